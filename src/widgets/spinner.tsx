import './spinner.css';

/**
 * A small turning arc in the current text colour, `radius` design points (its
 * box is twice that); drawn by the style sheet alone, so it costs no script.
 */
export function Spinner({ radius = 10, label }: { radius?: number; label?: string }) {
  return (
    <svg
      className="spinner"
      viewBox="0 0 20 20"
      style={{ width: `calc(${radius * 2} * var(--rpx))`, height: `calc(${radius * 2} * var(--rpx))` }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      aria-busy="true"
      data-testid="spinner"
    >
      <circle className="spinner-track" cx="10" cy="10" r="8.5" />
      <g className="spinner-turn">
        <circle className="spinner-arc" cx="10" cy="10" r="8.5" />
      </g>
    </svg>
  );
}
