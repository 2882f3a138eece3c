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

  updateRefresh() {
    this.refresh = true;
    for (const l of [...this.listeners]) l();
  }

  /** Raises the signal when a list has registered the controller. */
  static refreshIfRegistered() {
    if (Get.isRegistered(PublishRefreshGetController)) Get.find(PublishRefreshGetController).updateRefresh();
  }
}
