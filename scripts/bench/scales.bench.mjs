// The scale chooser with many patients: its first page after "发给患者", and
// "全选" followed by one row's toggle until both are drawn.
import { moduleFrame, timeToSelector } from './measure.mjs';

const DETAIL = new URLSearchParams({
  route: 'doctor/scale_detail_page',
  args: JSON.stringify({ qa_url: '', id: 7001, title: '量表' }),
});
const ROW = '[data-testid="choose-row"]';

/** Opens the scale detail and taps "发给患者"; gives the ms until the chooser's first row is drawn. */
async function openChooser(page, env) {
  await timeToSelector(page, `${env.prod}/bench/host.html?${DETAIL}`, '.bottom-button-bar button');
  const frame = await moduleFrame(page);
  // Both the tap and the polling run inside the page, so the figure holds no round trips to the
  // test driver. It is read in an animation frame, so it moves in steps of a frame.
  const ms = await frame.evaluate(
    (row) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        document.querySelector('.bottom-button-bar button').click();
        const check = () =>
          document.querySelector(row) ? resolve(performance.now() - t0) : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }),
    ROW,
  );
  return { frame, ms };
}

/**
 * Sent to the page as source text, so it may use page globals but no name from this module. A
 * missing button reads as '', which the count pattern below does not match.
 */
const confirmText = () =>
  document.querySelector('[data-testid="choose-bottom"] .choose-confirm')?.textContent ?? '';

const scenarios = [10_000, 60].flatMap((patients) => {
  const label = `${patients.toLocaleString('en')} patients`;
  // 10,000 turns the switch on; 60 leaves it off, as 60 > 60 is false.
  const switches = { manyPatients: patients > 60 };
  return [
    {
      id: `scale chooser: first page, ${label}`,
      group: 'scale chooser',
      runs: 5,
      async run({ page, env }) {
        // Set before the page opens, so that its first requests already meet this roster.
        await env.control({ switches });
        return { ms: (await openChooser(page, env)).ms };
      },
    },
    {
      id: `scale chooser: 全选 and one toggle, ${label}`,
      group: 'scale chooser',
      runs: 5,
      async run({ page, env }) {
        await env.control({ switches });
        const { frame } = await openChooser(page, env);
        // The id list has arrived once "全选" has something to choose.
        await frame.waitForFunction(() => !document.querySelector('.loading-overlay'), null, {
          timeout: 30_000,
        });
        const ms = await frame.evaluate(
          ([row, readText]) =>
            new Promise((resolve) => {
              // Page arguments must be serializable and a function is not, so it is rebuilt here
              // from its source.
              const text = new Function(`return (${readText})()`);
              const t0 = performance.now();
              document.querySelector('.choose-all').click();
              const afterAll = () => {
                // Polls until the button shows a bracketed number, such as "(60)".
                if (!/\(\d+\)/.test(text())) return requestAnimationFrame(afterAll);
                // Read before the row is clicked: the toggle counts as drawn once the text differs
                // from this.
                const all = text();
                document.querySelector(row).click();
                const afterToggle = () =>
                  text() !== all ? resolve(performance.now() - t0) : requestAnimationFrame(afterToggle);
                requestAnimationFrame(afterToggle);
              };
              requestAnimationFrame(afterAll);
            }),
          [ROW, confirmText.toString()],
        );
        return { ms };
      },
    },
  ];
});

export { scenarios };
