/*
 * Lists chat groups page by page and narrows them by a name typed in the search field. The settled
 * search text goes into a ref, and a refresh then makes the paged list call the loader, which
 * reads that ref for each page it requests.
 */
import { useCallback, useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { palette } from '@/styles/palette';
import type { FirstPageProps } from '@/route/route_def';
import type { CircleGroupListModel, CircleGroupModel } from '../models/circle_group_model';
import { PatientCircleGroupItem } from '../widgets/patient_circle_group_item';
import { GROUP_PAGE_SIZE, groupPage } from './group_rows';
import { useSearchText } from './use_search_text';
import './patient_circle_group_page.css';

/** "病友群": the patient chat groups, searched by name. */
export function PatientCircleGroupPage({ firstPage = null }: FirstPageProps<CircleGroupModel>) {
  useBaseState();
  // A ref, not state, so the loader keeps one identity for the life of the page and still sees the
  // newest text when called.
  const tname = useRef('');
  const load = useCallback((page: number) => groupPage(tname.current, page), []);
  // The page size must equal the size that groupPage sends, so both use the same constant.
  const list = usePagedList<CircleGroupListModel>(load, {
    pageSize: GROUP_PAGE_SIZE,
    onError: toastFailure,
    first: firstPage,
  });
  const { refresh } = list;
  // The text is stored before the refresh because the loader reads it when called; in the other
  // order the first page could be fetched for the previous name.
  const search = useSearchText((text) => {
    tname.current = text;
    void refresh();
  });
  return (
    <div className="group-page" data-testid="group-page">
      <CustomAppbar title="病友群" bgColor={palette.white} />
      <div className="group-search">
        <GlobalSearchWidget hintText="请输入群名称" onSubmit={search.onSubmit} onChanged={search.onChanged} />
      </div>
      <Refresh<CircleGroupListModel>
        className="group-list"
        list={list}
        estimateSize={92}
        keyOf={(g, i) => `${g.tid ?? 'x'}-${i}`}
        renderItem={(g, i) => <PatientCircleGroupItem group={g} index={i} />}
        // Nothing until an answer counts the groups; then in what the bars and the search row leave.
        empty={emptyOnceCounted(
          list,
          <EmptyWidget text="暂时没有病友群哦~" image={Assets.imgEmpty('empty_icon6')} height={heightLess(56 + 40)} />,
        )}
      />
    </div>
  );
}
