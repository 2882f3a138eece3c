import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';

/** The tab bar a creation screen attaches while it shows its tabs. */
export interface CreationTabBar {
  /** The tab shown now. */
  readonly index: number;
  /** Shows tab `index` at once (no animation). */
  jumpTo(index: number): void;
}

/** The creation screen's current tab (全部, 已通过, 审核中, 被驳回, 被下架) and the lists that follow it. */
export class CreationController extends BaseController {
  /** The tab that last settled. */
  index = 1;
  tabBar: CreationTabBar | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    super();
    makeObservable(this, { index: observable, changeCurrentPageIndex: action });
  }

  /** Adds a listener; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the tab, moves the attached bar there without animation, then tells the lists. */
  changeCurrentPageIndex(index: number) {
    this.index = index;
    if (this.tabBar && this.tabBar.index !== index) this.tabBar.jumpTo(index);
    for (const l of [...this.listeners]) l();
  }
}
