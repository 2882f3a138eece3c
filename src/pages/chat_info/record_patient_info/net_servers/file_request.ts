/*
 * Declares the health-history tag requests and a callback form of each. Groups are read one kind
 * at a time, whereas a save sends the choice over all kinds in one body. Reads differ on an absent
 * body: the groups come back as a list, the two contributor reads as null. The save and the new
 * tag take ready-made JSON, built by `fileTagSaveJson` and `addTagBody`.
 */
import { listFromJson } from '@/core/model';
import { callback, endpoint, ignoreBody, type OnError } from '@/network/endpoint';
import { ChatPatientHabitHistoryModel } from '../models/chat_patient_info_model';
import { FileTagList, FileTagListModel, PatientTagDoctorModel } from '../models/file_tag_model';

/**
 * Ends with a slash, so the endpoint names below are appended without one.
 */
const BASE = 'doctor/doctor-patient-records-tag-relation/';

/** Health-history tags: the kinds' groups, the doctor's choice, own tags and the contributors. */
export const fileApi = {
  /** An absent body reads as no groups: the form waiting on all five kinds would wait for ever. */
  getFileTagList: endpoint.get(`${BASE}queryHis`, (b) => listFromJson(FileTagList, b)) as (q: {
    patientId: number;
    doctorId: number;
    /**
     * The kind's wire code, such as 'ALLERGY_HISTORY', which `getTitleValue` gives as `backEnum`;
     * the enum's own value 'allergyHistoryTag' is a different string.
     */
    type: string;
  }) => Promise<FileTagList[]>,
  savePatientTags: endpoint.post(`${BASE}saveDoctorPatientTags`, ignoreBody, { loading: true }) as (
    body: Record<string, unknown>,
  ) => Promise<void>,
  saveCustomTag: endpoint.post(`${BASE}addTag`, (b) => FileTagListModel.fromJson(b), { loading: true }) as (
    body: Record<string, unknown>,
  ) => Promise<FileTagListModel>,
  deleteCustomTag: endpoint.delete(`${BASE}deleteTag`, ignoreBody, {
    loading: true,
    contentType: 'application/x-www-form-urlencoded',
  }) as (form: { id: number }) => Promise<void>,
  /** Null for an absent body: the caller keeps what it shows. */
  getPatientHealthTagByDoctor: endpoint.get(`${BASE}getHealthHistoryByDoctor`, (b) =>
    b == null ? null : listFromJson(ChatPatientHabitHistoryModel, b),
  ) as (q: { patientId: number; doctorId: number }) => Promise<ChatPatientHabitHistoryModel[] | null>,
  /** Null for an absent body: the caller keeps what it shows. */
  getPatientHealthTagList: endpoint.get(`${BASE}list`, (b) =>
    b == null ? null : listFromJson(PatientTagDoctorModel, b),
  ) as (q: { patientId: number }) => Promise<PatientTagDoctorModel[] | null>,
};

/**
 * Handler types follow from the casts above. `Ok<'getPatientHealthTagList'>` therefore takes a
 * list or null, and a handler has to deal with both.
 */
type Api = typeof fileApi;
type Arg<K extends keyof Api> = Parameters<Api[K]>[0];
type Ok<K extends keyof Api> = (v: Awaited<ReturnType<Api[K]>>) => void;

export class FileRequest {
  static getFileTagList(p: Arg<'getFileTagList'>, ok: Ok<'getFileTagList'>, err: OnError) {
    return callback(fileApi.getFileTagList(p), ok, err);
  }
  static savePatientTags(p: Arg<'savePatientTags'>, ok: () => void, err: OnError) {
    return callback(fileApi.savePatientTags(p), ok, err);
  }
  /**
   * Success delivers the stored tag as the server answered it, including the id that the new tag
   * did not have before.
   */
  static saveCustomTag(p: Arg<'saveCustomTag'>, ok: Ok<'saveCustomTag'>, err: OnError) {
    return callback(fileApi.saveCustomTag(p), ok, err);
  }
  /**
   * The argument is the id of a stored tag; an add entry has no id and so cannot be passed.
   */
  static deleteCustomTag(p: Arg<'deleteCustomTag'>, ok: () => void, err: OnError) {
    return callback(fileApi.deleteCustomTag(p), ok, err);
  }
  static getPatientHealthTagByDoctor(
    p: Arg<'getPatientHealthTagByDoctor'>,
    ok: Ok<'getPatientHealthTagByDoctor'>,
    err: OnError,
  ) {
    // Null reaches `ok` as a success, not `err`, so an absent body and an empty list stay
    // distinguishable for the caller.
    return callback(fileApi.getPatientHealthTagByDoctor(p), ok, err);
  }
  static getPatientHealthTagList(
    p: Arg<'getPatientHealthTagList'>,
    ok: Ok<'getPatientHealthTagList'>,
    err: OnError,
  ) {
    return callback(fileApi.getPatientHealthTagList(p), ok, err);
  }
}
