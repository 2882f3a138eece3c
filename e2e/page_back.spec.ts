// A page that closes slides out to the right, the way it came in, whatever closes it; the
// navigator has moved on at once, the page below is the top page from the first frame.
import { test, expect, type HostPage } from './fixtures';
import { settledIn } from './looks';

const WOMAN = 1002;
const H5 = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}`;

interface Frame {
  t: number;
  /** Where the copy of the closed page is drawn (its left edge, px), or null once it is gone. */
  ghost: number | null;
  /** The pages on the stack, the top one last. */
  pages: string[];
}

/** Starts sampling, at every frame for `ms`, the stack's pages and the copy sliding out. */
function sampleStack(host: HostPage, ms: number): Promise<Frame[]> {
  return host.module.locator('.nav-stack').evaluate(
    (stack, ms) =>
      new Promise<Frame[]>((resolve) => {
        const out: Frame[] = [];
        let t0 = -1;
        const tick = (t: number) => {
          if (t0 < 0) t0 = t;
          const ghost = stack.querySelector(':scope > .nav-ghost');
          out.push({
            t: t - t0,
            ghost: ghost ? ghost.getBoundingClientRect().left : null,
            pages: Array.from(stack.querySelectorAll(':scope > .nav-page')).map((p) =>
              p.getAttribute('data-route')!,
            ),
          });
          if (t - t0 < ms) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/** Checks that the page closed between the frames slid out: drawn, moving right, for some frames, then gone. */
function expectSlidOut(frames: Frame[], below: string, width: number) {
  const shown = frames.filter((f) => f.ghost !== null);
  const log = JSON.stringify(
    frames.map((f) => [Math.round(f.t), f.ghost && Math.round(f.ghost), f.pages.at(-1)]),
  );
  expect(shown.length, log).toBeGreaterThanOrEqual(4);
  // The page below is the top page in every frame the copy is drawn in.
  for (const f of shown) expect(f.pages.at(-1), log).toBe(below);
  const lefts = shown.map((f) => f.ghost!);
  for (let i = 1; i < lefts.length; i++) expect(lefts[i], log).toBeGreaterThanOrEqual(lefts[i - 1]);
  expect(lefts[0], log).toBeLessThan(width / 4);
  expect(lefts.at(-1)!, log).toBeGreaterThan(width / 2);
  // Gone after about the slide's 260 ms.
  const first = frames.indexOf(shown[0]);
  const last = frames.indexOf(shown.at(-1)!);
  expect(frames[last].t - frames[first].t, log).toBeLessThan(400);
  expect(frames.at(-1)!.ghost, log).toBeNull();
}

test.describe('a page closing slides out to the right', () => {
  for (const [how, back] of [
    [
      "the app bar's back button",
      (host: HostPage) =>
        host.module.locator('.nav-page').last().getByRole('button', { name: '返回' }).first().click(),
    ],
    ["the host's back", (host: HostPage) => host.page.getByRole('button', { name: /返回/ }).first().click()],
  ] as const) {
    test(`by ${how}`, async ({ host }) => {
      const m = host.module;
      await host.openRoute('doctor/patientDetailsPage', { userId: WOMAN });
      await expect(m.getByTestId('patient-name')).not.toBeEmpty();
      await host.openRoute('doctor/health_report_page', { patientId: WOMAN });
      const report = m.locator('.nav-page[data-route="doctor/health_report_page"]');
      await settledIn(report);
      const width = await m.locator('.nav-stack').evaluate((s) => s.clientWidth);
      const frames = sampleStack(host, 700);
      await back(host);
      expectSlidOut(await frames, 'doctor/patientDetailsPage', width);
      await expect(report).toHaveCount(0);
      // The page below takes taps at once, under the copy sliding out.
      await expect(m.getByTestId('patient-name')).not.toBeEmpty();
    });
  }
});

test('two backs in quick succession close both pages, each sliding out, and leave the first one in view', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patientDetailsPage', { userId: WOMAN });
  await expect(m.getByTestId('patient-name')).not.toBeEmpty();
  await host.openRoute('doctor/health_report_page', { patientId: WOMAN });
  await host.openRoute('doctor/health_report_page', { patientId: WOMAN });
  await expect(m.locator('.nav-page[data-route="doctor/health_report_page"]')).toHaveCount(2);
  await settledIn(m.locator('.nav-page[data-route="doctor/health_report_page"]').last());
  const frames = sampleStack(host, 1500);
  // Each page's own back button, the second one while the first page still slides out.
  const back = () =>
    m.locator('.nav-page:not(.nav-covered)').last().getByRole('button', { name: '返回' }).first().click();
  await back();
  await back();
  const seen = await frames;
  const log = JSON.stringify(
    seen.map((f) => [Math.round(f.t), f.ghost && Math.round(f.ghost), f.pages.at(-1)]),
  );
  expect(seen.at(-1)!.pages, log).toEqual(['/', 'doctor/patientDetailsPage']);
  expect(
    seen.some((f) => f.ghost !== null),
    log,
  ).toBe(true);
  expect(seen.at(-1)!.ghost, log).toBeNull();
  await expect(m.locator('.nav-ghost')).toHaveCount(0);
  await expect(m.getByTestId('patient-name')).toBeVisible();
});

test('a web page that closes slides out as a still picture: its page does not load again', async ({
  host,
  page,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patientDetailsPage', { userId: WOMAN });
  await expect(m.getByTestId('patient-name')).not.toBeEmpty();
  await host.openRoute('doctor/public_webView_page', { url: `${H5}/#/demo` });
  await expect(m.getByTestId('custom-appbar').last()).toContainText('通道演示');
  const web = m.locator('.nav-page[data-route="doctor/public_webView_page"]');
  await settledIn(web);
  const width = await m.locator('.nav-stack').evaluate((s) => s.clientWidth);
  const before = page.frames().length;
  const frames = sampleStack(host, 700);
  await web.getByRole('button', { name: '返回' }).first().click();
  // The web page's frame goes with its page, and the copy opens none while it slides.
  const counted: number[] = [];
  for (let i = 0; i < 15; i++) {
    counted.push(page.frames().length);
    await page.waitForTimeout(20);
  }
  expectSlidOut(await frames, 'doctor/patientDetailsPage', width);
  expect(Math.max(...counted), JSON.stringify([before, counted])).toBeLessThan(before);
});
