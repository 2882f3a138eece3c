import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import type { LoadState } from '@/util/paged_list';
import { outcomeOf } from '@/util/settled';
import { toastFailure } from '@/util/toast';
import type { MessageIndexModel } from '../models/message_models';
import { messageApi } from '../net_servers/message_request';
import { messageIndexPage } from '../pages/message_rows';

/**
 * The message centre's data: the index (counters and the class list) page by
 * page. The page number advances only when its page arrived, and only the
 * answer to the newest request is applied.
 */
export class MessageDataController extends BaseController {
  /** The last page that arrived (0 before the first). */
  page = 0;
  model: MessageIndexModel | null = null;
  loadState: LoadState = 'idle';
  refreshing = false;
  /** The failure of a first load that has not yet succeeded. */
  error: unknown = null;
  private seq = 0;

  /** `first`: page 1 already on its way (the route's loader); the first load takes it. */
  constructor(private first: Promise<MessageIndexModel> | null = null) {
    super();
    // Page 1 that has arrived already is there from the first render.
    const ready = outcomeOf(first);
    if (ready?.ok) {
      this.first = null;
      this.arrived(1, true, ready.value);
    }
    makeObservable(this, {
      page: observable,
      model: observable.ref,
      loadState: observable,
      refreshing: observable,
      error: observable.ref,
      pages: computed,
      messageIndexPageRequest: action.bound,
      onRefresh: action.bound,
      onLoading: action.bound,
      reload: action.bound,
    });
  }

  onInit() {
    if (!this.model) void this.messageIndexPageRequest(true);
  }

  get pages() {
    return this.model?.pages ?? 0;
  }

  /** Loads page 1 (a refresh) or the page after the last one that arrived; resolves to whether it succeeded. */
  async messageIndexPageRequest(
    refresh: boolean,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    const page = refresh ? 1 : this.page + 1;
    const id = ++this.seq;
    if (refresh) {
      this.refreshing = true;
      if (this.loadState === 'loading') this.loadState = 'idle';
    } else this.loadState = 'loading';
    try {
      const first = this.first;
      this.first = null;
      const m = await (first && page === 1 ? first : messageIndexPage(page, isLoading));
      if (id !== this.seq) return true;
      runInAction(() => this.arrived(page, refresh, m));
      return true;
    } catch (e) {
      if (id !== this.seq) return true;
      runInAction(() => {
        this.refreshing = false;
        // A failed refresh resets the footer; a failed next page offers its retry.
        this.loadState = refresh ? 'idle' : 'failed';
        if (!this.model && !isSessionEnded(e)) this.error = e;
      });
      toastFailure(e);
      return false;
    }
  }

  private arrived(page: number, refresh: boolean, m: MessageIndexModel) {
    const rows = refresh || !this.model ? m.msgClassPage : [...this.model.msgClassPage, ...m.msgClassPage];
    this.model = { ...m, msgClassPage: rows };
    this.page = page;
    this.refreshing = false;
    this.error = null;
    this.loadState = page >= (m.pages ?? 0) ? 'noMore' : 'idle';
  }

  /** Pull-down: page 1 with the loading indicator. */
  onRefresh() {
    return this.messageIndexPageRequest(true);
  }

  /** Pull-up: the next page while there is one. */
  onLoading() {
    if (this.loadState === 'loading') return Promise.resolve();
    if (this.page < this.pages) return this.messageIndexPageRequest(false);
    this.loadState = 'noMore';
    return Promise.resolve();
  }

  /** Page 1 again (after a screen it opened closed: without the indicator). */
  reload(isLoading = true) {
    return this.messageIndexPageRequest(true, { isLoading });
  }

  /** Marks messages read; `callback` runs once it succeeded, a failure shows its message. */
  setMessageToReadRequest(query: Record<string, unknown>, { callback }: { callback?: () => void } = {}) {
    return messageApi.setMessageToRead(query).then(
      () => callback?.(),
      (e: unknown) => toastFailure(e),
    );
  }
}
