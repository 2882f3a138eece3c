/*
 * Lets the user mark several labels for a patient on two tabs and saves them as one set. The page
 * creates the controller, and the list pages find it through the registry, so marks made on either
 * tab count towards the same total. The bottom bar shows that total, opens a sheet for looking
 * through the chosen labels and runs the save. As on the group page, closing with true makes the
 * basic information tab reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController, useFound } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { Toast, toastFailure } from '@/util/toast';
import { useKeyboardCoversBar } from '@/util/keyboard';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { ChatPatientTagController } from '../../controllers/chat_patient_tag_controller';
import { ChatPatientGroupListType } from '../../models/chat_patient_info_model';
import { chatPatientInfoApi } from '../../net_servers/chat_record_patient_info_request';
import { ChatInfoCreateTagDialog, showCreateDialog } from '../../widgets/chat_info_create_dialogs';
import { ChatInfoSelectTagDialog } from '../../widgets/chat_info_select_tag_dialog';
import { ChoiceEmpty, ChoiceRow, ChoiceTabs } from '../../widgets/choice_widgets';

/**
 * Read by tab index, in the same order as the titles below.
 */
const TYPES = [ChatPatientGroupListType.defaultType, ChatPatientGroupListType.customType] as const;

/** "选择标签 (多选)": sets the patient's labels; closes with true once saved. */
export const ChatPatientTagPage = observer(function ChatPatientTagPage({ patientId }: { patientId: number }) {
  const ctrl = useController(() => new ChatPatientTagController());
  // Held here rather than inside ChoiceTabs because the app bar depends on it: the create button
  // appears only away from the default tab, index 0.
  const [tabIndex, setTabIndex] = useState(0);
  const keyboardUp = useKeyboardCoversBar();
  const [busy, run] = useLock();
  // The controller is built without the patient, so the id is stored on it before the query
  // starts; a different patientId repeats both steps.
  useEffect(() => {
    ctrl.patientId = patientId;
    void ctrl.queryTagList();
  }, [ctrl, patientId]);

  const save = () =>
    run(async () => {
      // An empty set is refused with a toast, so this page cannot be used to remove a patient's
      // last label.
      if (ctrl.labelIds.length === 0) return Toast.show('请选择标签');
      try {
        // Spreading hands over a plain copy of the ids, so marks changed during the request do not
        // alter what is being sent.
        await chatPatientInfoApi.addTagToPatientRequest({ labelIds: [...ctrl.labelIds], patientId });
        Toast.show('添加成功');
        // Reached only after the request succeeds; on failure the page stays open with the marks
        // as they were.
        navigator().pop(true);
      } catch (e) {
        toastFailure(e);
      }
    });

  const review = () => {
    // The sheet is not opened for an empty selection. This checks the list of label objects, while
    // save checks the list of ids.
    if (ctrl.selectedTagList.length === 0) return Toast.show('暂无选择的标签');
    void BottomSheetUtil.showBottomSheet(<ChatInfoSelectTagDialog />, { enableDrag: false });
  };

  // Read during render, so the observer redraws both counts in the bar when a label is marked or
  // unmarked.
  const n = ctrl.labelIds.length;
  return (
    <div className="pi-choice-page" data-testid="tag-page">
      <CustomAppbar
        title="选择标签 (多选)"
        rightWidget={
          tabIndex !== 0 && (
            <button
              type="button"
              className="pi-appbar-action"
              onClick={() => void showCreateDialog(<ChatInfoCreateTagDialog />)}
            >
              创建标签
            </button>
          )
        }
      />
      <ChoiceTabs
        titles={['默认标签', '自定义标签']}
        index={tabIndex}
        onChange={setTabIndex}
        renderPage={(i) => <ChatPatientTagListPage listType={TYPES[i]} />}
      />
      {ctrl.showsBar && !keyboardUp && (
        <div className="pi-tag-bar" data-testid="tag-bar">
          <span>{`已选 ${n} 个`}</span>
          <button type="button" className="pi-tag-review block-hit" onClick={review}>
            查看标签
            <CusImg path="lib/assets/chat_info/green_up_arrow.png" width={12} height={12} />
          </button>
          <span className="pi-flex" />
          <button type="button" className="pi-tag-save" disabled={busy} onClick={() => void save()}>
            {`确定 (${n})`}
          </button>
        </div>
      )}
    </div>
  );
});

/** One tab's labels, marked or not. */
export const ChatPatientTagListPage = observer(function ChatPatientTagListPage({
  listType,
}: {
  listType: ChatPatientGroupListType;
}) {
  const ctrl = useFound(ChatPatientTagController);
  const list = ctrl.listOf(listType);
  // A failed query replaces the whole list with the retry view, even if labels were loaded before;
  // the group list keeps its rows in that case.
  if (ctrl.failed) return <ChoiceEmpty text="加载失败" onRetry={() => void ctrl.queryTagList()} />;
  // Waits for the load to finish, so an unanswered query shows an empty list of rows and not this
  // text.
  if (ctrl.isLoaded && list.length === 0) return <ChoiceEmpty text="暂无自定义标签" />;
  // A tap goes through toggle, so tapping a marked label again is how it is taken out, in contrast
  // to the group rows, where a tap replaces the single choice.
  return (
    <div className="pi-choice-list">
      <div className="pi-choice-rows">
        {list.map((l) => (
          <ChoiceRow
            key={l.labelId ?? l.labelName}
            name={l.labelName}
            marked={ctrl.isMarked(l)}
            onTap={() => ctrl.toggle(l)}
          />
        ))}
      </div>
    </div>
  );
});
