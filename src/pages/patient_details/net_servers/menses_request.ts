/*
 * Requests a patient's period history, the diary of one period and its blood-loss chart, and
 * parses the answers into the menstrual models. The API object returns promises, and the class
 * passes those same promises to callback handling for callers that use functions instead. Period
 * ids are checked before a request is made.
 */
import type { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint, type Query } from '@/network/endpoint';
import { MensesHistoryList } from '../models/menses/menses_history_list';
import { MensesDetailBean, MensesDetailBean2 } from '../models/menses/menses_detail_bean';

/**
 * Wraps a parser so that an empty body skips it and gives null, while any other body is parsed as
 * usual.
 */
const orNull =
  <T>(read: (b: unknown) => T) =>
  (b: unknown): T | null =>
    b == null ? null : read(b);

/**
 * An empty body becomes an empty page here, so list callers need no null check.
 */
const list = endpoint.get('doctor/patient/menstruationHistory', (b) =>
  b == null ? MensesHistoryList.empty() : MensesHistoryList.fromJson(b),
);
/**
 * The id is part of the path, so the endpoint is built for each call and invoked at once by the
 * trailing parentheses.
 */
const detail = (id: number) =>
  endpoint.get(
    `doctor/patient/menstruationHistory/${id}`,
    orNull((b) => MensesDetailBean.fromJson(b)),
    { loading: true },
  )();
const pbac = (id: number) =>
  endpoint.get(
    `doctor/patient/pbac/${id}`,
    orNull((b) => MensesDetailBean2.fromJson(b)),
    { loading: true },
  )();

/**
 * Throws at once for 1.5 or NaN, before the path is built, so callers must pass a whole number.
 */
const checkedId = (id: number) => {
  if (!Number.isInteger(id)) throw new RangeError(`period id ${id}`);
  return id;
};

/** The menstrual history requests as promises; an absent detail body resolves with null. */
export const mensesApi = {
  /** {"current", "size", "patientId"}; `showLoading` shows the indicator. */
  getMenstruationHistoryList: (params: Query, showLoading = false) =>
    list(params, undefined, { loading: showLoading }),
  getMenstruationHistoryDetail: (id: number) => detail(checkedId(id)),
  getMenstruationHistoryDetail2: (id: number) => pbac(checkedId(id)),
};

type OnError = (e: ErrorEntity) => void;

/** The menstrual history requests in their callback form. */
export class MensesRequest {
  static getMenstruationHistoryList(
    params: Query,
    onSuccess: (v: MensesHistoryList) => void,
    onError: OnError,
    showLoading = false,
  ) {
    return callback(mensesApi.getMenstruationHistoryList(params, showLoading), onSuccess, onError);
  }

  /** The success callback runs only when the answer has a body. */
  static getMenstruationHistoryDetail(
    id: number,
    onSuccess: (v: MensesDetailBean) => void,
    onError: OnError,
  ) {
    return callback(mensesApi.getMenstruationHistoryDetail(id), (v) => v && onSuccess(v), onError);
  }

  /**
   * An empty body resolves with null, which `v &&` stops, so onSuccess can rely on a record.
   */
  static getMenstruationHistoryDetail2(
    id: number,
    onSuccess: (v: MensesDetailBean2) => void,
    onError: OnError,
  ) {
    return callback(mensesApi.getMenstruationHistoryDetail2(id), (v) => v && onSuccess(v), onError);
  }
}
