import { defineModel, f, listFromJson, refineModel, without, type Field } from '@/core/model';

const labelTexts = () => f.withDefault(f.list(f.text()), [] as (string | null)[]);

const PatientsBase = defineModel('Patients', {
  doctorId: f.num(),
  id: f.num(),
  patientId: f.num(),
  userName: f.text(),
  nickName: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.num(),
  actionName: f.any(),
  actionTime: f.any(),
  labelName: f.text(),
  groupName: f.text(),
  avatarUrl: f.text(),
  name: f.text(),
  isInGroup: f.bool(),
  isInLabel: f.bool(),
  isShared: f.bool(),
  labels: labelTexts(),
});

/** One patient row of the roster lists; `selected` is not read from JSON and "labels" is not written. */
export const Patients = Object.assign(
  refineModel(
    PatientsBase,
    (p) => ({ ...p, selected: false }),
    (p) => without(PatientsBase.toJson(p), 'labels'),
  ),
  {
    listFromJson: (json: unknown): Patients[] => listFromJson(Patients, json),
  },
);
export type Patients = ReturnType<typeof Patients.fromJson>;

/** "name", else "nickName", else an empty text. */
export const patientName = (p: { name?: string | null; nickName?: string | null }) =>
  p.name || p.nickName || '';

/** Patient rows of a page or group; a null row is dropped. */
function rowList(): Field<Patients[] | null> {
  return f.readAs(f.list(f.model(Patients)), (rows) =>
    rows === null ? null : rows.filter((p): p is Patients => p !== null),
  );
}

/** One page of patient rows; `data` stays null when the answer has none and is then not written. */
export const AllPatientsBaseEntity = defineModel('AllPatientsBaseEntity', {
  current: f.any(),
  size: f.any(),
  pages: f.any(),
  total: f.num(),
  data: f.omitWhenNull(rowList()),
});
export type AllPatientsBaseEntity = ReturnType<typeof AllPatientsBaseEntity.fromJson>;

const AllPatientsGroupEntityBase = defineModel('AllPatientsGroupEntity', {
  name: f.text(),
  list: f.omitWhenNull(rowList()),
});

/** One group of the patients-by-group answer; `expanded` is not read from JSON. */
export const AllPatientsGroupEntity = refineModel(
  AllPatientsGroupEntityBase,
  (g) => ({ ...g, expanded: false }),
  (g) => AllPatientsGroupEntityBase.toJson(g),
);
export type AllPatientsGroupEntity = ReturnType<typeof AllPatientsGroupEntity.fromJson>;

/** A patient's profile with the health tag lists. */
export const AllPatientsPatientModel = defineModel('AllPatientsPatientModel', {
  id: f.int(),
  name: f.text(),
  avatar: f.text(),
  idType: f.any(),
  idCard: f.any(),
  gender: f.text(),
  birthday: f.any(),
  tel: f.any(),
  height: f.any(),
  weight: f.any(),
  nickName: f.text(),
  delFlag: f.any(),
  age: f.num(),
  imAccId: f.any(),
  noRegisterTime: f.any(),
  registrationDate: f.any(),
  gmtLastLogin: f.any(),
  patientType: f.any(),
  dietTagList: f.any(),
  sportTagList: f.any(),
  sleepTagList: f.any(),
  smokeDrinkTagList: f.any(),
  sedentaryTagList: f.any(),
  psychologicalEmotionTagList: f.any(),
  allergyHistoryTagList: f.any(),
  pastHistoryTagList: f.any(),
  familyHistoryTagList: f.any(),
  drugHistoryTagList: f.any(),
  interestTagList: f.any(),
  diseaseName: f.any(),
  diseaseDesc: f.any(),
  groupId: f.any(),
  groupName: f.any(),
  avatarUrl: f.any(),
  phone: f.text(),
  labels: labelTexts(),
  cancelDate: f.any(),
  isRecommended: f.any(),
  recommendedOrder: f.any(),
  isForbid: f.any(),
  forbidBeginTime: f.any(),
  accountStatus: f.any(),
  isAuthentication: f.any(),
  isBindWechat: f.any(),
});
export type AllPatientsPatientModel = ReturnType<typeof AllPatientsPatientModel.fromJson>;

/** The display name of a profile: "name" when not empty, else "nickName", else "". */
export const nameValue = (m: AllPatientsPatientModel): string => patientName(m);

/** The mode of the patient-choose screen. Values exist only inside the module. */
export class ConfigType {
  static readonly group = new ConfigType('group', 0);
  static readonly tag = new ConfigType('tag', 1);
  static readonly values: readonly ConfigType[] = [ConfigType.group, ConfigType.tag];
  private constructor(
    readonly name: 'group' | 'tag',
    readonly index: number,
  ) {}
  toString() {
    return `ConfigType.${this.name}`;
  }
}

/** One group as the server lists it. */
export const AllPatientGroupModel = defineModel('AllPatientGroupModel', {
  id: f.any(),
  groupName: f.text(),
  isDefault: f.bool(),
  count: f.num(),
});
export type AllPatientGroupModel = ReturnType<typeof AllPatientGroupModel.fromJson>;

/** One label as the server lists it. */
export const AllPatientLabelModel = defineModel('AllPatientLabelModel', {
  labelId: f.int(),
  labelName: f.text(),
  patientCount: f.int(),
  isSelected: f.bool(),
  isDefault: f.bool(),
});
export type AllPatientLabelModel = ReturnType<typeof AllPatientLabelModel.fromJson>;

/** Which tab a group or label list page fills. */
export type GroupMangerSegmentType = 'local' | 'custom';

export { ActivePatientListModel, ActivePatientModel } from '@/network/public_all_patient_model';
