/*
 * Lets a doctor edit his profile texts, sends them to the server and closes with true so that the
 * profile page behind it reloads. The status decides, through editorConfig, which record fills the
 * boxes, whether the expertise box and the certification entry show, and, through editBody, what
 * is sent. Saving is refused until the load is done, so texts that have not arrived yet are not
 * overwritten with blanks.
 */
import { useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { signedInDoctorId } from '@/account/doctor_id';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { FormattedTextArea } from '@/widgets/formatted_input';
import { Assets } from '@/util/assets';
import { charCount, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import type { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import { editBody, editorConfig } from '../models/profile_rules';
import { doctorApi } from '../net_servers/doctor_request';
import './doctor_detail_pages.css';

const MAX = 1000;
/**
 * Built once, so every render of both boxes passes the same formatter array.
 */
const limit = [new LengthLimitingTextInputFormatter(MAX)];

/**
 * Holds no text itself: the page's state comes in as value and edits go back through onChange. MAX
 * both limits the input and stands after the slash, so twelve characters show as 12/1000.
 */
function TextBlock({
  title,
  hint,
  value,
  onChange,
}: {
  title: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
}) {
  const n = charCount(value);
  return (
    <div className="edit-block">
      <div className="edit-title">
        {title}
        <span className="edit-required">*</span>
      </div>
      <div className="edit-box">
        <FormattedTextArea
          className="edit-input"
          rows={5}
          placeholder={hint}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          formatters={limit}
          onChange={onChange}
          aria-label={title}
        />
        <div className="edit-count">
          <span className={n > 0 ? 'edit-count-on' : undefined}>{n}</span>/{MAX}
        </div>
      </div>
    </div>
  );
}

/** "编辑资料": the introduction, and the expertise of a certified doctor. */
export function EditMyDetailPage({ doctorId, status }: { doctorId: number; status: string }) {
  const { nav, entry } = usePage();
  const cfg = editorConfig(status);
  const [remark, setRemark] = useState('');
  const [field, setField] = useState('');
  // A loaded text fills only a field the doctor has not typed in yet.
  const typed = useRef({ remark: false, field: false });
  // Kept to be handed to the certification page; it stays null when the texts come from the
  // profile instead.
  const [review, setReview] = useState<DoctorLastReviewInfoModel | null>(null);
  const [load, retry] = useLoad(
    async () => {
      // The review is asked for by the signed-in doctor's id and fills both texts. The other
      // branch asks by the doctorId prop and fills the introduction alone.
      if (cfg.loads === 'review') {
        const r = await doctorApi.getDoctorLastReviewInfo({ doctorId: await signedInDoctorId() });
        setReview(r);
        // The boxes can be typed in while the load runs. A ref gives the flag as it stands when
        // the answer arrives, so text typed meanwhile survives, and so does a box the doctor has
        // emptied.
        if (!typed.current.remark) setRemark(r.remark ?? '');
        if (!typed.current.field) setField(r.field ?? '');
      } else {
        const d = await doctorApi.doctorDetail({ doctorId }, undefined, { loading: cfg.indicator });
        if (!typed.current.remark) setRemark(d.remark ?? '');
      }
      return true;
    },
    [doctorId, status],
    // A failed profile toasts; a failed last review shows nothing beyond the retry view.
    { toast: cfg.loads !== 'review' },
  );
  const [, run] = useLock();

  const save = async () => {
    // The button is only marked aria-disabled, so a tap still gets here and has to be turned away.
    if (load.state !== 'done') return;
    if (remark.length === 0) return Toast.show('必填项不能为空');
    try {
      // The id is taken from the account at the time of saving, not from the prop. If either await
      // fails, the catch toasts and the page stays open with its texts.
      await doctorApi.doUpdateUserInfo(editBody(await signedInDoctorId(), status, remark, field));
      // The profile page tests for exactly this true before it reloads.
      nav.popIf(entry, true);
    } catch (e) {
      toastFailure(e);
    }
  };

  // If the review has not arrived yet, the certification page is pushed without a model.
  const openAuth = () => {
    if (cfg.auth === 'review')
      void nav.push('doctor/doctor_auth_index_page', review ? { model: review } : {});
    else RouterManager.pushNewPage('doctor/doctor_auth_choose_page');
  };

  return (
    <div className="edit-page" data-testid="edit-my-detail-page">
      <CustomAppbar
        title="编辑资料"
        rightWidget={
          <button
            type="button"
            className="edit-save"
            aria-disabled={load.state !== 'done' || undefined}
            onClick={() => void run(save)}
          >
            保存
          </button>
        }
      />
      <div className="edit-body">
        <div className="edit-notice">您的个人信息已经加密保护，请放心</div>
        {cfg.auth && (
          <>
            <button type="button" className="edit-auth" onClick={openAuth}>
              <span className="edit-auth-title">认证信息</span>
              <span className="edit-auth-change">修改</span>
              <CusImg path={Assets.imgOther('grey_arrow')} width={14} height={14} />
            </button>
            <div className="edit-divider" />
          </>
        )}
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : (
          <>
            <TextBlock
              title="简介"
              hint="请输入您的从业经历、学术成就、社会任职、所获荣誉等信息"
              value={remark}
              onChange={(t) => {
                // Set before the text, and never reset, so a retry also leaves the typed text
                // alone.
                typed.current.remark = true;
                setRemark(t);
              }}
            />
            {cfg.withField && (
              <TextBlock
                title="擅长领域"
                hint="请输入您的专业领域、擅长疾病、研究方向等信息"
                value={field}
                onChange={(t) => {
                  // Tracked apart from the introduction: typing in one box still lets a load fill
                  // the other.
                  typed.current.field = true;
                  setField(t);
                }}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
