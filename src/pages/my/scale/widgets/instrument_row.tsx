import type { ScaleDataModel } from '@/publicModel/scale_models';
import type { HomeUse } from '../models/instrument_kinds';
import './instrument_widgets.css';

/** One entry of a list: its name, optionally its use count, and the button of the home's use. */
export function InstrumentRow({
  row,
  use,
  showCount,
  busy,
  onSend,
  onAdd,
  onOpen,
}: {
  row: ScaleDataModel;
  use: HomeUse;
  showCount?: boolean;
  busy?: boolean;
  onSend?: (row: ScaleDataModel) => void;
  onAdd?: (row: ScaleDataModel) => void;
  /** A tap on the row; absent: the row does nothing. */
  onOpen?: (row: ScaleDataModel) => void;
}) {
  const button =
    use === 'chat' && onSend ? (
      <button type="button" className="instrument-row-button" disabled={busy} onClick={() => onSend(row)}>
        发送
      </button>
    ) : use === 'plan' ? (
      <button type="button" className="instrument-row-button" onClick={() => onAdd?.(row)}>
        添加
      </button>
    ) : null;
  const body = (
    <div className="instrument-row-text">
      <span className="instrument-row-name">{row.name ?? ''}</span>
      {showCount && row.sendCount != null ? (
        <span className="instrument-row-count">使用次数：{row.sendCount}</span>
      ) : null}
    </div>
  );
  return (
    <div className="instrument-row" data-testid="instrument-row">
      {onOpen ? (
        <button type="button" className="instrument-row-open" onClick={() => onOpen(row)}>
          {body}
        </button>
      ) : (
        body
      )}
      {button}
    </div>
  );
}

/** The round green button that leads to the customisation request. */
export function CustomizeButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="customize-button" onClick={onTap} aria-label="个性化定制">
      {'个性化\n定制'}
    </button>
  );
}
