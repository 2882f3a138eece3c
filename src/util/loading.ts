import './loading.css';

const FADE_MS = 200;
let current: HTMLElement | null = null;

/**
 * The one loading indicator of the module: a spinner above a text, centred,
 * with no mask (taps reach the page beneath). Showing it again replaces it.
 */
export const Loading = {
  show(text = '加载中...') {
    const replacing = current !== null;
    current?.remove();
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
    if (replacing) el.classList.add('loading-box-in');
    else requestAnimationFrame(() => el.classList.add('loading-box-in'));
    document.body.appendChild(el);
    current = el;
  },

  dismiss() {
    const el = current;
    if (!el) return;
    current = null;
    el.classList.remove('loading-box-in');
    setTimeout(() => el.remove(), FADE_MS);
  },

  /** Whether the indicator is up. */
  get isShowing(): boolean {
    return current !== null;
  },
};
