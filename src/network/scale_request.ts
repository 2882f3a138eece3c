import { callback, endpoint, type CallOptions } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/api_manager';
import { ColumnModel } from '@/publicModel/column_model';
import { listFromJson } from '@/core/model';
import { ScaleColumnModel, ScaleDataDetailsModel, ScaleModel } from '@/publicModel/scale_models';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

const nothing = () => undefined;
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A page beyond the last one carries no rows. */
export function pageOf(body: unknown, asked: Params): ScaleModel {
  const page = ScaleModel.fromJson(body);
  return whole(asked.current) > whole(page.pages) ? { ...page, data: [] } : page;
}

/** One page of entries read in the request, so that a record of the wrong kinds fails as "数据解析失败". */
export const scalePage = (body: Params, loading: boolean) =>
  endpoint.post('doctor/questionnaire/pageList', (b) => pageOf(b, body), { loading })(body);
const sendEva = endpoint.post('doctor/consultation-room/sendEva', nothing, { loading: true });
const addScale = endpoint.post('doctor/customizedScale/doAddCustomizedScale', nothing, { loading: true });
const addQuestionnaire = endpoint.post('doctor/questionnaire/doAddQuestionnaire', nothing, { loading: true });
const listUserEva = endpoint.get('doctor/customizedScale/getListUserEva', (b) =>
  ScaleDataDetailsModel.fromJson(b),
);
const listUserEvaLoading = endpoint.get(
  'doctor/customizedScale/getListUserEva',
  (b) => ScaleDataDetailsModel.fromJson(b),
  { loading: true },
);
const scaleColumns = endpoint.get('doctor/column/getListByPlant', (b) => ScaleColumnModel.fromJsonArray(b), {
  loading: true,
});
const questionColumns = endpoint.get('doctor/column/getListByPlant', (b) => listFromJson(ColumnModel, b), {
  loading: true,
});

/** Promise forms of the scale and questionnaire requests. */
export const scaleApi = {
  /** One page of entries (JSON body); a page beyond the last gives no rows. */
  pageList: (body: Params, isLoading = true) => scalePage(body, isLoading),
  /** Sends an entry: "evaId" and one list of ids, all in the query. */
  sendEva: (params: Params) => sendEva(undefined, params),
  addScale: (body: Params) => addScale(body),
  addQuestionnaire: (body: Params) => addQuestionnaire(body),
  listUserEva: (params: Params, isLoading: boolean) => (isLoading ? listUserEvaLoading : listUserEva)(params),
  scaleColumns: (params: Params = { plant: 'Scale' }, options?: CallOptions) =>
    scaleColumns(params, undefined, options),
  questionColumns: (params: Params = { plant: 'Questionnaire' }, options?: CallOptions) =>
    questionColumns(params, undefined, options),
};

/** Requests that serve scales and questionnaires alike. */
export class ScaleRequest {
  static getScaleRequest(
    params: Params,
    onSuccess: (page: ScaleModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ) {
    return callback(scaleApi.pageList(params, isLoading), onSuccess, onError);
  }

  static postSendPatientRequest(params: Params, onSuccess: () => void, onError: OnError) {
    return callback(scaleApi.sendEva(params), onSuccess, onError);
  }

  static addScaleRequest(params: Params, onSuccess: () => void, onError: OnError) {
    return callback(scaleApi.addScale(params), onSuccess, onError);
  }

  static getListUserEvaRequest(
    params: Params,
    onSuccess: (page: ScaleDataDetailsModel) => void,
    onError: OnError,
    isLoading: boolean,
  ) {
    return callback(scaleApi.listUserEva(params, isLoading), onSuccess, onError);
  }

  static getScaleColumnRequest(
    params: Params,
    onSuccess: (columns: ScaleColumnModel[]) => void,
    onError: OnError,
  ) {
    return callback(scaleApi.scaleColumns(params), onSuccess, onError);
  }
}
