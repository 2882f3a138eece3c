import { useCallback, useEffect, useRef, useState } from 'react';
import { endByTotal, errorText, usePagedList } from '@/util/paged_list';
import { isSessionEnded } from '@/network/session_ended';
import { Toast } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { PlanTabEntity } from '../models/plan_tab_entity';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { LibraryTemplateRow } from './plan_template_row';

/** The columns a library list asks for at start: its first child, else itself, else the whole library. */
export function startColumnIds(column: PlanTabEntity): number[] {
  const first = column.childColumns[0];
  if (first) return [first.columnId ?? 0];
  return column.columnId ? [column.columnId] : [];
}

export interface PlanListViewProps {
  column: PlanTabEntity;
  fromPage: string | null;
  patientId: number | null;
  onSend: (entry: PlanTabViewEntity) => void;
  busy?: boolean;
  /** Pull-down refreshes only while the screen's header is fully shown; true when not given. */
  pullDown?: boolean;
}

/** One column of the template library: its child-column chips and its templates, page by page. */
export function PlanListView({
  column,
  fromPage,
  patientId,
  onSend,
  busy,
  pullDown = true,
}: PlanListViewProps) {
  const [child, setChild] = useState(0);
  const [columnIds, setColumnIds] = useState(() => startColumnIds(column));
  const lastPage = useRef(1);

  const list = usePagedList<PlanTabViewEntity>(
    useCallback(
      (page, size) => {
        lastPage.current = page;
        return managePlanApi.getAllPatient({ current: page, size, columnIds, delFlag: false }, page === 1);
      },
      [columnIds],
    ),
    {
      ended: endByTotal,
      // A failed further page shows the footer's retry only.
      keepFooterOnFailedRefresh: true,
      onError: (e) => {
        if (lastPage.current === 1 && !isSessionEnded(e)) Toast.show(errorText(e) || '获取数据异常');
      },
    },
  );
  const { search } = list;

  const choose = (i: number) => {
    const c = column.childColumns[i];
    if (!c) return;
    setChild(i);
    setColumnIds([c.columnId ?? 0]);
  };
  // A chip change loads the first page of its child column (the start's load is the list's own).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) void search();
    started.current = true;
  }, [columnIds, search]);

  return (
    <div className="plan-list-view" data-testid={`plan-list-${column.columnName ?? ''}`}>
      {column.childColumns.length > 0 && (
        <div className="plan-chip-strip" role="group" aria-label="子栏目">
          {column.childColumns.map((c, i) => (
            <button
              key={`${c.columnId}-${i}`}
              type="button"
              className="plan-chip"
              aria-pressed={i === child}
              onClick={() => choose(i)}
            >
              {c.columnName ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className="plan-list-view-body">
        <Refresh<PlanTabViewEntity>
          className="plan-list-scroll"
          list={list}
          enablePullDown={pullDown}
          minLength={20}
          estimateSize={72}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(entry) => (
            <LibraryTemplateRow
              entry={entry}
              fromPage={fromPage}
              patientId={patientId}
              busy={busy}
              onSend={onSend}
            />
          )}
          empty={<EmptyWidget text="暂无模板库数据" image="lib/assets/empty/empty_icon7.png" />}
        />
      </div>
    </div>
  );
}
