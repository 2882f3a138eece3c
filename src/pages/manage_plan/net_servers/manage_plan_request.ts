import { createElement } from 'react';
import { ModelParseError } from '@/core/model';
import { signedInDoctor } from '@/account/doctor_id';
import { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint, ignoreBody, type Endpoint, type OnError, type Params } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { AddTemplatePlan } from '@/publicModel/add_template_plan';
import { PlanTabEntity } from '../models/plan_tab_entity';
import { PlanTabViewBaseEntity } from '../models/plan_tab_view_base_entity';
import { PlanTagAllEntity } from '@/publicModel/plan_tag_all_entity';
import { SearchDrugModel } from '../models/search_drug_model';
import { SendPlanRecordModel } from '../models/send_plan_record_model';

const BASE = '/doctor/doctor_treatment_plan/';

/** The signed-in doctor's hospital and department, once his profile is there (null when he has none). */
async function addHospital(body: Params) {
  const u = await signedInDoctor();
  body.hospitalId = u.hospitalId;
  body.departmentId = u.departmentId;
}

function columnList(body: unknown, key: string): PlanTabEntity[] {
  const list = (body as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) throw new ModelParseError('getColumnList', `${key} is not a list`);
  return list.map((e) => PlanTabEntity.fromJson(e));
}

/** All columns, and the doctor's columns. */
const columns = (body: unknown) => ({ all: columnList(body, 'allColumn'), mine: columnList(body, 'myColumn') });
const columnsRequest = endpoint.get('/doctor/column/getColumnList', columns);

/** All columns, and the doctor's columns with his "全部" (columnId 0) first, once his profile is there. */
const getColumnList: Endpoint<{ all: PlanTabEntity[]; mine: PlanTabEntity[] }> = async (...args) => {
  const [doctor, { all, mine }] = await Promise.all([signedInDoctor(), columnsRequest(...args)]);
  const whole: PlanTabEntity = { columnId: 0, columnName: '全部', userId: doctor.id, childColumns: [] };
  return { all, mine: [whole, ...mine] };
};

const post = (path: string, loading = true) => endpoint.post(path, ignoreBody, { loading });
const addTemplate = post(`${BASE}addTreatmentPlanTemplate`);
const warehouse = endpoint.post(`${BASE}queryTemplateWarehouse`, PlanTabViewBaseEntity.fromJson);
const warehouseByName = endpoint.post(`${BASE}queryTemplateWarehouseByName`, PlanTabViewBaseEntity.fromJson);
const removeTag = (tagId: number) =>
  endpoint.delete(`doctor/doctor_treatment_plan/removeTreatmentPlanTag/${tagId}`, ignoreBody, {
    loading: true,
  })();

/** Requests of plan templates, the template library, plan tags and drug leaflets, as promises. */
export const managePlanApi = {
  /**
   * Saves a template (the body is its toJson) with the doctor's hospital and
   * department once his profile is there, and resolves with true. A doctor
   * whose profile has no hospital is sent to the certification instead:
   * nothing is sent and it resolves with false. A failed profile rejects.
   */
  addTreatmentPlanTemplate: async (body: Params): Promise<boolean> => {
    const u = await signedInDoctor();
    if (u.hospitalId === null) {
      void DialogUtil.showCustomSizeDialog(
        createElement(CustomAlert, {
          title: '请重新提交认证，添加医院和科室信息',
          cancelText: '取消',
          confirmText: '去认证',
        }),
      ).then((yes) => {
        if (yes === true) void RouterManager.pushNewPage('doctor/doctor_auth_choose_page');
      });
      return false;
    }
    body.hosDepartmentRels = [{ hospitalId: u.hospitalId, departmentId: u.departmentId }];
    await addTemplate(body);
    return true;
  },
  /** Body: ListPlanEntity.toEditJson. */
  addTemplateItem: post(`${BASE}addTemplateItem`, false),
  editTemplateItem: post(`${BASE}editTemplateItem`, false),
  /** {"doctorId", "planTemplateId"} and one of "patientIds", "doctorIds", "groupIds"; sent unchanged. */
  sendTreatmentPlan: post(`${BASE}sendTreatmentPlan`),
  /** {"ids": the kept columns' ids in order}. */
  doSaveMyColumn: post('/doctor/column/doSaveMyColumn'),
  getColumnList,
  /** {"current", "size", "userId"}; the indicator only with `{ loading: true }` as third argument. */
  queryMyTemplate: endpoint.get(`${BASE}queryMyTemplate`, PlanTabViewBaseEntity.fromJson),
  /** The template library of one column tab: {"current", "size", "columnIds", "delFlag"}. */
  getAllPatient: async (body: Params, isLoading = false) => {
    await addHospital(body);
    return warehouse(body, undefined, { loading: isLoading });
  },
  /** {"columnIds": null, "current", "size", "delFlag", "name"}. */
  searchTemplateWarehouseByName: async (body: Params) => {
    await addHospital(body);
    return warehouseByName(body);
  },
  /** One template with one page of its items: {"planTemplateId", "current", "size"}. */
  queryOneTemplate: endpoint.get(`${BASE}queryOneTemplate`, AddTemplatePlan.fromJson, { loading: true }),
  /** One template with all its items, for editing: {"planTemplateId"}. */
  queryAllTemplate: endpoint.get(`${BASE}queryOneTemplateAllItem`, AddTemplatePlan.fromJson, {
    loading: true,
  }),
  /** {"current", "size", "drugName"}. */
  queryDrugListData: endpoint.get(`${BASE}getYYDrugs`, SearchDrugModel.fromJson, { loading: true }),
  /** {"id", "type", "drugIds"}. */
  sendDrug2Patient: post('/doctor/consultation-room/sendPackageInserts'),
  /** {"id", "type", "rudIds"}. */
  sendRud2Patient: post('/doctor/consultation-room/sendRud'),
  /** The send history: {"current", "size", "doctorId"}. */
  sendPlanRecord: endpoint.get(
    `${BASE}patient/patient-treatment-plan/getSendHistory`,
    SendPlanRecordModel.fromJson,
    { loading: true },
  ),
  /** {"templateId"}, form-encoded. */
  delTemplateById: endpoint.post(`${BASE}removeTemplateById`, ignoreBody, {
    loading: true,
    contentType: 'application/x-www-form-urlencoded',
  }),
  /** {"doctorId", "tagName"}. */
  addTreatmentPlanTag: post(`${BASE}addTreatmentPlanTag`),
  /** {"doctorId", "templateId"}. */
  queryTreatmentPlanTagFusion: endpoint.get(`${BASE}queryTreatmentPlanTagFusion`, PlanTagAllEntity.fromJson, {
    loading: true,
  }),
  /** DELETE with the tag's id as the last path segment; an id that is no whole number is refused. */
  removeTreatmentPlanTag: (tagId: number): Promise<void> =>
    Number.isSafeInteger(tagId) ? removeTag(tagId) : Promise.reject(new ErrorEntity(null, '标签编号无效')),
};

const api = managePlanApi;
type Done = () => void;
type PageDone = (page: PlanTabViewBaseEntity) => void;

/** Requests of plan templates, the template library, plan tags and drug leaflets. */
export class ManagePlanRequest {
  /** A doctor without a hospital is sent to the certification; then neither callback runs. */
  static addTreatmentPlanTemplate(body: Params, ok: Done, err: OnError) {
    return callback(api.addTreatmentPlanTemplate(body), (saved) => saved && ok(), err);
  }

  static addTemplateItem(body: Params, ok: Done, err: OnError) {
    return callback(api.addTemplateItem(body), ok, err);
  }

  static editTemplateItem(body: Params, ok: Done, err: OnError) {
    return callback(api.editTemplateItem(body), ok, err);
  }

  static sendTreatmentPlan(body: Params, ok: Done, err: OnError) {
    return callback(api.sendTreatmentPlan(body), ok, err);
  }

  static doSaveMyColumn(body: Params, ok: Done, err: OnError) {
    return callback(api.doSaveMyColumn(body), ok, err);
  }

  static getColumnList(
    ok: (all: PlanTabEntity[], mine: PlanTabEntity[]) => void,
    err: OnError,
    params: Params = { plant: 'Management_plan' },
  ) {
    return callback(api.getColumnList(params), (r) => ok(r.all, r.mine), err);
  }

  static queryMyTemplate(params: Params, ok: PageDone, err: OnError, isLoading = false) {
    return callback(api.queryMyTemplate(params, undefined, { loading: isLoading }), ok, err);
  }

  static getAllPatient(body: Params, ok: PageDone, err: OnError, isLoading = false) {
    return callback(api.getAllPatient(body, isLoading), ok, err);
  }

  static searchTemplateWarehouseByName(body: Params, ok: PageDone, err: OnError) {
    return callback(api.searchTemplateWarehouseByName(body), ok, err);
  }

  static queryOneTemplate(params: Params, ok: (t: AddTemplatePlan) => void, err: OnError) {
    return callback(api.queryOneTemplate(params), ok, err);
  }

  static queryAllTemplate(params: Params, ok: (t: AddTemplatePlan) => void, err: OnError) {
    return callback(api.queryAllTemplate(params), ok, err);
  }

  static queryDrugListData(params: Params, ok: (page: SearchDrugModel) => void, err: OnError) {
    return callback(api.queryDrugListData(params), ok, err);
  }

  static sendDrug2Patient(body: Params, ok: Done, err: OnError) {
    return callback(api.sendDrug2Patient(body), ok, err);
  }

  static sendRud2Patient(body: Params, ok: Done, err: OnError) {
    return callback(api.sendRud2Patient(body), ok, err);
  }

  static sendPlanRecord(params: Params, ok: (page: SendPlanRecordModel) => void, err: OnError) {
    return callback(api.sendPlanRecord(params), ok, err);
  }

  static delTemplateById(body: Params, ok: Done, err: OnError) {
    return callback(api.delTemplateById(body), ok, err);
  }

  static addTreatmentPlanTag(body: Params, ok: Done, err: OnError) {
    return callback(api.addTreatmentPlanTag(body), ok, err);
  }

  static queryTreatmentPlanTagFusion(params: Params, ok: (tags: PlanTagAllEntity) => void, err: OnError) {
    return callback(api.queryTreatmentPlanTagFusion(params), ok, err);
  }

  static removeTreatmentPlanTag(tagId: number, ok: Done, err: OnError) {
    return callback(api.removeTreatmentPlanTag(tagId), ok, err);
  }
}
