// The catalogue walk against the development server `npm start` serves, where
// React and MobX run their development checks: every sample of every feature
// opens with no uncaught error, no error view and nothing written to the
// console as an error or a React / MobX warning.
import { devServerPort } from './ports';
import { sampleLocationAt } from './sample_location';
import type { ConsoleMessage, Page } from '@playwright/test';
import { openHost, test, expect } from './fixtures';
import { featureDirs, walkFeature } from './catalogue_walk';

sampleLocationAt(devServerPort);

/** A console line that tells of a fault: an error, or a development warning of React or MobX. */
function isFault(m: ConsoleMessage): boolean {
  if (m.type() === 'error') return true;
  return m.type() === 'warning' && /^(Warning: |\[MobX\])/.test(m.text());
}

/** Collects what the page reports as faults from here on. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (isFault(m)) faults.push(`console ${m.type()}: ${m.text()}`);
  });
  return faults;
}

for (const dir of featureDirs) {
  test(`${dir}'s samples open in the development build with no error`, async ({ page }) => {
    test.setTimeout(300_000);
    const faults = watchFaults(page);
    const host = await openHost(page);
    expect(faults, 'the dev host starts cleanly').toEqual([]);
    await walkFeature(host, dir, async ({ sample, shows, page: screen }) => {
      // Only a sample that promises its failure may show an error view, and only that of its wrong arguments.
      const failed = screen.getByRole('alert').filter({ hasText: '页面出错了' });
      await expect(
        shows === 'error' ? failed.filter({ hasNotText: '页面参数有误' }) : failed,
        `${sample.title} fails in its screen`,
      ).toHaveCount(0);
      expect(faults, sample.title).toEqual([]);
    });
  });
}
