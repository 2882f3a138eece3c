import {
  ConfigType,
  type AllPatientGroupModel,
  type AllPatientLabelModel,
  type AllPatientsPatientModel,
} from '../models/all_patients_models';
import { AllPatientsRequest } from '../net_servers/all_patients_request';
import { asPromise, type OnError } from '@/network/send_request';
import { AllPatientAddGroupDialog, AllPatientAddLabelDialog } from '../widgets/all_patient_add_dialog';
import { doctorId } from '../widgets/roster_util';
import type { SetKind } from './roster_set_pages';

type Req = (params: Record<string, unknown>, ok: () => void, err: OnError) => unknown;
const post = (req: Req, params: Record<string, unknown>) => asPromise((ok, err) => req(params, ok, err));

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
  withName: (g, groupName) => ({ ...g, groupName }),
  isDefault: (g) => g.isDefault === true,
  count: (g) => g.count ?? 0,
  load: () =>
    asPromise<AllPatientGroupModel[]>((ok, err) =>
      AllPatientsRequest.queryGroup({ doctorId: doctorId() }, ok, err),
    ),
  add: (groupName) => post(AllPatientsRequest.addGroup, { doctorId: doctorId(), groupName }),
  rename: (g, groupName) => post(AllPatientsRequest.updateGroup, { id: g.id, groupName }),
  remove: (g) => post(AllPatientsRequest.deleteGroup, { doctorId: doctorId(), groupId: g.id }),
  members: (g) =>
    asPromise<AllPatientsPatientModel[]>((ok, err) =>
      AllPatientsRequest.queryGroupPatient({ groupId: g.id }, ok, err),
    ),
  addMembers: (g, patientIds) =>
    post(AllPatientsRequest.addPatient2Group, { doctorId: doctorId(), groupId: g.id, patientIds }),
  removeMembers: (g, patientIds) =>
    post(AllPatientsRequest.removePatientFromGroup, { doctorId: doctorId(), groupId: g.id, patientIds }),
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
  count: (l) => l.patientCount ?? 0,
  load: () =>
    asPromise<AllPatientLabelModel[]>((ok, err) =>
      AllPatientsRequest.queryLabel({ doctorId: doctorId() }, ok, err),
    ),
  add: (labelName) => post(AllPatientsRequest.addLabel, { doctorId: doctorId(), labelName }),
  // The rename sends the new name under "groupName".
  rename: (l, groupName) => post(AllPatientsRequest.updateTag, { id: l.labelId, groupName }),
  remove: (l) => post(AllPatientsRequest.deleteTag, { doctorId: doctorId(), labelId: l.labelId }),
  // The member query writes "LabelId" with a capital L.
  members: (l) =>
    asPromise<AllPatientsPatientModel[]>((ok, err) =>
      AllPatientsRequest.queryLabelPatient({ LabelId: l.labelId }, ok, err),
    ),
  addMembers: (l, patientIds) =>
    post(AllPatientsRequest.addPatient2Label, { doctorId: doctorId(), labelId: l.labelId, patientIds }),
  removeMembers: (l, patientIds) =>
    post(AllPatientsRequest.removePatientFromLabel, { doctorId: doctorId(), labelId: l.labelId, patientIds }),
};
