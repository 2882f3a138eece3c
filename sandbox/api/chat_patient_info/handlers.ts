// The patient record beside a chat, the patient's group and labels, and the
// health-history tags of the patient file. Writes change the shared roster.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, str } from '../sandbox';
import { findPatient, nextId, store, type SandboxPatient } from '../store';
import { DOCTORS, HISTORY_CODES, type HistoryCode, type Json } from './seed';
import { chatPatientInfo } from './store';

/**
 * The trailing slash matters: each tag route below appends its bare name to this prefix.
 */
const BASE = 'doctor/doctor-patient-records-tag-relation/';
/**
 * Patient first, doctor second: the list route splits the key at the colon to get the doctor back,
 * and the store seeds `others` in the same form. As a template string it gives one key for 1001
 * and "1001".
 */
const key = (patientId: number, doctorId: number) => `${patientId}:${doctorId}`;

/**
 * Later fields win. The extras are spread over the roster values, so they can replace any of them,
 * while `groupName` and `labels` come after the extras and so always follow the roster. The first
 * roster disease becomes `userAssoDisease` only when the extras bring none.
 */
function record(p: SandboxPatient): Json {
  const extras = chatPatientInfo().extras[p.id] ?? {};
  // Walks the store's groups, so a patient in several groups shows the first in store order, not
  // the first in `groupIds`.
  const group = store.groups.find((g) => p.groupIds.includes(g.id));
  return {
    id: p.id,
    userName: null,
    name: p.name,
    nickName: p.name,
    avatar: null,
    idType: 1,
    idCard: null,
    gender: p.gender === '男' ? 'male' : 'female',
    birthday: p.birthday,
    tel: p.phone,
    registrationDate: p.gmtCreate.slice(0, 10),
    delFlag: 0,
    // The server sends the age as text for some patients.
    age: p.id % 2 ? p.age : String(p.age),
    imAccId: `im_${p.id}`,
    avatarUrl: p.avatarUrl,
    phone: p.phone,
    gmtCreate: p.gmtCreate,
    ...(p.diseases.length && !extras.userAssoDisease
      ? {
          userAssoDisease: {
            userId: p.id,
            diseaseId: 1,
            diseaseName: p.diseases[0],
            diagnosisTime: '2024-03-01',
          },
        }
      : {}),
    ...extras,
    groupName: group?.groupName ?? null,
    labels: store.labels.filter((l) => p.labelIds.includes(l.id)).map((l) => l.labelName),
  };
}

/**
 * The cast only satisfies `includes`; the check itself is a strict comparison at run time. Its
 * narrowing is what lets a request value index `tagGroups`.
 */
const isCode = (v: unknown): v is HistoryCode => HISTORY_CODES.includes(v as HistoryCode);

/** The groups of one kind for a doctor: own tags before the add entry, saved choices marked. */
function groupsFor(code: HistoryCode, patientId: number, doctorId: number) {
  const data = chatPatientInfo();
  // Saved tags keep their ids as sent and `Set.has` compares strictly, so 6002 marks a tag and
  // "6002" does not. With no saved choice the set is empty and nothing is marked.
  const chosen = new Set((data.choices.get(key(patientId, doctorId)) ?? []).map((t) => t.id));
  return data.tagGroups[code].map((g) => {
    const own = data.privateTags
      .filter((t) => t.doctorId === doctorId && t.typeId === g.typeId)
      .map((t) => t.tag);
    // The add entry is recognised by its missing id alone; `== null` covers both undefined and
    // null.
    const add = g.tags.filter((t) => t.id == null);
    // 药物过敏 with one own tag gives six entries: four server tags, the own one, then the add entry.
    const tags = [...g.tags.filter((t) => t.id != null), ...own, ...add];
    return {
      typeName: g.typeName,
      isDeletable: 'isDeletable' in g ? g.isDeletable : false,
      isEditable: 'isEditable' in g ? g.isEditable : false,
      tagVOS: tags.map((t) => ({ ...t, isSelected: t.id != null && chosen.has(t.id) })),
    };
  });
}

/** A doctor's saved choice as the file shows it: one group per kind. */
function historyOf(patientId: number, doctorId: number): Json[] {
  // A seeded history replaces the computed one entirely, so choices saved under the same key don't
  // show here.
  const other = chatPatientInfo().others.get(key(patientId, doctorId));
  if (other) return other;
  const tags = chatPatientInfo().choices.get(key(patientId, doctorId)) ?? [];
  // Kinds come in the order of `HISTORY_CODES`, and those without a tag are dropped, so a pair
  // with no saved choice gives an empty list.
  return HISTORY_CODES.map((code) => ({
    typeName: code,
    tagList: tags
      .filter((t) => t.tagValue === code)
      .map((t) => ({ id: t.id, refId: null, tagId: t.id, tagType: t.tagType, tagLabel: t.tagLabel })),
  })).filter((g) => g.tagList.length);
}

/**
 * Converts first, so an id sent as text in a body finds the same patient as a number.
 */
const patientOf = (v: unknown) => findPatient(Number(v));

export const handlers: RequestHandler[] = [
  api('get', 'doctor/patientDoctor/getPatientInfo', (ctx) => {
    const p = patientOf(num(ctx, 'patientId', -1));
    return p ? ok(record(p)) : fail('患者不存在');
  }),
  api('get', 'doctor/consultation-room/querySelectedLabel', (ctx) => {
    const p = patientOf(num(ctx, 'patientId', -1));
    if (!p) return fail('患者不存在');
    return ok(
      store.labels.map((l) => ({
        labelId: l.id,
        labelName: l.labelName,
        isDefault: !!l.isDefault,
        isSelected: p.labelIds.includes(l.id),
      })),
    );
  }),
  api('post', 'doctor/consultation-room/changePatientGroup', (ctx) => {
    const p = patientOf(ctx.body?.patientId);
    if (!p) return fail('患者不存在');
    const g = store.groups.find((x) => x.id === ctx.body?.groupId);
    if (!g) return fail('分组不存在');
    // Replaces the whole list, so the patient ends up in exactly one group. Both lookups come
    // first, so a refused request leaves the roster as it was.
    p.groupIds = [g.id];
    return ok(null, '添加成功');
  }),
  api('post', 'doctor/consultation-room/changePatientLabel', (ctx) => {
    const p = patientOf(ctx.body?.patientId);
    if (!p) return fail('患者不存在');
    const list = ids(ctx.body?.labelIds);
    // One unknown id refuses the whole list, so labels are never half changed.
    if (!list || list.some((id) => !store.labels.some((l) => l.id === id))) return fail('标签不存在');
    // Duplicates collapse, [3, 3, 5] becoming [3, 5]; an empty list removes all labels.
    p.labelIds = [...new Set(list)];
    return ok(null, '添加成功');
  }),

  api('get', `${BASE}queryHis`, (ctx) => {
    const code = str(ctx, 'type');
    // Must precede `groupsFor`, which would find no groups to map for an unknown kind.
    if (!isCode(code)) return fail('类型错误');
    if (!patientOf(num(ctx, 'patientId', -1))) return fail('患者不存在');
    return ok(groupsFor(code, num(ctx, 'patientId'), num(ctx, 'doctorId')));
  }),
  api('post', `${BASE}saveDoctorPatientTags`, (ctx) => {
    const { patientId, doctorId, tags } = ctx.body ?? {};
    if (!patientOf(patientId)) return fail('患者不存在');
    if (!Array.isArray(tags)) return fail('参数错误');
    // Overwrites the pair's earlier choice instead of merging, so the client has to send the full
    // selection; an empty array unmarks everything.
    chatPatientInfo().choices.set(key(patientId, doctorId), tags as Json[]);
    return ok(null, '保存成功');
  }),
  api('post', `${BASE}addTag`, (ctx) => {
    const b = (ctx.body ?? {}) as Json;
    const label = typeof b.tagLabel === 'string' ? b.tagLabel : '';
    if (!label.trim()) return fail('请输入标签名称');
    // Spreading counts code points, so a character stored as two UTF-16 units counts once.
    // Surrounding spaces count too, since only the blank check trims.
    if ([...label].length > 15) return fail('标签名称不能超过15个字');
    if (!isCode(b.tagValue)) return fail('类型错误');
    const doctorId = Number(b.doctorId);
    const data = chatPatientInfo();
    // The doctor's id is kept on the `PrivateTag` entry instead, and `ext` is not stored.
    const { doctorId: _d, ext: _e, ...tag } = b;
    const stored: Json = { ...tag, id: b.id ?? nextId(), tagType: 'CUSTOM', isPrivate: true };
    // Three outcomes follow: an own tag with this id is replaced in place, any other tag sent with
    // an id is echoed but not stored, and a tag without an id is added under a new one.
    const known = data.privateTags.find((t) => t.tag.id === stored.id && t.doctorId === doctorId);
    if (known) known.tag = stored;
    // A server tag's details (a past disease's date and drug) travel with the saved choice.
    else if (b.id != null) return ok({ ...tag, isPrivate: true }, '保存成功');
    else data.privateTags.push({ doctorId, code: b.tagValue, typeId: Number(b.typeId), tag: stored });
    return ok(stored, '添加成功');
  }),
  api('delete', `${BASE}deleteTag`, (ctx) => {
    const id = num(ctx, 'id', -1);
    const data = chatPatientInfo();
    const at = data.privateTags.findIndex((t) => t.tag.id === id);
    // Server tags live in `tagGroups`, not in `privateTags`, so their ids end up here.
    if (at < 0) return fail('系统标签不能删除');
    data.privateTags.splice(at, 1);
    return ok(null, '删除成功');
  }),
  api('get', `${BASE}getHealthHistoryByDoctor`, (ctx) =>
    ok(historyOf(num(ctx, 'patientId', -1), num(ctx, 'doctorId', -1))),
  ),
  api('get', `${BASE}list`, (ctx) => {
    const patientId = num(ctx, 'patientId', -1);
    const data = chatPatientInfo();
    // The colon in the prefix keeps patient 100 from matching "1001:20002". The part after it is
    // the doctor's id, here 20002.
    const who = [...data.choices.keys(), ...data.others.keys()]
      .filter((k) => k.startsWith(`${patientId}:`))
      .map((k) => Number(k.split(':')[1]));
    // A doctor present in both maps is listed once, and one without an entry in `DOCTORS` gets a
    // name made from the id.
    return ok(
      [...new Set(who)].map(
        (id) => DOCTORS[id] ?? { id, nickName: null, userType: 'doctor', avatarUrl: null, name: `医生${id}` },
      ),
    );
  }),
];
