// The first requests of the message screens, kept apart from the screens so
// that a route can start them while the screens' code is still loading.
import { signedInChatDoctor } from '@/account/doctor_id';
import { asPage } from '@/network/endpoint';
import { FANS_PATH, followsFansPage } from '@/network/follows_fans_request';
import type { PageAnswer } from '@/util/paged_list';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import type {
  MessageCommentListModel,
  MessageDetailListModel,
  MessageIndexModel,
  MyGroupModel,
} from '../models/message_models';
import { messageApi } from '../net_servers/message_request';

export const MESSAGE_PAGE_SIZE = 20;

/** A page of the centre's index (counters and classes); the indicator only when asked. */
export const messageIndexPage = (current: number, loading = true): Promise<MessageIndexModel> =>
  messageApi.messageIndex({ current, size: MESSAGE_PAGE_SIZE }, undefined, { loading });

/** A page of one system message class. */
export const systemMessagesPage = async (
  { type, msgClass }: { type: string; msgClass: string },
  current: number,
  size = MESSAGE_PAGE_SIZE,
): Promise<PageAnswer<MessageDetailListModel>> =>
  asPage(await messageApi.systemMessageDetailList({ type, msgClass, current, size }));

/** A page of the comments and replies to the doctor. */
export const commentsPage = async (
  current: number,
  size = MESSAGE_PAGE_SIZE,
): Promise<PageAnswer<MessageCommentListModel>> =>
  asPage(await messageApi.messageCommentList({ current, size }));

/** A page of the doctor's followers. */
export const followersPage = async (
  current: number,
  size = MESSAGE_PAGE_SIZE,
): Promise<PageAnswer<SearchUserListModel>> => asPage(await followsFansPage({ current, size }, FANS_PATH));

/** The doctor's teams whose name matches `tname` (all for ""). */
export const myGroups = async (tname: string, loading: boolean): Promise<MyGroupModel[]> => {
  const { imAccId } = await signedInChatDoctor();
  return messageApi.myGroupList({ accid: imAccId, tname, isTeam: true }, undefined, { loading });
};
