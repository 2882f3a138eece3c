// The roster: the doctor's patients by group and label, managed patients,
// active patients and the patient searches. Every write changes the store,
// so the next read shows it.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, pageOf, str, type Ctx } from '../sandbox';
import {
  DOCTOR_ID,
  findPatient,
  nextId,
  onReset,
  rosterPatients,
  store,
  type SandboxGroup,
  type SandboxLabel,
  type SandboxPatient,
} from '../store';
import { rosterPlan, rosterPlansOf, sentPlansOf } from './plan';

interface RosterExtra {
  /** Article sends the doctor made (schedules live with the scales: sandbox/api/scales). */
  articleSends: unknown[];
}

// A reset puts a fresh object in the slot instead of emptying the old array, so article sends from
// before a reset cannot show up after it.
onReset(() => {
  store.extra.roster = { articleSends: [] } satisfies RosterExtra;
});

/**
 * Looks the slot up at each call, because a reset replaces the object and a reference kept from
 * earlier would go stale. The cast is unchecked: the reset callback above must have filled the
 * slot first.
 */
const extra = () => store.extra.roster as RosterExtra;

/**
 * The first character of the name plus a title: 王芳 with gender 女 becomes 王女士, and every other
 * gender value gets 先生. Searches match this form too.
 */
const nickOf = (p: SandboxPatient) => `${p.name.slice(0, 1)}${p.gender === '女' ? '女士' : '先生'}`;
const genderOf = (p: SandboxPatient) => (p.gender === '女' ? 'female' : 'male');

/**
 * Builds the id-to-name maps once, so a handler makes one lookup per request and passes it to each
 * row. The maps are a snapshot: a rename made afterwards is not seen. Names come out in the order
 * of the patient's own ids, and ids without a match are dropped.
 */
function namesOf() {
  const groups = new Map(store.groups.map((g) => [g.id, g.groupName]));
  const labels = new Map(store.labels.map((l) => [l.id, l.labelName]));
  return {
    groups: (p: SandboxPatient) => p.groupIds.map((id) => groups.get(id)).filter((n): n is string => !!n),
    labels: (p: SandboxPatient) => p.labelIds.map((id) => labels.get(id)).filter((n): n is string => !!n),
  };
}

/** Patients whose name, nickname, phone, group or label holds `keyword`. */
function search(keyword: string | null, withGroups = false): SandboxPatient[] {
  const all = rosterPatients();
  const k = (keyword ?? '').trim();
  // A missing, empty or blank keyword means no filter, so the full roster comes back. Otherwise
  // matching is by case-sensitive substring on the trimmed keyword.
  if (!k) return all;
  const n = namesOf();
  return all.filter(
    (p) =>
      p.name.includes(k) ||
      nickOf(p).includes(k) ||
      p.phone.includes(k) ||
      (withGroups && (n.groups(p).some((g) => g.includes(k)) || n.labels(p).some((l) => l.includes(k)))),
  );
}

/** One row of the patient lists; `id` is the doctor–patient relation unless told otherwise. */
function patientRow(p: SandboxPatient, n = namesOf(), rowId = p.id + 100_000) {
  // By default patient 7 gets row id 100007 while patientId stays 7, so callers must not use the
  // two interchangeably. labelName and groupName carry just the first name, or null when there is
  // none. The membership flags start as false and pageWithMembership sets the one it was asked
  // for.
  const labels = n.labels(p);
  const groups = n.groups(p);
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
function profileRow(p: SandboxPatient, n = namesOf()) {
  // Here id is the patient id itself, unlike in patientRow. groupId is the first stored id and
  // groupName the first name that resolves; the two describe the same group as long as groupIds
  // holds no deleted id, which is why remove cleans up the patients. An empty disease list joins
  // to an empty string and is given as null.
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

const NAME_MAX = 10;

/**
 * Returns the message to show, or null when the name is acceptable. Callers rely on the type check
 * here when they cast the name to string afterwards.
 */
function checkName(name: unknown, what: string): string | null {
  if (typeof name !== 'string' || !name.trim()) return `请输入${what}名称`;
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  // Ten characters pass, eleven fail.
  if ([...name].length > NAME_MAX) return `${what}名称不能超过${NAME_MAX}个字`;
  return null;
}

/**
 * Adapter that hides the differing field names of groups and labels, so editing can apply one set
 * of rules to both. list must return the store's own array, since editing pushes to it and splices
 * it in place.
 */
interface Kind<T extends SandboxGroup | SandboxLabel> {
  what: '分组' | '标签';
  list: () => T[];
  name: (t: T) => string;
  setName: (t: T, name: string) => void;
  make: (id: number, name: string) => T;
  ids: (p: SandboxPatient) => number[];
  setIds: (p: SandboxPatient, ids: number[]) => void;
}

/**
 * Reads store.groups at each call, so it follows the store even if the array is replaced. Groups
 * made here carry no isDefault, which leaves them open to rename and removal.
 */
const groupKind: Kind<SandboxGroup> = {
  what: '分组',
  list: () => store.groups,
  name: (g) => g.groupName,
  setName: (g, name) => (g.groupName = name),
  make: (id, groupName) => ({ id, groupName, gmtCreate: new Date().toISOString() }),
  ids: (p) => p.groupIds,
  setIds: (p, ids) => (p.groupIds = ids),
};

const labelKind: Kind<SandboxLabel> = {
  what: '标签',
  list: () => store.labels,
  name: (l) => l.labelName,
  setName: (l, name) => (l.labelName = name),
  make: (id, labelName) => ({ id, labelName, gmtCreate: new Date().toISOString() }),
  ids: (p) => p.labelIds,
  setIds: (p, ids) => (p.labelIds = ids),
};

/**
 * Counted from the patients at each read, so there is no stored total to keep in step with moves
 * and removals. A patient adds at most one, even if the id were listed twice.
 */
const countIn = <T extends SandboxGroup | SandboxLabel>(k: Kind<T>, id: number) =>
  rosterPatients().reduce((n, p) => (k.ids(p).includes(id) ? n + 1 : n), 0);

/** Create, rename, delete and membership of groups or labels: the same rules for both. */
function editing<T extends SandboxGroup | SandboxLabel>(k: Kind<T>) {
  const find = (id: number) => k.list().find((t) => t.id === id);
  return {
    add(name: unknown) {
      const bad = checkName(name, k.what);
      if (bad) return fail(bad);
      // Names are compared exactly, and nextId is called only once all checks have passed, so a
      // refused name uses up no id.
      if (k.list().some((t) => k.name(t) === name)) return fail(`${k.what}名称已存在`);
      k.list().push(k.make(nextId(), name as string));
      return ok(null, '添加成功');
    },
    rename(id: number, name: unknown) {
      const t = find(id);
      if (!t) return fail(`${k.what}不存在`);
      // Default entries are refused before the name is looked at, so the caller gets this message
      // even when the new name is invalid as well.
      if (t.isDefault) return fail(`默认${k.what}不能修改`);
      const bad = checkName(name, k.what);
      if (bad) return fail(bad);
      // The entry itself is left out of the duplicate check, so saving an unchanged name succeeds.
      if (k.list().some((o) => o !== t && k.name(o) === name)) return fail(`${k.what}名称已存在`);
      k.setName(t, name as string);
      return ok(null, '修改成功');
    },
    remove(id: number) {
      const t = find(id);
      if (!t) return fail(`${k.what}不存在`);
      if (t.isDefault) return fail(`默认${k.what}不能删除`);
      k.list().splice(k.list().indexOf(t), 1);
      // Deleting the entry alone would leave its id on the patients, so it is taken off each of
      // them too. Patients without it are not touched.
      for (const p of rosterPatients())
        if (k.ids(p).includes(id))
          k.setIds(
            p,
            k.ids(p).filter((x) => x !== id),
          );
      return ok(null, '删除成功');
    },
    // An existing entry with no patients gives an empty list; only an unknown id is a failure.
    members(id: number) {
      if (!find(id)) return fail(`${k.what}不存在`);
      const n = namesOf();
      return ok(
        rosterPatients()
          .filter((p) => k.ids(p).includes(id))
          .map((p) => profileRow(p, n)),
      );
    },
    // Adds the patients when into is true and takes them out when it is false. Patient ids that
    // are not on the roster are skipped silently, and the call still reports success.
    move(id: number, ids: number[] | null, into: boolean) {
      if (!find(id)) return fail(`${k.what}不存在`);
      if (!ids || !ids.length) return fail('请选择患者');
      const wanted = new Set(ids);
      for (const p of rosterPatients()) {
        if (!wanted.has(p.id)) continue;
        // Makes repeated calls harmless: with groupIds [3], adding 5 gives [3, 5], and adding 5
        // again changes nothing. The id list is replaced by a new array, not edited in place.
        const has = k.ids(p).includes(id);
        if (into && !has) k.setIds(p, [...k.ids(p), id]);
        if (!into && has)
          k.setIds(
            p,
            k.ids(p).filter((x) => x !== id),
          );
      }
      return ok(null);
    },
  };
}

const groups = editing(groupKind);
const labels = editing(labelKind);

/** A page of patients with the membership flag of one group or label. */
function pageWithMembership(ctx: Ctx, inGroup: boolean) {
  const id = num(ctx, inGroup ? 'groupId' : 'labelId');
  const n = namesOf();
  // Membership does not filter this list: every patient matching the keyword is paged, members or
  // not, and the flag on each row tells them apart.
  const page = pageOf(search(str(ctx, 'keyword')), num(ctx, 'current', 1), num(ctx, 'size', 20));
  return ok({
    ...page,
    data: page.data.map((p) => {
      const row = patientRow(p, n);
      if (inGroup) row.isInGroup = p.groupIds.includes(id);
      else row.isInLabel = p.labelIds.includes(id);
      return row;
    }),
  });
}

// Managed patients: store manageStatus 1 is 管理中, 2 is 待管理, 0 not managed.
const MANAGED: Record<string, number> = { '0': 2, '1': 1 };

function managed(status: string | null, key: string | null): SandboxPatient[] {
  // The query value is not the stored one: '0' asks for stored 2 and '1' for stored 1. A missing
  // or empty status means both, and so does an unlisted one, because its lookup gives undefined
  // and the test below is a loose null check. Stored 0 is excluded in every case.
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
 * Expects patients that managed has already filtered, so any status other than 1 can be shown as
 * 待管理.
 */
function managedRow(p: SandboxPatient, n = namesOf()) {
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

export const rosterHandlers: RequestHandler[] = [
  api('get', 'doctor/patient/queryAllPatient', (ctx) => {
    const n = namesOf();
    const page = pageOf(search(str(ctx, 'keyword')), num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20));
    return ok({ ...page, data: page.data.map((p) => patientRow(p, n)) });
  }),
  api('get', 'doctor/patient/queryAllPatientIds', () => ok(rosterPatients().map((p) => p.id))),
  api('get', 'doctor/patient/queryPatientInGroup', (ctx) => pageWithMembership(ctx, true)),
  api('get', 'doctor/patient/queryPatientInLabel', (ctx) => pageWithMembership(ctx, false)),
  api('get', 'doctor/patient/treatmentSearchPatient', (ctx) => {
    // This search also matches group and label names, returns all hits without paging, and uses
    // the patient id as row id.
    const n = namesOf();
    return ok(search(str(ctx, 'keyword'), true).map((p) => patientRow(p, n, p.id)));
  }),
  api('get', 'doctor/patient/queryPatientByGroup', () => {
    // A patient in two groups is listed under both, and one in no group does not appear. Empty
    // groups stay, with an empty list.
    const n = namesOf();
    const all = rosterPatients();
    return ok(
      store.groups.map((g) => ({
        name: g.groupName,
        list: all.filter((p) => p.groupIds.includes(g.id)).map((p) => patientRow(p, n)),
      })),
    );
  }),
  api('post', 'doctor/consultation-room/sendArticle', (ctx) => {
    const list = ctx.body;
    if (!Array.isArray(list) || !list.length) return fail('请选择患者');
    // All entries are checked before any is stored, so one unknown patient rejects the whole
    // batch.
    if (list.some((e) => !findPatient(Number(e?.id)))) return fail('患者不存在');
    extra().articleSends.push(...list);
    return ok(null, '发送成功');
  }),

  api('get', 'doctor/patient/queryGroup', () =>
    ok(
      store.groups.map((g) => ({
        id: g.id,
        groupName: g.groupName,
        isDefault: !!g.isDefault,
        count: countIn(groupKind, g.id),
      })),
    ),
  ),
  api('post', 'doctor/patient/addGroup', (ctx) => groups.add(ctx.body?.groupName)),
  api('post', 'doctor/patient/editGroup', (ctx) => groups.rename(num(ctx, 'id'), ctx.body?.groupName)),
  api('post', 'doctor/patient/removeGroup', (ctx) => groups.remove(num(ctx, 'groupId'))),
  api('get', 'doctor/patient/queryGroupPatient', (ctx) => groups.members(num(ctx, 'groupId'))),
  api('post', 'doctor/patient/addPatient2Group', (ctx) =>
    groups.move(num(ctx, 'groupId'), ids(ctx.body?.patientIds), true),
  ),
  api('post', 'doctor/patient/removePatientFromGroup', (ctx) =>
    groups.move(num(ctx, 'groupId'), ids(ctx.body?.patientIds), false),
  ),

  api('get', 'doctor/patient/queryLabel', () =>
    ok(
      store.labels.map((l) => ({
        labelId: l.id,
        labelName: l.labelName,
        patientCount: countIn(labelKind, l.id),
        isSelected: false,
        isDefault: !!l.isDefault,
      })),
    ),
  ),
  api('post', 'doctor/patient/addLabel', (ctx) => labels.add(ctx.body?.labelName)),
  // The rename carries the new name under "groupName".
  api('post', 'doctor/patient/editLabel', (ctx) => labels.rename(num(ctx, 'id'), ctx.body?.groupName)),
  api('post', 'doctor/patient/removeLabel', (ctx) => labels.remove(num(ctx, 'labelId'))),
  // The member query sends "LabelId" with a capital L.
  api('get', 'doctor/patient/queryLabelPatient', (ctx) => labels.members(num(ctx, 'LabelId'))),
  api('post', 'doctor/patient/addPatient2Label', (ctx) =>
    labels.move(num(ctx, 'labelId'), ids(ctx.body?.patientIds), true),
  ),
  api('post', 'doctor/patient/removePatientFromLabel', (ctx) =>
    labels.move(num(ctx, 'labelId'), ids(ctx.body?.patientIds), false),
  ),

  api('get', 'doctor/cm/patient/page', (ctx) => {
    const n = namesOf();
    // Sorts a copy, because sort works in place and would reorder the array it was given.
    // Comparing b with a puts the latest activity first, provided the timestamps are strings that
    // sort by time, as ISO ones do.
    const sorted = [...rosterPatients()].sort((a, b) => b.lastActive.localeCompare(a.lastActive));
    const page = pageOf(sorted, num(ctx, 'current', 1), num(ctx, 'size', 20));
    // hasUpdate depends on the patient id alone, so it stays the same between reads: id 9 gives 1,
    // id 10 gives 0.
    return ok({
      ...page,
      data: page.data.map((p) => ({
        doctorId: DOCTOR_ID,
        patientId: p.id,
        name: p.name,
        nickName: nickOf(p),
        phone: p.phone,
        gender: genderOf(p),
        age: p.age,
        actionName: '上传了健康数据',
        actionTime: p.lastActive,
        labelName: null,
        labels: n.labels(p),
        groupName: n.groups(p)[0] ?? null,
        avatarUrl: p.avatarUrl,
        displayTime: p.lastActive,
        hasUpdate: p.id % 3 === 0 ? 1 : 0,
      })),
    });
  }),

  api('get', 'doctor/patientManage/queryManagePatient', (ctx) => {
    const n = namesOf();
    const page = pageOf(
      managed(str(ctx, 'manageStatus'), str(ctx, 'key')),
      num(ctx, 'current', 1),
      num(ctx, 'size', 20),
    );
    return ok({ ...page, data: page.data.map((p) => managedRow(p, n)) });
  }),
  api('get', 'doctor/patientManage/patientCount', () =>
    ok([
      { key: 'all', count: managed(null, null).length },
      { key: '0', count: managed('0', null).length },
      { key: '1', count: managed('1', null).length },
    ]),
  ),
  api('post', 'doctor/patientDoctor/removePatientFromManage', (ctx) => {
    const p = findPatient(num(ctx, 'patientId'));
    if (!p || p.manageStatus === 0) return fail('该患者不在管理中');
    // Only the management status changes; groups and labels stay. The patient drops out of the
    // managed list and its counts, and a second removal fails the check above.
    p.manageStatus = 0;
    return ok(null, '移除成功');
  }),
  api('get', 'doctor/doctor_treatment_plan/queryTreatmentPlan', (ctx) => {
    const p = findPatient(num(ctx, 'patientId'));
    if (!p) return ok([]);
    // Plans sent from the plan home come first, as new ones.
    const sent = sentPlansOf(p.id).map((s) => ({
      ...rosterPlan(p, 0),
      id: s.planId,
      doctorId: s.doctorId,
      patientId: p.id,
      planName: s.planName,
      gmtCreate: s.gmtCreate,
      planStartDate: String(s.gmtCreate ?? '').slice(0, 10),
      dayDiff: 0,
      shouldCompletedItems: 0,
      actualCompletedItems: 0,
    }));
    // Each sent plan starts from rosterPlan(p, 0) and then overrides the fields it knows, so the
    // spread has to come first. Its start date is the first ten characters of gmtCreate, or an
    // empty string when that is missing.
    return ok([...sent, ...rosterPlansOf(p)]);
  }),
];
