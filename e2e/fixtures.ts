import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { doctorFieldFaults, type SignedInDoctor } from '../sandbox/api/doctor_fields_check';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  /** When it arrived at the back end (ms, the back end's clock). */
  time: number;
  /** The account the request's token logged into as it arrived. */
  signedIn: SignedInDoctor | null;
}

export interface HostPage {
  page: Page;
  /** The module's frame. */
  module: FrameLocator;
  /** Opens a module route through the dev host's route box. */
  openRoute(name: string, args?: Record<string, unknown>): Promise<void>;
  /** Turns a sandbox fault on for a path ("*" for every path), or off with null. */
  setFault(path: string, fault: string | null): Promise<void>;
  /** Turns a sandbox switch (registered by a feature's host.ts) on or off. */
  setSwitch(name: string, on: boolean): Promise<void>;
  /**
   * The next answer to the profile ("user/user/info") is held `holdMs` back, then comes
   * (or, with `fails`, fails with a server error); later ones answer at once.
   */
  holdProfileOnce(holdMs: number, fails?: boolean): Promise<void>;
  /**
   * The host sends a new token, as after a new login, and the module asks for the
   * profile again; waits until that request has reached the back end. The token
   * logs into the same doctor, or (`otherDoctor`) into the sandbox's other one:
   * the demo doctor and the second doctor by turns.
   */
  signInAgain(opts?: { otherDoctor?: boolean }): Promise<void>;
  /** The doctor the host's token logs into now. */
  doctorId(): number;
  /** Requests the sandbox has seen, of one path or all. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /**
   * Runs `fn` in the sandbox back end of the module's frame, with its
   * `control`, `store` and `resetStore`, and returns its JSON result.
   */
  sandbox<R, A = undefined>(fn: (sandbox: any, arg: A) => R, arg?: A): Promise<R>;
  /** The host log, as "kind name" lines. */
  log(): Promise<string[]>;
}

/** The sandbox's two doctors: the demo doctor the dev host signs in, and the second one. */
export const DEMO_DOCTOR_ID = 20001;
export const SECOND_DOCTOR_ID = 20201;

/**
 * The hosts opened in the running test whose request record is still to be
 * checked, by their page: a host is checked when another opens on its page,
 * when the test ends, or by `checkRequests` before its page closes.
 */
const unchecked = new Map<Page, HostPage>();
/** The faults found in the running test's hosts so far, and the records that could not be read. */
let found: string[] = [];

/** Checks the requests of the host open on `page` (before the test closes its context, say). */
export async function checkRequests(page: Page) {
  const host = unchecked.get(page);
  if (!host) return;
  unchecked.delete(page);
  const seen = await host.requests().catch((e: unknown) => {
    found.push(`the request record could not be read: ${String(e).split('\n')[0]}`);
    return [];
  });
  found.push(...doctorFieldFaults(seen));
}

async function moduleFrame(page: Page) {
  // The frame is there from the host's start: a page without it has left the dev host.
  const handle = await page.locator('iframe[title="module"]').elementHandle({ timeout: 5000 });
  return (await handle!.contentFrame())!;
}

/**
 * Opens the dev host with `query` (e.g. "?os=ios"; "?login=0" does not sign
 * in) and, when it signs in, waits until the module answered the sign-in.
 * The phone starts blank ("?blank=1") unless the query names a route or "blank".
 * Most tests use the `host` fixture instead.
 */
export async function openHost(page: Page, query = ''): Promise<HostPage> {
  // The back end of a host already open on the page goes with it: its record is checked first.
  await checkRequests(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  const q = new URLSearchParams(query);
  if (!q.has('route') && !q.has('blank')) q.set('blank', '1');
  await page.goto(`/sandbox/host/?${q}`);
  const log = page.getByTestId('host-log');
  await expect(log.locator('li[data-kind="ready"]')).toHaveCount(1);
  const signsIn = new URLSearchParams(query).get('login') !== '0';
  if (signsIn) await expect(log.locator('li[data-kind="result"]')).not.toHaveCount(0);
  const sandbox: HostPage['sandbox'] = async (fn, arg) => {
    const f = await moduleFrame(page);
    // The back end runs in the module page's own worker; `fn` runs there.
    return f.evaluate(([src, a]) => (window as any).__sandbox.run(src, a), [
      fn.toString(),
      arg ?? null,
    ] as const);
  };
  // The sign-in's profile request has reached the back end (it may wait for the
  // back end to start): faults a test sets from here on do not meet it.
  if (signsIn)
    await expect
      .poll(() =>
        sandbox((s) => s.control.requests.some((r: RecordedRequest) => r.path === 'user/user/info')),
      )
      .toBe(true);
  const requests: HostPage['requests'] = (path) =>
    sandbox((s, p) => s.control.requests.filter((r: RecordedRequest) => !p || r.path === p), path ?? null);
  let doctor = DEMO_DOCTOR_ID;
  const host: HostPage = {
    page,
    module: page.frameLocator('iframe[title="module"]'),
    async openRoute(name, args = {}) {
      await page.getByTestId('route-name').fill(name);
      await page.getByTestId('route-args').fill(JSON.stringify(args));
      await page.getByTestId('open-route').click();
    },
    setFault: (path, fault) => sandbox((s, [p, x]) => s.control.setFault(p, x), [path, fault] as const),
    setSwitch: (name, on) => sandbox((s, [n, v]) => s.control.setSwitch(n, v), [name, on] as const),
    holdProfileOnce: (holdMs, fails = false) =>
      sandbox(
        (s, [ms, f]) =>
          s.control.setFault('user/user/info', f ? '500' : 'timeout', { once: true, holdMs: ms }),
        [holdMs, fails] as const,
      ),
    async signInAgain({ otherDoctor = false } = {}) {
      const before = (await requests('user/user/info')).length;
      const id = otherDoctor ? (doctor === DEMO_DOCTOR_ID ? SECOND_DOCTOR_ID : DEMO_DOCTOR_ID) : doctor;
      const token = await sandbox((s, i) => s.tokenFor(i), id);
      expect(token, `the sandbox signs in doctor ${id}`).toBeTruthy();
      await page.getByLabel('token', { exact: true }).fill(token as string);
      await page.getByTestId('send-token').click();
      doctor = id;
      await expect.poll(async () => (await requests('user/user/info')).length).toBeGreaterThan(before);
    },
    doctorId: () => doctor,
    requests,
    sandbox,
    async log() {
      return page
        .getByTestId('host-log')
        .locator('li')
        .evaluateAll((lis) =>
          lis.map((li) => `${li.getAttribute('data-kind')} ${li.getAttribute('data-name')}`),
        );
    },
  };
  unchecked.set(page, host);
  return host;
}

export interface HostOptions {
  /** The dev host's query, e.g. "?os=ios" (`test.use({ hostQuery: '?os=ios' })`). */
  hostQuery: string;
}

/**
 * `test('…', async ({ host }) => { await host.openRoute('doctor/x', { id: 1 }); … })`:
 * the dev host, signed in, its module ready.
 */
export const test = base.extend<HostOptions & { host: HostPage }>({
  hostQuery: ['', { option: true }],
  // Every dev host a test opens, with the fixture or `openHost`: a request that carries the
  // signed-in doctor waits for his profile and carries his own id, hospital, department and chat
  // account, none 0, null or another account's; a record that cannot be read fails the test.
  page: async ({ page }, provide) => {
    unchecked.clear();
    found = [];
    // E2E_TODAY="2029-12-30T10:00" runs the tests with the pages' clock fixed on that moment, to
    // check that a test holds on any day (the back end's worker follows the page's clock).
    if (process.env.E2E_TODAY) await page.clock.setFixedTime(new Date(process.env.E2E_TODAY));
    await provide(page);
    for (const p of [...unchecked.keys()]) await checkRequests(p);
    expect(found, "requests sent without the signed-in doctor's fields").toEqual([]);
  },
  host: async ({ page, hostQuery }, provide) => {
    await provide(await openHost(page, hostQuery));
  },
});
export { expect };
