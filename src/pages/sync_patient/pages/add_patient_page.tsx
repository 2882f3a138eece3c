/*
 * Shows the doctor's card with a QR code for patients and lets the host save it to the gallery or
 * share it to WeChat. The profile is loaded once on opening and drives the photo, the texts, the
 * code and whether the two buttons are enabled. Both actions start the same way: captureCard turns
 * the referenced card element into Base64 PNG data, which is then handed to the host by a bridge
 * call or a native event. A card that cannot be captured gives null, and each action deals with
 * that itself.
 */
import { useRef } from 'react';
import { toPng } from 'html-to-image';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { ApiUrl } from '@/network/api_url';
import { hostBridge } from '@/host/host_bridge';
import { savedByHost } from '@/util/save_network_img';
import { ShareModel } from '@/publicModel/share_model';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { Toast } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import {
  getDepartmentOrSpecialityName,
  getHospitalOrSchoolName,
  getRankName,
  type UserInfoEntity,
} from '../models/add_patient_models';
import { cardAddress } from '../models/sync_logic';
import { addPatientApi } from '../net_servers/sync_patient_request';
import { QrCodeSvg } from '../widgets/qr_code_svg';
import './add_patient_page.css';

/**
 * Two rows of two phrases. A phrase also serves as its React key, so phrases within one row must
 * differ.
 */
const POINTS = [
  ['随时在线解答', '定制管理计划'],
  ['跟踪健康情况', '推送科普文章'],
];

/** The card as PNG bytes in Base64, at the device's pixel ratio; null when it is not drawn. */
async function captureCard(card: HTMLElement | null): Promise<string | null> {
  // The ref is null while the card is not mounted; the callers treat this like any other failed
  // capture.
  if (!card) return null;
  // Yields for a moment before the capture, so that rendering already under way can finish first.
  await new Promise((r) => setTimeout(r, 20));
  try {
    // The device's ratio keeps the picture as sharp as the screen: at a ratio of 3, a card 300 CSS
    // pixels wide becomes 900 pixels wide. Where the ratio is missing or 0, 1 is used.
    const url = await toPng(card, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    // Drops the data URL's header up to and including its first comma, for example
    // "data:image/png;base64,", because the callers pass on the bare Base64 text.
    const b64 = url.replace(/^data:[^,]*,/, '');
    // An empty result also becomes null, which leaves the callers a single failure value to test.
    return b64 || null;
  } catch {
    // A drawing error ends here as null, so neither action has to catch it.
    return null;
  }
}

/** A picture share: shareDataType 1 with the Base64 bytes, shareType 0, every other key null. */
export function pictureShare(imageData: string): Record<string, unknown> {
  // Starts from the model's full key list, so that a key added to ShareModel turns up here as null
  // without a change.
  const map: Record<string, unknown> = Object.fromEntries(ShareModel.keys.map((k) => [k, null]));
  // The set values come after the spread; placed before it, they would be overwritten by the
  // nulls.
  return { ...map, shareDataType: 1, imageData, shareType: 0 };
}

/**
 * The doctor's card for patients: photo, name, title, department, hospital and
 * the QR code they scan to register. Saved to the gallery or shared to WeChat
 * by the host; only the card is in the picture.
 */
export function AddPatientPage() {
  const { nav } = usePage();
  const card = useRef<HTMLDivElement>(null);
  // A failed profile is shown on the card alone, with its retry; no toast.
  const [profile, retry] = useLoad(() => addPatientApi.getUserInfo(), [], { toast: false });
  // Null both while loading and after a failure; the QR area looks at profile.state to tell the
  // two apart.
  const user = profile.state === 'done' ? profile.value : null;
  // Saving and sharing have separate locks, so a running save disables its own button and leaves
  // sharing available, and the other way round.
  const [saving, runSave] = useLock();
  const [sharing, runShare] = useLock();

  const save = () =>
    runSave(async () => {
      const imageData = await captureCard(card.current);
      let saved = false;
      if (imageData) {
        try {
          // Waits for the host's answer and lets savedByHost decide whether it means success. A
          // rejected call counts as not saved.
          saved = savedByHost(await hostBridge().invoke('saveImageToGallery', { imageData, quality: 80 }));
        } catch {
          saved = false;
        }
      }
      // One message covers the failures alike: no picture, a rejected bridge call, or an answer
      // that does not count as saved.
      Toast.show(saved ? '保存成功' : '保存失败');
    });

  const share = () =>
    runShare(async () => {
      const imageData = await captureCard(card.current);
      // Without a picture no event is sent and no message appears, unlike saving, which reports
      // the failure.
      if (!imageData) return;
      // Sent as a native event whose outcome is not awaited here, so the page shows no result of
      // its own and the lock ends once the event is handed over.
      RouterManager.sendEventToNative(
        new TransmitModel('action', new TransmitDataModel('shareToWx', pictureShare(imageData))).toJson(),
      );
    });

  return (
    <div className="add-patient-page" data-testid="add-patient-page">
      <CusImg
        className="add-patient-bg"
        path="lib/assets/setting/setting_bg.png"
        width="100%"
        height="100%"
      />
      <header className="add-patient-bar">
        <button type="button" className="add-patient-back" aria-label="返回" onClick={() => nav.back()}>
          <CusImg path={Assets.imgOther('nav_back')} width={24} height={24} />
        </button>
        <span className="add-patient-title">添加患者</span>
        <button
          type="button"
          className="add-patient-history"
          onClick={() => void nav.push('doctor/addPatientHistoryPage')}
        >
          添加记录
        </button>
      </header>
      <div className="add-patient-body">
        <div className="add-patient-capture" ref={card} data-testid="add-patient-card">
          <div className="add-patient-card">
            <span className="add-patient-photo">
              <CusNetImg
                url={user?.avatarUrl && /^https?:\/\//i.test(user.avatarUrl) ? user.avatarUrl : null}
                width="100%"
                height="100%"
                placeholder={Assets.imgOther('ic_avatar_doctor')}
              />
            </span>
            <CardTexts user={user} />
            <div className="add-patient-qr">
              {user ? (
                user.id === null ? (
                  <EmptyWidget text="名片信息不完整" onRetry={retry} />
                ) : (
                  <QrCodeSvg text={cardAddress(ApiUrl.shared.apiHost, user.id)} />
                )
              ) : profile.state === 'failed' ? (
                <EmptyWidget text="名片加载失败" onRetry={retry} />
              ) : (
                <LoadingWidget />
              )}
            </div>
            <div className="add-patient-points">
              {POINTS.map((row, i) => (
                <div key={i} className="add-patient-point-row">
                  {row.map((t) => (
                    <span key={t} className="add-patient-point">
                      {t}
                    </span>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
        <div className="add-patient-hints">
          <span>1、微信扫码，下载APP</span>
          <span>2、APP内再次扫码，向医生报到</span>
        </div>
        <div className="add-patient-actions">
          <button type="button" disabled={!user?.id || saving} onClick={() => void save()}>
            <CusImg path="lib/assets/setting/ic_save.png" width={32} height={32} />
            保存名片
          </button>
          <span className="add-patient-divider" />
          <button type="button" disabled={!user?.id || sharing} onClick={() => void share()}>
            <CusImg path="lib/assets/setting/ic_share.png" width={32} height={32} />
            分享名片
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The name and the two lines are rendered with empty texts while there is no user, so these
 * elements are in place before the profile arrives. The title is added only with a user, since
 * getRankName needs a record to choose between the doctor's and the student's wording.
 */
function CardTexts({ user }: { user: UserInfoEntity | null }) {
  return (
    <>
      <div className="add-patient-name">
        <span>{user?.name ?? ''}</span>
        {user && <span className="add-patient-rank">{getRankName(user)}</span>}
      </div>
      <div className="add-patient-line">{user ? getDepartmentOrSpecialityName(user) : ''}</div>
      <div className="add-patient-line">{user ? getHospitalOrSchoolName(user) : ''}</div>
    </>
  );
}
