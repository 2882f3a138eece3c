/*
 * Shows the combined search answer for one keyword as up to three sections. The keyword comes from
 * the shared search controller and goes into a request, and allTabView turns the answer into a
 * plain description of what to draw, without any React. The page component then renders that
 * description. Taps on the headers lead back out, either to another tab of the same controller or
 * to a bottom sheet.
 */
import type { ReactNode } from 'react';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { useSearchController } from '../controllers/medication_assistant_controller';
import type { DrugSearchResultModel } from '@/publicModel/drug_search_result_model';
import { medicationApi } from '../net_servers/medication_request';
import { DrugClassificationDialog } from '../widgets/drug_classification_dialog';
import { Card, EMPTY_IMAGE, RightArrow, useAnswer } from '../widgets/medication_common';
import { CategoryRow, InsertRow, RudRow } from '../widgets/result_rows';

/** The package-insert count as its header writes it: above 99 as "99+". */
export const insertCountText = (count: number) => (count > 99 ? '99+' : String(count));

/**
 * What the 全部 tab shows: the loading view before the answer, the empty view when the answer
 * counts 0 categories and 0 inserts, else its sections (a group without its count, or absent, is
 * no 0: the list shows the sections that have rows).
 */
export function allTabView(m: DrugSearchResultModel | undefined) {
  // No value can mean still waiting or failed; the page tells the two apart by the answer's error.
  if (!m) return { kind: 'none' as const };
  const cats = m.yyCategorySearchVO;
  const ins = m.yyDrugSearchVO;
  // The comparison is strict so that null or a missing group does not pass as 0: with counts 0 and
  // null the result is 'sections', possibly with every section null.
  if (cats?.count === 0 && ins?.count === 0) return { kind: 'empty' as const };
  // The comma in <T,> keeps the parser from reading the type parameter as a JSX tag.
  const has = <T,>(rows: T[] | null | undefined): rows is T[] => !!rows && rows.length > 0;
  // The headers give the server's totals, not the number of rows sent: 128 inserts with 3 rows
  // read "共 99+ 篇说明书". A missing count next to rows reads as 0.
  return {
    kind: 'sections' as const,
    rud: has(m.yyRudSearchVO?.rudSimpleVOList)
      ? { header: `共 ${m.yyRudSearchVO!.count ?? 0} 篇合理用药`, rows: m.yyRudSearchVO!.rudSimpleVOList! }
      : null,
    categories: has(cats?.categorySimpleVOList)
      ? { header: `共 ${cats!.count ?? 0} 个药品分类`, rows: cats!.categorySimpleVOList! }
      : null,
    inserts: has(ins?.drugSimpleVOList)
      ? { header: `共 ${insertCountText(ins!.count ?? 0)} 篇说明书`, rows: ins!.drugSimpleVOList! }
      : null,
  };
}

function Header({ title, count, onTap }: { title: string; count: string; onTap: () => void }) {
  return (
    <button type="button" className="med-all-header" onClick={onTap}>
      <span className="med-all-title">{title}</span>
      <span className="med-all-count">{count}</span>
      <RightArrow size={10} kind="green" />
    </button>
  );
}

/** The 全部 result tab: the keyword's rational-use articles, categories and package inserts with their totals. */
export function MedicationAllListPage() {
  const c = useSearchController();
  const keyword = c.keyword;
  const answer = useAnswer(() => medicationApi.drugSearchResult({ type: 0, drugName: keyword }));
  const view = allTabView(answer.value);
  if (view.kind === 'none') {
    // Reached only without a value, so an error never replaces results that are already there.
    return answer.error ? (
      <div className="med-center med-full">
        <EmptyWidget image={EMPTY_IMAGE} text="加载失败" onRetry={answer.retry} />
      </div>
    ) : (
      <LoadingWidget />
    );
  }
  if (view.kind === 'empty') {
    return (
      <div className="med-center med-full">
        <EmptyWidget image={EMPTY_IMAGE} text="暂无数据" />
      </div>
    );
  }
  const sections: ReactNode[] = [];
  // The tab numbers passed to animateTo must match the order of the controller's tabs. Row keys
  // join id and index, so rows with equal or null ids (then "x-0", "x-1") stay distinct.
  if (view.rud)
    sections.push(
      <section key="rud" data-testid="all-rud">
        <Header title="合理用药" count={view.rud.header} onTap={() => c.tabController.animateTo(1)} />
        <Card>
          {view.rud.rows.map((r, i) => (
            <RudRow key={`${r.id ?? 'x'}-${i}`} row={r} keyword={keyword} arrowSize={10} />
          ))}
        </Card>
      </section>,
    );
  // This header opens the classification sheet instead of switching tabs; void discards the call's
  // result, as nothing here waits for the sheet.
  if (view.categories)
    sections.push(
      <section key="cat" data-testid="all-categories">
        <Header
          title="药品分类"
          count={view.categories.header}
          onTap={() =>
            void BottomSheetUtil.showBottomSheet(<DrugClassificationDialog />, { enableDrag: false })
          }
        />
        <Card>
          {view.categories.rows.map((r, i) => (
            <CategoryRow key={`${r.id ?? 'x'}-${i}`} row={r} keyword={keyword} />
          ))}
        </Card>
      </section>,
    );
  if (view.inserts)
    sections.push(
      <section key="ins" data-testid="all-inserts">
        <Header title="药品说明书" count={view.inserts.header} onTap={() => c.tabController.animateTo(2)} />
        <Card>
          {view.inserts.rows.map((r, i) => (
            <InsertRow key={`${r.id ?? 'x'}-${i}`} row={r} keyword={keyword} />
          ))}
        </Card>
      </section>,
    );
  return <div className="med-all">{sections}</div>;
}
