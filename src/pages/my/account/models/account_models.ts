import { defineModel, f, rec, textEl } from '@/core/model';
import { DateUtil } from '@/util/date_util';

/** A key read as text whatever JSON kind it holds (a number as its decimal text); absent or null stays null. */
const loose = () =>
  f.readAs(f.any(), (v): string | null =>
    v == null ? null : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v),
  );

/** The balance request's body: the balance, the bound accounts, the fee rate and the Alipay parameter. */
export const AccountModel = defineModel('AccountModel', {
  accountBalance: f.num(),
  wxOpenId: f.text(),
  wxNickName: f.text(),
  wxAvatarUrl: f.any(),
  aliUserId: f.text(),
  aliNickName: f.text(),
  aliAvatarUrl: f.any(),
  serviceRate: f.num(),
  aliBindParam: f.text(),
});
export type AccountModel = ReturnType<typeof AccountModel.fromJson>;

/** The consultation order inside an income bill; written back in this key order. */
export const PatientOrderVO = defineModel('PatientOrderVO', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  orderCode: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.int(),
  serviceType: f.text(),
  payTime: f.text(),
  payType: f.text(),
  allTimes: f.int(),
  leftTimes: f.int(),
  payAmount: f.num(),
  expiredTime: f.text(),
  isAllowedHistory: f.bool(),
  isPublic: f.bool(),
  status: f.text(),
  delFlag: f.bool(),
  views: f.int(),
  refundReason: f.text(),
  questionDesc: f.text(),
  doctorId: f.int(),
  threeOrderNo: f.text(),
  approveStatus: f.text(),
  approveBy: f.text(),
  approveTime: f.text(),
  refundNo: f.text(),
  rejectReason: f.text(),
  imgList: f.list(textEl),
  orderMold: f.int(),
  doctorDepartment: f.text(),
  patientName: f.text(),
  doctorName: f.text(),
  doctorTitle: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  patientInMsgDesc: f.text(),
  doctorImAccId: f.text(),
  patientImAccId: f.text(),
  patientGender: f.text(),
  patientAge: f.int(),
  timeoutPeriod: f.int(),
  mine: f.bool(),
});
export type PatientOrderVO = ReturnType<typeof PatientOrderVO.fromJson>;

/** One bill of the list or the detail request. */
export const RecordItemModel = defineModel('RecordItemModel', {
  billNo: loose(),
  orderNo: loose(),
  userId: loose(),
  name: loose(),
  userTitle: loose(),
  hospitalName: loose(),
  departmentName: loose(),
  billType: loose(),
  amount: f.num(),
  actualAmount: f.num(),
  status: loose(),
  approveStatus: loose(),
  remark: loose(),
  failedReason: loose(),
  accountNumber: loose(),
  payChannel: loose(),
  id: f.int(),
  gmtUpdate: loose(),
  createdBy: loose(),
  updateBy: loose(),
  gmtCreate: loose(),
  patientOrderVO: f.model(PatientOrderVO),
});
export type RecordItemModel = ReturnType<typeof RecordItemModel.fromJson>;

/** A page of bills. */
export const RecordsModel = defineModel('RecordsModel', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: f.list(rec(RecordItemModel)),
});
export type RecordsModel = ReturnType<typeof RecordsModel.fromJson>;

/** What a bill is. */
export type BillKind = 'income' | 'withdraw' | 'other';

export function billKind(b: Pick<RecordItemModel, 'billType'>): BillKind {
  const t = b.billType ?? '';
  if (t.endsWith('consult_order')) return 'income';
  if (t.endsWith('withdraw')) return 'withdraw';
  return 'other';
}

/** A channel text ending in "WX" is WeChat; any other is Alipay. */
export const isWechat = (channel: string | null | undefined): boolean => (channel ?? '').endsWith('WX');
export const channelName = (channel: string | null | undefined): string => (isWechat(channel) ? '微信' : '支付宝');

/** The month group of a bill: "yyyy-MM" of its "gmtCreate" ("" without one). */
export const groupTag = (b: Pick<RecordItemModel, 'gmtCreate'>): string => DateUtil.convertYM(b.gmtCreate);

/** The review badge of a bill: "pending" and "rejected" only. */
export function approveBadge(status: string | null | undefined): { text: string; tone: 'warning' | 'danger' } | null {
  if (status === 'pending') return { text: '审核中', tone: 'warning' };
  if (status === 'rejected') return { text: '审核失败', tone: 'danger' };
  return null;
}
