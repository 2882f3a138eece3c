/*
 * Shows one paged list and turns each row into a tappable card. usePagedList fetches through
 * commentsPage and may start from the firstPage the route passes in; Refresh draws the rows and
 * decides when the empty note is needed. The row component holds no state: the rule functions in
 * message_rules derive its text, its writer's page and its target address from the model, and the
 * markup only picks a branch from what they return. Taps leave through RouterManager, to a web
 * page for the row and to a named page for the avatar.
 */
import type { FirstPageProps } from '@/route/route_def';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { avatarPlaceholderOf } from '@/widgets/search_user_row';
import type { MessageCommentListModel } from '../models/message_models';
import { commentLines, commentTargetUrl, commentWriterPage } from '../models/message_rules';
import { commentsPage } from './message_rows';
import './message_pages.css';

/** "评论回复": comments and replies to the doctor with the article or post they are under. */
export function MessageCommentPage({
  firstPage = null,
}: FirstPageProps<PageAnswer<MessageCommentListModel>>) {
  // commentsPage is handed over as it stands because its (current, size) parameters are what the
  // list calls it with. A failed page is reported by toast.
  const list = usePagedList<MessageCommentListModel>(commentsPage, {
    onError: toastFailure,
    first: firstPage,
  });
  // While rawTotal is null the empty slot stays null, so "暂无评论回复" is not shown before the list has
  // a total to judge by.
  return (
    <div className="message-page message-white" data-testid="message-comment-page">
      <CustomAppbar title="评论回复" bgColor="var(--color-white)" />
      <Refresh<MessageCommentListModel>
        list={list}
        estimateSize={150}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget text="暂无评论回复" image={Assets.imgEmpty('empty_icon7')} height={heightLess(56 + 40)} />
          )
        }
        renderItem={(row) => <MessageCommentListItem row={row} />}
      />
    </div>
  );
}

/** One comment: the writer (the avatar opens their page), the text, and the article or post (opens it). */
export function MessageCommentListItem({ row }: { row: MessageCommentListModel }) {
  // Decides the wording: `deleted` not null replaces the content with the styled deletion text,
  // and box.kind picks the lower box. "gone" shows one text, "article" a title and summary, any
  // other kind the summary alone.
  const lines = commentLines(row);
  // Without a writer page the avatar button is disabled, while the rest of the row keeps working.
  const writer = commentWriterPage(row);
  // The tappable style and the click handler both hang on this one value, so a row without an
  // address neither looks nor acts tappable.
  const url = commentTargetUrl(row);
  return (
    <div
      className={`message-comment${url ? ' message-tappable' : ''}`}
      onClick={url ? () => RouterManager.pushWebpage(url) : undefined}
      data-testid="message-comment"
    >
      <button
        type="button"
        className="message-comment-avatar"
        aria-label={row.userNickName ?? '头像'}
        disabled={!writer}
        onClick={(e) => {
          // The avatar sits inside the tappable row. Without this the click would bubble up and
          // open the article or post as well as the writer's page.
          e.stopPropagation();
          // The button is disabled without a writer already; the check also narrows the type for
          // name and args.
          if (writer) RouterManager.pushNewPage(writer.name, writer.args);
        }}
      >
        <CusNetImg
          url={row.userAvatar}
          width={40}
          height={40}
          className="message-avatar"
          placeholder={avatarPlaceholderOf(row.userType)}
        />
      </button>
      <div className="message-comment-column">
        <div className="message-comment-first">
          <span className="message-comment-nick">{row.userNickName ?? ''}</span>
          <span className="message-comment-rank">{row.rankName ?? ''}</span>
          <span className="message-comment-time">{row.displayTime ?? ''}</span>
        </div>
        <div className="message-comment-text">
          {lines.deleted !== null ? (
            <>
              {lines.label}：<span className="message-comment-deleted">{lines.deleted}</span>
            </>
          ) : (
            <span className="message-comment-content">{`${lines.label}：${lines.content}`}</span>
          )}
        </div>
        <div className="message-comment-box">
          {lines.box.kind === 'gone' ? (
            <div className="message-comment-summary">{lines.box.text}</div>
          ) : lines.box.kind === 'article' ? (
            <>
              <div className="message-comment-title">{lines.box.title}</div>
              <div className="message-comment-summary">{lines.box.summary}</div>
            </>
          ) : (
            <div className="message-comment-summary">{lines.box.summary}</div>
          )}
        </div>
      </div>
    </div>
  );
}
