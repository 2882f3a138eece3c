/*
 * Draws one chat group row whose button either joins the signed-in doctor to the group or, once
 * joined, opens its chat. Joining changes only this row's own state: the list isn't reloaded, and
 * the member count and avatars stay as they were loaded.
 */
import { useState } from 'react';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { signedInChatDoctor } from '@/account/doctor_id';
import { Assets } from '@/util/assets';
import { useLock } from '@/util/use_lock';
import { toastFailure } from '@/util/toast';
import { dp } from '@/styles/units';
import type { CircleGroupListModel } from '../models/circle_group_model';
import { groupJoinBody } from '../models/group_join_body';
import { circleApi } from '../net_servers/circle_request';
import './patient_circle_group_item.css';

/** One patient chat group: name, up to four member avatars, the count and "加入" / "已加入". */
export function PatientCircleGroupItem({ group, index }: { group: CircleGroupListModel; index: number }) {
  // The loaded flag only seeds the state when the row mounts; after that a successful join sets
  // it.
  const [joined, setJoined] = useState(group.alreadyGrouped);
  const [busy, run] = useLock();
  const shown = group.userChatGroupMembers.slice(0, 4);

  const openChat = () =>
    RouterManager.pushNewPage('doctor/chatPage', { accId: String(group.tid ?? ''), isGroup: true });
  const join = () =>
    run(async () => {
      // The doctor is fetched first because the request body is built from it. A failure of either
      // step lands in the same catch, so the row stays unjoined and the button can be tapped
      // again.
      try {
        const user = await signedInChatDoctor();
        await circleApi.addGroupMemberRequest(groupJoinBody(group, user));
        setJoined(true);
      } catch (e) {
        toastFailure(e);
      }
    });

  // Avatars are 18 wide and start 12 apart, so they overlap by 6. Four of them need 3 × 12 + 18 =
  // 54, one needs 18, and an empty group gets 0 instead of a stray 6.
  return (
    <div className="group-item-wrap" style={{ paddingTop: dp(index === 0 ? 8 : 12) }}>
      <div className="group-item" data-testid={`group-row-${group.tid}`}>
        <div className="group-item-name">{group.tname ?? ''}</div>
        <div className="group-item-line">
          <span
            className="group-avatars"
            style={{ width: dp(shown.length ? (shown.length - 1) * 12 + 18 : 0) }}
          >
            {shown.map((m, i) => (
              <span key={i} className="group-avatar" style={{ left: dp(12 * i) }}>
                <CusNetImg url={m.custom2?.icon ?? ''} width={18} height={18} />
              </span>
            ))}
          </span>
          <span className="group-item-count">{`${group.size ?? 0}人正在聊天`}</span>
          {joined ? (
            <button type="button" className="group-joined" onClick={openChat}>
              已加入
            </button>
          ) : (
            <button type="button" className="group-join" disabled={busy} onClick={() => void join()}>
              <CusImg path={Assets.imgPatientCircle('ic_add_white_10')} width={10} height={10} />
              加入
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
