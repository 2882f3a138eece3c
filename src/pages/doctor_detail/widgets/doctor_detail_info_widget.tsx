/*
 * Draws the head card of a doctor, an uncertified doctor or a health manager, plus the sheet with
 * a doctor's full texts. Each card takes a loaded record and stacks a status strip, a panel and
 * the avatar. The two certified cards first measure their text, turn it into a height through the
 * profile rules and use that as a minimum, so longer content can still stretch them. Tapping the
 * texts of the doctor's card opens the sheet, while editing and the patients row are handed back
 * to the page through callbacks.
 */
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/overlay';
import { Assets } from '@/util/assets';
import type { DoctorDetailModel } from '../models/detail/doctor_detail_model';
import {
  doctorCardHeight,
  doctorCardLines,
  doctorCardUpperHeight,
  managerCardHeight,
} from '../models/profile_rules';
import { Tool } from '@/util/text_util';
import { rpx, windowSize } from '@/util/screen';
import { dp } from '@/styles/units';
import './doctor_detail_widgets.css';

/**
 * Handed to the image widget as its placeholder, the same picture for doctors and managers.
 */
const DOCTOR_PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_doctor.png';

/**
 * A null url becomes an empty string here, so the cards can pass the record's value on unchecked.
 */
function Avatar({ url }: { url: string | null }) {
  return (
    <CusNetImg
      url={url ?? ''}
      width={76}
      height={76}
      className="profile-card-avatar"
      placeholder={DOCTOR_PLACEHOLDER}
    />
  );
}

/**
 * One flag switches colour class, icon and wording together, so they cannot disagree. Leaving it
 * out gives the certified look.
 */
function Strip({ warn }: { warn?: boolean }) {
  return (
    <div className={`profile-card-strip${warn ? ' profile-card-strip-warn' : ''}`}>
      <CusImg
        path={Assets.imgDoctorDetail(warn ? 'doctor_detail_warn' : 'doctor_detail_auth_icon')}
        width={14}
        height={14}
      />
      {warn ? '该医生尚未实名认证' : '实名认证'}
    </div>
  );
}

/**
 * Has no ownership check of its own: the cards render it only when `own` is true.
 */
function EditButton({ onEdit }: { onEdit: () => void }) {
  return (
    <button type="button" className="profile-edit block-hit" onClick={onEdit}>
      <CusImg path={Assets.imgDoctorDetail('doctor_detail_edit')} width={12} height={12} />
      编辑资料
    </button>
  );
}

/** The doctor's card: name, title and place, received patients (another's page), expertise and introduction. */
export function DoctorDetailInfoWidget({
  record,
  own,
  onEdit,
  onReception,
}: {
  record: DoctorDetailModel;
  /**
   * Swaps two parts of the card: true shows the edit button, false the received-patients row. The
   * same flag goes into both height rules, so a change to what it shows has to be matched there.
   */
  own: boolean;
  onEdit: () => void;
  /**
   * Reached only when `own` is false, since the row that calls it is not rendered on one's own
   * page.
   */
  onReception: () => void;
}) {
  // The field's width is taken on a single line with a practically unlimited 100,000 width, so it
  // is the unwrapped length; the height rule gets it together with the screen width divided by
  // `rpx(1)`. The margin of 12 included in the result is taken off again for the card: a height of
  // 300 gives a minimum of 288.
  const lines = doctorCardLines(record);
  // Measured once in advance, the page margin below the card included; the card never clips what it holds.
  const height = doctorCardHeight(
    Tool.calculateTextSize(record.field ?? '暂无', 'sans-serif', 14, 100_000, 1).width,
    windowSize().width / rpx(1),
    own,
  );
  return (
    <div
      className="profile-card profile-card-sized"
      data-testid="doctor-card"
      style={{ minHeight: dp(height - 12) }}
    >
      <Strip />
      <div className="profile-card-panel profile-card-panel-doctor">
        {/* The upper block is as high as its rule says, whatever its lines' fonts measure. */}
        <div className="profile-card-upper" style={{ height: dp(doctorCardUpperHeight(own)) }}>
          <div className="profile-card-name">
            <span className="profile-card-name-text">{record.doctorName ?? ''}</span>
            {own && <EditButton onEdit={onEdit} />}
          </div>
          <div className="profile-card-title profile-card-one-line">{lines.title}</div>
          <div className="profile-card-place">
            {lines.badge && (
              <span className="profile-badge">
                <CusImg path={Assets.imgDoctorDetail('doctor_detail_hospital')} width={10} height={10} />
                {lines.badge}
              </span>
            )}
            <span className="profile-card-place-text">{lines.place}</span>
          </div>
          {!own && (
            <button type="button" className="profile-reception block-hit" onClick={onReception}>
              <CusImg path={Assets.imgDoctorDetail('doctor_detail_star')} width={16} height={16} />
              <span>接诊患者</span>
              <span className="profile-reception-count">{record.acceptTotal ?? 0}</span>
              <CusImg path={Assets.imgOther('grey_arrow')} width={12} height={12} />
            </button>
          )}
        </div>
        <div className="profile-card-line" />
        <button
          type="button"
          className="profile-card-texts"
          onClick={() => void DoctorDesDialog.show(record)}
        >
          <span className="profile-card-field">
            <span className="profile-card-label" role="img" aria-label="擅长">
              <CusImg path={Assets.imgDoctorDetail('doctor_detail_filed')} width={36} height={18} />
            </span>
            {record.field ?? '暂无'}
          </span>
          <span className="profile-card-remark">
            <span className="profile-card-label" role="img" aria-label="简介">
              <CusImg path={Assets.imgDoctorDetail('doctor_detail_remark')} width={36} height={18} />
            </span>
            {record.remark ?? '暂无'}
          </span>
        </button>
      </div>
      <Avatar url={record.avatarUrl} />
    </div>
  );
}

/** An uncertified doctor: the id as the title and "暂未认证". */
export function DoctorUnAuthWidget({ record }: { record: DoctorDetailModel }) {
  // The loose comparison catches null and undefined alike, while an id of 0 would still print as
  // "0". Neither an edit button nor the texts sheet is offered here.
  return (
    <div className="profile-card profile-card-warn" data-testid="doctor-unauth">
      <Strip warn />
      <div className="profile-card-panel">
        <div className="profile-card-name">{record.doctorId == null ? '' : String(record.doctorId)}</div>
        <div className="profile-card-title">暂未认证</div>
      </div>
      <Avatar url={record.avatarUrl} />
    </div>
  );
}

/** The health manager's card: name, "健康管理师" and the whole introduction. */
export function ManagerDetailInfoWidget({
  record,
  own,
  onEdit,
}: {
  record: DoctorDetailModel;
  own: boolean;
  onEdit: () => void;
}) {
  // Built once because the same string is measured and then displayed. If the label were added
  // only in the markup, the measured height could miss a line.
  const intro = `简介：${record.remark ?? '暂无'}`;
  // Unlike the doctor's field, this text is measured wrapped: the screen width less 48, with up to
  // 9999 lines, so the whole introduction counts. The 48 has to keep matching the horizontal space
  // the card's styles take away from the text.
  const height = managerCardHeight(
    Tool.calculateTextSize(intro, 'sans-serif', 14, windowSize().width / rpx(1) - 48, 9999).height,
  );
  return (
    <div
      className="profile-card profile-card-sized"
      data-testid="manager-card"
      style={{ minHeight: dp(height - 12) }}
    >
      <Strip />
      <div className="profile-card-panel">
        <div className="profile-card-name">
          <span>{record.doctorName ?? ''}</span>
          {own && <EditButton onEdit={onEdit} />}
        </div>
        <div className="profile-card-title">健康管理师</div>
        <div className="profile-card-line" />
        <div className="profile-card-full">{intro}</div>
      </div>
      <Avatar url={record.avatarUrl} />
    </div>
  );
}

/** "擅长简介": the expertise (when there is one) and the introduction in full. */
export function DoctorDesDialog({ record }: { record: DoctorDetailModel }) {
  // Takes its close function from the surrounding overlay, so the component is meant to be opened
  // through `show` rather than placed directly in a page.
  const close = useOverlayClose();
  // A null or empty expertise drops its heading along with its text. The introduction's heading
  // stays, and a null introduction leaves the text blank, where the card would say "暂无".
  return (
    <div className="profile-des" data-testid="doctor-des">
      <div className="profile-des-head">
        <span>擅长简介</span>
        <button type="button" className="profile-des-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width={20} height={20} />
        </button>
      </div>
      <div className="profile-des-body">
        {record.field && (
          <>
            <div className="profile-des-heading">
              <CusImg path={Assets.imgDoctorDetail('doctor_detail_field_icon')} width={14} height={14} />
              擅长
            </div>
            <div className="profile-des-text">{record.field}</div>
          </>
        )}
        <div className="profile-des-heading">简介</div>
        <div className="profile-des-text">{record.remark ?? ''}</div>
      </div>
    </div>
  );
}

// Attached to the component so that callers need no markup of their own. The doctor's card above
// refers to it only inside a click handler, which runs after this assignment. Dragging is turned
// off for this sheet.
DoctorDesDialog.show = (record: DoctorDetailModel) =>
  BottomSheetUtil.showBottomSheet(<DoctorDesDialog record={record} />, { enableDrag: false });
