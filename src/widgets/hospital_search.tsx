import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { asPage } from '@/network/endpoint';
import { hospitalApi } from '@/network/hospital_request';
import type { HospitalModel } from '@/publicModel/hospital_model';
import { endByTotal, usePagedList, type EndRule, type PagedList } from '@/util/paged_list';
import { isPad } from '@/util/screen';
import { Assets } from '@/util/assets';
import { CustomAppbar } from './custom_appbar';
import { CustomSearchAppbar } from './global_search_widget';
import { HospitalCardBody } from './hospital_card';
import { Refresh, type RefreshHandle } from './refresh';
import { navigator } from '@/route/navigator';
import './hospital_search.css';

/** The paged hospital search of the hospital pages: 20 a page, page 1 at once. */
export interface ChooseVisitingHospitalController {
  /** The hospitals so far, with the footer state; a failed first load shows a retry; no failure toasts. */
  list: PagedList<HospitalModel>;
  /** The search field's text as typed; read by every request (pull-down and pull-up too). */
  setSearchText(text: string): void;
  /** Page 1 for the field's text (a submitted search or a pull-down); resolves to whether it succeeded. */
  onRefresh(): Promise<boolean>;
  /** The next page. */
  onLoading(): Promise<void>;
}

export const HOSPITAL_PAGE_SIZE = 20;

/**
 * A pull-down always leaves the footer offering more, even when page 1 held
 * every hospital; a further page ends the list once the rows reach "total"
 * (and an empty one ends it in any case).
 */
const endAfterMore: EndRule<HospitalModel> = (answer, rows, page) =>
  page > 1 && endByTotal(answer, rows, page);

export function useChooseVisitingHospitalController(): ChooseVisitingHospitalController {
  const text = useRef('');
  const load = useCallback(
    async (current: number, size: number) =>
      asPage(await hospitalApi.getHospitalPage({ current, size, name: text.current })),
    [],
  );
  // A failure says so in the list itself (the retry view, the footer), never in a toast.
  const list = usePagedList<HospitalModel>(load, {
    pageSize: HOSPITAL_PAGE_SIZE,
    keepFooterOnFailedRefresh: true,
    onError: () => {},
    ended: endAfterMore,
  });
  return {
    list,
    setSearchText: (t: string) => {
      text.current = t;
    },
    onRefresh: list.refresh,
    onLoading: list.loadMore,
  };
}

/** Two cards a row on a tablet, one on a phone. */
function rowsOf(items: readonly HospitalModel[], pad: boolean): HospitalModel[][] {
  if (!pad) return items.map((h) => [h]);
  const rows: HospitalModel[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * A hospital search screen: the title bar, the search row (submit only;
 * "取消" leaves), then the paged cards; a tap hands the hospital to `onChoose`.
 * A failed first page shows the list's retry; a page without hospitals shows
 * `empty`, or the bare list when none is given.
 */
export function HospitalSearchPage({
  title,
  onChoose,
  empty = null,
}: {
  title: string;
  onChoose: (hospital: HospitalModel) => void;
  empty?: ReactNode;
}) {
  const controller = useChooseVisitingHospitalController();
  const { list } = controller;
  const listRef = useRef<RefreshHandle>(null);
  // The list's rows are lines of cards; the paging stays the hospital list's.
  // The lines change only with the hospitals: a failed search keeps its head
  // in the failed state over the rows it could not replace.
  const rows = useMemo(() => rowsOf(list.items, isPad), [list.items]);
  const rowList: PagedList<HospitalModel[]> = { ...list, items: rows, setItems: () => {} };
  // The first tap chooses; the page is closing then.
  const chosen = useRef(false);
  const choose = (h: HospitalModel) => {
    if (chosen.current) return;
    chosen.current = true;
    onChoose(h);
  };
  return (
    <div className={`hospital-search${isPad ? ' hospital-search-pad' : ''}`}>
      <CustomAppbar title={title} />
      <CustomSearchAppbar
        hintText="搜索医院名称"
        icon={Assets.imgOther('ic_search')}
        onChanged={controller.setSearchText}
        onSearch={(t) => {
          controller.setSearchText(t);
          // The head shows the search running, then how it ended.
          listRef.current?.refresh();
        }}
      />
      <div className="hospital-search-area">
        <Refresh<HospitalModel[]>
          ref={listRef}
          className="hospital-search-list"
          list={rowList}
          estimateSize={isPad ? 143 : 139}
          keyOf={(r, i) => `${r[0]?.id ?? 'x'}-${i}`}
          renderItem={(row) => (
            <div className="hospital-search-row">
              {row.map((h, i) => (
                <button
                  key={i}
                  type="button"
                  className="hospital-search-card"
                  data-testid="hospital-card"
                  onClick={() => choose(h)}
                >
                  <HospitalCardBody model={h} />
                </button>
              ))}
              {row.length === 1 && isPad && <span className="hospital-search-gap" />}
            </div>
          )}
          empty={empty}
        />
      </div>
    </div>
  );
}

/** "出诊医院": a tap calls `callBack` with the hospital and closes with it as the result. */
export function ChooseVisitingHospitalPage({ callBack }: { callBack?: ((h: HospitalModel) => void) | null }) {
  return (
    <HospitalSearchPage
      title="出诊医院"
      onChoose={(h) => {
        callBack?.(h);
        navigator().pop(h);
      }}
    />
  );
}
