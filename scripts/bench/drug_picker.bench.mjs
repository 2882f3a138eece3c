// The after-visit report's drug picker over 3,000 drugs ("manyDrugs") beside
// 100: until its first rows show, and until a touch on "Z" brings that group
// to the top of the list.
import { moduleFrame, timeToSelector } from './measure.mjs';

async function picker(page, env, many) {
  await env.control({ switches: { manyDrugs: many } });
  const q = new URLSearchParams({
    route: 'doctor/after_advice_index_page',
    args: JSON.stringify({ patientId: 1002 }),
  });
  await timeToSelector(page, `${env.prod}/bench/host.html?${q}`, '[data-testid="question-4"]');
  const frame = await moduleFrame(page);
  await frame.locator('[data-testid="question-4"] [role="radio"]', { hasText: '是' }).click();
  await frame.locator('[data-testid="section-用药说明"] .aa-add').click();
  const chooser = frame.locator('[data-testid="item-dialog"] .aa-choose');
  await chooser.waitFor();
  const t0 = Date.now();
  await chooser.click();
  await frame.locator('.drug-row').first().waitFor({ timeout: 60_000 });
  const shown = Date.now() - t0;
  const z = frame.locator('.drug-cell', { hasText: 'Z' });
  const t1 = Date.now();
  await z.click();
  // Done when Z's header is at the top of the list, or the list has scrolled as far as it goes.
  await frame.waitForFunction(
    () => {
      const list = document.querySelector('.drug-list');
      if (!list) return false;
      const top = list.getBoundingClientRect().top;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      return (
        atEnd ||
        [...document.querySelectorAll('.drug-letter')].some(
          (l) => l.textContent === 'Z' && Math.abs(l.parentElement.getBoundingClientRect().top - top) < 2,
        )
      );
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  return { ms: shown, 'touch Z, ms': Date.now() - t1 };
}

export const scenarios = [
  {
    id: 'drug picker, 100 drugs',
    group: 'drug picker',
    runs: 5,
    run: ({ page, env }) => picker(page, env, false),
  },
  {
    id: 'drug picker, 3000 drugs',
    group: 'drug picker',
    runs: 5,
    compare: ['drug picker, 100 drugs'],
    run: ({ page, env }) => picker(page, env, true),
  },
];
