// The patient chooser's time tab: its first page, and a scroll through 2,000
// rows (all of them with 64 patients), with 10,000 patients beside 64.
import { moduleFrame, scrollThrough, timeToSelector } from './measure.mjs';

const CHOOSER = new URLSearchParams({ route: 'doctor/sync_choose_patient_page', args: '{}' });
const ROW = '[data-testid="sync-patient-row"]';

/**
 * Each patient count yields two scenarios, so flatMap gives four in a flat list;
 * toLocaleString('en') makes 10_000 read "10,000 patients" in their ids.
 */
const scenarios = [10_000, 64].flatMap((patients) => {
  const label = `${patients.toLocaleString('en')} patients`;
  // True for 10,000 and false for 64; the false is sent too, not left out.
  const switches = { manyPatients: patients > 64 };
  // Sets the switch before the page loads, so that the first requests already meet it, and
  // resolves to the time until a row shows.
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
      id: `patient chooser by time: scroll through ${patients > 64 ? '2,000 rows' : 'all rows'}, ${label}`,
      group: 'patient chooser',
      runs: 5,
      async run({ page, env }) {
        // The opening time is dropped: this wait only makes sure rows exist before the scroll is
        // timed.
        await open(page, env);
        const frame = await moduleFrame(page);
        const ms = await scrollThrough(frame, ROW, '.sync-list', 2000);
        return { ms };
      },
    },
  ];
});

export { scenarios };
