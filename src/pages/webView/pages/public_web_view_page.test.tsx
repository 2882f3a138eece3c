/*
 * Drives the public web page from both sides: message events stand in for the H5 page inside the
 * frame, and clicks or navigator calls stand in for the user. Results are read where they leave
 * the page, namely in calls posted to the frame, events sent to the fake host, requests recorded
 * by the sandbox and the name of the top page. The groups cover which messages count, what the
 * right-hand control does, and how back chooses between page history and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, kinds, type RouteDef } from '@/route/route_def';
import { closeAllOverlays } from '@/widgets/overlay';
import { PublicWebViewPage } from './public_web_view_page';

const H5 = 'http://127.0.0.1:5174';
const FOREIGN = 'http://127.0.0.1:5175';
const WEB = 'doctor/public_webView_page';

/**
 * A small route table in place of the app's own. Names outside it resolve to null, which is how
 * the tests get an unknown page.
 */
const table: Record<string, RouteDef> = {
  '/': eagerRoute(() => <div>first page</div>),
  [WEB]: eagerRoute(PublicWebViewPage, (a) => ({
    url: a.req('url', kinds.text),
    isBlack: a.opt('isBlack', kinds.bool),
    fromPage: a.opt('fromPage', kinds.text),
  })),
  'doctor/target_page': eagerRoute(
    ({ n }: { n: number }) => <div>target {n}</div>,
    (a) => ({
      n: a.req('n', kinds.int),
    }),
  ),
};

let host: ReturnType<typeof installFakeHost>;
let nav: Navigator;

beforeEach(() => {
  host = installFakeHost();
  nav = new Navigator((n) => table[n] ?? null, host.bridge);
  setNavigator(nav);
  // A recognisable value, so the token test can find exactly this text in the posted call.
  UserManager.shared.token = 'tok-123';
});
// The navigator and the user manager are shared between tests, and a sheet left open could answer
// the next test's button queries, so all three are reset.
afterEach(() => {
  closeAllOverlays();
  setNavigator(null);
  UserManager.resetForTests();
});

/**
 * Opens the page with an H5 address and returns the frame, the stubbed postMessage and a sender.
 * By default the sender imitates a genuine message, with the H5 origin and the frame's window; a
 * test overrides just the one it wants to get wrong.
 */
async function open(args: Record<string, unknown> = {}) {
  render(<PageStack nav={nav} />);
  act(() => void nav.push(WEB, { url: `${H5}/#/article/detail?articleId=1`, ...args }));
  await screen.findByTestId('public-web-view');
  const frame = document.querySelector('iframe.h5-frame') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  const calls = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  const send = (channel: string, message: unknown, opts: { origin?: string; source?: Window } = {}) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel, message },
          origin: opts.origin ?? H5,
          source: opts.source ?? win,
        }),
      );
    });
  return { frame, calls, send };
}

/**
 * Reduces host events to method and value, so exact list comparisons also catch an extra or
 * missing share.
 */
const shareEvents = () => host.events().map((e: any) => ({ method: e.data.method, value: e.data.value }));

describe('PublicWebViewPage channels', () => {
  it('hands the token only to the frame on an H5 origin, posted to exactly that origin', async () => {
    const { calls, send } = await open();
    send('getToken', '', { origin: FOREIGN });
    send('getToken', '', { source: window });
    // Appending a digit to the port gives a different origin that still begins with the H5 one, so
    // a prefix comparison would let it through. The two sends before it fail on a foreign origin
    // and on the wrong window.
    send('getToken', '', { origin: `${H5}0` });
    expect(calls).not.toHaveBeenCalled();
    send('getToken', '');
    expect(calls).toHaveBeenCalledWith({ call: 'sendToken', args: ['tok-123'] }, H5);
  });

  it('takes the title only from a trusted message with a text title', async () => {
    const { send } = await open();
    send('sendTitle', '{"title":"外部"}', { origin: FOREIGN });
    send('sendTitle', '{"title":5}');
    // Both earlier messages must have left the bar empty: the first has the wrong origin, the
    // second a number as its title.
    expect(screen.getByTestId('custom-appbar')).toHaveTextContent(/^$/);
    send('sendTitle', '{"title":"文章详情"}');
    expect(screen.getByTestId('custom-appbar')).toHaveTextContent('文章详情');
  });

  it('opens route-table names only; an unknown name opens nothing, not even a native page', async () => {
    const { send } = await open();
    send('openPage', '{"pageName":"doctor/chatPage","data":{}}');
    // An unknown name must not fall back to asking the host for a native page.
    expect(host.sent.filter((m) => m.kind === 'openNative')).toEqual([]);
    expect(nav.top?.name).toBe(WEB);
    send('openPage', '{"pageName":"doctor/target_page","data":{"n":3}}');
    expect(await screen.findByText('target 3')).toBeInTheDocument();
  });

  it('"goBack" with isBack true closes the screen even when the page has history', async () => {
    const { frame, send } = await open();
    // The first load is the page itself; the second counts as a step inside it, so plain back
    // would now go through the history. "goBack" has to close regardless.
    fireEvent.load(frame);
    fireEvent.load(frame);
    send('goBack', '{"isBack":false}');
    expect(nav.top?.name).toBe(WEB);
    send('goBack', '{"isBack":true}');
    expect(nav.top?.name).toBe('/');
  });
});

describe('PublicWebViewPage right-hand action', () => {
  it('article data shows "more"; its sheet shares to a WeChat friend with the article', async () => {
    const { send, calls } = await open();
    send(
      'getArticleData',
      JSON.stringify({ title: '标题', url: `${H5}/a`, articleId: 7, isAuthor: false, bizType: 'Article' }),
    );
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    // Tapping the control calls the page's setShare function, and this is checked before anything
    // is picked in the sheet.
    expect(calls).toHaveBeenCalledWith({ call: 'setShare', args: [] }, H5);
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    // The summary was not in the page's message, yet the share carries it as an empty text.
    expect(shareEvents()).toEqual([
      {
        method: 'shareToWxFriend',
        value: expect.objectContaining({
          title: '标题',
          url: `${H5}/a`,
          summary: '',
          shareDataType: 0,
          shareType: 0,
        }),
      },
    ]);
  });

  it('a share record shows "分享", sent with "shareToWx"', async () => {
    const { send } = await open();
    // The article comes first on purpose: the share record that follows must displace it and turn
    // "更多" into "分享".
    send('getArticleData', '{"articleId":7}');
    send('getShareArticle', '{"title":"药","url":"https://x/y"}');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareEvents()).toEqual([{ method: 'shareToWx', value: expect.objectContaining({ title: '药' }) }]);
  });

  it('on the export page "分享" sends "shareToWxFriend" — without a value, then the record stored without redraw', async () => {
    const { send } = await open({ fromPage: 'doctor/export_data_record_page' });
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // Stores the record without a redraw, so the control stays the export page's own and still
    // sends "shareToWxFriend"; after a redraw the stored share would select "shareToWx". The
    // second tap must therefore read the data as it is at that moment, not as last drawn.
    send('getShareMedica', '{"title":"数据导出","fileName":"a.xlsx"}');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareEvents()).toEqual([
      { method: 'shareToWxFriend', value: null },
      { method: 'shareToWxFriend', value: expect.objectContaining({ title: '数据导出', shareDataType: 2 }) },
    ]);
  });

  it('"judgeComment" opens the report sheet; a reason reports the comment by its id', async () => {
    const { send, calls } = await open();
    send('judgeComment', '{"commnetId":88,"bizId":7,"bizType":"Forum_Article","reportType":"comment"}');
    await userEvent.click(await screen.findByRole('button', { name: '营销广告' }));
    await waitFor(() => expect(control.requests.map((r) => r.path)).toContain('doctor/report/add'));
    // The whole body is compared: the record's commnetId goes out as commentId, the button's text
    // becomes the reason, and reportType is not sent.
    expect(control.requests.at(-1)?.body).toEqual({
      bizId: 7,
      bizType: 'Forum_Article',
      commentId: 88,
      reportReason: '营销广告',
    });
    // Polled because the request being recorded does not mean that both setShare calls have been
    // posted yet.
    await waitFor(() =>
      expect(calls.mock.calls.filter(([m]) => (m as any).call === 'setShare')).toHaveLength(2),
    );
    expect(await screen.findByText('举报已提交，感谢反馈')).toBeInTheDocument();
  });
});

describe('PublicWebViewPage back', () => {
  it('goes back in the page history first, empties the article data, then closes', async () => {
    // A frame's navigations belong to the window's joint session history, so the page steps back
    // through window.history. The stub counts that step without performing it, which is why the
    // resulting load is fired by hand.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { frame, send } = await open();
    fireEvent.load(frame); // first load
    fireEvent.load(frame); // a link inside the page
    send('getArticleData', '{"articleId":7}');
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
    act(() => nav.back());
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe(WEB);
    // The article is dropped as soon as back is pressed, before the earlier page has loaded, so
    // the control cannot act on a page being left.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.load(frame); // the step back landed
    // Two loads made one step of history and the step back used it up, so this press closes the
    // screen.
    act(() => nav.back());
    expect(nav.top?.name).toBe('/');
    back.mockRestore();
  });

  // The flag is stored without a redraw, so back has to look at the current data when it is
  // pressed. The two loads ensure there is history to ignore.
  it('after "isBackNativePage" back closes at once', async () => {
    const { frame, send } = await open();
    fireEvent.load(frame);
    fireEvent.load(frame);
    send('isBackNativePage', '');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.top?.name).toBe('/');
  });

  it('refuses an address that is not http(s)', async () => {
    // Renders by hand because open() expects a frame, and a refused address gets none.
    render(<PageStack nav={nav} />);
    act(() => void nav.push(WEB, { url: 'javascript:alert(1)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('无法打开该地址');
    expect(document.querySelector('iframe')).toBeNull();
  });
});
