import { useState } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { Tool } from '@/util/text_util';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import {
  OrderDetailModel,
  placeLine,
  roleTitle,
  type DoctorChatListModel,
} from '../models/advice_history_model';
import { adviceHistoryApi } from '../net_servers/advice_history_request';
import '../../widgets/chat_info.css';

/** The chat page's arguments for the consulted person of `order`. */
export const chatArgs = (order: OrderDetailModel) => ({
  accId: order.doctorImAccId ?? null,
  isGroup: false,
  isDoctor: true,
  doctorId: order.doctorId ?? null,
});

/**
 * Whether a description needs the "展开" toggle: taller than 30 at the screen width less 48.
 * Measured in design points, as the description itself is laid out: its text scales with the
 * screen, so a measure at the real width in 15 px would leave a text cut at two lines on a wide
 * screen without its toggle, and the rest of it out of reach.
 */
export const needsToggle = (text: string) => Tool.boundingTextSize(text, 375 - 48).height > 30;

function DoctorCard({ order }: { order: OrderDetailModel }) {
  return (
    <div className="advice-doctor-card">
      <CusNetImg
        url={order.avatarUrl}
        placeholder={Assets.imgOther('ic_avatar_doctor')}
        className="advice-doctor-avatar"
      />
      <div className="history-card-lines">
        <div className="history-card-name-line">
          <span className="history-card-name">{order.doctorName ?? ''}</span>
          <span className="history-card-title">{roleTitle(order)}</span>
        </div>
        <div className="history-card-place">{placeLine(order)}</div>
      </div>
      <button
        type="button"
        className="advice-chat-button"
        onClick={() => RouterManager.pushNewPage('doctor/chatPage', chatArgs(order))}
      >
        聊一聊
      </button>
    </div>
  );
}

function DescriptionCard({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const toggle = needsToggle(text);
  return (
    <div className="advice-card">
      <div className="advice-card-head">
        <span>病情描述</span>
        {toggle && (
          <button type="button" className="advice-toggle block-hit" onClick={() => setOpen(!open)}>
            {open ? '收起' : '展开'}
            <CusImg
              path={Assets.imgOther(open ? 'green_up_arrow' : 'green_down_arrow')}
              width={10}
              height={10}
            />
          </button>
        )}
      </div>
      <div className={`advice-desc${open ? '' : ' advice-desc-short'}`} data-testid="advice-desc">
        {text}
      </div>
    </div>
  );
}

function ChatBubble({ m }: { m: DoctorChatListModel }) {
  const right = m.userType === 'patient';
  const avatar = (
    <CusNetImg
      url={m.avatarUrl}
      className="advice-bubble-avatar"
      placeholder={Assets.imgOther(right ? 'ic_avatar_patient' : 'ic_avatar_doctor')}
    />
  );
  return (
    <div
      className={`advice-bubble-line${right ? ' advice-bubble-right' : ''}`}
      data-side={right ? 'right' : 'left'}
    >
      {!right && avatar}
      <div className="advice-bubble">{m.msg ?? ''}</div>
      {right && avatar}
    </div>
  );
}

/** "在线咨询详情": the consulted person with "聊一聊", the description and the chat log. */
export function AdviceHistoryDetailPage({ orderId }: { orderId: number }) {
  const [order, retryOrder] = useLoad(() => adviceHistoryApi.orderDetail(orderId), [orderId], {
    toast: true,
  });
  const [chat, retryChat] = useLoad(() => adviceHistoryApi.orderChat(orderId), [orderId], { toast: true });
  return (
    <div className="chat-info-page" data-testid="advice-detail">
      <CustomAppbar title="在线咨询详情" />
      <div className="chat-info-body">
        {order.state === 'failed' ? (
          // A failed order offers a retry: the empty record would name the consulted person a
          // research assistant once the toast has gone.
          <div className="advice-card">
            <EmptyWidget text={failureText(order.error)} onRetry={retryOrder} />
          </div>
        ) : (
          // Until the order arrives the cards show the empty record, "聊一聊" already active.
          <>
            <DoctorCard order={order.state === 'done' ? order.value : OrderDetailModel.empty()} />
            <DescriptionCard text={order.state === 'done' ? (order.value.questionDesc ?? '') : ''} />
          </>
        )}
        <div className="advice-card">
          <div className="advice-card-head">
            <span>对话信息</span>
          </div>
          {chat.state === 'done' ? (
            chat.value.length === 0 ? (
              <EmptyWidget text="暂无对话信息" image={Assets.imgEmpty('empty_icon7')} height={364} />
            ) : (
              <div className="advice-chat">
                {chat.value.map((m, i) => (
                  <ChatBubble key={m.msgid ?? i} m={m} />
                ))}
              </div>
            )
          ) : chat.state === 'failed' ? (
            <EmptyWidget text={failureText(chat.error)} onRetry={retryChat} />
          ) : (
            <LoadingWidget />
          )}
        </div>
      </div>
    </div>
  );
}
