// The article patient picker: its first page, and a scroll through 2,000 rows
// with 500 of them ticked ("全选" over the first 25 pages), with 10,000
// patients beside the 64 seeded ones.
import { moduleFrame, scrollThrough, timeToSelector } from './measure.mjs';

const PICKER = new URLSearchParams({
  route: 'doctor/knowledge_select_patient_page',
  args: JSON.stringify({ articleId: 301 }),
});
const ROW = '[data-testid="knowledge-patient-row"]';

const scenarios = [10_000, 64].flatMap((patients) => {
  const many = patients > 64;
  const label = `${patients.toLocaleString('en')} patients`;
  const open = async (page, env) => {
    await env.control({ switches: { manyPatients: many } });
    return timeToSelector(page, `${env.prod}/bench/host.html?${PICKER}`, ROW);
  };
  return [
    {
      id: `article patient picker: first page, ${label}`,
      group: 'article patient picker',
      runs: 5,
      async run({ page, env }) {
        return { ms: await open(page, env) };
      },
    },
    {
      id: `article patient picker: scroll through ${many ? '2,000 rows, 500 ticked' : 'all rows, all ticked'}, ${label}`,
      group: 'article patient picker',
      runs: 5,
      async run({ page, env }) {
        await open(page, env);
        const frame = await moduleFrame(page);
        // Load 500 rows (or all), tick them with "全选", then scroll from the top.
        await scrollThrough(frame, ROW, '.refresh', 500);
        await frame.getByRole('button', { name: '全选' }).click();
        await frame.getByRole('button', { name: '取消全选' }).waitFor();
        await frame.evaluate((row) => {
          document.querySelector(row).closest('.refresh').scrollTop = 0;
        }, ROW);
        const ms = await scrollThrough(frame, ROW, '.refresh', 2000);
        return { ms };
      },
    },
  ];
});

export { scenarios };
