/*
 * Collects an approval number, two dates and a picture in one form and saves them for a drug. The
 * picture is uploaded as soon as it is picked, and the form keeps just the address that comes
 * back, so submitting sends text only. canSubmit decides both how the button looks and whether a
 * tap saves anything. Dialogs, uploads and the save can finish after the page has closed, so their
 * results are used only while it is still open. A successful save closes the page with true, which
 * tells the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRequest } from '@/network/app_request';
import { RouterManager } from '@/route/router_manager';
import { assetUrl, Assets } from '@/util/assets';
import { ImagePickerUtil } from '@/util/image_util';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { SelectContainer, UploadDialog, type PictureSource } from '@/widgets/common_widgets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { LabelRedDot } from '@/widgets/label_red_dot';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { DateChoseDialog } from '@/widgets/year_month_day_chose';
import { medicationApi } from '../net_servers/medication_request';
import '../widgets/medication.css';
import '../widgets/medication_upload.css';

export interface UploadForm {
  approvalNumber: string;
  approvedDate: string;
  revisionDate: string;
  imageUrl: string;
}

/** "提交审核" is offered once the number (as typed: spaces count), both dates and the picture are set. */
export const canSubmit = (f: UploadForm) =>
  f.approvalNumber !== '' && f.approvedDate !== '' && f.revisionDate !== '' && f.imageUrl !== '';

/** The save body, in its order, the number as typed; "imageUrls" is the one picture's address as a text. */
export const uploadBody = (f: UploadForm, drugId: number | null, drugName: string | null) => ({
  approvalNumber: f.approvalNumber,
  approvedDate: f.approvedDate,
  revisionDate: f.revisionDate,
  drugId,
  drugName,
  imageUrls: f.imageUrl,
});

/** Files a picture of a package insert with its approval number and dates for review; closes with true once saved. */
export function UploadPackageInsertPage({
  drugId,
  drugName,
}: {
  drugId: number | null;
  drugName: string | null;
}) {
  // An empty string means "not set" in all four fields, which is what canSubmit compares against.
  const [form, setForm] = useState<UploadForm>({
    approvalNumber: '',
    approvedDate: '',
    revisionDate: '',
    imageUrl: '',
  });
  // Lets chooseDate take the focus off the input before the date dialog opens.
  const numberField = useRef<HTMLInputElement>(null);
  // The number of the latest upload. A ref, because callbacks from earlier renders have to see its
  // present value and changing it needs no render.
  const picks = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const [busy, run] = useLock();
  // Merges into the latest form rather than the one from the render that started the work. An
  // upload that ends after more typing thus changes imageUrl and keeps the newly typed number.
  const set = (patch: Partial<UploadForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseDate = async (key: 'approvedDate' | 'revisionDate', title: string) => {
    numberField.current?.blur();
    // An unset field holds '', which is turned into undefined for defaultResult, so confirming an
    // untouched dialog has no empty string as its default.
    const current = form[key];
    const date = await DateChoseDialog.show({
      title,
      date: current,
      showUnits: true,
      maxDate: new Date(),
      // "确认" without turning keeps the field's date.
      defaultResult: current || undefined,
    });
    // A dialog closed without a date leaves the field as it was.
    if (date && alive.current) set({ [key]: date });
  };

  const upload = async (source: PictureSource) => {
    // The gallery is asked for one picture and its first entry is taken; a null answer becomes an
    // empty list and so an undefined file.
    const file =
      source === 'camera'
        ? await ImagePickerUtil.takePhotoOrVideo()
        : ((await ImagePickerUtil.selectMultiPictureOrVideo(1)) ?? [])[0];
    // Returns before the counter moves, so a cancelled pick does not invalidate an upload that is
    // still running.
    if (!file || !alive.current) return;
    // Of two pictures picked in a row the later one wins.
    const mine = ++picks.current;
    await AppRequest.fileUpload(
      file,
      (url) => {
        // With two picks the first upload holds 1 while the counter stands at 2, so its address is
        // dropped however late it arrives.
        if (alive.current && mine === picks.current) set({ imageUrl: url });
      },
      (e) => {
        // A failure of a replaced upload stays silent too, since its picture no longer matters.
        if (alive.current && mine === picks.current) toastFailure(e);
      },
    );
  };

  const submit = () =>
    run(async () => {
      // Needed although the button shows its state: data-active does not block taps, and disabled
      // follows busy alone, so an incomplete form can still get here.
      if (!canSubmit(form)) return;
      try {
        await medicationApi.uploadDrugInstructions(uploadBody(form, drugId, drugName));
      } catch (e) {
        // The page stays open with its form untouched, so the same entries can be submitted again.
        toastFailure(e);
        return;
      }
      // If the page was left during the save, the pop below could close a different page.
      if (!alive.current) return;
      Toast.show('提交成功');
      // The rational-use page compares this result with true to swap its upload offer for the
      // confirmation.
      RouterManager.pop(true);
    });

  const ready = canSubmit(form);
  return (
    <div className="med-upload">
      <CustomAppbar title="上传药品说明书" />
      <div className="med-upload-scroll">
        <div className="med-upload-card">
          <LabelRedDot text="批准文号" />
          <input
            ref={numberField}
            className="med-upload-input"
            placeholder="请输入批准文号"
            aria-label="批准文号"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="search"
            value={form.approvalNumber}
            onChange={(e) => set({ approvalNumber: e.target.value })}
            onKeyDown={(e) => {
              // Enter merely ends typing; saving takes a tap on the button.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <div className="med-upload-gap" />
          <LabelRedDot text="核准日期" />
          <SelectContainer
            hint="请选择核准日期"
            value={form.approvedDate}
            onTap={() => void chooseDate('approvedDate', '核准日期')}
          />
          <div className="med-upload-gap" />
          <LabelRedDot text="最新修订日期" />
          <SelectContainer
            hint="请选择最新修订日期"
            value={form.revisionDate}
            onTap={() => void chooseDate('revisionDate', '最新修订日期')}
          />
        </div>
        <button
          type="button"
          className="med-upload-picture"
          aria-label="上传说明书图片"
          onClick={() => void UploadDialog.choose().then((s) => s && upload(s))}
        >
          {form.imageUrl ? (
            <CusNetImg
              url={form.imageUrl}
              className="med-upload-image"
              width="100%"
              height="100%"
              boxF="cover"
            />
          ) : (
            <>
              <img
                className="med-upload-bg"
                src={assetUrl('lib/assets/other/upload_photos_bg.png')}
                alt=""
              />
              <span className="med-upload-hint">
                <img src={assetUrl('lib/assets/other/upload_photos.png')} alt="" />
                <span>点击上传说明书图片</span>
              </span>
            </>
          )}
        </button>
        <button
          type="button"
          className="med-submit med-upload-submit"
          data-active={ready}
          disabled={busy}
          onClick={() => void submit()}
        >
          提交审核
        </button>
        <div className="med-upload-tip">
          <CusImg path={Assets.imgOther('ic_tips_grey')} width={12} height={12} boxF="contain" />
          上传后将在5个工作日内完成审核
        </div>
      </div>
    </div>
  );
}
