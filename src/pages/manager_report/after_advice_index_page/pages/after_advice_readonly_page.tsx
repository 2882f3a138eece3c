/*
 * Draws one stored report as a column of cards: the visit, the doctor's feedback, the question
 * answers and the advice with its keywords. The hook supplies a controller for the patient and
 * report ids, and what the cards show is read from that controller; nothing here writes back to
 * it. The cards are passed to the frame as a function, so they are built only when the frame calls
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useVisitReport } from '../../before_advice/controllers/use_visit_owner';
import { ReadOnlyReportFrame, VisitCard } from '../../before_advice/widgets/visit_card';
import { ManagerReportPublicWidgets as W } from '../../widgets/manager_report_public_widgets';
import {
  CustomCheckReadOnlyWidget,
  ManagerReportInputCheckQuestion,
  WhiteCardWidget,
} from '../../widgets/manager_report_questions';
import { AfterAdviceController } from '../controllers/after_advice_controller';
import { itemText, QUESTIONS } from '../models/after_advice_questions';
import './after_advice.css';
import '../../widgets/manager_report.css';

/** A stored after-visit report, read-only. */
export const AfterAdviceReadOnlyPage = observer(function AfterAdviceReadOnlyPage({
  patientId,
  adviceId,
}: {
  patientId: number;
  adviceId: number;
}) {
  const c = useVisitReport(AfterAdviceController, patientId, adviceId);
  // The value is thrown away; reading it during render is what lets the observer redraw this page
  // when `revision` changes.
  void c.revision;
  // Answers are looked up by each question's `answer` key. Only the number 1 counts as ticked, so
  // 0, null or another value hides both the review strips and the item section.
  const d = c.detailModel;
  // Only the first review entry is shown. With an empty list this is undefined, which the `?.` and
  // `??` below turn into empty strips.
  const review = c.reviewList[0];
  return (
    <ReadOnlyReportFrame title="诊后建议" c={c}>
      {() => (
        <>
          <VisitCard visit={d.jiuzhenVO} />
          <WhiteCardWidget testId="feedback-card">
            {W.titleWidget('医生反馈', { first: true })}
            <ManagerReportInputCheckQuestion content={d.doctorSurgey} />
          </WhiteCardWidget>
          <WhiteCardWidget testId="question-card">
            {QUESTIONS.map((q, i) => (
              <div key={q.answer} className="aa-question" data-testid={`question-${i + 1}`}>
                {W.titleWidget(q.title, { first: i === 0 })}
                <CustomCheckReadOnlyWidget isCheck={d[q.answer] === 1} />
                {d[q.answer] === 1 && q.answer === 'needReview' && (
                  <div className="aa-review">
                    <div className="aa-caption">请选择复查时间</div>
                    <div className="aa-readonly-strip">{review?.time ?? ''}</div>
                    <div className="aa-caption aa-caption-next">请输入复查内容</div>
                    <div className="aa-readonly-strip">{review?.item ?? ''}</div>
                  </div>
                )}
                {d[q.answer] === 1 && q.section && (
                  <div className="aa-section" data-testid={`section-${q.section.title}`}>
                    {W.titleWidget(q.section.title, { first: true })}
                    {c[q.section.list].map((s, j) => (
                      <div key={j} className="aa-item" data-testid="item-row">
                        {itemText(s)}
                      </div>
                    ))}
                  </div>
                )}
              </div>
            ))}
          </WhiteCardWidget>
          <WhiteCardWidget testId="advice-card">
            {W.titleWidget('管理师建议', { first: true })}
            <ManagerReportInputCheckQuestion content={d.advice} />
            {W.titleWidget('关键词', { redStar: true })}
            <ManagerReportInputCheckQuestion content={d.keywords} />
          </WhiteCardWidget>
          <div className="aa-bottom-space" />
        </>
      )}
    </ReadOnlyReportFrame>
  );
});
