import { useEffect, useRef } from 'react';
import type { PickerSpot } from '../controllers/auth_rules';
import { isPad } from '@/util/screen';
import './doctor_auth.css';

/** Brings the `index`-th child of `box` to the top of `box`. */
function scrollToChild(box: HTMLElement | null, index: number) {
  const el = box?.children[index] as HTMLElement | undefined;
  if (box && el) box.scrollTop = el.offsetTop - box.offsetTop;
}

/**
 * The two columns of a picker: the groups at the left (the highlighted one
 * white, merging with the right column), the rows of that group at the right.
 * `spot`, when it changes, scrolls both columns to it after the next frame.
 */
export function PickerColumns({
  groups,
  groupIndex,
  onGroup,
  rows,
  onRow,
  spot,
  tall = false,
}: {
  groups: readonly string[];
  groupIndex: number;
  onGroup: (i: number) => void;
  rows: readonly string[];
  onRow: (i: number) => void;
  spot: PickerSpot | null;
  /** Group cells as high as their text (two lines at most). */
  tall?: boolean;
}) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const group = useRef(groupIndex);
  group.current = groupIndex;
  useEffect(() => {
    if (!spot) return;
    const id = requestAnimationFrame(() => {
      scrollToChild(left.current, group.current);
      scrollToChild(right.current, spot.row);
    });
    return () => cancelAnimationFrame(id);
  }, [spot]);
  return (
    <div className={`auth-columns${isPad ? ' auth-pad' : ''}`}>
      <div className="auth-column-left" ref={left} data-testid="picker-groups">
        {groups.map((g, i) => (
          <button
            key={i}
            type="button"
            className={`auth-column-cell${tall ? ' auth-column-tall' : ''}${
              i === groupIndex - 1 ? ' auth-above' : i === groupIndex + 1 ? ' auth-below' : ''
            }`}
            aria-current={i === groupIndex}
            onClick={() => onGroup(i)}
          >
            {g}
          </button>
        ))}
      </div>
      <div className="auth-column-right" ref={right} data-testid="picker-rows">
        {rows.map((r, i) => (
          <button key={i} type="button" className="auth-column-row" onClick={() => onRow(i)}>
            {r}
          </button>
        ))}
      </div>
    </div>
  );
}
