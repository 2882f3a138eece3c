/*
 * Maps route names to the pages for messages, follows, groups, suggestions, collections and mass
 * messaging. An entry gives the page import, the export name, an optional argument reader and, for
 * list pages, an async function that requests the first page of rows. That function imports the
 * row code on demand through pageCode and, where the request depends on the arguments, receives
 * the reader's result. Entries without arguments pass undefined or an empty reader so that the row
 * function keeps its fourth position.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef, pageCode } from '@/route/route_def';

/**
 * Shared by the add-group page and its search page, which are exports of one module and take the
 * same arguments. Only type is required. Keeping one reader means the arguments the first page was
 * opened with can be handed to the search page unchanged.
 */
const addGroupArgs = (a: ArgReader) => ({
  type: a.req('type', kinds.int),
  tid: a.opt('tid', kinds.text),
  isFromDoctorChatList: a.opt('isFromDoctorChatList', kinds.bool),
});

/** Messages, follows and teams. */
export const messageRoutes: Record<string, RouteDef> = {
  'doctor/message_center': lazyNamed(
    () => import('@/pages/message/pages/message_center_page'),
    'MessageCenterPage',
    undefined,
    async () => (await pageCode(import('@/pages/message/pages/message_rows'))).messageIndexPage(1),
  ),
  'doctor/message_system_detail_page': lazyNamed(
    () => import('@/pages/message/pages/message_system_detail_page'),
    'MessageSystemDetailPage',
    (a) => ({
      type: a.req('type', kinds.text),
      msgClass: a.req('msgClass', kinds.text),
      msgClassName: a.req('msgClassName', kinds.text),
    }),
    async (p) => (await pageCode(import('@/pages/message/pages/message_rows'))).systemMessagesPage(p, 1),
  ),
  'doctor/message_comment_page': lazyNamed(
    () => import('@/pages/message/pages/message_comment_page'),
    'MessageCommentPage',
    undefined,
    async () => (await pageCode(import('@/pages/message/pages/message_rows'))).commentsPage(1),
  ),
  'doctor/message_follow_list_page': lazyNamed(
    () => import('@/pages/message/pages/message_follow_list_page'),
    'MessageFollowListPage',
    undefined,
    async () => (await pageCode(import('@/pages/message/pages/message_rows'))).followersPage(1),
  ),
  'doctor/my_follows_fans_list_Page': lazyNamed(
    () => import('@/pages/mine/pages/my_follows_fans_page'),
    'MyFollowsFansPage',
    (a) => ({ index: a.req('index', kinds.int) }),
    async (p) => {
      // Both functions come from one module, so a single await gives the tab rule and the request
      // that depends on it.
      const { followsFansListPage, startTab } = await pageCode(import('@/pages/mine/pages/mine_rows'));
      // The index from the route is not used directly: startTab first turns it into the tab to
      // open, and the rows are requested for that tab. Passing p.index straight through would skip
      // that mapping and could request rows for a different tab.
      return followsFansListPage(startTab(p.index), '', 1);
    },
  ),
  'doctor/message_my_group_page': lazyNamed(
    () => import('@/pages/message/pages/message_my_group_page'),
    'MessageMyGroupPage',
    undefined,
    async () => (await pageCode(import('@/pages/message/pages/message_rows'))).myGroups('', true),
  ),
  'doctor/message_team_invitation_page': lazyNamed(
    () => import('@/pages/message/pages/message_team_invitation_pages'),
    'MessageTeamInvitationPage',
  ),
  'doctor/message_team_invitation_result_page': lazyNamed(
    () => import('@/pages/message/pages/message_team_invitation_pages'),
    'MessageTeamInvitationResultPage',
  ),
  'doctor/message_add_group_page': lazyNamed(
    () => import('@/pages/message/pages/message_add_group_page'),
    'MessageAddGroupPage',
    addGroupArgs,
  ),
  'doctor/message_add_group_search_page': lazyNamed(
    () => import('@/pages/message/pages/message_add_group_page'),
    'MessageAddGroupSearchPage',
    addGroupArgs,
  ),
  'doctor/suggestion_page': lazyNamed(() => import('@/pages/mine/pages/suggestion_page'), 'SuggestionPage'),
  'doctor/my_collection_list_page': lazyNamed(
    () => import('@/pages/mine/pages/my_collection_page'),
    'MyCollectionPage',
    undefined,
    async () => (await pageCode(import('@/pages/mine/pages/mine_rows'))).collectionPage('Article', '', 1),
  ),
  'doctor/massMessagingPage': lazyNamed(
    () => import('@/pages/mass_messaging/pages/mass_messaging_page'),
    'MassMessagingPage',
    () => ({}),
    async () =>
      (await pageCode(import('@/pages/mass_messaging/net_servers/mass_history_rows'))).massHistoryPage(1, 20),
  ),
  'doctor/send_mass_messaging_page': lazyNamed(
    () => import('@/pages/mass_messaging/pages/send_mass_messaging_page'),
    'SendMassMessagingPage',
    (a) => ({
      context: a.opt('context', kinds.text),
      selectIds: a.opt('selectIds', kinds.listOf(kinds.num)),
    }),
  ),
};
