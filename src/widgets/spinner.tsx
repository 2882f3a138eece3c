import { useSessionEnded } from '@/account/use_user_info';
import './spinner.css';

/**
 * A small turning arc in the current text colour, `radius` design points (its
 * box is twice that); drawn by the style sheet alone, so it costs no script.
 * Once the session has ended no answer comes, and it draws nothing.
 */
export function Spinner({ radius = 10, label }: { radius?: number; label?: string }) {
  if (useSessionEnded()) return null;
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

/** A line's "加载中" with its spinner, while an answer is on its way; nothing once the session has ended. */
export function InlineLoading({ radius = 8, className }: { radius?: number; className?: string }) {
  if (useSessionEnded()) return null;
  return (
    <span className={className}>
      <Spinner radius={radius} label="加载中" />
      加载中
    </span>
  );
}
