import { makeObservable, observable, action } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';

/** The signal that makes the open newest-post and article lists reload. */
export class PublishRefreshGetController extends BaseController {
  refresh = false;
  private listeners = new Set<() => void>();

  constructor() {
    super();
    makeObservable(this, { refresh: observable, updateRefresh: action });
  }

  addListener(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /** Whether a list still listens. */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  updateRefresh() {
    this.refresh = true;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Hears the signal: registers the controller when none is, and adds `l`.
   * The returned function removes `l`; the controller is removed with its
   * last listener, so a screen that closes never silences another's lists.
   */
  static listen(l: () => void): () => void {
    const c = Get.put(new PublishRefreshGetController());
    const remove = c.addListener(l);
    return () => {
      remove();
      if (c.listeners.size === 0) Get.delete(PublishRefreshGetController, '', c);
    };
  }

  /** Raises the signal when a list has registered the controller. */
  static refreshIfRegistered() {
    if (Get.isRegistered(PublishRefreshGetController)) Get.find(PublishRefreshGetController).updateRefresh();
  }
}
