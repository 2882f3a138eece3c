// Patients' plans: the roster's plans (made from the patient's id), the sent
// ones, their dated items, and the patients' drug plans.
import { DOCTOR_ID, findPatient, fmtDate, fmtDateTime, pad2, type SandboxPatient } from '../store';
import { addDays, PLAN_TODAY } from './dates';
import { tagsOf, withQa } from './json';
import { planData, type TemplateRow } from './store';
import { plansFor } from '../patient_detail/store';

type Json = Record<string, unknown>;

/** Dates and states of a plan's items, counted from its start. */
function datedItems(template: TemplateRow, planId: number, start: Date): Json[] {
  const dated = template.items.map((item, i) => {
    const n = typeof item.periodNum === 'number' ? item.periodNum : i + 1;
    const u = typeof item.periodUnit === 'number' ? item.periodUnit : 7;
    return { item, date: addDays(start, (n - 1) * u) };
  });
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  const today = fmtDate(PLAN_TODAY);
  const current = dated.find((d) => fmtDate(d.date) >= today);
  return dated.map(({ item, date }, i) => {
    const day = fmtDate(date);
    const completeStatusId = planId * 100 + i;
    return {
      ...withQa(item),
      referralReminds: (item.referralReminds as Json[]).map((r) => ({
        ...r,
        remindDate: `${fmtDate(addDays(date, 1))} 09:00:00`,
      })),
      triggerDate: `${day} 00:00:00`,
      status: current?.date === date ? '进行中' : day < today ? '已完成' : '未开始',
      completeStatusId,
      planItemComplete: { id: completeStatusId, planId, templateItemId: item.id },
    };
  });
}

export function makePlan(template: TemplateRow, planId: number, start: Date, doctorId = DOCTOR_ID): Json {
  return {
    planName: template.planName,
    doctorId,
    gmtCreate: fmtDateTime(start),
    tags: tagsOf(template.tagIds),
    doctorInfo: {
      id: doctorId,
      followStatus: 'Followed',
      hospitalName: '市第一人民医院',
      departmentName: '心血管内科',
      rankName: '主任医师',
      userName: doctorId === DOCTOR_ID ? '林晓岚' : '周建国',
      avatarUrl: null,
    },
    items: datedItems(template, planId, start),
  };
}

const ROSTER_PLAN_NAMES = ['高血压管理计划', '控糖三个月计划', '术后康复计划', '体重管理计划'];

/** Plan n of a patient as the roster lists it (id = patient id × 10 + n), made from the patient's id. */
export function rosterPlan(p: SandboxPatient, n: number) {
  const allItems = 6 + ((p.id + n) % 7);
  const should = Math.min(allItems, 2 + ((p.id + n) % 5));
  return {
    id: p.id * 10 + n,
    gmtUpdate: p.lastActive,
    gmtCreate: p.gmtCreate,
    createdBy: null,
    updateBy: null,
    doctorId: n === 1 ? DOCTOR_ID + 7 : DOCTOR_ID,
    patientId: p.id,
    planName: ROSTER_PLAN_NAMES[(p.id + n) % ROSTER_PLAN_NAMES.length],
    planStartDate: p.gmtCreate.slice(0, 10),
    ownerId: DOCTOR_ID,
    count: allItems,
    tags: null,
    items: [],
    allDays: [30, 90, 180][(p.id + n) % 3],
    dayDiff: 10 + n,
    allItems,
    shouldCompletedItems: should,
    actualCompletedItems: Math.max(0, should - ((p.id + n) % 3)),
  };
}

/** The roster's plans of a patient: none, one or two. */
export const rosterPlansOf = (p: SandboxPatient) =>
  Array.from({ length: p.id % 3 }, (_, n) => rosterPlan(p, n));

/** The row a patient plan's id names: one of the roster's plans, or one of the patient page's list. */
function planRow(id: number): { patient: SandboxPatient; row: Json; n: number } | null {
  const rosterPatient = findPatient(Math.floor(id / 10));
  const rosterRow = rosterPatient ? rosterPlansOf(rosterPatient)[id % 10] : undefined;
  if (rosterPatient && rosterRow) return { patient: rosterPatient, row: rosterRow, n: id % 10 };
  const pagePatient = findPatient(Math.floor(id / 1000));
  const pageRow = pagePatient ? plansFor(pagePatient).find((r) => r.id === id) : undefined;
  return pagePatient && pageRow ? { patient: pagePatient, row: pageRow, n: id % 1000 } : null;
}

/** A patient's plan: a sent one, one of the roster's plans or one of the patient page's, as the list names it. */
export function findPlan(id: number): Json | null {
  const plans = planData().plans;
  const known = plans.get(id);
  if (known) return known;
  const found = planRow(id);
  if (!found) return null;
  const { patient, row, n } = found;
  const template = planData().templates.find((t) => t.planName === row.planName) ?? planData().templates[0];
  const start = addDays(PLAN_TODAY, -7 * (((patient.id + n) % 5) + 1));
  // The plan keeps the name its card shows.
  const plan = { ...makePlan(template, id, start, row.doctorId as number), planName: row.planName };
  plans.set(id, plan);
  return plan;
}

/** Sendings to a patient, newest first, each with the id of the plan it made ("planId"). */
export function sentPlansOf(patientId: number): Json[] {
  return planData()
    .sends.filter((s) => s.patientId === patientId)
    .map((s) => ({ ...s }))
    .reverse();
}

// ---- drug plans ----

export function drugPlansOf(p: SandboxPatient, inUse: boolean): Json[] {
  const names = ['苯磺酸氨氯地平片', '盐酸二甲双胍片', '阿托伐他汀钙片', '阿司匹林肠溶片', '缬沙坦胶囊'];
  const count = 2 + (p.id % 4);
  return Array.from({ length: count }, (_, i) => {
    const id = p.id * 100 + i;
    const start = addDays(PLAN_TODAY, -((p.id + i) % 40) - (inUse ? 0 : 60));
    const hour = 7 + ((i * 5) % 14);
    return {
      id,
      remindTimes: `${pad2(hour)}:00`,
      gmtUpdate: fmtDateTime(start),
      gmtCreate: fmtDateTime(start),
      createdBy: null,
      updateBy: null,
      userId: p.id,
      drugName: names[(p.id + i) % names.length],
      drugDose: String(1 + (i % 2)),
      doseUnit: '片',
      drugContraindication: null,
      status: inUse ? '服用中' : '已停用',
      drugFrequency: i % 2 ? '每日2次' : '每日1次',
      firstRemindTime: `${fmtDate(start)} ${pad2(hour)}:00:00`,
      drugCycle: '长期',
      delFlag: false,
      isRemind: true,
      drugPlanId: id,
      remindTime: `${pad2(hour)}:00`,
      remindContent: '记得按时服药',
      isUseDrug: inUse,
      drugDays: 30 + i * 15,
      isNotice: false,
      times: [
        {
          id: id * 10,
          drugPlanId: id,
          remindTimeDay: `${pad2(hour)}:00`,
          remindDayWeek: null,
          remindTimeWeek: null,
          remindStep: null,
          remindTimeStep: null,
        },
      ],
    };
  }).filter((_, i) => inUse || i < 2);
}
