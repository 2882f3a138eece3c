// Patients as the roster's lists give them, and the roster's searches.
import { DOCTOR_ID, rosterPatients, store, type SandboxPatient } from '../store';

/**
 * Joins the first character of the name to a title: 王芳 with gender 女 gives 王女士. Any gender other
 * than 女 gives 先生, the same split genderOf makes.
 */
export const nickOf = (p: SandboxPatient) => `${p.name.slice(0, 1)}${p.gender === '女' ? '女士' : '先生'}`;
export const genderOf = (p: SandboxPatient) => (p.gender === '女' ? 'female' : 'male');

/**
 * Reads groups and labels once and returns two lookups that close over those maps. A result kept
 * across a rename goes on giving the old names, so take a fresh one per request and pass it to the
 * row builders, whose default would rebuild both maps for each row.
 */
export function namesOf() {
  const groups = new Map(store.groups.map((g) => [g.id, g.groupName]));
  const labels = new Map(store.labels.map((l) => [l.id, l.labelName]));
  return {
    // An id with no group behind it is dropped, so the names can be fewer than p.groupIds; their
    // order follows the ids.
    groups: (p: SandboxPatient) => p.groupIds.map((id) => groups.get(id)).filter((n): n is string => !!n),
    labels: (p: SandboxPatient) => p.labelIds.map((id) => labels.get(id)).filter((n): n is string => !!n),
  };
}

/** Patients whose name, nickname, phone, group or label holds `keyword`. */
export function search(keyword: string | null, withGroups = false): SandboxPatient[] {
  const all = rosterPatients();
  const k = (keyword ?? '').trim();
  // A blank or missing keyword matches everybody and hands back the list from rosterPatients()
  // itself, not a filtered copy.
  if (!k) return all;
  const n = namesOf();
  // Group and label names count only when `withGroups` is set; name, nickname and phone are tested
  // either way. The match is a case-sensitive substring.
  return all.filter(
    (p) =>
      p.name.includes(k) ||
      nickOf(p).includes(k) ||
      p.phone.includes(k) ||
      (withGroups && (n.groups(p).some((g) => g.includes(k)) || n.labels(p).some((l) => l.includes(k)))),
  );
}

/** One row of the patient lists; `id` is the doctor–patient relation unless told otherwise. */
export function patientRow(p: SandboxPatient, n = namesOf(), rowId = p.id + 100_000) {
  const labels = n.labels(p);
  const groups = n.groups(p);
  // With the default rowId, patient 1001 gets id 101001 while patientId stays 1001, so the two
  // must not be swapped by a caller. labelName and groupName carry just the first name, or null
  // without one.
  return {
    doctorId: DOCTOR_ID,
    id: rowId,
    patientId: p.id,
    userName: `user_${p.id}`,
    nickName: nickOf(p),
    phone: p.phone,
    gender: genderOf(p),
    age: p.age,
    actionName: null,
    actionTime: null,
    labelName: labels[0] ?? null,
    labels,
    groupName: groups[0] ?? null,
    avatarUrl: p.avatarUrl,
    name: p.name,
    isInGroup: false,
    isInLabel: false,
    isShared: false,
  };
}

/** A member as the group and label member lists give it. */
export function profileRow(p: SandboxPatient, n = namesOf()) {
  const groups = n.groups(p);
  return {
    id: p.id,
    name: p.name,
    avatar: p.avatarUrl,
    idType: 1,
    idCard: null,
    gender: genderOf(p),
    birthday: p.birthday,
    tel: null,
    height: null,
    weight: null,
    nickName: nickOf(p),
    delFlag: 0,
    age: p.age,
    imAccId: `im_${p.id}`,
    noRegisterTime: null,
    registrationDate: p.gmtCreate,
    gmtLastLogin: p.lastActive,
    patientType: null,
    dietTagList: [],
    sportTagList: [],
    sleepTagList: [],
    smokeDrinkTagList: [],
    sedentaryTagList: [],
    psychologicalEmotionTagList: [],
    allergyHistoryTagList: [],
    pastHistoryTagList: [],
    familyHistoryTagList: [],
    drugHistoryTagList: [],
    interestTagList: [],
    diseaseName: p.diseases.join('、') || null,
    diseaseDesc: null,
    groupId: p.groupIds[0] ?? null,
    groupName: groups[0] ?? null,
    avatarUrl: p.avatarUrl,
    phone: p.phone,
    labels: n.labels(p),
    cancelDate: null,
    isRecommended: false,
    recommendedOrder: 0,
    isForbid: 0,
    forbidBeginTime: null,
    accountStatus: 0,
    isAuthentication: false,
    isBindWechat: false,
  };
}

// Managed patients: store manageStatus 1 is 管理中, 2 is 待管理, 0 not managed.
const MANAGED: Record<string, number> = { '0': 2, '1': 1 };

/**
 * Status '0' looks up 2 (待管理) and '1' looks up 1 (管理中). Null, an empty text or a status outside
 * the table sets no status filter, yet patients with manageStatus 0 are still left out.
 */
export function managed(status: string | null, key: string | null): SandboxPatient[] {
  const want = status == null || status === '' ? null : MANAGED[status];
  const k = (key ?? '').trim();
  return rosterPatients().filter(
    (p) =>
      p.manageStatus !== 0 &&
      (want == null || p.manageStatus === want) &&
      (!k || p.name.includes(k) || nickOf(p).includes(k) || p.phone.includes(k)),
  );
}

/**
 * Expects a patient that managed() let through: whatever is not 1 reads 待管理 here, which would
 * include 0.
 */
export function managedRow(p: SandboxPatient, n = namesOf()) {
  return {
    patientId: p.id,
    doctorId: DOCTOR_ID,
    name: p.name,
    avatarUrl: p.avatarUrl,
    gender: genderOf(p),
    phone: p.phone,
    age: p.age,
    labelName: null,
    manageStatus: p.manageStatus === 1 ? '管理中' : '待管理',
    labels: n.labels(p),
  };
}
