import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { pushToHistory } from '@/util/search_history';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { Toast } from '@/util/toast';

const KEY = StorageKeys.searchManagePlanHistory;

/**
 * The template search's state, registered while the search page lives: the
 * stored history (duplicates kept), the keyword and what the body shows.
 * Each search bumps `generation`, which asks the result list for page 1 again.
 */
export class PlanSearchController extends BaseController {
  history: string[] = [];
  keyword = '';
  /** What the search field shows when it is made anew (`fieldSeq`): after a history chip was tapped. */
  fieldText = '';
  fieldSeq = 0;
  showHistory = true;
  /** 0 until the first search. */
  generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      history: observable.ref,
      keyword: observable,
      fieldText: observable,
      fieldSeq: observable,
      showHistory: observable,
      generation: observable,
      typed: action,
      submit: action,
      goSearch: action,
      clearHistory: action,
    });
  }

  onInit() {
    this.history = StorageUtil.getStringList(KEY);
  }

  /** Typing shows the history while the field is empty; it does not search. */
  typed(text: string) {
    this.showHistory = text === '';
  }

  /** The keyboard's search action, with the text as typed (nothing trimmed). */
  submit(text: string | null | undefined) {
    this.keyword = text ?? '';
    if (this.keyword === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    this.history = pushToHistory(this.history, this.keyword);
    StorageUtil.setStringList(KEY, this.history);
    this.search();
  }

  /** A tap on a history chip searches it; the history stays as it is. */
  goSearch(index: number) {
    const entry = this.history[index];
    if (entry === undefined) return;
    this.keyword = entry;
    this.fieldText = entry;
    this.fieldSeq++;
    this.search();
  }

  clearHistory() {
    this.showHistory = false;
    this.history = [];
    StorageUtil.remove(KEY);
  }

  private search() {
    this.showHistory = false;
    this.generation++;
  }
}
