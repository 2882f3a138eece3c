import { entryLine, sendAgainArgs, type MessageEntity } from '../models/mass_messaging_models';

export interface MassMessagingItemProps {
  entry: MessageEntity;
  first: boolean;
  last: boolean;
  /** Opens the form with the entry's text and patients. */
  onSendAgain: (args: { context: string; selectIds: number[] }) => void;
}

/** One mass message: its text (two lines at most), when and to how many, and "再发一条". */
export function MassMessagingItem({ entry, first, last, onSendAgain }: MassMessagingItemProps) {
  const line = entryLine(entry);
  return (
    <div
      className={`mass-item${first ? ' mass-item-first' : ''}${last ? ' mass-item-last' : ''}`}
      data-testid="mass-item"
    >
      <div className="mass-item-text">{entry.content ?? ''}</div>
      <div className="mass-item-line">
        <span className="mass-item-time">{line.time}</span>
        <span className="mass-item-count">{line.count}</span>
        <button type="button" className="mass-item-again block-hit" onClick={() => onSendAgain(sendAgainArgs(entry))}>
          再发一条
        </button>
      </div>
    </div>
  );
}
