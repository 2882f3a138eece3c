// The product's own figures: the first screen with data of three screens in
// the production build and through the sandbox, beside the two anchor pages;
// and how the patient chooser scrolls with a slow API. The module's page is
// opened as a native host opens it: on its own, with the host's bridge
// injected (the sandbox's module page likewise, so that the two figures
// differ only by the sandbox back end).
import { scrollAtSpeed, timeToSelector, timeToSelectorNative, withBusyTime } from './measure.mjs';

const SCREENS = [
  {
    name: 'patient chooser',
    route: 'doctor/patient_choose_page',
    args: {},
    row: '[data-testid="choose-row"]',
  },
  {
    name: 'managed patients',
    route: 'doctor/patientManagePage',
    args: {},
    row: '[data-testid="manage-row"]',
  },
  {
    name: 'plan detail',
    route: 'doctor/plan_record_detail_page',
    args: { planId: 10010 },
    row: '[data-testid="plan-item"]',
  },
];

const ANCHORS = ['anchor: React', 'anchor: antd-mobile'];

const anchors = [
  ['React', 'react.html'],
  ['antd-mobile', 'antd.html'],
].map(([name, file]) => ({
  id: `anchor: ${name}`,
  group: 'first screen with data',
  round: 'first screen with data',
  async run({ page, env, steps }) {
    await env.control({});
    return withBusyTime(page, () => timeToSelector(page, `${env.prod}/anchor/${file}`, '.row'), steps);
  },
}));

const production = SCREENS.map((s) => ({
  id: `production: ${s.name}`,
  group: 'first screen with data',
  round: 'first screen with data',
  compare: ANCHORS,
  async run({ page, env, steps }) {
    await env.control({});
    return withBusyTime(
      page,
      () => timeToSelectorNative(page, `${env.prod}/index.html`, s.route, s.args, s.row),
      steps,
    );
  },
}));

const sandbox = SCREENS.map((s) => ({
  id: `sandbox: ${s.name}`,
  group: 'first screen with data',
  round: 'first screen with data',
  compare: [...ANCHORS, `production: ${s.name}`],
  async run({ page, env, steps }) {
    return withBusyTime(
      page,
      () => timeToSelectorNative(page, `${env.sandbox}/sandbox/module.html`, s.route, s.args, s.row),
      steps,
    );
  },
}));

// With BENCH_BASE, the same screens of the base build, by turns with this build's.
const baseline = process.env.BENCH_BASE
  ? SCREENS.map((s) => ({
      id: `baseline: ${s.name}`,
      group: 'first screen with data',
      round: 'first screen with data',
      compare: [`production: ${s.name}`],
      async run({ page, env, steps }) {
        await env.controlBase({});
        return withBusyTime(
          page,
          () => timeToSelectorNative(page, `${env.base}/index.html`, s.route, s.args, s.row),
          steps,
        );
      },
    }))
  : [];

const CHOOSER = SCREENS[0];
const scrollId = (who, patients, speed) =>
  `${who}, ${patients.toLocaleString('en')} patients, ${speed.toLocaleString('en')} px/s`;
// What the machine gives a bare list: antd-mobile's List over the same roster,
// loading its next page as the reader nears the end, scrolled the same way.
const anchorLists = [2400, 6000].map((speed) => ({
  id: scrollId('bare antd-mobile list', 10_000, speed),
  group: 'scrolling 5 s, API delayed 300 ms',
  round: `scrolling at ${speed}`,
  runs: 5,
  async run({ page, env }) {
    await env.control({ latencyMs: 300, switches: { manyPatients: true } });
    await timeToSelector(page, `${env.prod}/anchor/antd_scroll.html`, '.row');
    const r = await scrollAtSpeed(page.mainFrame(), '[data-testid="anchor-scroller"]', speed);
    return { 'frames stuck at the loaded end': r.stuck, fps: r.fps, 'fps over loaded rows': r.loadedFps };
  },
}));
const lists = [10_000, 64].flatMap((patients) =>
  [2400, 6000].map((speed) => ({
    id: scrollId('chooser', patients, speed),
    group: 'scrolling 5 s, API delayed 300 ms',
    // The 10,000 patients by turns with the anchor's list.
    round: patients > 64 ? `scrolling at ${speed}` : undefined,
    compare: patients > 64 ? [scrollId('bare antd-mobile list', 10_000, speed)] : undefined,
    runs: 5,
    async run({ page, env }) {
      await env.control({ latencyMs: 300, switches: { manyPatients: patients > 64 } });
      await timeToSelectorNative(page, `${env.prod}/index.html`, CHOOSER.route, CHOOSER.args, CHOOSER.row);
      const r = await scrollAtSpeed(
        page.mainFrame(),
        `[data-route="${CHOOSER.route}"] [data-testid="refresh"]`,
        speed,
      );
      return { 'frames stuck at the loaded end': r.stuck, fps: r.fps, 'fps over loaded rows': r.loadedFps };
    },
  })),
);

// The anchor's list next to the chooser's, so that each pair runs by turns.
const scrolling = [anchorLists[0], lists[0], anchorLists[1], lists[1], ...lists.slice(2)];

export const scenarios = [...anchors, ...production, ...baseline, ...sandbox, ...scrolling];

/** Lines that say whether the figures meet their goals; `m(id, metric)` is a median. */
export const goals = [
  // Busy time (the main thread's work) holds better than wall time on a shared machine.
  (m) =>
    SCREENS.flatMap((s) =>
      ['busy ms', 'ms'].map((metric) => {
        const r = m(`production: ${s.name}`, metric) / m('anchor: antd-mobile', metric);
        const what = metric === 'ms' ? 'first screen' : 'busy time';
        return `production ${s.name}, ${what} ≤ 2.0× antd-mobile (aim 1.8×): ${r.toFixed(2)}× ${r <= 1.8 ? 'ok' : r <= 2 ? 'ok (not yet the aim)' : 'MISSED'}`;
      }),
    ),
  (m) =>
    SCREENS.map((s) => {
      const r = m(`sandbox: ${s.name}`, 'ms') / m(`production: ${s.name}`, 'ms');
      return `sandbox ${s.name} ≤ 1.3× production: ${r.toFixed(2)}× ${r <= 1.3 ? 'ok' : 'MISSED'}`;
    }),
  (m) => {
    const stuck = m('chooser, 10,000 patients, 2,400 px/s', 'frames stuck at the loaded end');
    const fps = m('chooser, 10,000 patients, 6,000 px/s', 'fps over loaded rows');
    const bare = m(scrollId('bare antd-mobile list', 10_000, 6000), 'fps over loaded rows');
    return [
      `0 frames stuck at 2,400 px/s (10,000 patients): ${stuck} ${stuck === 0 ? 'ok' : 'MISSED'}`,
      `≥ 55 fps over loaded rows at 6,000 px/s (10,000 patients): ${fps.toFixed(1)} ${fps >= 55 ? 'ok' : 'MISSED'}` +
        (Number.isNaN(bare) ? '' : ` (the antd-mobile list scrolled the same way: ${bare.toFixed(1)} fps)`),
    ];
  },
  // The heavy screens against the chooser's first screen of the same run.
  (m) => {
    const chooser = m('production: patient chooser', 'ms');
    const heavy = [
      [
        'health tab, a year of day cards',
        'ms',
        'the health tab with a year of day cards (tap to first cards)',
      ],
      ['template editor: open, 100 items', 'ms', 'the template editor with 100 items'],
      ['line chart, 365 records', 'ms', 'the line chart of 365 records'],
      ['visit record with 200 pictures', 'ms', 'the visit record of 200 pictures'],
      ['interaction list of 1000', 'ms', 'the interaction list of 1,000 rows'],
    ];
    const lines = heavy.map(([id, metric, what]) => {
      const r = m(id, metric) / chooser;
      return `${what} ≤ 1.5× the chooser's first screen: ${r.toFixed(2)}× ${r <= 1.5 ? 'ok' : 'MISSED'}`;
    });
    const fps = m('line chart, 365 records', 'frames/s while scrolling');
    const edit = m('visit record with 200 pictures', 'enter editing, ms');
    return [
      ...lines,
      `the line chart of 365 records scrolls at ≥ 55 fps: ${fps} ${fps >= 55 ? 'ok' : 'MISSED'}`,
      `the visit record of 200 pictures enters editing in ≤ 1 s: ${Math.round(edit)} ms ${edit <= 1000 ? 'ok' : 'MISSED'}`,
    ];
  },
];
