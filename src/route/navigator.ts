import type { HostBridge } from '@/host/host_bridge';
import { actingPage, followPages } from '@/util/page_owner';
import { clearedFor, pageDoctor, pageOpens } from '@/account/page_doctor';
import { toastFailure } from '@/util/toast';
import { UserManager } from '@/account/user_manager';
import type { RouteArgs, RouteLookup, RouteDef } from './route_def';

export type PageEvent = 'show' | 'hide';

/** Where a page stands: in view (or being opened), covered by another page, or closed. */
export type PageStanding = 'shown' | 'covered' | 'closed';

export interface PageEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly def: RouteDef;
  /** Completes the push with the value the page was closed with. */
  resolve(result: unknown): void;
  listeners: Set<(e: PageEvent) => void>;
  backGuards: Array<() => boolean | void>;
  /** Set once the page has been shown for the first time. */
  shown: boolean;
  /** Whether the page slides in: not when it opens over the container's empty first page. */
  readonly slide: boolean;
  /** What the route started when the page was pushed (its first request), handed to its screen. */
  readonly started: unknown;
  /**
   * Whether another page opened this one with arguments (a patient, a template, a number): they
   * hold what that page had for its doctor, so the page closes when another doctor signs in.
   */
  readonly handed: boolean;
}

type Listener = () => void;

/** The container's first page: it shows nothing. */
const EMPTY_ROUTE = '/';

/**
 * The module's page stack. Pages are pushed by route name; a name the route
 * table does not know opens a native page of the host.
 */
export class Navigator {
  private stack: PageEntry[] = [];
  private seq = 0;
  private subscribers = new Set<Listener>();
  private topListeners = new Set<(name: string) => void>();
  private snapshot: readonly PageEntry[] = [];
  private root: PageEntry | null = null;
  // Pages whose route has started but which are not on the stack yet (the host's opening waits for its first answer).
  private opening: PageEntry[] = [];
  // Pages whose route is starting now (synchronously, as the page is made).
  private starting: PageEntry[] = [];
  private made = new WeakSet<object>();

  constructor(
    private lookup: RouteLookup,
    private bridge: HostBridge | null,
    initialRoute = EMPTY_ROUTE,
  ) {
    const def = lookup(initialRoute);
    if (def) {
      this.root = this.entry(initialRoute, {}, def, () => {});
      this.stack.push(this.root);
    }
    this.commit();
  }

  setLookup(lookup: RouteLookup) {
    this.lookup = lookup;
  }

  /** Starts loading the code of route `name` before it opens (see RouteDef.prefetch). */
  prefetch(name: string) {
    if (name) this.lookup(name)?.prefetch?.();
  }

  /** Whether the route table knows `name`. */
  has(name: string): boolean {
    return !!name && this.lookup(name) !== null;
  }

  /** Opens `name` with `args`; resolves with the value it is closed with (null when none). */
  push(name: string, args: RouteArgs = {}): Promise<unknown> {
    const def = name ? this.lookup(name) : null;
    return this.cleared(!def, (opener) => {
      if (!def) return this.openNative(name, args);
      return new Promise((resolve) => this.place(this.entry(name, args, def, resolve, opener)));
    });
  }

  /**
   * Runs `open` for the page the running code works for (its opener) while that page's
   * doctor is still the one signed in: what a page hands on goes only to its own doctor's
   * screens. A page of the previous doctor opens nothing ("登录账号已变更，请重新填写", and
   * the push resolves with null). While a new token's profile is on its way a page of the
   * module opens at once (it is the opener's, and follows its doctor); a `native` page of
   * the host waits for the profile.
   */
  private cleared(native: boolean, open: (opener: PageEntry | null) => Promise<unknown>): Promise<unknown> {
    const opener = this.opener();
    const standing = pageDoctor(opener);
    if (standing === 'same' || (standing === 'unknown' && !native)) return open(opener);
    return clearedFor(opener)!.then(
      () => open(opener),
      (e: unknown) => {
        toastFailure(e);
        return null;
      },
    );
  }

  /**
   * Opens a screen that has no route: the module builds it from `def`, and
   * no one can open it by name. `name` names the page for the host's
   * "pageShow" and for `popUntil`.
   */
  pushScreen(name: string, def: RouteDef, args: RouteArgs = {}): Promise<unknown> {
    return this.cleared(
      false,
      (opener) => new Promise((resolve) => this.place(this.entry(name, args, def, resolve, opener))),
    );
  }

  /**
   * Opens the route the host asks for: as `push`, but the page joins the
   * stack once its screen can be drawn at once (its code has loaded and its
   * first request has answered), or after `waitMs`, when it shows its
   * loading view until then. The screen's first request starts at once.
   * Resolves once the page is on the stack (a native page: once the host
   * has been asked).
   */
  async open(name: string, args: RouteArgs = {}, waitMs = OPEN_WAIT_MS): Promise<void> {
    const def = name ? this.lookup(name) : null;
    if (!def) {
      void this.openNative(name, args);
      return;
    }
    let failed = false;
    const entry = this.entry(
      name,
      args,
      def,
      () => {},
      null,
      () => (failed = true),
    );
    // A page whose arguments are wrong shows its error view at once.
    if (!failed) {
      this.opening.push(entry);
      try {
        await within(readyOf(def, entry.started), waitMs);
      } finally {
        this.opening.splice(this.opening.indexOf(entry), 1);
      }
    }
    this.place(entry);
  }

  // Puts a new page on top; the page it covers hears that it is hidden.
  private place(entry: PageEntry) {
    const prevTop = this.top;
    this.stack.push(entry);
    if (prevTop) this.emit(prevTop, 'hide');
    this.commit();
    // Another doctor may have signed in while the page was being opened.
    this.followDoctor();
  }

  // The page a page opening now is opened by: the page the running code works for (not the empty first page).
  private opener(): PageEntry | null {
    const asking = this.asking;
    return asking && asking !== this.root ? asking : null;
  }

  /**
   * After a change of the session: every page opened for a doctor other than the one now
   * signed in opens afresh for him (its screen and first request start again, its opener
   * gets the value the new page closes with), or closes when another page handed it
   * arguments or they are the doctor's own (`RouteDef.ownArgs`). Nothing the previous
   * doctor's screens loaded or held stays open.
   */
  followDoctor() {
    const closed: PageEntry[] = [];
    const gone: PageEntry[] = [];
    const fresh = new Set<PageEntry>();
    const oldTop = this.top;
    const stack = this.stack.map((e) => {
      if (e === this.root || pageDoctor(e) !== 'changed') return e;
      // Whether its arguments are the doctor's own is known once its table is there: it waits
      // for it (asking nothing meanwhile: whatever it sends is refused).
      const unknown = e.def.unknownUntil?.();
      if (unknown) {
        void unknown.then(() => this.followDoctor());
        return e;
      }
      gone.push(e);
      if (e.handed || e.def.ownArgs) {
        closed.push(e);
        return null;
      }
      const again = this.entry(e.name, e.args, e.def, e.resolve, null, undefined, false);
      fresh.add(again);
      return again;
    });
    if (gone.length === 0) return;
    this.stack = stack.filter((e): e is PageEntry => e !== null);
    for (const e of gone) this.emit(e, 'hide');
    this.commit();
    for (const e of closed) e.resolve(null);
    // A page that was covered comes into view, as after a pop (or the container closes when
    // nothing is left). A page opened afresh has not mounted yet: it shows after its first
    // frame, as any page does, so its first show reaches its listeners.
    if (this.top !== oldTop && !fresh.has(this.top!)) this.showTopOrClose();
  }

  /**
   * Replaces the top page; the replaced page's push completes with null. A
   * native page replaces it too: once the host has been asked to open it, the
   * replaced page closes.
   */
  replace(name: string, args: RouteArgs = {}): Promise<unknown> {
    const def = name ? this.lookup(name) : null;
    return this.cleared(!def, (opener) => {
      if (!def) {
        const old = this.top;
        const opened = this.openNative(name, args);
        if (old && old !== this.root) this.popIf(old);
        return opened;
      }
      return new Promise((resolve) => {
        const old = this.stack.pop();
        this.stack.push(this.entry(name, args, def, resolve, opener));
        if (old) {
          this.emit(old, 'hide');
          old.resolve(null);
        }
        this.commit();
      });
    });
  }

  /**
   * Closes the top page with `result`. At the bottom of the stack the host is
   * told to close, and so it is when the pop leaves only the container's empty
   * first page: nothing would be left to show.
   */
  pop(result: unknown = null) {
    if (this.stack.length <= 1) {
      this.bridge?.notify('close', this.top?.name ?? '');
      return;
    }
    const old = this.stack.pop()!;
    this.emit(old, 'hide');
    this.commit();
    old.resolve(result);
    this.showTopOrClose();
  }

  /**
   * Closes `entry` with `result` only while it is the top page, so a late or
   * repeated close from a page never closes the page above it. True when it closed.
   */
  popIf(entry: PageEntry, result: unknown = null): boolean {
    if (this.top !== entry) return false;
    this.pop(result);
    return true;
  }

  /** Closes pages until `name` is on top (or only the first page is left). */
  popUntil(name: string) {
    if (this.stack.length <= 1 || this.top?.name === name) return;
    const closed: PageEntry[] = [];
    while (this.stack.length > 1 && this.top!.name !== name) closed.push(this.stack.pop()!);
    for (const e of closed) this.emit(e, 'hide');
    this.commit();
    for (const e of closed) e.resolve(null);
    this.showTopOrClose();
  }

  /** The back action: the top page's guards first, then a pop. */
  back() {
    const top = this.top;
    if (!top) return;
    for (let i = top.backGuards.length - 1; i >= 0; i--) {
      if (top.backGuards[i]() === true) return;
    }
    this.pop();
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  /**
   * The page that code running now works for, and so the page a request or a dialog started
   * now belongs to: the page whose route is starting; else the page
   * whose request's answer is being handed over (it may be covered or closed by now); else
   * the page the host is opening; else the top page.
   */
  get asking(): PageEntry | undefined {
    const acting = actingPage();
    const answered = acting && this.made.has(acting) ? (acting as PageEntry) : undefined;
    return this.starting.at(-1) ?? answered ?? this.opening.at(-1) ?? this.top;
  }

  /** Whether `entry` is in view (or being opened), covered by another page, or closed. */
  standing(entry: PageEntry): PageStanding {
    if (entry === this.top || this.opening.includes(entry) || this.starting.includes(entry)) return 'shown';
    return this.stack.includes(entry) ? 'covered' : 'closed';
  }

  subscribe = (l: Listener) => {
    this.subscribers.add(l);
    return () => this.subscribers.delete(l);
  };

  getSnapshot = () => this.snapshot;

  /** Hears every page that comes into view (by route name). */
  onTopShown(l: (name: string) => void) {
    this.topListeners.add(l);
    return () => this.topListeners.delete(l);
  }

  /** Called by a page after its first frame. */
  firstFrame(entry: PageEntry) {
    if (entry.shown || this.top !== entry) return;
    this.showTop();
  }

  // After a close: the page below comes into view, or, when only the empty first page is left, the host closes the container.
  private showTopOrClose() {
    if (this.stack.length === 1 && this.top === this.root && this.root.name === EMPTY_ROUTE) {
      this.bridge?.notify('close', EMPTY_ROUTE);
      return;
    }
    this.showTop();
  }

  private showTop() {
    const top = this.top;
    if (!top) return;
    top.shown = true;
    this.emit(top, 'show');
    for (const l of [...this.topListeners]) l(top.name);
    this.bridge?.notify('pageShow', top.name);
  }

  private emit(entry: PageEntry, e: PageEvent) {
    if (e === 'show' && !entry.shown) return;
    for (const l of [...entry.listeners]) l(e);
  }

  private openNative(name: string, args: RouteArgs): Promise<unknown> {
    if (!this.bridge) return Promise.resolve(null);
    return this.bridge.openNativePage(name, args).catch(() => null);
  }

  // A new page; its route starts here (once per page), and what the start sends belongs to the page.
  private entry(
    name: string,
    args: RouteArgs,
    def: RouteDef,
    resolve: (r: unknown) => void,
    opener: PageEntry | null = null,
    onFault?: () => void,
    slides = true,
  ): PageEntry {
    const below = this.top;
    const entry = {
      key: `p${++this.seq}`,
      name,
      args,
      def,
      resolve,
      listeners: new Set<(e: PageEvent) => void>(),
      backGuards: [],
      shown: false,
      slide: slides && below !== undefined && below !== this.root,
      started: undefined as unknown,
      handed: opener !== null && Object.values(args).some((v) => v !== undefined && v !== null),
    };
    this.made.add(entry);
    pageOpens(entry, opener);
    this.starting.push(entry);
    try {
      entry.started = startRoute(def, args, onFault);
    } finally {
      this.starting.pop();
    }
    return entry;
  }

  private commit() {
    this.snapshot = [...this.stack];
    for (const l of [...this.subscribers]) l();
  }
}

// Starts what the route does before its screen renders; a fault here shows again when the page builds.
function startRoute(def: RouteDef, args: RouteArgs, onFault?: () => void): unknown {
  try {
    return def.start?.(args);
  } catch {
    onFault?.();
    return undefined;
  }
}

/** How long a page the host opens waits for its screen's code and first answer (then it shows its loading view). */
export const OPEN_WAIT_MS = 400;

// Whether the route can draw its screen at once; a failure shows when the page builds.
function readyOf(def: RouteDef, started: unknown): Promise<unknown> {
  try {
    return def.ready ? def.ready(started).catch(() => {}) : Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}

const within = (p: Promise<unknown>, ms: number) =>
  Promise.race([p, new Promise<void>((r) => setTimeout(r, ms))]);

let shared: Navigator | null = null;

let stopFollowing: (() => void) | null = null;

export function setNavigator(nav: Navigator | null) {
  shared = nav;
  stopFollowing?.();
  stopFollowing = nav ? UserManager.shared.subscribe(() => nav.followDoctor()) : null;
  followPages(
    nav ? () => nav.asking ?? null : null,
    nav ? { closed: (page) => nav.standing(page as PageEntry) === 'closed', subscribe: nav.subscribe } : null,
  );
}

/** The module's navigator; set up by the application root. */
export function navigator(): Navigator {
  if (!shared) throw new Error('navigator not set up');
  return shared;
}
