import { makeObservable, observable, action } from 'mobx';
import { BaseController } from '@/core/controller_registry';

/** The creation screen's current tab (all, Passed, Checked, Reject, SoldOut). */
export class CreationController extends BaseController {
  currentPageIndex = 0;
  /** Set by the screen: moves its tab bar without animation. */
  moveTab: ((index: number) => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { currentPageIndex: observable, changeCurrentPageIndex: action });
  }

  changeCurrentPageIndex(index: number) {
    this.currentPageIndex = index;
    this.moveTab?.(index);
  }
}
