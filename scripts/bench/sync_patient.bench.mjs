// The patient chooser's time tab: its first page, and a scroll through 2,000
// rows (all of them with 64 patients), with 10,000 patients beside 64.
import { moduleFrame, timeToSelector } from './measure.mjs';

const CHOOSER = new URLSearchParams({ route: 'doctor/sync_choose_patient_page', args: '{}' });
const ROW = '[data-testid="sync-patient-row"]';

const scenarios = [10_000, 64].flatMap((patients) => {
  const label = `${patients.toLocaleString('en')} patients`;
  const switches = { manyPatients: patients > 64 };
  const open = async (page, env) => {
    await env.control({ switches });
    return timeToSelector(page, `${env.prod}/bench/host.html?${CHOOSER}`, ROW);
  };
  return [
    {
      id: `patient chooser by time: first page, ${label}`,
      group: 'patient chooser',
      runs: 5,
      async run({ page, env }) {
        return { ms: await open(page, env) };
      },
    },
    {
      id: `patient chooser by time: scroll through ${Math.min(2000, patients)} rows, ${label}`,
      group: 'patient chooser',
      runs: 5,
      async run({ page, env }) {
        await open(page, env);
        const frame = await moduleFrame(page);
        // A fast reader: one screen further each frame, waiting where the loaded rows
        // end, until the rows drawn on the way reach the target; the time that takes.
        const ms = await frame.evaluate(
          ([row, target]) =>
            new Promise((resolve, reject) => {
              const sc = document.querySelector(row).closest('.sync-list');
              const seen = new Set();
              const t0 = performance.now();
              const step = () => {
                for (const el of sc.querySelectorAll(row)) seen.add(el.getAttribute('data-id'));
                if (seen.size >= target) return resolve(performance.now() - t0);
                if (performance.now() - t0 > 180_000) return reject(new Error(`only ${seen.size} rows`));
                sc.scrollTop += sc.clientHeight;
                requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
          [ROW, Math.min(2000, patients)],
        );
        return { ms };
      },
    },
  ];
});

export { scenarios };
