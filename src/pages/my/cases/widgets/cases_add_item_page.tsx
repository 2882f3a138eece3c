/*
 * Draws the form for one visit record: its day, four sections of text and pictures, and a closing
 * remark. The record is a mutable object owned by the caller, so handlers write to it first and
 * then call `onChange`, without which nothing would redraw. The day, the pictures and the remark
 * are gathered through awaited dialogs, and a null or empty answer from one leaves the record
 * untouched. As uploads take time, the code after an await reads the record again instead of
 * relying on what was rendered.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EditSOutline, RightOutline } from 'antd-mobile-icons';
import { appApi } from '@/network/app_request';
import { ImagePickerUtil, ImageUtils } from '@/util/image_util';
import { isPad, screenPoints, screenWidth } from '@/util/screen';
import { ImageWithAdd, ImageWithClose, UploadDialog } from '@/widgets/common_widgets';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { dp } from '@/styles/units';
import type { CasesDetailItemModel } from '../models/cases_models';
import { storedDay, visitDateText, visitDay, withoutFirst } from '../models/cases_rules';

/** Pictures a section holds at most. */
export const MAX_PICTURES = 12;
/** The earliest visit day the picker offers. */
const FIRST_DAY = new Date(1979, 0, 1);

/**
 * These two unions name record fields, so a single handler and a single block of markup can serve
 * all four sections by indexing `record` with them.
 */
type UrlKey = 'casesUrls' | 'resourceUrls' | 'prescriptionUrls' | 'reportUrls';
type RemarkKey = 'casesRemark' | 'resourceRemark' | 'prescriptionRemark' | 'reportRemark';

/** The four sections the record editor shows, in order. */
export const EDIT_SECTIONS: ReadonlyArray<{
  title: string;
  required: boolean;
  hint: string;
  /**
   * The record field that holds this section's picture addresses; `remark` below names the one for
   * its description.
   */
  urls: UrlKey;
  remark: RemarkKey;
}> = [
  { title: '患者病历', required: true, hint: '请输入病例描述', urls: 'casesUrls', remark: 'casesRemark' },
  {
    title: '辅助检查',
    required: false,
    hint: '请输入检查描述',
    urls: 'resourceUrls',
    remark: 'resourceRemark',
  },
  {
    title: '处方',
    required: false,
    hint: '请输入处方描述',
    urls: 'prescriptionUrls',
    remark: 'prescriptionRemark',
  },
  { title: '其他', required: false, hint: '请输入其他内容', urls: 'reportUrls', remark: 'reportRemark' },
];

/**
 * The side that lets a full row fit: the 60 is five gaps of 12 between six tiles, the 30 is three
 * gaps of 10 between four. A phone 390 wide gives (390 - 48 - 30) / 4 = 78 before `screenPoints`.
 * Column counts and gaps are repeated in the grid style below and must change together with these.
 */
const tileSide = () => {
  const w = screenWidth();
  return screenPoints(isPad ? (w - 24 - 24 - 60) / 6 : (w - 24 - 24 - 30) / 4);
};

function Card({ title, required, children }: { title: string; required?: boolean; children: ReactNode }) {
  return (
    <section className="cases-section block-card" aria-label={title}>
      <div className="cases-section-title">
        {title}
        {required && <span className="cases-required">*</span>}
      </div>
      <div className="cases-hairline" />
      {children}
    </section>
  );
}

/**
 * The editor of one visit record. Every change goes straight into `record`
 * (the case editor's own record) and `onChange` redraws; the case is saved by
 * the case editor.
 */
export function CasesAddItemPage({
  record,
  onChange,
}: {
  record: CasesDetailItemModel;
  onChange: () => void;
}) {
  // Turns false on unmount and guards only the redraw after an upload; the address is still
  // written to the record, which outlives this component.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const chooseDay = async () => {
    const now = new Date();
    // The stored time is split into year, month and day; the month counts from 1, hence the `month
    // - 1` for `Date` below. A record without a readable day opens the picker at today, which is
    // also the latest day offered.
    const d = visitDay(record.visitTime);
    const ymd = await YearMonthDayChose.show({
      title: '就诊时间',
      initialDate: d ? new Date(d.year, d.month - 1, d.day) : now,
      minDate: FIRST_DAY,
      maxDate: now,
      mode: ChoseMode.yearMonthDay,
    });
    if (!ymd) return;
    // The month goes back unshifted, since only the `Date` constructor counts from 0.
    record.visitTime = storedDay(ymd.year, ymd.month, ymd.day);
    onChange();
  };

  // Asks for a source, takes one picture, uploads it and appends its address to the list named by
  // `key`. Leaving either of the first two steps without a choice ends it before anything is
  // uploaded.
  const addPicture = async (key: UrlKey) => {
    const source = await UploadDialog.choose();
    if (!source) return;
    const file =
      source === 'camera'
        ? await ImagePickerUtil.takePhotoOrVideo()
        : ((await ImagePickerUtil.selectMultiPictureOrVideo(1)) ?? [])[0];
    if (!file) return;
    const [picked] = await ImageUtils.toImageData([file]);
    try {
      const url = await appApi.fileUpload(picked.file);
      // The record may have filled up meanwhile (two picks in a row).
      if (record[key].length >= MAX_PICTURES) return;
      // Builds a new array from the list as it is now, so two uploads that finish one after the
      // other both keep their address.
      record[key] = [...record[key], url];
      if (alive.current) onChange();
    } catch {
      // A failed upload adds nothing and says nothing more.
    } finally {
      // Runs on success, on failure and on the early return for a full list, so the picked image
      // is released on each path.
      picked.release();
    }
  };

  const editRemark = async () => {
    const text = await RemarkInputDialog.show({
      title: '备注',
      value: record.remark ?? '',
      hint: '请输入备注内容',
      maxLength: 100,
    });
    // Null means the dialog was closed without an answer; an empty text is an answer and clears
    // the remark.
    if (text === null) return;
    // An emptied remark is stored empty, and the save leaves it out.
    record.remark = text;
    onChange();
  };

  const side = tileSide();
  const dateText = visitDateText(record.visitTime);
  return (
    <div className="cases-record-editor" data-testid="record-editor">
      <Card title="就诊时间" required>
        <button type="button" className="cases-pick-row" onClick={() => void chooseDay()}>
          <span className={dateText ? 'cases-grey' : 'cases-hint'}>{dateText || '请选择时间'}</span>
          <RightOutline />
        </button>
      </Card>
      {EDIT_SECTIONS.map((s) => {
        // Tile keys join position and address, so the same picture added twice still gets two
        // distinct keys. The add tile disappears once the list holds `MAX_PICTURES`.
        const urls = record[s.urls];
        return (
          <Card key={s.title} title={s.title} required={s.required}>
            <textarea
              className="cases-description"
              aria-label={`${s.title}描述`}
              placeholder={s.hint}
              rows={3}
              value={record[s.remark] ?? ''}
              onChange={(e) => {
                record[s.remark] = e.target.value;
                onChange();
              }}
            />
            <div
              className="cases-edit-grid"
              style={{
                gridTemplateColumns: `repeat(${isPad ? 6 : 4}, ${dp(side)})`,
                gap: `${isPad ? 12 : 10}px`,
              }}
              data-testid="edit-grid"
            >
              {urls.map((url, i) => (
                <ImageWithClose
                  key={`${i}-${url}`}
                  address={url}
                  width={side}
                  height={side}
                  close
                  onClose={() => {
                    // Starts from the record's current list rather than the rendered `urls`, so an
                    // address appended since the last redraw is not lost.
                    record[s.urls] = withoutFirst(record[s.urls], url);
                    onChange();
                  }}
                />
              ))}
              {urls.length < MAX_PICTURES && (
                <ImageWithAdd size={side} onTap={() => void addPicture(s.urls)} />
              )}
            </div>
          </Card>
        );
      })}
      <Card title="备注">
        <div className={record.remark ? 'cases-remark-text' : 'cases-remark-text cases-hint'}>
          {record.remark || '请输入备注内容'}
        </div>
        <div className="cases-remark-bar">
          <button type="button" className="cases-chip" onClick={() => void editRemark()}>
            <EditSOutline />
            点击编辑
          </button>
        </div>
      </Card>
    </div>
  );
}
