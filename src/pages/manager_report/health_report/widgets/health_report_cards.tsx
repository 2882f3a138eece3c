/*
 * Draws the body of a weekly report for both the editor and the read-only page. The presence of
 * `editing` decides the mode: with it the attention box is a button and the texts are inputs,
 * without it both are plain display. The cards keep no state of their own; they derive mood days
 * and symptoms from the record on each render and report changes through the callbacks in
 * `editing`. The small row components below only arrange what they are given.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import {
  ManagerReportInputCheckQuestion,
  ManagerReportInputQuestion,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import { ManagerReportPublicWidgets as W } from '../../widgets/manager_report_public_widgets';
import type { HealthReportModel } from '../models/health_report_model';
import { FACE_NAMES, moodDays, moodMapOf, symptomsOf } from '../models/health_report_rules';
import './health_report.css';

/** What the editor adds to the cards: the attention sheet and the three inputs. */
export interface HealthReportEditing {
  /** A new record or a clear: the inputs start afresh. */
  generation: number;
  /**
   * Takes no argument: the owner opens the sheet and passes the resulting names back in as
   * `attentionNames`.
   */
  onChooseAttention: () => void;
  /**
   * The keys are limited to the record's three free-text fields, so the owner can assign the text
   * directly to `report[key]`.
   */
  onChange: (key: 'peridoAdviec' | 'advice' | 'keywords', text: string) => void;
}

/** "选择对应日期" with the date; tappable (with its arrow) in the editor. */
export function SelectDateRow({ date, onTap }: { date: string; onTap?: () => void }) {
  // Without `onTap` the date is a plain span, so the read-only page offers nothing to press. Both
  // forms carry the same test id.
  return (
    <div className="hr-date-row">
      <span className="hr-date-title">选择对应日期</span>
      {onTap ? (
        <button type="button" className="hr-date block-hit" onClick={onTap} data-testid="report-date">
          {date}
          <CusImg path="lib/assets/article_post/article_arrow_icon.png" width={12} height={12} />
        </button>
      ) : (
        <span className="hr-date" data-testid="report-date">
          {date}
        </span>
      )}
    </div>
  );
}

/**
 * One line of a grey box, with the days above and the days below the range. Both are texts from
 * the record and may be null; they are passed on unconverted.
 */
function RangeRow({ label, higher, lower }: { label: string; higher: string | null; lower: string | null }) {
  return (
    <div className="mr-row">
      <span>{label}</span>
      {W.highBloodPressureWidget(higher, lower)}
    </div>
  );
}

/**
 * The picture is always the ticked box and cannot be tapped; the answer lies in the text alone,
 * such as 有 or 无.
 */
function CheckRow({ text }: { text: string }) {
  return (
    <div className="hr-check-row">
      <CusImg path="lib/assets/manager_report/ic_checkbox_on.png" width={20} height={20} />
      <span>{text}</span>
    </div>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="hr-labelled">
      <div className="hr-sub-label">{label}</div>
      {children}
    </div>
  );
}

/**
 * One free-text answer, either an input or a plain display of the stored text.
 */
function TextAnswer({
  editing,
  field,
  value,
  cap,
  hint,
}: {
  editing?: HealthReportEditing;
  field: 'peridoAdviec' | 'advice' | 'keywords';
  /**
   * The record's text at render time. In the editor typing does not cause a render, so this can
   * lag behind the record until something else redraws the cards.
   */
  value: string | null;
  /**
   * The longest text the input is given as its limit: 500 for the advice, 100 for the period
   * advice and the keywords. It plays no part in the read-only form.
   */
  cap: number;
  hint: string;
}) {
  if (!editing) return <ManagerReportInputCheckQuestion content={value} />;
  // A changed key makes React drop the input and mount a new one from `value`. When a clear moves
  // the generation from 1 to 2, the inputs restart with the emptied texts; a new attention choice
  // leaves the number alone, so they keep their place. Each key is on the only element its
  // component returns, so several answers can share one number.
  return (
    <ManagerReportInputQuestion
      key={editing.generation}
      maxLength={cap}
      content={value}
      hintText={hint}
      onChanged={(t) => editing.onChange(field, t)}
    />
  );
}

/** The three cards of a weekly report: the week's data; mood, symptoms and period; the advice. */
export function HealthReportCards({
  report: r,
  attentionNames,
  editing,
}: {
  report: HealthReportModel;
  /**
   * Null shows the prompt 请选择, while an empty string shows an empty box; the read-only page passes
   * the latter so that no prompt appears there.
   */
  attentionNames: string | null;
  /**
   * Left out on the read-only page.
   */
  editing?: HealthReportEditing;
}) {
  // An absent or unreadable mood gives an empty map, so the five faces then read 0天. The faces
  // count from 1 and the array from 0, hence the `i + 1` below: '{"1":3,"4":2}' shows 3, 0, 0, 2
  // and 0 days.
  const mood = moodMapOf(r.mood);
  // Empty unless the symptom flag is true, even if the record carries a list.
  const symptoms = symptomsOf(r);
  // Built once and placed in either the button or the plain box further down, so both modes show
  // the same text; only the arrow depends on `editing`.
  const attention = (
    <>
      <span className="hr-attention-text">{attentionNames ?? '请选择'}</span>
      {editing && <CusImg path="lib/assets/medication/gray_right_arrow.png" width={12} height={12} />}
    </>
  );
  // A null flag reads the same as false here: symptoms show 无, the period shows 否, and the blocks
  // under them are not drawn. The period advice therefore has an input only when the period flag
  // is true, which is also the only case in which the save check demands it. The attention box
  // sits inside the symptom block and disappears along with it.
  return (
    <div className="hr-cards">
      <WhiteCardWidget testId="week-card">
        {W.titleWidget('1、本周平均体重', { first: true, trailing: W.weightCompareWidget(r.weightCompare) })}
        {W.buildTextContainer(r.weight, 'kg')}
        {W.titleWidget('2、本周睡眠', { trailing: W.asleepCompareWidget(r.asleepCompare) })}
        <div className="hr-pair">
          <Labelled label="平均入睡时间：">{W.buildTextContainer(r.asleepTime, '')}</Labelled>
          <Labelled label="平均起床时间：">{W.buildTextContainer(r.wakeTime, '')}</Labelled>
        </div>
        <Labelled label="平均睡眠时长：">{W.buildTextContainer(r.asleepFor, '小时')}</Labelled>
        {W.titleWidget('3、本周血压')}
        <div className="mr-grey-box">
          <RangeRow
            label="收缩压 (高压)："
            higher={r.highBloodPressureHigherDays}
            lower={r.highBloodPressureLowerDays}
          />
          <RangeRow
            label="舒张压 (低压)："
            higher={r.lowBloodPressureHigherDays}
            lower={r.lowBloodPressureLowerDays}
          />
        </div>
        {W.titleWidget('4、本周平均运动步数')}
        {W.buildTextContainer(r.stepNumber, '步')}
        {W.titleWidget('5、本周心率')}
        <div className="mr-grey-box">
          <RangeRow label="心率" higher={r.heartRateHigherDays} lower={r.heartRateLowerDays} />
        </div>
        {W.titleWidget('6、本周血糖')}
        <div className="mr-grey-box">
          <RangeRow
            label="饭前："
            higher={r.blooGlucoseBeforHigherDays}
            lower={r.blooGlucoseBeforLowerDays}
          />
          <RangeRow
            label="饭后："
            higher={r.blooGlucoseAfterHigherDays}
            lower={r.blooGlucoseAfterLowerDays}
          />
        </div>
      </WhiteCardWidget>
      <WhiteCardWidget testId="mood-card">
        {W.titleWidget('1、本周主要心情', { first: true })}
        <div className="hr-faces">
          {FACE_NAMES.map((face, i) => (
            <div key={face} className="hr-face" data-testid="mood-face">
              <CusImg path={Assets.imgManagerReport(face)} width={32} height={32} />
              <span>{moodDays(mood, i + 1)}天</span>
            </div>
          ))}
        </div>
        {W.titleWidget('2、本周异常症状')}
        <CheckRow text={r.hasSymptom ? '有' : '无'} />
        {r.hasSymptom && (
          <div className="hr-symptoms">
            {W.titleWidget('具体症状', { first: true })}
            {symptoms.map((s, i) => (
              <div key={i} className="hr-symptom" data-testid="symptom-row">
                {s.name ?? ''} {s.level ?? ''}级:{s.description ?? ''}
              </div>
            ))}
            <div className="hr-attention-label">需要特殊注意的症状为</div>
            {editing ? (
              <button
                type="button"
                className="hr-attention"
                onClick={editing.onChooseAttention}
                data-testid="attention-box"
              >
                {attention}
              </button>
            ) : (
              <div className="hr-attention" data-testid="attention-box">
                {attention}
              </div>
            )}
          </div>
        )}
        {W.titleWidget('3、本周是否进入经期')}
        <CheckRow text={r.intoPeriod ? '是' : '否'} />
        {r.intoPeriod && (
          <div className="hr-period">
            <TextAnswer
              editing={editing}
              field="peridoAdviec"
              value={r.peridoAdviec}
              cap={100}
              hint="请输入经期建议(必填)"
            />
          </div>
        )}
      </WhiteCardWidget>
      <WhiteCardWidget testId="advice-card">
        {W.titleWidget('本周建议', { first: true })}
        <TextAnswer editing={editing} field="advice" value={r.advice} cap={500} hint="请输入" />
        {W.titleWidget('本周建议关键词', { redStar: true })}
        <TextAnswer editing={editing} field="keywords" value={r.keywords} cap={100} hint="请输入" />
      </WhiteCardWidget>
      <div className="hr-end" />
    </div>
  );
}
