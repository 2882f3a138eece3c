// A patient's visits as the server lists them: registrations, consultation
// orders and scan check-ins. A value of an unexpected kind reads as absent,
// so one odd row never makes a page unreadable.
import dayjs from 'dayjs';
import { defineModel, f, type Field, type Model } from '@/core/model';
import { isMap } from '@/core/is_map';
import { palette } from '@/styles/palette';

/**
 * Builds on f.any(), so the raw value reaches `read` whatever its kind. `read` has to answer null
 * for a value it cannot use, not throw, or one bad field would cost the whole page.
 */
const lax = <T>(read: (v: unknown) => T | null): Field<T | null> => f.readAs(f.any(), read);

/**
 * Whole numbers, also as text: '7' gives 7, while 'x7' becomes NaN and 7.5 is not whole, so both
 * give null.
 */
const int = () =>
  lax((v) => {
    // Blank text is left as a string and so ends as null; Number('') would have made it 0.
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) ? n : null;
  });
/**
 * Like int but keeps fractions, as amounts need: '30.5' gives 30.5. NaN and the infinities give
 * null.
 */
const num = () =>
  lax((v) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) ? n : null;
  });
/**
 * A number is kept as its digits, so 20240308 reads as '20240308'; a boolean, list or object gives
 * null.
 */
const text = () => lax((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null));
/**
 * Accepts true, 1 and 'true', or false, 0 and 'false'. Other values, the text '1' among them, give
 * null, so a reader must allow for three states.
 */
const bool = () =>
  lax((v) =>
    typeof v === 'boolean' ? v : v === 1 || v === 'true' ? true : v === 0 || v === 'false' ? false : null,
  );

/**
 * Group 1 is the date and group 2 the time, with seconds and fraction optional. A date without a
 * time does not match and so reads as null.
 */
const ISO = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(:\d{2}(\.\d+)?)?)/;
/** A date-time read from ISO text (a "T" or a blank between date and time), written with a "T" and milliseconds. */
const dateTime = (): Field<Date | null> =>
  f.readAs(
    f.any(),
    (v) => {
      const m = typeof v === 'string' ? ISO.exec(v) : null;
      if (!m) return null;
      // Joining with "T" makes both accepted spellings parse alike. No zone is passed on, so dayjs
      // takes local time, and the writer below formats in local time too: '2024-03-08 09:15:00'
      // goes out as '2024-03-08T09:15:00.000'.
      const d = dayjs(`${m[1]}T${m[2]}`);
      return d.isValid() ? d.toDate() : null;
    },
    (d) => (d == null ? null : dayjs(d).format('YYYY-MM-DDTHH:mm:ss.SSS')),
  );
/** A list of records; an element that is no object is skipped. */
const laxList = <T extends object>(m: Model<T>): Field<T[]> =>
  f.readAs(
    f.any(),
    (v) => (Array.isArray(v) ? v.filter(isMap).map((e) => m.fromJson(e)) : []),
    (list) => list.map((e) => m.toJson(e)),
  );
/**
 * One page of rows of model `m`. The paging numbers may be null, but `data` is a list even when
 * the server sends none. It can be shorter than the server's count, since laxList drops elements
 * that are no objects.
 */
const laxPage = <T extends object>(name: string, m: Model<T>) =>
  defineModel(name, {
    current: int(),
    size: int(),
    pages: int(),
    total: int(),
    data: laxList(m),
  });

/**
 * `appointmentTime` is a whole number, not a clock time: visitOfRegistration copies it to
 * `period`, and halfDay names such a number. `ranks` keeps its raw value until `or` turns it into
 * text.
 */
export const RegistrationListModel = defineModel('RegistrationListModel', {
  id: int(),
  gmtUpdate: text(),
  gmtCreate: text(),
  createdBy: text(),
  updateBy: text(),
  appointmentNo: text(),
  doctorId: int(),
  outpatientType: text(),
  patientId: int(),
  hospitalId: int(),
  amount: num(),
  status: text(),
  appointmentDate: text(),
  withdrawalReason: text(),
  isAllowedHistory: bool(),
  delFlag: bool(),
  appointmentTime: int(),
  departmentId: int(),
  withdrawalDate: text(),
  doctorName: text(),
  avatarUrl: text(),
  ranks: f.any(),
  hospitalName: text(),
  departmentName: text(),
  allowedHistory: bool(),
});
/**
 * Derived from what fromJson returns, so a field added to the definition above appears in the type
 * without a second edit. Value and type share one name, and an import brings both.
 */
export type RegistrationListModel = ReturnType<typeof RegistrationListModel.fromJson>;

export const ImgList = defineModel('ImgList', {
  id: num(),
  gmtUpdate: dateTime(),
  gmtCreate: dateTime(),
  createdBy: text(),
  updateBy: text(),
  imageUrl: text(),
  bizType: text(),
  bizId: int(),
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.any(),
  md5: f.any(),
  confirmedDiseaseData: f.any(),
});
export type ImgList = ReturnType<typeof ImgList.fromJson>;

/**
 * `payTime` stays text because visitOfOrder copies it unchanged into `onlineDate`, while the two
 * "gmt" fields are parsed to dates. `userRoleVO` decides whether the title and hospital or the
 * school and speciality end up in the visit.
 */
export const OrderRecordItem = defineModel('OrderRecordItem', {
  id: int(),
  gmtUpdate: dateTime(),
  gmtCreate: dateTime(),
  createdBy: text(),
  updateBy: text(),
  orderCode: text(),
  patientId: int(),
  doctorHospitalId: int(),
  serviceType: text(),
  payTime: text(),
  payType: text(),
  allTimes: int(),
  leftTimes: int(),
  payAmount: num(),
  expiredTime: f.any(),
  isAllowedHistory: bool(),
  isPublic: bool(),
  status: text(),
  delFlag: bool(),
  views: int(),
  refundReason: text(),
  questionDesc: text(),
  doctorId: int(),
  threeOrderNo: text(),
  approveStatus: text(),
  approveBy: text(),
  approveTime: f.any(),
  refundNo: text(),
  rejectReason: f.any(),
  imgList: laxList(ImgList),
  orderMold: f.any(),
  doctorDepartment: text(),
  patientName: text(),
  doctorName: text(),
  doctorTitle: text(),
  avatarUrl: text(),
  hospitalName: text(),
  patientInMsgDesc: f.any(),
  doctorImAccId: f.any(),
  patientImAccId: f.any(),
  patientGender: f.any(),
  patientAge: f.any(),
  timeoutPeriod: f.any(),
  mine: bool(),
  userRoleVO: int(),
  schoolName: f.any(),
  specialityName: f.any(),
});
export type OrderRecordItem = ReturnType<typeof OrderRecordItem.fromJson>;

/**
 * Has no `id` field; `scanCodeId` identifies the row, and `rankName` holds what an order calls
 * `doctorTitle`.
 */
export const ScanRecordItem = defineModel('ScanRecordItem', {
  status: text(),
  scanCodeId: int(),
  scanCodeTime: text(),
  doctorName: text(),
  imAccId: text(),
  rankName: text(),
  hospitalName: text(),
  departmentName: text(),
  avatarUrl: text(),
  patientName: f.any(),
  diseaseName: f.any(),
  gmtCreate: f.any(),
  patientId: f.any(),
  schoolName: text(),
  specialityName: text(),
  userRoleVO: int(),
  doctorId: int(),
});
export type ScanRecordItem = ReturnType<typeof ScanRecordItem.fromJson>;

/**
 * The three page models differ only in their row model; a change to paging belongs in laxPage.
 */
export const RegistrationModel = laxPage('RegistrationModel', RegistrationListModel);
export type RegistrationModel = ReturnType<typeof RegistrationModel.fromJson>;
export const OrderRecordModel = laxPage('OrderRecordModel', OrderRecordItem);
export type OrderRecordModel = ReturnType<typeof OrderRecordModel.fromJson>;
export const ScanRecordModel = laxPage('ScanRecordModel', ScanRecordItem);
export type ScanRecordModel = ReturnType<typeof ScanRecordModel.fromJson>;

/** The role code of a medical student. */
export const STUDENT_ROLE = 2;
/** The label and colour of a registration's state; none for another value. */
export const registrationStatus = (status: unknown): { label: string; color: string } | null =>
  status === 'order'
    ? { label: '预约成功', color: palette.primary }
    : status === 'visit'
      ? { label: '完成预约', color: palette.textSecondary }
      : status === 'cancel'
        ? { label: '退号成功', color: palette.warning }
        : null;
/** "上午" for the half-day 1, "下午" for any other. */
export const halfDay = (period: unknown) => (period === 1 ? '上午' : '下午');
