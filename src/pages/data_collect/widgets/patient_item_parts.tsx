// The small parts of the collection's patient rows, shared by the dialog.
import type { Navigator } from '@/route/navigator';
import './patient_item_widget.css';

/** An outlined status tag: the text in a thin border of its colour. */
export function PatientItemStatusWidget({ text, color }: { text: string; color: string }) {
  return (
    <span className="dc-chip" style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

/** The row's action button; without a callback it does nothing. */
export function PatientItemButtonWidget({
  text,
  textColor,
  bgColor,
  onTap,
}: {
  text: string;
  textColor: string;
  bgColor: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="dc-item-button"
      style={{ color: textColor, background: bgColor }}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** Opens a research form on the module's stack; `after` runs once it closed, whatever it returned. */
export async function openResearchForm(nav: Navigator, webUrl: string, after?: () => unknown) {
  await nav.push('doctor/data_collect_webView_page', { webUrl });
  after?.();
}
