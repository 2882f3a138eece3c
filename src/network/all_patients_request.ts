/*
 * Gives the roster's server calls in two forms: an object of functions that return promises, and a
 * class whose static methods wrap those functions for callers that pass a success and an error
 * callback. A static method starts the request through the object and hands its promise to
 * `callback` with both handlers. Paths, answer parsers and loading options are set in the object
 * alone, so a change there reaches both forms. Reads name the parser that turns the answer's body
 * into models, while writes drop the body. Nothing is kept between calls.
 */
import { listFromJson } from '@/core/model';
import { callback, endpoint, ignoreBody as ignore, type OnError, type Params } from '@/network/endpoint';
import {
  ActivePatientModel,
  AllPatientGroupModel,
  AllPatientLabelModel,
  AllPatientsBaseEntity,
  AllPatientsGroupEntity,
  AllPatientsPatientModel,
  Patients,
} from '@/publicModel/all_patients_models';

/**
 * Shared form of most writes: a POST that asks for the loading indicator and drops the answer's
 * body. `scheduleConfig` is built without it, because it passes no loading option.
 */
const post = (path: string) => endpoint.post(path, ignore, { loading: true });
/**
 * The members of a group and of a label come as the same row type, so both queries share this
 * parser.
 */
const patientList = (b: unknown) => listFromJson(AllPatientsPatientModel, b);

/** The roster's requests as promises. */
export const allPatientsApi = {
  /** A page of the roster; the indicator only with `{ loading: true }` as third argument. */
  getAllPatient: endpoint.get('doctor/patient/queryAllPatient', AllPatientsBaseEntity.fromJson),
  /** `path`: "doctor/patient/queryPatientInGroup" or "doctor/patient/queryPatientInLabel". */
  getPatientList: (params: Params, path: string) =>
    endpoint.get(path, AllPatientsBaseEntity.fromJson)(params),
  searchPatientNew: endpoint.get('doctor/patient/treatmentSearchPatient', Patients.listFromJson, {
    loading: true,
  }),
  // The list itself is the request's body, not a field inside a record. The arrow function narrows
  // the argument to an array.
  sendArticleToUser: (list: unknown[]) => post('doctor/consultation-room/sendArticle')(list),
  /** Posts the body exactly as given; the answer's body is not read. */
  scheduleConfig: endpoint.post('doctor/scheduleConfig/submit', ignore),
  getAllPatientByGroup: endpoint.get('doctor/patient/queryPatientByGroup', (b) =>
    listFromJson(AllPatientsGroupEntity, b),
  ),

  // Groups
  queryGroup: endpoint.get('doctor/patient/queryGroup', (b) => listFromJson(AllPatientGroupModel, b)),
  addGroup: post('doctor/patient/addGroup'),
  updateGroup: post('doctor/patient/editGroup'),
  deleteGroup: post('doctor/patient/removeGroup'),
  queryGroupPatient: endpoint.get('doctor/patient/queryGroupPatient', patientList, { loading: true }),
  addPatient2Group: post('doctor/patient/addPatient2Group'),
  removePatientFromGroup: post('doctor/patient/removePatientFromGroup'),

  // Labels
  queryLabel: endpoint.get('doctor/patient/queryLabel', (b) => listFromJson(AllPatientLabelModel, b)),
  addLabel: post('doctor/patient/addLabel'),
  /** Body {"id": the label's id, "groupName": the new name}. */
  updateTag: post('doctor/patient/editLabel'),
  deleteTag: post('doctor/patient/removeLabel'),
  /** Query {"LabelId": the label's id}. */
  queryLabelPatient: endpoint.get('doctor/patient/queryLabelPatient', patientList, { loading: true }),
  addPatient2Label: post('doctor/patient/addPatient2Label'),
  removePatientFromLabel: post('doctor/patient/removePatientFromLabel'),

  // Active patients
  getActivePatient: endpoint.get('doctor/cm/patient/page', ActivePatientModel.fromJson, { loading: true }),
};

/**
 * The class's static methods carry the same names as the object's entries; `api.` tells the two
 * apart inside them.
 */
const api = allPatientsApi;
/**
 * Writes drop the answer's body, so their success callback takes no argument.
 */
type Done = () => void;

/** The roster's requests. */
export class AllPatientsRequest {
  /**
   * The endpoint is built without a loading option, so `isLoading` decides for each call and
   * travels as the third argument. `undefined` only fills the second place.
   */
  static getAllPatient(
    params: Params,
    ok: (page: AllPatientsBaseEntity) => void,
    err: OnError,
    isLoading = false,
  ) {
    return callback(api.getAllPatient(params, undefined, { loading: isLoading }), ok, err);
  }

  /**
   * The caller picks the group or label path; both answers are read as the same page entity.
   */
  static getPatientList(
    params: Params,
    path: string,
    ok: (page: AllPatientsBaseEntity) => void,
    err: OnError,
  ) {
    return callback(api.getPatientList(params, path), ok, err);
  }

  /**
   * Unlike the paged roster, a search gives a plain array of `Patients`.
   */
  static searchPatientNew(params: Params, ok: (rows: Patients[]) => void, err: OnError) {
    return callback(api.searchPatientNew(params), ok, err);
  }

  static sendArticleToUser(list: unknown[], ok: Done, err: OnError) {
    return callback(api.sendArticleToUser(list), ok, err);
  }

  /** The promise form of `scheduleConfig`. */
  static submitSchedule = api.scheduleConfig;

  /**
   * Uses the same endpoint as `submitSchedule`, for callers that want callbacks instead of a
   * promise.
   */
  static scheduleConfig(body: Params, ok: Done, err: OnError) {
    return callback(api.scheduleConfig(body), ok, err);
  }

  static getAllPatientByGroup(params: Params, ok: (groups: AllPatientsGroupEntity[]) => void, err: OnError) {
    return callback(api.getAllPatientByGroup(params), ok, err);
  }

  static queryGroup(params: Params, ok: (g: AllPatientGroupModel[]) => void, err: OnError) {
    return callback(api.queryGroup(params), ok, err);
  }

  static addGroup(params: Params, ok: Done, err: OnError) {
    return callback(api.addGroup(params), ok, err);
  }

  static updateGroup(params: Params, ok: Done, err: OnError) {
    return callback(api.updateGroup(params), ok, err);
  }

  static deleteGroup(params: Params, ok: Done, err: OnError) {
    return callback(api.deleteGroup(params), ok, err);
  }

  /**
   * `ok` receives plain patient rows, where `getPatientList` gives a page entity.
   */
  static queryGroupPatient(params: Params, ok: (m: AllPatientsPatientModel[]) => void, err: OnError) {
    return callback(api.queryGroupPatient(params), ok, err);
  }

  static addPatient2Group(params: Params, ok: Done, err: OnError) {
    return callback(api.addPatient2Group(params), ok, err);
  }

  static removePatientFromGroup(params: Params, ok: Done, err: OnError) {
    return callback(api.removePatientFromGroup(params), ok, err);
  }

  static queryLabel(params: Params, ok: (l: AllPatientLabelModel[]) => void, err: OnError) {
    return callback(api.queryLabel(params), ok, err);
  }

  static addLabel(params: Params, ok: Done, err: OnError) {
    return callback(api.addLabel(params), ok, err);
  }

  /**
   * Tag and label mean the same here: this method and `deleteTag` post to the editLabel and
   * removeLabel paths.
   */
  static updateTag(params: Params, ok: Done, err: OnError) {
    return callback(api.updateTag(params), ok, err);
  }

  static deleteTag(params: Params, ok: Done, err: OnError) {
    return callback(api.deleteTag(params), ok, err);
  }

  static queryLabelPatient(params: Params, ok: (m: AllPatientsPatientModel[]) => void, err: OnError) {
    return callback(api.queryLabelPatient(params), ok, err);
  }

  static addPatient2Label(params: Params, ok: Done, err: OnError) {
    return callback(api.addPatient2Label(params), ok, err);
  }

  static removePatientFromLabel(params: Params, ok: Done, err: OnError) {
    return callback(api.removePatientFromLabel(params), ok, err);
  }

  /**
   * The answer is read as one `ActivePatientModel`, not as an array of them.
   */
  static getActivePatient(params: Params, ok: (p: ActivePatientModel) => void, err: OnError) {
    return callback(api.getActivePatient(params), ok, err);
  }
}
