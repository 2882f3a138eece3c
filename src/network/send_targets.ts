import { defineModel, f, rec, textEl } from '@/core/model';
import { signedInDoctorId } from '@/account/doctor_id';
import { endpoint } from './endpoint';

// The people a doctor sends content to (an education article, a clinical
// trial): the doctors and teams of the chat list and the doctor's patients.

/** A chat partner: a doctor, or a team when "type" is "team". */
export const ChatListModel = defineModel('ChatListModel', {
  accId: f.text(),
  type: f.text(),
  name: f.text(),
  imageUrl: f.text(),
  id: f.int(),
  groupMemberCount: f.int(),
  rankName: f.text(),
  departmentName: f.text(),
  hospitalName: f.text(),
});
export type ChatListModel = ReturnType<typeof ChatListModel.fromJson>;

/** One page of the chat list; "data" stays null (and is not written) when the body has none. */
export const ChatObject = defineModel('ChatObject', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: f.omitWhenNull(f.list(rec(ChatListModel))),
});
export type ChatObject = ReturnType<typeof ChatObject.fromJson>;

/** One of the doctor's patients as the send pickers list them; the "any" keys are kept as received. */
export const KnowledgePatientListModel = defineModel('KnowledgePatientListModel', {
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  actionName: f.any(),
  actionTime: f.text(),
  labelName: f.any(),
  labels: f.list(textEl),
  groupName: f.any(),
  avatarUrl: f.text(),
  displayTime: f.text(),
  isInGroup: f.any(),
  isInLabel: f.any(),
  isShared: f.bool(),
});
export type KnowledgePatientListModel = ReturnType<typeof KnowledgePatientListModel.fromJson>;

/** One page of the doctor's patients; "data" as in `ChatObject`. */
export const KnowledgePatientModel = defineModel('KnowledgePatientModel', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: f.omitWhenNull(f.list(rec(KnowledgePatientListModel))),
});
export type KnowledgePatientModel = ReturnType<typeof KnowledgePatientModel.fromJson>;

/** The send targets' list requests. */
export const sendTargetApi = {
  /** Query "current", "size", "doctorName"; the indicator on every page. */
  getChatListData: endpoint.get('doctor/userChat/chatList', ChatObject.fromJson, { loading: true }),
  /** Query "currentPage", "pageSize", "keyword", "doctorId"; no indicator. */
  getAllPatient: endpoint.get('doctor/patient/queryAllPatient', KnowledgePatientModel.fromJson),
};

/** A page of the doctor's patients, "keyword" the search text. */
export async function patientPage(page: number, size: number, keyword: string) {
  const doctorId = await signedInDoctorId();
  return sendTargetApi.getAllPatient({ currentPage: page, pageSize: size, keyword, doctorId });
}

/** A page of the doctors and teams the doctor chats with, "doctorName" the search text. */
export const chatPage = (page: number, size: number, doctorName: string) =>
  sendTargetApi.getChatListData({ current: page, size, doctorName });
