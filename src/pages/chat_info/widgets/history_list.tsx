import { heightLess } from '@/util/screen';
import { useCallback, type Key, type ReactNode } from 'react';
import { usePagedList, type PagedList, type PageAnswer } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Assets } from '@/util/assets';
import { CusNetImg } from '@/widgets/cus_img';
import './chat_info.css';

/** Rows per page of the three history lists. */
export const HISTORY_PAGE_SIZE = 15;

/**
 * A history list's pages: 15 rows a page; the loading indicator shows for
 * page 1 (the first load and a pull-down), never for a further page.
 */
export function useHistoryList<T>(
  load: (current: number, loading: boolean) => Promise<PageAnswer<T>>,
): PagedList<T> {
  const loader = useCallback((page: number) => load(page, page === 1), [load]);
  return usePagedList<T>(loader, { pageSize: HISTORY_PAGE_SIZE, onError: toastFailure });
}

/**
 * The rows of a history list; the empty view, in place of the list, only when the server says
 * "total" 0; the end line only when the last page held a whole page of rows.
 */
export function HistoryList<T>({
  list,
  emptyText,
  renderItem,
  keyOf,
  testId,
}: {
  list: PagedList<T>;
  emptyText: string;
  renderItem: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => Key;
  testId: string;
}) {
  // "total" 0 puts the empty view in place of the list: there is nothing to pull there.
  if (list.rawTotal === 0) {
    return (
      <div className="history-list" data-testid={testId}>
        <EmptyWidget text={emptyText} image={Assets.imgEmpty('empty_icon9')} height={heightLess(56, true)} />
      </div>
    );
  }
  return (
    <div className="history-list" data-testid={testId}>
      <Refresh<T>
        list={list}
        estimateSize={120}
        keyOf={keyOf}
        renderItem={renderItem}
        // The end line is drawn by the last page's rows: only when that page held 15.
        minLength={list.lastCount >= HISTORY_PAGE_SIZE ? 0 : Number.POSITIVE_INFINITY}
        // Without a "total" an empty page leaves the list empty and pullable.
        empty={null}
      />
    </div>
  );
}

/** The head of a history card: picture, name with title, the "我的" tag, the place line. */
export function HistoryCardHead({
  avatarUrl,
  name,
  title,
  place,
  mine,
}: {
  avatarUrl: string | null | undefined;
  name: string | null | undefined;
  title: string;
  place: string;
  mine: boolean;
}) {
  return (
    <div className="history-card-head">
      <CusNetImg url={avatarUrl} className="history-card-avatar" />
      <div className="history-card-lines">
        <div className="history-card-name-line">
          <span className="history-card-name">{name ?? ''}</span>
          <span className="history-card-title">{title}</span>
          {mine && <span className="history-card-mine">我的</span>}
        </div>
        <div className="history-card-place">{place}</div>
      </div>
    </div>
  );
}

/** A history card: a tappable white card with its head and the grey time box. */
export function HistoryCard({ head, time, onTap }: { head: ReactNode; time: string; onTap: () => void }) {
  return (
    <button type="button" className="history-card" onClick={onTap} data-testid="history-card">
      {head}
      <div className="history-card-time">{time}</div>
    </button>
  );
}
