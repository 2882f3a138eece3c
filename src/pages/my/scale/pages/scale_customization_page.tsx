/*
 * Lets a doctor request a scale or questionnaire of his own, with one form serving both and `kind`
 * supplying the wording, the phone behaviour and the button's look. Name and phone live in
 * component state, the pictures in the controller, whose array is replaced on every change so that
 * the observer redraws. Submitting passes through the completeness check, the phone rule, the
 * request and the success dialog, and a stop at one step skips the rest. Pictures are uploaded
 * when they are picked, so the request carries their addresses as text.
 */
import { Assets } from '@/util/assets';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { useDoctorSeededField } from '@/account/use_user_info';
import { useController } from '@/core/controller_registry';
import { publicApi } from '@/network/public_request';
import { usePage } from '@/route/page_stack';
import {
  charCount,
  LengthLimitingTextInputFormatter,
  XNumberTextInputFormatter,
} from '@/util/input_formatter';
import { isPad, widthShareInPoints } from '@/util/screen';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { RetryBar } from '@/widgets/retry_bar';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';
import { ImageUploadGrid } from '@/widgets/image_upload_grid';
import { LabelRedDot } from '@/widgets/label_red_dot';
import { QuestionController, ScaleController } from '../controllers/scale_controller';
import { QUESTIONNAIRE, SCALE, type InstrumentKind } from '../models/instrument_kinds';
import { isChinaPhoneLegal } from '../models/phone_rule';
import { scaleApi } from '@/network/scale_request';
import './scale_customization_page.css';

const MAX_PICTURES = 9;
const NAME_MAX = 30;
const NAME_LIMIT = [new LengthLimitingTextInputFormatter(NAME_MAX)];
/**
 * Caps the field at 11, the length `isChinaPhoneLegal` requires, so the message below the field
 * can appear once the last digit is in.
 */
const PHONE = [new XNumberTextInputFormatter({ maxLength: 11 })];

/** Uploads one pick in one request. */
const uploadPick = (files: Blob[]) => publicApi.fileUploads(files);

/** Asks the platform for a scale or questionnaire of the doctor's own. */
const CustomizationForm = observer(function CustomizationForm({
  kind,
  controller,
}: {
  kind: InstrumentKind;
  /**
   * Typed as the base class; `QuestionController` fits because it extends it without changes.
   */
  controller: ScaleController;
}) {
  useBaseState();
  const { nav, entry } = usePage();
  const [name, setName] = useState('');
  // The doctor's phone where the kind asks for it, also when his profile arrives later, until he types one.
  const [phone, setPhone, doctor] = useDoctorSeededField(
    (u) => (kind.custom.ownPhone ? u.phone : null),
    kind.custom.ownPhone,
  );
  const [busy, run] = useLock();
  // This must match the divisor used for `tile` below, 6 on a tablet and 4 elsewhere, or the tiles
  // no longer fill a row. A 390-wide phone gives (390 − 60) ÷ 4 = 82.5.
  const columns = isPad ? 6 : 4;
  // (screen width − 24 − 36) ÷ 4, on a tablet − 60 ÷ 6, from the real width, taken once.
  const [tile] = useState(() => (isPad ? widthShareInPoints(24 + 60, 6) : widthShareInPoints(24 + 36, 4)));
  const urls = controller.imageUrls;
  // Asks whether something was entered, not whether the phone is valid. A number such as
  // 15412345678 counts as complete here and is refused later, in `submit`.
  const complete = urls.length > 0 && name !== '' && phone !== '';
  const nameLength = charCount(name);

  const submit = () =>
    void run(async () => {
      // The button is disabled just while a submit runs, so a tap on an unfinished form still
      // arrives here and ends without a request or a message.
      if (!complete) return;
      if (!isChinaPhoneLegal(phone)) {
        Toast.show('请输入正确手机号');
        return;
      }
      // Pictures a and b become "a,b", in the order the controller holds them. The name goes out
      // as `scaleName` for questionnaires too, since both requests share this body.
      const body = { scaleName: name, imageUrls: urls.join(','), phoneNumber: phone };
      try {
        await (kind.sourceType === 'Scale' ? scaleApi.addScale(body) : scaleApi.addQuestionnaire(body));
      } catch (e) {
        // Returning here skips the success dialog and leaves the page open with its input, so the
        // doctor can submit again.
        toastFailure(e);
        return;
      }
      // The page is asked to close after the dialog resolves with a truthy value, and it passes
      // its own stack entry to `popIf`.
      if (await CustomAlert.show({ title: kind.custom.success, confirmText: '我知道了' }))
        void nav.popIf(entry);
    });

  // This sets the look and does not block a tap. For a scale it is true from the start; for a
  // questionnaire it follows `complete`.
  const green = !kind.custom.greyWhenIncomplete || complete;
  return (
    <div className="customization" data-testid="customization">
      <CustomAppbar
        title="个性化定制"
        rightWidget={
          <button
            type="button"
            className="customization-submit"
            data-active={green}
            disabled={busy}
            onClick={submit}
          >
            提交
          </button>
        }
      />
      <div className="customization-body">
        <label className="customization-label" htmlFor="customization-name">
          <LabelRedDot text={kind.custom.nameLabel} />
        </label>
        <div className="customization-box">
          <FormattedInput
            id="customization-name"
            className="customization-input"
            placeholder={kind.custom.nameHint}
            value={name}
            formatters={NAME_LIMIT}
            onChange={setName}
          />
          <span className="customization-counter">
            <span data-active={nameLength > 0}>{nameLength}</span>/{NAME_MAX}
          </span>
        </div>
        <div className="customization-label">
          <LabelRedDot text={kind.custom.contentLabel} />
        </div>
        <p className="customization-tip">平台将会在3～5个工作日内为您生成个性化量表</p>
        <ImageUploadGrid
          value={urls}
          onChange={(next) => controller.setPictures(next)}
          maxCount={MAX_PICTURES}
          size={tile}
          columns={columns}
          pick={{ sources: ['相机', '从相册中选择'], fullText: `最多上传${MAX_PICTURES}张图片` }}
          uploadBatch={uploadPick}
          addText="添加照片"
          addIcon={Assets.imgOther('ic_add_images')}
        />
        <label className="customization-label" htmlFor="customization-phone">
          <LabelRedDot text="联系电话" />
        </label>
        <div className="customization-box">
          <FormattedInput
            id="customization-phone"
            className="customization-input"
            placeholder="请输入您的手机号"
            inputMode="tel"
            type="tel"
            value={phone}
            onChange={setPhone}
            formatters={PHONE}
          />
        </div>
        {doctor.failure != null && <RetryBar text={failureText(doctor.failure)} onRetry={doctor.retry} />}
        {phone.length >= 11 && !isChinaPhoneLegal(phone) && (
          <p className="customization-error" role="alert">
            请输入正确格式的手机号
          </p>
        )}
      </div>
    </div>
  );
});

/**
 * The factory form leaves the creation of the controller to `useController`, instead of building a
 * new one on each render.
 */
export function ScaleCustomizationPage() {
  const controller = useController(() => new ScaleController());
  return <CustomizationForm kind={SCALE} controller={controller} />;
}

/**
 * Using the subclass registers the pictures under a type of their own, apart from those of the
 * scale page.
 */
export function QuestionnaireCustomizationPage() {
  const controller = useController(() => new QuestionController());
  return <CustomizationForm kind={QUESTIONNAIRE} controller={controller} />;
}
