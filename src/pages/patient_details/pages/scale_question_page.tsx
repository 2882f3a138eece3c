/*
 * Lists the scales and questionnaires a patient has answered and opens a tapped one in the web
 * view page. Rows are loaded 20 at a time through usePagedList, and Refresh draws each as a
 * ScaleRow. The page's patientId serves both the request and, as userId, the address a row opens.
 * The tag and the isScore part of that address both rest on isQuestionnaire, so they cannot
 * disagree.
 */
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { navigator } from '@/route/navigator';
import { Assets } from '@/util/assets';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { sanitizeHtml } from '@/util/sanitize_html';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { ScaleQuestionData } from '../models/scale_question_model';
import { patientDetailsApi } from '../net_servers/patient_details_request';
import { isQuestionnaire, scaleAnswerUrl, scoreShown } from './scale_answer_url';
import './scale_question_page.css';

/**
 * The result text is HTML, and React inserts it unescaped here, so it has to pass through
 * sanitizeHtml first. A null or undefined result shows 暂无 instead.
 */
function ScaleRow({ row, patientId }: { row: ScaleQuestionData; patientId: number | null }) {
  const questionnaire = isQuestionnaire(row);
  return (
    <div
      className="scale-row"
      data-testid="scale-row"
      role="button"
      onClick={() =>
        void navigator().push('doctor/public_webView_page', { url: scaleAnswerUrl(row, patientId) })
      }
    >
      <div className="scale-row-head">
        <span className={`scale-row-tag ${questionnaire ? 'scale-row-tag-q' : 'scale-row-tag-s'}`}>
          {questionnaire ? '问卷' : '量表'}
        </span>
        <span className="scale-row-name">{row.name ?? ''}</span>
      </div>
      <div className="scale-row-divider" />
      <div className="scale-row-line">
        测试得分：<span className="scale-row-score">{scoreShown(row)}</span>分
      </div>
      <div className="scale-row-line scale-row-result">
        <span className="scale-row-result-label">结果描述：</span>
        {row.evaluate == null ? (
          '暂无'
        ) : (
          <span className="scale-row-html" dangerouslySetInnerHTML={{ __html: sanitizeHtml(row.evaluate) }} />
        )}
      </div>
    </div>
  );
}

/** The scales and questionnaires a patient answered; a row opens the answers. */
export function ScaleQuestionPage({ patientId }: { patientId: number | null }) {
  // A new patientId gives a new loader; other renders reuse the old one.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.pagePatientEva({ current: page, size, patientId }).then(asPage),
    [patientId],
  );
  // The server's total decides when the list ends: with 21 results, page 2 brings the last row and
  // the footer stops offering more.
  const list = usePagedList<ScaleQuestionData>(load, {
    pageSize: 20,
    ended: endByTotal,
    keepFooterOnFailedRefresh: true,
    // The handler is empty, so this page adds no message of its own when a load fails.
    onError: () => {},
  });
  return (
    <div className="scale-page" data-testid="scale-page">
      <CustomAppbar title="量表/问卷" />
      <div className="scale-page-body">
        <Refresh<ScaleQuestionData>
          list={list}
          estimateSize={140}
          keyOf={(r, i) => `${r.evaId ?? 'x'}-${i}`}
          renderItem={(r) => <ScaleRow row={r} patientId={patientId} />}
          empty={<EmptyWidget text="暂无记录" image={Assets.imgEmpty('empty_icon9')} />}
        />
      </div>
    </div>
  );
}
