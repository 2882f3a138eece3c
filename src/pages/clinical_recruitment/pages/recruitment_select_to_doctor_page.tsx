/*
 * Lists the doctor's chats and sends one trial to the doctor or team whose button is tapped. The
 * row's type decides, through targetTrailBody, which id is the target, and useSendAndClose runs
 * the request while its busy flag disables the buttons.
 */
import { useCallback } from 'react';
import type { ChatListModel, ChatObject } from '@/network/send_targets';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { ChatTargetRow } from '@/widgets/chat_target_row';
import { TargetPickerList } from '@/widgets/picker_list';
import { targetTrailBody } from './recruitment_send';
import { useSendAndClose } from '@/util/use_send_and_close';
import { clinicalRecruitmentApi } from '../net_servers/clinical_recruitment_request';
import './recruitment_pickers.css';

export interface RecruitmentSelectToDoctorPageProps extends FirstPageProps<ChatObject> {
  trailId: number;
}

/** Sends one trial to one doctor or team of the chat list. */
export function RecruitmentSelectToDoctorPage({ trailId, firstPage }: RecruitmentSelectToDoctorPageProps) {
  const { busy, send } = useSendAndClose();
  const onSend = useCallback(
    (row: ChatListModel) => send(() => clinicalRecruitmentApi.sendTrailToUser(targetTrailBody(row, trailId))),
    [send, trailId],
  );
  // The button's check builds the same body that a tap would send, so it tests the right id for
  // each type: a team without an accId is disabled even if it has an id.
  return (
    <TargetPickerList
      testId="recruitment-select-to-doctor-page"
      firstPage={firstPage}
      idle={{ text: '暂无团队', image: 'lib/assets/empty/empty_icon7.png' }}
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
