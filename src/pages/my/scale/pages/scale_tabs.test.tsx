/*
 * Drives the mounted scale and questionnaire screens with clicks and typing against the sandbox
 * API, then checks the rows shown, the requests recorded and the page on top of the stack. Both
 * kinds of instrument load through one paged endpoint, so the tests tell the lists apart by body
 * fields such as "isStock" and "delFlag". Order matters in the setup: a fault, a held request, a
 * replaced handler or a stubbed viewport has to be in place before the action that meets it.
 * Checks that something is absent come after a wait that lets it appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { control } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { answered, mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../../tests/support/toasts';

// The first render loads the screen's code: give it time on a busy machine.
const slow = { timeout: 30_000 };
/**
 * Waits until at least one row is rendered and returns the first in document order, so a test that
 * calls it also knows the first page has arrived.
 */
const firstRow = async () => (await screen.findAllByTestId('instrument-row', {}, slow))[0];
const PAGE = 'doctor/questionnaire/pageList';

describe("what a row offers, by the home's use", () => {
  // Each case gives a name, the route arguments, the label of the expected row button, and the
  // page a tap on the row opens. The name also steers the setup: every case but "browsing"
  // receives a pick callback, so renaming that case changes what is mounted.
  it.each([
    ['browsing', {}, null, 'doctor/scale_detail_page'],
    ['plan use', { fromPage: 'plan' }, '添加', null],
    ['a callback without "plan"', {}, null, null],
  ])('%s', async (name, args, button, opens) => {
    const user = userEvent.setup();
    const pick = vi.fn();
    const withCallback = name !== 'browsing';
    const { nav } = mountRoute('doctor/scale_page', {
      ...args,
      ...(withCallback ? { selectCallBack: pick } : {}),
    });
    const row = await firstRow();
    expect(within(row).queryByRole('button', { name: '发送' })).toBeNull();
    if (button) {
      await user.click(within(row).getByRole('button', { name: button }));
      expect(pick).toHaveBeenCalledTimes(1);
      expect(pick.mock.calls[0][0]).toMatchObject({ id: 7001, name: '汉密尔顿焦虑量表（HAMA）' });
      // The pick callback is a bare mock that closes nothing, so reaching "/" shows that the home
      // removed itself after handing over the row.
      await waitFor(() => expect(nav.top?.name).toBe('/'));
      return;
    }
    expect(within(row).queryByRole('button', { name: '添加' })).toBeNull();
    const open = within(row).queryByRole('button', { name: '汉密尔顿焦虑量表（HAMA）' });
    // The name is a button only when the row has an open action. Comparing two booleans covers
    // both cases: browsing expects the button, while a pick callback without plan use expects
    // neither it nor "添加".
    expect(open !== null).toBe(opens !== null);
    if (open) {
      await user.click(open);
      await waitFor(() => expect(nav.top?.name).toBe(opens));
      expect(nav.top?.args).toMatchObject({ id: 7001, title: '量表' });
      expect(String(nav.top?.args.qa_url)).toContain('/question?id=7001&type=doctor&uuid=');
    }
    expect(pick).not.toHaveBeenCalled();
  });

  it('a pick from the library search closes the search and the home', async () => {
    const user = userEvent.setup();
    const pick = vi.fn();
    const { nav } = mountRoute('doctor/questionnaire_age', { fromPage: 'plan', selectCallBack: pick });
    await user.click(await screen.findByRole('tab', { name: '问卷库' }, slow));
    await user.click(await screen.findByRole('button', { name: '搜索问卷' }, slow));
    const field = await screen.findByPlaceholderText('搜索', {}, slow);
    await user.type(field, '随访{Enter}');
    const search = await screen.findByTestId('instrument-search');
    const rows = await within(search).findAllByTestId('instrument-row', {}, slow);
    // The search posts on Enter, so the last recorded request holds the whole typed word, starting
    // again from page 1 and limited to library entries by "isStock".
    expect(requestsTo(PAGE).at(-1)?.body).toMatchObject({
      name: '随访',
      current: 1,
      size: 20,
      isStock: true,
    });
    // The query by role throws unless the row holds exactly one button, so it also proves that a
    // row offered for picking has no separate open button.
    await user.click(within(rows[0]).getByRole('button'));
    expect(pick).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(nav.top?.name).toBe('/'));
  });

  it("a send from the library search goes to the chat's recipients and closes the search and the home", async () => {
    const user = userEvent.setup();
    const { nav } = mountRoute('doctor/scale_page', { fromPage: 'chat', ids: '5,6', type: 'group' });
    await user.click(await screen.findByRole('tab', { name: '量表库' }, slow));
    await user.click(await screen.findByRole('button', { name: '搜索量表' }, slow));
    const search = await screen.findByTestId('instrument-search', {}, slow);
    await user.type(within(search).getByPlaceholderText('搜索量表'), '抑郁{Enter}');
    const [row] = await within(search).findAllByTestId('instrument-row', {}, slow);
    await user.click(within(row).getByRole('button', { name: '发送' }));
    await toastShown('发送成功');
    // The recipients travel in the query string, not the body: "5,6" from the route arguments
    // becomes two "groupIds" parameters, which is why all values are read.
    const sent = new URL(requestsTo('doctor/consultation-room/sendEva')[0].url).searchParams;
    expect(sent.getAll('groupIds')).toEqual(['5', '6']);
    await waitFor(() => expect(nav.top?.name).toBe('/'));
  });

  it('library columns send their id as text for scales and as a number for questionnaires; 全部 sends none', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/scale_page');
    await user.click(await screen.findByRole('tab', { name: '量表库' }, slow));
    await user.click(await screen.findByRole('tab', { name: '睡眠与认知' }, slow));
    // Looks for a match among all requests because other lists post to the same endpoint. The
    // strict comparison accepts the text "12" and would refuse the number 12.
    await waitFor(() =>
      expect(requestsTo(PAGE).some((r) => (r.body as { columnId?: unknown }).columnId === '12')).toBe(true),
    );
    // Keeping only "isStock" requests drops those for the doctor's own entries. The first one left
    // belongs to "全部", whose id 0 is left out of the body, not sent as 0.
    const library = requestsTo(PAGE).filter((r) => (r.body as { isStock: boolean }).isStock);
    expect(library[0].body).not.toHaveProperty('columnId');
  });

  it('refused scale columns show the message with a retry and no toast; the retry builds the columns', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/scale_page');
    control.setFault('doctor/column/getListByPlant', '500');
    // Taken before the tab is opened, so that toasts still on screen from earlier tests are not
    // counted against this one.
    const toastsSince = toastsFromNow();
    await user.click(await screen.findByRole('tab', { name: '量表库' }, slow));
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    // The failure is handled (its retry view is up): no toast came with it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toastsSince()).toEqual([]);
    expect(screen.queryByRole('tab', { name: '睡眠与认知' })).toBeNull();
    // The fault has to be lifted before the click, otherwise the retry would meet the same 500 and
    // the columns would not appear.
    control.setFault('doctor/column/getListByPlant', null);
    await user.click(retry);
    expect(await screen.findByRole('tab', { name: '睡眠与认知' }, slow)).toBeInTheDocument();
  });

  it('a failed first page offers a retry; a search with no match says so', async () => {
    const user = userEvent.setup();
    control.setFault(PAGE, '500');
    mountRoute('doctor/scale_page');
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    control.setFault(PAGE, null);
    await user.click(retry);
    await firstRow();
    const field = screen.getAllByPlaceholderText('搜索量表')[0];
    await user.type(field, '不存在的量表{Enter}');
    expect(await screen.findByText('暂无搜索结果', {}, slow)).toBeVisible();
    await user.clear(field);
    // Clearing the field sends nothing by itself; Enter submits the empty text. The request then
    // carries "name" as "", where a list that was never searched sends null.
    await user.type(field, '{Enter}');
    await firstRow();
    expect(requestsTo(PAGE).at(-1)?.body).toMatchObject({ name: '' });
  });

  it('a failed library search tells nothing and keeps the results', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/scale_data_search_page', {});
    const field = await screen.findByPlaceholderText('搜索量表', {}, slow);
    await user.type(field, '量表{Enter}');
    const rows = await screen.findAllByTestId('instrument-row', {}, slow);
    // Twenty rows are one full page. The same count is checked again after the failed search to
    // show that the old results stayed.
    expect(rows).toHaveLength(20);
    // Toasts of earlier tests may still be fading out: only one that comes with this search counts.
    const before = screen.queryAllByRole('status');
    control.setFault(PAGE, '500');
    // The field still holds "量表", so typing "2" makes the search "量表2". That name identifies the
    // failing request in the wait below.
    await user.type(field, '2{Enter}');
    await waitFor(() => expect(requestsTo(PAGE).at(-1)?.body).toMatchObject({ name: '量表2' }));
    // The request is awaited first and its answer second. Without both waits the checks below
    // would pass simply because the failure had not arrived yet.
    await answered();
    expect(screen.queryAllByRole('status').filter((t) => !before.includes(t))).toEqual([]);
    expect(screen.getAllByTestId('instrument-row')).toHaveLength(20);
  });

  it("a search result opens its question-bank page, whatever the entry's own address", async () => {
    const user = userEvent.setup();
    const { nav } = mountRoute('doctor/questionnaire_search_page', {});
    const field = await screen.findByPlaceholderText('搜索', {}, slow);
    // An entry with a page of its own ("platform"), not of the question bank.
    await user.type(field, '随访满意度{Enter}');
    const [row] = await screen.findAllByTestId('instrument-row', {}, slow);
    await user.click(within(row).getByRole('button'));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/questionnaire_detail_page'));
    // The id is read from the opened page's arguments, so the check ties the address to the entry
    // without fixing a sandbox id in the test.
    const id = nav.top?.args.scaleId;
    expect(String(nav.top?.args.qa_url)).toMatch(new RegExp(`/question\\?id=${id}&type=doctor&uuid=`));
  });
});

/** Holds every columns request until the returned release is called; then the sandbox answers it. */
function holdColumns(): () => void {
  let release = () => {};
  // The promise runs its executor at once, so the empty "release" above is already replaced by the
  // resolver when this function returns it.
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get('*/sandbox-api/doctor/column/getListByPlant', async () => {
      await gate;
      // Falls through to the sandbox's own answer.
      return undefined;
    }),
  );
  return release;
}

/** An on-screen keyboard covering 300 px of the page, as the visual viewport tells it. */
function keyboardUp() {
  // The listeners do nothing, so no later change is ever reported: the stub has to be installed
  // before the screen mounts and reads it. With an inner height of 768 the viewport reports 468.
  const vv = { height: window.innerHeight - 300, scale: 1, addEventListener() {}, removeEventListener() {} };
  vi.stubGlobal('visualViewport', vv);
}

// Registered outside the describe blocks, so it runs after every test of the file and no later
// test inherits the reduced viewport.
afterEach(() => vi.unstubAllGlobals());

describe('the questionnaire library', () => {
  it('shows 全部 and its rows before the columns answer, and keeps them when the columns join', async () => {
    const user = userEvent.setup();
    const release = holdColumns();
    mountRoute('doctor/questionnaire_age', {});
    await user.click(await screen.findByRole('tab', { name: '问卷库' }, slow));
    const library = await screen.findByTestId('library', {}, slow);
    expect(await within(library).findByRole('tab', { name: '全部', selected: true })).toBeInTheDocument();
    const rows = await within(library).findAllByTestId('instrument-row', {}, slow);
    // Counted inside the library pane, because the home's own tabs have the same role. While the
    // columns request is held, "全部" is the only chip.
    expect(within(library).getAllByRole('tab')).toHaveLength(1);
    release();
    expect(await within(library).findByRole('tab', { name: '生活方式' }, slow)).toBeInTheDocument();
    expect(within(library).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // This is the same DOM node found before the release. It would be detached if the arriving
    // columns had rebuilt the list.
    expect(rows[0]).toBeInTheDocument();
    const firstPages = requestsTo(PAGE).filter(
      (r) =>
        (r.body as { isStock?: boolean; current?: number }).isStock &&
        (r.body as { current?: number }).current === 1,
    );
    // A single first-page request proves that the "全部" list was not loaded again when the other
    // columns joined it.
    expect(firstPages).toHaveLength(1);
  });

  it.each([
    ['the library keeps its customisation button', '问卷库', 'library', true],
    ['the answer data hides it with the export bar', '问卷数据', 'answer-data', false],
  ])('with the keyboard up, %s', async (_, tab, testId, shown) => {
    const user = userEvent.setup();
    keyboardUp();
    mountRoute('doctor/questionnaire_age', {});
    await user.click(await screen.findByRole('tab', { name: tab }, slow));
    const pane = await screen.findByTestId(testId, {}, slow);
    // Waits for the pane's content before checking for missing buttons, which would also be
    // missing from a pane that had not rendered.
    await within(pane).findAllByTestId(testId === 'library' ? 'instrument-row' : 'refresh', {}, slow);
    expect(within(pane).queryByRole('button', { name: '个性化定制' }) !== null).toBe(shown);
    expect(within(pane).queryByRole('button', { name: '导出数据' })).toBeNull();
  });

  it('asks for its first page once when its tab opens', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/questionnaire_age', {});
    await user.click(await screen.findByRole('tab', { name: '问卷库' }, slow));
    await screen.findAllByTestId('instrument-row', {}, slow);
    // Leaves 300 ms for a second, unwanted first-page request to show up; counting at once could
    // miss it.
    await new Promise((r) => setTimeout(r, 300));
    const libraryFirstPages = requestsTo(PAGE).filter(
      (r) =>
        (r.body as { isStock?: boolean; current?: number }).isStock === true &&
        (r.body as { current?: number }).current === 1,
    );
    expect(libraryFirstPages).toHaveLength(1);
  });
});

describe('the answer lists show their empty view only when "total" is 0', () => {
  // Counts the replies of the replaced handlers. Inside this block it hides the imported helper of
  // the same name.
  let answered = 0;
  const answerWith = (body: unknown) => {
    answered = 0;
    const reply = () => {
      answered++;
      return HttpResponse.json({ code: 200, msg: 'ok', body });
    };
    // The body of a request can be read only once, so the handler reads a clone and leaves the
    // original for the sandbox when it returns undefined.
    server.use(
      // Only the answer-data pages (they alone send "delFlag"); the other tabs keep the sandbox.
      http.post('*/sandbox-api/doctor/questionnaire/pageList', async ({ request }) =>
        ((await request.clone().json()) as { delFlag?: boolean }).delFlag === false ? reply() : undefined,
      ),
      http.get('*/sandbox-api/doctor/customizedScale/getListUserEva', reply),
    );
  };
  // Each entry holds a label, a route, its arguments, the tab to click and the empty text. A null
  // tab means the list is on the screen as soon as it opens.
  const screens: Array<[string, string, Record<string, unknown>, string | null, string]> = [
    ['scale answer data', 'doctor/scale_page', {}, '量表数据', '暂无量表数据'],
    ['questionnaire answer data', 'doctor/questionnaire_data_page', {}, null, '暂无数据'],
    ['answers of one scale', 'doctor/scale_data_details_page', { evaId: 7001 }, null, '没有相关数据噢~'],
  ];
  // Every screen yields two cases, so three screens make six tests: one with "total" 0 and one
  // where the field is missing.
  it.each(
    screens.flatMap(([name, ...rest]) => [
      [`${name}: "total" 0 shows the empty view`, true, ...rest] as const,
      [`${name}: an absent "total" shows an empty list`, false, ...rest] as const,
    ]),
  )('%s', async (_, counted, route, args, tab, emptyText) => {
    answerWith(counted ? { total: 0, pages: 0, data: [] } : { data: [] });
    mountRoute(route, args);
    if (tab) await userEvent.setup().click(await screen.findByRole('tab', { name: tab }, slow));
    if (counted) expect(await screen.findByText(emptyText, {}, slow)).toBeVisible();
    else {
      // An absent empty view can't be waited for, so the test waits for a reply and then 100 ms
      // for the rendering. The list itself must be there, which rules out a blank screen.
      await waitFor(() => expect(answered).toBeGreaterThan(0), slow);
      await act(() => new Promise((r) => setTimeout(r, 100)));
      const pane = document.querySelector<HTMLElement>(
        '[data-testid="answer-data"], [data-testid="answer-list"]',
      );
      expect(within(pane!).getByTestId('refresh')).toBeInTheDocument();
      expect(screen.queryByText(emptyText)).toBeNull();
    }
  });
});
