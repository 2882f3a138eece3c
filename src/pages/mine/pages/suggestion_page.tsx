import { Assets } from '@/util/assets';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useDoctorSeededField } from '@/account/use_user_info';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { appApi } from '@/network/app_request';
import { usePage } from '@/route/page_stack';
import { dp } from '@/styles/units';
import { XNumberTextInputFormatter } from '@/util/input_formatter';
import { isPad, widthShareInPoints } from '@/util/screen';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { RetryBar } from '@/widgets/retry_bar';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomInputWidget } from '@/widgets/custom_input_box';
import { FormattedInput } from '@/widgets/formatted_input';
import { ImageUploadGrid } from '@/widgets/image_upload_grid';
import { LabelRedDot } from '@/widgets/label_red_dot';
import { SuggestController } from '../controllers/suggest_controller';
import { FEEDBACK_MAX_LENGTH, feedbackBody, feedbackProblem } from '../models/suggestion_rules';
import { suggestionApi } from '../net_servers/suggestion_request';
import './suggestion_page.css';

const MAX_PICTURES = 9;
const CONTACT = [new XNumberTextInputFormatter({ maxLength: 11 })];
/** How long "已帮您提交了反馈" shows before the form closes. */
export const CLOSE_AFTER_MS = 2000;

/**
 * The picture grid: four cells a line on a phone, six on a tablet, each side a floored share of
 * the screen's real width (in design points; never wider than the design's share, so that the
 * scaled margins and gaps of a wide screen still hold the line).
 */
const layout = () =>
  isPad
    ? { gap: 12, side: widthShareInPoints(100, 6, true), columns: 6 }
    : { gap: 10, side: widthShareInPoints(54, 4, true), columns: 4 };

/** "意见反馈": the text, up to nine screenshots and a mobile number, sent to the platform. */
export const SuggestionPage = observer(function SuggestionPage() {
  useBaseState();
  const { nav, entry } = usePage();
  const c = useController(() => new SuggestController());
  const [content, setContent] = useState('');
  // The doctor's phone, also when his profile arrives after the form opened, until he types one.
  const [contact, setContact, doctor] = useDoctorSeededField((u) => u.phone);
  const [busy, run] = useLock();
  const [sent, setSent] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const grid = layout();

  useEffect(() => () => clearTimeout(closing.current), []);

  const submit = () =>
    void run(async () => {
      // Sent once: the form closes soon, a further tap sends nothing.
      if (sent) return;
      const draft = { content, contact, uploading: c.uploading };
      const problem = feedbackProblem(draft);
      if (problem) {
        Toast.show(problem);
        return;
      }
      try {
        await suggestionApi.suggestion(feedbackBody(draft, c.imageUrls));
      } catch (e) {
        toastFailure(e);
        return;
      }
      setSent(true);
      Toast.show('已帮您提交了反馈');
      // Closes this form only: after a back within the delay nothing else closes.
      closing.current = setTimeout(() => nav.popIf(entry), CLOSE_AFTER_MS);
    });

  return (
    <div className="suggestion" data-testid="suggestion-page">
      <CustomAppbar
        title="意见反馈"
        rightWidget={
          <button type="button" className="suggestion-submit" disabled={busy || sent} onClick={submit}>
            提交
          </button>
        }
      />
      <div className="suggestion-body">
        <div className="suggestion-label">
          <LabelRedDot text="我要反馈" />
        </div>
        <CustomInputWidget
          title="我要反馈"
          initialValue=""
          hint="请先更新到最新版本，检查问题是否还存在~"
          maxLength={FEEDBACK_MAX_LENGTH}
          onChanged={setContent}
        />
        <div className="suggestion-label">
          <LabelRedDot text="相关截图" required={false} />
        </div>
        <div className="suggestion-pictures" style={{ '--suggestion-gap': dp(grid.gap) } as CSSProperties}>
          <ImageUploadGrid
            value={c.imageUrls}
            onChange={(urls) => c.setPictures(urls)}
            onUploadingChange={(u) => c.setUploading(u)}
            maxCount={MAX_PICTURES}
            size={grid.side}
            columns={grid.columns}
            uploadBatch={appApi.fileUploads}
            pick={{ sources: ['相机', '从相册中选择'], fullText: `最多上传${MAX_PICTURES}张图片` }}
            addText="添加照片"
            addTextAlone
            addIcon={Assets.imgOther('gray_add_icon')}
          />
        </div>
        <label className="suggestion-label" htmlFor="suggestion-contact">
          <LabelRedDot text="联系方式" />
        </label>
        <div className="suggestion-contact">
          <FormattedInput
            id="suggestion-contact"
            className="suggestion-contact-input"
            placeholder="请输入您的手机号"
            inputMode="tel"
            type="tel"
            autoComplete="tel"
            value={contact}
            onChange={setContact}
            formatters={CONTACT}
          />
        </div>
        {doctor.failure != null && <RetryBar text={failureText(doctor.failure)} onRetry={doctor.retry} />}
      </div>
    </div>
  );
});
