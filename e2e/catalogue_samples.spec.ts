// Every catalogue sample of the typical cases, the chat-side screens, the consultation reports,
// data collection and the template editor opens its screen against the seeded
// sandbox: the screen draws, with no error view and no failed first load. (The
// template editor's tag, rich-text and plan-info samples have their own road.)
import './sample_location';
import { checkRequests, openHost, test, expect } from './fixtures';
import { featureDirs, walkFeature } from './catalogue_walk';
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
// its title says: data, none (the empty view) or its failure (the retry).

for (const dir of featureDirs) {
  test(`the titles of ${dir}'s samples tell what they open`, async ({ host }) => {
    test.setTimeout(240_000);
    await walkFeature(host, dir);
  });
}

// ---- The same walk with the profile held back, and failing once ----
// Each sample opens right after a new sign-in whose profile answers a second
// and a half late, or fails: no request carries a default in place of the
// doctor's fields, no screen shows an alert it owes to the missing profile,
// and a failed first load's retry asks for the profile again and clears. With
// the profile held back, each sample's screen then stays open while the other
// doctor signs in, and ends as a normal open for him (or closes).
// The samples go by turns to dev hosts (each its own browser context, so its
// own back end) walking side by side: most of a sample's time is the wait.
// The walk with the profile held back does more per sample, on three.

for (const profile of ['held', 'failsOnce'] as const) {
  const lanes = profile === 'held' ? 3 : 2;
  for (const dir of featureDirs) {
    test(`${dir}'s samples with the profile ${profile === 'held' ? 'held back' : 'failing once'}`, async ({
      host,
      browser,
    }) => {
      test.setTimeout(240_000);
      const { baseURL, locale } = test.info().project.use;
      const contexts = await Promise.all(
        Array.from({ length: lanes - 1 }, () => browser.newContext({ baseURL, locale })),
      );
      const pages = await Promise.all(contexts.map((c) => c.newPage()));
      try {
        const beside = await Promise.all(pages.map((p) => openHost(p)));
        await Promise.all(
          [host, ...beside].map((h, index) => walkFeature(h, dir, undefined, profile, { index, of: lanes })),
        );
      } finally {
        for (const p of pages) await checkRequests(p);
        await Promise.all(contexts.map((c) => c.close()));
      }
    });
  }
}
