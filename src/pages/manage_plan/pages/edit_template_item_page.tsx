/*
 * Shows one plan item with its schedule and content cards, and saves it apart from the rest of its
 * template. The controller holds the item being edited; the body turns taps and input into calls
 * on it and redraws when the observed record changes. The heading and save button sit outside that
 * observed part. Saving is left wholly to the controller, which receives the item, its content
 * lists and the owner's reference when it is built.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { convertNumberToChineseWords } from '@/util/number_util';
import { Assets } from '@/util/assets';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EditTemplateController } from '../controllers/edit_template_controller';
import type { ListPlanEntity } from '@/publicModel/add_template_plan';
import type { ItemListKey } from '../models/template_editor';
import {
  ContentCards,
  ItemSchedule,
  singleItemThumbs,
  type ItemEditorActions,
} from '../widgets/plan_item_editor';
import { PlanTemplateSelectDialog } from '../widgets/plan_template_select_dialog';
import './edit_template_item_page.css';

export interface EditTemplateItemPageProps {
  /**
   * Null opens the editor for a new item.
   */
  record?: ListPlanEntity | null;
  /** The content lists the record came with; the save sends these and the ones filled here. */
  lists?: readonly ItemListKey[];
  /**
   * Counts from zero: 1 gives 执行计划二. Zero is a real place, so only a missing index leaves the
   * number out.
   */
  index?: number | null;
  /**
   * This and refType are passed straight to the controller and go out in the save's body; nothing
   * on the screen depends on them.
   */
  refId?: number | null;
  refType?: string | null;
}

const Body = observer(function Body({ c, index }: { c: EditTemplateController; index: number | null }) {
  // Keyed on the controller alone, so the same handlers are handed down on each redraw while the
  // item itself changes.
  const actions = useMemo<ItemEditorActions>(
    () => ({
      onMethod: (m) => c.changeRemindMethod(m),
      onCycle: (n) => c.setCycle(n),
      onDay: () => void c.selectDay(),
      onWeek: () => void c.selectWeek(),
      onCard: (card) => void c.updateContent(card),
      onDelete: (card) => c.removeContent(card),
    }),
    [c],
  );
  const add = async () => {
    const kind = await PlanTemplateSelectDialog.show();
    // A sheet closed without a choice gives no kind, and then nothing is added.
    if (kind) await c.addContent(kind);
  };
  // Read during the observer's render, which is what makes changes to the record redraw this part.
  const item = c.record;
  return (
    <div className="edit-item-body">
      <div className="edit-item-heading">
        <CusImg path={Assets.imgManagePlan('ic_green_dot')} width={12} height={12} boxF="contain" />
        执行计划{index == null ? '' : convertNumberToChineseWords(index)}
      </div>
      <ItemSchedule item={item} actions={actions} />
      <ContentCards
        contents={item.contents}
        actions={actions}
        showDrugs={false}
        articleBodyTaps={false}
        thumbs={singleItemThumbs()}
      />
      <button type="button" className="edit-item-add" onClick={() => void add()}>
        <span>添加发送内容</span>
        <RightOutline />
      </button>
    </div>
  );
});

/** Creating or editing one item of a template, saved on its own. */
export function EditTemplateItemPage({
  record = null,
  lists = [],
  index = null,
  refId = null,
  refType = null,
}: EditTemplateItemPageProps) {
  useBaseState();
  // The props serve as starting values for the controller. This component is not an observer, so
  // the title's new-or-edit choice is taken when the page renders and does not follow later
  // changes in the controller.
  const c = useController(() => new EditTemplateController({ record, lists, refId, refType }));
  return (
    <div className="edit-item">
      <CustomAppbar title={c.isNew ? '新增计划项' : '编辑计划项'} />
      <Body c={c} index={index} />
      <ConfirmWidget title="保存" onTap={() => c.save()} />
    </div>
  );
}
