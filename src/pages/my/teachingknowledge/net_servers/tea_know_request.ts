/*
 * Declares the patient-education requests once as promises in teaKnowApi and offers the same
 * requests in callback form through TeaKnowRequest. Each static method starts the promise version
 * and hands it to callback with the success and error functions, so paths and parsing live in one
 * place. Column answers are checked for both lists before anything reaches the caller.
 */
import { listFromJson, ModelParseError } from '@/core/model';
import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { ColumnModel } from '@/publicModel/column_model';
import { allPatientsApi } from '@/network/all_patients_request';
import { sendTargetApi, type ChatObject, type KnowledgePatientModel } from '@/network/send_targets';
import { articleQuery } from '../controllers/article_modes';
import { TeachingDataDetailsModel, type SendItem } from '../models/teaching_models';

/** The doctor's columns and the further ones, in the server's order. */
export interface TeaKnowColumns {
  myColumn: ColumnModel[];
  allColumn: ColumnModel[];
}

function columnList(body: unknown, key: string): ColumnModel[] {
  // The optional chaining turns a null body into undefined, so it reaches the ModelParseError
  // below instead of failing with a TypeError.
  const list = (body as Record<string, unknown> | null)?.[key];
  // A missing list is an error, not an empty one: {"myColumn": []} without "allColumn" is refused
  // as a whole, whereas [] for both passes.
  if (!Array.isArray(list)) throw new ModelParseError('getTeaKnowColumn', `${key} is not a list`);
  return listFromJson(ColumnModel, list);
}

const columns = (body: unknown): TeaKnowColumns => ({
  myColumn: columnList(body, 'myColumn'),
  allColumn: columnList(body, 'allColumn'),
});

/** The education library's "plant" of the column requests. */
export const EDUCATION_PLANT = 'PatientRepository';

/** Patient-education requests as promises. */
export const teaKnowApi = {
  getTeaKnowColumn: endpoint.get('doctor/column/getColumnList', columns, { loading: true }),
  /** Body {"ids": the chosen column ids in order}. */
  postAddTeaKnowColumnRequest: endpoint.post('doctor/column/doSaveMyColumn', ignoreBody),
  getSearchListPatientHealthLifeRequest: endpoint.get(
    'doctor/article/searchListPatientHealthLife',
    TeachingDataDetailsModel.fromJson,
  ),
  getChatListData: sendTargetApi.getChatListData,
  getAllPatient: sendTargetApi.getAllPatient,
  /** One POST of every send item; the indicator shows. */
  sendArticleToUser: (list: readonly SendItem[]) => allPatientsApi.sendArticleToUser([...list]),
};

/** The home's first request: page 1 of "我的文章". */
export const myArticlesFirstPage = () =>
  teaKnowApi.getSearchListPatientHealthLifeRequest(articleQuery({ kind: 'mine', title: '' }, 1, 20));

const api = teaKnowApi;
type Done = () => void;

/** The callback form of the patient-education requests. */
export class TeaKnowRequest {
  static getTeaKnowColumn(
    params: Params,
    ok: (myColumn: ColumnModel[], allColumn: ColumnModel[]) => void,
    err: OnError,
  ) {
    // The parsed record is split into two arguments here, with the doctor's own columns first.
    return callback(api.getTeaKnowColumn(params), (r) => ok(r.myColumn, r.allColumn), err);
  }

  /**
   * The order of ids is the order of the chosen columns, and an empty array is a valid choice that
   * clears them.
   */
  static postAddTeaKnowColumnRequest(body: { ids: number[] }, ok: Done, err: OnError) {
    return callback(api.postAddTeaKnowColumnRequest(body), ok, err);
  }

  static getSearchListPatientHealthLifeRequest(
    params: Params,
    ok: (page: TeachingDataDetailsModel) => void,
    err: OnError,
  ) {
    return callback(api.getSearchListPatientHealthLifeRequest(params), ok, err);
  }

  static getChatListData(params: Params, ok: (page: ChatObject) => void, err: OnError) {
    return callback(api.getChatListData(params), ok, err);
  }

  static getAllPatient(params: Params, ok: (page: KnowledgePatientModel) => void, err: OnError) {
    return callback(api.getAllPatient(params), ok, err);
  }

  static sendArticleToUser(list: readonly SendItem[], ok: Done, err: OnError) {
    // The whole list goes out as one request, so ok or err speaks for all its items together, not
    // for single targets.
    return callback(api.sendArticleToUser(list), ok, err);
  }
}
