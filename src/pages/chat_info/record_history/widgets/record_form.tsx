import type { ReactNode } from 'react';
import { RightOutline, EditSOutline } from 'antd-mobile-icons';
import { navigator } from '@/route/navigator';
import { RouterManager } from '@/route/router_manager';
import { isPad, widthShareInPoints } from '@/util/screen';
import { dp } from '@/styles/units';
import { DialogUtil } from '@/widgets/dialog_util';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { YearMonthDayChose, ChoseMode } from '@/widgets/year_month_day_chose';
import { ImageUploadGrid } from '@/widgets/image_upload_grid';
import { ImageWithClose, ImageWithMore } from '@/widgets/common_widgets';
import { publicApi } from '@/network/public_request';
import {
  BREATH_RESULTS,
  MAX_PICTURES,
  PICTURE_KINDS,
  dayText,
  type PictureGroup,
  type RecordDraft,
} from '../models/record_body';
import { LabelSelectWidget } from './label_select_widget';
import '../../widgets/chat_info.css';

/** The earliest day the pickers offer. */
const FIRST_DAY = new Date(2023, 0, 1);

/** Opens the day wheels at today, from 1 January 2023 to today; "yyyy-MM-dd", or null when cancelled. */
export async function pickDay(title: string, today = new Date()): Promise<string | null> {
  const ymd = await YearMonthDayChose.show({
    title,
    initialDate: today,
    minDate: FIRST_DAY,
    maxDate: today,
    mode: ChoseMode.yearMonthDay,
  });
  return ymd ? dayText(ymd.year, ymd.month, ymd.day) : null;
}

/** One choice's pictures as one upload to "patient/file/uploads"; nothing is sent for an empty choice. */
export function uploadPictures(files: Blob[]): Promise<string[]> {
  return files.length === 0 ? Promise.resolve([]) : publicApi.fileUploads(files);
}

/** What differs between the new-record page and the record page: the check day's hint and picker title. */
export interface RecordFormTexts {
  checkDayHint: string;
  checkDayTitle: string;
}

export const NEW_TEXTS: RecordFormTexts = { checkDayHint: '请选择检查日期', checkDayTitle: '检查日期' };
export const EDIT_TEXTS: RecordFormTexts = { checkDayHint: '请选择检查时间', checkDayTitle: '检查时间' };

const columns = () => (isPad ? 6 : 4);
/**
 * A tile's side in design points: (screen width − 78) ÷ 4, on a tablet (width − 114) ÷ 6,
 * from the real width; never more than the card's row holds at this scale.
 */
const tileSize = () => {
  const [reserve, n] = isPad ? [114, 6] : [78, 4];
  return widthShareInPoints(reserve, n);
};

function Card({
  title,
  required,
  onTap,
  children,
}: {
  title: string;
  required?: boolean;
  /** A tap anywhere on the card. */
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <section
      className="record-card"
      aria-label={title}
      onClick={onTap}
      data-tappable={onTap ? 'true' : undefined}
    >
      <div className="record-card-title">
        {title}
        {required && <span className="record-required">*</span>}
      </div>
      <div className="record-card-body">{children}</div>
    </section>
  );
}

const Nothing = () => <div className="record-nothing">暂无相关内容</div>;

function PickBox({
  value,
  hint,
  editing,
  onTap,
  testId,
  plain = false,
}: {
  value: string;
  hint: string;
  editing: boolean;
  /** Absent when the card around it answers the tap. */
  onTap?: () => void;
  testId: string;
  /** The value and the arrow on the card itself, without the grey box. */
  plain?: boolean;
}) {
  return (
    <button
      type="button"
      className={plain ? 'record-pick-box record-pick-plain' : 'record-pick-box'}
      disabled={!editing}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={value ? 'record-value' : 'record-hint'}>{value || hint}</span>
      {editing && <RightOutline className="record-arrow" />}
    </button>
  );
}

/** The pictures of one kind, read-only: three and a "查看更多" tile once there are 4 (6 on a tablet). */
function PictureTiles({ urls }: { urls: string[] }) {
  if (urls.length === 0) return <Nothing />;
  const size = tileSize();
  const open = (i: number) =>
    void navigator().push('doctor/photos_view_page', { urls, index: i, showMenu: true });
  const folded = urls.length >= (isPad ? 6 : 4);
  const shown = folded ? urls.slice(0, 3) : urls;
  return (
    <div className="upload-grid" style={{ gridTemplateColumns: `repeat(${columns()}, ${dp(size)})` }}>
      {shown.map((url, i) => (
        <div key={`${url}-${i}`} className="record-tile" onClick={() => open(i)} role="button">
          <ImageWithClose address={url} width={size} height={size} close={false} />
        </div>
      ))}
      {folded && (
        <ImageWithMore
          address={urls[3]}
          width={size}
          height={size}
          onTap={() => RouterManager.pushNewPage('doctor/record_detail_imgs_page', { urls })}
        />
      )}
    </div>
  );
}

export interface RecordFormProps {
  draft: RecordDraft;
  onChange: (update: (d: RecordDraft) => RecordDraft) => void;
  editing: boolean;
  texts: RecordFormTexts;
  /** The record page: tapping a picture opens the viewer, and a loaded remark of "" reads "暂无相关内容". */
  viewer?: boolean;
  loadedRemarkEmpty?: boolean;
}

/** The cards of a visit record: visit day, four picture kinds, the breath test and the remark. */
export function RecordForm({
  draft,
  onChange,
  editing,
  texts,
  viewer = false,
  loadedRemarkEmpty = false,
}: RecordFormProps) {
  const set = <K extends keyof RecordDraft>(key: K, value: RecordDraft[K]) =>
    onChange((d) => ({ ...d, [key]: value }));
  const setPictures = (group: PictureGroup, urls: string[]) =>
    onChange((d) => ({ ...d, pictures: { ...d.pictures, [group]: urls } }));
  const breathShown = editing || (draft.checkDay !== '' && draft.result !== '');
  return (
    <div className="record-form">
      <Card
        title="就诊时间"
        onTap={editing ? () => void pickDay('就诊时间').then((d) => d && set('visitDay', d)) : undefined}
      >
        {/* A plain row (no box); its tap reaches the card. */}
        <PickBox value={draft.visitDay} hint="请选择时间" editing={editing} testId="visit-day" plain />
      </Card>
      {PICTURE_KINDS.map((k) => (
        <Card key={k.group} title={k.title} required={k.required && editing}>
          {editing ? (
            <ImageUploadGrid
              value={draft.pictures[k.group]}
              onChange={(urls) => setPictures(k.group, urls)}
              maxCount={MAX_PICTURES}
              size={tileSize()}
              columns={columns()}
              uploadBatch={uploadPictures}
              pick={{ sources: ['相机', '从相册中选择'], fullText: `最多上传${MAX_PICTURES}张图片` }}
              onPreview={
                viewer
                  ? (index, urls) =>
                      void navigator().push('doctor/photos_view_page', { urls, index, showMenu: true })
                  : undefined
              }
            />
          ) : (
            <PictureTiles urls={draft.pictures[k.group]} />
          )}
        </Card>
      ))}
      <Card title="呼气实验检查">
        {breathShown ? (
          <>
            <div className="record-subtitle">检查日期</div>
            <PickBox
              value={draft.checkDay}
              hint={texts.checkDayHint}
              editing={editing}
              testId="check-day"
              onTap={() => void pickDay(texts.checkDayTitle).then((d) => d && set('checkDay', d))}
            />
            <div className="record-subtitle">检查结果</div>
            <LabelSelectWidget
              // A new row for each stored choice and mode, so it always shows the held result.
              key={`${draft.result}-${editing}`}
              labels={BREATH_RESULTS}
              selectable={editing}
              initialLabel={draft.result}
              onSelected={(label) => set('result', label)}
            />
          </>
        ) : (
          <Nothing />
        )}
      </Card>
      <Card title="备注">
        {!editing && loadedRemarkEmpty ? (
          <Nothing />
        ) : (
          <div className="record-remark">
            <div
              className={`record-remark-text ${draft.remark ? 'record-value' : 'record-hint'}`}
              data-testid="remark"
            >
              {draft.remark || '请输入备注内容'}
            </div>
            {editing && (
              <button
                type="button"
                className="record-edit-pill"
                onClick={() =>
                  void DialogUtil.showCustomSizeDialog(
                    <RemarkInputDialog
                      title="备注"
                      value={draft.remark}
                      maxLength={100}
                      onSave={(text) => set('remark', text)}
                    />,
                  )
                }
              >
                <EditSOutline /> 点击编辑
              </button>
            )}
          </div>
        )}
      </Card>
    </div>
  );
}
