import './loading.css';

const FADE_MS = 200;

let current: HTMLElement | null = null;

function remove(fade: boolean) {
  const el = current;
  if (!el) return;
  current = null;
  if (!fade) {
    el.remove();
    return;
  }
  el.classList.remove('loading-box-in');
  setTimeout(() => el.remove(), FADE_MS);
}

/**
 * The one loading indicator of the module: a spinner above a text, centred on the screen over
 * whatever page is in view, with no mask (taps reach the page beneath). Shows and dismisses are
 * not counted: a show replaces the indicator up, and any dismiss takes it down, also while
 * another request that showed it still runs.
 */
export const Loading = {
  show(text = '加载中...'): void {
    const replacing = current !== null;
    remove(false);
    const el = document.createElement('div');
    el.className = 'loading-box';
    el.setAttribute('role', 'progressbar');
    el.setAttribute('aria-label', text);
    el.dataset.testid = 'loading';
    const spinner = document.createElement('div');
    spinner.className = 'loading-spinner';
    for (let i = 0; i < 12; i++) spinner.appendChild(document.createElement('i'));
    const label = document.createElement('div');
    label.className = 'loading-text';
    label.textContent = text;
    el.append(spinner, label);
    // Only an indicator that replaces none fades in.
    if (replacing) el.classList.add('loading-box-in');
    else requestAnimationFrame(() => el.classList.add('loading-box-in'));
    document.body.appendChild(el);
    current = el;
  },

  /** Fades the indicator out; nothing when none is up. */
  dismiss() {
    remove(true);
  },

  /** Whether the indicator is up. */
  get isShowing(): boolean {
    return current !== null;
  },
};
