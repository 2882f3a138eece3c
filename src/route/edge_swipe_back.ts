import type { Navigator } from './navigator';

/** How far from the stack's left edge (CSS pixels) a finger may land to start a back swipe. */
export const EDGE_WIDTH = 20;
/** How far a finger moves before the swipe is told from a scroll. */
const SLOP = 8;
/** A release faster than this (CSS pixels a millisecond) closes the page whatever the distance. */
const FLING = 0.5;
const SETTLE_MS = 200;

interface Drag {
  id: number;
  x: number;
  y: number;
  page: HTMLElement;
  below: HTMLElement | null;
  claimed: boolean;
  dx: number;
  t: number;
  v: number;
}

/**
 * A swipe from the left edge closes the top page, the page below showing
 * under it as the finger draws it to the right. Only a page opened over
 * another page of the module (the container's first page is the host's to
 * close) and only a page that does not guard its back action. Returns the
 * function that stops listening.
 */
export function edgeSwipeBack(nav: Navigator, stack: HTMLElement): () => void {
  let drag: Drag | null = null;
  let settling: ReturnType<typeof setTimeout> | null = null;

  const canSwipe = () => {
    const top = nav.top;
    return nav.pages.length > 2 && !!top && top.backGuards.length === 0 && settling === null;
  };
  const touchOf = (e: TouchEvent, id: number) => {
    for (const t of Array.from(e.changedTouches)) if (t.identifier === id) return t;
    return null;
  };

  const onStart = (e: TouchEvent) => {
    if (drag || e.touches.length !== 1 || !canSwipe()) return;
    const t = e.touches[0];
    if (t.clientX - stack.getBoundingClientRect().left > EDGE_WIDTH) return;
    // The top page (a closed page's copy may still slide out above it).
    const page = Array.from(stack.children)
      .filter((c) => c.classList.contains('nav-page'))
      .at(-1);
    if (!(page instanceof HTMLElement) || page.dataset.route !== nav.top?.name) return;
    const below = page.previousElementSibling instanceof HTMLElement ? page.previousElementSibling : null;
    drag = {
      id: t.identifier,
      x: t.clientX,
      y: t.clientY,
      page,
      below,
      claimed: false,
      dx: 0,
      t: Date.now(),
      v: 0,
    };
  };

  const onMove = (e: TouchEvent) => {
    const d = drag;
    const t = d && touchOf(e, d.id);
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    if (!d.claimed) {
      const dy = Math.abs(t.clientY - d.y);
      if (Math.abs(dx) < SLOP && dy < SLOP) return;
      // Up, down or to the left: the page's own scroll or swipe.
      if (dx <= 0 || dy > dx) {
        drag = null;
        return;
      }
      d.claimed = true;
      d.page.style.transition = 'none';
      d.below?.classList.add('nav-revealed');
    }
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    const shown = Math.max(0, dx);
    const now = Date.now();
    if (now > d.t) d.v = (shown - d.dx) / (now - d.t);
    d.dx = shown;
    d.t = now;
    d.page.style.transform = `translateX(${shown}px)`;
  };

  const onEnd = (e: TouchEvent) => {
    const d = drag;
    if (!d || !touchOf(e, d.id)) return;
    drag = null;
    if (!d.claimed) return;
    const close =
      e.type === 'touchend' && (d.dx > (stack.clientWidth || window.innerWidth) / 2 || d.v > FLING);
    d.page.style.transition = `transform ${SETTLE_MS}ms ease-out`;
    d.page.style.transform = close ? 'translateX(100%)' : 'translateX(0)';
    const entry = nav.top;
    settling = setTimeout(() => {
      settling = null;
      if (close) nav.back();
      d.below?.classList.remove('nav-revealed');
      // A page that stays (a guard came up meanwhile, or the finger let go early) rests in place again.
      if (nav.top === entry) {
        d.page.style.transition = '';
        d.page.style.transform = '';
      }
    }, SETTLE_MS);
  };

  // The page's own pointer-driven swipes (tab pages, sliders) do not follow a finger the back swipe holds.
  const onPointerMove = (e: PointerEvent) => {
    if (drag?.claimed && e.pointerType === 'touch') e.stopPropagation();
  };

  const opts = { capture: true, passive: false } as const;
  stack.addEventListener('pointermove', onPointerMove, true);
  stack.addEventListener('touchstart', onStart, opts);
  stack.addEventListener('touchmove', onMove, opts);
  stack.addEventListener('touchend', onEnd, opts);
  stack.addEventListener('touchcancel', onEnd, opts);
  return () => {
    if (settling) clearTimeout(settling);
    stack.removeEventListener('pointermove', onPointerMove, true);
    stack.removeEventListener('touchstart', onStart, opts);
    stack.removeEventListener('touchmove', onMove, opts);
    stack.removeEventListener('touchend', onEnd, opts);
    stack.removeEventListener('touchcancel', onEnd, opts);
  };
}
