// A visit record with 7 pictures beside one with 200 (the "bigRecord" switch
// gives record 9001 50 pictures in every kind): the record screen shown, and
// entering editing.
import { timeToSelectorNative } from './measure.mjs';

const ROUTE = 'doctor/record_detail_re_page';
const ARGS = { id: 9001, doctorId: 20001, patientId: 1001, canOperator: true };
const FIRST_TILE = '[data-testid="record-detail"] .cw-tile img.net-image-img';

async function record(page, env, big, base = false) {
  await (base ? env.controlBase : env.control)({ switches: { bigRecord: big } });
  // Opened as a native host opens it, as the chooser's first screen it is read against.
  const origin = base ? env.base : env.prod;
  const shown = await timeToSelectorNative(page, `${origin}/index.html`, ROUTE, ARGS, FIRST_TILE);
  const frame = page.mainFrame();
  const edit = frame.getByRole('button', { name: '编辑' });
  await edit.waitFor();
  const t0 = Date.now();
  await edit.click();
  // Editing is drawn once all four kinds show their upload grids.
  await frame.evaluate(async () => {
    const deadline = Date.now() + 60_000;
    while (
      document.querySelectorAll('[data-testid="record-detail"] [data-testid="upload-grid"]').length < 4
    ) {
      if (Date.now() > deadline) throw new Error('editing did not open');
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
  });
  return { ms: shown, 'enter editing, ms': Date.now() - t0 };
}

export const scenarios = [
  {
    id: 'visit record with 7 pictures',
    group: 'visit record',
    runs: 5,
    run: ({ page, env }) => record(page, env, false),
  },
  {
    id: 'visit record with 200 pictures',
    group: 'visit record',
    round: 'visit record with 200 pictures',
    runs: 5,
    compare: ['visit record with 7 pictures'],
    run: ({ page, env }) => record(page, env, true),
  },
  // With BENCH_BASE, the base build's, by turns with this build's.
  ...(process.env.BENCH_BASE
    ? [
        {
          id: 'baseline: visit record with 200 pictures',
          group: 'visit record',
          round: 'visit record with 200 pictures',
          runs: 5,
          compare: ['visit record with 200 pictures'],
          run: ({ page, env }) => record(page, env, true, true),
        },
      ]
    : []),
];
