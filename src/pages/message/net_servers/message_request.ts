import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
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
}
