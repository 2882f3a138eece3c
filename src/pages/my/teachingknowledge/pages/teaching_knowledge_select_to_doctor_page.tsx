/*
 * Lists the doctors and teams of the chat list, lets several be ticked and sends them one article
 * in a single request. Rows toggle ticks in a shared controller, and the send button reads the
 * count from it. Both are observers, so ticks redraw them while the page itself only renders again
 * for its own state, such as busy. The page closes after a successful send.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import type { ChatListModel, ChatObject } from '@/network/send_targets';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { useSendAndClose } from '@/util/use_send_and_close';
import { ChatTargetRow } from '@/widgets/chat_target_row';
import { TargetPickerList } from '@/widgets/picker_list';
import { TickIcon } from '@/widgets/patient_row';
import { CIRCLE_TICKS } from '@/widgets/picker_list';
import { KnowledgeDoctorController, targetKey } from '../controllers/knowledge_controllers';
import { teaKnowApi } from '../net_servers/tea_know_request';
import './teaching_knowledge_select_to_doctor_page.css';

export interface TeachingKnowledgeSelectToDoctorPageProps extends FirstPageProps<ChatObject> {
  articleId: number;
}

const Row = observer(function Row({
  row,
  controller,
}: {
  row: ChatListModel;
  controller: KnowledgeDoctorController;
}) {
  // A row whose key is null gets no tap handler at all, so it can never enter the ticks.
  return (
    <ChatTargetRow
      row={row}
      leading={<TickIcon selected={controller.isTicked(row)} pictures={CIRCLE_TICKS} />}
      onTap={targetKey(row) === null ? undefined : () => controller.toggle(row)}
    />
  );
});

const SendAction = observer(function SendAction({
  controller,
  busy,
  onSend,
}: {
  controller: KnowledgeDoctorController;
  busy: boolean;
  onSend: () => void;
}) {
  // The count decides label, colour mark and enabling together: 0 gives a disabled "发送", 2 gives
  // "发送 (2)". While busy the button is disabled but keeps its count and active mark.
  const n = controller.count;
  return (
    <button
      type="button"
      className="doctor-picker-send"
      data-active={n > 0}
      disabled={n === 0 || busy}
      onClick={onSend}
    >
      {n > 0 ? `发送 (${n})` : '发送'}
    </button>
  );
});

/** Ticks doctors and teams of the chat list and sends them one article. */
export function TeachingKnowledgeSelectToDoctorPage({
  articleId,
  firstPage,
}: TeachingKnowledgeSelectToDoctorPageProps) {
  const controller = useController(() => new KnowledgeDoctorController());
  const { busy, send: sendOnce } = useSendAndClose();

  const send = () => {
    // The button is already disabled at 0; this keeps an empty list from being sent whatever calls
    // the function.
    if (controller.count === 0) return;
    sendOnce(() => teaKnowApi.sendArticleToUser(controller.sendItems(articleId)));
  };
  const renderItem = useCallback(
    (row: ChatListModel) => <Row row={row} controller={controller} />,
    [controller],
  );
  return (
    <TargetPickerList
      testId="send-to-doctor-team-page"
      firstPage={firstPage}
      idle={{ text: '暂无医生/团队', image: 'lib/assets/empty/empty_icon1.png' }}
      estimateSize={() => rpx(72)}
      renderItem={renderItem}
      action={<SendAction controller={controller} busy={busy} onSend={send} />}
    />
  );
}
