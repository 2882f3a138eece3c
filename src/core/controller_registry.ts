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
    };
  }, [controller, tag]);
  return controller;
}
