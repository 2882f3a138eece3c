import {
  defineModel,
  f,
  listOrEmpty,
  pagingFields,
  rec,
  withWriter,
  without,
  type Infer,
} from '@/core/model';

/** One finished consultation as the list shows it. */
export const AdviceHistoryDataModel = defineModel('AdviceHistoryDataModel', {
  doctorDepartment: f.text(),
  patientName: f.text(),
  doctorName: f.text(),
  doctorTitle: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  doctorImAccId: f.text(),
  patientImAccId: f.text(),
  mine: f.bool(),
  orderCode: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.int(),
  serviceType: f.text(),
  questionDesc: f.text(),
  doctorId: f.int(),
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  userRoleVO: f.int(),
  isAllowedHistory: f.bool(),
  schoolName: f.text(),
  specialityName: f.text(),
});
export type AdviceHistoryDataModel = ReturnType<typeof AdviceHistoryDataModel.fromJson>;

/** One page of consultations. */
export const AdviceHistoryModel = defineModel('AdviceHistoryModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(AdviceHistoryDataModel)),
});
export type AdviceHistoryModel = ReturnType<typeof AdviceHistoryModel.fromJson>;

/** One picture of a consultation order. */
export const ImageList = defineModel('ImageList', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.int(),
  imgWide: f.int(),
  imgType: f.text(),
});
export type ImageList = ReturnType<typeof ImageList.fromJson>;

const orderShape = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  orderCode: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.any(),
  serviceType: f.any(),
  payTime: f.text(),
  payType: f.any(),
  allTimes: f.int(),
  leftTimes: f.int(),
  payAmount: f.num(),
  expiredTime: f.any(),
  isAllowedHistory: f.bool(),
  isPublic: f.bool(),
  status: f.text(),
  delFlag: f.bool(),
  views: f.int(),
  refundReason: f.any(),
  questionDesc: f.text(),
  doctorId: f.int(),
  threeOrderNo: f.any(),
  approveStatus: f.any(),
  approveBy: f.any(),
  approveTime: f.any(),
  refundNo: f.any(),
  rejectReason: f.text(),
  imgList: f.list(rec(ImageList)),
  orderMold: f.any(),
  doctorDepartment: f.text(),
  patientName: f.text(),
  doctorName: f.text(),
  doctorTitle: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  patientInMsgDesc: f.text(),
  doctorImAccId: f.text(),
  patientImAccId: f.any(),
  patientGender: f.text(),
  patientAge: f.int(),
  timeoutPeriod: f.withDefault(f.int(), 0),
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
};
const orderBase = defineModel('OrderDetailModel', orderShape);

/** One consultation order; its pictures are read but never written back. */
export const OrderDetailModel = withWriter(orderBase, (v) => without(orderBase.toJson(v), 'imgList'));
export type OrderDetailModel = Infer<typeof orderShape>;

/** One message of a consultation's chat log. */
export const DoctorChatListModel = defineModel('DoctorChatListModel', {
  from: f.text(),
  msgid: f.text(),
  sendtime: f.int(),
  type: f.text(),
  fromclienttype: f.text(),
  msgidclient: f.text(),
  msg: f.text(),
  userType: f.text(),
  avatarUrl: f.text(),
  name: f.text(),
  rankName: f.text(),
});
export type DoctorChatListModel = ReturnType<typeof DoctorChatListModel.fromJson>;

/** Who was consulted, as the cards show it: a doctor (role 1) or a research assistant. */
export interface ConsultedPerson {
  userRoleVO?: number | null;
  doctorTitle?: string | null;
  hospitalName?: string | null;
  doctorDepartment?: string | null;
  schoolName?: string | null;
  specialityName?: string | null;
}

export const isDoctorRole = (role: number | null | undefined) => role === 1;

/** The text beside the name: the doctor's title, or "研究助理". */
export const roleTitle = (p: ConsultedPerson) =>
  isDoctorRole(p.userRoleVO) ? (p.doctorTitle ?? '') : '研究助理';

/** The second line: hospital ｜ department for a doctor, school ｜ speciality otherwise. */
export const placeLine = (p: ConsultedPerson) =>
  isDoctorRole(p.userRoleVO)
    ? `${p.hospitalName ?? ''}｜${p.doctorDepartment ?? ''}`
    : `${p.schoolName ?? ''}｜${p.specialityName ?? ''}`;

/** A date-and-time text cut to `n` characters when it is longer. */
export const cutTime = (t: string | null | undefined, n: number) => {
  const s = t ?? '';
  return s.length >= n ? s.slice(0, n) : s;
};
