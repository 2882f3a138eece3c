import { defineModel, f } from '@/core/model';
import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { RichTextReminds } from '@/publicModel/add_template_plan';
import { PlanDetailModel } from '@/publicModel/plan_detail_model';
import { PlanDrugModel } from '@/publicModel/plan_drug_model';

/** One stored rich-text reminder of a plan item. */
export const RichRemindModel = defineModel('RichRemindModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  itemId: f.int(),
  /** HTML. */
  context: f.text(),
  /** The rich-text editor's document as JSON text. */
  contextJson: f.text(),
});
export type RichRemindModel = ReturnType<typeof RichRemindModel.fromJson>;

/** Requests of one patient's plan, drug plans and rich-text reminders, as promises. */
export const planApi = {
  /** {"id"}. */
  getRichRemind: endpoint.get('doctor/global-treatment-plan/getRichRemindById', RichRemindModel.fromJson, {
    loading: true,
  }),
  /** {"currentPage", "pageSize", "patientId", "useDrugFlag"}. */
  searchMyDrugEx: endpoint.get('doctor/patient-home-page/searchMyDrugEx', PlanDrugModel.fromJson, {
    loading: true,
  }),
  /** One patient plan with one page of items: {"planTemplateId", "current", "size"}. */
  queryOnePlan: endpoint.get('doctor/doctor_treatment_plan/queryOnePlan', PlanDetailModel.fromJson, {
    loading: true,
  }),
  /** The server's rich-text reminder for editor HTML: {"html"}. */
  html2content: endpoint.post('doctor/doctor_treatment_plan/html2content', RichTextReminds.fromJson),
};

/** Requests of one patient's plan, drug plans and rich-text reminders. */
export class PlanRequest {
  static getRichRemind(params: Params, ok: (r: RichRemindModel) => void, err: OnError) {
    return callback(planApi.getRichRemind(params), ok, err);
  }

  static searchMyDrugEx(params: Params, ok: (page: PlanDrugModel) => void, err: OnError) {
    return callback(planApi.searchMyDrugEx(params), ok, err);
  }

  static queryOnePlan(params: Params, ok: (plan: PlanDetailModel) => void, err: OnError) {
    return callback(planApi.queryOnePlan(params), ok, err);
  }

  static html2content(body: Params, ok: (r: RichTextReminds) => void, err: OnError) {
    return callback(planApi.html2content(body), ok, err);
  }
}
