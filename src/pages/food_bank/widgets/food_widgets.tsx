// Pieces of the food picker's screens: the count badge, a food's mark and its row.
import type { ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import { CusNetImg } from '@/widgets/cus_img';
import { badgeOf } from '../controllers/food_bank_controller';
import type { FoodList } from '@/publicModel/food_models';
import './food_bank.css';

/** The red count over a label's upper right corner; `dotWidth` is the width for 1–9. */
export function CountBadge({ count, dotWidth = 15 }: { count: number; dotWidth?: number }) {
  const b = badgeOf(count);
  if (b.kind === 'none') return null;
  if (b.kind === 'more') {
    return <img className="food-badge-more" src={assetUrl(Assets.imgOther('red_num_more'))} alt="99+" />;
  }
  return (
    <span
      className="food-badge"
      data-testid="food-badge"
      style={b.kind === 'dot' ? { width: `calc(${dotWidth} * var(--rpx))` } : undefined}
    >
      {b.text}
    </span>
  );
}

/** A food's round mark: a button when it can be tapped. */
export function FoodMark({ chosen, name, onTap }: { chosen: boolean; name: string; onTap?: () => void }) {
  const img = <img src={assetUrl(Assets.imgOther(chosen ? 'circle_sel_yes' : 'circle_sel_no'))} alt="" />;
  return onTap ? (
    <button
      type="button"
      className="food-mark"
      aria-label={`${chosen ? '取消选择' : '选择'}${name}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {img}
    </button>
  ) : (
    <span className="food-mark is-disabled" aria-hidden>
      {img}
    </span>
  );
}

/** A food: its mark, picture, name, description and update time; `onOpen` for a tap outside the mark. */
export function FoodRow({ food, mark, onOpen }: { food: FoodList; mark: ReactNode; onOpen?: () => void }) {
  const body = (
    <>
      <CusNetImg url={food.img ?? ''} width={80} height={80} className="food-row-img" />
      <span className="food-row-text">
        <span className="food-row-name">{food.name ?? ''}</span>
        <span className="food-row-desc">{food.description ?? ''}</span>
        <span className="food-row-time">更新于{food.gmtUpdate ?? ''}</span>
      </span>
    </>
  );
  return (
    <div className="food-row" data-testid="food-row">
      {mark}
      {onOpen ? (
        <button type="button" className="food-row-body" onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className="food-row-body">{body}</div>
      )}
    </div>
  );
}
