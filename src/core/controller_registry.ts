import { useEffect, useState } from 'react';

/** Base of the module's state-holder controllers. */
export class BaseController {
  /** Called once when the controller is registered. */
  onInit(): void {}
  /** Called once when the controller is removed. */
  onClose(): void {}
}

type Ctor<T> = abstract new (...args: any[]) => T;

const entries = new Map<Ctor<unknown>, Map<string, BaseController>>();
/**
 * Controllers the last `deleteAll` removed while their screens were still
 * mounted: those screens' new rows and dialogs still find them (`useFound`)
 * until the screen goes or a new one of the class is registered.
 */
const retired = new Map<Ctor<unknown>, Map<string, BaseController>>();

function slot(type: Ctor<unknown>): Map<string, BaseController> {
  let m = entries.get(type);
  if (!m) entries.set(type, (m = new Map()));
  return m;
}

/** The app-wide controller registry, keyed by the controller's class and an optional tag. */
export const Get = {
  /** Registers `controller`; when one of its class and tag is registered already, that one is kept and returned. */
  put<T extends BaseController>(controller: T, tag = ''): T {
    const m = slot(controller.constructor as Ctor<unknown>);
    retired.get(controller.constructor as Ctor<unknown>)?.delete(tag);
    const existing = m.get(tag);
    if (existing) return existing as T;
    m.set(tag, controller);
    controller.onInit();
    return controller;
  },

  /** The registered controller of `type` and `tag`; throws when there is none. */
  find<T extends BaseController>(type: Ctor<T>, tag = ''): T {
    const c = entries.get(type)?.get(tag);
    if (!c) throw new Error(`${type.name || 'controller'} not registered (tag "${tag}")`);
    return c as T;
  },

  isRegistered<T extends BaseController>(type: Ctor<T>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },

  /** Removes the controller of `type` and `tag`; returns whether there was one. */
  delete<T extends BaseController>(type: Ctor<T>, tag = ''): boolean {
    const m = entries.get(type);
    const c = m?.get(tag);
    if (!m || !c) return false;
    m.delete(tag);
    c.onClose();
    return true;
  },

  /** Removes every controller. */
  deleteAll() {
    const all = [...entries.values()].flatMap((m) => [...m.values()]);
    retired.clear();
    for (const [type, m] of entries) retired.set(type, new Map(m));
    entries.clear();
    for (const c of all) c.onClose();
  },
};

/**
 * Registers a screen's controller for as long as the screen is mounted:
 * created on the first render, removed when the screen goes.
 */
export function useController<T extends BaseController>(create: () => T, tag = ''): T {
  const [controller] = useState(() => Get.put(create(), tag));
  useEffect(() => {
    const type = controller.constructor as Ctor<T>;
    if (!Get.isRegistered(type, tag)) Get.put(controller, tag);
    return () => {
      if (Get.isRegistered(type, tag) && Get.find(type, tag) === controller) Get.delete(type, tag);
      if (retired.get(type)?.get(tag) === controller) retired.get(type)!.delete(tag);
    };
  }, [controller, tag]);
  return controller;
}

/**
 * The registered controller of `type` and `tag`, found on the first render and
 * kept for as long as the component is mounted: a session end, which removes
 * every controller, leaves a mounted screen drawing what it has.
 */
export function useFound<T extends BaseController>(type: Ctor<T>, tag = ''): T {
  const [controller] = useState(() =>
    Get.isRegistered(type, tag)
      ? Get.find(type, tag)
      : ((retired.get(type)?.get(tag) as T | undefined) ?? Get.find(type, tag)),
  );
  return controller;
}
