import { useReducer, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/overlay';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { Assets } from '@/util/assets';
import type { ChosenSet } from '@/core/chosen_set';
import './sync_widgets.css';

const webUrl = (url: string | null | undefined) => (url && /^https?:\/\//i.test(url) ? url : null);

/** One chip of a strip: a small round picture. */
export function SyncSelectedItem({
  avatarUrl,
  name,
  placeholder,
  isLast,
  onTap,
}: {
  avatarUrl: string | null;
  /** Carried for the reader of the strip, not drawn. */
  name: string;
  placeholder: string;
  isLast: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`sync-chip${isLast ? ' sync-chip-last' : ''}`}
      aria-label={name}
      onClick={onTap}
    >
      <CusNetImg url={webUrl(avatarUrl)} width="100%" height="100%" placeholder={placeholder} />
    </button>
  );
}

export interface StripProps<T> {
  controller: ChosenSet<T>;
  /** The name the strip's scrolling element is registered under. */
  stripName: string;
  avatarOf: (item: T) => string | null;
  nameOf: (item: T) => string;
  placeholder: string;
  /** The review sheet a chip opens. */
  review: () => ReactNode;
  onConfirm?: () => void;
  hideConfirm?: boolean;
  /** The confirm button waits for its request. */
  busy?: boolean;
}

/** The chosen records along the bottom: chips that open the review sheet, and "确认 (n)". */
export const ChosenStrip = observer(function ChosenStrip<T>({
  controller,
  stripName,
  avatarOf,
  nameOf,
  placeholder,
  review,
  onConfirm,
  hideConfirm,
  busy,
}: StripProps<T>) {
  const items = controller.chosen;
  if (items.length === 0) return null;
  const open = () => void BottomSheetUtil.showBottomSheet(review(), { enableDrag: false });
  return (
    <div className="sync-strip" data-testid="sync-strip">
      <div
        className="sync-strip-chips"
        ref={(el) => controller.attachStrip(stripName, el)}
        data-testid="sync-strip-chips"
      >
        {items.map((item, i) => (
          <SyncSelectedItem
            key={i}
            avatarUrl={avatarOf(item)}
            name={nameOf(item)}
            placeholder={placeholder}
            isLast={i === items.length - 1}
            onTap={open}
          />
        ))}
      </div>
      {!hideConfirm && (
        <button type="button" className="sync-strip-confirm" disabled={busy} onClick={() => onConfirm?.()}>
          确认 ({items.length})
        </button>
      )}
    </div>
  );
}) as <T>(p: StripProps<T>) => ReactNode;

export interface ReviewSheetProps<T> {
  title: string;
  /** The chosen records as the sheet opens. */
  items: readonly T[];
  marked: (item: T) => boolean;
  setMarked: (item: T, on: boolean) => void;
  renderRow: (item: T, index: number, toggle: () => void) => ReactNode;
  /** Confirm with the records still ticked, in their order. */
  onConfirm: (ticked: T[]) => void;
}

/**
 * The sheet of all chosen records, for dropping some: each opens ticked;
 * "确认（n）" keeps the ticked ones; closing it any other way changes nothing.
 */
export function ReviewSheet<T>({
  title,
  items,
  marked,
  setMarked,
  renderRow,
  onConfirm,
}: ReviewSheetProps<T>) {
  const close = useOverlayClose();
  // Every flag is set afresh at each opening, so an earlier closed sheet leaves no trace.
  const [list] = useState(() => {
    for (const item of items) setMarked(item, true);
    return [...items];
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticked = list.filter(marked);
  return (
    <div className="sync-review" data-testid="sync-review">
      <div className="sync-review-head">
        <span className="sync-review-title">{title}</span>
        <button type="button" className="sync-review-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width="100%" height="100%" />
        </button>
      </div>
      <div className="sync-review-rows">
        {list.map((item, i) =>
          renderRow(item, i, () => {
            setMarked(item, !marked(item));
            redraw();
          }),
        )}
      </div>
      <button
        type="button"
        className="sync-review-confirm"
        onClick={() => {
          onConfirm(ticked);
          close(null);
        }}
      >
        {ticked.length > 0 ? `确认（${ticked.length}）` : '确认'}
      </button>
    </div>
  );
}
