// The template editor on the 100-item template (308, five cards an item)
// beside a 3-item one (307): opening it until the last item's title is drawn,
// and one keystroke in the name field and in the last item's count field until
// the frame that shows it; for the count, the number of items whose page
// content changed ("items changed": the keystroke's own item only).
import { timeToSelectorNative } from './measure.mjs';

const TEMPLATES = [
  { id: 307, items: 3, last: '执行计划三' },
  { id: 308, items: 100, last: '执行计划一百' },
];

async function openEditor(page, env, t) {
  // Opened as a native host opens it, as the chooser's first screen it is read against.
  const ms = await timeToSelectorNative(
    page,
    `${env.prod}/index.html`,
    'doctor/add_template_page',
    { addTemplatePlanId: t.id, title: '编辑计划模板' },
    `section[aria-label="${t.last}"]`,
  );
  return { frame: page.mainFrame(), ms };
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

export const scenarios = TEMPLATES.flatMap((t) => {
  const label = `${t.items} items`;
  const compare = t.items === 3 ? undefined : (what) => [`template editor: ${what}, 3 items`];
  return [
    {
      id: `template editor: open, ${label}`,
      group: 'template editor',
      runs: 5,
      compare: compare?.('open'),
      run: async ({ page, env }) => ({ ms: (await openEditor(page, env, t)).ms }),
    },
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
