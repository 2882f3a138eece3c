export interface MedicationTabStripProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className?: string;
}

/** A left-aligned tab strip: the selected title bold and dark over a short green bar. */
export function MedicationTabStrip({ titles, index, onSelect, className }: MedicationTabStripProps) {
  return (
    <div className={`med-tabs${className ? ` ${className}` : ''}`} role="tablist">
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="med-tab"
          onClick={() => onSelect(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
