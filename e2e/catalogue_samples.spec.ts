// Every catalogue sample of the typical cases, the chat-side screens, the consultation reports,
// data collection and the template editor opens its screen against the seeded
// sandbox: the screen draws, with no error view and no failed first load. (The
// template editor's tag, rich-text and plan-info samples have their own road.)
import './sample_location';
import { existsSync, readdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { openHost, test, expect, type HostPage } from './fixtures';
import type { RouteSample, RouteSamples } from '../sandbox/api/samples';
import { samples as cases } from '../sandbox/api/cases/samples';
import { samples as chatInfo } from '../sandbox/api/chat_patient_info/samples';
import { samples as chatRecords } from '../sandbox/api/chat_records/samples';
import { samples as consultAdvice } from '../sandbox/api/consult_advice/samples';
import { samples as dataCollect } from '../sandbox/api/data_collect/samples';
import { samples as planTemplates } from '../sandbox/api/plan_templates/samples';

const EDITOR_ROUTES = [
  'doctor/add_template_page',
  'doctor/edit_template_item_page',
  'doctor/add_reminder_page',
];
const templateEditor = Object.fromEntries(EDITOR_ROUTES.map((r) => [r, planTemplates[r]]));
const features = { cases, chatInfo, chatRecords, consultAdvice, dataCollect, templateEditor };

/** Samples that show a failure on purpose: their screen offers the retry. */
const FAILING = new Set(['不存在的患者', '不存在的模板']);

for (const [feature, table] of Object.entries(features)) {
  for (const [route, entry] of Object.entries(table)) {
    if (!Array.isArray(entry)) continue;
    for (const sample of entry) {
      test(`${feature}: ${route} — ${sample.title}`, async ({ host }) => {
        const m = host.module;
        await host.openRoute(route, sample.args);
        const page = m.locator(`.nav-page[data-route="${route}"]`).last();
        await expect(page).toBeVisible();
        await expect(page.locator('.nav-loading')).toHaveCount(0);
        // Something of the screen itself is drawn: a bar, a tab or a card.
        await expect(page.locator('header, [role="tab"], section, button').first()).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(
          FAILING.has(sample.title) ? 1 : 0,
        );
      });
    }
  }
}

// ---- What each sample's title promises ----
// Every sample of every feature opens, one feature per dev host, and shows what
// its title says: data (no empty view), none (the empty view), or its failure
// (the retry). A sample names its expectation with `shows`; without one, a
// title that starts with "没有" or "空" promises none, one that starts with "不存在", "参数错误"
// or "缺少" its failure, and any other promises data.

const featureDirs = readdirSync(new URL('../sandbox/api/', import.meta.url), { withFileTypes: true })
  .filter(
    (d) => d.isDirectory() && existsSync(new URL(`../sandbox/api/${d.name}/samples.ts`, import.meta.url)),
  )
  .map((d) => d.name)
  .sort();

/** What a sample's title promises. */
function promised(sample: RouteSample): NonNullable<RouteSample['shows']> {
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

for (const dir of featureDirs) {
  test(`the titles of ${dir}'s samples tell what they open`, async ({ host: first }) => {
    let host = first;
    test.setTimeout(240_000);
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
        });
      }
    }
  });
}
