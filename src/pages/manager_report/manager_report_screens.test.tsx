/*
 * Drives the report editors, the read-only report pages and the article picker through mounted
 * routes against mocked HTTP handlers, checking what is shown and what is sent. Most cases follow
 * one path: override a handler or set a fault if needed, mount a route with its arguments, wait
 * for a test id or text, act as the user, then read toasts and recorded requests. The screens load
 * on opening, so an override or fault for the first load has to be in place before the mount. The
 * patient id, and an advice id computed from it, select the sandbox data. Latency and faults sit
 * on the shared `control` object, so a case that needs normal behaviour again resets them midway.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo } from '../../../tests/support/mount_route';
import { toastsFromNow } from '../../../tests/support/toasts';
import { UserManager } from '@/account/user_manager';
import { UserInfoModel } from '@/account/user_info_model';
import { ErrorEntity } from '@/network/api_manager';
import { DOCTOR_ID } from '@sandbox/api/store';

/**
 * Only an upper limit: the waiting helpers return as soon as their condition holds, so a passing
 * case does not get slower.
 */
const slow = { timeout: 30_000 };
/** Waits (long enough for a busy machine) until a toast shows `text`. */
const toastShown = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('status').some((e) => e.textContent === text)).toBe(true), slow);
/**
 * The patient with stored reports. The cases derive advice ids from it: 1001 * 100 + 1 = 100101 is
 * the routine advice, + 4 the health report and + 5 the counselling report.
 */
const RICH = 1001;
/**
 * The patient used for the empty states: no medication, plan or custom index, and no health report
 * to generate.
 */
const QUIET = 1004;
/**
 * Replaces one GET answer; handlers given to `server.use` are tried before the existing ones.
 * `code` goes into the JSON envelope, so the HTTP status stays 200 whatever is passed.
 */
const answer = (path: string, body: unknown, code = 200) =>
  server.use(http.get(`*/sandbox-api/${path}`, () => HttpResponse.json({ code, msg: '读取失败', body })));
/**
 * The requests a new routine advice makes for the patient's current data; a stored one must make
 * none of them.
 */
const CURRENT = [
  'doctor/doctor_treatment_plan/queryTreatmentPlanByPage',
  'doctor/healthRecord/getMedicineHistory',
  'doctor/healthRecord/getTargetList',
];
/**
 * The bodies posted to a path. The cast checks nothing, so each case has to assert the fields it
 * relies on.
 */
const sends = (path: string) => requestsTo(path).map((r) => r.body as Record<string, unknown>);

describe('routine advice editor', () => {
  it.each([
    ['a new report asks for the current data at once', { patientId: RICH }, 1],
    [
      'a stored report shows what was saved and asks for nothing else',
      { patientId: RICH, adviceId: RICH * 100 + 1 },
      0,
    ],
  ])('%s', async (_, args, asked) => {
    mountRoute('doctor/general_advice_page', args);
    await screen.findByTestId('manager-card', {}, slow);
    // A drug row proves the data has been drawn. Counting earlier could find zero requests merely
    // because the screen had not got that far.
    await waitFor(() => expect(screen.getAllByTestId('drug-row').length).toBeGreaterThan(0), slow);
    // Compared path by path: a new report must give [1, 1, 1] and a stored one [0, 0, 0], so a
    // repeated request fails just as a missing one does.
    expect(CURRENT.map((p) => requestsTo(p).length)).toEqual([asked, asked, asked]);
  });

  it('a patient without data: only the medication placeholder, the plan and index cards with theirs', async () => {
    mountRoute('doctor/general_advice_page', { patientId: QUIET });
    expect(await screen.findByText('暂无服药记录', {}, slow)).toBeInTheDocument();
    expect(await screen.findByText('暂无管理计划', {}, slow)).toBeInTheDocument();
    expect(await screen.findByText('暂无自定义指标', {}, slow)).toBeInTheDocument();
    // Checked after the three placeholders have appeared; before that, a missing heading would
    // prove nothing.
    expect(screen.queryByText('服药建议')).not.toBeInTheDocument();
    expect(screen.getByText('执行建议')).toBeInTheDocument();
  });

  it('清空暂存 empties the advice and keeps the rows; the stored draft is saved again under its adviceId', async () => {
    mountRoute('doctor/general_advice_page', { patientId: RICH, adviceId: RICH * 100 + 1 });
    const card = await screen.findByTestId('manager-card', {}, slow);
    // Shows that the draft really had text, so the empty boxes after clearing are the button's
    // doing.
    expect(within(card).getAllByRole('textbox')[0]).toHaveValue('近期血压平稳，注意低盐饮食。');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    for (const box of screen.getAllByRole('textbox')) expect(box).toHaveValue('');
    expect(screen.getAllByTestId('drug-row')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    const [body] = sends('doctor/healthRecord/saveRoutineAdvice');
    // The id is still 100101 after clearing, so the save updates the stored draft instead of
    // creating another. `toMatchObject` ignores further keys in the body.
    expect(body).toMatchObject({
      adviceId: RICH * 100 + 1,
      advice: '',
      keywords: '',
      medicineAdvice: '',
      isTemp: true,
    });
    expect((body.targetSubs as Array<{ targetAdvice: string }>)[0].targetAdvice).toBe('');
  });

  it('a stored medication text that is no list shows no rows and goes back unchanged', async () => {
    // The medication history is deliberately not valid JSON: the screen must neither crash on it
    // nor replace it when saving.
    answer('doctor/healthRecord/getRoutineAdvice', {
      id: 5,
      adviceId: 77,
      medicineHistory: '[{oops',
      keywords: 'k',
    });
    // Stays null unless the handler below runs, so the final assertion also fails when nothing was
    // posted.
    let sent: unknown = null;
    server.use(
      http.post('*/sandbox-api/doctor/healthRecord/saveRoutineAdvice', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, msg: 'ok', body: null });
      }),
    );
    mountRoute('doctor/general_advice_page', { patientId: RICH, adviceId: 77 });
    expect(await screen.findByText('暂无服药记录', {}, slow)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '发送' }));
    await toastShown('已发送');
    // The text that could not be read as rows comes back character for character, so saving does
    // not destroy stored data the screen cannot show.
    expect(sent).toMatchObject({ medicineHistory: '[{oops', adviceId: 77 });
  });

  it('the system back asks 数据暂存; a tap outside keeps the editor, 不暂存 closes it', async () => {
    const { nav } = mountRoute('doctor/general_advice_page', { patientId: RICH });
    await screen.findByTestId('manager-card', {}, slow);
    // `nav.back()` is called directly and not through a user event, so `act` is needed to flush
    // the React updates it causes.
    act(() => nav.back());
    expect(await screen.findByText('是否暂存？不暂存则清除已填数据')).toBeInTheDocument();
    // The mask is found by its class; renaming that class makes the query return null and this
    // step throw.
    fireEvent.click(document.querySelector('.dialog-util-mask')!);
    await waitFor(() => expect(screen.queryByText('数据暂存')).not.toBeInTheDocument(), slow);
    // Read only after the dialog has gone: dismissing it must cancel the back, not merely delay
    // it.
    expect(nav.top?.name).toBe('doctor/general_advice_page');
    // A second back has to ask again, so the cancelled dialog must leave no state that blocks the
    // next one.
    act(() => nav.back());
    await userEvent.setup().click(await screen.findByRole('button', { name: '不暂存' }));
    await waitFor(() => expect(nav.top?.name).not.toBe('doctor/general_advice_page'), slow);
    expect(requestsTo('doctor/healthRecord/saveRoutineAdvice')).toHaveLength(0);
  });

  it("the alert's 暂存 saves a draft and closes", async () => {
    const { nav } = mountRoute('doctor/general_advice_page', { patientId: RICH });
    await screen.findByTestId('manager-card', {}, slow);
    act(() => nav.back());
    const alert = await screen.findByRole('dialog', {}, slow);
    // The search is limited to the dialog because the page's bottom bar has a button with the same
    // name.
    await userEvent.setup().click(within(alert).getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    await waitFor(() => expect(nav.top?.name).not.toBe('doctor/general_advice_page'), slow);
    // One list checks two things: exactly one save was sent, and it was a draft.
    expect(sends('doctor/healthRecord/saveRoutineAdvice').map((b) => b.isTemp)).toEqual([true]);
  });

  it('a double tap on 发送 sends once', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/general_advice_page', { patientId: RICH });
    const card = await screen.findByTestId('manager-card', {}, slow);
    fireEvent.change(within(card).getAllByRole('textbox')[1], { target: { value: '复查' } });
    // Raised only after the page has loaded, so just the save is slowed. The 300 ms keep the first
    // request open while the second click lands; with an instant answer the case could pass
    // without any guard against double taps.
    control.latencyMs = 300;
    await user.dblClick(screen.getByRole('button', { name: '发送' }));
    await toastShown('已发送');
    control.latencyMs = 0;
    // A second request would make this [false, false].
    expect(sends('doctor/healthRecord/saveRoutineAdvice').map((b) => b.isTemp)).toEqual([false]);
  });

  it('a failed load shows the retry view and no 暂存 or 发送; the retry shows the report', async () => {
    control.setFault('doctor/healthRecord/getRoutineAdvice', '500');
    mountRoute('doctor/general_advice_page', { patientId: RICH });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    expect(screen.queryByRole('button', { name: '发送' })).not.toBeInTheDocument();
    // The fault lasts until it is set to null, so it has to be cleared before the click or the
    // retry would fail too.
    control.setFault('doctor/healthRecord/getRoutineAdvice', null);
    await userEvent.setup().click(retry);
    expect(await screen.findByTestId('manager-card', {}, slow)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
  });

  it("a failed profile shows the retry view; the retry asks for the profile again and loads with the manager's id", async () => {
    // Starts on another page so that the token can be changed before the editor opens.
    const { nav } = mountRoute('/');
    // A new token whose profile the screen awaits, and which then fails.
    const session = UserManager.shared;
    session.token = 'tok-2';
    // `void` drops what `push` returns. If the callback returned a promise, `act` would turn
    // asynchronous and need awaiting.
    act(() => void nav.push('doctor/general_advice_page', { patientId: RICH }));
    let asked = 0;
    // Installed after the push, so `asked` counts calls from here on, which the final check
    // expects to be the retry's single one. It answers for the same token that the failure below
    // names.
    session.profileSource = () => {
      asked++;
      session.profileArrived('tok-2', UserInfoModel.fromJson({ id: DOCTOR_ID }));
    };
    await screen.findByText('常规建议', {}, slow);
    act(() => session.profileFailed('tok-2', new ErrorEntity('500', '网络不给力')));
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    // The report query carries the manager's id, which comes from the profile, so it must not go
    // out while the profile is missing.
    expect(requestsTo('doctor/healthRecord/getRoutineAdvice')).toHaveLength(0);
    await userEvent.setup().click(retry);
    expect(await screen.findByTestId('manager-card', {}, slow)).toBeInTheDocument();
    expect(asked).toBe(1);
    // Query values are strings, hence `String(DOCTOR_ID)`. The one-element list also shows that
    // the report was loaded once.
    expect(requestsTo('doctor/healthRecord/getRoutineAdvice').map((r) => r.query.managerId)).toEqual([
      String(DOCTOR_ID),
    ]);
  });
});

describe('health report editor', () => {
  it.each([
    ['a stored draft is taken, nothing generated', { patientId: RICH, adviceId: RICH * 100 + 4 }, '胸闷', 0],
    ['without a stored one the week is generated', { patientId: 1002 }, '请选择', 1],
  ])('%s', async (_, args, attention, generated) => {
    mountRoute('doctor/health_report_page', args);
    expect(await screen.findByTestId('attention-box', {}, slow)).toHaveTextContent(attention);
    // The second row has no advice id and must generate exactly once; the first must not generate
    // over the stored draft.
    expect(requestsTo('doctor/healthRecord/generateHealthReport')).toHaveLength(generated);
  });

  it.each([
    ['nothing to generate', { patientId: QUIET }, 'doctor/healthRecord/generateHealthReport'],
    [
      'an advice id without a report',
      { patientId: RICH, adviceId: 3 },
      'doctor/healthRecord/getHealthReportByAdviceId',
    ],
  ])('%s: 该周暂无报告数据 and no bottom bar', async (_, args, asked) => {
    mountRoute('doctor/health_report_page', args);
    expect(await screen.findByText('该周暂无报告数据', {}, slow)).toBeInTheDocument();
    // The empty-week text also shows before an answer, so the request count is what proves the
    // report was asked for.
    expect(requestsTo(asked)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '暂存' })).not.toBeInTheDocument();
  });

  it("before its answers a spinner in the header and 该周暂无报告数据; a stored draft opens on today's date", async () => {
    // The resolve function of each request being held; calling one lets its request go on.
    const holds: (() => void)[] = [];
    const held = (path: string) =>
      http.get(`*/sandbox-api/${path}`, async () => {
        await new Promise<void>((r) => holds.push(r));
        // A handler that returns undefined lets MSW try the next matching one, so after the hold
        // the usual sandbox answer is served.
        return undefined;
      });
    server.use(held('user/user/userInfo'), held('doctor/healthRecord/getHealthReportByAdviceId'));
    mountRoute('doctor/health_report_page', { patientId: RICH, adviceId: RICH * 100 + 4 });
    const header = await screen.findByTestId('patient-header', {}, slow);
    expect(within(header).getByTestId('spinner')).toBeInTheDocument();
    expect(await screen.findByText('该周暂无报告数据', {}, slow)).toBeInTheDocument();
    // Both requests must be parked before the release. One arriving later would add a resolver
    // that nobody calls and hang.
    await waitFor(() => expect(holds).toHaveLength(2), slow);
    holds.forEach((r) => r());
    await screen.findByTestId('advice-card', {}, slow);
    await waitFor(() => expect(within(header).queryByTestId('spinner')).not.toBeInTheDocument(), slow);
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local time. `getMonth()` counts from 0, so March gives 2 + 1 = 3, padded to "03".
    expect(screen.getByTestId('report-date')).toHaveTextContent(
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    );
  });

  it('a failed generation shows the retry view, not the empty week, and no toast', async () => {
    control.setFault('doctor/healthRecord/generateHealthReport', '500');
    // Taken before the mount, so toasts left by earlier cases are not counted.
    const toastsSince = toastsFromNow();
    mountRoute('doctor/health_report_page', { patientId: 1002 });
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    expect(screen.queryByText('该周暂无报告数据')).not.toBeInTheDocument();
    // The failure is handled (the retry view is up): nothing toasted with it.
    expect(toastsSince()).toEqual([]);
  });

  it('清空暂存 empties the three texts; then 发送 asks for the keywords', async () => {
    mountRoute('doctor/health_report_page', { patientId: RICH, adviceId: RICH * 100 + 4 });
    await screen.findByTestId('advice-card', {}, slow);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    for (const box of screen.getAllByRole('textbox')) expect(box).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await toastShown('请输入关键词');
    // Clearing touches the texts only; the draft's two symptom rows stay.
    expect(screen.getAllByTestId('symptom-row')).toHaveLength(2);
  });
});

describe('counselling editor and picker', () => {
  it('清空暂存 empties the record: the next draft goes as a new report', async () => {
    mountRoute('doctor/psychological_counseling_index_page', { patientId: RICH, adviceId: RICH * 100 + 5 });
    expect(await screen.findAllByTestId('article-row', {}, slow)).toHaveLength(2);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    // `queryAll` gives an empty list where `getAll` would throw, so it suits checks for absence.
    expect(screen.queryAllByTestId('article-row')).toHaveLength(0);
    expect(screen.getByRole('radio', { name: '检查前' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    // Opened with advice id 100105 but saved with null: clearing here drops the id too, unlike the
    // routine advice editor, which keeps it.
    expect(sends('doctor/healthRecord/savePsy')[0]).toMatchObject({
      adviceId: null,
      counselingType: null,
      recommendArticle: '',
    });
  });

  it('a failed load shows the retry view and offers no save', async () => {
    control.setFault('doctor/healthRecord/getPsy', '500');
    mountRoute('doctor/psychological_counseling_index_page', { patientId: RICH });
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂存' })).not.toBeInTheDocument();
  });

  it('starts from the handed-over ticks; 确认添加 hands the list back once, back hands nothing', async () => {
    const handed = [{ id: 6003, title: '检查前紧张？先了解检查流程' }];
    const first = mountRoute('doctor/psychological_counseling_article_page', { articleList: handed });
    expect(await screen.findByText('已选：1份', {}, slow)).toBeInTheDocument();
    const picks = await screen.findAllByTestId('article-pick', {}, slow);
    // The third row is article 6003, matched by its id with the handed-over one.
    expect(picks[2]).toHaveAttribute('aria-pressed', 'true');
    const user = userEvent.setup();
    // Ticks 6001 and unticks 6003, so the count goes 1, 2, 1 and the text below reads the same as
    // at the start.
    await user.click(picks[0]);
    await user.click(picks[2]);
    expect(screen.getByText('已选：1份')).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确认添加' });
    // The second click must not close another page or deliver a second result.
    await user.dblClick(confirm);
    const result = (await first.result) as Array<{ id: number }>;
    expect(result.map((a) => a.id)).toEqual([6001]);

    const second = mountRoute('doctor/psychological_counseling_article_page', { articleList: [] });
    await user.click((await screen.findAllByTestId('article-pick', {}, slow))[1]);
    act(() => second.nav.back());
    // Back discards the tick just made. Null lets the caller tell "cancelled" from a confirmed
    // list.
    expect(await second.result).toBeNull();
  });
});

describe('report screens before their answer', () => {
  // A base, not an id in use: 100100 + 4 is the health report and + 5 the counselling report.
  const ADVICE = RICH * 100;
  it.each([
    [
      'doctor/health_report_readonly_page',
      { patientId: RICH, adviceId: ADVICE + 4 },
      'getHealthReportByAdviceId',
      'symptom-row',
      2,
    ],
    [
      'doctor/psychological_counseling_detail_page',
      { patientId: RICH, adviceId: ADVICE + 5, managerId: DOCTOR_ID },
      'getPsy',
      'article-row',
      2,
    ],
    [
      'doctor/psychological_counseling_index_page',
      { patientId: RICH, adviceId: ADVICE + 5 },
      'getPsy',
      'article-row',
      2,
    ],
  ])('%s shows the empty record until the report arrives', async (route, args, path, row, rows) => {
    // Null until the report request reaches the handler, which is how the case knows that it can
    // release it.
    let release: (() => void) | null = null;
    server.use(
      http.get(`*/sandbox-api/doctor/healthRecord/${path}`, async () => {
        await new Promise<void>((r) => (release = r));
        return undefined;
      }),
    );
    mountRoute(route, args);
    // The card differs by screen: only the health route contains "health", the two counselling
    // routes get the question card.
    const card = await screen.findByTestId(
      route.includes('health') ? 'mood-card' : 'question-card',
      {},
      slow,
    );
    // While the answer is held, rows and the send button must be absent, so an empty record cannot
    // be sent in place of the stored one.
    expect(screen.queryAllByTestId(row)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '发送' })).not.toBeInTheDocument();
    if (route.includes('health')) {
      expect(
        within(card)
          .getAllByTestId('mood-face')
          .map((f) => f.textContent),
      ).toEqual(Array(5).fill('0天'));
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(screen.getByTestId('report-date')).toHaveTextContent(
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      );
    }
    // Calling `release` before the request has arrived would fail, as there is no resolver yet.
    await waitFor(() => expect(release).not.toBeNull(), slow);
    release!();
    await waitFor(() => expect(screen.getAllByTestId(row)).toHaveLength(rows), slow);
  });
});

describe('the report queries without an advice', () => {
  // Every key goes: an absent id as the bare key.
  it.each([
    ['doctor/general_advice_page', 'doctor/healthRecord/getRoutineAdvice', /[?&]adviceId(&|$)/],
    ['doctor/psychological_counseling_index_page', 'doctor/healthRecord/getPsy', /[?&]adviceId(&|$)/],
  ])('%s sends "adviceId" bare', async (route, path, bare) => {
    mountRoute(route, { patientId: RICH });
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1), slow);
    // The key must be followed by "&" or the end of the URL, so "adviceId=" and "adviceId=null"
    // both fail.
    expect(requestsTo(path)[0].url).toMatch(bare);
    expect(requestsTo(path)[0].url).toMatch(/[?&]patientId=/);
  });
});
