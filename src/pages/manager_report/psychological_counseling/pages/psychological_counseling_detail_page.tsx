/*
 * Fetches one stored counselling report by its ids and lays it out in cards. The load state drives
 * the page: a failure swaps the cards for a message with a retry, and otherwise one record
 * variable feeds them. The stored type and emotions pass through the shared rule functions to
 * become option positions, while the texts are handed on as they are.
 */
import { useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  ManagerReportInputCheckQuestion,
  ManagerReportMoreSelectCheckQuestion,
  ManagerReportSingleSelectCheckQuestion,
  ManagerReportTitleWidget,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_detail_model';
import { EMOTION_OPTIONS, emotionIndexes, TYPE_OPTIONS, typeIndex } from '../models/counseling_rules';
import { psychologicalCounselingApi } from '../net_servers/psychological_counseling_request';
import { ArticleCardHead, ArticleRow } from '../widgets/counseling_widgets';
import '../../widgets/manager_report.css';

export interface PsychologicalCounselingDetailPageProps {
  patientId: number;
  /**
   * Required here, while the editor accepts null: this page shows a report that already exists.
   */
  adviceId: number;
  /**
   * Goes into the request beside the other two ids; the editor's request for the same report
   * leaves it out.
   */
  managerId: number;
}

/** A stored counselling report, read-only; its articles open in the web page. */
export function PsychologicalCounselingDetailPage({
  patientId,
  adviceId,
  managerId,
}: PsychologicalCounselingDetailPageProps) {
  // Kept in state so that renders before the answer share one object instead of building a blank
  // record each time.
  const [empty] = useState(() => PsychologicalCounselingDetailModel.empty());
  // The list after the loader repeats the three ids the loader closes over; an id added to the
  // request belongs in both places.
  const [load, retry] = useLoad(
    (signal) =>
      psychologicalCounselingApi.getPsyDetail({ patientId, adviceId, managerId }, undefined, { signal }),
    [patientId, adviceId, managerId],
    { toast: true },
  );
  // Until the report arrives the page shows the empty record.
  const r = load.state === 'done' ? load.value : empty;
  // Loading and done share the second branch, so the cards do not change shape when the answer
  // comes. The text questions are drawn from title and text pairs whose titles double as React
  // keys, so the titles must stay distinct. Article keys add the position to the id: article 7
  // listed first and third gets `7-0` and `7-2`, which keeps repeated articles apart.
  return (
    <div className="mr-page">
      <CustomAppbar title="心理疏导" />
      <div className="mr-body">
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : (
          <>
            <WhiteCardWidget testId="type-card">
              <div className="mr-question">
                <ManagerReportTitleWidget title="疏导类型 (单选)" />
                <ManagerReportSingleSelectCheckQuestion options={TYPE_OPTIONS} selectIndex={typeIndex(r)} />
              </div>
            </WhiteCardWidget>
            <WhiteCardWidget testId="question-card">
              <div className="mr-question">
                <ManagerReportTitleWidget title="1、情绪状态 (可多选)" />
                <ManagerReportMoreSelectCheckQuestion
                  options={EMOTION_OPTIONS}
                  selectIndexes={emotionIndexes(r.emotionalState)}
                />
              </div>
              {(
                [
                  ['2、疏导内容', r.counselingContent],
                  ['3、患者反馈', r.feedback],
                  ['管理师建议', r.advice],
                  ['疏导关键词', r.keywords],
                ] as const
              ).map(([title, text]) => (
                <div key={title} className="mr-question">
                  <ManagerReportTitleWidget title={title} />
                  <ManagerReportInputCheckQuestion content={text} />
                </div>
              ))}
            </WhiteCardWidget>
            <WhiteCardWidget testId="article-card">
              <ArticleCardHead />
              {r.articles.map((a, i) => (
                <ArticleRow
                  key={`${a.id}-${i}`}
                  article={a}
                  onOpen={() =>
                    RouterManager.pushNewPage('doctor/public_webView_page', {
                      url: `${WebViewUrlCore.articleUrl}${a.id ?? ''}`,
                    })
                  }
                />
              ))}
            </WhiteCardWidget>
            <div className="pc-end" />
          </>
        )}
      </div>
    </div>
  );
}
