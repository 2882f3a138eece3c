/*
 * Shows a stored report without any way to change it. useVisitReport makes the controller and
 * starts the load after mounting; the controller's updates then bring the page to render again
 * with the record. The sections come from the same BEFORE_SECTIONS table as the editor, so both
 * pages keep the same titles and order.
 */
import { observer } from 'mobx-react-lite';
import { GeneralAdviceEmptyWidget } from '../../general_advice/widgets/general_advice_sections';
import {
  ManagerReportInputCheckQuestion,
  ManagerReportTitleWidget,
} from '../../widgets/manager_report_questions';
import { BeforeAdviceController } from '../controllers/before_advice_controller';
import { useVisitReport } from '../controllers/use_visit_owner';
import { ReadOnlyReportFrame, VisitCard } from '../widgets/visit_card';
import { BEFORE_SECTIONS } from './before_advice_index_page';
import '../widgets/before_advice.css';
import '../../widgets/manager_report.css';

/** A stored pre-visit report, read-only. */
export const BeforeAdviceDetailPage = observer(function BeforeAdviceDetailPage({
  patientId,
  adviceId,
}: {
  patientId: number;
  /**
   * Required here, while the editing page also takes null.
   */
  adviceId: number;
}) {
  const c = useVisitReport(BeforeAdviceController, patientId, adviceId);
  // Read only to make this observer follow `revision`. The record's own fields are not relied on
  // to trigger a render, so without this line a change to them could go unseen.
  void c.revision;
  // Read at each render and not kept in state, so the render after a load uses the record the
  // controller holds by then.
  const d = c.detailModel;
  return (
    <ReadOnlyReportFrame title="诊前建议" c={c}>
      {() => (
        <>
          <VisitCard visit={d.jiuzhenVO} />
          {BEFORE_SECTIONS.map((s) => (
            <section key={s.list} className="ba-card" data-testid={`section-${s.title}`}>
              <div className="ba-section-head">
                <span className="ba-section-title">{s.title}</span>
              </div>
              {c[s.list].length === 0 ? (
                <GeneralAdviceEmptyWidget text={s.empty} />
              ) : (
                c[s.list].map((item, i) => (
                  <div key={i} className="ba-item ba-item-readonly" data-testid="item-row">
                    <span className="ba-item-text">{item.item ?? ''}</span>
                  </div>
                ))
              )}
            </section>
          ))}
          <section className="ba-card" data-testid="advice-card">
            <ManagerReportTitleWidget title="就诊建议" />
            <div className="ba-gap" />
            <ManagerReportInputCheckQuestion content={d.advice} />
            <div className="ba-gap-l" />
            <ManagerReportTitleWidget title="关键词" />
            <div className="ba-gap" />
            <ManagerReportInputCheckQuestion content={d.keywords} />
          </section>
          <div className="ba-bottom-space" />
        </>
      )}
    </ReadOnlyReportFrame>
  );
});
