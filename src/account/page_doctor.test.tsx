// A screen belongs to the doctor it was opened for: once another doctor signs in, nothing it
// loaded or holds goes out under his token, and it opens afresh for him or closes.
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { api, ok } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack, useAnyPageShow, usePageShow } from '@/route/page_stack';
import { deferredRoute, eagerRoute, forItsDoctor, kinds, pageCode, type RouteDef } from '@/route/route_def';
import type { HostBridge } from '@/host/host_bridge';
import { endpoint, ignoreBody } from '@/network/endpoint';
import { ApiManager } from '@/network/api_manager';
import { useLoad } from '@/util/use_load';
import { toastFailure } from '@/util/toast';
import { actingPage, deliverAs } from '@/util/page_owner';
import { ACCOUNT_CHANGED } from './doctor_id';
import { UserManager } from './user_manager';
import { UserInfoModel } from './user_info_model';
import { takeOverOnPage } from './page_doctor';
import { profileArrivesForTests, signInForTests } from './testing';
import { requestsTo, toastShown } from '../../tests/support/mount_route';

const WHOSE = 'doctor/test/whose';
const SAVE = 'doctor/test/save';
const FILE = 'doctor/test/file';
const whose = endpoint.get(WHOSE, (b) => String(b));
const save = endpoint.post(SAVE, ignoreBody);

/** Shows whose token its load went with, and saves what it loaded. */
function Held({ note }: { note: string }) {
  const [load] = useLoad((signal) => whose(undefined, undefined, { signal }), [], { toast: true });
  const held = load.state === 'done' ? load.value : null;
  return (
    <div>
      <span>{held ? `${note}:${held}` : '…'}</span>
      <button type="button" onClick={() => void save({ held }).catch(toastFailure)}>
        保存
      </button>
    </div>
  );
}

/** Loads whose token it goes with each time its page comes into view (`any`: whenever any page does). */
function OnShow({ any }: { any: boolean }) {
  const [held, setHeld] = useState<string | null>(null);
  const ask = () => void whose().then(setHeld, toastFailure);
  usePageShow(() => !any && ask());
  useAnyPageShow(() => any && ask());
  return <span>{held ? `shown:${held}` : '…'}</span>;
}

/** A list's first page, asked for as the page opens once its code has loaded. */
function FirstLoaded({ first }: { first: Promise<string> }) {
  const [shown, setShown] = useState('…');
  useEffect(() => {
    first.then(
      (v) => setShown(`first:${v}`),
      (e: Error) => setShown(`failed:${e.message}`),
    );
  }, [first]);
  return <span>{shown}</span>;
}

const firstLoad: RouteDef = {
  start: async () => (await pageCode(Promise.resolve({ whose }))).whose(),
  build: (_, started) => <FirstLoaded first={started as Promise<string>} />,
};

/** A route of the doctor's own whose table loads when `tableLoads` is called. */
let tableLoads = () => {};
const lateOwn = deferredRoute(
  () =>
    new Promise<RouteDef>((resolve) => {
      tableLoads = () => resolve(forItsDoctor(eagerRoute(Held, () => ({ note: 'late own' }))));
    }),
);

const table = {
  '/': eagerRoute(() => <div>root</div>),
  firstLoad,
  lateOwn,
  own: eagerRoute(Held, () => ({ note: 'own' })),
  given: eagerRoute(Held, (r) => ({ note: r.req('note', kinds.text) })),
  onShow: eagerRoute(OnShow, () => ({ any: false })),
  onAnyShow: eagerRoute(OnShow, () => ({ any: true })),
  hisOwn: forItsDoctor(eagerRoute(Held, () => ({ note: 'his own' }))),
};

/** The doctor 20001 signed in: a page of his own (`first`), and (`handed`) above it one it opened with arguments. */
function open(handed: boolean, first: keyof typeof table = 'own', bridge: HostBridge | null = null) {
  ApiManager.resetForTests();
  signInForTests({ id: 20001 }, 'tok-A');
  server.use(
    api('get', WHOSE, ({ request }) => ok(request.headers.get('authorization'))),
    api('post', SAVE, () => ok(null)),
    api('get', FILE, () => ok(null)),
  );
  const nav = new Navigator((n) => (table as Record<string, (typeof table)['/']>)[n] ?? null, bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
  act(() => void nav.push(first));
  // Pushed while the page of his own is on top: that page opens it.
  if (handed) act(() => void nav.push('given', { note: 'given' }));
  return nav;
}

// The answer a screen drew is handed over as its page until its task ends: switch after it.
const answered = () => waitFor(() => expect(actingPage()).toBeNull());

const saved = () => requestsTo(SAVE).map((r) => [(r.body as { held: string }).held, r.headers.authorization]);

describe('a page after the signed-in doctor changed', () => {
  // A save tapped while the new token's profile is on its way waits for it: it goes only for the same doctor.
  it.each<[string, boolean, number, string, string[][]]>([
    ['another doctor: a page without arguments opens afresh with his data', false, 30002, 'own:tok-B', []],
    ['another doctor: a page another page opened with arguments closes', true, 30002, 'own:tok-B', []],
    ['the same doctor signing in again: no change', false, 20001, 'own:tok-A', [['tok-A', 'tok-B']]],
  ])('%s', async (_, handed, next, shows, saves) => {
    const nav = open(handed);
    await screen.findByText(handed ? 'given:tok-A' : 'own:tok-A');
    await answered();
    const page = nav.top;
    act(() => void (UserManager.shared.token = 'tok-B'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => void profileArrivesForTests({ id: next }));
    if (next !== 20001) await toastShown('登录账号已变更，请重新填写');
    await screen.findByText(shows);
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'own']);
    expect(nav.top === page).toBe(next === 20001);
    await waitFor(() => expect(saved()).toEqual(saves));
    // A page opened afresh asks again, under the new token.
    expect(requestsTo(WHOSE).at(-1)?.headers.authorization).toBe(next === 20001 ? 'tok-A' : 'tok-B');
  });

  // However its first load starts (when it mounts, when it comes into view, when any page does),
  // a page opened afresh loads as a page opened normally does, and so it does after each switch.
  it.each([
    ['its mount', 'own', 'own'],
    ['its own show', 'onShow', 'shown'],
    ['any show', 'onAnyShow', 'shown'],
  ] as const)(
    'a page whose first load runs in %s loads again for each new doctor',
    async (_, route, note) => {
      const nav = open(false, route);
      await screen.findByText(`${note}:tok-A`);
      for (const [token, id] of [
        ['tok-B', 30002],
        ['tok-C', 20001],
      ] as const) {
        await answered();
        const asked = requestsTo(WHOSE).length;
        act(() => void (UserManager.shared.token = token));
        await act(() => void profileArrivesForTests({ id }));
        await screen.findByText(`${note}:${token}`);
        expect(nav.pages.map((p) => p.name)).toEqual(['/', route]);
        // Once, as a normal open asks.
        await waitFor(() => expect(requestsTo(WHOSE).length).toBe(asked + 1));
      }
    },
  );

  // The host opens a page while the new token's profile is on its way, as the previous doctor's
  // page closes (its cancelled load answers as that page, in a task the opening may share): the
  // new page is the new token's, and shows his data, never a refusal.
  it.each([
    ['the same doctor', 20001],
    ['another doctor', 30002],
  ])('a page the host opens while the profile is on its way is his: %s', async (_, next) => {
    const nav = open(false);
    await screen.findByText('own:tok-A');
    await answered();
    const previous = nav.top!;
    act(() => void (UserManager.shared.token = 'tok-B'));
    act(() => nav.pop());
    let opened: Promise<void> = Promise.resolve();
    act(() =>
      deliverAs(previous, () => {
        opened = nav.open('firstLoad');
      }),
    );
    await act(() => opened);
    await act(() => void profileArrivesForTests({ id: next }));
    await screen.findByText('first:tok-B');
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'firstLoad']);
  });

  it("a page's show listeners work for their page, even while another page's answer is handed over", async () => {
    const nav = open(false, 'onShow');
    await screen.findByText('shown:tok-A');
    await answered();
    const previous = nav.top!;
    act(() => void (UserManager.shared.token = 'tok-B'));
    await act(() => void profileArrivesForTests({ id: 30002 }));
    // The reopened page's first frame comes before the previous page's last answer has been handed over.
    act(() => deliverAs(previous, () => nav.firstFrame(nav.top!)));
    await screen.findByText('shown:tok-B');
  });

  it("a page of the doctor's own whose table is still loading closes once it has loaded", async () => {
    const nav = open(false);
    await screen.findByText('own:tok-A');
    act(() => void nav.push('lateOwn'));
    await answered();
    act(() => void (UserManager.shared.token = 'tok-B'));
    await act(() => void profileArrivesForTests({ id: 30002 }));
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'own', 'lateOwn']);
    await act(async () => tableLoads());
    await waitFor(() => expect(nav.pages.map((p) => p.name)).toEqual(['/', 'own']));
    await screen.findByText('own:tok-B');
    expect(screen.queryByText(/^late own/)).toBeNull();
  });

  it('a page that closes for the new doctor and was the only page closes the container', async () => {
    const notify = vi.fn();
    const nav = open(false, 'hisOwn', { notify, openNativePage: () => Promise.resolve(null) } as never);
    await screen.findByText('his own:tok-A');
    await answered();
    act(() => void (UserManager.shared.token = 'tok-B'));
    await act(() => void profileArrivesForTests({ id: 30002 }));
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
    expect(notify).toHaveBeenCalledWith('close', '/');
  });

  it("a late request, download or push of the previous doctor's page is refused and never leaves", async () => {
    const nav = open(false);
    await screen.findByText('own:tok-A');
    await answered();
    const page = nav.top!;
    act(() => void (UserManager.shared.token = 'tok-B'));
    await act(() => void profileArrivesForTests({ id: 30002 }));
    await screen.findByText('own:tok-B');
    // Code of the page as it was (a continuation of its save) still asks as that page.
    let sent: Promise<unknown> = Promise.resolve();
    let fetched: Promise<unknown> = Promise.resolve();
    let opened: Promise<unknown> = Promise.resolve();
    deliverAs(page, () => {
      sent = save({ held: 'tok-A' });
      fetched = ApiManager.fetchFile(FILE);
      // Nor does it open a page with what it held.
      opened = nav.push('given', { note: 'tok-A' });
    });
    await expect(sent).rejects.toMatchObject({ message: ACCOUNT_CHANGED });
    await expect(fetched).rejects.toMatchObject({ message: ACCOUNT_CHANGED });
    await expect(opened).resolves.toBeNull();
    expect(saved()).toEqual([]);
    expect(requestsTo(FILE)).toEqual([]);
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'own']);
  });

  it('the page that switched accounts itself goes on for the new login; the page below opens afresh', async () => {
    const nav = open(false);
    act(() => void nav.push('own'));
    await waitFor(() => expect(screen.getAllByText('own:tok-A')).toHaveLength(2));
    await answered();
    const [below, top] = nav.pages.slice(1);
    act(() => deliverAs(top, () => takeOverOnPage('tok-B', UserInfoModel.fromJson({ id: 30002 }))));
    expect(nav.top).toBe(top);
    expect(nav.pages[1]).not.toBe(below);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved()).toEqual([['tok-A', 'tok-B']]));
  });
});
