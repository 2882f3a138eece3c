/*
 * Describes the profile record of the detail pages together with the price and hospital records
 * nested in it. The nested records come first because DoctorDetailModel uses them while the module
 * loads. Each static type is derived from fromJson, so a changed field changes the type with it.
 * Keys are written in the order declared here, and "servicePrice" is left out when null.
 */
import { defineModel, f, listOrEmpty, rec } from '@/core/model';

/**
 * The price is text while "times" is a whole number, so a caller has to convert the price before
 * calculating with it.
 */
export const DoctorServicePrice = defineModel('DoctorServicePrice', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  price: f.text(),
  times: f.int(),
  status: f.text(),
});
export type DoctorServicePrice = ReturnType<typeof DoctorServicePrice.fromJson>;

/**
 * "visitAvailableNow" falls back to false when absent; "isOpenReservation" has no such default, so
 * readers must allow for null.
 */
export const DoctorHospitalInfoModel = defineModel('DoctorHospitalInfoModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  hospitalId: f.int(),
  visitType: f.text(),
  status: f.int(),
  numberOfPeople: f.int(),
  userId: f.int(),
  morningPeople: f.int(),
  afternoonPeople: f.int(),
  doctorVisitDays: f.any(),
  doctorVisitWeeks: f.any(),
  isOpenReservation: f.bool(),
  visitAvailableNow: f.withDefault(f.bool(), false),
  hospitalName: f.text(),
});
export type DoctorHospitalInfoModel = ReturnType<typeof DoctorHospitalInfoModel.fromJson>;

/** A doctor's, student's or health manager's profile. */
export const DoctorDetailModel = defineModel('DoctorDetailModel', {
  doctorId: f.int(),
  doctorName: f.text(),
  ranksName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  doctorFollow: f.int(),
  doctorFans: f.int(),
  remark: f.text(),
  field: f.text(),
  hospitalLevel: f.text(),
  monthAnswer: f.int(),
  acceptTotal: f.int(),
  averageRes: f.int(),
  isOpenConsulting: f.bool(),
  consultingTotal: f.int(),
  servicePrice: f.omitWhenNull(f.model(DoctorServicePrice)),
  isOpenReservation: f.bool(),
  doctorHospital: listOrEmpty(rec(DoctorHospitalInfoModel)),
  fans: f.withDefault(f.bool(), false),
  hasService: f.withDefault(f.bool(), false),
  imAccId: f.withDefault(f.text(), ''),
  userRoleVO: f.int(),
  schoolName: f.withDefault(f.text(), ''),
  specialityName: f.withDefault(f.text(), ''),
  status: f.withDefault(f.text(), ''),
});
export type DoctorDetailModel = ReturnType<typeof DoctorDetailModel.fromJson>;
