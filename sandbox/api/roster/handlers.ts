// The roster: the doctor's patients by group and label, managed patients,
// active patients and the patient searches. Every write changes the store,
// so the next read shows it.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, rosterPatients, store, type SandboxPatient } from '../store';
import { actionTimeOf } from '../sync_patient/seed';
import { isShared } from '../sync_patient/store';
import { genderOf, managed, managedRow, namesOf, nickOf, patientRow, search } from './rows';
import { countIn, groupKind, groups, labelKind, labels } from './sets';
import { rosterData } from './store';
import { educationData } from '../education/store';

/** A page of patients with the membership flag of one group or label. */
function pageWithMembership(ctx: Ctx, inGroup: boolean) {
  const id = num(ctx, inGroup ? 'groupId' : 'labelId');
  const n = namesOf();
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

/** A roster row with when the doctor last saw the patient and whether they were shared. */
function sharingRow(p: SandboxPatient, n: ReturnType<typeof namesOf>) {
  return { ...patientRow(p, n), actionTime: actionTimeOf(p.id), isShared: isShared(p.id) };
}

/** The patients whose "actionTime" lies within "filterStartTime" to "filterEndTime" (each when given). */
function inRange(ctx: Ctx, all: SandboxPatient[]): SandboxPatient[] {
  const from = str(ctx, 'filterStartTime');
  const to = str(ctx, 'filterEndTime');
  if (!from && !to) return all;
  return all.filter((p) => {
    const t = actionTimeOf(p.id);
    return t !== null && (!from || t >= from) && (!to || t <= to);
  });
}

/** What is wrong with one item {"id", "type", "articleId"} of an article send (null: nothing). */
function sendItemProblem(e: unknown): string | null {
  const item = (e ?? {}) as Record<string, unknown>;
  // A chat partner's id may come as a whole-number text.
  const id = typeof item.id === 'string' && /^\d+$/.test(item.id) ? Number(item.id) : item.id;
  if (!Number.isInteger(id) || typeof item.type !== 'string' || !Number.isInteger(item.articleId))
    return '参数错误';
  // "private": a patient of the roster or a doctor of the chat list; another kind: that row of the chat list.
  const chat = educationData().chat;
  if (item.type === 'private')
    return findPatient(id as number) || chat.some((c) => c.type === 'doctor' && c.id === id)
      ? null
      : '发送对象不存在';
  return chat.some((c) => c.type === item.type && c.id === id) ? null : '发送对象不存在';
}

export const handlers: RequestHandler[] = [
  api('get', 'doctor/patient/queryAllPatient', (ctx) => {
    const n = namesOf();
    const rows = inRange(ctx, search(str(ctx, 'keyword')));
    const page = pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20));
    return ok({ ...page, data: page.data.map((p) => sharingRow(p, n)) });
  }),
  api('get', 'doctor/patient/queryAllPatientIds', () => ok(rosterPatients().map((p) => p.id))),
  api('get', 'doctor/patient/queryPatientInGroup', (ctx) => pageWithMembership(ctx, true)),
  api('get', 'doctor/patient/queryPatientInLabel', (ctx) => pageWithMembership(ctx, false)),
  api('get', 'doctor/patient/treatmentSearchPatient', (ctx) => {
    const n = namesOf();
    return ok(search(str(ctx, 'keyword'), true).map((p) => patientRow(p, n, p.id)));
  }),
  api('get', 'doctor/patient/queryPatientByGroup', (ctx) => {
    const n = namesOf();
    const all = inRange(ctx, rosterPatients());
    return ok(
      store.groups.map((g) => ({
        name: g.groupName,
        list: all.filter((p) => p.groupIds.includes(g.id)).map((p) => sharingRow(p, n)),
      })),
    );
  }),
  // An article to patients, to doctors and teams of the chat list, or to a chat partner.
  api('post', 'doctor/consultation-room/sendArticle', (ctx) => {
    const list = ctx.body;
    if (!Array.isArray(list) || !list.length) return fail('请选择发送对象');
    const problem = list.map(sendItemProblem).find((p) => p !== null);
    if (problem) return fail(problem);
    rosterData().articleSends.push(...list);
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
    // Paged by "current"/"size" or "currentPage"/"pageSize"; "keyword" matches part of a name or nickname.
    const k = (str(ctx, 'keyword') ?? '').trim();
    const sorted = [...rosterPatients()]
      .filter((p) => !k || p.name.includes(k) || nickOf(p).includes(k))
      .sort((a, b) => b.lastActive.localeCompare(a.lastActive));
    const page = pageOf(
      sorted,
      num(ctx, 'currentPage', num(ctx, 'current', 1)),
      num(ctx, 'pageSize', num(ctx, 'size', 20)),
    );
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
    p.manageStatus = 0;
    return ok(null, '移除成功');
  }),
];
