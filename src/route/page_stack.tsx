import {
  Component,
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ControllerOwner } from '@/core/controller_registry';
import type { Navigator, PageEntry, PageEvent } from './navigator';
import { appLog } from '@/core/app_log';
import { enterPage, runAs } from '@/util/page_owner';
import { RouteArgumentError } from './route_def';
import { edgeSwipeBack } from './edge_swipe_back';
import { clearGhosts, leavingPage, slideOut } from './page_ghost';
import './page_stack.css';

interface PageCtx {
  nav: Navigator;
  entry: PageEntry;
}

const PageContext = createContext<PageCtx | null>(null);

/** The page this component sits in. */
export function usePage(): PageCtx {
  const ctx = useContext(PageContext);
  if (!ctx) throw new Error('usePage outside a page');
  return ctx;
}

/**
 * Whether the page this component sits in is the top page now (true outside a
 * page). An effect that runs late (a screen whose code came after another page
 * covered it, or effects flushed after a tap closed the page) checks it before
 * it acts for the page on top.
 */
export function useIsTopPage(): () => boolean {
  const ctx = useContext(PageContext);
  return useCallback(() => !ctx || ctx.nav.top === ctx.entry, [ctx]);
}

/** Calls `cb` whenever this page comes into view: after its first frame, and when a page above it closes. */
export function usePageShow(cb: () => void) {
  usePageEvent('show', cb);
}

/**
 * Calls `cb` with the route name whenever any page comes into view (this page's own first show too)
 * while this page is open: not for the page below that comes into view as this one closes.
 */
export function useAnyPageShow(cb: (name: string) => void) {
  const ctx = useContext(PageContext);
  const ref = useRef(cb);
  ref.current = cb;
  useEffect(() => {
    if (!ctx) return;
    const off = ctx.nav.onTopShown((name) => {
      if (ctx.nav.standing(ctx.entry) !== 'closed') runAs(ctx.entry, () => ref.current(name));
    });
    return () => {
      off();
    };
  }, [ctx]);
}

export function usePageHide(cb: () => void) {
  usePageEvent('hide', cb);
}

function usePageEvent(kind: PageEvent, cb: () => void) {
  const ctx = useContext(PageContext);
  const ref = useRef(cb);
  ref.current = cb;
  useEffect(() => {
    if (!ctx) return;
    const l = (e: PageEvent) => {
      // A page's listeners work for it, whichever page's answer is handed over when the event comes.
      if (e === kind) runAs(ctx.entry, () => ref.current());
    };
    ctx.entry.listeners.add(l);
    return () => {
      ctx.entry.listeners.delete(l);
    };
  }, [ctx, kind]);
}

/** Intercepts the back action while this page is on top; return true to keep the page. */
export function useBackGuard(guard: () => boolean | void) {
  const ctx = useContext(PageContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!ctx) return;
    const g = () => ref.current();
    ctx.entry.backGuards.push(g);
    return () => {
      const i = ctx.entry.backGuards.indexOf(g);
      if (i >= 0) ctx.entry.backGuards.splice(i, 1);
    };
  }, [ctx]);
}

/** What a page opened with wrong arguments tells the doctor. */
export const ROUTE_ARGUMENT_TEXT = '页面参数有误';

/**
 * The view a page shows when it fails: Chinese words for the doctor. Which
 * argument was wrong, and the error itself, go to the log; the development
 * build also shows the argument under the words.
 */
export function PageErrorView({ error, onBack }: { error: unknown; onBack: () => void }) {
  const argument = error instanceof RouteArgumentError ? error : null;
  useEffect(() => {
    if (argument) appLog.w('page argument:', argument.message);
  }, [argument]);
  return (
    <div className="nav-error" role="alert">
      <div className="nav-error-title">页面出错了</div>
      <div className="nav-error-msg">{argument ? ROUTE_ARGUMENT_TEXT : '请稍后再试'}</div>
      {argument && import.meta.env.DEV && (
        <div className="nav-error-msg">{`${argument.key} 应为 ${argument.expected}`}</div>
      )}
      <button type="button" className="nav-error-back" onClick={onBack}>
        返回
      </button>
    </div>
  );
}

// The development build reports an error a page's boundary caught once more as uncaught; a wrong
// argument is the caller's error, shown in its page and logged there, so that report is dropped.
if (import.meta.env.DEV && typeof window !== 'undefined')
  window.addEventListener('error', (e) => {
    if (e.error instanceof RouteArgumentError) e.preventDefault();
  });

class PageBoundary extends Component<{ onBack: () => void; children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown') };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    // A wrong argument is the caller's error, and its view logs it.
    if (!(error instanceof RouteArgumentError)) appLog.e('page failed', error, info.componentStack);
  }
  render() {
    if (this.state.error) return <PageErrorView error={this.state.error} onBack={this.props.onBack} />;
    return this.props.children;
  }
}

function PageLoading() {
  return <div className="nav-loading" aria-busy="true" />;
}

// Built once per entry: the route's argument reader runs when the page first renders.
function PageBody({ entry }: { entry: PageEntry }) {
  return useMemo(() => entry.def.build(entry.args, entry.started), [entry]);
}

// Mounted beside the page's content, so it commits only once the (lazy) screen has rendered. A
// passive effect after the content's: the screen's show and hide listeners are set before the frames
// are counted, so its first show always reaches them.
function FirstFrame({ nav, entry }: { nav: Navigator; entry: PageEntry }) {
  useEffect(() => {
    let raf2 = 0;
    const raf1 = requestAnimationFrame(() => {
      raf2 = requestAnimationFrame(() => nav.firstFrame(entry));
    });
    return () => {
      cancelAnimationFrame(raf1);
      cancelAnimationFrame(raf2);
    };
  }, [nav, entry]);
  return null;
}

// Bracket the effects of the page's content as it mounts (they run in tree order between the
// two): what they send belongs to this page, even in a task where another page's answer is
// handed over. Beside the content, inside its boundary, so they commit with the (lazy) screen.
const leaveOf = new WeakMap<PageEntry, () => void>();
function EffectsEnter({ entry }: { entry: PageEntry }) {
  useEffect(() => void leaveOf.set(entry, enterPage(entry)), [entry]);
  return null;
}
function EffectsLeave({ entry }: { entry: PageEntry }) {
  useEffect(() => {
    leaveOf.get(entry)?.();
    leaveOf.delete(entry);
  }, [entry]);
  return null;
}

/** Each page's element, for the copy that slides out as the page closes. */
const elementOf = new WeakMap<PageEntry, HTMLElement>();

const Page = memo(function Page({
  nav,
  entry,
  covered,
}: {
  nav: Navigator;
  entry: PageEntry;
  covered: boolean;
}) {
  const ctx = useRef<PageCtx>({ nav, entry }).current;
  return (
    <div
      ref={(el) => void (el && elementOf.set(entry, el))}
      className={`nav-page${entry.slide ? ' nav-enter' : ''}${covered ? ' nav-covered' : ''}`}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      {...(covered ? { inert: '' } : {})}
    >
      <PageContext.Provider value={ctx}>
        <ControllerOwner owner={entry}>
          <PageBoundary onBack={() => nav.pop()}>
            <Suspense fallback={<PageLoading />}>
              <EffectsEnter entry={entry} />
              <PageBody entry={entry} />
              <EffectsLeave entry={entry} />
              <FirstFrame nav={nav} entry={entry} />
            </Suspense>
          </PageBoundary>
        </ControllerOwner>
      </PageContext.Provider>
    </div>
  );
});

/** Renders the navigator's stack; covered pages stay mounted with their state. */
export function PageStack({ nav }: { nav: Navigator }) {
  const pages = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => edgeSwipeBack(nav, stack.current!), [nav]);
  // A page that goes back slides out the way it came in, whatever closed it. The navigator has
  // moved on at once (the page below is the top page, the closed page's screen ends as it
  // always does); only a still copy of the page is drawn on its way out. The copy is taken as
  // the stack changes, before the page leaves the document.
  useEffect(() => {
    const el = stack.current!;
    let before = nav.pages;
    const off = nav.subscribe(() => {
      const after = nav.pages;
      const leaving = leavingPage(before, after);
      before = after;
      const page = leaving && elementOf.get(leaving);
      if (page) slideOut(page, el);
    });
    return () => {
      off();
      clearGhosts(el);
    };
  }, [nav]);
  return (
    <div className="nav-stack" ref={stack}>
      {pages.map((entry, i) => (
        <Page key={entry.key} nav={nav} entry={entry} covered={i < pages.length - 1} />
      ))}
    </div>
  );
}
