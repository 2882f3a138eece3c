import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import type { SearchUserListModel } from '@/publicModel/search_user_model';

/** The strips of chosen pictures: the add screen's and the search screen's. */
export type StripOf = 'add' | 'search';

/**
 * The users chosen on one add screen (and its search), in choosing order,
 * with their messaging accounts. A user chosen in one list shows chosen in all.
 */
export class MessageAddGroupGetController extends BaseController {
  chosen: SearchUserListModel[] = [];
  accIds: string[] = [];
  /** The add screen is in front (false while its search is open). */
  addInFront = true;
  private strips: Record<StripOf, HTMLElement | null> = { add: null, search: null };
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      chosen: observable,
      accIds: observable,
      addInFront: observable,
      addSingleData: action.bound,
      addMultiData: action.bound,
      removeSingleData: action.bound,
      refreshData: action.bound,
      toggle: action.bound,
      setAddInFront: action.bound,
    });
  }

  isChosen(u: Pick<SearchUserListModel, 'imAccId'>) {
    return this.accIds.includes(u.imAccId ?? '');
  }

  addSingleData(u: SearchUserListModel) {
    this.chosen.push(u);
    this.accIds.push(u.imAccId ?? '');
    this.jump(30);
  }

  addMultiData(users: readonly SearchUserListModel[]) {
    for (const u of users) {
      this.chosen.push(u);
      this.accIds.push(u.imAccId ?? '');
    }
    this.jump(20);
  }

  removeSingleData(u: SearchUserListModel) {
    this.chosen = this.chosen.filter((c) => c.id !== u.id);
    this.accIds = this.accIds.filter((a) => a !== (u.imAccId ?? ''));
  }

  refreshData(users: readonly SearchUserListModel[]) {
    this.chosen = [];
    this.accIds = [];
    this.addMultiData(users);
  }

  /** A tap on a usable row: chooses or unchooses the user. */
  toggle(u: SearchUserListModel) {
    if (!u.usable) return;
    if (this.isChosen(u)) this.removeSingleData(u);
    else this.addSingleData(u);
  }

  setStrip(which: StripOf, el: HTMLElement | null) {
    this.strips[which] = el;
  }

  setAddInFront(v: boolean) {
    this.addInFront = v;
  }

  // From the third user on, the strip in front jumps to its end once the new picture is laid out.
  private jump(overshoot: number) {
    if (this.chosen.length < 3) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const el = this.strips[this.addInFront ? 'add' : 'search'];
      el?.scrollTo({ left: el.scrollWidth - el.clientWidth + overshoot });
    }, 1);
  }

  onClose() {
    if (this.timer) clearTimeout(this.timer);
    this.strips = { add: null, search: null };
  }
}
