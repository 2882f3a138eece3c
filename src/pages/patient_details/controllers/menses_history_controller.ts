import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import type { LoadState } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import type { MensesHistoryItem } from '../models/menses/menses_history_list';
import { mensesApi } from '../net_servers/menses_request';

/**
 * The periods of the menstrual history, 20 a page. The page number advances
 * only when its page arrived, so a failed pull-up asks for the same page again.
 */
export class MensesHistoryController extends BaseController {
  patientId: number | null = null;
  readonly pageSize = 20;
  /** The last page that arrived (0 before the first). */
  page = 0;
  list: MensesHistoryItem[] = [];
  loaded = false;
  loadState: LoadState = 'idle';
  /** The failure of a first load that has not yet succeeded. */
  error: unknown = null;
  /** "pages" of the last page that arrived (0 when absent). */
  private pages = 0;
  private seq = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      list: observable.ref,
      loaded: observable,
      loadState: observable,
      error: observable.ref,
      page: observable,
      getMenstruationHistoryList: action,
    });
  }

  override onClose() {
    this.closed = true;
  }

  /** Asks for `page` (the next one when not given); page 1 replaces the list. Resolves to whether it succeeded. */
  async getMenstruationHistoryList({ showLoading = false, page = this.page + 1 } = {}): Promise<boolean> {
    const id = ++this.seq;
    if (page > 1) this.loadState = 'loading';
    try {
      const answer = await mensesApi.getMenstruationHistoryList(
        { current: page, size: this.pageSize, patientId: this.patientId },
        showLoading,
      );
      if (this.closed || id !== this.seq) return true;
      runInAction(() => {
        this.loaded = true;
        this.error = null;
        this.page = page;
        this.pages = answer.pages ?? 0;
        this.list = page === 1 ? answer.data : [...this.list, ...answer.data];
        this.loadState = page >= (answer.pages ?? 0) ? 'noMore' : 'idle';
      });
      return true;
    } catch (e) {
      if (this.closed || id !== this.seq) return true;
      toastFailure(e);
      runInAction(() => {
        // A failed pull-down puts the footer back to idle; a failed pull-up offers its retry.
        this.loadState = page > 1 ? 'failed' : 'idle';
        if (!this.loaded && !isSessionEnded(e)) this.error = e;
      });
      return false;
    }
  }

  /** Pull to refresh: page 1 again, without the indicator. */
  onRefreshPage() {
    return this.getMenstruationHistoryList({ page: 1 });
  }

  /** Pull up: the next page, or the end without asking once the last page has arrived. */
  onLoadMore() {
    if (this.loadState === 'noMore' || this.loadState === 'loading') return Promise.resolve(true);
    if (this.loaded && this.page >= this.pages) {
      runInAction(() => (this.loadState = 'noMore'));
      return Promise.resolve(true);
    }
    return this.getMenstruationHistoryList();
  }
}
