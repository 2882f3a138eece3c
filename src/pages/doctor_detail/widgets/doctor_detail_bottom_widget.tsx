/*
 * Renders the action bar below a profile: nothing, a grey notice, or follow and chat buttons,
 * chosen by the caller's bar kind once a record has loaded.
 */
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { useLock } from '@/util/use_lock';
import { palette } from '@/styles/palette';
import type { DoctorDetailModel } from '../models/detail/doctor_detail_model';
import type { bottomBarKind } from '../models/profile_rules';
import './doctor_detail_widgets.css';

/** Follow and "聊一聊" under another's profile; the inert grey bar under an uncertified doctor. */
export function ProfileBottomBar({
  kind,
  record,
  onFollow,
  onChat,
}: {
  kind: ReturnType<typeof bottomBarKind>;
  record: DoctorDetailModel | null;
  onFollow: () => Promise<void>;
  onChat: () => void;
}) {
  // Stays above the early returns, because React needs the same hooks in the same order on each
  // render.
  const [busy, run] = useLock();
  // A missing record wins over the kind, so even the uncertified notice waits for it.
  if (kind === 'none' || !record) return null;
  if (kind === 'uncertified')
    return <ConfirmWidget title="该医生尚未认证" bgColor={palette.disabled} radius={22} />;
  // Strict comparison: a null or missing flag counts as not following and shows "关注".
  const fans = record.fans === true;
  return (
    <div className="block-bottom-bar profile-bar" data-testid="profile-bar">
      <button
        type="button"
        className="profile-follow"
        aria-busy={busy || undefined}
        onClick={() => void run(onFollow)}
      >
        <CusImg
          path={Assets.imgDoctorDetail(fans ? 'doctor_detail_unFollow' : 'doctor_detail_follow')}
          width={22}
          height={22}
        />
        <span>{fans ? '取消关注' : '关注'}</span>
      </button>
      <button type="button" className="profile-chat" onClick={onChat}>
        聊一聊
      </button>
    </div>
  );
}
