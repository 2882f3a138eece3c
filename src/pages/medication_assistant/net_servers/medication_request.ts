import { isMap } from '@/core/is_map';
import { ModelParseError, type Model } from '@/core/model';
import { readGroups } from '../models/grouped_answer';
import { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint } from '@/network/endpoint';
import {
  DrugInstructionsModel,
  DrugLevel1ListModel,
  DrugLevel3Model,
  DrugModel,
  DrugSearchListModel,
  UpdateLogListModel,
  UpdateLogModel,
} from '../models/medication_models';
import type { DrugSearchResultModel } from '@/publicModel/drug_search_result_model';
import { drugSearchApi } from '@/network/drug_search_request';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;
type Json = Record<string, unknown>;

const loading = { loading: true };
const nothing = () => undefined;

/** A body that must be a JSON object, handed on as it came; an absent body is an empty object. */
function objectOrEmpty(what: string) {
  return (body: unknown): Json => {
    if (body === null || body === undefined) return {};
    if (!isMap(body)) throw new ModelParseError(what, 'not an object');
    return body;
  };
}

/** A body that must be a JSON object, handed on as it came; an absent body does not fit. */
function objectRequired(what: string) {
  return (body: unknown): Json => {
    if (!isMap(body)) throw new ModelParseError(what, body == null ? 'no body' : 'not an object');
    return body;
  };
}

/** A drug id put into a path: a whole number, or the request fails before it is sent. */
function drugPath(prefix: string, id: number): string | null {
  return Number.isSafeInteger(id) ? `${prefix}/${id}` : null;
}

const badId = (id: unknown) => Promise.reject(new ErrorEntity(null, `药品编号无效：${String(id)}`));

const contraindicated = (id: number) => {
  const path = drugPath('/doctor/yydrug/contraindicatedCombination', id);
  return path ? endpoint.get(path, objectRequired('contraindicatedCombination'), loading)() : badId(id);
};
const interactions = (id: number) => {
  const path = drugPath('/doctor/yydrug/interactions', id);
  return path ? endpoint.get(path, objectOrEmpty('interactions'), loading)() : badId(id);
};

/**
 * A drug's list of `kind` by the server's groups, each row read as a record of
 * `m` in the request. An absent body is no group: the screen stays empty below
 * its bar, with no message.
 */
function drugGroups<T extends object>(
  kind: 'interactions' | 'contraindicatedCombination',
  id: number,
  m: Model<T>,
) {
  const path = drugPath(`/doctor/yydrug/${kind}`, id);
  const body = objectOrEmpty(kind);
  return path ? endpoint.get(path, (b) => readGroups(body(b), m), loading)() : badId(id);
}

/**
 * The drug reference's requests as promises; each runs under the loading
 * indicator and rejects with an ErrorEntity ("数据解析失败" for a body of the
 * wrong shape) or a SessionEndedError.
 */
export const medicationApi = {
  /** The latest update log. */
  getUpdateLogFirst: endpoint.get('/doctor/yyRecordLog/getLast', (b) => UpdateLogModel.fromJson(b), loading),
  /** {"currentPage", "pageSize"}. */
  recordLogList: endpoint.get('/doctor/yyRecordLog/search', (b) => UpdateLogListModel.fromJson(b), loading),
  ...drugSearchApi,
  /** {"currentPage", "pageSize", "key"}. */
  searchDrugList: endpoint.get('/doctor/yydrug/list', (b) => DrugSearchListModel.fromJson(b), loading),
  /** {"cateId", "type", "current", "size"}. */
  drugCategoryDetailByPage: endpoint.get(
    '/doctor/drugCategory/drugCategoryDetailByPage',
    (b) => DrugInstructionsModel.fromJson(b),
    loading,
  ),
  /** {"categoryId"}: whether the category has rational-use content (a body at all). */
  infoByCategoryId: endpoint.get(
    '/doctor/ma-rud/infoByCategoryId',
    (b) => b !== null && b !== undefined,
    loading,
  ),
  /** {"currentPage", "pageSize", "categoryType" 1 西药 / 0 中成药}. */
  drugCategorySearch: endpoint.get(
    '/doctor/yyDrugCategroy/search',
    (b) => DrugLevel1ListModel.fromJson(b),
    loading,
  ),
  /** {"id", "type"}. */
  levelListByL2: endpoint.get('/doctor/drugCategory/listByL2', (b) => DrugModel.fromJson(b), loading),
  /** {"id"}. */
  levelListByL3: endpoint.get(
    '/doctor/drugCategory/listByL3ShowCounts',
    (b) => DrugLevel3Model.fromJson(b),
    loading,
  ),
  /** A drug's contraindicated combinations, the body as it came. */
  contraindicatedList: contraindicated,
  /** A drug's interactions, the body as it came. */
  interactionList: interactions,
  /** A drug's contraindicated combinations by group, rows read as `m`. */
  contraindicatedGroups: <T extends object>(id: number, m: Model<T>) =>
    drugGroups('contraindicatedCombination', id, m),
  /** A drug's interactions by group, rows read as `m`. */
  interactionGroups: <T extends object>(id: number, m: Model<T>) => drugGroups('interactions', id, m),
  /** {"content", "source": 0, "list": [{"id", "desc"}]}. */
  errorFeedback: endpoint.post('/doctor/yyRecordLog/doFeedBack', nothing, loading),
  /** {"approvalNumber", "approvedDate", "revisionDate", "drugId", "drugName", "imageUrls"}. */
  uploadDrugInstructions: endpoint.post('/doctor/drugUpload/drugUploadSave', nothing, loading),
};

/** The drug reference's requests in the (parameters, success, error) form. */
export class MedicationRequest {
  static getUpdateLogFirst(p: Params, ok: (m: UpdateLogModel) => void, err: OnError) {
    return callback(medicationApi.getUpdateLogFirst(p), ok, err);
  }
  static recordLogListRequest(p: Params, ok: (m: UpdateLogListModel) => void, err: OnError) {
    return callback(medicationApi.recordLogList(p), ok, err);
  }
  static drugSearchResultRequest(p: Params, ok: (m: DrugSearchResultModel) => void, err: OnError) {
    return callback(medicationApi.drugSearchResult(p), ok, err);
  }
  static searchDrugListModel(p: Params, ok: (m: DrugSearchListModel) => void, err: OnError) {
    return callback(medicationApi.searchDrugList(p), ok, err);
  }
  static drugCategoryDetailByPageRequest(p: Params, ok: (m: DrugInstructionsModel) => void, err: OnError) {
    return callback(medicationApi.drugCategoryDetailByPage(p), ok, err);
  }
  static infoByCategoryIdRequest(p: Params, ok: (has: boolean) => void, err: OnError) {
    return callback(medicationApi.infoByCategoryId(p), ok, err);
  }
  static drugCategorySearchRequest(p: Params, ok: (m: DrugLevel1ListModel) => void, err: OnError) {
    return callback(medicationApi.drugCategorySearch(p), ok, err);
  }
  static levelListByL2Request(p: Params, ok: (m: DrugModel) => void, err: OnError) {
    return callback(medicationApi.levelListByL2(p), ok, err);
  }
  static levelListByL3Request(p: Params, ok: (m: DrugLevel3Model) => void, err: OnError) {
    return callback(medicationApi.levelListByL3(p), ok, err);
  }
  static getContraindicatedList(id: number, ok: (body: Json) => void, err: OnError) {
    return callback(medicationApi.contraindicatedList(id), ok, err);
  }
  static getInteractionList(id: number, ok: (body: Json) => void, err: OnError) {
    return callback(medicationApi.interactionList(id), ok, err);
  }
  static doErrorFeedback(p: Params, ok: () => void, err: OnError) {
    return callback(medicationApi.errorFeedback(p), ok, err);
  }
  static uploadDrugInstructions(p: Params, ok: () => void, err: OnError) {
    return callback(medicationApi.uploadDrugInstructions(p), ok, err);
  }
}
