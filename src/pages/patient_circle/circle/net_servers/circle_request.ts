import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { AllCircleModel } from '../models/all_circle_model';
import { CircleDetailModel } from '../models/circle_detail_model';
import { CircleInfoModel } from '../models/circle_info_model';
import { CircleGroupModel } from '../models/circle_group_model';

const loading = { loading: true };

/** Circles, joining them, the circle picker's list and the patient chat groups, as promises. */
export const circleApi = {
  /** Every circle ({"current", "size"}). */
  getCircleAllListRequest: endpoint.get(
    'patient/forumCircle/forumCircleList',
    (b) => AllCircleModel.fromJson(b),
    loading,
  ),
  /** The circles the doctor joined ({"current", "size"}). */
  getMyCircleListRequest: endpoint.get(
    'patient/forumCircle/getMyCircleList',
    (b) => AllCircleModel.fromJson(b),
    loading,
  ),
  /** Joins ("inCircleFlag" true) or leaves (false) a circle ({"circleId", "inCircleFlag"}). */
  joinCircleRequest: endpoint.get('patient/forumCircle/isJoinCircle', passBody, loading),
  /** One circle ({"circleId", "isIndexFlag"}). */
  circleDetailRequest: endpoint.get(
    'doctor/forumCircle/detail',
    (b) => CircleDetailModel.fromJson(b),
    loading,
  ),
  /** The circle picker's page ({"current", "size"}). */
  getCircleListRequest: endpoint.get(
    'patient/forumCircle/pageList',
    (b) => CircleInfoModel.fromJson(b),
    loading,
  ),
  /** A page of patient chat groups ({"tname", "current", "size"}). */
  groupListRequest: endpoint.post(
    'patient/userChatGroup/patientPage',
    (b) => CircleGroupModel.fromJson(b),
    loading,
  ),
  /** Adds the doctor to a chat group. */
  addGroupMemberRequest: endpoint.post('patient/userChatGroupMember/add', passBody, loading),
};

type Ok<T> = (v: T) => void;

/** Circles, joining them, the circle picker's list and the patient chat groups. */
export class CircleRequest {
  static getCircleAllListRequest(p: Params, ok: Ok<AllCircleModel>, err: OnError) {
    return callback(circleApi.getCircleAllListRequest(p), ok, err);
  }
  static getMyCircleListRequest(p: Params, ok: Ok<AllCircleModel>, err: OnError) {
    return callback(circleApi.getMyCircleListRequest(p), ok, err);
  }
  static joinCircleRequest(p: Params, ok: Ok<unknown>, err: OnError) {
    return callback(circleApi.joinCircleRequest(p), ok, err);
  }
  static circleDetailRequest(p: Params, ok: Ok<CircleDetailModel>, err: OnError) {
    return callback(circleApi.circleDetailRequest(p), ok, err);
  }
  static getCircleListRequest(p: Params, ok: Ok<CircleInfoModel>, err: OnError) {
    return callback(circleApi.getCircleListRequest(p), ok, err);
  }
  static groupListRequest(p: Params, ok: Ok<CircleGroupModel>, err: OnError) {
    return callback(circleApi.groupListRequest(p), ok, err);
  }
  static addGroupMemberRequest(p: Params, ok: Ok<unknown>, err: OnError) {
    return callback(circleApi.addGroupMemberRequest(p), ok, err);
  }
}
