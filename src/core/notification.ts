import mitt from 'mitt';
import { outsideAnswers } from '@/util/page_owner';

/** Refresh events of the features. Listeners select by type. */
export class UpdateAllPatientFilterEventBus {
  static readonly eventName = 'UpdateAllPatientFilterEventBus';
}
export class UpdateDataCollectTabBarIndexEventBus {
  static readonly eventName = 'UpdateDataCollectTabBarIndexEventBus';
}
export class UpdateDataCollectExportListEventBus {
  static readonly eventName = 'UpdateDataCollectExportListEventBus';
}
export class UpdateCreationHomeEventBus {
  static readonly eventName = 'UpdateCreationHomeEventBus';
  /** True when the first page of the doctor's articles is empty. */
  constructor(readonly isEmpty: boolean) {}
}
export class UpdatePatientManageListEventBus {
  static readonly eventName = 'UpdatePatientManageListEventBus';
}
export class UpdatePatientManageTabEventBus {
  static readonly eventName = 'UpdatePatientManageTabEventBus';
}
export class SearchUpdateDataEventBus {
  static readonly eventName = 'SearchUpdateDataEventBus';
  constructor(readonly update: boolean = true) {}
}

export type BusEvent =
  | UpdateAllPatientFilterEventBus
  | UpdateDataCollectTabBarIndexEventBus
  | UpdateDataCollectExportListEventBus
  | UpdateCreationHomeEventBus
  | UpdatePatientManageListEventBus
  | UpdatePatientManageTabEventBus
  | SearchUpdateDataEventBus;

export interface BusEventType<E extends BusEvent> {
  readonly eventName: string;
  new (...args: any[]): E;
}

type Handler = (e: unknown) => void;

/**
 * The module's one event bus. Delivery is asynchronous: listeners run in a
 * later turn, never inside `fire`, and only listeners present when the event
 * was fired (and still subscribed) receive it.
 */
class Notification {
  private emitter = mitt<Record<string, unknown>>();

  fire(event: BusEvent) {
    const type = (event.constructor as BusEventType<BusEvent>).eventName;
    const snapshot = [...(this.emitter.all.get(type) ?? [])] as Handler[];
    if (snapshot.length === 0) return;
    queueMicrotask(() =>
      // A listener works for its own page, not for the page whose request's answer fired the event.
      outsideAnswers(() => {
        const live = (this.emitter.all.get(type) ?? []) as Handler[];
        for (const h of snapshot) if (live.includes(h)) h(event);
      }),
    );
  }

  /** Listens for events of `type`; returns the cancel function. */
  on<E extends BusEvent>(type: BusEventType<E>, listener: (event: E) => void): () => void {
    // A wrapper per subscription, so the same function may subscribe twice.
    const h: Handler = (e) => listener(e as E);
    this.emitter.on(type.eventName, h);
    return () => this.emitter.off(type.eventName, h);
  }
}

export const notification = new Notification();
