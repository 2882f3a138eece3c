import { Fragment, useCallback, type ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import type { PageAnswer, PagedList } from '@/util/paged_list';
import { groupDateTitle } from './health_util';
import './date_groups.css';

/** A day of records that opens and closes on the page. */
export interface DateGroup<R> {
  date: string | null;
  list: R[] | null;
  expanded: boolean;
}

/** Page 1 arrives with its first group open. */
export function openFirst<G extends DateGroup<unknown>>(page: number, answer: PageAnswer<G>): PageAnswer<G> {
  const data = answer.data;
  if (page !== 1 || !data || data.length === 0) return answer;
  return { ...answer, data: [{ ...data[0], expanded: true }, ...data.slice(1)] };
}

/** Flips a group open or closed without asking the server. */
export function useToggle<G extends DateGroup<unknown>>(list: PagedList<G>) {
  const { setItems } = list;
  return useCallback(
    (group: G) => setItems((items) => items.map((g) => (g === group ? { ...g, expanded: !g.expanded } : g))),
    [setItems],
  );
}

/** One day: its date bar, and its rows while open. */
export function DateGroupView<R>({
  group,
  first = false,
  onToggle,
  renderRow,
}: {
  group: DateGroup<R>;
  /** The list's first group, with no gap above it. */
  first?: boolean;
  onToggle: () => void;
  renderRow: (row: R, index: number) => ReactNode;
}) {
  const rows = group.list ?? [];
  return (
    <div className={first ? 'date-group date-group-first' : 'date-group'} data-testid="date-group" data-expanded={group.expanded}>
      <button type="button" className="date-group-title" onClick={onToggle} aria-expanded={group.expanded}>
        <span>{groupDateTitle(group.date)}</span>
        <span className="date-group-dot">
          <img src={assetUrl(Assets.imgOther(group.expanded ? 'ic_yes' : 'ic_no'))} alt="" />
        </span>
      </button>
      {group.expanded &&
        rows.map((r, i) => (
          <Fragment key={i}>
            {renderRow(r, i)}
            {i < rows.length - 1 && <div className="date-group-divider" />}
          </Fragment>
        ))}
    </div>
  );
}
