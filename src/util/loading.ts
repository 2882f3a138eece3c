import './loading.css';

const FADE_MS = 200;

/** Where the owner of an indicator stands. */
export type LoadingStanding = 'shown' | 'covered' | 'closed';

/**
 * The pages an indicator belongs to (the navigator): an indicator shows only
 * over the page that asked for it, hides while that page is covered and ends
 * when it closes.
 */
export interface LoadingScope {
  /** The page a request started now belongs to; null outside pages. */
  asker(): object | null;
  standing(owner: object): LoadingStanding;
  /** Calls `l` whenever pages open or close; returns the unsubscribe. */
  subscribe(l: () => void): () => void;
}

/** One show of the indicator; its dismiss takes down only its own page's indicator. */
export interface LoadingTicket {
  dismiss(): void;
}

interface Shown {
  el: HTMLElement;
  owner: object | null;
}

let current: Shown | null = null;
let scope: LoadingScope | null = null;
let unfollow: (() => void) | null = null;

function remove(fade: boolean) {
  const shown = current;
  if (!shown) return;
  current = null;
  if (!fade) {
    shown.el.remove();
    return;
  }
  shown.el.classList.remove('loading-box-in');
  setTimeout(() => shown.el.remove(), FADE_MS);
}

// Puts the indicator where its owner stands now.
function place() {
  if (!current?.owner || !scope) return;
  const standing = scope.standing(current.owner);
  if (standing === 'closed') remove(false);
  else current.el.classList.toggle('loading-box-covered', standing === 'covered');
}

/**
 * The one loading indicator of the module: a spinner above a text, centred,
 * with no mask (taps reach the page beneath). Showing it again replaces it;
 * it belongs to the page that asked for it.
 */
export const Loading = {
  show(text = '加载中...'): LoadingTicket {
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
    if (replacing) el.classList.add('loading-box-in');
    else requestAnimationFrame(() => el.classList.add('loading-box-in'));
    document.body.appendChild(el);
    const owner = scope?.asker() ?? null;
    current = { el, owner };
    place();
    return {
      dismiss() {
        if (current && current.owner === owner) remove(true);
      },
    };
  },

  /** Takes the indicator down, whoever asked for it. */
  dismiss() {
    remove(true);
  },

  /** Whether the indicator is up (shown, or waiting under a page that covers its own). */
  get isShowing(): boolean {
    return current !== null;
  },

  /** Ties indicators to the pages of `next` from now on (null: to nothing). */
  follow(next: LoadingScope | null) {
    unfollow?.();
    scope = next;
    unfollow = next ? next.subscribe(place) : null;
    place();
  },
};
