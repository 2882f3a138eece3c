/*
 * Runs the root component and its host connection against a fake host, with a small route table of
 * its own. `setup` keeps the order main uses: navigator, connection, then render; the test of
 * early messages takes these steps by hand to deliver before rendering. Messages go in through
 * `host.deliver`, and outcomes are read from `host.sent`, the navigator's pages or the document.
 * The table is shared, so a test that adds a route deletes it at its end.
 */
import { profileArrivesForTests } from '@/account/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useUserInfo } from '@/account/use_user_info';
import { Navigator, setNavigator } from '@/route/navigator';
import { deferredRoute, eagerRoute, lazyRoute, type RouteDef } from '@/route/route_def';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { connectHost, MyApp, WEB_VIEW_ROUTE } from './my_app';
import { installFakeHost } from '../tests/support/fake_host';

/**
 * Serves both '/' and the web view route, so the same tap can be tried on each: one field to focus
 * and one plain paragraph to tap.
 */
const Form = () => (
  <div>
    <input aria-label="field" />
    <p>blank area</p>
  </div>
);
const table: Record<string, RouteDef> = {
  '/': eagerRoute(Form),
  [WEB_VIEW_ROUTE]: eagerRoute(Form),
  'doctor/early': eagerRoute(() => <p>opened before the first render</p>),
};

/**
 * Kept outside the tests so that the connection is undone even when a test fails halfway; it stays
 * null for a test that never connects.
 */
let disconnect: (() => void) | null = null;
afterEach(() => {
  disconnect?.();
  disconnect = null;
});

/** The host connected, as the module's start does, and the root drawn. */
function setup() {
  const host = installFakeHost();
  const nav = new Navigator((n) => table[n] ?? null, host.bridge);
  setNavigator(nav);
  disconnect = connectHost(nav, host.bridge);
  render(<MyApp nav={nav} />);
  return { host, nav };
}

describe('MyApp', () => {
  it('tells the host it is ready and answers its calls: no value, or the error of the call', async () => {
    const { host } = setup();
    expect(host.sent[0]).toMatchObject({ kind: 'ready' });
    host.deliver({ kind: 'invoke', id: 'h1', name: 'setBeAuthed', args: { beAuthed: true } });
    // There is no `token` in the arguments, so readToken throws, and its message comes back as the
    // call's error.
    host.deliver({ kind: 'invoke', id: 'h2', name: 'vx/setToken', args: {} });
    await waitFor(() => expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(true));
    const result = (id: string) => host.sent.find((m) => m.kind === 'result' && m.id === id)?.args;
    await waitFor(() => expect(result('h2')).toBeDefined());
    // The channel returns nothing for this call; the bridge turns undefined into null in the
    // answer.
    expect(result('h1')).toEqual({ ok: true, value: null });
    expect(result('h2')).toMatchObject({ ok: false, error: { message: expect.stringMatching(/token/) } });
  });

  it('connected before the first render, it loses no host message that comes before it', async () => {
    const host = installFakeHost();
    const nav = new Navigator((n) => table[n] ?? null, host.bridge);
    setNavigator(nav);
    disconnect = connectHost(nav, host.bridge);
    expect(host.sent[0]).toMatchObject({ kind: 'ready' });
    host.deliver({ kind: 'invoke', id: 'h1', name: 'setBeAuthed', args: { beAuthed: true } });
    host.deliver({ kind: 'open', name: 'doctor/early', args: {} });
    // The answer arrives with nothing rendered yet, so handling a call cannot depend on the React
    // tree.
    await waitFor(() => expect(host.sent.some((m) => m.kind === 'result' && m.id === 'h1')).toBe(true));
    render(<MyApp nav={nav} />);
    expect(await screen.findByText('opened before the first render')).toBeTruthy();
    // The rendered root does not connect (or say "ready") a second time.
    expect(host.sent.filter((m) => m.kind === 'ready')).toHaveLength(1);
  });

  it("opens the host's routes in the order it sent them, a slower screen included", async () => {
    type Code = { default: () => JSX.Element };
    // Assigned when the route's loader runs, which lets the test decide when the slow screen's
    // code arrives.
    let code!: (m: Code) => void;
    table['doctor/slow'] = lazyRoute(() => new Promise<Code>((r) => (code = r)));
    const { host, nav } = setup();
    host.deliver({ kind: 'open', name: 'doctor/slow', args: {} });
    host.deliver({ kind: 'open', name: 'doctor/early', args: {} });
    await act(async () => {
      // The pause gives the loader time to run and set `code`, and gives the quick route a chance
      // to overtake if openings did not wait for each other.
      await new Promise((r) => setTimeout(r, 30));
      code({ default: () => <p>slow screen</p> });
    });
    await waitFor(() => expect(nav.pages.map((p) => p.name)).toEqual(['/', 'doctor/slow', 'doctor/early']));
    expect(await screen.findByText('opened before the first render')).toBeInTheDocument();
    delete table['doctor/slow'];
  });

  it("starts loading a route's table and code as the host names it, before the page can open", async () => {
    const code = vi.fn(async () => ({ default: () => <p>named screen</p> }));
    const load = vi.fn(async () => lazyRoute(code));
    table['doctor/named'] = deferredRoute(load);
    const { host } = setup();
    host.deliver({ kind: 'open', name: 'doctor/named', args: {} });
    // Checked with no await since `deliver`, so the load must start while the message itself is
    // being handled.
    expect(load).toHaveBeenCalledTimes(1);
    // Needs a wait: the code loader is known only once the promise of `load` has resolved to the
    // lazy route.
    await waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('named screen')).toBeInTheDocument();
    // The opening uses what was loaded.
    expect(load).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
    delete table['doctor/named'];
  });

  it('closes the keyboard on a tap outside a field, except on the H5 web page', async () => {
    const { nav } = setup();
    const user = userEvent.setup();
    const blur = async () => {
      // The page underneath stays mounted, so once the web view is open there are two fields; the
      // last one belongs to the page on top.
      const field = screen.getAllByLabelText('field').at(-1)!;
      await user.click(field);
      // Without this check, a field that never got focus would return true below and pass as
      // blurred.
      expect(field).toHaveFocus();
      // A click event alone (no focus move of the browser's own), as a tap in a web view.
      fireEvent.click(screen.getAllByText('blank area').at(-1)!);
      return document.activeElement !== field;
    };
    expect(await blur()).toBe(true);
    await act(async () => void nav.push(WEB_VIEW_ROUTE, { url: 'https://h5.example.com' }));
    await waitFor(() => expect(screen.getAllByLabelText('field')).toHaveLength(2));
    await waitFor(() => expect(document.querySelector('[data-web-page="true"]')).not.toBeNull());
    // False means the field kept its focus after the same tap that cleared it on the '/' page.
    expect(await blur()).toBe(false);
  });

  it('re-renders observers when the doctor arrives', () => {
    const Name = () => <span>{useUserInfo().name ?? '无'}</span>;
    // Rendered without MyApp or a host, so the new name can reach the screen only through the
    // hook's own subscription.
    render(<Name />);
    expect(screen.getByText('无')).toBeInTheDocument();
    // `act` flushes the re-render, so the next line can query at once without waiting.
    act(() => profileArrivesForTests({ name: '林晓岚' }));
    expect(screen.getByText('林晓岚')).toBeInTheDocument();
  });
});
