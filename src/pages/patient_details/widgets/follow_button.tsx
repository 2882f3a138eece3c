/*
 * Draws a follow button whose text and style class both come from one lookup of the follow state,
 * so the two cannot disagree. While `busy` is true the button is disabled, which keeps a second
 * tap from reaching `onTap`.
 */
import { followLookOf } from '../controllers/patient_details_rules';
import './follow_button.css';

/** The follow button of a follow state; nothing when the state is unknown. */
export function FollowButton({
  followEnum,
  busy,
  compact = false,
  className,
  onTap,
}: {
  followEnum: string | null;
  busy: boolean;
  compact?: boolean;
  className?: string;
  onTap: () => void;
}) {
  const look = followLookOf(followEnum);
  if (!look) return null;
  return (
    <button
      type="button"
      className={`follow-button follow-button-${look.look}${compact ? ' follow-button-compact' : ''}${className ? ` ${className}` : ''}`}
      disabled={busy}
      onClick={onTap}
      data-testid={compact ? 'follow-button-compact' : 'follow-button'}
    >
      {look.text}
    </button>
  );
}
