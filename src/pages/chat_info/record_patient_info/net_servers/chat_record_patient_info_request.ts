/*
 * Declares the typed calls for a patient's record, group and labels, and wraps each one in a
 * callback form. Each endpoint pairs a path with a parser for the answer, and the cast after it
 * fixes the argument and result types callers see. The class at the end adds no requests of its
 * own: it starts the same promise and hands it to `callback` with the success and error handlers.
 */
import { ModelParseError, listFromJson } from '@/core/model';
import { callback, endpoint, ignoreBody, type CallOptions, type OnError } from '@/network/endpoint';
import {
  ChatPatientGroupModel,
  ChatPatientInfoModel,
  ChatPatientInfoTagModel,
  emptyPatientInfo,
} from '../models/chat_patient_info_model';

/**
 * Parser for an answer that is a bare number rather than a record. 7 passes, while '7', 7.5 and
 * null throw, so a group id that is no integer never reaches the caller.
 */
const wholeNumber = (b: unknown): number => {
  if (typeof b !== 'number' || !Number.isInteger(b)) throw new ModelParseError('groupId', 'expected int');
  return b;
};

/** The patient record beside a chat and the patient's group and labels. */
export const chatPatientInfoApi = {
  getPatientDetail: endpoint.get<ChatPatientInfoModel>(
    'doctor/patientDoctor/getPatientInfo',
    (b) => (b == null ? emptyPatientInfo() : ChatPatientInfoModel.fromJson(b)),
    { loading: true },
  ) as (q: { patientId: number }, params?: undefined, options?: CallOptions) => Promise<ChatPatientInfoModel>,
  queryGroupList: endpoint.get('doctor/patient/queryGroup', (b) => listFromJson(ChatPatientGroupModel, b), {
    loading: true,
  }) as (q: { doctorId: number }) => Promise<ChatPatientGroupModel[]>,
  addPatientToGroupRequest: endpoint.post('doctor/consultation-room/changePatientGroup', ignoreBody, {
    loading: true,
  }) as (b: { groupId: number; patientId: number }) => Promise<void>,
  createGroupRequest: endpoint.post('doctor/patient/addGroup', wholeNumber, { loading: true }) as (b: {
    groupName: string;
    doctorId: number;
  }) => Promise<number>,
  queryTagList: endpoint.get(
    'doctor/consultation-room/querySelectedLabel',
    (b) => listFromJson(ChatPatientInfoTagModel, b),
    { loading: true },
  ) as (q: { patientId: number }) => Promise<ChatPatientInfoTagModel[]>,
  addTagToPatientRequest: endpoint.post('doctor/consultation-room/changePatientLabel', ignoreBody, {
    loading: true,
  }) as (b: { labelIds: number[]; patientId: number }) => Promise<void>,
  createTagRequest: endpoint.post('doctor/patient/addLabel', (b) => ChatPatientInfoTagModel.fromJson(b), {
    loading: true,
  }) as (b: { labelName: string; doctorId: number }) => Promise<ChatPatientInfoTagModel>,
};

/**
 * The argument and handler types below are derived from the endpoint object, so changing a cast
 * there changes the callback form with it.
 */
type Api = typeof chatPatientInfoApi;
type Arg<K extends keyof Api> = Parameters<Api[K]>[0];
/**
 * The success handler takes what the promise resolves to; for `createGroupRequest` that is `(v:
 * number) => void`.
 */
type Ok<K extends keyof Api> = (v: Awaited<ReturnType<Api[K]>>) => void;

export class ChatRecordPatientInfoRequest {
  /**
   * Passes on the query alone, so per-call options can be given through `chatPatientInfoApi` but
   * not here.
   */
  static getPatientDetail(p: Arg<'getPatientDetail'>, ok: Ok<'getPatientDetail'>, err: OnError) {
    return callback(chatPatientInfoApi.getPatientDetail(p), ok, err);
  }
  static queryGroupList(p: Arg<'queryGroupList'>, ok: Ok<'queryGroupList'>, err: OnError) {
    return callback(chatPatientInfoApi.queryGroupList(p), ok, err);
  }
  /**
   * The endpoint ignores the answer's body, so success carries no value and the handler takes no
   * argument.
   */
  static addPatientToGroupRequest(p: Arg<'addPatientToGroupRequest'>, ok: () => void, err: OnError) {
    return callback(chatPatientInfoApi.addPatientToGroupRequest(p), ok, err);
  }
  static createGroupRequest(p: Arg<'createGroupRequest'>, ok: Ok<'createGroupRequest'>, err: OnError) {
    return callback(chatPatientInfoApi.createGroupRequest(p), ok, err);
  }
  static queryTagList(p: Arg<'queryTagList'>, ok: Ok<'queryTagList'>, err: OnError) {
    return callback(chatPatientInfoApi.queryTagList(p), ok, err);
  }
  static addTagToPatientRequest(p: Arg<'addTagToPatientRequest'>, ok: () => void, err: OnError) {
    return callback(chatPatientInfoApi.addTagToPatientRequest(p), ok, err);
  }
  static createTagRequest(p: Arg<'createTagRequest'>, ok: Ok<'createTagRequest'>, err: OnError) {
    return callback(chatPatientInfoApi.createTagRequest(p), ok, err);
  }
}
