import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { Method } from '@/network/api_manager';
import { call } from '@/network/endpoint';
import { SearchUserModel } from '@/publicModel/search_user_model';
import {
  MessageCommentModel,
  MessageDetailModel,
  MessageIndexModel,
  myGroupList,
  type MyGroupModel,
} from '../models/message_models';

const index = (b: unknown) => MessageIndexModel.fromJson(b);

/** The message centre's requests as promises. */
export const messageApi = {
  /** The centre's counters and one page of classes (the indicator only when asked). */
  messageIndex: endpoint.get('doctor/userMessage/doctorIndex', index),
  /** Marks messages read: all (no query), by "msgType" or by "msgClass". */
  setMessageToRead: endpoint.get('doctor/userMessage/read', passBody),
  systemMessageDetailList: endpoint.get(
    'doctor/userMessage/msgClassPage',
    (b) => MessageDetailModel.fromJson(b),
    { loading: true },
  ),
  messageCommentList: endpoint.get('doctor/userMessage/comment', (b) => MessageCommentModel.fromJson(b), {
    loading: true,
  }),
  /** The doctor's teams, created and joined (a plain list). */
  myGroupList: endpoint.get('doctor/userChatGroup/getJoinedChatGroups', myGroupList),
  /** Creates a team; the answer is the new team's id. */
  createChatGroup: endpoint.post('user/userChatGroup/createChatGroup', passBody, { loading: true }),
  inviteGroupMembers: endpoint.post('user/userChatGroupMember/add', passBody, { loading: true }),
  /** A page of the doctor's follows or fans for a team (`path`), without the indicator. */
  myFollowsFansList: (body: Params, path: string) =>
    call(Method.post, path, (b) => SearchUserModel.fromJson(b), { data: body }),
  searchUserList: endpoint.post('user/user/pageForUserChatGroup', (b) => SearchUserModel.fromJson(b), {
    loading: true,
  }),
};

/** The message centre's requests in their callback form. */
export class MessageRequest {
  static messageIndexRequest(
    params: Params,
    ok: (m: MessageIndexModel) => void,
    err: OnError,
    isLoading = true,
  ) {
    return callback(messageApi.messageIndex(params, undefined, { loading: isLoading }), ok, err);
  }

  static setMessageToReadRequest(params: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(messageApi.setMessageToRead(params), ok, err);
  }

  static getSystemMessageDetailListRequest(
    params: Params,
    ok: (m: MessageDetailModel) => void,
    err: OnError,
  ) {
    return callback(messageApi.systemMessageDetailList(params), ok, err);
  }

  static getMessageCommentListRequest(params: Params, ok: (m: MessageCommentModel) => void, err: OnError) {
    return callback(messageApi.messageCommentList(params), ok, err);
  }

  static getMyGroupListRequest(
    params: Params,
    ok: (list: MyGroupModel[]) => void,
    err: OnError,
    isLoading = false,
  ) {
    return callback(messageApi.myGroupList(params, undefined, { loading: isLoading }), ok, err);
  }

  static createChatGroupRequest(body: Params, ok: (id: unknown) => void, err: OnError) {
    return callback(messageApi.createChatGroup(body), ok, err);
  }

  static inviteGroupMembersRequest(body: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(messageApi.inviteGroupMembers(body), ok, err);
  }

  static getMyFollowsFansListRequest(
    body: Params,
    path: string,
    ok: (m: SearchUserModel) => void,
    err: OnError,
  ) {
    return callback(messageApi.myFollowsFansList(body, path), ok, err);
  }

  static getSearchUserListRequest(body: Params, ok: (m: SearchUserModel) => void, err: OnError) {
    return callback(messageApi.searchUserList(body), ok, err);
  }
}
