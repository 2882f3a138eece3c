import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController, useFound } from '@/core/controller_registry';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { addToHistory } from '@/util/search_history';
import { Timers } from '@/util/timers';

/** What the search page's body shows. */
export enum ShowDataType {
  searchHistory = 'searchHistory',
  vagueSearchList = 'vagueSearchList',
  tabData = 'tabData',
}

export { addToHistory, HISTORY_MAX } from '@/util/search_history';

/** Focus of one input, asked for before or after the input exists. */
export class FocusNode {
  element: HTMLInputElement | null = null;
  requestFocus() {
    this.element?.focus();
  }
  unfocus() {
    this.element?.blur();
  }
  get hasFocus() {
    return !!this.element && document.activeElement === this.element;
  }
}

/** The result tabs' selection as the tabs and the 全部 tab's headers move it. */
export interface ResultTabController {
  readonly index: number;
  animateTo(index: number): void;
}

/** How long after opening the search field takes the focus, ms. */
export const FOCUS_DELAY_MS = 500;

/**
 * The drug search's state, registered while the search page lives: the
 * keyword, the stored history, the field's text and focus, which view shows
 * and the selected result tab.
 */
export class MedicationAssistantController extends BaseController {
  /** What the match list and the result tabs search for; set only by the operations below. */
  keyword = '';
  historyList: string[] = [];
  showDataType = ShowDataType.searchHistory;
  /** The search field's text. */
  text = '';
  /** The selected result tab. */
  currentIndex = 0;
  /** Bumped whenever the match list or the result tabs are to be made anew. */
  generation = 0;
  readonly focusNode = new FocusNode();
  readonly tabController: ResultTabController;

  private disposeWorker: IReactionDisposer | null = null;
  private readonly timers = new Timers();

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      historyList: observable.ref,
      showDataType: observable,
      text: observable,
      currentIndex: observable,
      generation: observable,
      setText: action,
      reset: action,
      vagueSearch: action,
      submit: action,
      goSearch: action,
      showResults: action,
      clearHistory: action,
      updateCurrentIndex: action,
    });
    const current = () => this.currentIndex;
    this.tabController = {
      get index() {
        return current();
      },
      animateTo: (i) => this.updateCurrentIndex(i),
    };
  }

  onInit() {
    this.timers.later(FOCUS_DELAY_MS, () => this.focusNode.requestFocus());
    this.historyList = StorageUtil.getStringList(StorageKeys.searchMedicationHistory);
    // Runs on the next turn after each change of the keyword; a burst of changes records the last.
    let pending: ReturnType<typeof setTimeout> | null = null;
    this.disposeWorker = reaction(
      () => this.keyword,
      (kw) => {
        this.timers.cancel(pending);
        pending = this.timers.later(0, () => this.record(kw));
      },
    );
  }

  onClose() {
    this.disposeWorker?.();
    this.timers.clear();
  }

  private record = action((kw: string) => {
    const next = addToHistory(this.historyList, kw);
    if (!next) return;
    this.historyList = next;
    StorageUtil.setStringList(StorageKeys.searchMedicationHistory, next);
  });

  /** The doctor typed: the keyword stays; an emptied field returns to the history. */
  setText(text: string) {
    this.text = text;
    if (text === '') this.reset();
  }

  /** Back to the history with an empty field and keyword, on the first result tab. */
  reset() {
    this.showDataType = ShowDataType.searchHistory;
    this.text = '';
    this.keyword = '';
    this.currentIndex = 0;
  }

  /** The keyboard's search key: the match list for the text as typed, or the history for an empty field. */
  submit(text: string) {
    if (text === '') this.reset();
    else this.vagueSearch(text);
  }

  /** The match list for `text`, loaded anew. */
  vagueSearch(text: string) {
    this.showDataType = ShowDataType.vagueSearchList;
    this.keyword = text;
    this.text = text;
    this.generation++;
  }

  /** The result tabs for the history entry at `index`. */
  goSearch(index: number) {
    const entry = this.historyList[index];
    if (entry === undefined) return;
    this.showResults(entry);
  }

  /** The result tabs for `name` (a chosen match or history entry). */
  showResults(name: string) {
    this.showDataType = ShowDataType.tabData;
    this.keyword = name;
    this.text = name;
    this.generation++;
  }

  clearHistory() {
    this.historyList = [];
    StorageUtil.remove(StorageKeys.searchMedicationHistory);
  }

  updateCurrentIndex(index: number) {
    this.currentIndex = index;
  }
}

/** The search page's controller, for the screens shown inside the page (found once, when they start). */
export function useSearchController(): MedicationAssistantController {
  return useFound(MedicationAssistantController);
}
