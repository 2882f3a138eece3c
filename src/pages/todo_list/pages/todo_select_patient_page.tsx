/*
 * Lets one patient be picked from a paged, searchable list and hands the choice to the page that
 * opened it. A tap on a row only marks it; the callback runs on confirmation, after which the page
 * closes. The search text is kept outside the component's state and read by the loader at each
 * request, so the following pages use the same text as the first.
 */
import { useCallback, useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import type { FirstPageProps } from '@/route/route_def';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { LabelsGroupGrey } from '@/widgets/labels_group';
import { Refresh } from '@/widgets/refresh';
import type { PublicAllPatientListModel } from '@/network/public_all_patient_model';
import { emptyOnceCounted, usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { TodoPatientCard } from '../widgets/todo_patient_card';
import { TODO_PICK_PAGE_SIZE, todoPatientsPage } from './todo_select_rows';
import './todo_pages.css';

export interface TodoSelectPatientPageProps extends FirstPageProps<PageAnswer<PublicAllPatientListModel>> {
  /**
   * Receives the confirmed row while this page is still on the stack, just before it closes.
   */
  selectCallback: (p: PublicAllPatientListModel) => void;
  patient?: PublicAllPatientListModel | null;
}

/** "选择患者": one of the doctor's patients, searched by name, handed back once with "确认选择". */
export function TodoSelectPatientPage({
  selectCallback,
  patient = null,
  firstPage = null,
}: TodoSelectPatientPageProps) {
  const { nav, entry } = usePage();
  // Starts with the patient passed in. A model without a patientId may be passed as well; confirm
  // treats it as no choice.
  const [selected, setSelected] = useState<PublicAllPatientListModel | null>(patient);
  // A ref, so that load can keep one identity for the page's lifetime and still see the latest
  // text. As state it would have to be a dependency of load, giving a new loader for each search.
  const keyword = useRef('');
  const load = useCallback((page: number, size: number) => todoPatientsPage(page, size, keyword.current), []);
  const list = usePagedList(load, { pageSize: TODO_PICK_PAGE_SIZE, onError: toastFailure, first: firstPage });
  const [, run] = useLock();
  // 0 stands for no selected id; the row test below uses the same fallback.
  const selectedId = selected?.patientId ?? 0;

  const confirm = () => {
    if (!selected || selected.patientId == null) return Toast.show('请选择患者');
    // Does nothing unless this page is on top, so a confirmation that comes after the page has
    // closed, or while another covers it, does not hand the patient back.
    if (nav.top !== entry) return;
    selectCallback(selected);
    nav.popIf(entry);
  };

  return (
    <div className="todo-page" data-testid="todo-select-patient-page">
      <CustomAppbar
        title="选择患者"
        rightWidget={
          <button type="button" className="todo-appbar-action" onClick={() => void run(confirm)}>
            确认选择
          </button>
        }
      />
      <div className="todo-search">
        <GlobalSearchWidget
          hintText="请输入患者姓名"
          onSubmit={(text) => {
            // Must be set before the search starts, because the loader reads the ref when it is
            // called; the other way round could ask for the previous text.
            keyword.current = text;
            void list.search();
          }}
        />
      </div>
      <Refresh<PublicAllPatientListModel>
        className="todo-pick-list"
        list={list}
        estimateSize={84}
        keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
        // Nothing until an answer counts the rows; then filling what the app bar and the search leave.
        empty={emptyOnceCounted(
          list,
          <EmptyWidget
            text="暂无患者"
            image={Assets.imgEmpty('empty_icon1')}
            height={heightLess(56 + 52, true)}
          />,
        )}
        renderItem={(row) => {
          // Rows are compared by id, not by object, so the mark survives a reload that brings new
          // row objects. The null check keeps a row without an id from matching the 0 of an empty
          // selection.
          const marked = (row.patientId ?? 0) === selectedId && selected != null;
          return (
            <button
              type="button"
              className={`todo-pick-row${marked ? ' todo-pick-row-on' : ''}`}
              aria-pressed={marked}
              data-testid="todo-pick-row"
              data-id={row.patientId ?? undefined}
              onClick={() => setSelected(row)}
            >
              <TodoPatientCard
                avatarUrl={row.avatarUrl}
                nickName={row.nickName}
                name={row.name}
                gender={row.gender}
                age={row.age}
                phone={row.phone}
              >
                <LabelsGroupGrey labels={row.labels} />
              </TodoPatientCard>
            </button>
          );
        }}
      />
    </div>
  );
}
