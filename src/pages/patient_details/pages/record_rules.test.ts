/*
 * Checks the rules behind the record pages without mounting a page: where an advice row leads, how
 * a scale answer address is built, what a drug card says, and how many picture tiles appear and at
 * what size. Most cases are tables of input and exact expected output, and model rows are built
 * with fromJson, so its conversions are covered too. Two blocks touch shared state: the address
 * tests reset WebViewUrlCore before each case, and the tile size tests change the window width and
 * put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrugMode } from '@/publicModel/plan_drug_model';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';
import { ScaleQuestionData } from '../models/scale_question_model';
import { adviceKindOf, adviceTarget } from './tab_bar_view/advice_kinds';
import { scaleAnswerUrl, scoreShown } from './scale_answer_url';
import { drugCardLines } from './drug_card_lines';
import { rpx } from '@/util/screen';
import { groupTiles, tileSides, viewerArgs } from './case_folder/picture_tiles';

describe('advice kinds', () => {
  // The extra fields are spread last so that a case can override a default, as { id: null } does
  // further down.
  const row = (adviceType: string | null, extra: object = {}) =>
    ManagerSuggestListModel.fromJson({ id: 5, patientId: 1001, managerId: 30001, adviceType, ...extra });

  it.each([
    ['after_treatment', '诊后建议', 'doctor/after_advice_readonly_page', { adviceId: 5, patientId: 1001 }],
    ['before_treatment', '诊前建议', 'doctor/before_advice_detail_page', { adviceId: 5, patientId: 1001 }],
    ['health_report', '健康报告', 'doctor/health_report_readonly_page', { adviceId: 5, patientId: 1001 }],
    [
      'psychological_counseling',
      '心理疏导',
      'doctor/psychological_counseling_detail_page',
      { adviceId: 5, patientId: 1001, managerId: 30001 },
    ],
    [
      'routine_advice',
      '常规建议',
      'doctor/general_advice_detail_page',
      { adviceId: 5, patientId: 1001, managerId: 30001 },
    ],
  ])('%s: tag %s opens %s', (type, tag, route, args) => {
    expect(adviceKindOf(type)?.tag).toBe(tag);
    expect(adviceTarget(row(type))).toEqual({ route, args });
  });

  // 'constructor' is here because plain objects inherit a property of that name: a bare lookup by
  // key would find a function instead of nothing.
  it.each([['follow_up_visit'], [null], ['constructor']])('%s has no tag and opens nothing', (type) => {
    expect(adviceKindOf(type)).toBeNull();
    expect(adviceTarget(row(type))).toBeNull();
  });

  // A missing id does not block the row: the target is still built, with 0 in place of the id.
  it('a row without id opens with adviceId 0', () => {
    expect(adviceTarget(row('health_report', { id: null }))!.args.adviceId).toBe(0);
  });
});

describe('scale answer address', () => {
  beforeEach(() => WebViewUrlCore.resetForTests());
  const base = () => WebViewUrlCore.scaleDetailUrl;
  const data = (o: object) => ScaleQuestionData.fromJson(o);

  // Whole strings are compared, so the order of the keys counts as much as their values. In the
  // last case the source must arrive encoded; left raw, its "&isScore=true" would read as a key of
  // its own. That case also has no type and gets no isScore, like a scale.
  it.each([
    [
      'a scale',
      { evaId: 1, vid: 2, jid: 3, batchId: 4, source: 'system', type: 'Scale' },
      '?evaId=1&vid=2&jid=3&userId=1001&batchId=4&source=system&pageType=ScaleQuestionPage',
    ],
    [
      'a questionnaire',
      { evaId: 1, vid: 2, jid: 3, batchId: 4, source: 'system', type: 'Questionnaire' },
      '?evaId=1&vid=2&jid=3&userId=1001&isScore=false&batchId=4&source=system&pageType=ScaleQuestionPage',
    ],
    [
      'absent values',
      {},
      '?evaId=null&vid=null&jid=null&userId=1001&batchId=null&source=null&pageType=ScaleQuestionPage',
    ],
    [
      'a source with "&"',
      { evaId: 1, vid: 2, jid: 3, batchId: 4, source: 'qa_zt&isScore=true#x' },
      '?evaId=1&vid=2&jid=3&userId=1001&batchId=4&source=qa_zt%26isScore%3Dtrue%23x&pageType=ScaleQuestionPage',
    ],
  ])('%s', (_name, row, query) => {
    expect(scaleAnswerUrl(data(row), 1001)).toBe(`${base()}${query}`);
  });

  it('the address starts with the H5 answer page', () => {
    expect(base()).toMatch(/^https?:\/\/[^/]+\/#\/scaleAnswer$/);
  });

  // A score of 0 is a real result and must not fall into the "--" of a missing one, as a
  // truthiness test would make it. The expected values are strings, although the input holds
  // numbers.
  it.each([
    [12, '12'],
    [null, '--'],
    [0, '0'],
  ])('a score of %s shows %s', (evaScore, shown) => {
    expect(scoreShown(data({ evaScore }))).toBe(shown);
  });
});

describe('drug card lines', () => {
  // A card has four lines even for an empty plan, where the labels stay and the values are blank.
  // The time of day is dropped from the start, so "2026-11-21 08:00:00" shows 2026-11-21, while a
  // shorter text such as "2026-1" is kept as it is.
  it.each([
    [
      'a full plan',
      {
        drugDose: '2',
        doseUnit: '片',
        drugFrequency: '每日2次',
        remindTimes: '08:00',
        drugDays: 30,
        firstRemindTime: '2026-11-21 08:00:00',
      },
      ['单次用量：2片', '用药频率：每日2次', '提醒时间：08:00', '用药时长：30天（自2026-11-21开始）'],
    ],
    ['an empty plan', {}, ['单次用量：', '用药频率：', '提醒时间：', '用药时长：天（自开始）']],
    [
      'a short start date',
      { drugDays: 7.5, firstRemindTime: '2026-1' },
      ['单次用量：', '用药频率：', '提醒时间：', '用药时长：7.5天（自2026-1开始）'],
    ],
  ])('%s', (_name, plan, lines) => {
    expect(drugCardLines(DrugMode.fromJson(plan))).toEqual(lines);
  });
});

describe('picture tiles', () => {
  // The limit is 12 tiles, and the switch comes at exactly 12 pictures: 11 are shown plainly,
  // while 12, 13 or 20 give 12 tiles with the "more" mark on the last one, index 11.
  it.each([
    [11, { count: 11, moreAt: null }],
    [12, { count: 12, moreAt: 11 }],
    [13, { count: 12, moreAt: 11 }],
    [20, { count: 12, moreAt: 11 }],
    [0, { count: 0, moreAt: null }],
  ])('a date with %i pictures', (n, tiles) => {
    expect(groupTiles(n)).toEqual(tiles);
  });

  it('the viewer gets every address of the group and the tapped position', () => {
    const urls = Array.from({ length: 20 }, (_, i) => `u${i}`);
    expect(viewerArgs(urls, 8, true)).toEqual({ urls, index: 8, showMenu: true });
    // A null address turns into an empty string instead of being dropped, so later pictures keep
    // their positions and the index still points at the tapped one.
    expect(viewerArgs(['a', null], 1)).toEqual({ urls: ['a', ''], index: 1 });
  });

  // Tile sides in CSS pixels: the real width's floored share, never past what the scaled row holds.
  const wide = window.innerWidth;
  // The width is set before the event goes out, so a listener reads the new value. The property
  // stays configurable because the next case and the cleanup define it again.
  const resize = (w: number) => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => resize(wide));
  // The side 78.75 shows both limits: at 375 it is floored to 78, while at 768 the scaled value
  // 78.75 × 768 / 375 = 161.28 is expected unrounded. At 320 scaling alone would give 67.2, but
  // the expected side is 65.
  it.each([
    [320, false, 65, 90, 90],
    [375, false, 78, 109, 109],
    [768, false, (78.75 * 768) / 375, (109 * 768) / 375, (109 * 768) / 375],
    [768, true, (48.5 * 768) / 375, (60.6 * 768) / 375, (48.5 * 768) / 375],
  ])('at %i (pad %s): date group, folder and picture tiles', (w, pad, group, folder, picture) => {
    resize(w);
    expect(rpx(tileSides.dateGroup(pad))).toBeCloseTo(group, 6);
    expect(rpx(tileSides.folderTiles(pad))).toBeCloseTo(folder, 6);
    expect(rpx(tileSides.pictures(pad))).toBeCloseTo(picture, 6);
  });
});
