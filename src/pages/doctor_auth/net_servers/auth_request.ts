import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { departmentListFromList, type DepartmentList } from '../models/department_list_model';
import { rankListFromList, type RankItem } from '../models/rank_list_model';
import { SchoolDataEntity, schoolListFromList, type School } from '../models/school_list_entity';
import {
  specialityListFromList,
  specialitySearchFromList,
  type Speciality,
  type SpecialityListEntity,
} from '../models/speciality_list_entity';

const FORM = 'application/x-www-form-urlencoded';
const loading = { loading: true };

/** The certification's requests as promises. */
export const authApi = {
  /** The professional titles. */
  getAllRanks: endpoint.get('doctor/ranks/list', rankListFromList, loading),
  /** {"hospitalId", "depName"}: the hospital's departments (no indicator). */
  getDepartmentList: endpoint.get('doctor/vx-hospital-department/list', departmentListFromList),
  /** {} as JSON: the school groups. */
  getSchoolList: endpoint.post('doctor/school/list', SchoolDataEntity.fromJson, loading),
  /** {} as JSON: the first level of the speciality tree. */
  getRecursionList: endpoint.post('doctor/speciality/recursionList', specialityListFromList, loading),
  /** {"name"} as a form body. */
  searchSchoolList: endpoint.post('doctor/school/searchList', schoolListFromList, {
    ...loading,
    contentType: FORM,
  }),
  /** A form-typed POST without a body: "name" travels in the query. */
  searchSpeciality: endpoint.post('doctor/speciality/searchList', specialitySearchFromList, {
    ...loading,
    contentType: FORM,
  }),
  /** `SaveDoctorAuth.toJson()`; the body answers whether it was saved. */
  postSaveTitle: endpoint.post('doctor/doctor/saveTitle', passBody, loading),
  /** `SaveMedicalStudentsAuth.toJson()`; the body answers whether it was saved. */
  postSaveMedicalStudent: endpoint.post(
    'doctor/medicalStudentReview/saveMedicalStudentReview',
    passBody,
    loading,
  ),
};

export class AuthRequest {
  static getAllRanksRequest(ok: (l: RankItem[]) => void, err: OnError) {
    return callback(authApi.getAllRanks(), ok, err);
  }

  static getDepartmentList(p: Params, ok: (l: DepartmentList[]) => void, err: OnError) {
    return callback(authApi.getDepartmentList(p), ok, err);
  }

  static getSchoolList(p: Params, ok: (d: SchoolDataEntity) => void, err: OnError) {
    return callback(authApi.getSchoolList(p), ok, err);
  }

  static getRecursionList(p: Params, ok: (l: SpecialityListEntity[]) => void, err: OnError) {
    return callback(authApi.getRecursionList(p), ok, err);
  }

  static searchSchoolList(p: Params, ok: (l: School[]) => void, err: OnError) {
    return callback(authApi.searchSchoolList(p), ok, err);
  }

  static searchSpeciality(p: Params, ok: (l: Speciality[]) => void, err: OnError) {
    return callback(authApi.searchSpeciality(undefined, p), ok, err);
  }

  static postSaveTitle(body: Params, ok: (saved: unknown) => void, err: OnError) {
    return callback(authApi.postSaveTitle(body), ok, err);
  }

  static postSaveMedicalStudent(body: Params, ok: (saved: unknown) => void, err: OnError) {
    return callback(authApi.postSaveMedicalStudent(body), ok, err);
  }
}
