/*
 * Draws the editor for an after-visit report and connects its cards to one
 * `AfterAdviceEditController`. Text typed into the cards is written straight into the controller's
 * record without a redraw, while answers, dates and item changes go through controller methods
 * that bump `revision`, which the observers below read so that they redraw. `generation` serves as
 * a key, so raising it mounts the inputs again with the record's current texts. Saving goes
 * through `saveReport`, which gets the controller's `save` as a callback, and the frame is told it
 * is ready once the load is done.
 */
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { padZero } from '@/util/number_util';
import { assetUrl, Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { YearMonthDayChose, type Ymd } from '@/widgets/year_month_day_chose';
import { useVisitReport } from '../../before_advice/controllers/use_visit_owner';
import { emptyVisit } from '../../before_advice/models/visit_of_row';
import { VisitCard } from '../../before_advice/widgets/visit_card';
import { ManagerReportPublicWidgets as W } from '../../widgets/manager_report_public_widgets';
import {
  CustomCheckWidget,
  ManagerReportInputQuestion,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import { ReportEditorFrame, saveReport, usePatientInfo } from '../../widgets/report_editor_frame';
import { AfterAdviceController, AfterAdviceEditController } from '../controllers/after_advice_controller';
import { itemText, QUESTIONS, type ItemSectionKind } from '../models/after_advice_questions';
import {
  AfterAdviceInputOneLine,
  DRUG_DIALOG,
  itemDateRange,
  PROJECT_DIALOG,
  showItemDialog,
  SURGERY_DIALOG,
  type ItemDialogKind,
} from '../widgets/after_advice_dialogs';
import './after_advice.css';

/**
 * Turns the dialog name held in `QUESTIONS` into the dialog's definition, so the question table
 * stays free of widgets. The `Record` type makes a new dialog name a type error until it has an
 * entry here.
 */
const DIALOGS: Record<ItemSectionKind['dialog'], ItemDialogKind> = {
  surgery: SURGERY_DIALOG,
  project: PROJECT_DIALOG,
  drug: DRUG_DIALOG,
};

export interface AfterAdviceIndexPageProps {
  patientId: number;
  adviceId: number | null;
  /** The clock of the date pickers. */
  now?: () => Date;
}

/**
 * The date and content under a yes to the first question. Both live in the first item of
 * `reviewList`; the editor's `applyRecord` and `answer` add that item when the answer is yes and
 * the list is empty.
 */
const Review = observer(function Review({ c, now }: { c: AfterAdviceController; now: () => Date }) {
  // The read subscribes this observer to `revision`. A new date is written into an existing item,
  // so the redraw depends on the bump.
  void c.revision;
  const item = c.reviewList[0];
  const pick = async () => {
    // The clock is read at each tap, so a page left open still offers a range counted from the
    // present day.
    const { min, max } = itemDateRange(now());
    const v = await BottomSheetUtil.showBottomSheet2<Ymd>(
      <YearMonthDayChose title="复查时间" initialDate={now()} minDate={min} maxDate={max} />,
      false,
    );
    // Closing the sheet without a choice changes nothing. Month and day are padded because
    // `saveBody` adds the time of day to a date of exactly ten characters: 2024-05-01 becomes
    // 2024-05-01 00:00:00, whereas 2024-5-1 would be sent without a time.
    if (v) c.setReviewTime(`${v.year}-${padZero(v.month)}-${padZero(v.day)}`);
  };
  return (
    <div className="aa-review">
      <div className="aa-caption">请选择复查时间</div>
      <button type="button" className="aa-choose" onClick={pick} data-testid="review-date">
        <span className={item?.time ? undefined : 'aa-choose-hint'}>{item?.time || '请选择'}</span>
        <img src={assetUrl('lib/assets/medication/gray_right_arrow.png')} alt="" className="aa-arrow" />
      </button>
      <div className="aa-caption aa-caption-next">请输入复查内容</div>
      <AfterAdviceInputOneLine
        key={c.generation}
        value={item?.item ?? ''}
        maxLength={20}
        hintText="请输入复查内容"
        onChanged={(t) => c.setReviewContent(t)}
      />
    </div>
  );
});

/**
 * The list under a yes for surgery, examination or drugs. One component serves all three, since
 * `section` names the controller list, the item kind and the dialog to open.
 */
const ItemSection = observer(function ItemSection({
  c,
  section,
  now,
}: {
  c: AfterAdviceController;
  section: ItemSectionKind;
  now: () => Date;
}) {
  void c.revision;
  const add = async () => {
    const r = await showItemDialog(DIALOGS[section.dialog], now);
    // No result means the dialog was left without an item, and the list stays as it is.
    if (!r) return;
    const [time, item] = r;
    // The dialog's time is stored unchanged for a drug, while the other two kinds get ":00"
    // appended before the item enters the list.
    c.addItem(section.list, section.type, item, section.list === 'drugList' ? time : `${time}:00`);
  };
  // A row's index doubles as its key and as the argument of `removeItem`, so the rows must be
  // drawn in the list's own order; sorting or filtering them here would remove the wrong item.
  return (
    <div className="aa-section" data-testid={`section-${section.title}`}>
      <div className="aa-section-head">
        {W.titleWidget(section.title, { first: true })}
        <button type="button" className="aa-add" onClick={add}>
          添加
        </button>
      </div>
      {c[section.list].map((s, i) => (
        <div key={i} className="aa-item" data-testid="item-row">
          <span>{itemText(s)}</span>
          <button
            type="button"
            className="aa-item-remove"
            aria-label="删除"
            onClick={() => c.removeItem(section.list, i)}
          >
            <img src={assetUrl(Assets.imgManagerReport('ic_close'))} alt="" />
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * Draws the `QUESTIONS` table. An answer counts as yes only when it is 1, so null and 0 both show
 * as no and hide the part below. Hiding does not empty a list: the items come back when the answer
 * returns to yes, and `saveBody` still sends them.
 */
const Questions = observer(function Questions({ c, now }: { c: AfterAdviceController; now: () => Date }) {
  const d = c.detailModel;
  return (
    <WhiteCardWidget testId="question-card">
      {QUESTIONS.map((q, i) => (
        <div key={q.answer} className="aa-question" data-testid={`question-${i + 1}`}>
          {W.titleWidget(q.title, { first: i === 0 })}
          {/* Each redraw starts the switch from the record's answer. */}
          <CustomCheckWidget
            key={`${c.revision}`}
            isCheck={d[q.answer] === 1}
            onChanged={(yes) => c.answer(q.answer, yes)}
          />
          {d[q.answer] === 1 && q.answer === 'needReview' && <Review c={c} now={now} />}
          {d[q.answer] === 1 && q.section && <ItemSection c={c} section={q.section} now={now} />}
        </div>
      ))}
    </WhiteCardWidget>
  );
});

const Body = observer(function Body({
  c,
  patientId,
  now,
}: {
  c: AfterAdviceController;
  patientId: number;
  now: () => Date;
}) {
  void c.revision;
  // The input handlers below close over this record. `applyRecord` replaces `detailModel`, so a
  // redraw has to follow a load, or typing would land in the old object.
  const d = c.detailModel;
  // The key remounts the cards when `generation` changes. `clearTemp` raises it, because the
  // inputs hold text that was typed without a redraw.
  return (
    <div key={c.generation}>
      <VisitCard
        visit={c.treatment ?? emptyVisit()}
        onSwitch={() => RouterManager.pushNewPage('doctor/change_biz_doctor_page', { patientId })}
      />
      <WhiteCardWidget testId="feedback-card">
        {W.titleWidget('医生反馈', { first: true })}
        <ManagerReportInputQuestion
          maxLength={500}
          content={d.doctorSurgey}
          hintText="请输入"
          onChanged={(t) => (d.doctorSurgey = t)}
        />
      </WhiteCardWidget>
      <Questions c={c} now={now} />
      <WhiteCardWidget testId="advice-card">
        {W.titleWidget('管理师建议', { first: true })}
        <ManagerReportInputQuestion
          maxLength={500}
          content={d.advice}
          hintText="请输入"
          onChanged={(t) => (d.advice = t)}
        />
        {W.titleWidget('关键词', { redStar: true })}
        <ManagerReportInputQuestion
          maxLength={500}
          content={d.keywords}
          hintText="请输入"
          onChanged={(t) => (d.keywords = t)}
        />
      </WhiteCardWidget>
      <div className="aa-bottom-space" />
    </div>
  );
});

/** "诊后建议": the after-visit report bound to a visit, with its answers and items. */
export const AfterAdviceIndexPage = observer(function AfterAdviceIndexPage({
  patientId,
  adviceId,
  now = () => new Date(),
}: AfterAdviceIndexPageProps) {
  const [patient, askPatient] = usePatientInfo(patientId);
  // The editing subclass is needed here: with the plain controller, a review answered yes but
  // stored without its item would have nowhere to put the typed content.
  const c = useVisitReport(AfterAdviceEditController, patientId, adviceId);
  // Keywords are required for a final save only; a temporary one passes null as the message. The
  // text is read from the record when the save is asked for, since typing does not redraw the
  // page. Blanks alone count as filled in, as nothing is trimmed.
  const save = (isTemp: boolean) =>
    saveReport(
      !isTemp && (c.detailModel.keywords ?? '') === '' ? '请输入关键词' : null,
      () => c.save(isTemp),
      isTemp,
    );
  return (
    <ReportEditorFrame
      title="诊后建议"
      patient={patient}
      onClear={() => c.clearTemp()}
      onSave={save}
      // Saving before the stored report arrives would file a second report beside it.
      ready={c.load === 'done'}
    >
      {c.load === 'failed' ? (
        <EmptyWidget
          text={failureText(c.loadError)}
          onRetry={() => {
            // A retry asks for the patient's details again along with the report. The promise of
            // the report request is dropped because the page follows the outcome through `c.load`.
            askPatient();
            void c.getAdviceInfo();
          }}
        />
      ) : (
        // Until the report arrives the cards show the empty one.
        <Body c={c} patientId={patientId} now={now} />
      )}
    </ReportEditorFrame>
  );
});
