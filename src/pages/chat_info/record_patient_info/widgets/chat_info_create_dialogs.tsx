import { useFound } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { Toast, toastFailure } from '@/util/toast';
import { NameDialog } from '@/widgets/name_dialog';
import { DialogUtil } from '@/widgets/dialog_util';
import { chatPatientInfoApi } from '../net_servers/chat_record_patient_info_request';
import { ChatPatientGroupController } from '../controllers/chat_patient_group_controller';
import { ChatPatientTagController } from '../controllers/chat_patient_tag_controller';

const MAX = 8;

/** Runs `create` for a name that is not empty, sent as typed; true once it is stored. */
async function stored(text: string, what: string, create: (name: string) => Promise<void>) {
  if (text === '') {
    Toast.show(`请输入${what}名称`);
    return false;
  }
  try {
    await create(text);
    Toast.show('创建成功');
    return true;
  } catch (e) {
    toastFailure(e);
    return false;
  }
}

/** Creates a custom group; it becomes the marked group and the first custom row. */
export function ChatInfoCreateGroupDialog() {
  const groups = useFound(ChatPatientGroupController);
  return (
    <NameDialog
      what="分组"
      max={MAX}
      onConfirm={(text) =>
        stored(text, '分组', async (groupName) => {
          const id = await chatPatientInfoApi.createGroupRequest({
            groupName,
            doctorId: await signedInDoctorId(),
          });
          groups.addCustomGroup({
            id,
            groupName,
            isDefault: false,
            count: null,
          });
        })
      }
    />
  );
}

/** Creates a custom label; it is marked and becomes the first custom row. */
export function ChatInfoCreateTagDialog() {
  const tags = useFound(ChatPatientTagController);
  return (
    <NameDialog
      what="标签"
      max={MAX}
      onConfirm={(text) =>
        stored(text, '标签', async (labelName) => {
          const label = await chatPatientInfoApi.createTagRequest({
            labelName,
            doctorId: await signedInDoctorId(),
          });
          tags.addCustomTag(label);
        })
      }
    />
  );
}

/** Shows a create dialog that only its own buttons close. */
export const showCreateDialog = (dialog: React.ReactNode) =>
  DialogUtil.showCustomSizeDialog(dialog, { onClickOutSide: () => {} });
