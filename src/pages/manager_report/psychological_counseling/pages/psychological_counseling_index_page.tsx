/*
 * Edits one counselling report, held as a single record that the questions write into directly.
 * Loading and clearing both replace that record and raise a counter used as the React key, which
 * mounts the questions again with the new values. Article changes replace the record with a copy
 * but leave the counter alone. Saving builds the request body from the record and hands the
 * request, together with the result of the rule check, to `saveReport`.
 */
import { useState } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  ManagerReportInputQuestion,
  ManagerReportMoreSelectQuestion,
  ManagerReportSingleSelectQuestion,
  ManagerReportTitleWidget,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import { ReportEditorFrame, saveReport, usePatientInfo } from '../../widgets/report_editor_frame';
import { withNulls } from '../../general_advice/net_servers/general_advice_request';
import {
  counselingBody,
  counselingSaveCheck,
  EMOTION_OPTIONS,
  emotionIndexes,
  emotionText,
  isUntouched,
  TYPE_OPTIONS,
  typeIndex,
} from '../models/counseling_rules';
import type { PsychologicalCounselingArticleListModel } from '../models/psychological_counseling_article_model';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_detail_model';
import { psychologicalCounselingApi } from '../net_servers/psychological_counseling_request';
import { ArticleCardHead, ArticleRow } from '../widgets/counseling_widgets';

type Detail = PsychologicalCounselingDetailModel;
/**
 * The text fields of the record that the question loop reads and writes through `record[key]`.
 */
type TextKey = 'counselingContent' | 'feedback' | 'advice' | 'keywords';

/**
 * Each entry holds the title, the record field and the `maxLength` of its input, in display order;
 * the field name is also the React key, so a field may appear once.
 */
const QUESTIONS: Array<[string, TextKey, number]> = [
  ['2、疏导内容', 'counselingContent', 200],
  ['3、患者反馈', 'feedback', 200],
  ['管理师建议', 'advice', 500],
  ['疏导关键词', 'keywords', 500],
];

export interface PsychologicalCounselingIndexPageProps {
  patientId: number;
  /**
   * Null is accepted, and the report is requested in that case too, so saving still waits for an
   * answer.
   */
  adviceId: number | null;
}

/** "心理疏导": the counselling report with its type, emotional states, four texts and recommended articles. */
export function PsychologicalCounselingIndexPage({
  patientId,
  adviceId,
}: PsychologicalCounselingIndexPageProps) {
  const [patient, askPatient] = usePatientInfo(patientId);
  // `record` is the report being edited (the empty record until the stored one arrives): answers
  // are written into it without a redraw; `generation` redraws the questions afresh from it.
  const [record, setRecord] = useState<Detail>(() => PsychologicalCounselingDetailModel.empty());
  const [generation, setGeneration] = useState(0);
  const [load, retry] = useLoad(
    async (signal) => {
      const r = await psychologicalCounselingApi.getPsyDetail(withNulls({ patientId, adviceId }), undefined, {
        signal,
      });
      // A request can be aborted and still resolve. Without this test a late answer for earlier
      // ids would replace the record now being edited.
      if (!signal.aborted) {
        setRecord(r);
        setGeneration((g) => g + 1);
      }
      // The returned value completes the load, which `ready` below depends on; the questions read
      // `record` and not the load's value.
      return r;
    },
    [patientId, adviceId],
    { toast: true },
  );

  // For changes to the answers themselves, which the mounted questions would not pick up from a
  // new record alone. Article edits call `setRecord` directly and leave the questions mounted.
  const rebuild = (next: Detail) => {
    setRecord(next);
    setGeneration((g) => g + 1);
  };

  const addArticles = () => {
    RouterManager.pushNewPage(
      'doctor/psychological_counseling_article_page',
      { articleList: record.articles },
      (r) => {
        // An empty array counts as an answer and clears the articles; a result that is no array
        // changes nothing. The copy starts from `cur`, so answers already written into the record
        // are carried over.
        if (Array.isArray(r))
          setRecord((cur) => ({ ...cur, articles: r as PsychologicalCounselingArticleListModel[] }));
      },
    );
  };

  const save = async (isTemp: boolean) => {
    // The wait for the doctor's id comes before the body is built, and nothing is awaited between
    // that and the check below, so both see the same answers.
    const body = counselingBody(record, await signedInDoctorId(), patientId, isTemp);
    return saveReport(
      counselingSaveCheck(record, isTemp),
      () => psychologicalCounselingApi.savePsy(body),
      isTemp,
    );
  };

  // `asksOnBack` is a function because answers change the record without a redraw; a value
  // computed during render would miss them. Clearing puts in a blank record and does not fetch the
  // stored one again. Removing an article filters by position rather than id, so of two equal
  // entries just the tapped one goes.
  return (
    <ReportEditorFrame
      title="心理疏导"
      patient={patient}
      pinnedHeader
      onClear={() => rebuild(PsychologicalCounselingDetailModel.empty())}
      asksOnBack={() => !isUntouched(record)}
      onSave={save}
      // Saving before the stored report arrives would file a second report beside it.
      ready={load.state === 'done'}
    >
      {load.state === 'failed' ? (
        <EmptyWidget
          text={failureText(load.error)}
          onRetry={() => {
            // The patient is asked for again along with the report, because the first patient
            // request may have failed as well and the report's retry does not cover it.
            askPatient();
            retry();
          }}
        />
      ) : (
        <div key={generation}>
          <WhiteCardWidget testId="type-card">
            <div className="mr-question">
              <ManagerReportTitleWidget title="疏导类型 (单选)" isRequired />
              <ManagerReportSingleSelectQuestion
                options={TYPE_OPTIONS}
                selectIndex={typeIndex(record)}
                onSelected={(i) => (record.counselingType = TYPE_OPTIONS[i])}
              />
            </div>
          </WhiteCardWidget>
          <WhiteCardWidget testId="question-card">
            <div className="mr-question">
              <ManagerReportTitleWidget title="1、情绪状态 (可多选)" isRequired />
              <ManagerReportMoreSelectQuestion
                options={EMOTION_OPTIONS}
                selectIndexes={emotionIndexes(record.emotionalState)}
                onChanged={(list) => (record.emotionalState = emotionText(list))}
              />
            </div>
            {QUESTIONS.map(([title, key, cap]) => (
              <div key={key} className="mr-question">
                <ManagerReportTitleWidget title={title} isRequired />
                <ManagerReportInputQuestion
                  maxLength={cap}
                  content={record[key]}
                  hintText="请输入"
                  onChanged={(t) => (record[key] = t)}
                />
              </div>
            ))}
          </WhiteCardWidget>
          <WhiteCardWidget testId="article-card">
            <ArticleCardHead
              action={
                <button type="button" className="pc-add" onClick={addArticles}>
                  添加
                </button>
              }
            />
            {record.articles.map((a, i) => (
              <ArticleRow
                key={`${a.id}-${i}`}
                article={a}
                onRemove={() =>
                  setRecord((cur) => ({ ...cur, articles: cur.articles.filter((_, k) => k !== i) }))
                }
              />
            ))}
          </WhiteCardWidget>
          <div className="pc-end" />
        </div>
      )}
    </ReportEditorFrame>
  );
}
