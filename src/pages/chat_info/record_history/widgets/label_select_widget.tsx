import { useState } from 'react';
import { appLog } from '@/core/app_log';

export interface LabelSelectWidgetProps {
  labels: readonly string[];
  /** Chips react to taps; otherwise only the chosen chip shows. */
  selectable: boolean;
  onSelected: (label: string) => void;
  /** The chip chosen when the row is first built. */
  initialLabel?: string | null;
}

/** A row of chips of which one is chosen; read-only it shows the chosen chip alone. */
export function LabelSelectWidget({ labels, selectable, onSelected, initialLabel }: LabelSelectWidgetProps) {
  const [selected, setSelected] = useState(() => {
    const first = initialLabel ? initialLabel : '';
    appLog.d(`selectedLabel=${first}`);
    return first;
  });
  return (
    <div className="label-select" role={selectable ? 'radiogroup' : undefined}>
      {labels.map((label) => {
        const chosen = label === selected;
        if (!selectable && !chosen) return null;
        return (
          <button
            key={label}
            type="button"
            className="label-select-chip"
            data-active={selectable && chosen}
            role={selectable ? 'radio' : undefined}
            aria-checked={selectable ? chosen : undefined}
            disabled={!selectable}
            onClick={() => {
              setSelected(label);
              onSelected(label);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
