/*
 * Draws the bottom sheet of content kinds and turns a tap into a promise result. The sheet itself
 * always closes with null; the tapped kind travels through `callBack` into a variable that `show`
 * reads once the sheet's promise settles. The kind list drives the type, the icon table and the
 * order of the buttons.
 */
import book from '@/assets/manage_plan/ic_type_book.svg';
import chart from '@/assets/manage_plan/ic_type_chart.svg';
import clock from '@/assets/manage_plan/ic_type_clock.svg';
import drug from '@/assets/manage_plan/ic_type_drug.svg';
import food from '@/assets/manage_plan/ic_type_food.svg';
import img from '@/assets/manage_plan/ic_type_img.svg';
import paper from '@/assets/manage_plan/ic_type_paper.svg';
import close from '@/assets/other/gray_circle_close.svg';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayClose } from '@/widgets/overlay';
import './plan_template_select_dialog.css';

/** The seven kinds of send content, in the order the sheet offers them. */
export const CONTENT_KINDS = [
  '图文提醒',
  '患教知识',
  '量表',
  '问卷',
  '复诊提醒',
  '食品',
  '药品说明书',
] as const;
export type ContentKind = (typeof CONTENT_KINDS)[number];
/**
 * Keyed by the union taken from `CONTENT_KINDS`, so a kind added there without an icon here does
 * not compile.
 */
const ICONS: Record<ContentKind, string> = {
  图文提醒: img,
  患教知识: book,
  量表: chart,
  问卷: paper,
  复诊提醒: clock,
  食品: food,
  药品说明书: drug,
};

/** The content-kind sheet: a tap closes it, then hands the kind over. */
export function PlanTemplateSelectDialog({ callBack }: { callBack: (kind: ContentKind) => void }) {
  const done = useOverlayClose();
  return (
    <div className="plan-kind-sheet">
      <div className="plan-kind-head">
        <span>选择内容分类</span>
        <button type="button" className="block-hit" aria-label="关闭" onClick={() => done(null)}>
          <img src={close} alt="" />
        </button>
      </div>
      <div className="plan-kind-grid">
        {CONTENT_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            onClick={() => {
              // Closing first is fine for `show`: promise reactions run after this handler
              // returns, so `callBack` has stored the kind by then.
              done(null);
              callBack(kind);
            }}
          >
            <img src={ICONS[kind]} alt="" />
            <span>{kind}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the content-kind sheet; completes with the kind tapped, or null when closed. */
PlanTemplateSelectDialog.show = (): Promise<ContentKind | null> => {
  // Stays null unless a kind is tapped, which is how the close button comes to give null.
  let kind: ContentKind | null = null;
  return BottomSheetUtil.showBottomSheet(<PlanTemplateSelectDialog callBack={(k) => (kind = k)} />).then(
    () => kind,
  );
};
