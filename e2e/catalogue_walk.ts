// The walk over every feature's catalogue samples: each sample opens in the
// dev host and shows what its title promises. A sample names its expectation
// with `shows`; without one, a title that starts with "没有" or "空" promises
// none, one that starts with "不存在", "参数错误" or "缺少" its failure, and
// any other promises data.
import { existsSync, readdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { openHost, test, expect, type HostPage } from './fixtures';
import type { RouteSample, RouteSamples } from '../sandbox/api/samples';

/** The sandbox features that have a catalogue. */
export const featureDirs = readdirSync(new URL('../sandbox/api/', import.meta.url), { withFileTypes: true })
  .filter(
    (d) => d.isDirectory() && existsSync(new URL(`../sandbox/api/${d.name}/samples.ts`, import.meta.url)),
  )
  .map((d) => d.name)
  .sort();

export type Shows = NonNullable<RouteSample['shows']>;

/** What a sample's title promises. */
export function promised(sample: RouteSample): Shows {
  if (sample.shows) return sample.shows;
  if (/^(没有|空)/.test(sample.title)) return 'empty';
  return /^(不存在|参数错误|缺少)/.test(sample.title) ? 'error' : 'data';
}

/** Routes that draw no screen of the module's own: the empty first page, a page that fails on purpose. */
const NOT_A_SCREEN = new Set(['/', 'sandbox/throw_page']);

/** Waits until the back end has heard nothing new for a while and the page shows no loading view. */
async function settled(host: HostPage, page: Locator) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const n = (await host.requests()).length;
        const busy = await page
          .locator('.nav-loading, [data-testid="loading-widget"]')
          .filter({ visible: true })
          .count();
        const quiet = n === last && busy === 0;
        last = n;
        return quiet;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** Closes the module's pages with the host's back action; a page that keeps the back action gets a fresh dev host. */
async function closeAll(host: HostPage): Promise<HostPage> {
  const pages = host.module.locator('.nav-page');
  for (let i = 0; i < 8 && (await pages.count()) > 1; i++) {
    await host.page.getByTitle('返回 (Esc)').click();
    await host.page.waitForTimeout(100);
  }
  if (
    (await pages.count()) <= 1 &&
    (await host.module.locator('.adm-popup, .adm-mask').filter({ visible: true }).count()) === 0
  )
    return host;
  return openHost(host.page);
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
 * title promises; `after` runs once each sample has settled.
 */
export async function walkFeature(first: HostPage, dir: string, after?: (o: Opened) => Promise<void>) {
  let host = first;
  const { samples } = (await import(`../sandbox/api/${dir}/samples.ts`)) as { samples: RouteSamples };
  for (const [route, entry] of Object.entries(samples)) {
    if (!Array.isArray(entry) || NOT_A_SCREEN.has(route)) continue;
    for (const sample of entry) {
      const shows = promised(sample);
      host = await closeAll(host);
      await test.step(`${route} — ${sample.title} (${shows})`, async () => {
        await host.openRoute(route, sample.args);
        const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
        await expect(page).toBeVisible();
        const empty = page.getByTestId('empty-widget').filter({ visible: true });
        const retry = page.getByRole('button', { name: '重新加载' }).filter({ visible: true });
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
        await after?.({ route, sample, shows, page });
      });
    }
  }
}
