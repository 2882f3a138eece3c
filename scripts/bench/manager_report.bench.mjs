// The routine advice editor of a new report: until every section shows, and
// until 50 characters typed into "管理师建议" show, for a patient with 3
// indices of 3 records (1001) beside one with 20 indices of 100 records (1010).
import { moduleFrame, timeToSelector } from './measure.mjs';

const ALL_SECTIONS =
  '.mr-body:has([data-testid="drug-section"]):has([data-testid="plan-section"]):has([data-testid="target-section"] [data-testid="target-block"])';
const TEXT =
  '近期血压控制平稳，请继续低盐低脂饮食，每日监测血压并记录，按时服药，不要自行停药或调整剂量，两周后复诊。';

async function editor(page, env, patientId) {
  const q = new URLSearchParams({ route: 'doctor/general_advice_page', args: JSON.stringify({ patientId }) });
  const shown = await timeToSelector(page, `${env.prod}/bench/host.html?${q}`, ALL_SECTIONS);
  const frame = await moduleFrame(page);
  const field = frame.locator('[data-testid="manager-card"] textarea').first();
  await field.click();
  const t0 = Date.now();
  await page.keyboard.type(TEXT.slice(0, 50));
  await frame
    .locator('[data-testid="manager-card"] [data-testid="input-counter"]', { hasText: '50/500' })
    .waitFor();
  return { ms: shown, 'type 50 characters, ms': Date.now() - t0 };
}

export const scenarios = [
  {
    id: 'routine advice, 3 indices × 3 records',
    group: 'routine advice',
    runs: 5,
    run: ({ page, env }) => editor(page, env, 1001),
  },
  {
    id: 'routine advice, 20 indices × 100 records',
    group: 'routine advice',
    runs: 5,
    compare: ['routine advice, 3 indices × 3 records'],
    run: ({ page, env }) => editor(page, env, 1010),
  },
];
