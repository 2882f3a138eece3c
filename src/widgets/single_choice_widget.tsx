/*
 * Draws radio buttons that mark a tapped option at once and report it to the parent a frame later.
 * A tap sets two states: one for the drawing, one that starts the effect scheduling `onChanged`.
 */
import { useEffect, useState } from 'react';
import './inputs.css';
import { Assets } from '@/util/assets';
import { CusImg } from './cus_img';
import { palette } from '@/styles/palette';

export interface SingleChoiceWidgetProps {
  options: readonly string[];
  selectedIndex: number;
  /** Runs with the chosen index after it is drawn as chosen. */
  onChanged: (index: number) => void;
}

/** A wrapping row of round radio choices. */
export function SingleChoiceWidget({ options, selectedIndex, onChanged }: SingleChoiceWidgetProps) {
  const [chosen, setChosen] = useState(selectedIndex);
  const [tapped, setTapped] = useState<{ index: number } | null>(null);
  // Follows the prop only when its value changes: if the parent holds 0 and 2 is tapped, 2 stays
  // marked until a different index is passed.
  useEffect(() => setChosen(selectedIndex), [selectedIndex]);
  useEffect(() => {
    if (!tapped) return;
    const id = requestAnimationFrame(() => onChanged(tapped.index));
    // A second tap before the frame, or unmounting, cancels the pending report.
    return () => cancelAnimationFrame(id);
    // Reports each tap once, after the frame that drew it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tapped]);
  return (
    <div className="single-choice" role="radiogroup">
      {options.map((o, i) => {
        const on = i === chosen;
        const color = on ? palette.primary : palette.textSecondary;
        return (
          <button
            key={`${i}-${o}`}
            type="button"
            role="radio"
            aria-checked={on}
            className="single-choice-item"
            style={{ color }}
            onClick={() => {
              setChosen(i);
              // A new object per tap reruns the effect even when the same option is tapped again;
              // a bare number would compare equal.
              setTapped({ index: i });
            }}
          >
            <CusImg
              path={Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no')}
              width={18}
              height={18}
              boxF="contain"
              color={color}
              className="single-choice-tick"
            />
            {o}
          </button>
        );
      })}
    </div>
  );
}
