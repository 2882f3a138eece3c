// The small building blocks the plan screens share: the tag chip, the rows'
// "发送" button, the bottom button bar, the delete confirmation and the
// purpose of the drug-leaflet picker.
import type { MouseEvent } from 'react';
import { palette } from '@/styles/palette';
import { isPad } from '@/util/screen';
import { CustomButton, CustomCancelButton } from '@/widgets/custom_button';
import { DialogUtil, useOverlayClose } from '@/widgets/dialog_util';
import './plan_widgets.css';

/** Why the drug-leaflet picker is open: for a plan item of a template, or to send into a chat. */
export enum SelectDrugType {
  managePlan = 'managePlan',
  talk = 'talk',
}

export const isSelectDrugType = (v: unknown): v is SelectDrugType =>
  v === SelectDrugType.managePlan || v === SelectDrugType.talk;

/** The tag chip of the plan screens: the label in `color` inside a border of `color`. */
export function BorderTag({ label, color, bgColor }: { label: string; color: string; bgColor: string }) {
  return (
    <span className="border-tag" style={{ color, borderColor: color, background: bgColor }}>
      {label}
    </span>
  );
}

/** The small "发送" button of template rows; a tap does not reach the row. */
export function ElevatedSendButton({ onTap, disabled = false }: { onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="elevated-send"
      disabled={disabled}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
    >
      发送
    </button>
  );
}

export const buildElevatedButton = (onTap: () => void, disabled = false) => (
  <ElevatedSendButton onTap={onTap} disabled={disabled} />
);

/** How much narrower than the screen the bottom bar's button is, in the screen's own points. */
export const bottomButtonInset = (pad: boolean) => (pad ? 40 : 24);

/** A white bar with one green button as wide as the screen less 24 (40 on a tablet). */
export function BottomButton({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <div className="plan-bottom-button">
      <CustomButton
        title={title}
        width={`calc(100% - ${bottomButtonInset(isPad)}px)`}
        bgColor={palette.primary}
        onTap={onTap}
      />
    </div>
  );
}

export const buildBottomButton = (title: string, onTap: () => unknown) => (
  <BottomButton title={title} onTap={onTap} />
);

/** The confirmation before a delete: closes with "delete" on "确认", with nothing on "取消". */
export function CustomDeleteDialog({ message }: { message: string }) {
  const close = useOverlayClose();
  return (
    <div className="custom-delete-dialog">
      <div className="custom-delete-dialog-text">{message}</div>
      <div className="custom-delete-dialog-buttons">
        <CustomCancelButton title="取消" width={120} onTap={() => close(null)} />
        <CustomButton title="确认" width={120} bgColor={palette.danger} onTap={() => close('delete')} />
      </div>
    </div>
  );
}

/** Shows `CustomDeleteDialog`; "delete" only when "确认" was tapped, null otherwise (a tap outside too). */
CustomDeleteDialog.show = (message: string): Promise<'delete' | null> =>
  DialogUtil.showCustomSizeDialog<string>(<CustomDeleteDialog message={message} />).then((r) =>
    r === 'delete' ? 'delete' : null,
  );
