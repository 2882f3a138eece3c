import './title_value.css';

/** One column of a plan's progress: the value and its unit on one line, the title under them. */
export function TitleValue({ value, unit, title }: { value: string; unit: string; title: string }) {
  return (
    <div className="plan-figure">
      <div className="plan-figure-row">
        <span className="plan-figure-value">{value}</span>
        <span className="plan-figure-unit">{unit}</span>
      </div>
      <div className="plan-figure-title">{title}</div>
    </div>
  );
}
