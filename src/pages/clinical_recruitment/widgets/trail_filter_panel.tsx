/*
 * Draws the filter panels for a trial's state and phase, which differ only in their chips and
 * label. The selection belongs to the parent: a tapped chip sends the next selection through
 * onChange, and the panel shows it once it comes back as a prop. The two buttons below report
 * through onConfirm, which is the signal to apply a selection.
 */
import { ALL, PHASES, STATUS_GROUPS, toggleChip } from '../models/trail_filters';

export interface FilterPanelProps {
  /** The page's selection, changed at once by a tapped chip. */
  selection: readonly string[];
  onChange: (selection: string[]) => void;
  /** Runs with the selection to apply ("重置": ["全部"]). */
  onConfirm: (selection: string[]) => void;
}

/**
 * A null caption leaves out the heading. It also gives the group an empty React key, so at most
 * one group per panel can go without a caption.
 */
type Groups = ReadonlyArray<{ caption: string | null; chips: readonly string[] }>;

function FilterPanel({
  groups,
  label,
  selection,
  onChange,
  onConfirm,
}: FilterPanelProps & { groups: Groups; label: string }) {
  return (
    <div className="trail-panel" role="dialog" aria-label={label} data-testid="trail-filter-panel">
      {groups.map((g) => (
        <div key={g.caption ?? ''} className="trail-panel-group">
          {g.caption && <div className="trail-panel-caption">{g.caption}</div>}
          <div className="trail-panel-chips">
            {g.chips.map((chip) => {
              // Chips are matched by their text, so the same text in two groups would light up and
              // toggle together.
              const on = selection.includes(chip);
              return (
                <button
                  key={chip}
                  type="button"
                  className={`trail-chip${on ? ' trail-chip-on' : ''}`}
                  aria-pressed={on}
                  onClick={() => onChange(toggleChip(selection, chip))}
                >
                  {chip}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div className="trail-panel-buttons">
        <button type="button" className="trail-panel-reset" onClick={() => onConfirm([ALL])}>
          重置
        </button>
        <button type="button" className="trail-panel-confirm" onClick={() => onConfirm([...selection])}>
          确认(多选)
        </button>
      </div>
    </div>
  );
}

/** The state panel ("招募状态"): three captioned groups. */
export function ChooseStatusDialog(props: FilterPanelProps) {
  return <FilterPanel {...props} groups={STATUS_GROUPS} label="招募状态" />;
}

/**
 * Kept outside the component, so the same array is passed on each render.
 */
const PHASE_GROUPS: Groups = [{ caption: null, chips: PHASES }];

/** The phase panel ("分期"): one group without caption. */
export function ChoosePhaseDialog(props: FilterPanelProps) {
  return <FilterPanel {...props} groups={PHASE_GROUPS} label="分期" />;
}
