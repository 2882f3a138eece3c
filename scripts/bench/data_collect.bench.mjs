// The research patient choice's time tab: its first page, and a scroll through
// 2,000 entries (rows and their time headings; all of them with 64 patients),
// with 10,000 patients beside 64.
import { moduleFrame, timeToSelector } from './measure.mjs';

const CHOICE = new URLSearchParams({
  route: 'doctor/data_collect_select_patient_page',
  args: JSON.stringify({ formName: '肠易激综合症', formType: 'RCT' }),
});
const ROW = '[data-testid="dc-patient-item"]';

const scenarios = [10_000, 64].flatMap((patients) => {
  const label = `${patients.toLocaleString('en')} patients`;
  const switches = { manyPatients: patients > 64 };
  const open = async (page, env) => {
    await env.control({ switches });
    return timeToSelector(page, `${env.prod}/bench/host.html?${CHOICE}`, ROW);
  };
  return [
    {
      id: `collect patient choice by time: first page, ${label}`,
      group: 'collect patient choice',
      compare: patients > 64 ? ['collect patient choice by time: first page, 64 patients'] : undefined,
      runs: 5,
      async run({ page, env }) {
        return { ms: await open(page, env) };
      },
    },
    {
      id: `collect patient choice by time: scroll through ${patients > 64 ? '2,000 entries' : 'all entries'}, ${label}`,
      group: 'collect patient choice',
      compare:
        patients > 64
          ? ['collect patient choice by time: scroll through all entries, 64 patients']
          : undefined,
      runs: 5,
      async run({ page, env }) {
        await open(page, env);
        const frame = await moduleFrame(page);
        // A fast reader: one screen further each frame, waiting where the loaded rows
        // end, until the entries drawn (rows and time headings) reach the target or
        // the list ends; the time that takes.
        const ms = await frame.evaluate(
          ([row, target]) =>
            new Promise((resolve, reject) => {
              const sc = document.querySelector(row).closest('.dc-choice-list');
              const t0 = performance.now();
              const step = () => {
                let last = 0;
                for (const el of sc.querySelectorAll('[data-index]'))
                  last = Math.max(last, Number(el.getAttribute('data-index')));
                const ended =
                  sc.querySelector('[data-state="noMore"]') &&
                  sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1;
                if (last + 1 >= target || ended) return resolve(performance.now() - t0);
                if (performance.now() - t0 > 180_000) return reject(new Error(`only ${last + 1} entries`));
                sc.scrollTop += sc.clientHeight;
                requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
          [ROW, 2000],
        );
        return { ms };
      },
    },
  ];
});

export { scenarios };
