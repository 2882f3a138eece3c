/*
 * Supplies the two descriptions that turn the shared set screens into group or label management.
 * Each maps the screens' generic calls to its own endpoints, field names and texts, so the
 * spelling of a request body is settled here. Calls that need the doctor's id fetch it at the time
 * of the call.
 */
import {
  ConfigType,
  type AllPatientGroupModel,
  type AllPatientLabelModel,
} from '@/publicModel/all_patients_models';
import { allPatientsApi as api } from '@/network/all_patients_request';
import { signedInDoctorId } from '@/account/doctor_id';
import { AllPatientAddGroupDialog, AllPatientAddLabelDialog } from '../widgets/all_patient_add_dialog';
import type { SetKind } from './roster_set_pages';

/**
 * What withDoctor can wrap: a request that takes one plain body and resolves to nothing.
 */
type Post = (body: Record<string, unknown>) => Promise<void>;
/** Sends `fields` with the signed-in doctor's id first. */
const withDoctor = async (req: Post, fields: Record<string, unknown>) =>
  req({ doctorId: await signedInDoctorId(), ...fields });

export const groupKind: SetKind<AllPatientGroupModel> = {
  what: '分组',
  detailRoute: 'doctor/patient_group_detail_page',
  detailArg: 'groupModel',
  chooserMode: ConfigType.group,
  chooserIdKey: 'groupId',
  deleteMessage: '删除分组后该分组内的患者将自动移至全部患者列表中，且数据无法恢复，是否确认删除分组？',
  Dialog: AllPatientAddGroupDialog,
  id: (g) => g.id,
  name: (g) => g.groupName,
  // Returns a copy, so the model object held by the management list keeps its old name.
  withName: (g, groupName) => ({ ...g, groupName }),
  // Only an explicit true makes a default group; null or a missing flag counts as custom.
  isDefault: (g) => g.isDefault === true,
  count: (g) => g.count ?? 0,
  load: async () => api.queryGroup({ doctorId: await signedInDoctorId() }),
  add: (groupName) => withDoctor(api.addGroup, { groupName }),
  // Goes by the group id alone, without the doctor id that the other group writes carry.
  rename: (g, groupName) => api.updateGroup({ id: g.id, groupName }),
  remove: (g) => withDoctor(api.deleteGroup, { groupId: g.id }),
  members: (g) => api.queryGroupPatient({ groupId: g.id }),
  addMembers: (g, patientIds) => withDoctor(api.addPatient2Group, { groupId: g.id, patientIds }),
  removeMembers: (g, patientIds) => withDoctor(api.removePatientFromGroup, { groupId: g.id, patientIds }),
};

export const labelKind: SetKind<AllPatientLabelModel> = {
  what: '标签',
  detailRoute: 'doctor/patient_label_detail_page',
  detailArg: 'labelModel',
  chooserMode: ConfigType.tag,
  chooserIdKey: 'labelId',
  deleteMessage: '删除标签后该标签内的患者将不再显示该标签，且数据无法恢复，是否确认删除标签？',
  Dialog: AllPatientAddLabelDialog,
  id: (l) => l.labelId,
  name: (l) => l.labelName,
  withName: (l, labelName) => ({ ...l, labelName }),
  isDefault: (l) => l.isDefault === true,
  // Labels carry their count as patientCount; a missing one shows as 0.
  count: (l) => l.patientCount ?? 0,
  load: async () => api.queryLabel({ doctorId: await signedInDoctorId() }),
  add: (labelName) => withDoctor(api.addLabel, { labelName }),
  // The rename sends the new name under "groupName".
  rename: (l, groupName) => api.updateTag({ id: l.labelId, groupName }),
  remove: (l) => withDoctor(api.deleteTag, { labelId: l.labelId }),
  // The member query writes "LabelId" with a capital L.
  members: (l) => api.queryLabelPatient({ LabelId: l.labelId }),
  addMembers: (l, patientIds) => withDoctor(api.addPatient2Label, { labelId: l.labelId, patientIds }),
  removeMembers: (l, patientIds) =>
    withDoctor(api.removePatientFromLabel, { labelId: l.labelId, patientIds }),
};
