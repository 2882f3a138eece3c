import { ModelParseError } from '@/core/model';
import { appLog } from '@/core/app_log';
import { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint, ignoreBody, passBody, type OnError } from '@/network/endpoint';
import { CasesDetailModel, CasesListModel, DiseaseList, DiseaseObject } from '../models/cases_models';

const BASE = 'doctor/typical_cases/';
/** Diseases a page. */
export const CASES_PAGE_SIZE = 20;
/** The diseases of typical cases in the shared disease list. */
export const DISEASE_TARGET = 'Doctor_TypicalCases';

type Json = Record<string, unknown>;

/** A text body, or null; anything else is unreadable. */
const textOrNull = (b: unknown): string | null => {
  if (b == null || typeof b === 'string') return (b as string | null) ?? null;
  throw new ModelParseError('createPdf', 'not a text');
};

const list = endpoint.get(`${BASE}getListCases`, (b) => CasesListModel.fromJson(b), { loading: true });
const detail = endpoint.get(`${BASE}getCasesDetail`, (b) => CasesDetailModel.fromJson(b), { loading: true });
const remove = endpoint.get(`${BASE}delCases`, ignoreBody, { loading: true });
const createPdf = endpoint.get(`${BASE}createPdf`, textOrNull, { loading: true });
const add = endpoint.post(`${BASE}doAddCases`, passBody, { loading: true });
const update = endpoint.put(`${BASE}doUpdateCases`, ignoreBody, { loading: true });
const diseases = endpoint.get(`${BASE}diseaseList`, (b) => DiseaseObject.fromJson(b));
const addDisease = endpoint.post(`${BASE}addDisease`, (b) => DiseaseList.fromJson(b), { loading: true });
const updateDisease = endpoint.put(`${BASE}updateDisease`, ignoreBody, { loading: true });
const deleteDisease = (id: number) =>
  endpoint.delete(`${BASE}delete/${id}`, ignoreBody, {
    loading: true,
    contentType: 'application/x-www-form-urlencoded',
  })();

/** The disease list's query: "name" once a search was made (also when it is ""). */
export interface DiseaseQuery {
  currentPage: number;
  pageSize: number;
  target: string;
  name?: string;
}

/** The typical cases' requests as promises. */
export const casesApi = {
  /** All the doctor's cases, in one answer: the request carries no parameter. */
  list: (signal?: AbortSignal) => list(undefined, undefined, { signal }),
  /** One case in full; a failure's text form goes to the development console. */
  detail: (id: number) =>
    detail({ id }).catch((e: unknown) => {
      if (e instanceof ErrorEntity) appLog.w(e.toString());
      throw e;
    }),
  remove: (id: number) => remove({ id }),
  /** The address of the case's generated PDF, or null. */
  createPdf: (id: number) => createPdf({ id }),
  add: (body: Json) => add(body),
  update: (body: Json) => update(body),
  diseases: (query: DiseaseQuery, loading = false) => diseases(query, undefined, { loading }),
  addDisease: (body: { disease: string }) => addDisease(body),
  updateDisease: (body: { disease: string; id: number | null }) => updateDisease(body),
  /** Deletes one of the doctor's diseases; an id that is no whole number is refused before sending. */
  deleteDisease: (id: number) =>
    Number.isSafeInteger(id) ? deleteDisease(id) : Promise.reject(new ErrorEntity(null, '参数错误')),
};

/** The typical cases' requests in their callback form. */
export class CasesRequest {
  static getListCases(onSuccess: (m: CasesListModel) => void, onError: OnError) {
    return callback(casesApi.list(), onSuccess, onError);
  }

  static getCasesDetail(id: number, onSuccess: (m: CasesDetailModel) => void, onError: OnError) {
    return callback(casesApi.detail(id), onSuccess, onError);
  }

  static doDeleteCases(id: number, onSuccess: () => void, onError: OnError) {
    return callback(casesApi.remove(id), onSuccess, onError);
  }

  static doCreatePdf(id: number, onSuccess: (address: string | null) => void, onError: OnError) {
    return callback(casesApi.createPdf(id), onSuccess, onError);
  }

  static doAddCases(body: Json, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(casesApi.add(body), onSuccess, onError);
  }

  static doUpdateCases(body: Json, onSuccess: () => void, onError: OnError) {
    return callback(casesApi.update(body), onSuccess, onError);
  }

  static getDiseaseList(params: DiseaseQuery, onSuccess: (m: DiseaseObject) => void, onError: OnError) {
    return callback(casesApi.diseases(params), onSuccess, onError);
  }

  static addDisease(body: { disease: string }, onSuccess: (d: DiseaseList) => void, onError: OnError) {
    return callback(casesApi.addDisease(body), onSuccess, onError);
  }

  static updateDisease(
    body: { disease: string; id: number | null },
    onSuccess: () => void,
    onError: OnError,
  ) {
    return callback(casesApi.updateDisease(body), onSuccess, onError);
  }

  static deleteDisease(id: number, onSuccess: () => void, onError: OnError) {
    return callback(casesApi.deleteDisease(id), onSuccess, onError);
  }
}
