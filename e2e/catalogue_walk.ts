// The walk over every feature's catalogue samples: each sample opens in the
// dev host and shows what its title promises. A sample names its expectation
// with `shows`; without one, a title that starts with "没有" or "空" promises
// none, one that starts with "不存在", "参数错误" or "缺少" its failure, and
// any other promises data.
import './sample_location';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { openHost, test, expect, type HostPage, type RecordedRequest } from './fixtures';
import { doctorFieldFaults } from '../sandbox/api/doctor_fields_check';
import type { RouteSample, RouteSamples } from '../sandbox/api/samples';

/** The sandbox features that have a catalogue. */
export const featureDirs = readdirSync(new URL('../sandbox/api/', import.meta.url), { withFileTypes: true })
  .filter(
    (d) => d.isDirectory() && existsSync(new URL(`../sandbox/api/${d.name}/samples.ts`, import.meta.url)),
  )
  .map((d) => d.name)
  .sort();

/** The samples of one feature folder, route by route (routes that open only from another screen left out). */
export async function samplesOf(dir: string): Promise<[string, RouteSample[]][]> {
  const { samples } = (await import(`../sandbox/api/${dir}/samples.ts`)) as { samples: RouteSamples };
  return Object.entries(samples).filter((e): e is [string, RouteSample[]] => Array.isArray(e[1]));
}

export type Shows = NonNullable<RouteSample['shows']>;

/** What a sample's title promises. */
export function promised(sample: RouteSample): Shows {
  if (sample.shows) return sample.shows;
  if (/^(没有|空)/.test(sample.title)) return 'empty';
  return /^(不存在|参数错误|缺少)/.test(sample.title) ? 'error' : 'data';
}

/** Routes that draw no screen of the module's own: the empty first page, a page that fails on purpose. */
export const NOT_A_SCREEN = new Set(['/', 'sandbox/throw_page']);

/** What a busy view looks like: the page's loading view, a list's, a spinner or the loading indicator. */
export const BUSY =
  '.nav-loading, [aria-busy="true"], [data-testid="loading-widget"], [data-testid="loading"], .adm-spin-loading, .adm-dot-loading';

/** Samples whose screen is, as it should be, only its app bar over the page (a handed-in empty list). */
export const ONLY_THE_BAR = new Set<string>(['doctor/sync_patient_list_page — 宿主传入空数组（只有标题栏）']);

/** Whether the page draws anything of its own below its app bar. */
export function drawsBelowBar(page: Element): boolean {
  const bar = page.querySelector('header.custom-appbar');
  const barBottom = bar ? bar.getBoundingClientRect().bottom : page.getBoundingClientRect().top;
  for (const el of page.querySelectorAll<HTMLElement>('*')) {
    if (el.closest('header.custom-appbar')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= barBottom) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    if (ownText || /^(BUTTON|INPUT|TEXTAREA|IMG|svg|CANVAS|IFRAME|VIDEO)$/.test(el.tagName)) return true;
  }
  return false;
}

/**
 * Routes marked `forItsDoctor` in the route tables (their arguments are the doctor's own): their
 * page closes when another doctor signs in, however it was opened.
 */
export const FOR_ITS_DOCTOR = new Set(
  readdirSync(new URL('../src/routes/table/', import.meta.url))
    .filter((f) => f.endsWith('_routes.ts'))
    .flatMap((f) => [
      ...readFileSync(new URL(`../src/routes/table/${f}`, import.meta.url), 'utf8').matchAll(
        /^ {2}(['"])([^'"\n]+)\1\s*:\s*forItsDoctor\(/gm,
      ),
    ])
    .map((m) => m[2]),
);

/**
 * Waits until the back end has heard nothing new for a while and (unless
 * `quietOnly`) the page shows no loading view; or, sooner, until `until` shows.
 */
export async function settled(
  host: HostPage,
  page: Locator,
  {
    quietOnly = false,
    until,
    interval = 400,
  }: { quietOnly?: boolean; until?: Locator; interval?: number } = {},
) {
  let last = -1;
  await expect
    .poll(
      async () => {
        if (until && (await until.filter({ visible: true }).count()) > 0) return true;
        const n = (await host.requests()).length;
        const busy = quietOnly
          ? 0
          : await page
              .locator('.nav-loading, [data-testid="loading-widget"]')
              .filter({ visible: true })
              .count();
        const quiet = n === last && busy === 0;
        last = n;
        return quiet;
      },
      { intervals: [interval] },
    )
    .toBe(true);
}

/** Closes the module's pages with the host's back action; a page that keeps the back action gets a fresh dev host. */
export async function closeAll(host: HostPage): Promise<HostPage> {
  const pages = host.module.locator('.nav-page');
  for (let i = 0; i < 8; i++) {
    const n = await pages.count();
    if (n <= 1) break;
    await host.page.getByTitle('返回 (Esc)').click();
    // The page closes, or keeps the back action (a dialog, a guard): then a fresh dev host.
    await expect
      .poll(() => pages.count(), { timeout: 1000 })
      .toBeLessThan(n)
      .catch(() => {});
  }
  if (
    (await pages.count()) <= 1 &&
    (await host.module.locator('.adm-popup, .adm-mask').filter({ visible: true }).count()) === 0
  )
    return host;
  return openHost(host.page);
}

/**
 * How the walk signs in again before each sample: the profile held back and
 * then given ('held'), or held back and failing once ('failsOnce'), with the
 * screen opened while it is awaited.
 */
export type ProfileVariant = 'held' | 'failsOnce';

const PROFILE: Record<ProfileVariant, { holdMs: number; fails: boolean }> = {
  held: { holdMs: 1500, fails: false },
  failsOnce: { holdMs: 600, fails: true },
};

/** The alert of a doctor whose profile has no hospital: never for a profile that has not answered. */
const NO_HOSPITAL_ALERT = '请重新提交认证，添加医院和科室信息';

/**
 * What the walk with the profile held back taps on a sample's screen before
 * the profile answers, with the request the tap must send once it has: a
 * template saved at once waits for the doctor's hospital, and never draws
 * the alert of a doctor without one.
 */
const HELD_ROADS: Record<
  string,
  { tap: (page: Locator, sample: RouteSample) => Promise<boolean>; sends: string }
> = {
  'doctor/add_template_page': {
    async tap(page, sample) {
      // Templates of a few items: their editor is up well before the profile answers.
      if (![300, 304].includes(Number(sample.args?.addTemplatePlanId))) return false;
      await expect(page.getByTestId('editor-item').first()).toBeVisible();
      await page.getByRole('button', { name: '保存' }).click();
      return true;
    },
    sends: 'doctor/doctor_treatment_plan/addTreatmentPlanTemplate',
  },
};

/** How long the profile is held back on a sample with a road. */
const ROAD_HOLD_MS = 4000;

/** Waits until `ms` have passed since `since`. */
const until = async (since: number, ms: number) => {
  const left = since + ms - Date.now();
  if (left > 0) await new Promise((r) => setTimeout(r, left));
};

/** A request as the comparison of two opens sees it: method, path, query and body. */
const asked = (r: RecordedRequest) =>
  `${r.method} ${r.path} ${JSON.stringify(Object.entries(r.query).sort())} ${JSON.stringify(r.body ?? null)}`;

/** What `normal` holds that `seen` lacks, and the other way round (each as often as it comes). */
function apart(seen: readonly string[], normal: readonly string[]) {
  const left = [...normal];
  const extra: string[] = [];
  for (const x of seen) {
    const i = left.indexOf(x);
    if (i >= 0) left.splice(i, 1);
    else extra.push(x);
  }
  return { missing: left.sort(), extra: extra.sort() };
}

/** The requests one open sent that the other did not, and the other way round (each as often as sent). */
export function requestsApart(seen: readonly RecordedRequest[], normal: readonly RecordedRequest[]) {
  // The profile's own requests differ by design; a picture the browser has cached is not asked again.
  const ignored = (r: RecordedRequest) =>
    r.path === 'user/user/info' || (r.headers.accept ?? '').startsWith('image/');
  return apart(seen.filter((r) => !ignored(r)).map(asked), normal.filter((r) => !ignored(r)).map(asked));
}

/** The lines of text a page shows. */
const linesOf = async (page: Locator) =>
  (await page.innerText({ timeout: 2000 }).catch(() => ''))
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);

/**
 * Opens a sample with the profile at hand (for the doctor `host` is signed in
 * as) and returns the requests it sent until it settled.
 */
async function openNormally(host: HostPage, route: string, sample: RouteSample) {
  const from = (await host.requests()).length;
  await host.openRoute(route, sample.args);
  const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
  await expect(page).toBeVisible();
  // Nothing waits for the profile here: a shorter quiet spell tells the screen has settled.
  await settled(host, page, { interval: 250 });
  return (await host.requests()).slice(from);
}

/** One sample the walk opened: its route, sample, promise and page. */
export interface Opened {
  route: string;
  sample: RouteSample;
  shows: Shows;
  page: Locator;
}

/**
 * Opens every sample of the feature `dir` in turn and checks it shows what its
 * title promises; `after` runs once each sample has settled. With `profile`,
 * each sample opens right after a new sign-in whose profile is held back (and
 * fails once), signing in the sandbox's two doctors by turns: a screen that
 * waits for the doctor shows its data once the profile came, or its error
 * view, whose "重新加载" asks for the profile again and clears it. With the
 * profile failing once, the screen (from its retry on, when it offers one, and
 * missing nothing from the profile's failure on) then sends request for request what a normal open of the same sample sends.
 * With the profile held back, each sample's screen then stays open while the
 * other doctor signs in, and ends as a normal open of the sample for him: loaded,
 * showing and having sent what that open shows and sends (a route whose
 * arguments are the doctor's own closes, and the host is told to close the
 * container). Then the sample opens normally for him, and the next sample's
 * sign-in comes while that screen is still open, its main action used at once:
 * nothing it sends may carry the previous doctor under the new one's token.
 */
export async function walkFeature(
  first: HostPage,
  dir: string,
  after?: (o: Opened) => Promise<void>,
  profile?: ProfileVariant,
  /** Walks only every `of`-th sample from the `index`-th (0-based), for walks side by side. */
  lane: { index: number; of: number } = { index: 0, of: 1 },
) {
  let host = first;
  let k = -1;
  const walked: { route: string; sample: RouteSample }[] = [];
  for (const [route, entry] of await samplesOf(dir)) {
    if (NOT_A_SCREEN.has(route)) continue;
    for (const sample of entry) if (++k % lane.of === lane.index) walked.push({ route, sample });
  }
  const rule = profile && PROFILE[profile];
  // A road's screen has time to open and be tapped while the profile is still held back.
  const holdFor = (route: string) =>
    profile === 'held' && HELD_ROADS[route] ? ROAD_HOLD_MS : (rule?.holdMs ?? 0);
  // The next sample's sign-in, made while the previous sample's screen was still open.
  let switched: Switched | null = null;
  for (const [i, { route, sample }] of walked.entries()) {
    const shows = promised(sample);
    host = await closeAll(host);
    await test.step(`${route} — ${sample.title} (${shows})`, async () => {
      const early = switched?.host === host ? switched : null;
      switched = null;
      const sent = early?.sent ?? (await host.requests()).length;
      const road = profile === 'held' ? HELD_ROADS[route] : undefined;
      const holdMs = early?.holdMs ?? holdFor(route);
      let profileAsked = early?.profileAsked ?? 0;
      let failsAt = Infinity;
      if (rule && !early) {
        // Each sample signs in the other of the sandbox's two doctors: nothing of the previous one may go out.
        await host.holdProfileOnce(holdMs, rule.fails);
        await host.signInAgain({ otherDoctor: true });
        const profiles = await host.requests('user/user/info');
        profileAsked = profiles.length;
        // The held profile fails this long after it arrived.
        failsAt = profiles[profiles.length - 1].time + holdMs;
      }
      const signedIn = early?.at ?? Date.now();
      // What the screen asked for since it opened, or since its retry was tapped.
      let asking = (await host.requests()).length;
      // Where what the screen asked for in all begins: its opening, or the profile's failure.
      let recovering = asking;
      await host.openRoute(route, sample.args);
      const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
      await expect(page).toBeVisible();
      const empty = page.getByTestId('empty-widget').filter({ visible: true });
      const retry = page.getByRole('button', { name: '重新加载' }).filter({ visible: true });
      const wrongAlert = host.module.getByText(NO_HOSPITAL_ALERT).filter({ visible: true });
      const tapped = road && (await road.tap(page, sample));
      if (tapped)
        expect(Date.now() - signedIn, `${sample.title}: tapped before the profile answered`).toBeLessThan(
          holdMs,
        );
      if (rule) {
        // The profile has answered (or failed) before the screen is judged.
        await until(signedIn, holdMs + 100);
        if (rule.fails && shows !== 'error') {
          await settled(host, page, { quietOnly: true, until: retry });
          await expect.soft(wrongAlert, `${sample.title}: no alert for a failed profile`).toHaveCount(0);
          if ((await retry.count()) > 0) {
            test
              .info()
              .annotations.push({ type: 'profile retry', description: `${route} — ${sample.title}` });
            // A part of the screen that started after the failure may have asked for the profile
            // again by itself and sent what waited for it before the retry was tapped: nothing may
            // be missing from the failure on, and the retry asks for nothing a normal open does not.
            const all = await host.requests();
            const fromFailure = all.findIndex((r, at) => at >= asking && r.time >= failsAt);
            recovering = fromFailure < 0 ? all.length : fromFailure;
            asking = all.length;
            await retry.first().click();
            // The failed profile is asked for again: by the retry, or by a part of the screen
            // that started after the failure (then the retry finds the profile there).
            await expect.soft
              .poll(async () => (await host.requests('user/user/info')).length, {
                message: `${sample.title}: the profile is asked for again after its failure`,
              })
              .toBeGreaterThan(profileAsked);
          }
        }
      }
      if (shows === 'empty') {
        await expect(empty.first(), `${sample.title} promises no data`).toBeVisible();
        await expect(retry).toHaveCount(0);
      } else if (shows === 'error') {
        // The retry of a failed load, the argument error or the page's own error text.
        await expect(retry.or(page.getByRole('alert')).or(empty).first()).toBeVisible();
      } else {
        await settled(host, page);
        await expect(page.getByRole('alert'), `${sample.title} draws its screen`).toHaveCount(0);
        await expect(retry, `${sample.title} loads`).toHaveCount(0);
        if (shows === 'data') await expect(empty, `${sample.title} promises data`).toHaveCount(0);
      }
      if (rule)
        await expect.soft(wrongAlert, `${sample.title}: no alert for the doctor's hospital`).toHaveCount(0);
      if (tapped)
        await expect
          .poll(async () => (await host.requests()).slice(sent).filter((r) => r.path === road.sends).length, {
            message: `${sample.title}: the tap sends once the profile has come`,
          })
          .toBe(1);
      // Every request of the sample carries the signed-in doctor's own fields (a fresh dev host
      // leaves the fixture's own check, so each sample is checked here).
      const faults = doctorFieldFaults((await host.requests()).slice(sent));
      expect
        .soft(
          faults,
          early
            ? `${early.from} left open across the switch, then ${sample.title}: requests without the signed-in doctor's fields`
            : `${sample.title}: requests without the signed-in doctor's fields`,
        )
        .toEqual([]);
      if (rule?.fails && shows !== 'error') {
        // The screen (after its retry) asked for what it asks for when it opens with the profile at hand.
        const failedOnce = await host.requests();
        const comparing = Date.now();
        const doctor = host.doctorId();
        host = await closeAll(host);
        // A fresh dev host signs in the demo doctor: the normal open is the same doctor's.
        if (host.doctorId() !== doctor) await host.signInAgain({ otherDoctor: true });
        const normal = await openNormally(host, route, sample);
        expect
          .soft(
            {
              missing: requestsApart(failedOnce.slice(recovering), normal).missing,
              extra: requestsApart(failedOnce.slice(asking), normal).extra,
            },
            `${sample.title}: its requests against a normal open`,
          )
          .toEqual({ missing: [], extra: [] });
        test.info().annotations.push({ type: 'normal open ms', description: String(Date.now() - comparing) });
      }
      await after?.({ route, sample, shows, page });
      if (profile !== 'held') return;
      host = await switchLeftOpen(host, route, sample, shows);
      const next = walked[i + 1];
      if (next)
        switched = await switchWhileOpen(
          host,
          host.module.locator(`.nav-page[data-route="${route}"]`).last(),
          `${route} — ${sample.title}`,
          holdFor(next.route),
        );
    });
  }
}

/** How long the profile is held back when the other doctor signs in over a settled screen. */
const LEFT_OPEN_HOLD_MS = 500;

/** What a page of the previous doctor tells when something of it was refused. */
const ACCOUNT_CHANGED = '登录账号已变更，请重新填写';

/**
 * Starts watching the module's page for `text` coming (a toast that comes and goes too; not one
 * already there); the function returned tells whether it came since, and stops watching.
 */
async function watchFor(host: HostPage, text: string): Promise<() => Promise<boolean>> {
  const body = host.module.locator('body');
  await body.evaluate((b, t) => {
    const w = window as unknown as { __watch?: { seen: boolean; stop: () => void } };
    w.__watch?.stop();
    const watch = { seen: false, stop: () => observer.disconnect() };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : [...r.addedNodes];
        if (nodes.some((n) => (n.textContent ?? '').includes(t))) watch.seen = true;
      }
    });
    observer.observe(b, { subtree: true, childList: true, characterData: true });
    w.__watch = watch;
  }, text);
  return () =>
    body.evaluate(() => {
      const w = window as unknown as { __watch?: { seen: boolean; stop: () => void } };
      w.__watch?.stop();
      return w.__watch?.seen ?? false;
    });
}

/**
 * The other doctor signs in while the sample's settled screen is left open, and nothing on it is
 * used. Once his profile has come and the screen has settled again, it is what a normal open of
 * the sample for him is: loaded (no busy view, no error view or retry unless the sample promises
 * its failure, something drawn below the bar, data or the empty view as the title promises),
 * having sent request for request what that open sends. A route whose arguments are the doctor's
 * own closes instead: the host opened it over the container's empty first page, so the host is
 * told to close the container, and nothing more is asked. Either way nothing tells the doctor to
 * fill anything in again. Then the sample opens normally for the new doctor (the comparison),
 * and that screen stays open.
 */
async function switchLeftOpen(
  host: HostPage,
  route: string,
  sample: RouteSample,
  shows: Shows,
): Promise<HostPage> {
  const title = `${sample.title}, left open while the other doctor signs in`;
  const pageOf = (h: HostPage) => h.module.locator(`.nav-page[data-route="${route}"]`).last();
  // A tap of the walk may have closed the screen or covered it: it opens again first.
  if ((await host.module.locator('.nav-page').last().getAttribute('data-route')) !== route) {
    host = await closeAll(host);
    await openNormally(host, route, sample);
  }
  const page = pageOf(host);
  const sent = (await host.requests()).length;
  const containerCloses = async () => (await host.log()).filter((l) => l.startsWith('close ')).length;
  const closedBefore = await containerCloses();
  const refusedShown = await watchFor(host, ACCOUNT_CHANGED);
  await host.holdProfileOnce(LEFT_OPEN_HOLD_MS);
  await host.signInAgain({ otherDoctor: true });
  await until(Date.now(), LEFT_OPEN_HOLD_MS + 100);
  const closes = FOR_ITS_DOCTOR.has(route);
  let shown: string[] = [];
  if (closes) {
    await expect.soft(page, `${title}: its page closes`).toHaveCount(0);
    await expect
      .soft(host.module.locator('.nav-page').last(), `${title}: the container's empty first page is left`)
      .toHaveAttribute('data-route', '/');
    await expect.soft
      .poll(containerCloses, { message: `${title}: the host is told to close the container` })
      .toBe(closedBefore + 1);
  } else {
    await expect.soft(page, `${title}: its page opens again`).toBeVisible();
    // The profile has come, so a short quiet spell tells; a screen that never ends loading fails
    // below, with the others that do not.
    await settled(host, page, { interval: 250 }).catch(() => {});
    const retry = page.getByRole('button', { name: '重新加载' }).filter({ visible: true });
    const empty = page.getByTestId('empty-widget').filter({ visible: true });
    const alert = page.getByRole('alert');
    await expect
      .soft(page.locator(BUSY).filter({ visible: true }), `${title}: it ends loading`)
      .toHaveCount(0);
    if (!ONLY_THE_BAR.has(`${route} — ${sample.title}`))
      await expect.soft
        .poll(() => page.evaluate(drawsBelowBar), { message: `${title}: it draws its screen` })
        .toBe(true);
    if (shows === 'error') {
      await expect.soft(retry.or(alert).or(empty).first(), `${title}: it shows its failure`).toBeVisible();
    } else {
      await expect.soft(alert, `${title}: no error view`).toHaveCount(0);
      await expect.soft(retry, `${title}: its load does not fail`).toHaveCount(0);
      if (shows === 'empty') await expect.soft(empty.first(), `${title}: promises no data`).toBeVisible();
      if (shows === 'data') await expect.soft(empty, `${title}: promises data`).toHaveCount(0);
    }
    shown = await linesOf(page);
  }
  expect.soft(await refusedShown(), `${title}: "${ACCOUNT_CHANGED}" shows`).toBe(false);
  const seen = (await host.requests()).slice(sent);
  expect
    .soft(doctorFieldFaults(seen), `${title}: requests without the signed-in doctor's fields`)
    .toEqual([]);
  const doctor = host.doctorId();
  host = await closeAll(host);
  // A fresh dev host signs in the demo doctor: the normal open is the new doctor's.
  if (host.doctorId() !== doctor) await host.signInAgain({ otherDoctor: true });
  const normal = await openNormally(host, route, sample);
  expect
    .soft(
      requestsApart(seen, closes ? [] : normal),
      `${title}: its requests against a normal open for the new doctor`,
    )
    .toEqual({ missing: [], extra: [] });
  if (!closes)
    expect
      .soft(
        apart(shown, await linesOf(pageOf(host))),
        `${title}: what it shows against a normal open for the new doctor`,
      )
      .toEqual({ missing: [], extra: [] });
  return host;
}

/** A sign-in made while a screen was open: the next sample opens under it. */
interface Switched {
  host: HostPage;
  /** When the token went. */
  at: number;
  holdMs: number;
  /** The requests the back end had seen before the switch. */
  sent: number;
  profileAsked: number;
  /** The sample whose screen was open. */
  from: string;
}

/** How much longer the profile is held when the switch comes before the screen closes: the tap and the close. */
const SWITCH_MARGIN_MS = 200;

/** Names of a screen's main action, and of taps the walk leaves alone (they end the session or throw data away). */
const PRIMARY = /^(保存|提交|确定|确认|下一步|完成|发送|创建|提现|添加|加入|申请|开始)/;
const LEFT_ALONE = /退出|注销|删除|解绑|移除|清空|取消|返回|关闭/;

/**
 * The doctor switches accounts while `page` is open: the host sends the other doctor's token
 * (its profile held back `holdMs`, plus the time to close the screen), then the walk uses the
 * screen's main action (a primary button, else its first button, row or link) at once. Whatever
 * the screen sends from here on is checked with the next sample's requests: none may carry the
 * previous doctor under the new one's token.
 */
async function switchWhileOpen(
  host: HostPage,
  page: Locator,
  from: string,
  holdMs: number,
): Promise<Switched> {
  const sent = (await host.requests()).length;
  const held = holdMs + SWITCH_MARGIN_MS;
  await host.holdProfileOnce(held);
  await host.signInAgain({ otherDoctor: true });
  const at = Date.now();
  const profileAsked = (await host.requests('user/user/info')).length;
  const usable = (l: Locator) =>
    l
      .filter({ visible: true })
      .filter({ hasNotText: LEFT_ALONE })
      .and(page.locator(':not([disabled]):not([aria-disabled="true"])'));
  const primary = usable(page.getByRole('button', { name: PRIMARY }));
  const first = usable(page.locator('button, [role="button"], a[href], li')).and(
    page.locator(':not(header.custom-appbar *)'),
  );
  const action = (await primary.count()) > 0 ? primary.first() : first.first();
  // The screen may have closed, or its action be covered: nothing to use then.
  if ((await page.isVisible()) && (await action.count()) > 0)
    await action.click({ timeout: 1000 }).catch(() => {});
  return { host, at, holdMs: held, sent, profileAsked, from };
}
