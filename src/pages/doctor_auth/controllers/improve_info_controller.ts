import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';
import type { UserInfoModel } from '@/account/user_info_model';
import { Toast, toastFailure } from '@/util/toast';
import { appApi } from '@/network/app_request';
import type { HospitalModel } from '@/publicModel/hospital_model';
import type { LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import type { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import type { MedicalStudentsEntity } from '@/publicModel/medical_student_model';
import type { DoctorRole } from '../models/doctor_role';
import type { DepartmentList } from '../models/department_list_model';
import type { School, SchoolListEntity } from '../models/school_list_entity';
import type { Children, SpecialityListEntity } from '../models/speciality_list_entity';
import { authApi } from '../net_servers/auth_request';
import { schoolSpot, specialityIdOf, specialitySpot, step2Complete, type PickerSpot } from './auth_rules';
import { DoctorAuthController } from './doctor_auth_controller';

/** A review's number as a whole number (0 when absent). */
const whole = (n: number | null | undefined) => (typeof n === 'number' ? Math.trunc(n) : 0);

type Edited = 'avatar' | 'hospital' | 'remark' | 'field' | 'school' | 'speciality';

/** Step 2: the personal data, and the state of its hospital, school and speciality pickers. */
export class ImproveInfoController extends BaseController {
  avatarUrl = '';
  hospitalName = '';
  hospitalId = 0;
  departmentName = '';
  departmentId = 0;
  departmentList: DepartmentList[] = [];
  departmentIndex = -1;
  remark = '';
  field = '';
  schoolName = '';
  selectSchoolId = 0;
  specialityName = '';
  selectedSpecialityId = 0;
  schoolGroupIndex = 0;
  specialityGroupIndex = 0;
  schoolGroupList: SchoolListEntity[] | null = null;
  specialityList: SpecialityListEntity[] | null = null;
  private edited = new Set<Edited>();
  /** Whether a review (given or fetched) has filled the step: the account's then no longer does. */
  private reviewed = false;
  /** Only the newest department request's answer applies. */
  private departmentSeq = 0;

  constructor(
    readonly model: LastReviewInfoModel | null,
    readonly role: DoctorRole,
  ) {
    super();
    makeObservable<ImproveInfoController, 'applyDepartments'>(this, {
      avatarUrl: observable,
      hospitalName: observable,
      hospitalId: observable,
      departmentName: observable,
      departmentId: observable,
      departmentList: observable.ref,
      departmentIndex: observable,
      remark: observable,
      field: observable,
      schoolName: observable,
      selectSchoolId: observable,
      specialityName: observable,
      selectedSpecialityId: observable,
      schoolGroupIndex: observable,
      specialityGroupIndex: observable,
      schoolGroupList: observable.ref,
      specialityList: observable.ref,
      canNext: computed,
      applyUser: action,
      applyReview: action,
      selectedHospital: action,
      selectedDepartment: action,
      setAvatar: action,
      setRemark: action,
      setField: action,
      selectedSchool: action,
      selectedRecursion: action,
      setSchoolGroup: action,
      presetSchool: action,
      presetSpeciality: action,
      setSpecialityGroup: action,
      applyDepartments: action,
    });
  }

  onInit() {
    if (this.model) this.applyReview(this.model);
  }

  /** Whether every value the role needs is there. */
  get canNext(): boolean {
    return step2Complete(this.role, this);
  }

  /** The doctor's avatar and texts, where neither the user nor a review has filled them. */
  applyUser(u: UserInfoModel) {
    if (this.reviewed) return;
    const empty = (key: Edited, value: string) => !this.edited.has(key) && value === '';
    if (empty('avatar', this.avatarUrl)) this.avatarUrl = u.avatarUrl ?? '';
    if (empty('remark', this.remark)) this.remark = u.remark ?? '';
    if (this.role === 'doctor' && empty('field', this.field)) this.field = u.field ?? '';
  }

  /**
   * The last review replaces the account's values, each empty or 0 where it
   * has none; what the doctor has changed meanwhile stays his. The hospital's
   * departments are then asked for, to highlight the review's one (without a
   * hospital there is none to ask for: a list of "hospital 0" names no hospital).
   */
  applyReview(model: LastReviewInfoModel) {
    this.reviewed = true;
    const r = model as Partial<DoctorLastReviewInfoModel & MedicalStudentsEntity>;
    const take = (key: Edited, value: string | null | undefined, set: (v: string) => void) => {
      if (!this.edited.has(key)) set(value ?? '');
    };
    take('avatar', r.avatarUrl, (v) => (this.avatarUrl = v));
    take('remark', r.remark, (v) => (this.remark = v));
    if (this.role === 'doctor') take('field', r.field, (v) => (this.field = v));
    if (this.role === 'medicalStudent') {
      if (!this.edited.has('school')) {
        this.selectSchoolId = whole(r.schoolId);
        this.schoolName = r.schoolName ?? '';
      }
      if (!this.edited.has('speciality')) {
        this.selectedSpecialityId = whole(r.specialityId);
        this.specialityName = r.specialityName ?? '';
      }
    }
    if (!this.edited.has('hospital')) {
      this.hospitalId = whole(r.hospitalId);
      this.hospitalName = r.hospitalName ?? '';
      this.departmentId = whole(r.departmentId);
      this.departmentName = r.departmentName ?? '';
      if (this.hospitalId !== 0) void this.loadDepartments(true);
    }
  }

  setAvatar(url: string) {
    this.avatarUrl = url;
    this.edited.add('avatar');
  }

  /** Picks and uploads the avatar; a failure keeps the old one. */
  async uploadAvatar(file: Blob) {
    try {
      const url = await appApi.fileUpload(file);
      this.setAvatar(url);
    } catch (e) {
      toastFailure(e);
    }
  }

  setRemark(text: string) {
    this.remark = text;
    this.edited.add('remark');
  }

  setField(text: string) {
    this.field = text;
    this.edited.add('field');
  }

  /** The hospital search's choice: its departments are loaded anew and the chosen one is cleared. */
  selectedHospital(hospital: HospitalModel): boolean {
    this.hospitalName = hospital.name ?? '';
    this.hospitalId = hospital.id ?? 0;
    this.edited.add('hospital');
    void this.getDepartmentList();
    return true;
  }

  /** The departments of the chosen hospital ("请先选择医院" without one). */
  getDepartmentList(): Promise<void> {
    if (this.hospitalId === 0) {
      Toast.show('请先选择医院');
      return Promise.resolve();
    }
    return this.loadDepartments(false);
  }

  /** `prefill`: the review's department stays chosen and a failure is silent. */
  private async loadDepartments(prefill: boolean) {
    const seq = ++this.departmentSeq;
    try {
      const list = await authApi.getDepartmentList({ hospitalId: this.hospitalId, depName: '' });
      if (seq === this.departmentSeq) this.applyDepartments(list, prefill);
    } catch (e) {
      if (seq === this.departmentSeq && !prefill) toastFailure(e);
    }
  }

  private applyDepartments(list: DepartmentList[], prefill: boolean) {
    this.departmentList = list;
    if (prefill) {
      this.departmentIndex = list.findIndex((d) => d.departmentId === this.departmentId);
    } else {
      this.departmentIndex = -1;
      this.departmentName = '';
      this.departmentId = 0;
    }
  }

  selectedDepartment(index: number): boolean {
    const d = this.departmentList[index];
    if (!d) return false;
    this.departmentIndex = index;
    this.departmentName = d.departmentName;
    this.departmentId = d.departmentId;
    this.edited.add('hospital');
    return true;
  }

  /** Hands step 2's values to the save body; "必填项不能为空" while one is missing. */
  nextStep(): boolean {
    if (!this.canNext) {
      Toast.show('必填项不能为空');
      return false;
    }
    const auth = Get.find(DoctorAuthController, '', this);
    if (this.role === 'doctor') {
      auth.setStep2Params(this.avatarUrl, this.hospitalId, this.departmentId, this.field, this.remark);
    } else {
      auth.setStepMedicalStudent2Params(
        this.avatarUrl,
        this.selectSchoolId,
        this.selectedSpecialityId,
        this.remark,
        this.hospitalId,
        this.departmentId,
      );
    }
    return true;
  }

  /** Loads the school groups; gives where the chosen school stands (null without a hit). A failure is the picker's to show. */
  async getSchoolList(signal?: AbortSignal): Promise<PickerSpot | null> {
    const data = await authApi.getSchoolList({}, undefined, { signal });
    const spot = schoolSpot(data.list, this.selectSchoolId);
    runInAction(() => {
      this.schoolGroupList = data.list;
      if (spot) this.schoolGroupIndex = spot.group;
    });
    return spot;
  }

  /** Loads the speciality tree; gives where the chosen speciality stands. A failure is the picker's to show. */
  async getRecursionList(signal?: AbortSignal): Promise<PickerSpot | null> {
    const tree = await authApi.getRecursionList({}, undefined, { signal });
    const spot = specialitySpot(tree, this.selectedSpecialityId);
    runInAction(() => {
      this.specialityList = tree;
      if (spot) this.specialityGroupIndex = spot.group;
    });
    return spot;
  }

  /** The school a picker opens with. */
  presetSchool(id: number) {
    this.selectSchoolId = id;
  }

  /** The speciality a picker opens with. */
  presetSpeciality(id: number) {
    this.selectedSpecialityId = id;
  }

  setSchoolGroup(i: number) {
    this.schoolGroupIndex = i;
  }

  setSpecialityGroup(i: number) {
    this.specialityGroupIndex = i;
  }

  selectedSchool(school: School): boolean {
    this.schoolName = school.name ?? '';
    this.selectSchoolId = school.id ?? 0;
    this.edited.add('school');
    return true;
  }

  selectedRecursion(node: Children): boolean {
    this.specialityName = node.name ?? '';
    this.selectedSpecialityId = specialityIdOf(node);
    this.edited.add('speciality');
    return true;
  }
}
