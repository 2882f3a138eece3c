/*
 * Drives the education screens through mounted routes against the sandbox server. A test mounts a
 * route, acts as a user would, then reads three traces: what is on screen, which pages remain on
 * the navigator and which requests were recorded. The route arguments choose the mode, so the same
 * article row sends, picks or opens a sheet. Faults are set by path, and have to be in place
 * before the action that triggers the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { educationData } from '@sandbox/api/education/store';
import { Get } from '@/core/controller_registry';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { Toast } from '@/util/toast';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const LIST = 'doctor/article/searchListPatientHealthLife';
const SEND = 'doctor/consultation-room/sendArticle';
const SAVE = 'doctor/column/doSaveMyColumn';
const HOME = 'doctor/teachingknowledge_page';
const SEARCH = 'doctor/teachingknowledge_search_page';

// Restores spies even when a test fails before its own cleanup, so a spied Toast.show does not
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

const tab = (name: string) => screen.findByRole('tab', { name }, slow);
/**
 * Waits in two steps, first for the list's container and then for a row in it, because the
 * container can be there before its rows are loaded. Looking inside the container keeps rows of
 * another open list out.
 */
const firstRow = async (testId: string) =>
  (await within(await screen.findByTestId(testId, {}, slow)).findAllByTestId('tk-item', {}, slow))[0];
const names = (nav: { pages: readonly { name: string }[] }) => nav.pages.map((p) => p.name);

describe('the education home', () => {
  it('lists my articles first, then the collected ones, with their exact queries', async () => {
    mountRoute(HOME);
    await firstRow('tk-mine');
    await userEvent.click(await tab('收藏文章'));
    await firstRow('tk-collected');
    // Query values are compared as text, so the searchType 1 that articleQuery builds shows up as
    // '1'. Comparing the whole array also proves that each list was loaded exactly once.
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([
      { current: '1', title: '', size: '20', searchType: '1' },
      { current: '1', title: '', size: '20', searchType: '2' },
    ]);
  });

  it.each([
    // fromPage, with a pick callback, the button, what a row tap opens, the body sent, the pages left
    ['chat', false, '发送', null, [{ id: 30002, type: 'private' }], ['/']],
    ['plan', true, '添加', null, null, ['/']],
    ['plan', false, '添加', 'doctor/public_webView_page', null, ['/']],
    [null, false, '发送', 'doctor/public_webView_page', 'sheet', ['/', HOME]],
    [null, true, '发送', null, 'sheet', ['/', HOME]],
  ] as const)(
    'fromPage %j, pick callback %j: "%s", a tap opens %j, sends %j',
    async (fromPage, withPick, button, tapOpens, sent, left) => {
      const pick = vi.fn();
      // The target is passed in every case, also without fromPage. The last two cases thus show
      // that a target alone does not cause a direct send: the sheet still opens.
      const args: Record<string, unknown> = { id: 30002, type: 'private' };
      // The keys are added only when wanted, so the other cases run with the argument absent
      // rather than null or false.
      if (fromPage) args.fromPage = fromPage;
      if (withPick) args.selectCallBack = pick;
      const { nav } = mountRoute(HOME, args);
      const user = userEvent.setup();
      const row = await firstRow('tk-mine');
      // Clicks the publish line inside the row, not the button, so that this exercises the row
      // tap. Where no tap is expected the top page has to stay the home.
      await user.click(within(row).getByText(/发布于/));
      expect(nav.top?.name).toBe(tapOpens ?? HOME);
      if (tapOpens) act(() => nav.pop());
      const b = within(await firstRow('tk-mine')).getByRole('button', { name: button });
      // The double click checks that a second press has no effect: the chat case expects one
      // request below, and the pick case one callback.
      await user.dblClick(b);
      if (sent === 'sheet') {
        expect(await screen.findByTestId('tk-send-sheet')).toBeInTheDocument();
      } else if (sent) {
        await toastShown('发送成功');
        // The outer array is the list of requests, the inner one the body with its send items.
        // Chat mode therefore makes one request with one item, which joins the route's id and type
        // to article 301.
        expect(requestsTo(SEND).map((r) => r.body)).toEqual([[{ ...sent[0], articleId: 301 }]]);
      } else {
        expect(requestsTo(SEND)).toHaveLength(0);
      }
      // In plan mode without a callback the button has nothing to call, yet the home still closes,
      // as the remaining pages show.
      if (fromPage === 'plan') expect(pick.mock.calls.map((c) => c[0].id)).toEqual(withPick ? [301] : []);
      await waitFor(() => expect(names(nav)).toEqual(left));
    },
  );

  it('"发布" opens the article editor, except in a chat', async () => {
    const { host } = mountRoute(HOME);
    await firstRow('tk-mine');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // The module's own editor opens above the home.
    expect(await screen.findByTestId('article-publish-page', {}, { timeout: 30_000 })).toBeTruthy();
    expect(host.sent.find((m) => m.kind === 'openNative')).toBeUndefined();
    // Unmounts the first home. Otherwise its "发布" button would still be in the document and the
    // absence check below would find it.
    cleanup();
    mountRoute(HOME, { fromPage: 'chat', id: 1, type: 'private' });
    await firstRow('tk-mine');
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('an article without an id is sent as articleId 0', async () => {
    // Changes the sandbox data directly, before the home is mounted.
    educationData().collected = [];
    const row = { id: null, title: '无编号文章', gmtCreate: '2026-12-01 08:00:00' };
    const { server } = await import('@sandbox/api/node');
    const { http, HttpResponse } = await import('msw');
    // A handler added by server.use is matched before the existing ones, so every list request now
    // gets this single row with a null id. It has to be added before mounting, since the home
    // loads its first page by itself.
    server.use(
      http.get('*/sandbox-api/doctor/article/searchListPatientHealthLife', () =>
        HttpResponse.json({ code: 200, msg: '', body: { pages: 1, total: 1, data: [row] } }),
      ),
    );
    mountRoute(HOME, { fromPage: 'chat', id: '30002', type: 'private' });
    await userEvent.click(within(await firstRow('tk-mine')).getByRole('button', { name: '发送' }));
    await toastShown('发送成功');
    // The id was given as the text '30002' and is sent as text, not turned into a number. Only the
    // missing article id is replaced, by 0.
    expect(requestsTo(SEND)[0].body).toEqual([{ id: '30002', type: 'private', articleId: 0 }]);
  });

  it('a chat send closes the screen at once; its failure is told after', async () => {
    control.setFault(SEND, '500');
    const { nav } = mountRoute(HOME, { fromPage: 'chat', id: 30002, type: 'private' });
    await userEvent.click(within(await firstRow('tk-mine')).getByRole('button', { name: '发送' }));
    // Read straight after the click, with no wait for the failure toast: closing does not depend
    // on a successful answer.
    expect(nav.top?.name).not.toBe(HOME);
    await toastShown('服务器开小差了（沙盒故障）');
    expect(requestsTo(SEND)).toHaveLength(1);
  });

  it('a failed first page shows its message and "重新加载" in the list, no toast, and loads again', async () => {
    control.setFault(LIST, '500');
    const shown = vi.spyOn(Toast, 'show');
    mountRoute(HOME);
    const mine = await screen.findByTestId('tk-mine', {}, slow);
    await within(mine).findByText('服务器开小差了（沙盒故障）', {}, slow);
    // Checked only after the message is visible. Any earlier it would pass merely because the
    // failure had not arrived yet.
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    // The fault stays set until it is cleared, so this has to come before the reload press or the
    // second load would fail too.
    control.setFault(LIST, null);
    await userEvent.click(await within(mine).findByRole('button', { name: '重新加载' }));
    await firstRow('tk-mine');
  });
});

describe('the library search', () => {
  const openSearch = async (args: Record<string, unknown>) => {
    const m = mountRoute(HOME, args);
    const user = userEvent.setup();
    await user.click(await tab('患教知识库'));
    await user.click(await screen.findByRole('button', { name: '搜索文章' }, slow));
    const box = await screen.findByPlaceholderText('请输入文章搜索标题', {}, slow);
    // Before the first search the page must not claim that nothing was found; that text belongs to
    // a finished search without matches.
    expect(screen.getByTestId('teachingknowledge-search-page')).not.toHaveTextContent('暂无搜索结果');
    await user.type(box, '糖尿病{Enter}');
    return { ...m, user };
  };

  it('chat mode: one send to the chat partner, then both screens close', async () => {
    const { nav, user } = await openSearch({ fromPage: 'chat', id: 30002, type: 'private' });
    const row = await firstRow('teachingknowledge-search-page');
    // The home behind the search has already requested its own lists from the same path, so only
    // the last request is the search.
    expect(requestsTo(LIST).at(-1)!.query).toEqual({
      current: '1',
      size: '20',
      searchType: '3',
      title: '糖尿病',
    });
    await user.dblClick(within(row).getByRole('button', { name: '发送' }));
    await toastShown('发送成功');
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    expect(requestsTo(SEND)).toHaveLength(1);
  });

  it('pick mode: the pick callback once, never the send; both screens close', async () => {
    const pick = vi.fn();
    const { nav, user } = await openSearch({ fromPage: 'plan', selectCallBack: pick });
    const row = await firstRow('teachingknowledge-search-page');
    await user.click(within(row).getByText(/发布于/));
    // A pick callback is present, so tapping the row opens nothing and the search stays on top.
    expect(nav.top?.name).toBe(SEARCH);
    await user.dblClick(within(row).getByRole('button', { name: '添加' }));
    // One call after a double click shows that the second press is dropped, which matters because
    // each call would hand over another article.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0][0].title).toContain('糖尿病');
    expect(names(nav)).toEqual(['/']);
    expect(requestsTo(SEND)).toHaveLength(0);
  });

  it('normal mode: a tap opens the article; a search without matches reads "暂无搜索结果"', async () => {
    const { nav, user } = await openSearch({});
    await user.click(within(await firstRow('teachingknowledge-search-page')).getByText(/发布于/));
    expect(nav.top?.name).toBe('doctor/public_webView_page');
    // The pattern ends at the digits, so articleId has to be the last parameter and numeric; an id
    // written as "null" would fail.
    expect(nav.top?.args.url).toMatch(/\/#\/article\/detail\?type=doctor&articleId=\d+$/);
    act(() => nav.pop());
    const box = screen.getByPlaceholderText('请输入文章搜索标题');
    await user.clear(box);
    await user.type(box, '没有这样的标题{Enter}');
    expect(await screen.findByText('暂无搜索结果', {}, slow)).toBeInTheDocument();
  });
});

describe('the column chooser', () => {
  const openChooser = async () => {
    mountRoute(HOME);
    const user = userEvent.setup();
    await user.click(await tab('患教知识库'));
    // This chip comes from the doctor's own columns, so seeing it means they have loaded and the
    // chooser opens with them.
    await screen.findByRole('tab', { name: '心脑血管' }, slow);
    await user.click(screen.getByRole('button', { name: '选择栏目' }));
    return { user, sheet: within(await screen.findByTestId('tk-column-sheet')) };
  };
  // Reads the chips from the screen's tab list, not from the sheet, so it shows the saved choice
  // while the sheet holds an unsaved one.
  const chips = () =>
    within(screen.getByRole('tablist', { name: '栏目' }))
      .getAllByRole('tab')
      .map((t) => t.textContent);

  it('moves append at the end; "取消" saves nothing', async () => {
    const { user, sheet } = await openChooser();
    await user.click(sheet.getByRole('button', { name: '移除糖尿病' }));
    await user.click(sheet.getByRole('button', { name: '添加心理健康' }));
    await user.click(sheet.getByRole('button', { name: '添加糖尿病' }));
    // 糖尿病 began in third place. Being removed and added again puts it last, after 心理健康, which was
    // added before it.
    expect(
      within(sheet.getByTestId('tk-my-columns'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['全部', '高血压', '心脑血管', '心理健康', '糖尿病']);
    await user.click(sheet.getByRole('button', { name: '取消' }));
    expect(requestsTo(SAVE)).toHaveLength(0);
    expect(chips()).toEqual(['全部', '高血压', '糖尿病', '心脑血管']);
  });

  it('"确定" posts the ids in order without "全部"; the chips follow with "全部" current', async () => {
    const { user, sheet } = await openChooser();
    // Makes 心脑血管 the current chip before it is removed, so the last check can show that the
    // selection falls back to "全部".
    await user.click(screen.getByRole('tab', { name: '心脑血管' }));
    for (const name of ['移除高血压', '移除糖尿病', '移除心脑血管'])
      await user.click(sheet.getByRole('button', { name }));
    expect(sheet.getByText('我的栏目')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: '添加饮食营养' }));
    await user.dblClick(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(chips()).toEqual(['全部', '饮食营养']));
    // Comparing the full list of bodies also proves that the double click on "确定" saved once.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ ids: [104] }]);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('an empty choice posts {"ids": []}; every column shows under "更多栏目"', async () => {
    const { user, sheet } = await openChooser();
    for (const name of ['移除高血压', '移除糖尿病', '移除心脑血管'])
      await user.click(sheet.getByRole('button', { name }));
    await user.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(chips()).toEqual(['全部']));
    // An empty choice is still posted. Skipping the request would leave the earlier columns saved.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ ids: [] }]);
    await user.click(screen.getByRole('button', { name: '选择栏目' }));
    const again = within(await screen.findByTestId('tk-column-sheet'));
    // The three columns just removed join the three that were not among the doctor's own, which
    // makes six.
    expect(within(again.getByTestId('tk-more-columns')).getAllByRole('button')).toHaveLength(6);
  });

  it('"全部" loads once; after a save only a place that now shows another column loads', async () => {
    const { user, sheet } = await openChooser();
    await user.click(sheet.getByRole('button', { name: '取消' }));
    await user.click(screen.getByRole('tab', { name: '糖尿病' }));
    await firstRow('tk-column-102');
    await firstRow('tk-column-0');
    // searchType 3 leaves out the "我的文章" request made when the home opened. The request for "全部"
    // carries no columnId, so it is named here by the fallback.
    const library = () =>
      requestsTo(LIST)
        .filter((r) => r.query.searchType === '3')
        .map((r) => r.query.columnId ?? '全部');
    expect(library()).toEqual(['全部', '102']);
    // Without 高血压 the third place shows 心脑血管; "全部" keeps its place and its list.
    await user.click(screen.getByRole('button', { name: '选择栏目' }));
    const again = within(await screen.findByTestId('tk-column-sheet'));
    await user.click(again.getByRole('button', { name: '移除高血压' }));
    await user.click(again.getByRole('button', { name: '确定' }));
    await firstRow('tk-column-103');
    expect(chips()).toEqual(['全部', '糖尿病', '心脑血管']);
    // The places go from 全部, 高血压, 糖尿病, 心脑血管 to 全部, 糖尿病, 心脑血管. The open third place changes from
    // 102 to 103 and loads. The second place changes to 糖尿病 as well, but it was not opened here,
    // so 102 is not requested again.
    expect(library()).toEqual(['全部', '102', '103']);
  });

  it('a failed save shows "请求失败" and keeps the chips', async () => {
    const { user, sheet } = await openChooser();
    control.setFault(SAVE, '500');
    await user.click(sheet.getByRole('button', { name: '移除高血压' }));
    await user.click(sheet.getByRole('button', { name: '确定' }));
    // A failed save shows its own fixed text, unlike a failed list load, which shows the server's
    // message.
    await toastShown('请求失败');
    expect(chips()).toEqual(['全部', '高血压', '糖尿病', '心脑血管']);
  });
});

describe('the refresh signal', () => {
  it('reloads page 1 of every open list; the controller stays while another screen listens', async () => {
    const other = vi.fn();
    // This second listener stands for another screen. It keeps the shared controller registered
    // after the home has gone, which the end of the test relies on.
    const stopOther = PublishRefreshGetController.listen(other);
    const { nav } = mountRoute(HOME);
    await firstRow('tk-mine');
    await userEvent.click(await tab('收藏文章'));
    await firstRow('tk-collected');
    // Counted once both lists have their rows, so the two extra requests below can only come from
    // the signal.
    const before = requestsTo(LIST).length;
    act(() => PublishRefreshGetController.refreshIfRegistered());
    await waitFor(() => expect(requestsTo(LIST).length).toBe(before + 2));
    expect(
      requestsTo(LIST)
        .slice(-2)
        .map((r) => [r.query.searchType, r.query.current]),
    ).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    act(() => nav.pop());
    // The home has to be unmounted before the next signal, so that what follows is about the
    // remaining listener.
    await waitFor(() => expect(screen.queryByTestId('teachingknowledge-page')).toBeNull());
    expect(Get.isRegistered(PublishRefreshGetController)).toBe(true);
    act(() => PublishRefreshGetController.refreshIfRegistered());
    // Two signals were sent, one with the home open and one after it closed, and this listener
    // received both.
    expect(other).toHaveBeenCalledTimes(2);
    stopOther();
    // Once the last listener stops, the controller is removed. It lives exactly as long as someone
    // listens.
    expect(Get.isRegistered(PublishRefreshGetController)).toBe(false);
  });
});

describe("the template editor's article pick", () => {
  it('opens the home in pick mode and reads the article it hands back', async () => {
    const { addContent } = await import('@/pages/manage_plan/controllers/content_pickers');
    const { nav } = mountRoute('/');
    let change: Awaited<ReturnType<typeof addContent>> = null;
    let picking: Promise<unknown> = Promise.resolve();
    // Only starts the pick and keeps its promise. Awaiting it here would hang, because it settles
    // after the "添加" press further down; the braces keep act from being handed the promise.
    act(() => {
      picking = addContent([], '患教知识').then((c) => (change = c));
    });
    const row = await firstRow('tk-mine');
    expect(nav.top?.name).toBe(HOME);
    await userEvent.click(within(row).getByRole('button', { name: '添加' }));
    // Now the article has been handed back, so the promise can settle and change is filled before
    // it is read.
    await act(() => picking);
    expect(change).not.toBeNull();
    // The result is not the new list but a function from the current entries to the new ones.
    // Applied to an empty list, its first entry is the picked article.
    const [entry] = change!([]);
    expect(entry).toMatchObject({
      kind: 'article',
      record: { id: 301, title: '高血压患者的家庭血压测量要点' },
    });
    expect(nav.top?.name).toBe('/');
  });
});
