import { useCallback, useEffect, useState } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { ColumnModel } from '@/publicModel/column_model';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusButtonLeftWidget } from '@/widgets/cus_button';
import { CusImg } from '@/widgets/cus_img';
import { TabPager } from '@/widgets/tab_pager';
import type { ArticleActions } from '../controllers/article_modes';
import { EDUCATION_PLANT, teaKnowApi } from '../net_servers/tea_know_request';
import { TeachingknowledgeItemContent } from './article_list';
import { KnowledgeColumnDialog } from './knowledge_column_dialog';
import './teaching_knowledge.css';

/** The fixed first column: the whole library. */
const ALL: ColumnModel = { ...ColumnModel.empty(), id: 0, columnName: '全部' };

/** Brings the current chip into the bar's view (a swipe may reach a column beyond its edge). */
const showChip = (el: HTMLButtonElement | null) =>
  el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });

/** The ids a chosen column list is saved with: in order, without "全部". */
export const savedIds = (chosen: readonly ColumnModel[]) => chosen.slice(1).map((c) => c.id ?? 0);

interface Columns {
  mine: ColumnModel[];
  more: ColumnModel[];
}

export interface TeachingknowledgeBaseDataContentProps {
  actions: ArticleActions;
  /** Opens the library search. */
  openSearch: () => void;
}

/** Tab "患教知识库": the search entry, the column chips with the chooser, one kept-alive list per column. */
export function TeachingknowledgeBaseDataContent({
  actions,
  openSearch,
}: TeachingknowledgeBaseDataContentProps) {
  const [columns, setColumns] = useState<Columns>({ mine: [ALL], more: [] });
  const [index, setIndex] = useState(0);

  const load = useCallback(
    () =>
      teaKnowApi.getTeaKnowColumn({ plant: EDUCATION_PLANT }).then(
        (r) => {
          setColumns({ mine: [ALL, ...r.myColumn], more: r.allColumn });
          setIndex(0);
        },
        // Nothing is shown: the tab keeps the columns it shows.
        () => {},
      ),
    [],
  );
  useEffect(() => {
    void load();
  }, [load]);

  const save = (chosen: ColumnModel[]) =>
    void teaKnowApi.postAddTeaKnowColumnRequest({ ids: savedIds(chosen) }).then(
      () => void load(),
      (e) => {
        if (!isSessionEnded(e)) Toast.show('请求失败');
      },
    );

  const openChooser = () =>
    void BottomSheetUtil.showBottomSheet(
      <KnowledgeColumnDialog myColumns={columns.mine} moreColumns={columns.more} onConfirm={save} />,
    );

  // A page is kept while its place shows the same column ("全部" always): a place that
  // now shows another column gets a new list, which loads that column.
  const tabs = columns.mine.map((c, i) => ({ key: `${c.id ?? 0}-${i}`, title: c.columnName ?? '' }));
  return (
    <div className="tk-tab" data-testid="tk-library">
      <div className="tk-tab-search">
        <CusButtonLeftWidget
          iconPath="lib/assets/other/doctor_search_icon.png"
          onTap={openSearch}
          radius={8}
          hint="搜索文章"
          width="100%"
        />
      </div>
      <TabPager
        className="tk-library-pager"
        tabs={tabs}
        index={index}
        onChange={setIndex}
        renderTabBar={({ index: current, select }) => (
          <div className="tk-columns">
            <div className="tk-chips" role="tablist" aria-label="栏目">
              {columns.mine.map((c, i) => (
                <button
                  key={tabs[i].key}
                  ref={i === current ? showChip : undefined}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  className="tk-chip"
                  onClick={() => select(i)}
                >
                  {c.columnName ?? ''}
                </button>
              ))}
            </div>
            <button type="button" className="tk-columns-more" aria-label="选择栏目" onClick={openChooser}>
              <span className="tk-columns-line" />
              <CusImg path="lib/assets/other/ic_food_more.png" width={20} height={20} />
            </button>
          </div>
        )}
        renderPage={(i) => {
          const id = columns.mine[i]?.id ?? 0;
          return <TeachingknowledgeItemContent columnId={id} actions={actions} />;
        }}
      />
    </div>
  );
}
