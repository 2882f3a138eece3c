import type { PageEntry } from './navigator';

/** How long a page takes to slide out to the right as it closes: as long as it took to slide in. */
export const SLIDE_OUT_MS = 260;
/** The slide-in's curve (page_stack.css) run backwards: the way in, reversed. */
const SLIDE_OUT_EASING = 'cubic-bezier(0.8, 0, 0.8, 0.2)';

/**
 * Of a change of the stack from `before` to `after`, the page that goes back and slides out: the
 * page that was on top when it leaves the stack and a page that was below it comes into view (a
 * pop, a pop to a named page, the session's change closing it). Not when a new page takes its
 * place (a replacement: the new page slides in over it), nor a page that did not slide in (one
 * opened over the container's empty first page). The pages closed below it go at once, unseen.
 */
export function leavingPage(before: readonly PageEntry[], after: readonly PageEntry[]): PageEntry | null {
  const top = before.at(-1);
  const next = after.at(-1);
  if (!top?.slide || !next || after.includes(top) || !before.includes(next)) return null;
  return top;
}

let sheetsKey = '';
let sheets: CSSStyleSheet[] | null = null;

/** The document's style rules as one sheet a shadow root can adopt; null where the browser cannot. */
function documentSheets(): CSSStyleSheet[] | null {
  if (typeof CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in Document.prototype)) return null;
  const all = Array.from(document.styleSheets);
  const rulesOf = (s: CSSStyleSheet) => {
    try {
      return Array.from(s.cssRules);
    } catch {
      // Another origin's sheet: its rules cannot be read.
      return [];
    }
  };
  // Code loaded later brings its own sheets, and the development build rewrites them in place.
  const key = all.map((s) => rulesOf(s).length).join(',');
  if (key === sheetsKey && sheets) return sheets;
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      all
        .flatMap(rulesOf)
        .filter((r) => !(r instanceof CSSImportRule))
        .map((r) => r.cssText)
        .join('\n'),
    );
    sheets = [sheet];
    sheetsKey = key;
    return sheets;
  } catch {
    return null;
  }
}

/** How far (px) `el` is drawn to the right of its place by a transform. */
function shiftOf(el: HTMLElement): number {
  const t = getComputedStyle(el).transform;
  return !t || t === 'none' ? 0 : new DOMMatrixReadOnly(t).m41;
}

/**
 * Puts still stand-ins in `copies` for what would load or play again in a copy: a web page's
 * frame, a video (its picture as it stands), a sound. Runs before the copy joins the document.
 * `parts` and `copies` are the page's elements and the copy's, in the same order.
 */
function stillMedia(parts: Element[], copies: Element[]) {
  parts.forEach((el, i) => {
    if (!(
      el instanceof HTMLIFrameElement ||
      el instanceof HTMLMediaElement ||
      el instanceof HTMLObjectElement ||
      el instanceof HTMLEmbedElement
    ))
      return;
    const box = el.getBoundingClientRect();
    const still = document.createElement(el instanceof HTMLVideoElement ? 'canvas' : 'div');
    still.className = el.className;
    still.style.cssText = (el as HTMLElement).style.cssText;
    still.style.width = `${box.width}px`;
    still.style.height = `${box.height}px`;
    still.style.display = box.width && box.height ? getComputedStyle(el).display : 'none';
    if (el instanceof HTMLVideoElement && still instanceof HTMLCanvasElement && box.width && box.height) {
      still.width = Math.round(box.width);
      still.height = Math.round(box.height);
      try {
        still.getContext('2d')?.drawImage(el, 0, 0, still.width, still.height);
      } catch {
        // A video with no picture yet stays blank for the slide.
      }
    }
    copies[i].replaceWith(still);
  });
}

/**
 * Copies what cloning leaves behind: how far each part of the page is scrolled, what its
 * fields hold, what its canvases show. `parts` and `copies` as for `stillMedia`; the copy is in
 * the document.
 */
function copyLiveState(parts: Element[], copies: Element[]) {
  parts.forEach((el, i) => {
    const copy = copies[i];
    if (!copy.isConnected) return;
    if (el instanceof HTMLInputElement && copy instanceof HTMLInputElement) {
      copy.value = el.value;
      copy.checked = el.checked;
    } else if (
      (el instanceof HTMLTextAreaElement && copy instanceof HTMLTextAreaElement) ||
      (el instanceof HTMLSelectElement && copy instanceof HTMLSelectElement)
    ) {
      copy.value = el.value;
    } else if (
      el instanceof HTMLCanvasElement &&
      copy instanceof HTMLCanvasElement &&
      el.width &&
      el.height
    ) {
      try {
        copy.getContext('2d')?.drawImage(el, 0, 0);
      } catch {
        // A canvas that cannot be read stays blank for the slide.
      }
    }
    if (el.scrollTop || el.scrollLeft) {
      copy.scrollTop = el.scrollTop;
      copy.scrollLeft = el.scrollLeft;
    }
  });
}

/**
 * Draws the page `page` (still in the document, about to leave it) sliding out to the right over
 * the pages below, from where it stands now: a still copy of it, inert, hidden from the
 * accessibility tree and from the document's queries (a closed shadow root), that no tap
 * reaches. The page itself leaves the document at once, its screen ends as it always does. A
 * page already drawn aside (a back swipe slid it out) leaves as it is. Nothing is drawn where
 * the browser cannot animate or the doctor asks for less motion. Returns the copy, or null.
 */
export function slideOut(page: HTMLElement, stack: HTMLElement): HTMLElement | null {
  if (!page.isConnected || typeof page.animate !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  const width = page.offsetWidth;
  const from = shiftOf(page);
  if (!width || from >= width - 1) return null;
  const styles = documentSheets();
  if (!styles) return null;

  const ghost = document.createElement('div');
  ghost.className = 'nav-ghost';
  ghost.setAttribute('aria-hidden', 'true');
  ghost.inert = true;
  const root = ghost.attachShadow({ mode: 'closed' });
  root.adoptedStyleSheets = styles;
  const copy = page.cloneNode(true) as HTMLElement;
  copy.classList.remove('nav-enter');
  copy.style.transform = '';
  copy.style.transition = '';
  const parts = [page, ...Array.from(page.querySelectorAll('*'))];
  const copies = [copy, ...Array.from(copy.querySelectorAll('*'))];
  if (parts.length !== copies.length) return null;
  stillMedia(parts, copies);
  root.append(copy);
  // Below the copies of the pages that left before it: they were above it on the stack.
  stack.insertBefore(ghost, stack.querySelector(':scope > .nav-ghost'));
  copyLiveState(parts, copies);

  const slide = ghost.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(100%)' }], {
    duration: SLIDE_OUT_MS * (1 - from / width),
    easing: SLIDE_OUT_EASING,
    fill: 'forwards',
  });
  const done = () => ghost.remove();
  slide.onfinish = done;
  slide.oncancel = done;
  // Should the animation never end (a page in the background has no frames), the copy goes anyway.
  setTimeout(done, SLIDE_OUT_MS + 1000);
  return ghost;
}

/** Removes the copies still sliding out of `stack`. */
export function clearGhosts(stack: HTMLElement) {
  stack.querySelectorAll(':scope > .nav-ghost').forEach((g) => g.remove());
}
