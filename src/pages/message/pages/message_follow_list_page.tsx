/*
 * Lists followers page by page and lets the doctor open one or follow back. The page owns the
 * list; each row owns its follow state through useFollowRow, so a tap on the button needs no
 * reload of the list. Opening a follower goes through the page stack, and when that push resolves
 * the row calls onBack, which refreshes the whole list.
 */
import { useRef } from 'react';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import { usePage } from '@/route/page_stack';
import type { FirstPageProps } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { FollowButton } from '@/widgets/follow_button';
import { Refresh } from '@/widgets/refresh';
import { avatarPlaceholderOf, userPageOf } from '@/widgets/search_user_row';
import { hasUserId, useFollowRow } from '@/widgets/use_follow_row';
import { followerNameLine, FOLLOWER_FACES } from '../models/follower_rules';
import { followersPage } from './message_rows';
import './message_pages.css';

/** "好友关注": the users who followed the doctor, with a follow-back button. */
export function MessageFollowListPage({ firstPage = null }: FirstPageProps<PageAnswer<SearchUserListModel>>) {
  // firstPage may carry a request the route has already started; later pages come from
  // followersPage.
  const list = usePagedList<SearchUserListModel>(followersPage, { onError: toastFailure, first: firstPage });
  // The empty note waits until rawTotal is no longer null, so it does not show before the first
  // answer.
  return (
    <div className="message-page message-white" data-testid="message-follow-list-page">
      <CustomAppbar title="好友关注" bgColor="var(--color-white)" />
      <Refresh<SearchUserListModel>
        list={list}
        estimateSize={94}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget text="暂无好友关注" image={Assets.imgEmpty('empty_icon1')} height={heightLess(56 + 40)} />
          )
        }
        renderItem={(u) => <MessageFollowListItem user={u} onBack={() => void list.refresh()} />}
      />
    </div>
  );
}

/** One follower: picture, name line, "关注了你…", time, and "回关" / "互相关注". */
export function MessageFollowListItem({ user, onBack }: { user: SearchUserListModel; onBack: () => void }) {
  const { nav } = usePage();
  // followEnum is the current follow relation, busy goes to the button and follow runs its tap.
  const { followEnum, busy, follow } = useFollowRow(user);
  // Only the two faces of this list are drawn; another answer keeps the face shown before.
  const shown = useRef<string | null>(null);
  // Written during render and before the markup reads it, so a new face shows in the same pass. If
  // no value so far was in FOLLOWER_FACES, the ref is still null and no button is drawn.
  if (FOLLOWER_FACES.includes(followEnum)) shown.current = followEnum;
  // A user without an id can be neither opened nor followed: the row loses its tap and the button
  // is left out.
  const usable = hasUserId(user);
  const line = followerNameLine(user);
  const open = () => {
    const page = userPageOf(user);
    // The refresh runs only after the push resolves, so a relation changed on the user's page can
    // reach this list.
    void nav.push(page.name, page.args).then(onBack);
  };
  return (
    <div
      className={`message-follower${usable ? ' message-tappable' : ''}`}
      onClick={usable ? open : undefined}
      data-testid="message-follower"
    >
      <CusNetImg
        url={user.avatarUrl}
        width={46}
        height={46}
        className="message-avatar"
        placeholder={avatarPlaceholderOf(user.userType)}
      />
      <div className="message-follower-text">
        <div className="message-follower-name">
          <span className="message-follower-bold">{line.name}</span>
          {line.role !== null && <span className="message-follower-role">{line.role}</span>}
        </div>
        <div className="message-follower-grey">关注了你，快去Ta主页逛逛吧</div>
        <div className="message-follower-grey">{user.displayTime}</div>
      </div>
      {usable && shown.current && (
        <FollowButton followEnum={shown.current} faces="followers" busy={busy} onTap={() => void follow()} />
      )}
    </div>
  );
}
