// The visit a report is bound to, built from the row tapped in a visit list.
import type { BeforeAdviceTreatment } from './before_advice_detail_model';
import {
  STUDENT_ROLE,
  type OrderRecordItem,
  type RegistrationListModel,
  type ScanRecordItem,
} from './visit_record_models';

/** A bound visit: the same fifteen fields in both visit reports. */
export type Visit = BeforeAdviceTreatment;
export type VisitKind = 'appoint' | 'online' | 'scancode';
/**
 * Typed as plain strings so that `includes` accepts a visit's `type`, which may be other text.
 * confirmVisit leaves `bizType` as it was when the type is not listed here.
 */
export const VISIT_KINDS: readonly string[] = ['appoint', 'online', 'scancode'];

/**
 * Gives a new object on each call. The builders below spread it first, so a field they do not set
 * is null rather than missing, and its null id keeps isMarked from matching a row.
 */
export const emptyVisit = (): Visit => ({
  doctorName: null,
  doctorTitle: null,
  doctorDepartment: null,
  doctorHospital: null,
  appointDate: null,
  period: null,
  appointStatus: null,
  onlineDate: null,
  scanCodeTime: null,
  type: null,
  avatar: null,
  school: null,
  speciality: null,
  userStatus: null,
  id: null,
});

/**
 * Null and undefined become '', other values their text, so 0 gives '0'.
 */
const or = (v: unknown) => (v == null ? '' : String(v));
export const STUDENT_STATUS = 'Adopt_Student';
export const STUDENT_TITLE = '研究助理';

/**
 * `period` and `appointStatus` pass through unchanged and may be null, unlike the fields wrapped
 * in `or`.
 */
export function visitOfRegistration(r: RegistrationListModel): Visit {
  return {
    ...emptyVisit(),
    id: r.id,
    type: 'appoint',
    avatar: or(r.avatarUrl),
    doctorName: or(r.doctorName),
    appointDate: or(r.appointmentDate),
    period: r.appointmentTime,
    appointStatus: r.status,
    userStatus: '',
    doctorTitle: or(r.ranks),
    doctorDepartment: or(r.departmentName),
    doctorHospital: or(r.hospitalName),
  };
}

function person(
  role: number | null,
  p: { title: unknown; hospital: unknown; department: unknown; school: unknown; speciality: unknown },
): Partial<Visit> {
  // Role 2 gets the fixed status and title; its department and hospital stay null from emptyVisit.
  // Another role, null included, takes the second branch and leaves school and speciality null.
  return role === STUDENT_ROLE
    ? {
        userStatus: STUDENT_STATUS,
        doctorTitle: STUDENT_TITLE,
        school: or(p.school),
        speciality: or(p.speciality),
      }
    : {
        userStatus: '',
        doctorTitle: or(p.title),
        doctorDepartment: or(p.department),
        doctorHospital: or(p.hospital),
      };
}

export function visitOfOrder(o: OrderRecordItem): Visit {
  return {
    ...emptyVisit(),
    id: o.id,
    type: 'online',
    avatar: or(o.avatarUrl),
    doctorName: or(o.doctorName),
    onlineDate: or(o.payTime),
    ...person(o.userRoleVO, {
      title: o.doctorTitle,
      hospital: o.hospitalName,
      department: o.doctorDepartment,
      school: o.schoolName,
      speciality: o.specialityName,
    }),
  };
}

/**
 * The id comes from `scanCodeId`, so it can equal the id of an order or a registration; `type`
 * keeps them apart.
 */
export function visitOfScan(s: ScanRecordItem): Visit {
  return {
    ...emptyVisit(),
    id: s.scanCodeId,
    type: 'scancode',
    avatar: or(s.avatarUrl),
    doctorName: or(s.doctorName),
    scanCodeTime: or(s.scanCodeTime),
    ...person(s.userRoleVO, {
      title: s.rankName,
      hospital: s.hospitalName,
      department: s.departmentName,
      school: s.schoolName,
      speciality: s.specialityName,
    }),
  };
}

/** The date text of a visit by its kind, null for none. */
export function visitTime(v: Visit | null | undefined): string | null {
  // The text is returned as stored, so a row built without a date gives '' and not null.
  switch (v?.type) {
    case 'appoint':
      return v.appointDate;
    case 'online':
      return v.onlineDate;
    case 'scancode':
      return v.scanCodeTime;
    default:
      return null;
  }
}
