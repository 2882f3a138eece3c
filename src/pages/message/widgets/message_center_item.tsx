/*
 * Draws one message class as a single button and reports the tap to its parent. It keeps no state;
 * missing texts become empty, and the badge's text and width come from classBadge.
 */
import { dp } from '@/styles/units';
import { CusNetImg } from '@/widgets/cus_img';
import type { MessageSystemListModel } from '../models/message_models';
import { classBadge } from '../models/message_rules';

/** One system message class: icon, name and time, the newest text and the unread badge. */
export function MessageCenterItem({
  row,
  first,
  onTap,
}: {
  row: MessageSystemListModel;
  /**
   * Only adds a style class for the row at the top; it changes no behaviour.
   */
  first: boolean;
  onTap: () => void;
}) {
  // A falsy result means no badge at all. Otherwise its width is a design measure that dp turns
  // into a CSS length.
  const badge = classBadge(row.unreadCount);
  return (
    <button
      type="button"
      className={`message-class${first ? ' message-class-first' : ''}`}
      onClick={onTap}
      data-testid="message-class"
    >
      <CusNetImg url={row.msgClassPic} width={46} height={46} boxF="contain" className="message-class-icon" />
      <span className="message-class-text">
        <span className="message-class-line">
          <span className="message-class-name">{row.msgClassName ?? ''}</span>
          <span className="message-class-time">{row.displayTime ?? ''}</span>
        </span>
        <span className="message-class-line">
          <span className="message-class-content">{row.firstContent ?? ''}</span>
          {badge && (
            <span className="message-badge" style={{ width: dp(badge.width) }} data-testid="message-badge">
              {badge.text}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
