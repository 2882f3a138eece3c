import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';

/** How long (ms) a strip waits after an add before bringing its newest chip into view. */
export const SCROLL_DELAY_MS = 100;

/**
 * The records picked in a flow, in picking order, with their ids kept
 * parallel. Whether a record is picked is decided by its id, never by the
 * record's identity. The strips that show the set register their scrolling
 * element under a name, so an add brings the newest chip into view.
 */
export abstract class ChosenSet<T> extends BaseController {
  chosen: T[] = [];
  chosenIds: number[] = [];
  private strips = new Map<string, HTMLElement>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, {
      chosen: observable.shallow,
      chosenIds: observable.shallow,
      addSingleData: action,
      removeSingleData: action,
      addMultiData: action,
      refreshData: action,
    });
  }

  /** The id by which the record is told apart. */
  protected abstract idOf(item: T): number;

  isChosen(item: T): boolean {
    return this.chosenIds.includes(this.idOf(item));
  }

  addSingleData(item: T) {
    this.chosen.push(item);
    this.chosenIds.push(this.idOf(item));
    this.scrollToRight();
  }

  /** Drops every record with the record's id. */
  removeSingleData(item: T) {
    const id = this.idOf(item);
    this.chosen = this.chosen.filter((e) => this.idOf(e) !== id);
    this.chosenIds = this.chosenIds.filter((e) => e !== id);
  }

  addMultiData(list: readonly T[]) {
    for (const item of list) {
      this.chosen.push(item);
      this.chosenIds.push(this.idOf(item));
    }
    this.scrollToRight();
  }

  /** The set becomes `list`. */
  refreshData(list: readonly T[]) {
    this.chosen = [];
    this.chosenIds = [];
    this.addMultiData(list);
    this.scrollToRight();
  }

  /** The toggle rule of every list: a picked record is dropped, another one picked. */
  toggle(item: T) {
    if (this.isChosen(item)) this.removeSingleData(item);
    else this.addSingleData(item);
  }

  /** A strip's scrolling element (null when it leaves the screen). */
  attachStrip(name: string, el: HTMLElement | null) {
    if (el) this.strips.set(name, el);
    else this.strips.delete(name);
  }

  /** After a short delay, every strip that overflows jumps to its end. */
  scrollToRight() {
    const t = setTimeout(() => {
      this.timers.delete(t);
      for (const el of this.strips.values()) {
        const max = el.scrollWidth - el.clientWidth;
        if (el.isConnected && max > 0) el.scrollLeft = max;
      }
    }, SCROLL_DELAY_MS);
    this.timers.add(t);
  }

  override onClose() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.strips.clear();
  }
}
