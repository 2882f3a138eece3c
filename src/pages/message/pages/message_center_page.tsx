/*
 * Shows the doctor's message centre: two entries with counters above a paged list of system
 * message classes. One controller holds the loaded model, the load state and the error, and the
 * page draws from it. A tap may first send a read request for what is being opened, then pushes
 * the screen; when that screen closes, the list is loaded again so that the counters and badges
 * follow. Clearing all unread messages goes through the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { usePage } from '@/route/page_stack';
import type { FirstPageProps } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { errorText } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { dp } from '@/styles/units';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { MessageDataController } from '../controllers/message_data_controller';
import type { MessageIndexModel, MessageSystemListModel } from '../models/message_models';
import { classPageArgs, counterPill, readQueryOf } from '../models/message_rules';
import { MessageCenterItem } from '../widgets/message_center_item';
import './message_pages.css';

/** "消息中心": comment replies and followers with their counters, then the system message classes. */
export const MessageCenterPage = observer(function MessageCenterPage({
  firstPage = null,
}: FirstPageProps<MessageIndexModel>) {
  const { nav } = usePage();
  // The factory hands firstPage to the controller, which holds the model from then on; the page
  // itself keeps no copy.
  const c = useController(() => new MessageDataController(firstPage));
  const [clearing, runClear] = useLock();
  // May be absent before anything is loaded. The list is then empty, and both the header and the
  // footer are held back.
  const m = c.model;

  // Whatever the opened screen returns, the centre loads page 1 again when it closes.
  const open = (name: string, args: Record<string, unknown> = {}) =>
    void nav.push(name, args).then(() => c.reload(false));

  const openEntry = (entry: 'comment' | 'follow', count: number | null, route: string) => {
    const q = readQueryOf({ entry, count });
    // Not awaited, so the screen opens without waiting for the answer. A count of 3 on the comment
    // entry sends msgType 'comment'; a count of 0 or null sends nothing, and the screen still
    // opens.
    if (q) void c.setMessageToReadRequest(q);
    open(route);
  };

  // Marking and opening are decided separately. An unread row is marked read even when
  // classPageArgs returns null for want of a type or class, in which case no screen opens.
  const openClass = (row: MessageSystemListModel) => {
    const q = readQueryOf({ row });
    if (q) void c.setMessageToReadRequest(q);
    const args = classPageArgs(row);
    if (args) open('doctor/message_system_detail_page', args);
  };

  // The empty query stands for all messages. The reload is passed as the request's callback rather
  // than started beside it, as it could otherwise fetch the old counts. The button is disabled
  // while `clearing` is set.
  const clearUnread = () =>
    runClear(() => c.setMessageToReadRequest({}, { callback: () => void c.reload(true) }));

  // The empty slot is used only for an error, with a retry; an empty list without one shows no
  // notice. If the error has no text of its own, '加载失败' stands in.
  return (
    <div className="message-page message-center" data-testid="message-center-page">
      <CustomAppbar
        title="消息中心"
        bgColor="transparent"
        rightWidget={
          <button
            type="button"
            className="message-clear-unread"
            disabled={clearing}
            onClick={() => void clearUnread()}
          >
            清除未读
            <CusImg path={Assets.imgMessage('message_clean_unread')} width={20} height={20} />
          </button>
        }
      />
      <Refresh<MessageSystemListModel>
        className="message-center-list"
        items={m?.msgClassPage ?? []}
        onRefresh={c.onRefresh}
        onLoading={c.onLoading}
        loadState={c.loadState}
        showFooter={!!m}
        estimateSize={96}
        header={
          m && (
            <div className="message-center-entries">
              <EntryRow
                title="评论回复"
                icon="message_center_comment"
                count={m.commentCount}
                onTap={() => openEntry('comment', m.commentCount, 'doctor/message_comment_page')}
              />
              <EntryRow
                title="好友关注"
                icon="message_center_follow"
                count={m.followCount}
                onTap={() => openEntry('follow', m.followCount, 'doctor/message_follow_list_page')}
              />
            </div>
          )
        }
        empty={
          c.error != null ? (
            <EmptyWidget text={errorText(c.error) || '加载失败'} onRetry={() => void c.reload(true)} />
          ) : null
        }
        renderItem={(row, i) => <MessageCenterItem row={row} first={i === 0} onTap={() => openClass(row)} />}
      />
    </div>
  );
});

function EntryRow({
  title,
  icon,
  count,
  onTap,
}: {
  title: string;
  icon: string;
  /**
   * Null is treated as 0: the row has no pill but can still be tapped.
   */
  count: number | null;
  onTap: () => void;
}) {
  // A count of 7 gives '7' at a fixed width of 18, 42 gives its measured text width plus 10, and
  // 120 is cut to '99+', measured the same way. The width is in design points, hence the dp()
  // below.
  const pill = counterPill(count);
  return (
    <button type="button" className="message-entry" onClick={onTap} data-testid="message-entry">
      <CusImg path={Assets.imgMessage(icon)} width={48} height={48} />
      <span className="message-entry-title">{title}</span>
      {pill && (
        <span className="message-counter" style={{ width: dp(pill.width) }} data-testid="message-counter">
          {pill.text}
        </span>
      )}
      <CusImg path={Assets.imgMessage('message_center_arrow')} width={12} height={12} />
    </button>
  );
}
