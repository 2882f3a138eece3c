import { useRef } from 'react';
import { RouterManager } from '@/route/router_manager';
import type { FirstPageProps } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { endByTotal, usePagedList, type PageAnswer } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import type { MessageEntity } from '../models/mass_messaging_models';
import { massHistoryPage } from '../net_servers/mass_history_rows';
import { MassMessagingItem } from '../widgets/mass_messaging_item';
import './mass_messaging_pages.css';

export const SEND_MASS_MESSAGING_PAGE = 'doctor/send_mass_messaging_page';

/**
 * "群发消息": the mass messages sent, newest first, 20 a page; each can be sent
 * again. The history loads page 1 again whenever the form comes back with a sent message.
 */
export function MassMessagingPage({ firstPage = null }: FirstPageProps<PageAnswer<MessageEntity>>) {
  const list = usePagedList<MessageEntity>(massHistoryPage, {
    first: firstPage,
    ended: endByTotal,
    // A failed page only marks the pull or the footer as failed.
    keepFooterOnFailedRefresh: true,
    onError: () => {},
  });
  const rows = useRef<RefreshHandle>(null);
  const hasEntries = list.items.length > 0;
  // After a send the history starts from its top again, where the new message is.
  const openForm = (args: Record<string, unknown>) =>
    RouterManager.pushNewPage(SEND_MASS_MESSAGING_PAGE, args, (sent) => {
      if (sent === true) void list.refresh().then(() => rows.current?.scrollToTop());
    });
  const last = list.items.length - 1;
  return (
    <div className="mass-page" data-testid="mass-messaging-page">
      <CustomAppbar
        title="群发消息"
        bgColor="var(--color-white)"
        rightWidget={
          hasEntries ? (
            <button type="button" className="mass-appbar-action" onClick={() => openForm({})}>
              新建消息
            </button>
          ) : null
        }
      />
      <Refresh<MessageEntity>
        ref={rows}
        list={list}
        enablePullDown={hasEntries}
        estimateSize={(i) => (i === 0 ? 96 : 100)}
        empty={<EmptyWidget text="暂无群发消息" image={Assets.imgEmpty('empty_icon7')} />}
        renderItem={(entry, i) => (
          <MassMessagingItem entry={entry} first={i === 0} last={i === last} onSendAgain={openForm} />
        )}
      />
    </div>
  );
}
