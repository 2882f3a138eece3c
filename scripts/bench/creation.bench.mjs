// The article editor on a stored article of 20,000 characters and 30 pictures
// (397) beside one of 200 characters (398), opened as the creation screen's
// "编辑" opens it: until the body is drawn (its closing heading; wall and busy
// time), one keystroke
// at the end of the body until the frame that shows it, and "下一步" (the body
// turned into HTML) until step 2 is drawn.
import { HOST_HEADERS } from './host_page.mjs';
import { tapToSelector, timeToSelectorNative, withBusyTime } from './measure.mjs';

const ARTICLES = [
  { id: 398, label: '200 characters' },
  { id: 397, label: '20,000 characters, 30 pictures' },
];
const BODY = '.ql-editor h3';
const STEP_2 = '[data-testid="ap-step-2"]';

/** The article as "getArticleById" answers it: the map the editor is opened with. */
async function stored(env, id) {
  const res = await fetch(`${env.prod}/sandbox-api/doctor/article/getArticleById?id=${id}`, {
    headers: HOST_HEADERS,
  });
  const answer = await res.json();
  if (answer.code !== 200 || !answer.body) throw new Error(`article ${id}: ${answer.msg}`);
  return answer.body;
}

async function openEditor(page, env, a, trace = null) {
  await env.control({});
  const model = await stored(env, a.id);
  // The native host hands the whole article over the bridge, as the creation screen passes it.
  await page.addInitScript((args) => (window.__benchOpenArgs = args), {
    model,
    isUpdate: true,
    fromPage: 'doctor_home',
  });
  const open = () =>
    timeToSelectorNative(page, `${env.prod}/index.html`, 'doctor/worktable_article_edit', {}, BODY);
  // With a trace: the wall time, the main thread's busy time until the body's frame, and the steps asked for.
  const measured = trace ? await withBusyTime(page, open, trace.steps) : { ms: await open() };
  return { frame: page.mainFrame(), measured };
}

/** One key typed at the end of the body: the time from its keydown to the frame that shows it. */
async function keystroke(page, frame) {
  const body = frame.locator('.ql-editor');
  await body.click();
  await page.keyboard.press('Control+End');
  await frame.evaluate(() => {
    const el = document.querySelector('.ql-editor');
    const before = el.textContent.length;
    let t0 = 0;
    el.addEventListener('keydown', () => (t0 = performance.now()), { once: true, capture: true });
    window.__benchKey = new Promise((resolve) => {
      const check = () => {
        if (t0 && el.textContent.length !== before) {
          // The first frame that holds the character has yet to paint: a task posted from it runs after.
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(null);
          });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.keyboard.press('a');
  return frame.evaluate(() => window.__benchKey);
}

const MEASURES = [
  {
    what: 'open',
    run: async ({ page, env, steps }, a) => (await openEditor(page, env, a, { steps })).measured,
  },
  {
    what: 'keystroke',
    async run({ page, env }, a) {
      const { frame } = await openEditor(page, env, a);
      return { ms: await keystroke(page, frame) };
    },
  },
  {
    what: '下一步 to step 2',
    async run({ page, env }, a) {
      const { frame } = await openEditor(page, env, a);
      const next = frame.getByRole('button', { name: '下一步' });
      await frame.locator('button[data-on="true"]', { hasText: '下一步' }).waitFor();
      return { ms: await tapToSelector(frame, next, STEP_2) };
    },
  },
];

// Each measure runs on both articles by turns, so that the ratio compares runs under the same load.
export const scenarios = MEASURES.flatMap((m) =>
  ARTICLES.map((a) => ({
    id: `creation editor: ${m.what}, ${a.label}`,
    group: 'creation editor',
    round: `creation editor: ${m.what}`,
    runs: 5,
    compare: a.id === 398 ? undefined : [`creation editor: ${m.what}, 200 characters`],
    run: (ctx) => m.run(ctx, a),
  })),
);
