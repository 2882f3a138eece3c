/*
 * Loads one weekly report, lets the doctor edit it and sends it back as a draft or a final save.
 * The loaded record sits in state and is the single source for both the cards and the save.
 * Button-driven edits replace it with a changed copy, while typed text is written straight into
 * the current object. The date and the attention names live beside it, and a generation number
 * tells the inputs when to start again from the record.
 */
import { useState } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import { YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { ReportEditorFrame, saveReport, usePatientInfo } from '../../widgets/report_editor_frame';
import { HealthReportModel } from '../models/health_report_model';
import {
  attentionNamesOf,
  attentionOf,
  clearedReport,
  dateText,
  healthSaveCheck,
  pickerRange,
  savedReport,
  symptomsOf,
  todayText,
} from '../models/health_report_rules';
import { healthReportApi } from '../net_servers/health_report_request';
import { AttentionSymptomChose } from '../widgets/attention_symptom_chose';
import { HealthReportCards, SelectDateRow } from '../widgets/health_report_cards';

export interface HealthReportPageProps {
  patientId: number;
  /**
   * Null means no particular report is asked for: the one held for this patient and doctor is
   * looked up, or a new one generated.
   */
  adviceId: number | null;
}

interface Loaded {
  report: HealthReportModel;
  /**
   * False for a report generated just now, whose attention choice is still to be made.
   */
  stored: boolean;
}

/**
 * The report of the editor: stored (by advice id, else the doctor's), else generated for `date`; null when
 * there is none. Once `signal` aborts (the editor closed) no further request goes out.
 */
async function loadReport(
  patientId: number,
  adviceId: number | null,
  date: string,
  signal: AbortSignal,
): Promise<Loaded | null> {
  // Only null or undefined skips this branch; an id of 0 is still looked up. A miss here ends with
  // null and does not fall through to generating a report.
  if (adviceId != null) {
    const r = await healthReportApi.getHealthReportById({ adviceId }, undefined, { signal });
    return r && { report: r, stored: true };
  }
  const managerId = await signedInDoctorId();
  const stored = await healthReportApi.getHealthReport({ patientId, managerId }, undefined, { signal });
  if (stored) return { report: stored, stored: true };
  // Reached only when the server holds no report for this pair.
  const made = await healthReportApi.generateHealthReport(
    { patientId, managerId, recordDate: date, isOverWrite: false },
    undefined,
    { signal },
  );
  return made && { report: made, stored: false };
}

/** The empty view of a week without a report. */
export const NoWeekData = () => (
  <EmptyWidget text="该周暂无报告数据" image={Assets.imgEmpty('empty_icon9')} />
);

/** "健康报告": the week's data with the doctor's attention choice, period advice, advice and keywords. */
export function HealthReportPage({ patientId, adviceId }: HealthReportPageProps) {
  const [patient, askPatient] = usePatientInfo(patientId);
  // Sent as `recordDate` on a save. Choosing another day changes neither the loaded report nor the
  // load, which depends on the patient and advice ids alone.
  const [date, setDate] = useState(() => todayText());
  const [report, setReport] = useState<HealthReportModel | null>(null);
  // Kept apart from the record because the model has no field for the names; null makes the box
  // show its prompt.
  const [names, setNames] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [load, retry] = useLoad(
    async (signal) => {
      const got = await loadReport(patientId, adviceId, todayText(), signal);
      // A null result or a closed editor leaves the state as it was.
      if (got && !signal.aborted) {
        setReport(got.report);
        setNames(got.stored ? attentionNamesOf(got.report) : null);
        // The new number remounts the inputs, so they take their text from the record just loaded.
        setGeneration((g) => g + 1);
      }
      return got;
    },
    [patientId, adviceId],
    { toast: false },
  );

  // Copies made by `change` spread the current record, so text already typed into it is carried
  // along. Without a record nothing happens.
  const edit = (change: (r: HealthReportModel) => HealthReportModel) => setReport((r) => (r ? change(r) : r));

  const chooseDate = async () => {
    const { min, max } = pickerRange();
    const ymd = await YearMonthDayChose.show({
      title: '选择日期',
      initialDate: new Date(),
      minDate: min,
      maxDate: max,
    });
    // Dismissing the picker keeps the old day. Year 2026, month 3, day 5 becomes "2026-03-05", the
    // month counting from 1 here.
    if (ymd) setDate(dateText(ymd.year, ymd.month, ymd.day));
  };

  const chooseAttention = async () => {
    if (!report) return;
    const chosen = await AttentionSymptomChose.show(symptomsOf(report));
    if (!chosen) return;
    const a = attentionOf(chosen);
    // The ids go to the server and the names to the screen, so both must be set from the same
    // choice.
    edit((r) => ({ ...r, attentionSymptomIds: a.ids }));
    setNames(a.names);
  };

  const save = async (isTemp: boolean) => {
    if (!report) return false;
    // `savedReport` makes a copy, so the date and draft flag being sent do not leak into the
    // record on screen.
    const body = HealthReportModel.toJson(savedReport(report, date, patientId, isTemp));
    // The request is wrapped in a function, so evaluating the arguments sends nothing; the check's
    // message, or null, goes in beside it.
    return saveReport(healthSaveCheck(report, isTemp), () => healthReportApi.saveHealthReport(body), isTemp);
  };

  return (
    <ReportEditorFrame
      title="健康报告"
      patient={patient}
      headerDivider={false}
      pinnedHeader
      onClear={() => {
        // Empties the three texts but leaves the attention choice alone. The inputs are keyed by
        // the generation, so it has to rise as well for them to show the emptied texts.
        edit(clearedReport);
        setGeneration((g) => g + 1);
      }}
      onSave={save}
      ready={report != null}
      bar="health"
      top={<SelectDateRow date={date} onTap={() => void chooseDate()} />}
    >
      {load.state === 'failed' ? (
        <EmptyWidget
          text={failureText(load.error)}
          onRetry={() => {
            // Retrying also asks for the patient again, not just the report.
            askPatient();
            retry();
          }}
        />
      ) : !report ? (
        <NoWeekData />
      ) : (
        report && (
          <HealthReportCards
            report={report}
            attentionNames={names}
            editing={{
              generation,
              onChooseAttention: () => void chooseAttention(),
              // Writes to the same object that `save` reads, so the check and the body see the
              // latest text although no state was set.
              onChange: (key, text) => {
                // Typed text goes into the record without redrawing the cards.
                report[key] = text;
              },
            }}
          />
        )
      )}
    </ReportEditorFrame>
  );
}
