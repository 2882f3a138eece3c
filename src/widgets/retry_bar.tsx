import './retry_bar.css';

/**
 * A one-line notice that part of a screen failed to load, with "重新加载";
 * the rest of the screen stays usable (where a whole screen failed, the
 * empty view with its retry is used instead).
 */
export function RetryBar({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="retry-bar" role="alert">
      <span>{text}</span>
      <button type="button" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
