import { useCallback } from 'react';
import { chatPage, type ChatListModel, type ChatObject } from '@/network/send_targets';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { ChatTargetRow } from '@/widgets/chat_target_row';
import { PickerList } from '@/widgets/picker_list';
import { targetTrailBody } from './recruitment_send';
import { useTrailSend } from './use_trail_send';
import './recruitment_pickers.css';

export interface RecruitmentSelectToDoctorPageProps extends FirstPageProps<ChatObject> {
  trailId: number;
}

/** Sends one trial to one doctor or team of the chat list. */
export function RecruitmentSelectToDoctorPage({ trailId, firstPage }: RecruitmentSelectToDoctorPageProps) {
  const { busy, send } = useTrailSend();
  const onSend = useCallback(
    (row: ChatListModel) => send(targetTrailBody(row, trailId)),
    [send, trailId],
  );
  return (
    <PickerList<ChatListModel>
      testId="recruitment-select-to-doctor-page"
      title="选择医生/团队"
      hint="请输入医生姓名或团队名称"
      load={chatPage}
      firstPage={firstPage}
      empty={{
        searching: { text: '暂无搜索结果', image: 'lib/assets/empty/empty_icon5.png' },
        idle: { text: '暂无团队', image: 'lib/assets/empty/empty_icon7.png' },
      }}
      keyOf={(r, i) => `${r.type === 'team' ? 'team' : 'doctor'}-${r.id ?? 'x'}-${i}`}
      estimateSize={() => rpx(72)}
      renderItem={(row) => (
        <ChatTargetRow
          row={row}
          trailing={
            <button
              type="button"
              className="send-row-button"
              disabled={busy || targetTrailBody(row, trailId).targetId == null}
              onClick={() => onSend(row)}
            >
              发送
            </button>
          }
        />
      )}
    />
  );
}
