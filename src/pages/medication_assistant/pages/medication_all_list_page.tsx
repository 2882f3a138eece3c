import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { RouterManager } from '@/route/router_manager';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { useSearchController } from '../controller/medication_assistant_controller';
import type { DrugSearchResultModel } from '../model/drug_search_result_model';
import { medicationApi } from '../net_servers/medication_request';
import { DrugClassificationDialog } from '../widgets/drug_classification_dialog';
import {
  Card,
  EMPTY_IMAGE,
  insertUrl,
  oneLine,
  openInstructionPage,
  rationalUseUrl,
  RightArrow,
  useAnswer,
} from '../widgets/medication_common';
import { TextHighlight } from '../widgets/text_highlight';

const PLAIN = { color: '#1F2635' };
const MARK = { color: '#FF6245' };
const BOLD = { color: '#1F2635', fontWeight: 700 };
const BOLD_MARK = { color: '#FF6245', fontWeight: 700 };
const GREY = { color: '#9094A6' };

/** The package-insert count as its header writes it: above 99 as "99+". */
export const insertCountText = (count: number) => (count > 99 ? '99+' : String(count));

/** What the 全部 tab shows: nothing before the answer, the empty view without categories and inserts, else its sections. */
export function allTabView(m: DrugSearchResultModel | undefined) {
  if (!m) return { kind: 'none' as const };
  const cats = m.yyCategorySearchVO;
  const ins = m.yyDrugSearchVO;
  if ((cats?.count ?? 0) === 0 && (ins?.count ?? 0) === 0) return { kind: 'empty' as const };
  const has = <T,>(rows: T[] | null | undefined): rows is T[] => !!rows && rows.length > 0;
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
      <RightOutline className="med-all-green" aria-hidden />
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
    return answer.error ? (
      <div className="med-center med-full">
        <EmptyWidget image={EMPTY_IMAGE} text="加载失败" onRetry={answer.retry} />
      </div>
    ) : null;
  }
  if (view.kind === 'empty') {
    return (
      <div className="med-center med-full">
        <EmptyWidget image={EMPTY_IMAGE} text="暂无数据" />
      </div>
    );
  }
  const sections: ReactNode[] = [];
  if (view.rud)
    sections.push(
      <section key="rud" data-testid="all-rud">
        <Header title="合理用药" count={view.rud.header} onTap={() => c.tabController.animateTo(1)} />
        <Card>
          {view.rud.rows.map((r, i) => (
            <button
              key={`${r.id ?? 'x'}-${i}`}
              type="button"
              className="med-row"
              onClick={() => openInstructionPage(rationalUseUrl(r.categoryId))}
            >
              <TextHighlight
                className="med-row-text"
                text={r.commonName ?? ''}
                keyword={keyword}
                style={PLAIN}
                highlightStyle={MARK}
              />
              <RightArrow size={10} />
            </button>
          ))}
        </Card>
      </section>,
    );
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
            <button
              key={`${r.id ?? 'x'}-${i}`}
              type="button"
              className="med-row"
              onClick={() =>
                RouterManager.pushNewPage('doctor/medication_assistant_secondary_detail_page', {
                  id: r.id,
                  name: r.cateName ?? '',
                })
              }
            >
              <TextHighlight
                className="med-row-text"
                text={r.cateName ?? ''}
                keyword={keyword}
                style={PLAIN}
                highlightStyle={MARK}
              />
              <RightArrow />
            </button>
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

/** A package insert: its name and, on one line under it, its maker. */
export function InsertRow({
  row,
  keyword,
  nameWeight = 700,
}: {
  row: { id: number | null; commonName: string | null; type: string | null; company: string | null };
  keyword: string;
  nameWeight?: number;
}) {
  return (
    <button
      type="button"
      className="med-row"
      onClick={() => openInstructionPage(insertUrl(row.id, row.type))}
    >
      <span className="med-row-text">
        <TextHighlight
          text={row.commonName ?? ''}
          keyword={keyword}
          style={{ ...BOLD, fontWeight: nameWeight }}
          highlightStyle={{ ...BOLD_MARK, fontWeight: nameWeight }}
        />
        <TextHighlight
          className="med-row-sub"
          text={oneLine(row.company)}
          keyword={keyword}
          style={GREY}
          highlightStyle={MARK}
        />
      </span>
      <RightArrow />
    </button>
  );
}
