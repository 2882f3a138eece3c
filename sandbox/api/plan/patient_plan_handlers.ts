// Patients' plans, their reminders and drug plans.
import type { RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { findPatient } from '../store';
import { BASE, itemsPage } from './json';
import { drugPlansOf, findPlan, rosterPlan, rosterPlansOf, sentPlansOf } from './patient_plans';
import { imagesOf, richJson, storeRich, stripTags } from './rich';
import { planData } from './store';

type Json = Record<string, unknown>;

export const patientPlanHandlers: RequestHandler[] = [
  api('get', `${BASE}queryOnePlan`, (ctx) => {
    // The parameter is called planTemplateId but is looked up as a patient plan's id: 10010 is
    // plan 0 of patient 1001.
    const plan = findPlan(num(ctx, 'planTemplateId', -1));
    if (!plan) return fail('计划不存在');
    // The full item list is split off so that the answer carries only the requested page of it.
    const { items, ...head } = plan;
    return ok({
      ...head,
      itemsPage: itemsPage(items as Json[], num(ctx, 'current', 1), num(ctx, 'size', 5)),
    });
  }),
  api('get', 'doctor/global-treatment-plan/getRichRemindById', (ctx) => {
    const r = planData().richReminds.get(num(ctx, 'id', -1));
    if (!r) return fail('提醒内容不存在');
    return ok({
      id: r.id,
      gmtUpdate: r.gmtUpdate,
      gmtCreate: r.gmtCreate,
      createdBy: r.createdBy,
      updateBy: r.updateBy,
      itemId: r.itemId,
      context: r.context,
      contextJson: r.contextJson,
    });
  }),
  api('post', `${BASE}html2content`, ({ body }) => {
    const html = typeof body?.html === 'string' ? body.html : '';
    // Fails only when both text and pictures are missing, so a reminder made of a single picture
    // passes, while bare tags or &nbsp; do not.
    if (!stripTags(html) && imagesOf(html).length === 0) return fail('提醒内容不能为空');
    return ok(richJson(storeRich(planData().richReminds, html, null)));
  }),
  api('get', 'doctor/patient-home-page/searchMyDrugEx', (ctx) => {
    const p = findPatient(num(ctx, 'patientId', -1));
    if (!p) return fail('患者不存在');
    // 0 (or true): plans in use; 1 (or false): stopped ones.
    const flag = str(ctx, 'useDrugFlag');
    // Any flag other than "false" or "1" lists the plans in use. The stopped list is cut to two
    // rows by drugPlansOf.
    const rows = drugPlansOf(p, flag !== 'false' && flag !== '1');
    return ok(pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 10)));
  }),

  // The managed patient's plans: the sent ones first, as new ones, then the roster's.
  api('get', 'doctor/doctor_treatment_plan/queryTreatmentPlan', (ctx) => {
    const p = findPatient(num(ctx, 'patientId'));
    // An unknown patient gives an empty list here, not a failure as in the drug plan search.
    if (!p) return ok([]);
    // rosterPlan supplies the full card shape; the fields after the spread replace its identity
    // and reset progress to zero, so they must stay below it.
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
    return ok([...sent, ...rosterPlansOf(p)]);
  }),
];
