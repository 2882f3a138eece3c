/*
 * Sends the visit-record requests, all under one base path. recordHistoryApi builds each call,
 * parsing the two reads into models and discarding what the three writes return;
 * RecordHistoryRequest offers the same calls to code that passes success and error callbacks.
 * Write bodies are handed on as given, so the draft checks in saveBody and updateBody have to run
 * before these calls.
 */
import { Method, type ErrorEntity } from '@/network/api_manager';
import { call, callback } from '@/network/endpoint';
import { RecordHistoryDetailModel, RecordHistoryModel } from '../models/record_history_model';

type OnError = (e: ErrorEntity) => void;
const BASE = 'doctor/patient-consultation-record/';
/**
 * Parser for the writes: a caller learns that the call succeeded, but not what the server sent
 * back.
 */
const ignore = () => undefined;

export const recordHistoryApi = {
  /** A page of one patient's visit records; the indicator only for a first load or a refresh. */
  list: (params: { current: number; size: number; patientId: number }, loading: boolean) =>
    call(Method.get, `${BASE}list`, (b) => RecordHistoryModel.fromJson(b), { data: params, loading }),
  detail: (id: number) =>
    call(Method.get, `${BASE}info`, (b) => RecordHistoryDetailModel.fromJson(b), {
      data: { id },
      loading: true,
    }),
  // A body from saveBody carries no record id; the one from updateBody does, and that is how an
  // update names its record.
  save: (body: Record<string, unknown>) =>
    call(Method.post, `${BASE}save`, ignore, { data: body, loading: true }),
  update: (body: Record<string, unknown>) =>
    call(Method.post, `${BASE}update`, ignore, { data: body, loading: true }),
  // Unlike the other calls here, this one sets its own content type, declaring the id as form
  // data.
  remove: (id: number) =>
    call(Method.delete, `${BASE}delete`, ignore, {
      data: { id },
      loading: true,
      contentType: 'application/x-www-form-urlencoded',
    }),
};

export class RecordHistoryRequest {
  static geRecordHistoryList(
    params: { current: number; size: number; patientId: number },
    onSuccess: (m: RecordHistoryModel) => void,
    onError: OnError,
    showLoading: boolean,
  ) {
    return callback(recordHistoryApi.list(params, showLoading), onSuccess, onError);
  }

  static getRecordDetail(
    params: { id: number },
    onSuccess: (m: RecordHistoryDetailModel) => void,
    onError: OnError,
  ) {
    return callback(recordHistoryApi.detail(params.id), onSuccess, onError);
  }

  static postNewRecordDetail(body: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    return callback(recordHistoryApi.save(body), onSuccess, onError);
  }

  static postUpdateRecordDetail(body: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    return callback(recordHistoryApi.update(body), onSuccess, onError);
  }

  static deleteRecordDetail(params: { id: number }, onSuccess: () => void, onError: OnError) {
    return callback(recordHistoryApi.remove(params.id), onSuccess, onError);
  }
}
