/*
 * Turns the roster's reads and writes of patients, groups and labels into callback requests. Each
 * method except `submitSchedule` hands sendRequest a path, a parser and an indicator flag; the
 * parsed value then goes to `onSuccess`, and a failed request or parse to `onError`. Reads send
 * the caller's `params` as the query, while writes send them as the body and drop the answer. The
 * class holds no state and changes no list already loaded, so a caller must update or reload its
 * own after a write.
 */
import { Method } from '@/network/api_manager';
import { endpoint } from '@/network/endpoint';
import { listFromJson } from '@/core/model';
import { ignoreBody as ignore, sendRequest, type OnError, type Params } from '@/network/send_request';
import {
  ActivePatientModel,
  AllPatientGroupModel,
  AllPatientLabelModel,
  AllPatientsBaseEntity,
  AllPatientsGroupEntity,
  AllPatientsPatientModel,
  Patients,
} from '../models/all_patients_models';

/** The roster's requests. */
export class AllPatientsRequest {
  /**
   * The one method here that lets the caller choose the indicator. It is off by default, so a
   * caller that wants it has to pass true.
   */
  static getAllPatient(
    params: Params,
    onSuccess: (page: AllPatientsBaseEntity) => void,
    onError: OnError,
    isLoading = false,
  ) {
    // The parser is handed over as a bare function and later called as parse(body), so it has to
    // work without `this`.
    return sendRequest(
      Method.get,
      'doctor/patient/queryAllPatient',
      { params },
      AllPatientsBaseEntity.fromJson,
      onSuccess,
      onError,
      isLoading,
    );
  }

  /** `path`: "doctor/patient/queryPatientInGroup" or "doctor/patient/queryPatientInLabel". */
  static getPatientList(
    params: Params,
    path: string,
    onSuccess: (page: AllPatientsBaseEntity) => void,
    onError: OnError,
  ) {
    // Both paths are read through the same page entity, so a new path fits here only if it answers
    // in that shape. The indicator stays off.
    return sendRequest(
      Method.get,
      path,
      { params },
      AllPatientsBaseEntity.fromJson,
      onSuccess,
      onError,
      false,
    );
  }

  /**
   * Gives the matching rows as a plain list, without the page entity that getAllPatient and
   * getPatientList deliver.
   */
  static searchPatientNew(params: Params, onSuccess: (rows: Patients[]) => void, onError: OnError) {
    return sendRequest(
      Method.get,
      'doctor/patient/treatmentSearchPatient',
      { params },
      Patients.listFromJson,
      onSuccess,
      onError,
      true,
    );
  }

  /**
   * The array itself is the request body, not wrapped in an object, so its elements must already
   * have the form the server expects.
   */
  static sendArticleToUser(list: unknown[], onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/consultation-room/sendArticle',
      { data: list },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  /** The promise form of `scheduleConfig`. */
  static submitSchedule = endpoint.post('doctor/scheduleConfig/submit', () => undefined) as (
    body: Record<string, unknown>,
  ) => Promise<void>;

  /** Posts `body` exactly as given; the answer's body is not read. */
  static scheduleConfig(body: Record<string, unknown>, onSuccess: () => void, onError: OnError) {
    // Same path as `submitSchedule`, but failures go to `onError` instead of rejecting. Neither
    // form shows the indicator, so a screen that wants one has to raise it itself.
    return sendRequest(
      Method.post,
      'doctor/scheduleConfig/submit',
      { data: body },
      ignore,
      onSuccess,
      onError,
      false,
    );
  }

  static getAllPatientByGroup(
    params: Params,
    onSuccess: (groups: AllPatientsGroupEntity[]) => void,
    onError: OnError,
  ) {
    // listFromJson takes the model first, whereas sendRequest passes a parser only the body; the
    // arrow function binds the model.
    return sendRequest(
      Method.get,
      'doctor/patient/queryPatientByGroup',
      { params },
      (b) => listFromJson(AllPatientsGroupEntity, b),
      onSuccess,
      onError,
      false,
    );
  }

  // Groups

  static queryGroup(params: Params, onSuccess: (g: AllPatientGroupModel[]) => void, onError: OnError) {
    // Loads without the indicator, while the three group edits below show it.
    return sendRequest(
      Method.get,
      'doctor/patient/queryGroup',
      { params },
      (b) => listFromJson(AllPatientGroupModel, b),
      onSuccess,
      onError,
      false,
    );
  }

  /**
   * `onSuccess` gets no value, so a caller that needs the stored group has to read it again, for
   * example with queryGroup.
   */
  static addGroup(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/addGroup',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  static updateGroup(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/editGroup',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  static deleteGroup(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/removeGroup',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  /**
   * Gives a plain list of patients, whereas getPatientList with "queryPatientInGroup" gives a page
   * entity, so the two cannot replace each other without changing the callback.
   */
  static queryGroupPatient(
    params: Params,
    onSuccess: (m: AllPatientsPatientModel[]) => void,
    onError: OnError,
  ) {
    // With the indicator on, sendRequest parses before it dismisses. A body that fails to parse
    // therefore reaches the error path with the indicator still up, and it is dismissed there,
    // ahead of `onError`.
    return sendRequest(
      Method.get,
      'doctor/patient/queryGroupPatient',
      { params },
      (b) => listFromJson(AllPatientsPatientModel, b),
      onSuccess,
      onError,
      true,
    );
  }

  /**
   * Changes membership only through the body, so the ids of group and patients must both be in
   * `params`; nothing is added or checked here.
   */
  static addPatient2Group(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/addPatient2Group',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  static removePatientFromGroup(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/removePatientFromGroup',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  // Labels

  static queryLabel(params: Params, onSuccess: (l: AllPatientLabelModel[]) => void, onError: OnError) {
    // Like queryGroup, it loads without the indicator.
    return sendRequest(
      Method.get,
      'doctor/patient/queryLabel',
      { params },
      (b) => listFromJson(AllPatientLabelModel, b),
      onSuccess,
      onError,
      false,
    );
  }

  static addLabel(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/addLabel',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  /** Body {"id": the label's id, "groupName": the new name}. */
  static updateTag(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/editLabel',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  /**
   * "Tag" and "label" are the same thing here: this removes what addLabel creates and updateTag
   * renames.
   */
  static deleteTag(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/removeLabel',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  /** Query {"LabelId": the label's id}. */
  static queryLabelPatient(
    params: Params,
    onSuccess: (m: AllPatientsPatientModel[]) => void,
    onError: OnError,
  ) {
    // The keys of `params` are passed on as the caller spelled them, so the capital L of "LabelId"
    // has to come from the caller.
    return sendRequest(
      Method.get,
      'doctor/patient/queryLabelPatient',
      { params },
      (b) => listFromJson(AllPatientsPatientModel, b),
      onSuccess,
      onError,
      true,
    );
  }

  /**
   * The label counterpart of addPatient2Group, with the same handling: body as given, indicator
   * on, answer dropped.
   */
  static addPatient2Label(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/addPatient2Label',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  static removePatientFromLabel(params: Params, onSuccess: () => void, onError: OnError) {
    return sendRequest(
      Method.post,
      'doctor/patient/removePatientFromLabel',
      { data: params },
      ignore,
      onSuccess,
      onError,
      true,
    );
  }

  // Active patients

  static getActivePatient(params: Params, onSuccess: (p: ActivePatientModel) => void, onError: OnError) {
    // The to-do patient list reads this same path through another model, so a change in the
    // answer's rows touches both. The indicator shows for each page requested, not just the first.
    return sendRequest(
      Method.get,
      'doctor/cm/patient/page',
      { params },
      ActivePatientModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }
}
