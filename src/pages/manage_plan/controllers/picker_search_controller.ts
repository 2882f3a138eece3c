import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { addToHistory } from '@/util/search_history';
import { Timers } from '@/util/timers';
import { StorageUtil, type StorageKey } from '@/util/storage_util';

/** What a picker's body shows. */
export enum ShowDataType {
  searchHistory = 'searchHistory',
  vagueSearchList = 'vagueSearchList',
}

/** How long after opening the search field takes the focus, ms. */
export const FOCUS_DELAY_MS = 500;

/**
 * The search half of the two drug pickers: the field, the keyword, the
 * stored history (no duplicates; a repeated keyword keeps its place) and
 * the mode. Typing alone does not search; the keyboard's search key does.
 * Each search bumps `generation`, which asks the result list for page 1 again.
 */
export abstract class PickerSearchController extends BaseController {
  showDataType = ShowDataType.searchHistory;
  keyword = '';
  /** What the search field shows. */
  fieldText = '';
  history: string[] = [];
  generation = 0;
  input: HTMLInputElement | null = null;

  private disposeWatcher: IReactionDisposer | null = null;
  private readonly timers = new Timers();

  constructor(private readonly historyKey: StorageKey) {
    super();
    makeObservable(this, {
      showDataType: observable,
      keyword: observable,
      fieldText: observable,
      history: observable.ref,
      generation: observable,
      typed: action,
      submit: action,
      reset: action,
      vagueSearch: action,
      goSearch: action,
      clearHistory: action,
      record: action,
    });
  }

  onInit() {
    this.timers.later(FOCUS_DELAY_MS, () => this.input?.focus());
    this.history = StorageUtil.getStringList(this.historyKey);
    // The history step runs in the turn after a change of the keyword; a burst of changes records the last.
    let pending: ReturnType<typeof setTimeout> | null = null;
    this.disposeWatcher = reaction(
      () => this.keyword,
      (kw) => {
        this.timers.cancel(pending);
        pending = this.timers.later(0, () => this.record(kw));
      },
    );
  }

  onClose() {
    this.disposeWatcher?.();
    this.timers.clear();
  }

  /** A change of the field: emptied, it goes back to the history. */
  typed(text: string) {
    this.fieldText = text;
    if (text === '') this.reset();
  }

  /** The keyboard's search key: searches the text as typed, or goes back to the history when it is empty. */
  submit(text: string) {
    if (text === '') this.reset();
    else this.vagueSearch(text);
  }

  reset() {
    this.showDataType = ShowDataType.searchHistory;
    this.fieldText = '';
    this.keyword = '';
  }

  vagueSearch(text: string) {
    this.showDataType = ShowDataType.vagueSearchList;
    this.keyword = text;
    this.fieldText = text;
    this.generation++;
  }

  goSearch(index: number) {
    const entry = this.history[index];
    if (entry !== undefined) this.vagueSearch(entry);
  }

  clearHistory() {
    this.history = [];
    StorageUtil.remove(this.historyKey);
  }

  record(keyword: string) {
    const next = addToHistory(this.history, keyword);
    if (!next) return;
    this.history = next;
    StorageUtil.setStringList(this.historyKey, next);
  }
}
