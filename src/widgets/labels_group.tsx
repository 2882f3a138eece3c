import './labels_group.css';

type Labels = readonly (string | null | undefined)[] | null | undefined;

function chips(labels: Labels, className: string) {
  if (!labels || labels.length === 0) return null;
  return (
    <div className={`labels-group ${className}`} data-testid="labels-group">
      {labels.map((text, i) => (
        <span key={i} className="labels-group-chip">
          {text ?? ''}
        </span>
      ))}
    </div>
  );
}

/** The patient's labels as green chips in a wrapping row; nothing for no labels. */
export function LabelsGroup({ labels }: { labels: Labels }) {
  return chips(labels, 'labels-group-green');
}

/** The same chips, grey and outlined (the managed-patient row). */
export function LabelsGroupGrey({ labels }: { labels: Labels }) {
  return chips(labels, 'labels-group-grey');
}
