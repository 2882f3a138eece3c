import { defineModel, f } from '@/core/model';
import { Method } from '@/network/api_manager';
import { sendRequest as send, type OnError, type Params } from '@/network/send_request';
import { RichTextReminds } from '@/pages/manage_plan/model/add_template_plan';
import { PlanDetailModel } from '../models/plan_detail_model';
import { PlanDrugModel } from '../models/plan_drug_model';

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

/** Requests of one patient's plan, drug plans and rich-text reminders. */
export class PlanRequest {
  /** {"id"}. */
  static getRichRemind(params: Params, onSuccess: (r: RichRemindModel) => void, onError: OnError) {
    return send(
      Method.get,
      'doctor/global-treatment-plan/getRichRemindById',
      { params },
      RichRemindModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"currentPage", "pageSize", "patientId", "useDrugFlag"}. */
  static searchMyDrugEx(params: Params, onSuccess: (page: PlanDrugModel) => void, onError: OnError) {
    return send(
      Method.get,
      'doctor/patient-home-page/searchMyDrugEx',
      { params },
      PlanDrugModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** One patient plan with one page of items: {"planTemplateId", "current", "size"}. */
  static queryOnePlan(params: Params, onSuccess: (plan: PlanDetailModel) => void, onError: OnError) {
    return send(
      Method.get,
      'doctor/doctor_treatment_plan/queryOnePlan',
      { params },
      PlanDetailModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** The server's rich-text reminder for editor HTML: {"html"}. */
  static html2content(body: Params, onSuccess: (r: RichTextReminds) => void, onError: OnError) {
    return send(
      Method.post,
      'doctor/doctor_treatment_plan/html2content',
      { data: body },
      RichTextReminds.fromJson,
      onSuccess,
      onError,
      false,
    );
  }
}
