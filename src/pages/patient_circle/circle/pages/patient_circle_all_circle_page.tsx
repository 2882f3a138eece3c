import { useCallback } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { heightLess, rpx, windowSize } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import type { FirstPageProps } from '@/route/route_def';
import type { AllCircleListModel, AllCircleModel } from '../models/all_circle_model';
import { PatientCircleAllCircleItem } from '../widgets/patient_circle_all_circle_item';
import { CIRCLE_LISTS, type CircleListKind } from './circle_list_kinds';
import './patient_circle_all_circle_page.css';

function CircleListScreen({
  kind,
  firstPage = null,
}: { kind: CircleListKind } & FirstPageProps<AllCircleModel>) {
  useBaseState();
  const def = CIRCLE_LISTS[kind];
  const load = useCallback((page: number, size: number) => def.load(page, size), [def]);
  const list = usePagedList<AllCircleListModel>(load, {
    pageSize: def.pageSize,
    onError: toastFailure,
    first: firstPage,
  });
  return (
    <div className="circle-list-page" data-testid={`circle-list-${kind}`}>
      <CustomAppbar title={def.title} />
      <Refresh<AllCircleListModel>
        className="circle-list-body"
        list={list}
        estimateSize={104}
        keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={(row) => <PatientCircleAllCircleItem row={row} showJoin={def.showJoin} />}
        // Nothing until an answer counts the circles; then in what the bars leave (the list of
        // every circle takes 44 scaled to the screen's height, the doctor's own a plain 44).
        empty={emptyOnceCounted(
          list,
          <EmptyWidget
            text="还没有圈子噢～"
            image={Assets.imgEmpty('empty_icon6')}
            height={heightLess(56) - (kind === 'all' ? (44 * windowSize().height) / 814 / rpx(1) : 44)}
          />,
        )}
      />
    </div>
  );
}

/** Every circle, 20 a page, each with its join control. */
export function PatientCircleAllCirclePage(props: FirstPageProps<AllCircleModel>) {
  return <CircleListScreen kind="all" {...props} />;
}

/** The circles the doctor joined, 10 a page. */
export function PatientCircleMyCirclePage(props: FirstPageProps<AllCircleModel>) {
  return <CircleListScreen kind="my" {...props} />;
}
