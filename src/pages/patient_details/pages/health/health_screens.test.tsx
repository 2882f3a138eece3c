/*
 * Mounts the health detail page, the 健康情况 tab, the index history, the symptom list and other paged
 * lists by route, then checks what they show and what they ask the server. Answers are steered in
 * two ways: control.setFault makes a sandbox path fail until it is set back to null, and answer
 * puts a fixed body in front of a path. Either must be in place before the page sends the request
 * it is meant for. Requests are read back through requestsTo or through the array that answer
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { castOf } from '@sandbox/api/patient_detail/seed';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { HealthFamilyModel } from '../../models/health/health_family_model';
import { PatientIndexEntity } from '../../models/health/patient_index_entity';

/**
 * Passed to find calls that wait for a first render or load, which can outlast the library's short
 * default; it limits the query's wait, not the whole test.
 */
const slow = { timeout: 30_000 };
/**
 * A function, so store.patients is read as it stands at the call instead of once when the module
 * loads.
 */
const cast = () => castOf(store.patients);
/**
 * The overrides come last in the spread, so a test can replace any default, the ids included.
 */
const person = (o: Record<string, unknown>) =>
  HealthFamilyModel.fromJson({ id: cast().rich.id, userId: cast().rich.id, gender: 'male', age: 36, ...o });
/** Answers `path` with `body`; the queries it was asked with. */
function answer(path: string, body: unknown) {
  // The caller holds this same array and it fills as requests arrive, so read it after the page
  // has shown its result.
  const asked: Record<string, string>[] = [];
  // Handlers given to server.use are tried before those already there, and http.all takes any
  // method, so this body answers the path however the page asks.
  server.use(
    http.all(`*/sandbox-api/${path}`, ({ request }) => {
      // Query parameters are text, so expectations compare '12' and not 12. A request body is not
      // recorded.
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ code: 200, msg: 'ok', body });
    }),
  );
  return asked;
}

describe('HealthDetailPage', () => {
  it('a refused day shows its retry bar, and the retry draws the cards', async () => {
    control.setFault('doctor/consultation-room/dayHealthRecord', '500');
    mountRoute('doctor/health_detail_page', { familyModel: person({}), date: new Date(2026, 11, 20) });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    expect(screen.getByText('今日指标加载失败')).toBeInTheDocument();
    // The fault has to be lifted before the click, else the retry would meet the same 500.
    control.setFault('doctor/consultation-room/dayHealthRecord', null);
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('health-card', {}, slow)).not.toHaveLength(0);
    expect(screen.queryByText('今日指标加载失败')).toBeNull();
  });

  it.each([
    ['本人', 6],
    ['母亲', 0],
    [null, 0],
  ])('a person labelled %j gets %i record or edit buttons', async (label, buttons) => {
    // 59.4 lies below 60, hence 异常. The pattern below takes whole digits alone between the label
    // and 分, so a score drawn with its fraction would not match.
    mountRoute('doctor/health_detail_page', {
      familyModel: person({ relationLabel: label, healthScore: 59.4 }),
      date: new Date(2026, 11, 20),
    });
    const cards = await screen.findAllByTestId('health-card', {}, slow);
    expect(cards).toHaveLength(6);
    // The person's own page has six buttons for its six cards; another relation, or no label at
    // all, has none.
    expect(screen.queryAllByRole('button', { name: /^(记录|编辑)$/ })).toHaveLength(buttons);
    expect(screen.getByTestId('health-band')).toHaveTextContent(/^异常\d+分$/);
    expect(screen.getByText('男｜36岁')).toBeInTheDocument();
    // Months count from 0 in Date, so month 11 is December and the query carries 20261220.
    expect(requestsTo('doctor/consultation-room/dayHealthRecord')[0].query).toMatchObject({
      date: '20261220',
      onlyDefault: 'true',
    });
  });

  it('the total is the scores added, halves away from zero, over the chart too', async () => {
    // 40 + 0 + 39.5 is 79.5, which rounds to 80. The null score counts as 0 and its index adds no
    // recommendation, so A and B join to AB.
    answer('doctor/consultation-room/dayHealthRecord', [
      { targetId: 12, targetName: '血压', healthScore: 40, healthScoreRecommend: 'A' },
      { targetId: 10, targetName: '步数', healthScore: null },
      { targetId: 6, targetName: '心率', healthScore: 39.5, healthScoreRecommend: 'B' },
    ]);
    mountRoute('doctor/health_detail_page', { familyModel: person({}), date: new Date(2026, 11, 20) });
    await screen.findAllByTestId('health-card', {}, slow);
    // Two elements carry this test id, and both must show the same rounded total.
    expect(screen.getAllByTestId('health-total').map((t) => t.textContent)).toEqual(['80', '80']);
    expect(screen.getByText('AB')).toBeInTheDocument();
  });

  it('a failed day toasts and offers a retry that asks again', async () => {
    control.setFault('doctor/consultation-room/dayHealthRecord', '500');
    mountRoute('doctor/health_detail_page', { familyModel: person({}), date: new Date(2026, 11, 20) });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    // The toast carries the sandbox's own message, unlike the fixed text beside the retry button.
    await toastShown('服务器开小差了（沙盒故障）');
    control.setFault('doctor/consultation-room/dayHealthRecord', null);
    await userEvent.setup().click(retry);
    expect(await screen.findAllByTestId('health-card')).toHaveLength(6);
  });
});

describe('HealthConditionTabView', () => {
  it('a patient without days shows 暂无数据 and no retry', async () => {
    // No fault or prepared answer is set here: the empty state comes from the seeded quiet
    // patient.
    mountRoute('doctor/patientDetailsPage', { userId: cast().quiet.id });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '健康情况' }, slow));
    const tab = await screen.findByTestId('health-tab');
    expect(await within(tab).findByText('暂无数据')).toBeInTheDocument();
    // The retry button is what tells a failed load from an empty one, so it must be absent here.
    expect(within(tab).queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a failed first page shows its message with 重新加载, which asks again', async () => {
    control.setFault('doctor/consultation-room/getRecords', '500');
    mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '健康情况' }, slow));
    // Queries are kept within the tab's element, so the same text elsewhere on the patient page
    // cannot satisfy them.
    const tab = await screen.findByTestId('health-tab');
    const retry = await within(tab).findByRole('button', { name: '重新加载' });
    expect(within(tab).getByText('服务器开小差了（沙盒故障）')).toBeInTheDocument();
    control.setFault('doctor/consultation-room/getRecords', null);
    await user.click(retry);
    expect(await within(tab).findAllByTestId('health-day')).not.toHaveLength(0);
  });

  it('every day card has its grey box of indices: one line per index, an empty box for none', async () => {
    const day = (targetList: unknown) => ({ recordTime: '2023-01-05 08:00:00', targetList });
    const pulse = { targetId: 6, targetName: '心率', targetValue: '72', targetUnit: '次/分' };
    answer('doctor/consultation-room/getRecords', {
      total: 3,
      data: [day([pulse]), day([]), day(null)],
    });
    mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    await userEvent.setup().click(await screen.findByRole('tab', { name: '健康情况' }, slow));
    const cards = await screen.findAllByTestId('health-day', {}, slow);
    // getByTestId throws when a card has no box, so the two zeros also prove that the box is drawn
    // for an empty and for a null targetList.
    expect(
      cards.map(
        (c) => within(within(c).getByTestId('health-day-box')).queryAllByTestId('health-day-line').length,
      ),
    ).toEqual([1, 0, 0]);
  });

  it('a double tap on a day asks for the person once and opens one detail of that day', async () => {
    const { nav } = mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '健康情况' }, slow));
    const day = (await screen.findAllByTestId('health-day', {}, slow))[0];
    // Sends two clicks to the same card. One appIndex request and one detail page among nav.pages
    // show that the second click started nothing of its own.
    await user.dblClick(day);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/health_detail_page'));
    expect(requestsTo('patient/patient/appIndex')).toHaveLength(1);
    expect(nav.pages.filter((p) => p.name === 'doctor/health_detail_page')).toHaveLength(1);
    const date = nav.top!.args.date as Date;
    // The parts are local calendar values with the month counted from 0: 21 December 2026, the day
    // of the first card.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 11, 21]);
  });
});

describe('index history', () => {
  it("an entity without userId asks with its first part's; the empty history says so", async () => {
    const asked = answer('doctor/patient-home-page/queryPatientTarget', { total: 0, data: [] });
    const entity = PatientIndexEntity.fromJson({
      targetId: 12,
      targetName: '血压',
      subList: [{ userId: 77 }],
    });
    mountRoute('doctor/index_details_page', { entity });
    expect(await screen.findByText('没有相关的指标详情哦～', {}, slow)).toBeInTheDocument();
    // With no userId on the entity, entityUserId falls through to the first part's 77. The two 12s
    // are unrelated: targetId is the entity's, size is the history's page size.
    expect(asked[0]).toMatchObject({
      queryUserId: '77',
      targetId: '12',
      size: '12',
    });
  });

  it('rows by index: a heart rate without a value shows 0 and its unit; BMI rows show height and weight', async () => {
    answer('doctor/patient-home-page/queryPatientTarget', {
      total: 2,
      data: [
        { targetName: '心率', targetUnit: '次/分', recordDate: 20230201, healthScoreDesc: '偏快' },
        { targetName: '心率', targetValue: '72', targetUnit: '次/分', recordDate: 20230131 },
      ],
    });
    const entity = PatientIndexEntity.fromJson({ targetId: 6, targetName: '心率', userId: 5 });
    mountRoute('doctor/index_details_page', { entity });
    const rows = await screen.findAllByTestId('index-record', {}, slow);
    // The parts of a row run together in its text: the date 2023-02-01, 0 for the absent value,
    // then the unit and the tag.
    expect(rows[0]).toHaveTextContent('2023-02-010次/分偏快');
    expect(rows[1]).toHaveTextContent('2023-01-3172次/分');
    expect(screen.getByTestId('index-reference')).toHaveTextContent('心率标准值：60~100次/分');
  });
});

describe('PatientSymptomPage', () => {
  // Three bodies lead to the same empty state: a total of 0 wins over a group that did come, a
  // left-out total acts like 0, and a total of 3 without data has nothing to draw.
  it.each([
    ['a total of 0', { total: 0, data: [{ date: '2023-01-05', list: [] }] }],
    ['no total', { data: [{ date: '2023-01-05', list: [] }] }],
    ['no groups', { total: 3 }],
  ])('%s shows 暂无症状记录', async (_name, body) => {
    const asked = answer('doctor/patient-home-page/queryLevelGroupByDate', body);
    mountRoute('doctor/patient_symptom_page', { userId: null });
    expect(await screen.findByText('暂无症状记录', {}, slow)).toBeInTheDocument();
    expect(asked[0]).toMatchObject({ current: '1', size: '20' });
  });

  it('the first day open; a symptom without description keeps its two spaces; a group without date has an empty bar', async () => {
    answer('doctor/patient-home-page/queryLevelGroupByDate', {
      total: 2,
      data: [
        { date: '2023-01-05', list: [{ name: '头痛', level: '2' }] },
        { date: null, list: [{ name: '乏力', level: '1', description: '轻度' }] },
      ],
    });
    mountRoute('doctor/patient_symptom_page', { userId: 1 });
    const groups = await screen.findAllByTestId('date-group', {}, slow);
    expect(within(groups[0]).getByText('2023年1月5日')).toBeInTheDocument();
    // textContent is compared directly because toHaveTextContent folds white space, which would
    // hide the two spaces kept before an absent description.
    expect(within(groups[0]).getByTestId('symptom-row').lastChild!.textContent).toBe('2级：  ');
    // The second group starts closed, so its row is not in the document until its bar is clicked.
    expect(within(groups[1]).queryByTestId('symptom-row')).toBeNull();
    await userEvent.setup().click(within(groups[1]).getByRole('button'));
    expect(within(groups[1]).getByTestId('symptom-row').lastChild!.textContent).toBe('1级：  轻度');
  });
});

describe('lists that end when their rows reach "total"', () => {
  const heartRate = PatientIndexEntity.fromJson({ targetId: 6, targetName: '心率', userId: 5 });
  // A group without entries is enough, because the tests below count groups, not what is in them;
  // symptoms and indices share it.
  const day = { date: '2023-01-05', list: [] };
  // route, its arguments, the list's request, its page key, one row, the row's and the screen's test ids
  const lists = [
    [
      'scales',
      'doctor/patient_scale_question_page',
      { patientId: 1 },
      'doctor/userEva/pagePatientEva',
      'current',
      { name: '量表' },
      'scale-row',
      'scale-page',
    ],
    [
      'index history',
      'doctor/index_details_page',
      { entity: heartRate },
      'doctor/patient-home-page/queryPatientTarget',
      'current',
      { targetName: '心率', targetValue: '72', recordDate: 20230105 },
      'index-record',
      'index-details-page',
    ],
    [
      'symptoms',
      'doctor/patient_symptom_page',
      { userId: 1 },
      'doctor/patient-home-page/queryLevelGroupByDate',
      'current',
      day,
      'date-group',
      'patient-symptom-page',
    ],
    [
      'indices',
      'doctor/patient_index_page',
      { userId: 1 },
      'doctor/patient-home-page/queryPatientTargetList',
      'current',
      day,
      'date-group',
      'patient-target-page',
    ],
    [
      'case pictures by date',
      'doctor/patient_case_folder_page',
      { userId: 1 },
      'patient/patient-folder/queryImageGroupByDate',
      'currentPage',
      { date: '2023-01-05', images: [] },
      'case-group',
      'case-folder-page',
    ],
    [
      'health days',
      'doctor/patientDetailsPage',
      { userId: cast().rich.id },
      'doctor/consultation-room/getRecords',
      'current',
      { recordTime: '2023-01-05 08:00:00', targetList: [] },
      'health-day',
      'health-tab',
    ],
  ] as const;
  // Brings a list to the point where its first rows are drawn. The health days sit behind a tab of
  // the patient page, so that case needs a click first.
  const open = async (route: string, args: Record<string, unknown>, rowId: string, screenId: string) => {
    mountRoute(route, args);
    if (screenId === 'health-tab')
      await userEvent.setup().click(await screen.findByRole('tab', { name: '健康情况' }, slow));
    await screen.findAllByTestId(rowId, {}, slow);
    const el = screen.getByTestId(screenId);
    // footer looks the element up again on each call, so waitFor follows the list as its state
    // changes.
    return { ...within(el), footer: () => el.querySelector('.refresh-footer') };
  };

  it.each(lists)(
    '%s: two rows of a "total" of 2 end the list, though "pages" says 9',
    async (_, route, args, path, _key, row, rowId, screenId) => {
      // Two rows already reach the total of 2; a list that went by "pages" would still offer more.
      answer(path, { pages: 9, total: 2, data: [row, row] });
      const view = await open(route, args, rowId, screenId);
      await waitFor(() => expect(view.footer()).toHaveAttribute('data-state', 'noMore'));
      expect(view.queryByText('上拉加载')).toBeNull();
    },
  );

  it.each(lists)(
    '%s: two rows of a "total" of 3 ask for page 2, though "pages" says 1',
    async (_, route, args, path, key, row, rowId, screenId) => {
      // The same two rows answer both pages, so page 2 brings the list to 4, past the total of 3,
      // and ends it. The page number is read under key because the case pictures send currentPage
      // where the other lists send current.
      const asked = answer(path, { pages: 1, total: 3, data: [row, row] });
      const view = await open(route, args, rowId, screenId);
      await userEvent.setup().click(await view.findByText('上拉加载'));
      await waitFor(() => expect(asked.map((q) => q[key])).toEqual(['1', '2']));
      await waitFor(() => expect(view.getAllByTestId(rowId)).toHaveLength(4));
      expect(view.footer()).toHaveAttribute('data-state', 'noMore');
    },
  );

  it('the index history stops at once without "total", and never shows the end line', async () => {
    const record = { targetName: '心率', targetValue: '72', recordDate: 20230105 };
    // Sixteen rows are more than one page of 12 and "pages" says 9, yet the list ends because
    // there is no total to reach.
    answer('doctor/patient-home-page/queryPatientTarget', { pages: 9, data: Array(16).fill(record) });
    const view = await open(
      'doctor/index_details_page',
      { entity: heartRate },
      'index-record',
      'index-details-page',
    );
    await waitFor(() => expect(view.footer()).toHaveAttribute('data-state', 'noMore'));
    // The page passes an infinite minLength, so no number of rows brings up the end line.
    expect(view.queryByText('——— 我也是有底线的 ———')).toBeNull();
  });
});
