import { createElement } from 'react';
import { ModelParseError } from '@/core/model';
import { UserManager } from '@/account/user_manager';
import { ErrorEntity, Method } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { ignoreBody, sendRequest as send, type OnError, type Params } from '@/network/send_request';
import { AddTemplatePlan } from '../model/add_template_plan';
import { PlanTabEntity } from '../model/plan_tab_entity';
import { PlanTabViewBaseEntity } from '../model/plan_tab_view_base_entity';
import { PlanTagAllEntity } from '../model/plan_tag_all_entity';
import { SearchDrugModel } from '../model/search_drug_model';
import { SendPlanRecordModel } from '../model/send_plan_record_model';

const BASE = '/doctor/doctor_treatment_plan/';

/** The signed-in doctor's hospital and department (null when the doctor has none). */
function addHospital(body: Params) {
  const u = UserManager.shared.userInfo;
  body.hospitalId = u.hospitalId;
  body.departmentId = u.departmentId;
}

function columnList(body: unknown, key: string): PlanTabEntity[] {
  const list = (body as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) throw new ModelParseError('getColumnList', `${key} is not a list`);
  return list.map((e) => PlanTabEntity.fromJson(e));
}

/** Requests of plan templates, the template library, plan tags and drug leaflets. */
export class ManagePlanRequest {
  /**
   * Saves a template (the body is its toJson). A doctor without a hospital is
   * sent to the certification instead; then neither callback runs.
   */
  static addTreatmentPlanTemplate(body: Params, onSuccess: () => void, onError: OnError) {
    const u = UserManager.shared.userInfo;
    if (u.hospitalId === null) {
      void DialogUtil.showCustomSizeDialog(
        createElement(CustomAlert, {
          title: '请重新提交认证，添加医院和科室信息',
          cancelText: '取消',
          confirmText: '去认证',
          confirmColor: '#05B68C',
          onConfirm: () => RouterManager.pushNewPage('doctor/doctor_auth_choose_page'),
        }),
      );
      return Promise.resolve();
    }
    body.hosDepartmentRels = [{ hospitalId: u.hospitalId, departmentId: u.departmentId }];
    return send(
      Method.post,
      `${BASE}addTreatmentPlanTemplate`,
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** Body: ListPlanEntity.toEditJson. */
  static addTemplateItem(body: Params, onSuccess: () => void, onError: OnError) {
    return send(Method.post, `${BASE}addTemplateItem`, { data: body }, ignoreBody, onSuccess, onError, false);
  }

  static editTemplateItem(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      `${BASE}editTemplateItem`,
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      false,
    );
  }

  /** {"doctorId", "planTemplateId"} and one of "patientIds", "doctorIds", "groupIds"; sent unchanged. */
  static sendTreatmentPlan(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      `${BASE}sendTreatmentPlan`,
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"ids": the kept columns' ids in order}. */
  static doSaveMyColumn(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      '/doctor/column/doSaveMyColumn',
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** All columns, and the doctor's columns with "全部" (columnId 0) first. */
  static getColumnList(
    onSuccess: (all: PlanTabEntity[], mine: PlanTabEntity[]) => void,
    onError: OnError,
    params: Params = { plant: 'Management_plan' },
  ) {
    return send(
      Method.get,
      '/doctor/column/getColumnList',
      { params },
      (body) => {
        const all = columnList(body, 'allColumn');
        const mine = columnList(body, 'myColumn');
        const whole: PlanTabEntity = {
          columnId: 0,
          columnName: '全部',
          userId: UserManager.shared.userInfo.id,
          childColumns: [],
        };
        return { all, mine: [whole, ...mine] };
      },
      (r) => onSuccess(r.all, r.mine),
      onError,
      false,
    );
  }

  /** {"current", "size", "userId"}. */
  static queryMyTemplate(
    params: Params,
    onSuccess: (page: PlanTabViewBaseEntity) => void,
    onError: OnError,
    isLoading = false,
  ) {
    return send(
      Method.get,
      `${BASE}queryMyTemplate`,
      { params },
      PlanTabViewBaseEntity.fromJson,
      onSuccess,
      onError,
      isLoading,
    );
  }

  /** The template library of one column tab: {"current", "size", "columnIds", "delFlag"}. */
  static getAllPatient(
    body: Params,
    onSuccess: (page: PlanTabViewBaseEntity) => void,
    onError: OnError,
    isLoading = false,
  ) {
    addHospital(body);
    return send(
      Method.post,
      `${BASE}queryTemplateWarehouse`,
      { data: body },
      PlanTabViewBaseEntity.fromJson,
      onSuccess,
      onError,
      isLoading,
    );
  }

  /** {"columnIds": null, "current", "size", "delFlag", "name"}. */
  static searchTemplateWarehouseByName(
    body: Params,
    onSuccess: (page: PlanTabViewBaseEntity) => void,
    onError: OnError,
  ) {
    addHospital(body);
    return send(
      Method.post,
      `${BASE}queryTemplateWarehouseByName`,
      { data: body },
      PlanTabViewBaseEntity.fromJson,
      onSuccess,
      onError,
      false,
    );
  }

  /** One template with one page of its items: {"planTemplateId", "current", "size"}. */
  static queryOneTemplate(params: Params, onSuccess: (t: AddTemplatePlan) => void, onError: OnError) {
    return send(
      Method.get,
      `${BASE}queryOneTemplate`,
      { params },
      AddTemplatePlan.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** One template with all its items, for editing: {"planTemplateId"}. */
  static queryAllTemplate(params: Params, onSuccess: (t: AddTemplatePlan) => void, onError: OnError) {
    return send(
      Method.get,
      `${BASE}queryOneTemplateAllItem`,
      { params },
      AddTemplatePlan.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"current", "size", "drugName"}. */
  static queryDrugListData(params: Params, onSuccess: (page: SearchDrugModel) => void, onError: OnError) {
    return send(
      Method.get,
      `${BASE}getYYDrugs`,
      { params },
      SearchDrugModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"id", "type", "drugIds"}. */
  static sendDrug2Patient(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      '/doctor/consultation-room/sendPackageInserts',
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"id", "type", "rudIds"}. */
  static sendRud2Patient(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      '/doctor/consultation-room/sendRud',
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** The send history: {"current", "size", "doctorId"}. */
  static sendPlanRecord(params: Params, onSuccess: (page: SendPlanRecordModel) => void, onError: OnError) {
    return send(
      Method.get,
      `${BASE}patient/patient-treatment-plan/getSendHistory`,
      { params },
      SendPlanRecordModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"templateId"}, form-encoded. */
  static delTemplateById(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      `${BASE}removeTemplateById`,
      { data: body, contentType: 'application/x-www-form-urlencoded' },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"doctorId", "tagName"}. */
  static addTreatmentPlanTag(body: Params, onSuccess: () => void, onError: OnError) {
    return send(
      Method.post,
      `${BASE}addTreatmentPlanTag`,
      { data: body },
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"doctorId", "templateId"}. */
  static queryTreatmentPlanTagFusion(
    params: Params,
    onSuccess: (tags: PlanTagAllEntity) => void,
    onError: OnError,
  ) {
    return send(
      Method.get,
      `${BASE}queryTreatmentPlanTagFusion`,
      { params },
      PlanTagAllEntity.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /** DELETE with the tag's id as the last path segment; an id that is no whole number is refused. */
  static removeTreatmentPlanTag(tagId: number, onSuccess: () => void, onError: OnError) {
    if (!Number.isSafeInteger(tagId)) {
      onError(new ErrorEntity(null, '标签编号无效'));
      return Promise.resolve();
    }
    return send(
      Method.delete,
      `doctor/doctor_treatment_plan/removeTreatmentPlanTag/${tagId}`,
      {},
      ignoreBody,
      onSuccess,
      onError,
      true,
    );
  }
}
