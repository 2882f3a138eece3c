/*
 * Runs the questionnaire web page in a page stack and plays the part of the H5 page by dispatching
 * message events whose source is the frame's window. Answers are caught by a stub on that window's
 * postMessage, and closing is seen through the promise the push returned. The last test needs none
 * of this and only reads the route table.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { UserManager } from '@/account/user_manager';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { webRoutes } from '@/routes/table/web_routes';
import { eagerRoute, kinds } from '@/route/route_def';
import { InAppWebViewPage } from './in_app_web_view_page';

const H5 = 'http://127.0.0.1:5174';
let nav: Navigator;
beforeEach(() => {
  const host = installFakeHost();
  const page = eagerRoute(InAppWebViewPage, (a) => ({
    url: a.req('url', kinds.text),
    title: a.opt('title', kinds.text),
  }));
  nav = new Navigator((n) => (n === '/' ? eagerRoute(() => null) : page), host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
});
afterEach(() => {
  setNavigator(null);
  UserManager.resetForTests();
});

function open() {
  let result: Promise<unknown>;
  // The route is eager, so the frame is already in the document when act returns and can be
  // queried at once.
  act(() => void (result = nav.push('doctor/in_app_webView_page', { url: `${H5}/#/question?id=1` })));
  const win = (document.querySelector('iframe') as HTMLIFrameElement).contentWindow!;
  // Must be in place before the first message is sent, because the answer goes out through this
  // function.
  const calls = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  const send = (channel: string, id: string, origin = H5) =>
    act(() =>
      window.dispatchEvent(new MessageEvent('message', { data: { channel, id }, origin, source: win })),
    );
  return { result: result!, calls, send };
}

it('answers "postMessage" with the token of that moment, only on an H5 origin', () => {
  UserManager.shared.token = 'first';
  const { calls, send } = open();
  expect(screen.getByTestId('custom-appbar')).toHaveTextContent('量表/问卷');
  send('postMessage', 'h1', 'http://127.0.0.1:9999');
  expect(calls).not.toHaveBeenCalled();
  // The token changes after the page has opened, so the expected "second" proves it is read when
  // the message arrives. The id "h2" comes first in the answer, letting the page match it to its
  // call.
  UserManager.shared.token = 'second';
  send('postMessage', 'h2');
  expect(calls).toHaveBeenCalledWith({ call: 'handlerResult', args: ['h2', 'second'] }, H5);
});

it('"backPrevious" closes only this screen, and the opener gets true', async () => {
  const { result, send } = open();
  send('backPrevious', 'h1');
  // The opener can tell the two ways out apart: this channel closes with true, the app bar's back
  // with null.
  await expect(result).resolves.toBe(true);
  expect(nav.top?.name).toBe('/');
});

// A missing title arrives as null, which the page replaces with its default heading.
it('the route reads "url" and an optional "title"', () => {
  expect(webRoutes['doctor/in_app_webView_page'].build({ url: 'u' }).props).toEqual({
    url: 'u',
    title: null,
  });
});
