/*
 * Draws one user row whose actions depend on hasUserId. With an id, a tap opens the user's profile
 * and the follow button is shown, driven by useFollowRow; without one, the row is plain text and
 * picture, with no button role.
 */
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import { usePage } from '@/route/page_stack';
import { CusNetImg } from '@/widgets/cus_img';
import { FollowButton } from '@/widgets/follow_button';
import { avatarPlaceholderOf, SearchUserTextColumn, userPageOf } from '@/widgets/search_user_row';
import { hasUserId, useFollowRow } from '@/widgets/use_follow_row';

/** One user of the follows or fans: the search row's text column and the follow button; the profile reloads the list when it closes. */
export function FollowsFansListItem({ user, onBack }: { user: SearchUserListModel; onBack: () => void }) {
  const { nav } = usePage();
  const { followEnum, busy, follow } = useFollowRow(user);
  const usable = hasUserId(user);
  const open = () => {
    const page = userPageOf(user);
    // The list reloads after the pushed page's promise settles, not when the profile opens, so
    // follow changes made there can show in the rows.
    void nav.push(page.name, page.args).then(onBack);
  };
  return (
    <div
      className="mine-follow-row"
      role={usable ? 'button' : undefined}
      onClick={usable ? open : undefined}
      data-testid="follows-fans-row"
    >
      <CusNetImg
        url={user.avatarUrl}
        width={46}
        height={46}
        className="mine-avatar"
        placeholder={avatarPlaceholderOf(user.userType)}
      />
      <SearchUserTextColumn user={user} />
      {usable && (
        <FollowButton followEnum={followEnum} faces="follows" busy={busy} onTap={() => void follow()} />
      )}
    </div>
  );
}
