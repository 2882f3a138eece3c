import './patient_index_info_item.css';

/** One figure of the patient header: the value above its label and, unless last, a thin divider. */
export function PatientIndexInfoItem({
  label,
  value,
  isLast = false,
  onTap,
}: {
  label: string;
  value: string;
  isLast?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      className="patient-index-item"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={`patient-figure-${label}`}
    >
      <span className="patient-index-item-figure">
        <span className="patient-index-item-value">{value}</span>
        <span className="patient-index-item-label">{label}</span>
      </span>
      {!isLast && <span className="patient-index-item-divider" aria-hidden="true" />}
    </div>
  );
}
