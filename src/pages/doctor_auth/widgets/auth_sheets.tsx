import { useState } from 'react';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayClose } from '@/widgets/overlay';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { TextWheelPicker } from '@/widgets/text_wheel_picker';
import { UploadAuthDialog, UploadDialog } from '@/widgets/common_widgets';
import { ImagePickerUtil } from '@/util/image_util';
import { assetUrl } from '@/util/assets';
import { rpx, windowSize } from '@/util/screen';
import type { RankItem } from '../models/rank_list_model';
import type { DepartmentList } from '../models/department_list_model';
import './doctor_auth.css';
import { forPage } from '@/util/page_owner';

/** A sheet's header: the title centred and a close button at the right. */
export function BottomSheetTitle({ title }: { title: string }) {
  const close = useOverlayClose();
  return (
    <div className="auth-sheet-title">
      <i className="auth-sheet-space" />
      <span>{title}</span>
      <button type="button" aria-label="关闭" onClick={() => close(null)}>
        <img src={assetUrl('lib/assets/other/gray_circle_close.png')} alt="" />
      </button>
    </div>
  );
}

/** A sheet of chips or pills under a title, never higher than the screen less `gap` points. */
function ChoiceSheet({ title, gap, children }: { title: string; gap: number; children: React.ReactNode }) {
  return (
    <div className="auth-sheet" style={{ maxHeight: windowSize().height - rpx(gap) }}>
      <BottomSheetTitle title={title} />
      <div className="auth-sheet-scroll">{children}</div>
      <div className="auth-sheet-safe" />
    </div>
  );
}

/**
 * "选择职称": the titles as chips, two a row, fixed when it opens; a tap
 * highlights the chip, reports its index and closes the sheet.
 */
export function BottomRankSheet({
  rankList,
  onSelected,
  selectedIndex,
}: {
  rankList: readonly RankItem[];
  onSelected: (index: number) => void;
  selectedIndex: number;
}) {
  const close = useOverlayClose();
  const [ranks] = useState(() => [...rankList]);
  const [current, setCurrent] = useState(selectedIndex);
  return (
    <ChoiceSheet title="选择职称" gap={77}>
      <div className="auth-chips">
        {ranks.map((r, i) => (
          <button
            key={i}
            type="button"
            className="auth-chip"
            aria-pressed={i === current}
            onClick={() => {
              setCurrent(i);
              onSelected(i);
              close(i);
            }}
          >
            {r.name}
          </button>
        ))}
      </div>
    </ChoiceSheet>
  );
}

/** Opens the title sheet (not draggable). */
export const showRankSheet = (
  rankList: readonly RankItem[],
  selectedIndex: number,
  onSelected: (i: number) => void,
) =>
  BottomSheetUtil.showBottomSheet(
    <BottomRankSheet rankList={rankList} selectedIndex={selectedIndex} onSelected={onSelected} />,
    { enableDrag: false },
  );

/**
 * "选择科室": the hospital's departments as pills; the tapped pill turns
 * green, and once that is drawn its index is reported and the sheet closes.
 */
export function DoctorHospitalDialog({
  departmentList,
  onSelected,
  initialIndex,
}: {
  departmentList: readonly DepartmentList[];
  onSelected: (index: number) => void;
  initialIndex: number;
}) {
  const close = useOverlayClose();
  const [list] = useState(() => [...departmentList]);
  const [current, setCurrent] = useState(initialIndex);
  return (
    <ChoiceSheet title="选择科室" gap={212}>
      <div className="auth-pills">
        {list.map((d, i) => (
          <button
            key={i}
            type="button"
            className="auth-pill"
            aria-pressed={i === current}
            onClick={() => {
              setCurrent(i);
              // After the green pill has been drawn.
              const chosen = forPage(() => {
                onSelected(i);
                close(i);
              });
              requestAnimationFrame(() => setTimeout(chosen, 0));
            }}
          >
            {d.departmentName}
          </button>
        ))}
      </div>
    </ChoiceSheet>
  );
}

export const showDepartmentSheet = (
  departmentList: readonly DepartmentList[],
  initialIndex: number,
  onSelected: (i: number) => void,
) =>
  BottomSheetUtil.showBottomSheet(
    <DoctorHospitalDialog
      departmentList={departmentList}
      initialIndex={initialIndex}
      onSelected={onSelected}
    />,
    { enableDrag: false },
  );

/** The text dialog of "简介" and "擅长": up to 1000 characters, 6 lines before it scrolls; "保存" gives the text, also when empty. */
export const RemarkFieldDialog = {
  show: (initialText: string, title: string, hintText: string): Promise<string | null> =>
    RemarkInputDialog.show({
      title,
      value: initialText,
      hint: hintText,
      maxLength: 1000,
      lines: 6,
      className: 'auth-remark-dialog',
    }),
};

/** The enrolment-year wheel; "确认" gives [the year as text, its index]. */
export function IntakeDialog({
  title,
  years,
  initialIndex,
  pickerHeight,
}: {
  title: string;
  years: readonly number[];
  initialIndex: number;
  pickerHeight: number;
}) {
  const [items] = useState(() => years.map(String));
  return (
    <TextWheelPicker
      title={title}
      items={items}
      startIndex={initialIndex}
      pickerHeight={pickerHeight}
      bottomGap={42}
      className="auth-intake-sheet"
      onConfirm={() => {}}
    />
  );
}

/** Opens the year wheel (not draggable); the chosen [year text, index], or null when cancelled. */
export async function showIntakeDialog(
  years: readonly number[],
  initialIndex: number,
): Promise<[string, number] | null> {
  const index = await BottomSheetUtil.showBottomSheet2<number>(
    <IntakeDialog title="入学时间" years={years} initialIndex={initialIndex} pickerHeight={254} />,
    false,
  );
  return typeof index === 'number' && index >= 0 && index < years.length
    ? [String(years[index]), index]
    : null;
}

/** The picture-source sheet (with the sample picture for `auth`), then one picture; null when none. */
export async function pickOnePicture(auth: boolean): Promise<File | null> {
  const source = await (auth ? UploadAuthDialog.choose() : UploadDialog.choose());
  if (source === 'camera') return ImagePickerUtil.takePhotoOrVideo();
  if (source === 'album') return (await ImagePickerUtil.selectMultiPictureOrVideo(1))?.[0] ?? null;
  return null;
}
