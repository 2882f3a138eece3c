import { makeObservable, observable, action } from 'mobx';
import { appLog } from '@/core/app_log';
import { BaseController } from '@/core/controller_registry';
import { notification, SearchUpdateDataEventBus } from '@/core/notification';
import { addToHistory } from '@/util/search_history';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { toastFailure } from '@/util/toast';
import { Timers } from '@/util/timers';
import type { SearchRedPointModel } from '../models/search_models';
import { circleSearchApi } from '../net_servers/circle_search_request';

/** The six tabs, in tab order: users, articles, tools, management plans, scales, questionnaires. */
export const SEARCH_TAB_TITLES = ['用户', '文章', '工具', '管理计划', '量表', '问卷'] as const;

/** How long the keyword must stay unchanged before the red points and the lists are asked for. */
export const QUIET_MS = 500;
/** How long after opening the field takes the focus. */
export const FOCUS_DELAY_MS = 500;

/**
 * A search action with the box's text: the keyword (trimmed) and the history
 * to store (null: unchanged). An empty keyword or one already listed leaves
 * the history as it is.
 */
export function commitKeyword(
  history: readonly string[],
  text: string,
): { keyword: string; history: string[] | null } {
  const keyword = text.trim();
  return { keyword, history: addToHistory(history, keyword) };
}

/** The global search's state: the committed keyword, the tab, the history and the red points. */
export class SearchGlobalController extends BaseController {
  readonly tabTitles: readonly string[] = SEARCH_TAB_TITLES;
  /** The search field; the user rows drop its focus before they open a page. */
  searchField: HTMLInputElement | null = null;
  keyword = '';
  currentIndex = 0;
  redPointModel: SearchRedPointModel | null = null;
  history: string[] = StorageUtil.getStringList(StorageKeys.searchHistory);

  private timers = new Timers();
  private quiet: ReturnType<typeof setTimeout> | null = null;
  /** The newest red-point request: an older one's answer is dropped. */
  private redPointSeq = 0;

  constructor() {
    super();
    makeObservable<SearchGlobalController, 'setRedPoints'>(this, {
      keyword: observable,
      currentIndex: observable,
      redPointModel: observable.ref,
      history: observable.ref,
      setKeyword: action,
      updateCurrentIndex: action,
      commit: action,
      clearHistory: action,
      setRedPoints: action,
    });
  }

  onInit() {
    this.timers.later(FOCUS_DELAY_MS, () => this.searchField?.focus());
  }

  onClose() {
    this.timers.clear();
  }

  /** Drops the keyboard (a row opens a page). */
  unfocus() {
    this.searchField?.blur();
  }

  updateCurrentIndex(index: number) {
    this.currentIndex = index;
  }

  /** The keyboard's search action with the box's text. */
  commit(text: string) {
    const r = commitKeyword(this.history, text);
    if (r.keyword !== '' && r.history) {
      this.history = r.history;
    }
    if (r.keyword !== '') StorageUtil.setStringList(StorageKeys.searchHistory, this.history);
    this.setKeyword(r.keyword);
  }

  /** Sets the keyword; only a change wakes the watchers. */
  setKeyword(keyword: string) {
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    // At once: an empty keyword goes back to the first tab.
    if (keyword === '') this.updateCurrentIndex(0);
    // After a quiet time: the red points and one refresh of the lists.
    this.timers.cancel(this.quiet);
    this.quiet = this.timers.later(QUIET_MS, () => {
      this.quiet = null;
      if (this.keyword !== '') void this.requestRedPoint(this.keyword);
      notification.fire(new SearchUpdateDataEventBus(true));
    });
  }

  clearHistory() {
    this.history = [];
    StorageUtil.remove(StorageKeys.searchHistory);
  }

  async requestRedPoint(content: string) {
    const seq = ++this.redPointSeq;
    try {
      const m = await circleSearchApi.circleSearchHavingDataRequest({ content });
      if (seq === this.redPointSeq) this.setRedPoints(m);
    } catch (e) {
      appLog.d('err: ', e);
      if (seq === this.redPointSeq) toastFailure(e);
    }
  }

  private setRedPoints(m: SearchRedPointModel) {
    this.redPointModel = m;
  }
}
