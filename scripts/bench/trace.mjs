// Main-thread work from a Chromium trace: the time the renderer's main thread
// spent in top-level slices (its tasks, the microtask checkpoints the
// scheduler runs between them, the messages it handles) from the start of the
// navigation to the end of the frame the page marked (performance.mark(DRAWN)),
// and, on request, the steps of that time (what each task spent its time on).

/** The mark the measuring script sets once the frame that holds the rows is painted. */
export const DRAWN = 'bench:drawn';

const TOP = 'toplevel';
const DETAIL = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** Starts a trace of the browser of `page`; `detail` adds what each task did (more overhead). */
export async function startTrace(page, detail = false) {
  const categories = detail ? [TOP, ...DETAIL] : [TOP, 'blink.user_timing'];
  await page.context().browser().startTracing(page, { categories, screenshots: false });
}

/** Stops the trace and returns its events. */
export async function stopTrace(page) {
  const buf = await page.context().browser().stopTracing();
  const json = JSON.parse(buf.toString('utf8'));
  return Array.isArray(json) ? json : json.traceEvents;
}

const isTop = (e) => e.cat?.split(',').includes(TOP);

/**
 * The renderer main thread that drew the page (the one holding the DRAWN mark)
 * and the span from its navigation's start to that mark, in trace µs.
 */
function span(events) {
  const drawn = events.find((e) => e.name === DRAWN && e.cat?.includes('blink.user_timing'));
  if (!drawn) throw new Error(`the trace holds no "${DRAWN}" mark`);
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === drawn.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? drawn.tid;
  // The start of the navigation that made the document holding the mark.
  const nav = drawn.args?.data?.navigationId;
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.pid === drawn.pid && e.args?.data?.navigationId === nav,
  );
  const from = start?.ts;
  return { pid: drawn.pid, tid, from, to: drawn.ts };
}

/**
 * The main thread's top-level slices in the span, each clipped to it, those
 * that overlap merged (a task and the message it handles count once). A slice
 * still open when the trace stopped ends at the span's end.
 */
function tasks(events, s) {
  const slices = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== s.pid || e.tid !== s.tid || !isTop(e)) continue;
    if (e.ph === 'X') slices.push({ start: e.ts, end: e.ts + (e.dur ?? 0), e });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b) slices.push({ start: b.ts, end: e.ts, e: b });
    }
  }
  for (const b of open) slices.push({ start: b.ts, end: Infinity, e: b });
  slices.sort((a, b) => a.start - b.start);
  const from = s.from ?? (slices.length ? slices[0].start : s.to);
  const out = [];
  for (const t of slices) {
    const start = Math.max(t.start, from);
    const end = Math.min(t.end, s.to);
    if (end <= start) continue;
    const last = out.at(-1);
    if (last && start <= last.end) last.end = Math.max(last.end, end);
    else out.push({ start, end, e: t.e });
  }
  return { from, list: out };
}

/** Busy time and wall time (ms) from the navigation's start to the DRAWN mark. */
export function busyTime(events) {
  const s = span(events);
  const { from, list } = tasks(events, s);
  const busy = list.reduce((n, t) => n + (t.end - t.start), 0);
  return { busyMs: busy / 1000, wallMs: (s.to - from) / 1000 };
}

// What a traced event says a task spent its time on.
const KIND = [
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)/i, 'compile'],
  [/^(EvaluateScript|v8\.evaluateModule|v8\.run)$/, 'run script'],
  [/^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.callFunction)$/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Layout|UpdateLayerTree)$/, 'layout'],
  [/^(Paint|PaintImage|Layerize|PrePaint|Commit|CompositeLayers|UpdateLayer)$/, 'paint'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse'],
  [/^(MajorGC|MinorGC|V8\.GC|BlinkGC)/, 'gc'],
  [/^(Decode|ImageDecodeTask|Decode Image)/, 'decode'],
];
const kindOf = (name) => KIND.find(([re]) => re.test(name))?.[1];

/** A short name for a script URL (its file, without the build's hash). */
const fileOf = (url) => (url ? url.split('/').pop().split('?')[0] : '');

/**
 * The steps of the span: each main-thread task of at least `minMs`, with its
 * offset from the navigation, its length, what its events spent time on
 * (self time by kind) and the scripts or requests it names. Tasks that
 * follow each other within 1 ms are merged into one step.
 */
export function timeline(events, minMs = 4) {
  const s = span(events);
  const { from, list } = tasks(events, s);
  const onMain = events.filter((e) => e.pid === s.pid && e.tid === s.tid && e.ph === 'X' && !isTop(e));
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const lines = [];
  // The page's own marks (the navigation's timing marks carry no start time).
  const marks = events
    .filter(
      (e) =>
        e.pid === s.pid &&
        e.cat?.includes('blink.user_timing') &&
        e.args?.data?.startTime !== undefined &&
        e.ts >= from &&
        e.ts <= s.to,
    )
    .map((e) => ({ at: e.ts, text: `mark ${e.name}` }));
  // Requests sent within 30 ms of each other make one line.
  const requests = [];
  for (const e of events.filter(
    (x) => x.pid === s.pid && x.name === 'ResourceSendRequest' && x.ts >= from && x.ts <= s.to,
  )) {
    const name = fileOf(e.args?.data?.url).replace(/-[\w-]{8}(\.\w+)$/, '$1');
    const last = requests.at(-1);
    if (last && e.ts - last.last < 30_000) {
      last.names.push(name);
      last.last = e.ts;
    } else requests.push({ at: e.ts, last: e.ts, names: [name] });
  }
  const requestLines = requests.map((r) => ({
    at: r.at,
    text: `request${r.names.length > 1 ? `s (${r.names.length})` : ''} ${r.names.slice(0, 6).join(' ')}${r.names.length > 6 ? ' …' : ''}`,
  }));
  // Merge close tasks into steps.
  const steps = [];
  for (const t of list) {
    const last = steps.at(-1);
    if (last && t.start - last.end < 1000) {
      last.end = t.end;
      last.busy += t.end - t.start;
    } else steps.push({ start: t.start, end: t.end, busy: t.end - t.start });
  }
  let i = 0;
  const forcedLines = [];
  for (const st of steps) {
    if (st.busy / 1000 < minMs) continue;
    const kinds = new Map();
    const names = new Set();
    // Self time per kind: an event's time less that of its children with a kind.
    const inside = [];
    while (i < onMain.length && onMain[i].ts < st.start) i++;
    for (let j = i; j < onMain.length && onMain[j].ts < st.end; j++) inside.push(onMain[j]);
    const stack = [];
    for (const e of inside) {
      const end = e.ts + (e.dur ?? 0);
      while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
      const k = kindOf(e.name);
      if (k) {
        const parent = stack.findLast((p) => p.k);
        if (parent) kinds.set(parent.k, (kinds.get(parent.k) ?? 0) - (e.dur ?? 0));
        // A layout or style pass inside script is forced by it.
        const forced = (k === 'layout' || k === 'style') && parent?.k && /script/.test(parent.k);
        const key = forced ? `forced ${k}` : k;
        if (forced && e.dur >= 1000) {
          const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? [];
          const where = stack
            .slice(0, 3)
            .map(
              (f) =>
                `${f.functionName || '?'}@${fileOf(f.url).replace(/-[\w-]{8}(\.\w+)$/, '$1')}:${f.lineNumber}`,
            )
            .join(' < ');
          forcedLines.push({
            at: e.ts,
            text: `        ${key} ${(e.dur / 1000).toFixed(1)} ms from ${where || '(no stack)'}`,
          });
        }
        kinds.set(key, (kinds.get(key) ?? 0) + (e.dur ?? 0));
        stack.push({ end, k: key });
      } else stack.push({ end });
      const url = e.args?.data?.url ?? e.args?.fileName;
      if (url && /EvaluateScript|v8\.compile|v8\.evaluateModule/.test(e.name))
        names.add(fileOf(url).replace(/-[\w-]{8}(\.\w+)$/, '$1'));
    }
    const what = [...kinds]
      .filter(([, us]) => us >= 500)
      .sort((a, b) => b[1] - a[1])
      .map(([k, us]) => `${k} ${(us / 1000).toFixed(0)}`)
      .join(', ');
    lines.push({
      at: st.start,
      text: `${((st.end - st.start) / 1000).toFixed(0).padStart(5)} ms  ${what}${names.size ? `  [${[...names].slice(0, 4).join(' ')}]` : ''}`,
    });
  }
  const all = [...lines, ...forcedLines, ...marks, ...requestLines].sort((a, b) => a.at - b.at);
  const busy = list.reduce((n, t) => n + (t.end - t.start), 0);
  return [
    ...all.map((l) => `${((l.at - from) / 1000).toFixed(0).padStart(6)} ms  ${l.text}`),
    `${((s.to - from) / 1000).toFixed(0).padStart(6)} ms  rows painted; main thread busy ${(busy / 1000).toFixed(0)} ms`,
  ];
}
