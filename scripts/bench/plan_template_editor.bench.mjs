// The template editor on the 100-item template (308, five cards an item)
// beside a 3-item one (307): opening it until its first screen is drawn (the
// first item's title), and until the last item's title is drawn too; and one
// keystroke in the name field and in the last item's count field until the
// frame that shows it; for the count, the number of items whose page content
// changed ("items changed": the keystroke's own item only).
import { timeToSelectorNative, withBusyTime } from './measure.mjs';

const TEMPLATES = [
  { id: 307, items: 3, last: '执行计划三' },
  { id: 308, items: 100, last: '执行计划一百' },
];

async function openEditor(page, env, t, base = false) {
  // The end of the first painted frame that holds the last item, on the clock of timeToSelector.
  await page.addInitScript((sel) => {
    const check = () => {
      if (!document.querySelector(sel)) return requestAnimationFrame(check);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (window.__benchAll = performance.now());
      ch.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  }, `section[aria-label="${t.last}"]`);
  // Opened as a native host opens it, as the chooser's first screen it is read against.
  const ms = await timeToSelectorNative(
    page,
    `${base ? env.base : env.prod}/index.html`,
    'doctor/add_template_page',
    { addTemplatePlanId: t.id, title: '编辑计划模板' },
    'section[aria-label="执行计划一"]',
  );
  const frame = page.mainFrame();
  // Plain evaluations, as timeToSelector: no injected script in the page while it draws.
  for (const end = Date.now() + 60_000; Date.now() < end;) {
    const all = await frame.evaluate(() => window.__benchAll);
    if (all !== undefined) return { frame, ms, all };
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${t.last} not drawn within 60 s`);
}

/** Presses `key` in the field `selector`; the time to the frame that shows it, and the items changed. */
async function keystroke(page, frame, selector, key) {
  await frame.focus(selector);
  await frame.evaluate((sel) => {
    const el = document.querySelector(sel);
    const before = el.value;
    const changed = new Set();
    const itemOf = (n) => (n.nodeType === 1 ? n : n.parentElement)?.closest('[data-testid="editor-item"]');
    const mo = new MutationObserver((records) => {
      for (const r of records) {
        const item = itemOf(r.target);
        if (item) changed.add(item);
      }
    });
    mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    let t0 = 0;
    el.addEventListener('keydown', () => (t0 = performance.now()), { once: true, capture: true });
    window.__benchKey = new Promise((resolve) => {
      const check = () => {
        if (t0 && el.value !== before) {
          requestAnimationFrame(() => {
            mo.disconnect();
            // The field's own item counts once: its value is the keystroke itself.
            resolve({ ms: performance.now() - t0, items: changed.size });
          });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, selector);
  await page.keyboard.press(key);
  return frame.evaluate(() => window.__benchKey);
}

const opening = TEMPLATES.flatMap((t) => {
  const label = `${t.items} items`;
  const compare = t.items === 3 ? undefined : (what) => [`template editor: ${what}, 3 items`];
  return [
    {
      id: `template editor: open, ${label}`,
      group: 'template editor',
      round: 'template editor: open',
      runs: 5,
      compare: compare?.('open'),
      async run({ page, env, steps }) {
        let all = 0;
        const r = await withBusyTime(
          page,
          async () => {
            const o = await openEditor(page, env, t);
            all = o.all;
            return o.ms;
          },
          steps,
        );
        return { ...r, 'every item drawn, ms': all };
      },
    },
    // With BENCH_BASE, the base build's, by turns with this build's.
    ...(process.env.BENCH_BASE
      ? [
          {
            id: `baseline: template editor: open, ${label}`,
            group: 'template editor',
            round: 'template editor: open',
            runs: 5,
            compare: [`template editor: open, ${label}`],
            async run({ page, env }) {
              const { ms, all } = await openEditor(page, env, t, true);
              return { ms, 'every item drawn, ms': all };
            },
          },
        ]
      : []),
  ];
});

const keystrokes = TEMPLATES.flatMap((t) => {
  const label = `${t.items} items`;
  const compare = t.items === 3 ? undefined : (what) => [`template editor: ${what}, 3 items`];
  return [
    {
      id: `template editor: name keystroke, ${label}`,
      group: 'template editor',
      runs: 5,
      compare: compare?.('name keystroke'),
      async run({ page, env }) {
        const { frame } = await openEditor(page, env, t);
        // No item changes with the name (0 in every run): only the time is a figure here.
        return { ms: (await keystroke(page, frame, 'input[aria-label="计划名称"]', 'a')).ms };
      },
    },
    {
      id: `template editor: last count keystroke, ${label}`,
      group: 'template editor',
      runs: 5,
      compare: compare?.('last count keystroke'),
      async run({ page, env }) {
        const { frame } = await openEditor(page, env, t);
        const item = `section[aria-label="${t.last}"]`;
        await frame.click(`${item} [role="radio"]:has-text("按周")`);
        const field = `${item} input[aria-label="提醒次数"]`;
        await frame.waitForSelector(field);
        const r = await keystroke(page, frame, field, '7');
        return { ms: r.ms, 'items changed': r.items };
      },
    },
  ];
});

export const scenarios = [...opening, ...keystrokes];
