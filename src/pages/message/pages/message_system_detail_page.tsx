/*
 * Shows the messages of one system message class, page by page, as dated cards. The class comes in
 * as props, which feed both the request and the title. For each row systemLinkOf turns the raw
 * jump data into a link or nothing, and only a link gives the card its button, which then opens a
 * web page or a named page.
 */
import { RouterManager } from '@/route/router_manager';
import type { FirstPageProps } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { MessageDetailListModel } from '../models/message_models';
import { systemLinkOf, type SystemLink } from '../models/message_rules';
import { systemMessagesPage } from './message_rows';
import './message_pages.css';

/**
 * type and msgClass select the messages on the server; msgClassName is only the title and never
 * reaches the request.
 */
export interface MessageSystemDetailPageProps extends FirstPageProps<PageAnswer<MessageDetailListModel>> {
  type: string;
  msgClass: string;
  msgClassName: string;
}

/** The messages of one system class, newest as the server orders them, each with its link. */
export function MessageSystemDetailPage({
  type,
  msgClass,
  msgClassName,
  firstPage = null,
}: MessageSystemDetailPageProps) {
  // systemMessagesPage takes the class as its first argument, so this arrow binds it and leaves
  // the (current, size) shape the list calls.
  const list = usePagedList<MessageDetailListModel>(
    (current, size) => systemMessagesPage({ type, msgClass }, current, size),
    { onError: toastFailure, first: firstPage },
  );

  // SystemLink is told apart by kind: "web" carries a url, the rest a page name and args. A new
  // kind with other fields needs its own branch here.
  const follow = (link: SystemLink) => {
    if (link.kind === 'web') RouterManager.pushWebpage(link.url);
    else RouterManager.pushNewPage(link.name, link.args);
  };

  return (
    <div className="message-page message-system" data-testid="message-system-detail-page">
      <CustomAppbar title={msgClassName} bgColor="var(--color-white)" />
      <Refresh<MessageDetailListModel>
        list={list}
        estimateSize={140}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget text="还没有消息噢～" image={Assets.imgEmpty('empty_icon6')} height={heightLess(56)} />
          )
        }
        renderItem={(row) => {
          // Worked out per row while drawing; a falsy result leaves the date and text without a
          // button.
          const link = systemLinkOf(row.jumpLink, row.paramObj);
          return (
            <div className="message-system-item" data-testid="message-system-item">
              <div className="message-system-date">
                <span>{row.gmtCreate ?? ''}</span>
              </div>
              <div className="message-system-card">
                <div className="message-system-content">{row.content ?? ''}</div>
                {link && (
                  <button type="button" className="message-system-link" onClick={() => follow(link)}>
                    <span>立即查看</span>
                    <CusImg path={Assets.imgMessage('message_system_arrow')} width={12} height={12} />
                  </button>
                )}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
