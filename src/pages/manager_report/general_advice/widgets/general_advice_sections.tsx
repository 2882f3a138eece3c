/*
 * Renders the sections of a routine advice report for both the editing page and the read-only
 * page. Sections take the controller from context, not from props, and draw the record it holds.
 * Typed advice is written straight into that record, which is where the page's save later picks it
 * up. A null list hides its section, while an empty one shows a placeholder. The small row
 * components are exported as well, for the full-length lists.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import {
  ManagerReportInputCheckQuestion,
  ManagerReportInputQuestion,
  ManagerReportTitleWidget,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import type { GeneralAdviceController } from '../controllers/general_advice_controller';
import type { GeneralAdviceDrugModel, GeneralAdviceTreatmentSub } from '../models/general_advice_models';
import {
  dotDate,
  drugDateLine,
  drugNameLine,
  planFigures,
  SECTION_ROWS,
  targetRecordsOf,
} from '../models/general_advice_rules';
import './general_advice.css';

/** The screen's registered controller, for its sections. */
export const GeneralAdviceContext = createContext<GeneralAdviceController | null>(null);

/**
 * Narrows the context value to a controller, so sections need no null checks. Rendering one
 * without the provider fails at once with a clear message.
 */
function useAdvice(): GeneralAdviceController {
  const c = useContext(GeneralAdviceContext);
  if (!c) throw new Error('general advice section outside its screen');
  return c;
}

/** A grey placeholder 56 high. */
export function GeneralAdviceEmptyWidget({ text }: { text: string }) {
  return <div className="mr-empty">{text}</div>;
}

/** An advice input, or its stored text on the read-only page. Each new record or clear starts it afresh. */
function AdviceText({
  readOnly,
  generation,
  maxLength,
  content,
  onChanged,
}: {
  readOnly: boolean;
  /**
   * Used as the input's React key: a new number makes React discard the old input with its state
   * and mount another from `content`.
   */
  generation: number;
  maxLength: number;
  content: string | null;
  /**
   * Not called on the read-only page, where no input is rendered.
   */
  onChanged: (t: string) => void;
}) {
  if (readOnly) return <ManagerReportInputCheckQuestion content={content} />;
  return (
    <ManagerReportInputQuestion
      key={generation}
      maxLength={maxLength}
      content={content}
      hintText="请输入"
      onChanged={onChanged}
    />
  );
}

/**
 * The target page receives just the patient's id and loads its own data.
 */
function SeeAll({ route, patientId }: { route: string; patientId: number }) {
  return (
    <button
      type="button"
      className="mr-link block-hit"
      onClick={() => RouterManager.pushNewPage(route, { patientId })}
    >
      查看全部
      <CusImg path={Assets.imgOther('grey_arrow')} width={12} height={12} />
    </button>
  );
}

function SectionHead({ title, more }: { title: string; more?: ReactNode }) {
  return (
    <div className="ga-head">
      <ManagerReportTitleWidget title={title} />
      {more}
    </div>
  );
}

/** A medication row: name with its regimen, and the dates. */
export function DrugRow({ drug }: { drug: GeneralAdviceDrugModel }) {
  return (
    <div className="mr-grey-box ga-drug" data-testid="drug-row">
      <div>{drugNameLine(drug)}</div>
      <div>{drugDateLine(drug)}</div>
    </div>
  );
}

/** One of a plan row's three columns. */
export function PlanColumn({ figure, addition, label }: { figure: string; addition: string; label: string }) {
  // `addition` follows the figure in its own style: a unit such as "天", or a total such as "/40".
  return (
    <div className="ga-plan-col">
      <div>
        <span className="ga-plan-figure">{figure}</span>
        <span className="ga-plan-addition">{addition}</span>
      </div>
      <div className="ga-plan-label">{label}</div>
    </div>
  );
}

/** The top line of a plan row with its "查看详情". */
export function PlanHead({ name, planId }: { name: string | null; planId: number | null }) {
  // A plan without an id opens the detail route with 0, so the parameter is a number in either
  // case.
  return (
    <div className="ga-plan-head">
      <span className="ga-plan-name">{name ?? ''}</span>
      <button
        type="button"
        className="mr-pill"
        onClick={() => RouterManager.pushNewPage('doctor/plan_record_detail_page', { planId: planId ?? 0 })}
      >
        查看详情
      </button>
    </div>
  );
}

/**
 * The figures are already decimal texts in the report. With totalPeriod "30", targetAdvance "10"
 * and actualProgress "4", the columns read 30天, 10/10 and 4/10, as both progress columns use the
 * items due as their total.
 */
function PlanRow({ plan }: { plan: GeneralAdviceTreatmentSub }) {
  const f = planFigures(plan);
  return (
    <div className="mr-grey-box" data-testid="plan-row">
      <PlanHead name={plan.treatmentName} planId={plan.planId} />
      <div className="ga-plan-band">
        <PlanColumn figure={f.days} addition="天" label="计划总周期" />
        <PlanColumn figure={f.due} addition={`/${f.dueOf}`} label="应完成进度" />
        <PlanColumn figure={f.done} addition={`/${f.doneOf}`} label="实际完成进度" />
      </div>
    </div>
  );
}

interface SectionProps {
  /**
   * Needed for the "查看全部" link alone; the section's own content comes from the controller.
   */
  patientId: number;
  readOnly?: boolean;
}

const DrugSection = observer(function DrugSection({ patientId, readOnly = false }: SectionProps) {
  const c = useAdvice();
  // The value is not used. Reading it during render is what lets a mobx observer follow it, so
  // removing this line as dead code could leave the section stale.
  void c.revision;
  // Three outcomes: null hides the section, an empty list leaves just a placeholder without a card
  // or advice input, and anything else draws the card.
  const drugs = c.drugList;
  if (drugs == null) return null;
  if (drugs.length === 0) return <GeneralAdviceEmptyWidget text="暂无服药记录" />;
  // The handler below changes this object in place. Copying it here would cut typed text off from
  // what the save reads through the controller.
  const d = c.detailModel;
  // Three entries show without a link; with four, the first three show and the link appears. Index
  // keys suffice because entries carry no id and the rows hold no state.
  return (
    <WhiteCardWidget testId="drug-section">
      <SectionHead
        title="服药情况"
        more={
          drugs.length > SECTION_ROWS && (
            <SeeAll route="doctor/general_advice_drug_list_page" patientId={patientId} />
          )
        }
      />
      {drugs.slice(0, SECTION_ROWS).map((drug, i) => (
        <DrugRow key={i} drug={drug} />
      ))}
      <div className="mr-label">服药建议</div>
      <AdviceText
        readOnly={readOnly}
        generation={c.generation}
        maxLength={100}
        content={d.medicineAdvice}
        onChanged={(t) => (d.medicineAdvice = t)}
      />
    </WhiteCardWidget>
  );
});

/**
 * The rows come from the plan entries inside the report, not from a fresh plan query, so a stored
 * report shows the figures it was saved with.
 */
const PlanSection = observer(function PlanSection({ patientId, readOnly = false }: SectionProps) {
  const c = useAdvice();
  void c.revision;
  const d = c.detailModel;
  // Unlike the medication section, an empty list still draws the card with its advice input; only
  // null hides it.
  const plans = d.treatmentSubs;
  if (plans == null) return null;
  return (
    <WhiteCardWidget testId="plan-section">
      <SectionHead
        title="管理计划执行情况"
        more={
          plans.length > SECTION_ROWS && (
            <SeeAll route="doctor/general_advice_plan_list_page" patientId={patientId} />
          )
        }
      />
      {plans.length === 0 ? (
        <GeneralAdviceEmptyWidget text="暂无管理计划" />
      ) : (
        plans.slice(0, SECTION_ROWS).map((p, i) => <PlanRow key={i} plan={p} />)
      )}
      <div className="mr-label">执行建议</div>
      <AdviceText
        readOnly={readOnly}
        generation={c.generation}
        maxLength={100}
        content={d.treatmentPlanAdvice}
        onChanged={(t) => (d.treatmentPlanAdvice = t)}
      />
    </WhiteCardWidget>
  );
});

const TargetSection = observer(function TargetSection({ readOnly = false }: { readOnly?: boolean }) {
  const c = useAdvice();
  // Read for the subscription, as in the sections above.
  void c.revision;
  // Every index is listed, with no limit of SECTION_ROWS, because each block has its own advice
  // input and there is no "查看全部" page to hold the rest.
  const targets = c.detailModel.targetSubs;
  if (targets == null) return null;
  // The records are decoded from the entry's JSON text on each render, and the entry's one unit is
  // put after every value. A record of "6.1" at "2026-12-20 07:00:00" with mmol/L reads 6.1mmol/L
  // and 2026.12.20. Unreadable text leaves the name and the advice input without record lines.
  // Typing changes the entry itself, so saveAdviceBody finds the text in targetSubs.
  return (
    <WhiteCardWidget testId="target-section">
      <ManagerReportTitleWidget title="自定义指标情况" />
      {targets.length === 0 ? (
        <div className="ga-gap">
          <GeneralAdviceEmptyWidget text="暂无自定义指标" />
        </div>
      ) : (
        targets.map((t, i) => (
          <div key={i} className="ga-target" data-testid="target-block">
            <div className="mr-grey-box">
              <div className="ga-target-name">{t.targetName ?? ''}</div>
              <div className="ga-target-rule" />
              {targetRecordsOf(t.targetValue).map((r, k) => (
                <div key={k} className="ga-target-line">
                  <span>
                    指标数值：{r.value}
                    {t.targetUnit ?? ''}
                  </span>
                  <span>记录日期：{dotDate(r.time)}</span>
                </div>
              ))}
            </div>
            <div className="mr-label">指标详解</div>
            <AdviceText
              readOnly={readOnly}
              generation={c.generation}
              maxLength={100}
              content={t.targetAdvice}
              onChanged={(v) => (t.targetAdvice = v)}
            />
          </div>
        ))
      )}
    </WhiteCardWidget>
  );
});

/** The manager's advice and the keywords (required when sending). */
export const GeneralAdviceManagerCard = observer(function GeneralAdviceManagerCard({
  readOnly = false,
}: {
  /**
   * Also removes the required mark from the keywords, since nothing can be entered.
   */
  readOnly?: boolean;
}) {
  const c = useAdvice();
  void c.revision;
  const d = c.detailModel;
  // This card has no null case: it is drawn whatever the lists hold, so advice and keywords stay
  // reachable when the other sections are hidden. The required mark is only a hint; saveAdviceBody
  // does the checking, and just for a send, not a draft.
  return (
    <WhiteCardWidget testId="manager-card">
      <div className="mr-question">
        <ManagerReportTitleWidget title="管理师建议" />
        <AdviceText
          readOnly={readOnly}
          generation={c.generation}
          maxLength={500}
          content={d.advice}
          onChanged={(t) => (d.advice = t)}
        />
      </div>
      <div className="mr-question">
        <ManagerReportTitleWidget title="关键词" isRequired={!readOnly} />
        <AdviceText
          readOnly={readOnly}
          generation={c.generation}
          maxLength={100}
          content={d.keywords}
          onChanged={(t) => (d.keywords = t)}
        />
      </div>
    </WhiteCardWidget>
  );
});

/**
 * The exported pairs fix the mode by name: the plain one edits, the "Check" one is read-only.
 */
export const GeneralAdviceDrugWidget = (p: { patientId: number }) => <DrugSection {...p} />;
/**
 * `readOnly` comes after the spread, so nothing in the props can override it.
 */
export const GeneralAdviceDrugCheckWidget = (p: { patientId: number }) => <DrugSection {...p} readOnly />;
export const GeneralAdvicePlanWidget = (p: { patientId: number }) => <PlanSection {...p} />;
export const GeneralAdvicePlanCheckWidget = (p: { patientId: number }) => <PlanSection {...p} readOnly />;
/**
 * Takes no patientId, because this section links to no further list.
 */
export const GeneralAdviceTargetWidget = () => <TargetSection />;
export const GeneralAdviceTargetCheckWidget = () => <TargetSection readOnly />;
