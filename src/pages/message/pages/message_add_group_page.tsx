/*
 * Lets the doctor pick users from his follows, his fans or a search, then creates a team with them
 * or invites them to an existing one. The add screen owns the controller that holds the choice,
 * and the search screen looks that same controller up in the page stack, so it works only above an
 * add screen. Both screens confirm through one hook, which builds the body, sends it and then
 * moves through the pages according to the job and the screen it was confirmed on. The lists load
 * page by page, each loader asking for the signed-in doctor first.
 */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { signedInChatDoctor, signedInDoctor } from '@/account/doctor_id';
import { Get, useController } from '@/core/controller_registry';
import { asPage } from '@/network/endpoint';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import type { Navigator } from '@/route/navigator';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { customTabBar, CustomMaterialIndicator } from '@/widgets/custom_indicator';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { createGroupBody, type AddGroupScreen } from '../models/team_models';
import { messageApi } from '../net_servers/message_request';
import { ChosenBar, MessageAddGroupItem } from '../widgets/message_add_group_widgets';
import './message_pages.css';

export const ADD_GROUP_ROUTE = 'doctor/message_add_group_page';

export interface AddGroupArgs {
  /**
   * 0 creates a team; any other value invites to the team `tid`.
   */
  type: number;
  tid?: string | null;
  /**
   * Read only after a create confirmed on the search screen, where it decides how the chat is
   * reached.
   */
  isFromDoctorChatList?: boolean | null;
}

/** The member lists of the two tabs. */
export const MyFollowFansType = {
  follow: { path: 'user/userChatGroupMember/queryMyFollowUserPage', title: '关注' },
  fan: { path: 'user/userChatGroupMember/queryMyFansUserPage', title: '粉丝' },
} as const;
export type MyFollowFansType = keyof typeof MyFollowFansType;

const TAB_BAR = customTabBar({
  className: 'message-add-tabs',
  indicator: new CustomMaterialIndicator({ indicatorWidth: 16, indicatorHeight: 3 }),
  activeTitleColor: palette.text,
  // The tabs keep their own widths and scroll, from the start of the bar.
  stretch: false,
});

/** Sends the create or invite of a confirm; the answer's team id as text for a create. */
async function sendConfirm(
  job: 'create' | 'invite',
  screen: AddGroupScreen,
  holder: MessageAddGroupGetController,
  tid: string | null,
): Promise<string | null> {
  // The choice is read after this wait, so the body holds whoever is chosen at that moment. A
  // failure here reaches the caller's catch just like a failed request.
  const me = await signedInChatDoctor();
  // On a create, `tid` has no effect: createGroupBody leaves it null in the body and in each
  // member.
  const body = createGroupBody(job, screen, holder.chosen, me, tid);
  // The chat route takes the id as text, so an answer of 61 becomes '61'.
  if (job === 'create') return String(await messageApi.createChatGroup(body));
  await messageApi.inviteGroupMembers(body);
  return null;
}

/** The confirm of the chosen bar on either screen; nothing while no one is chosen. */
export function useConfirm(
  screen: AddGroupScreen,
  args: AddGroupArgs,
  holder: MessageAddGroupGetController,
  nav: Navigator,
) {
  const [busy, run] = useLock();
  // The entry of the page that runs this hook: the add page or the search page, depending on the
  // caller. The popIf calls below rely on it to close the search page.
  const { entry } = usePage();
  const confirm = () =>
    run(async () => {
      if (holder.chosen.length === 0) return;
      const job = args.type === 0 ? 'create' : 'invite';
      let accId: string | null;
      // Only the request is guarded. On a failure the page stays open and the choice is left as it
      // was, so the doctor can confirm again.
      try {
        accId = await sendConfirm(job, screen, holder, args.tid ?? null);
      } catch (e) {
        toastFailure(e);
        return;
      }
      if (job === 'invite') {
        Toast.show('邀请成功');
        // From the search, the add screen under it closes too.
        if (screen === 'search') nav.popIf(entry);
        // By now the add screen is on top in both cases, because a search page was removed just
        // before. It closes with the result true.
        RouterManager.pop(true);
        return;
      }
      Toast.show('创建成功');
      // There are three ways to the new chat. From the add screen, the chat replaces it. From the
      // search with isFromDoctorChatList, the search page closes with the chat's arguments as its
      // result, and the waiting add screen replaces itself. Otherwise the stack goes back to the
      // team list page, and the chat is pushed from there.
      if (screen === 'add') RouterManager.pushReplacement('doctor/chatPage', { accId, isGroup: true });
      else if (args.isFromDoctorChatList) nav.popIf(entry, { accId, isGroup: true, isTeam: true });
      else
        RouterManager.popAssignPage('doctor/message_my_group_page', () =>
          RouterManager.pushNewPage('doctor/chatPage', { accId, isGroup: true }),
        );
    });
  return { busy, confirm };
}

/** "新建团队" (type 0) or "添加团队成员": choose from follows, fans and the search, then confirm. */
export const MessageAddGroupPage = observer(function MessageAddGroupPage(args: AddGroupArgs) {
  const { nav, entry } = usePage();
  // Keyed by the page entry, so each open add screen has its own choice. addScreenHolder looks it
  // up by the same key, and the two must stay in step.
  const holder = useController(() => new MessageAddGroupGetController(), entry.key);
  const { busy, confirm } = useConfirm('add', args, holder, nav);

  const openSearch = () => {
    holder.setAddInFront(false);
    void nav
      .push('doctor/message_add_group_search_page', {
        type: args.type,
        tid: args.tid ?? null,
        isFromDoctorChatList: args.isFromDoctorChatList ?? null,
      })
      .then((result) => {
        // Runs however the search was closed, since the push settles with or without a result.
        holder.setAddInFront(true);
        // Only a plain object counts as chat arguments. Going back, or an invite, closes the
        // search without one, and then nothing is opened here. The first test also rules out null,
        // whose typeof is 'object'.
        if (result && typeof result === 'object' && !Array.isArray(result))
          RouterManager.pushReplacement('doctor/chatPage', result as Record<string, unknown>);
      });
  };

  return (
    <div className="message-page" data-testid="add-group-page">
      <CustomAppbar title={args.type === 0 ? '新建团队' : '添加团队成员'} bgColor="var(--color-white)" />
      <div className="message-add-search">
        <button type="button" className="search-box message-add-search-box" onClick={openSearch}>
          <CusImg path={Assets.imgDoctor('doctor_search_icon')} width={18} height={18} />
          <span>请输入用户昵称、姓名、手机号</span>
        </button>
      </div>
      <TabPager
        className="message-add-pager"
        tabs={[
          { key: 'follow', title: '按关注' },
          { key: 'fan', title: '按粉丝' },
        ]}
        renderTabBar={TAB_BAR}
        renderPage={(i) => (
          <MessageAddGroupListPage kind={i === 0 ? 'follow' : 'fan'} tid={args.tid ?? null} holder={holder} />
        )}
      />
      <ChosenBar holder={holder} strip="add" busy={busy} onConfirm={() => void confirm()} />
    </div>
  );
});

/** One tab of the add screen: the doctor's follows or fans, paged, for the team `tid`. */
export function MessageAddGroupListPage({
  kind,
  tid,
  holder,
}: {
  kind: MyFollowFansType;
  tid: string | null;
  holder: MessageAddGroupGetController;
}) {
  // The holder is a dependency, but its contents are not: a new choice does not rebuild the
  // loader, and each request reads the accounts chosen at that time.
  const load = useCallback(
    async (current: number, size: number) => {
      const me = await signedInDoctor();
      const body: Record<string, unknown> = { current, size, tid, userType: 'doctor', userId: me.id };
      // The key is left out while nobody is chosen. The spread sends a separate array, not the
      // holder's own.
      if (holder.accIds.length > 0) body.selectedUserAccId = [...holder.accIds];
      return asPage(await messageApi.myFollowsFansList(body, MyFollowFansType[kind].path));
    },
    [kind, tid, holder],
  );
  const list = usePagedList<SearchUserListModel>(load, {
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  // While rawTotal is null there is no total to judge by, so the list shows nothing rather than
  // claiming to be empty. The divider is drawn above each row but the first.
  return (
    <div className="message-add-list" data-testid={`add-group-list-${kind}`}>
      <Refresh<SearchUserListModel>
        list={list}
        estimateSize={76}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget
              text={`暂无${MyFollowFansType[kind].title}`}
              image={Assets.imgEmpty('empty_icon1')}
              height={heightLess(56 + 100, true)}
            />
          )
        }
        renderItem={(u, i) => (
          <>
            {i > 0 && <div className="message-member-line" />}
            <MessageAddGroupItem user={u} holder={holder} />
          </>
        )}
      />
    </div>
  );
}

/** The holder of the add screen under the current page, if any. */
export function addScreenHolder(nav: Navigator): MessageAddGroupGetController | null {
  const pages = nav.pages;
  // Starts one below the top, because the top is the search page itself. For a stack of home, add,
  // search, `i` begins at 1 and finds the add page at once; with fewer than two pages the loop
  // never runs.
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].name !== ADD_GROUP_ROUTE) continue;
    // The nearest add page decides. If its controller is not registered the answer is null, and no
    // deeper add page is tried.
    return Get.isRegistered(MessageAddGroupGetController, pages[i].key)
      ? Get.find(MessageAddGroupGetController, pages[i].key)
      : null;
  }
  return null;
}

/** "搜索用户": the user search of an add screen, choosing into its holder. */
export const MessageAddGroupSearchPage = observer(function MessageAddGroupSearchPage(args: AddGroupArgs) {
  const { nav } = usePage();
  const holder = addScreenHolder(nav);
  // Without an add screen there is nowhere to put a choice, so only a notice is shown. The search
  // is a component of its own because its hooks may not follow this early return.
  if (!holder)
    return (
      <div className="message-page" data-testid="add-group-search-page">
        <CustomAppbar title="搜索用户" bgColor="var(--color-white)" />
        <EmptyWidget text="请从新建团队或添加团队成员打开此页面" />
      </div>
    );
  return <SearchBody args={args} holder={holder} nav={nav} />;
});

const SearchBody = observer(function SearchBody({
  args,
  holder,
  nav,
}: {
  args: AddGroupArgs;
  holder: MessageAddGroupGetController;
  nav: Navigator;
}) {
  const { busy, confirm } = useConfirm('search', args, holder, nav);
  // The submitted keyword, read by the loader.
  const keyword = useRef('');
  // The keyword sits in a ref, so a new word neither rebuilds this loader nor needs a render
  // before it can be read.
  const load = useCallback(
    async (current: number, size: number) => {
      // The doctor's own account is excluded from the results; without an account the exclusion
      // list is empty.
      const me = await signedInDoctor();
      return asPage(
        await messageApi.searchUserList({
          current,
          size,
          userChatGroupListSearch: keyword.current,
          ignoreUserAccId: me.imAccId ? [me.imAccId] : [],
          userType: 'doctor',
          tid: args.tid ?? null,
        }),
      );
    },
    [args.tid, keyword],
  );
  const list = usePagedList<SearchUserListModel>(load, {
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  // Covers the whole time the search is mounted, whichever way it was opened. The add screen sets
  // the same flag around its push, and repeating a value does no harm.
  useEffect(() => {
    holder.setAddInFront(false);
    return () => holder.setAddInFront(true);
  }, [holder]);
  return (
    <div className="message-page" data-testid="add-group-search-page">
      <CustomAppbar title="搜索用户" bgColor="var(--color-white)" />
      <div className="message-add-search message-search-band">
        <SearchBox>
          <GlobalSearchWidget
            hintText="请输入用户昵称、姓名、手机号"
            onSubmit={(t) => {
              // Must come before list.search(), whose loader reads the ref. A null submission
              // searches with the empty text.
              keyword.current = t ?? '';
              void list.search();
            }}
          />
        </SearchBox>
      </div>
      <Refresh<SearchUserListModel>
        list={list}
        estimateSize={76}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget
              text="暂无搜索结果"
              image={Assets.imgEmpty('empty_icon4')}
              height={heightLess(56 + 52)}
            />
          )
        }
        renderItem={(u) => <MessageAddGroupItem user={u} holder={holder} />}
      />
      <ChosenBar holder={holder} strip="search" busy={busy} onConfirm={() => void confirm()} />
    </div>
  );
});
