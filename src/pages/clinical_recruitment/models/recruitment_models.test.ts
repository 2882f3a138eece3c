/*
 * Checks the recruitment models and their pure helpers without a network call or a rendered page:
 * JSON in and out, filter selections and queries, capsule colours, share records, badges and
 * picture sizes. Most cases are table rows whose last values are the expected result, so a new
 * rule usually means a new row. The address cases depend on the environment chosen before each
 * test, because the helpers read it when they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { modelsReady } from '@/core/model';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { palette } from '@/styles/palette';
import { H5_HOSTS, WebViewUrlCore } from '@/util/web_view_url_core';
import { applyBadge, applyBoxes, thumbSide } from './apply_status';
import {
  ApplyItem,
  ApplyListModel,
  ClinicalRecruitmentModel,
  MedicalRecordDetailModel,
  TrailList,
} from './recruitment_models';
import { ALL, statusColor, toggleChip, trailQuery, trailSummary } from './trail_filters';
import { trailAddress, trailShareModel, trialShareThumb, TRIAL_SHARE_THUMB_DEFAULT } from './trail_share';

// Awaited at the top level, so no test is registered or run before it has resolved.
await modelsReady();

// The share addresses are compared with the test environment's host, so the environment is set
// again and WebViewUrlCore reset before each test; otherwise one test's state could reach the
// next.
beforeEach(() => {
  ApiUrl.shared.env = ApiEnv.test;
  WebViewUrlCore.resetForTests();
});

describe('recruitment records', () => {
  // Four keys go in and fifty come out: 48 text keys plus "id" in front and "delFlag" at the end.
  // Absent keys are still written, and a text such as '是' is not turned into a boolean.
  it('a trial keeps its fifty keys in order and passes its texts on unchanged', () => {
    const t = TrailList.fromJson({ id: 3, trailCode: 'CTR20261003', delFlag: false, buyInsurance: '是' });
    const json = TrailList.toJson(t);
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('delFlag');
    expect(json).toMatchObject({ id: 3, trailCode: 'CTR20261003', buyInsurance: '是', delFlag: false });
  });

  // One value of the wrong type refuses the whole trial; neither '3' nor 0 is converted to the
  // declared type.
  it.each([
    ['"id" as text', { id: '3' }],
    ['"delFlag" as a number', { delFlag: 0 }],
    ['"drugName" as a number', { drugName: 5 }],
  ])('a trial with %s is refused', (_, json) => {
    expect(TrailList.tryFromJson(json)).toBeNull();
  });

  // The two page models differ on purpose here: the trial page declares a plain list and gives
  // null, the application page uses listOrEmpty and gives [].
  it('pages without "data": no trial list, an empty application list', () => {
    expect(ClinicalRecruitmentModel.fromJson({ pages: 1 }).data).toBeNull();
    expect(ApplyListModel.fromJson({ pages: 1 }).data).toEqual([]);
  });

  it.each([[{ name: '助理' }], [7], ['助理'], [null]])('"doctorAssistant" %j is kept as received', (v) => {
    expect(ApplyItem.fromJson({ id: 1, doctorAssistant: v }).doctorAssistant).toEqual(v);
  });

  // The default covers both a null text (userName) and missing ones (phone, gender). Fields
  // declared without a default stay null, as diseaseDescription does, and an age of 0 is kept, not
  // taken for absent.
  it('a medical record reads absent texts as "" and absent pictures as []', () => {
    const r = MedicalRecordDetailModel.fromJson({ userName: null, age: 0 });
    expect(r).toMatchObject({
      userName: '',
      phone: '',
      gender: '',
      diagnoseDiseases: '',
      stamina: '',
      imageUrls: [],
    });
    expect(r.age).toBe(0);
    expect(r.diseaseDescription).toBeNull();
  });
});

describe('trial filters', () => {
  // Order matters because the query joins the chips as they stand: tapping '尚未招募' after '招募中'
  // appends it. Removing the last chip must give [ALL], never an empty selection.
  it.each([
    ['全部 alone', [ALL], '招募中', ['招募中']],
    ['appended in tapping order', ['招募中'], '尚未招募', ['招募中', '尚未招募']],
    ['a chosen chip is removed', ['招募中', '尚未招募'], '招募中', ['尚未招募']],
    ['全部 clears the rest', ['招募中', '尚未招募'], ALL, [ALL]],
    ['the only chip unticked is 全部 again', ['招募中'], '招募中', [ALL]],
  ])('%s', (_, before, chip, after) => {
    expect(toggleChip(before, chip)).toEqual(after);
  });

  // Optional keys are left out when nothing is chosen. The keyword is compared with '' untrimmed,
  // so two spaces are sent, while several states become one comma-joined text.
  it.each([
    ['the first page', 1, '', [ALL], [ALL], { currentPage: 1, pageSize: 20 }],
    [
      'a keyword of spaces is sent as typed',
      1,
      '  ',
      [ALL],
      [ALL],
      { currentPage: 1, pageSize: 20, keyword: '  ' },
    ],
    [
      'states in their order',
      2,
      '肺',
      ['招募中', '尚未招募'],
      [ALL],
      { currentPage: 2, pageSize: 20, keyword: '肺', status: '招募中,尚未招募' },
    ],
    [
      'one phase exactly',
      1,
      '',
      [ALL],
      ['I 期和 II 期'],
      { currentPage: 1, pageSize: 20, periodization: 'I 期和 II 期' },
    ],
    ['an empty selection filters nothing', 1, '', [], [], { currentPage: 1, pageSize: 20 }],
  ])('query: %s', (_, page, keyword, states, phases, query) => {
    expect(trailQuery(page, 20, keyword, states, phases)).toEqual(query);
  });

  // A state outside the table and a null state both give null, which the trial row draws as the
  // plain capsule.
  it.each([
    ['尚未招募', palette.infoLight],
    ['进行中', palette.warning],
    ['已完成', palette.success],
    ['IEC/IRB暂停', palette.pending],
    ['责令终止', palette.danger],
    ['暂缓启动', null],
    [null, null],
  ])('the capsule of %s', (state, colour) => {
    expect(statusColor(state)).toBe(colour);
  });

  // Only null moves on to the next text, ending in '' so that the row always has a string to show.
  it.each([
    [{ describeStr: '简介', indications: '适应症' }, '简介'],
    [{ describeStr: null, indications: '适应症' }, '适应症'],
    [{ describeStr: null, indications: null }, ''],
  ])('summary of %j', (t, summary) => {
    expect(trailSummary(t)).toBe(summary);
  });
});

describe('a trial share', () => {
  // Read once while the tests are collected, so it names the test host directly and does not rely
  // on the environment set in beforeEach.
  const H5 = H5_HOSTS[ApiEnv.test].phone;
  // Unencoded, the '&' and '#' of 'A&B #1' would end the id early. An empty code counts as none,
  // just like null.
  it('the address has the code appended encoded; none without a code', () => {
    expect(trailAddress('CTR20261001')).toBe(`${H5}/#/clinicalRecruitment?id=CTR20261001`);
    expect(trailAddress('A&B #1')).toBe(`${H5}/#/clinicalRecruitment?id=A%26B%20%231`);
    expect(trailAddress(null)).toBeNull();
    expect(trailAddress('')).toBeNull();
  });

  it.each([
    [{ drugName: '瑞格替尼片', describeStr: '简介', indications: '肺癌' }, '瑞格替尼片', '简介'],
    [{ drugName: null, describeStr: null, indications: '肺癌' }, '', '肺癌'],
    [{ drugName: null, describeStr: null, indications: null }, '', ''],
  ])('the WeChat share of %j', (t, title, summary) => {
    // The picture is passed explicitly, so the configured thumbnail has no influence on this
    // comparison.
    const share = trailShareModel({ trailCode: 'CTR1', ...t }, 'https://img.example.com/t.png');
    expect(share).toMatchObject({
      title,
      summary,
      imgurl: 'https://img.example.com/t.png',
      url: `${H5}/#/clinicalRecruitment?id=CTR1`,
      shareDataType: 0,
      shareType: 0,
      id: null,
      isAuthor: null,
    });
  });

  // An empty setting and a javascript: address both fall back to the default, while a path is
  // resolved against the page's own address.
  it.each([
    ['', TRIAL_SHARE_THUMB_DEFAULT],
    ['/sandbox-api/t.svg', new URL('/sandbox-api/t.svg', location.href).href],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', TRIAL_SHARE_THUMB_DEFAULT],
  ])('the thumbnail setting %s', (value, thumb) => {
    expect(trialShareThumb(value)).toBe(thumb);
  });
});

describe('applications', () => {
  it.each([
    ['AUDIT', '病历审核中', palette.warning],
    ['SUCCESS', '审核已通过', palette.primary],
    ['FAIL', '审核未通过', palette.danger],
    ['READY', '已完成试药', palette.textTertiary],
    ['DONE', null, null],
    [null, null, null],
  ])('the badge of %s', (status, label, color) => {
    // An unknown or null status has no badge at all; the "?? null" turns the resulting undefined
    // into the null the table expects.
    const b = applyBadge(status);
    expect(b?.label ?? null).toBe(label);
    expect(b?.color ?? null).toBe(color);
  });

  // A refused application without a reason still shows the bare "原因：", a reason on an application
  // in another state is hidden, and an empty assistant code counts as none.
  it.each([
    [{ status: 'FAIL', failReason: '不符合', assistantCode: 'wx1' }, '原因：不符合', 'wx1'],
    [{ status: 'FAIL', failReason: null, assistantCode: '' }, '原因：', null],
    [{ status: 'AUDIT', failReason: '不符合', assistantCode: null }, null, null],
  ])('the boxes of %j', (a, failReason, assistant) => {
    expect(applyBoxes(a)).toEqual({ failReason, assistant });
  });

  // Two bounds compete. At 375 the quarter rule wins: (375 - 84) / 4 = 72.75, so 72, below the 74
  // that fit. At 768 the card wins: its room is 669.7, and (669.7 - 30) / 4 gives 159, below the
  // quarter rule's 171.
  it.each([
    [320, 59],
    [375, 72],
    [414, 82],
    [768, 159],
  ])('record pictures at a width of %d are %d points, four to a row of the card', (w, side) => {
    expect(thumbSide(w)).toBe(side);
    expect(4 * thumbSide(w) + 3 * 10).toBeLessThanOrEqual((w * (375 - 48)) / 375);
  });
});
