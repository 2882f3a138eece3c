import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { navigator, type PageEntry } from '@/route/navigator';

/** Closes the dialog or sheet this view is shown in, with a result. */
export type OverlayClose = (result?: unknown) => void;

const OverlayContext = createContext<OverlayClose | null>(null);

/** The close action of the enclosing dialog or sheet (does nothing outside one). */
export function useOverlayClose(): OverlayClose {
  return useContext(OverlayContext) ?? noop;
}

function noop() {}

const OverlayHostContext = createContext<HTMLElement | null>(null);

/**
 * Where an antd popup inside a dialog or sheet draws (its `getContainer`): in
 * the overlay, so that it hides and goes with it; the document's body outside one.
 */
export function useOverlayContainer(): () => HTMLElement {
  const host = useContext(OverlayHostContext);
  return () => host ?? document.body;
}

/** How long the closing animation runs before the overlay is removed. */
export const OVERLAY_LEAVE_MS = 200;

export interface OverlayFrameProps {
  /** False while the overlay animates out. */
  open: boolean;
  close: OverlayClose;
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Moves the focus into an overlay that comes into view again: where it was, else its first control, else the dialog. */
function focusInto(host: HTMLElement, last: HTMLElement | null) {
  let target =
    last && last.isConnected && host.contains(last) ? last : host.querySelector<HTMLElement>(FOCUSABLE);
  if (!target) {
    target =
      host.querySelector<HTMLElement>('[role="dialog"]') ?? (host.firstElementChild as HTMLElement | null);
    if (target && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  }
  target?.focus({ preventScroll: true });
}

interface Shown {
  close: OverlayClose;
  host: HTMLElement;
  /** The control inside it that had the focus last. */
  lastFocus: HTMLElement | null;
}

const shown: Shown[] = [];

/** The newest overlay in view: the one that holds the focus. */
function holder(): Shown | undefined {
  for (let i = shown.length - 1; i >= 0; i--) {
    if (!shown[i].host.hasAttribute('inert')) return shown[i];
  }
  return undefined;
}

/** The controls of an overlay that Tab can reach, in document order. */
function tabStops(host: HTMLElement): HTMLElement[] {
  const laidOut = host.getClientRects().length > 0;
  return [...host.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert], [hidden], [aria-hidden="true"]') &&
      (!laidOut || el.getClientRects().length > 0) &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/** Gives the focus back to the overlay that holds it: where it was, else its first control, else the dialog. */
function refocus(s: Shown) {
  const back = s.lastFocus?.isConnected && s.host.contains(s.lastFocus) ? s.lastFocus : null;
  if (back) back.focus({ preventScroll: true });
  else focusInto(s.host, null);
}

/** Whether `el` lies under the overlay's barrier: drawn before it (the pages, older overlays). */
function beneath(host: HTMLElement, el: Node): boolean {
  return !host.contains(el) && (host.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
}

// While a dialog or sheet is open, Tab and Shift+Tab go round its own controls, and nothing under its
// barrier can take the focus (a second Enter on the control beneath would open a second dialog).
function onTab(e: KeyboardEvent) {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  const s = holder();
  if (!s) return;
  // A layer drawn above it (a popup of its own in the document's body) keeps its own keys.
  const active = document.activeElement;
  if (active && active !== document.body && !s.host.contains(active) && !beneath(s.host, active)) return;
  e.preventDefault();
  const stops = tabStops(s.host);
  if (stops.length === 0) {
    refocus(s);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0
      ? e.shiftKey
        ? stops.length - 1
        : 0
      : (at + (e.shiftKey ? stops.length - 1 : 1)) % stops.length;
  stops[next].focus({ preventScroll: true });
}

function onFocusIn(e: FocusEvent) {
  const s = holder();
  const target = e.target;
  if (!s || !(target instanceof Node)) return;
  if (s.host.contains(target)) {
    if (target instanceof HTMLElement) s.lastFocus = target;
  } else if (beneath(s.host, target)) {
    refocus(s);
  }
}

let holding = false;
function holdFocus() {
  if (holding) return;
  holding = true;
  document.addEventListener('keydown', onTab, true);
  document.addEventListener('focusin', onFocusIn, true);
}
function releaseFocus() {
  if (!holding || shown.length > 0) return;
  holding = false;
  document.removeEventListener('keydown', onTab, true);
  document.removeEventListener('focusin', onFocusIn, true);
}

/** Closes every dialog and sheet on screen (with null). */
export function closeAllOverlays() {
  for (const s of [...shown].reverse()) s.close(null);
}

const leaving = new Set<() => void>();

/** Closes every overlay and removes it at once, without the leave animation. */
export function flushOverlays() {
  closeAllOverlays();
  for (const remove of [...leaving]) remove();
}

// The page whose code opens an overlay now (the navigator's asking page).
function ownerPage(): PageEntry | undefined {
  try {
    return navigator().asking;
  } catch {
    return undefined;
  }
}

/** Gives the focus to an overlay that has just opened, unless a control inside it took it already. */
function takeFocus(host: HTMLElement) {
  if (host.contains(document.activeElement)) return;
  const target =
    host.querySelector<HTMLElement>('[role="dialog"]') ?? (host.firstElementChild as HTMLElement | null);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The control that had the focus before an overlay opened, while it can take it back. */
function focusedControl(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Shows `render` above everything; the promise completes with the value it is
 * closed with (null when dismissed). The overlay belongs to the page whose code
 * opens it (the page on top, or the page whose request's answer opens it: see
 * `Navigator.asking`): the back action closes it first while that page is on
 * top, it hides (still waiting for its answer) while another page covers that
 * page, and it goes, with null, when that page closes. Opened for a covered
 * page, it waits hidden from the start; opened for a page that has closed, it
 * settles with null and never shows. It takes the focus when it first shows and when it comes
 * into view again; closing, it hands the focus back to the control that had it before it opened.
 */
export function showOverlay<T = unknown>(render: (frame: OverlayFrameProps) => ReactNode): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const host = document.createElement('div');
    host.className = 'overlay-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    let setOpen: ((v: boolean) => void) | null = null;
    const page = ownerPage();
    const opener = focusedControl();

    const entry: Shown = {
      host,
      lastFocus: null,
      close: (result?: unknown) => {
        if (closed) return;
        closed = true;
        const i = shown.indexOf(entry);
        if (i >= 0) shown.splice(i, 1);
        releaseFocus();
        if (page) {
          const g = page.backGuards.indexOf(guard);
          if (g >= 0) page.backGuards.splice(g, 1);
        }
        offNav?.();
        // The focus goes back where it was, unless it has moved on outside the overlay.
        const active = document.activeElement;
        const handBack = !active || active === document.body || host.contains(active);
        // Animating out: no longer reachable by taps, focus or assistive tools.
        host.setAttribute('inert', '');
        host.setAttribute('aria-hidden', 'true');
        if (handBack && opener?.isConnected) opener.focus({ preventScroll: true });
        resolve((result ?? null) as T | null);
        setOpen?.(false);
        const remove = () => {
          if (!leaving.delete(remove)) return;
          clearTimeout(timer);
          root.unmount();
          host.remove();
        };
        leaving.add(remove);
        const timer = setTimeout(remove, OVERLAY_LEAVE_MS);
      },
    };
    // The back action closes the newest overlay instead of the page (guards run newest first).
    const guard = () => {
      entry.close(null);
      return true;
    };
    // Hidden while another page covers its own: unseen, out of reach of taps, focus and assistive tools.
    let lastFocused: HTMLElement | null = null;
    const cover = (covered: boolean) => {
      if (closed || covered === host.hasAttribute('inert')) return;
      host.style.visibility = covered ? 'hidden' : '';
      if (!covered) {
        host.removeAttribute('inert');
        host.removeAttribute('aria-hidden');
        focusInto(host, lastFocused);
        lastFocused = null;
        return;
      }
      host.setAttribute('inert', '');
      host.setAttribute('aria-hidden', 'true');
      const focused = document.activeElement;
      lastFocused = focused instanceof HTMLElement && host.contains(focused) ? focused : null;
      lastFocused?.blur();
    };
    let offNav: (() => void) | undefined;
    let follow = () => {};
    if (page) {
      page.backGuards.push(guard);
      try {
        const nav = navigator();
        follow = () => {
          const standing = nav.standing(page);
          if (standing === 'closed') entry.close(null);
          else cover(standing === 'covered');
        };
        offNav = nav.subscribe(follow);
      } catch {
        offNav = undefined;
      }
    }
    shown.push(entry);
    holdFocus();
    // Its page may be covered, or closed, already (a late answer's alert).
    follow();

    function Frame() {
      const [open, set] = useState(true);
      useEffect(() => {
        setOpen = set;
        if (!host.hasAttribute('inert')) takeFocus(host);
        return () => {
          setOpen = null;
        };
      }, []);
      return (
        <ConfigProvider locale={zhCN}>
          <OverlayHostContext.Provider value={host}>
            <OverlayContext.Provider value={entry.close}>
              {render({ open, close: entry.close })}
            </OverlayContext.Provider>
          </OverlayHostContext.Provider>
        </ConfigProvider>
      );
    }
    // One whose page has closed already is never drawn.
    if (!closed) root.render(<Frame />);
  });
}
