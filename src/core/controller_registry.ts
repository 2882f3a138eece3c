import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

/** Base of the module's state-holder controllers. */
export class BaseController {
  /** Called once when the controller is registered. */
  onInit(): void {}
  /** Called once when the controller is removed. */
  onClose(): void {}
}

type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Who a registration belongs to: a screen (its page, one object for as long as
 * the page is on the stack), or the app (null) for what is put outside one.
 */
type Owner = object | null;

interface Registration {
  readonly controller: BaseController;
  readonly owner: Owner;
  readonly seq: number;
}

/**
 * Per class and tag, the registrations in the order they were made: a screen
 * opened over another of its kind registers its own above the older one, so a
 * plain `find` serves the newest (the top screen's, and the sheets it shows),
 * and once that screen goes the one below is found again.
 */
type Slots = Map<Ctor<unknown>, Map<string, Registration[]>>;

const entries: Slots = new Map();
/**
 * Controllers the last `deleteAll` removed while their screens were still
 * mounted: those screens' new rows and dialogs still find them (`useFound`)
 * until the screen goes or a new one of the class is registered.
 */
let retired: Slots = new Map();
let counter = 0;
/** Each controller keeps its place when it is registered again (a remount's effect). */
const seqOf = new WeakMap<BaseController, number>();
/** The screen whose controller is being made: what it puts on the way is its own. */
let scope: Owner = null;
/** The screen (or the app) each registered controller belongs to. */
const ownerOf = new WeakMap<BaseController, Owner>();

const typeOf = (c: BaseController) => c.constructor as Ctor<unknown>;

function listOf(slots: Slots, type: Ctor<unknown>, tag: string, make = false): Registration[] | undefined {
  let byTag = slots.get(type);
  if (!byTag && make) slots.set(type, (byTag = new Map()));
  let list = byTag?.get(tag);
  if (!list && make) byTag!.set(tag, (list = []));
  return list;
}

function drop(slots: Slots, type: Ctor<unknown>, tag: string, r: Registration) {
  const byTag = slots.get(type);
  const list = byTag?.get(tag);
  if (!byTag || !list) return;
  const i = list.indexOf(r);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) byTag.delete(tag);
  if (byTag.size === 0) slots.delete(type);
}

const newest = (list: Registration[] | undefined) => list?.[list.length - 1];

/** The registration of `owner` when it has one, else the newest. */
function pick(list: Registration[] | undefined, owner: Owner): Registration | undefined {
  if (!list?.length) return undefined;
  if (owner) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].owner === owner) return list[i];
  }
  return newest(list);
}

function register(controller: BaseController, tag: string, owner: Owner): BaseController {
  const type = typeOf(controller);
  const list = listOf(entries, type, tag, true)!;
  const mine = list.find((r) => r.owner === owner);
  const gone = listOf(retired, type, tag);
  if (gone) for (const r of [...gone]) drop(retired, type, tag, r);
  if (mine) return mine.controller;
  ownerOf.set(controller, owner);
  let seq = seqOf.get(controller);
  if (seq === undefined) seqOf.set(controller, (seq = ++counter));
  const at = list.findIndex((r) => r.seq > seq);
  const r = { controller, owner, seq };
  if (at < 0) list.push(r);
  else list.splice(at, 0, r);
  const outer = scope;
  scope = owner;
  try {
    controller.onInit();
  } finally {
    scope = outer;
  }
  return controller;
}

/** The app-wide controller registry, keyed by the controller's class and an optional tag. */
export const Get = {
  /**
   * Registers `controller`. Put while a screen makes its controller (in the
   * `useController` factory, or in `onInit` of a controller put there), it
   * belongs to that screen; otherwise to the app. When one of its class and
   * tag belongs to the same screen (or the app) already, that one is kept and
   * returned. With `beside`, it belongs where that registered controller does
   * (a controller putting its parts later, after an answer came).
   */
  put<T extends BaseController>(controller: T, tag = '', beside?: BaseController): T {
    return register(controller, tag, beside ? (ownerOf.get(beside) ?? null) : scope) as T;
  },

  /**
   * The newest registered controller of `type` and `tag` (with `beside`, the
   * one of the screen that registered controller belongs to, when it has one);
   * throws when there is none.
   */
  find<T extends BaseController>(type: Ctor<T>, tag = '', beside?: BaseController): T {
    const r = pick(listOf(entries, type, tag), beside ? (ownerOf.get(beside) ?? null) : null);
    if (!r) throw new Error(`${type.name || 'controller'} not registered (tag "${tag}")`);
    return r.controller as T;
  },

  isRegistered<T extends BaseController>(type: Ctor<T>, tag = ''): boolean {
    return !!listOf(entries, type, tag)?.length;
  },

  /**
   * Removes `which` (the newest of `type` and `tag` when not given); returns
   * whether it was registered.
   */
  delete<T extends BaseController>(type: Ctor<T>, tag = '', which?: T): boolean {
    const list = listOf(entries, type, tag);
    const r = which ? list?.find((x) => x.controller === which) : newest(list);
    if (!r) return false;
    drop(entries, type, tag, r);
    r.controller.onClose();
    return true;
  },

  /** Removes every controller. */
  deleteAll() {
    const all = [...entries.values()].flatMap((byTag) => [...byTag.values()].flat());
    retired = new Map([...entries].map(([type, byTag]) => [type, new Map(byTag)]));
    entries.clear();
    for (const r of all) r.controller.onClose();
  },
};

const OwnerContext = createContext<Owner>(null);

/**
 * Marks `children` as one screen's: the controllers its `useController` makes
 * are its own, and what its tree finds (`useController`, `useFound`) is its
 * own before any other screen's. The page stack gives each page one.
 */
export function ControllerOwner({ owner, children }: { owner: object; children: ReactNode }) {
  return createElement(OwnerContext.Provider, { value: owner }, children);
}

/**
 * Registers a screen's controller for as long as the screen is mounted:
 * created on the first render, removed when the screen goes. A second screen
 * of the kind makes and keeps its own; a component of the screen that asks
 * again is handed the one the screen made.
 */
export function useController<T extends BaseController>(create: () => T, tag = ''): T {
  const owner = useContext(OwnerContext);
  const [controller] = useState(() => {
    const outer = scope;
    scope = owner;
    try {
      return Get.put(create(), tag);
    } finally {
      scope = outer;
    }
  });
  useEffect(() => {
    const type = typeOf(controller);
    if (!listOf(entries, type, tag)?.some((r) => r.controller === controller))
      register(controller, tag, owner);
    return () => {
      Get.delete(type as Ctor<T>, tag, controller);
      const gone = listOf(retired, type, tag)?.find((r) => r.controller === controller);
      if (gone) drop(retired, type, tag, gone);
    };
  }, [controller, tag, owner]);
  return controller;
}

/**
 * The registered controller of `type` and `tag` (the screen's own first, else
 * the newest: one a screen below put for the screens it opens), found on the
 * first render and kept for as long as the component is mounted: a session
 * end, which removes every controller, leaves a mounted screen drawing what it
 * has.
 */
export function useFound<T extends BaseController>(type: Ctor<T>, tag = ''): T {
  const owner = useContext(OwnerContext);
  const [controller] = useState(() => {
    const r = pick(listOf(entries, type, tag), owner) ?? pick(listOf(retired, type, tag), owner);
    return r ? (r.controller as T) : Get.find(type, tag);
  });
  return controller;
}
