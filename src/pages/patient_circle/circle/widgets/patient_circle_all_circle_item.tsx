import { useState } from 'react';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { useLock } from '@/util/use_lock';
import { toastFailure } from '@/util/toast';
import { dp } from '@/styles/units';
import type { AllCircleListModel } from '../models/all_circle_model';
import { circleApi } from '../net_servers/circle_request';
import { randomAvatarList } from './circle_avatars';
import './patient_circle_all_circle_item.css';

/** Opens a circle's page (circle 0 when the row has no id). */
export const openCircle = (circleId: number | null) =>
  RouterManager.pushNewPage('doctor/circle_detail_page', { circleId: circleId ?? 0, isIndexFlag: false });

/** A stack of round avatars, each 15 points right of the one before. */
export function AvatarStack({ pictures }: { pictures: { url: string | null; local?: boolean }[] }) {
  return (
    <span className="circle-avatars" style={{ width: dp(15 * pictures.length + 10) }}>
      {pictures.map((p, i) => (
        <span key={i} className="circle-avatar" style={{ left: dp(15 * i) }}>
          {p.local ? (
            <CusImg path={p.url ?? ''} width={20} height={20} />
          ) : (
            <CusNetImg
              url={p.url}
              width={20}
              height={20}
              placeholder={Assets.imgOther('ic_avatar_patient')}
            />
          )}
        </span>
      ))}
    </span>
  );
}

/** One circle of a circle list: picture, name, members and (on the all-circles list) the join control. */
export function PatientCircleAllCircleItem({
  row,
  showJoin,
}: {
  row: AllCircleListModel;
  showJoin: boolean;
}) {
  const [joined, setJoined] = useState(row.inCircleFlag === 1);
  const [busy, run] = useLock();
  const users = row.users ?? [];
  // A circle without members shows five stock avatars, chosen anew whenever the row is drawn.
  // Its count stays the circle's own "total": a made-up ten would misstate the circle's members.
  const pictures = users.length === 0
    ? randomAvatarList().map((url) => ({ url, local: true }))
    : users.map((u) => ({ url: u.avatarUrl }));

  const join = () =>
    run(() =>
      circleApi
        .joinCircleRequest({ circleId: row.id ?? 0, inCircleFlag: !joined })
        .then(() => setJoined(true), toastFailure),
    );

  return (
    <div className="circle-item-wrap">
      <div className="circle-item" data-testid={`circle-row-${row.id}`} onClick={() => openCircle(row.id)}>
        <CusNetImg url={row.logoUrl ?? ''} width={80} height={80} className="circle-item-logo" />
        <div className="circle-item-column">
          <div className="circle-item-name">{row.name ?? ''}</div>
          <div className="circle-item-bottom">
            <AvatarStack pictures={pictures} />
            <span className="circle-item-count">{`共${row.total}人`}</span>
            {showJoin &&
              (joined ? (
                <button
                  type="button"
                  className="circle-joined"
                  onClick={(e) => {
                    e.stopPropagation();
                    openCircle(row.id);
                  }}
                >
                  已加入
                </button>
              ) : (
                <button
                  type="button"
                  className="circle-join"
                  disabled={busy}
                  onClick={(e) => {
                    e.stopPropagation();
                    void join();
                  }}
                >
                  <CusImg path={Assets.imgPatientCircle('patient_circle_white_add')} width={10} height={10} />
                  加入
                </button>
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}
