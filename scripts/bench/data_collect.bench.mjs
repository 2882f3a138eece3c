// The research patient choice's time tab: its first page, and a scroll through
// 2,000 entries (rows and their time headings; all of them with 64 patients),
// with 10,000 patients beside 64.
import { moduleFrame, scrollThrough, timeToSelector } from './measure.mjs';

const CHOICE = new URLSearchParams({
  route: 'doctor/data_collect_select_patient_page',
  args: JSON.stringify({ formName: '肠易激综合症', formType: 'RCT' }),
});
const ROW = '[data-testid="dc-patient-item"]';

const scenarios = [10_000, 64].flatMap((patients) => {
  // Gives "10,000 patients" or "64 patients"; the `compare` strings below spell out the ids built
  // from the latter, so both must change together.
  const label = `${patients.toLocaleString('en')} patients`;
  const switches = { manyPatients: patients > 64 };
  const open = async (page, env) => {
    // Set on every open, to false for 64 as well, and before the navigation, so the page loads
    // against the right roster.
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
        // The time to open is dropped here, but the wait matters: scrollThrough finds its scroller
        // from the first drawn row.
        await open(page, env);
        const frame = await moduleFrame(page);
        // Stops once an entry with `data-index` 1999 or above is drawn, or at the list's end,
        // which lets 64 patients finish short of 2,000.
        const ms = await scrollThrough(frame, ROW, '.dc-choice-list', 2000);
        return { ms };
      },
    },
  ];
});

export { scenarios };
