/*
 * Lets the user pick a single group for a patient on two tabs, default and custom, and saves the
 * choice. The page creates the controller and starts the query, and the list pages find that same
 * controller through the registry, so the selection is shared between the tabs. Tapping a row only
 * changes the selection; nothing is sent until the confirm button runs save. A successful save
 * closes the page with true, which tells the basic information tab to reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useFound } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { Toast, toastFailure } from '@/util/toast';
import { useKeyboardCoversBar } from '@/util/keyboard';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { ChatPatientGroupController } from '../../controllers/chat_patient_group_controller';
import { ChatPatientGroupListType } from '../../models/chat_patient_info_model';
import { chatPatientInfoApi } from '../../net_servers/chat_record_patient_info_request';
import { ChatInfoCreateGroupDialog, showCreateDialog } from '../../widgets/chat_info_create_dialogs';
import { ChoiceEmpty, ChoiceRow, ChoiceTabs } from '../../widgets/choice_widgets';

/**
 * Indexed by the tab position, so the order has to match the titles given to ChoiceTabs.
 */
const TYPES = [ChatPatientGroupListType.defaultType, ChatPatientGroupListType.customType] as const;

/** "选择分组 (单选)": puts the patient into one of the doctor's groups; closes with true once saved. */
export const ChatPatientGroupPage = observer(function ChatPatientGroupPage({
  patientId,
}: {
  patientId: number;
}) {
  const ctrl = useController(() => new ChatPatientGroupController());
  // The lock's busy flag disables the confirm button while a save is running.
  const [busy, run] = useLock();
  useEffect(() => void ctrl.queryGroupList(), [ctrl]);

  const save = () =>
    run(async () => {
      const groupId = ctrl.selectedGroupModel.id;
      // Leaves before any request, so the page stays open for a choice to be made.
      if (groupId == null) return Toast.show('请选择分组');
      // Success toast and closing both come after the awaited request; a failure skips them, shows
      // its own toast and leaves the page open with the selection intact.
      try {
        await chatPatientInfoApi.addPatientToGroupRequest({ groupId, patientId });
        Toast.show('添加成功');
        navigator().pop(true);
      } catch (e) {
        toastFailure(e);
      }
    });

  return (
    <div className="pi-choice-page" data-testid="group-page">
      <CustomAppbar
        title="选择分组 (单选)"
        rightWidget={
          <button
            type="button"
            className="pi-appbar-action pi-green"
            disabled={busy}
            onClick={() => void save()}
          >
            确定
          </button>
        }
      />
      <ChoiceTabs
        titles={['默认分组', '自定义分组']}
        renderPage={(i) => <ChatPatientGroupListPage listType={TYPES[i]} />}
      />
    </div>
  );
});

/** One tab's groups; the custom tab ends with the create bar. */
export const ChatPatientGroupListPage = observer(function ChatPatientGroupListPage({
  listType,
}: {
  listType: ChatPatientGroupListType;
}) {
  // Taken from the registry instead of a prop, so this list needs a page above it that has created
  // the controller.
  const ctrl = useFound(ChatPatientGroupController);
  const keyboardUp = useKeyboardCoversBar();
  const list = ctrl.listOf(listType);
  const custom = listType === ChatPatientGroupListType.customType;
  // Requires a finished load, otherwise the empty view would flash before the first answer.
  const empty = ctrl.isLoaded && list.length === 0;
  // The create bar stands under the rows, and under a failed query's retry, but not beside the empty view.
  const bar = custom && !keyboardUp && !empty && (
    <ConfirmWidget title="创建分组" onTap={() => void showCreateDialog(<ChatInfoCreateGroupDialog />)} />
  );
  // Failure is tested first but only takes over when there are no rows; groups already listed stay
  // on screen if a later query fails. In the rows, the null check on the id keeps a group without
  // an id from counting as selected while nothing is chosen.
  return (
    <div className="pi-choice-list">
      {ctrl.failed && list.length === 0 ? (
        <ChoiceEmpty text="加载失败" onRetry={() => void ctrl.queryGroupList()} />
      ) : empty ? (
        <ChoiceEmpty text="暂无自定义分组" />
      ) : (
        <div className="pi-choice-rows">
          {list.map((g) => (
            <ChoiceRow
              key={g.id ?? g.groupName}
              name={g.groupName}
              marked={g.id != null && g.id === ctrl.selectedGroupModel.id}
              onTap={() => ctrl.updateSelectedGroupModel(g)}
            />
          ))}
        </div>
      )}
      {bar}
    </div>
  );
});
