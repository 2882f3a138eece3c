/*
 * Binds the data collection's HTTP endpoints to the models that read their answers. The two api
 * objects hold promise-returning calls, each pairing a path with a reader that turns the response
 * body into a model or passes it through. The two request classes add no logic of their own: they
 * start the same calls and hand the promise to callback with a success and an error handler. Both
 * styles therefore share one path and one reader, and a change in an api object reaches the
 * callers of either.
 */
import { listFromJson } from '@/core/model';
import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import {
  CollectedDataModel,
  DataCollectExportModel,
  DataCollectExportPatientModel,
  ParticipatingPatientListModel,
  ProjectDataModel,
  SelectPatientsGroupModel,
  SelectPatientsListModel,
} from '../models/data_collect_models';

/**
 * One options object shared by the patient choice for an export, the export start and the export
 * job list.
 */
const loading = { loading: true };
/** A null body reads as a page with no rows and no numbers. */
const pageOrEmpty =
  <T>(m: { fromJson(b: unknown): T }) =>
  (b: unknown): T =>
    m.fromJson(b ?? {});

/** Patient lists and export jobs of the collection, as promises. */
export const dataCollectSelectPatientsApi = {
  /** Query {"current", "size", "formProject", "formType", "keyword", …}. */
  getAllPatient: endpoint.get('qiaolinwu/patient/queryAllPatient', (b) =>
    SelectPatientsListModel.fromJson(b),
  ),
  getAllPatientByGroup: endpoint.get('qiaolinwu/patient/queryPatientByGroup', (b) =>
    listFromJson(SelectPatientsGroupModel, b ?? []),
  ),
  /** The export's patient choice (JSON body), with the loading indicator. */
  getProjectPatients: endpoint.post(
    'qiaolinwu/project/patients',
    pageOrEmpty(DataCollectExportPatientModel),
    loading,
  ),
  /** Starts a project export job (JSON body); the answer is not read. */
  exportProjectData: endpoint.post('qiaolinwu/project/export', passBody, loading),
  // The id is part of the path, so the endpoint is built on every call and invoked at once with an
  // empty object.
  retryExportProjectData: (id: number) => endpoint.post(`qiaolinwu/project/export/retry/${id}`, passBody)({}),
};

/** Counts, participating patients, collected data and the export job list, as promises. */
export const dataRecordApi = {
  getProjectData: endpoint.get('qiaolinwu/patient/project_count', (b) =>
    b == null ? [] : listFromJson(ProjectDataModel, b),
  ),
  /** JSON body {"current", "size", "keywords", "projectStatus", "formProject", "formType"}. */
  getProjectPatients: endpoint.post('qiaolinwu/project/patients', (b) =>
    ParticipatingPatientListModel.fromJson(b ?? {}),
  ),
  // The signal goes in the third argument, after two unused ones, so a caller can abort the
  // request; a null body is read as an empty object.
  getProjectCollectedData: (patientId: number, signal?: AbortSignal) =>
    endpoint.get(`qiaolinwu/project/patients/${patientId}`, (b) => CollectedDataModel.fromJson(b ?? {}))(
      undefined,
      undefined,
      { signal },
    ),
  // The record is named by the path alone, so the call is made without a body.
  postRemindProjectData: (recordId: number) =>
    endpoint.post(`qiaolinwu/project/eva_remind/${recordId}`, passBody)(),
  /** Query {"current", "size"}, with the loading indicator. */
  getProjectExportList: endpoint.get(
    'qiaolinwu/project/export/list',
    pageOrEmpty(DataCollectExportModel),
    loading,
  ),
};

export class DataCollectSelectPatientsRequest {
  static getAllPatient(p: Params, ok: (m: SelectPatientsListModel) => void, err: OnError) {
    return callback(dataCollectSelectPatientsApi.getAllPatient(p), ok, err);
  }
  /**
   * A null body reaches ok as an empty array.
   */
  static getAllPatientByGroup(p: Params, ok: (m: SelectPatientsGroupModel[]) => void, err: OnError) {
    return callback(dataCollectSelectPatientsApi.getAllPatientByGroup(p), ok, err);
  }
  /**
   * Posts to the same path as DataRecordRequest.getProjectPatients but reads the answer into the
   * export's own model.
   */
  static getProjectPatients(body: Params, ok: (m: DataCollectExportPatientModel) => void, err: OnError) {
    return callback(dataCollectSelectPatientsApi.getProjectPatients(body), ok, err);
  }
  static exportProjectData(body: Params, ok: (b: unknown) => void, err: OnError) {
    return callback(dataCollectSelectPatientsApi.exportProjectData(body), ok, err);
  }
  static retryExportProjectData(id: number, ok: (b: unknown) => void, err: OnError) {
    return callback(dataCollectSelectPatientsApi.retryExportProjectData(id), ok, err);
  }
}

export class DataRecordRequest {
  static getProjectData(ok: (l: ProjectDataModel[]) => void, err: OnError) {
    return callback(dataRecordApi.getProjectData(), ok, err);
  }
  static getProjectPatients(body: Params, ok: (m: ParticipatingPatientListModel) => void, err: OnError) {
    return callback(dataRecordApi.getProjectPatients(body), ok, err);
  }
  /**
   * This form takes no abort signal; a caller that must cancel uses dataRecordApi directly.
   */
  static getProjectCollectedData(id: number, ok: (m: CollectedDataModel) => void, err: OnError) {
    return callback(dataRecordApi.getProjectCollectedData(id), ok, err);
  }
  static postRemindProjectData(id: number, ok: (b: unknown) => void, err: OnError) {
    return callback(dataRecordApi.postRemindProjectData(id), ok, err);
  }
  static getProjectExportList(p: Params, ok: (m: DataCollectExportModel) => void, err: OnError) {
    return callback(dataRecordApi.getProjectExportList(p), ok, err);
  }
}
