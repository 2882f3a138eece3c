import { dp } from '@/styles/units';
import './title_value.css';

/**
 * One column of a plan's progress: the value and its unit on one line, the title under them.
 * `unitLift` raises the unit that many points above the row's bottom (by default it sits on the
 * value's bottom line).
 */
export function TitleValue({
  value,
  unit,
  title,
  unitLift,
}: {
  value: string;
  unit: string;
  title: string;
  unitLift?: number;
}) {
  return (
    <div className="plan-figure">
      <div className="plan-figure-row">
        <span className="plan-figure-value">{value}</span>
        <span
          className="plan-figure-unit"
          style={unitLift === undefined ? undefined : { marginBottom: dp(unitLift) }}
        >
          {unit}
        </span>
      </div>
      <div className="plan-figure-title">{title}</div>
    </div>
  );
}
