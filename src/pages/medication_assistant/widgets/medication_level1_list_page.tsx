/*
 * Shows one category tree as a grid of tiles, two columns wide, or three on a tablet. The
 * request's answer picks the view: a loading or retry view while there is no value, an empty
 * notice when the value has no list, otherwise the tiles. Tapping a tile opens the secondary page
 * with that category's id, name and type.
 */
import { RouterManager } from '@/route/router_manager';
import { isPad } from '@/util/screen';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { CusNetImg } from '@/widgets/cus_img';
import type { DrugInfoModel } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import { EMPTY_IMAGE, useAnswer } from './medication_common';
import './medication_home.css';

/** 1 西药, 0 中成药. */
export type CategoryType = 0 | 1;

/** Tile height: 西药 106 (116 on a tablet), 中成药 85. */
export const tileHeight = (type: CategoryType, pad: boolean) => (type === 1 ? (pad ? 116 : 106) : 85);

/** The first-level categories of one tree as a grid; asked for once, when first shown. */
export function MedicationLevel1ListPage({ type }: { type: CategoryType }) {
  const answer = useAnswer(() =>
    medicationApi.drugCategorySearch({ currentPage: 1, pageSize: 1000, categoryType: type }),
  );
  const model = answer.value;
  // The error counts only while no value is held; once there is a value, the grid or the empty
  // notice is shown instead.
  if (model === undefined) {
    return answer.error ? <EmptyWidget image={EMPTY_IMAGE} text="加载失败" onRetry={answer.retry} /> : <LoadingWidget />;
  }
  // An answer did arrive here, just without a list, so the notice offers no retry.
  if (model.data === null) {
    return (
      <div className="med-center" style={{ paddingTop: 'calc(60 * var(--rpx))' }}>
        <EmptyWidget image={EMPTY_IMAGE} text="暂无数据" />
      </div>
    );
  }
  return (
    <div
      className="med-grid"
      data-testid={`categories-${type}`}
      style={{ gridTemplateColumns: `repeat(${isPad ? 3 : 2}, minmax(0, 1fr))` }}
    >
      {model.data.map((c, i) => (
        <CategoryTile key={c.id ?? `i${i}`} category={c} type={type} />
      ))}
    </div>
  );
}

/**
 * Height and line clamp both follow the type: type 1 on a tablet gets 116 and two name lines, type
 * 0 gets 85 and one.
 */
function CategoryTile({ category, type }: { category: DrugInfoModel; type: CategoryType }) {
  const name = category.cateName ?? '';
  return (
    <button
      type="button"
      className="med-tile"
      style={{ height: `calc(${tileHeight(type, isPad)} * var(--rpx))` }}
      onClick={() =>
        RouterManager.pushNewPage('doctor/medication_assistant_secondary_page', {
          id: category.id,
          name,
          type,
        })
      }
    >
      <span className="med-tile-icon">
        <CusNetImg
          url={category.icon ?? ''}
          width="calc(20 * var(--rpx))"
          height="calc(20 * var(--rpx))"
          boxF="contain"
        />
      </span>
      <span className="med-tile-name" style={{ WebkitLineClamp: type === 1 ? 2 : 1 }}>
        {name}
      </span>
    </button>
  );
}
