import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { addToHistory } from '@/util/search_history';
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
 * Each search bumps `generation`, which makes the result list anew.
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
  private timers: Array<ReturnType<typeof setTimeout>> = [];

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
    this.later(FOCUS_DELAY_MS, () => this.input?.focus());
    this.history = StorageUtil.getStringList(this.historyKey);
    // The history step runs in the turn after each change of the keyword.
    this.disposeWatcher = reaction(
      () => this.keyword,
      (kw) => this.later(0, () => this.record(kw)),
    );
  }

  onClose() {
    this.disposeWatcher?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      run();
    }, ms);
    this.timers.push(t);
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
