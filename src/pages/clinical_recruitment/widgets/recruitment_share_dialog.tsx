/*
 * Opens a bottom sheet that shares a trial with a WeChat friend, a patient, or a doctor or team.
 * The first target hands a share model to the native side and leaves the sheet open; the other two
 * close the sheet and push a picker with the trial's id. A flag at module level lets only one
 * sheet exist at a time.
 */
import { sendShareToNative } from '@/util/share_event';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import type { TrailShown } from '../models/recruitment_models';
import { trailShareModel } from '../models/trail_share';
import {
  openRecruitmentSelectPatientPage,
  openRecruitmentSelectToDoctorPage,
} from '../pages/recruitment_pickers';

/**
 * The order is part of the logic: tap works by position, with 0 for WeChat, 1 for patients and 2
 * for doctors and teams. Moving an entry means changing tap as well.
 */
const TARGETS = [
  { label: '微信好友', icon: 'lib/assets/webView/webView_share_wechat.png' },
  { label: '我的患者', icon: 'lib/assets/webView/webView_share_patient.png' },
  { label: '医生/团队', icon: 'lib/assets/webView/webView_share_doctor_team.png' },
] as const;

/** "分享至：" a WeChat friend (the sheet stays), the doctor's patients or doctors and teams. */
export function RecruitmentShareDialog({ trail }: { trail: TrailShown }) {
  const close = useOverlayClose();
  const tap = (i: number) => {
    if (i === 0) return sendShareToNative('shareToWxFriend', trailShareModel(trail));
    // The sheet is closed before the picker is pushed, so the picker does not open while the sheet
    // still waits to be dismissed.
    close(null);
    const id = trail.id ?? 0;
    void (i === 1 ? openRecruitmentSelectPatientPage(id) : openRecruitmentSelectToDoctorPage(id));
  };
  return (
    // A tap on the panel outside the targets closes it too.
    <div className="trail-share-sheet" data-testid="trail-share-sheet" onClick={() => close(null)}>
      <div className="trail-share-head">
        分享至：
        <button type="button" className="trail-share-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path="lib/assets/other/gray_close_icon.png" width={20} height={20} />
        </button>
      </div>
      <div className="trail-share-targets">
        {TARGETS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className="trail-share-target"
            onClick={(e) => {
              // Without this the click would bubble up to the sheet's own handler and close it,
              // even for WeChat, where it should stay.
              e.stopPropagation();
              tap(i);
            }}
          >
            <CusImg path={t.icon} width={48} height={48} />
            {t.label}
          </button>
        ))}
      </div>
    </div>
  );
}

let open = false;

/** Opens the share sheet of a trial (no drag; one at a time). */
export function showRecruitmentShare(trail: TrailShown): Promise<void> {
  // A second call while a sheet is up resolves at once and shows nothing, so its caller cannot
  // tell it from a sheet that was closed.
  if (open) return Promise.resolve();
  open = true;
  return BottomSheetUtil.showBottomSheet2(<RecruitmentShareDialog trail={trail} />, false)
    .then(() => undefined)
    .finally(() => {
      // Reset in finally, so a sheet that ends with an error does not block later ones.
      open = false;
    });
}

/** The tip bubble above "分享". */
export function RecruitmentSharePopWidget() {
  return (
    <div className="trail-pop" aria-hidden="true">
      <div className="trail-pop-bubble">
        转发病友，<span className="trail-pop-hope">传递希望</span>，为更多病友可以得到治疗奉献爱心
      </div>
      <CusImg path="lib/assets/other/ic_black_pop_down.png" width={12} height={6} />
    </div>
  );
}
