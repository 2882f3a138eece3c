/*
 * Shows one stored routine advice report without any way to edit or save it. The three ids go to
 * the shared controller hook, which starts the load; the sections then read the controller from
 * context. ReportBody holds them back until the report has arrived.
 */
import { CustomAppbar } from '@/widgets/custom_appbar';
import {
  GeneralAdviceContext,
  GeneralAdviceDrugCheckWidget,
  GeneralAdviceManagerCard,
  GeneralAdvicePlanCheckWidget,
  GeneralAdviceTargetCheckWidget,
} from '../widgets/general_advice_sections';
import { ReportBody, useGeneralAdvice } from './general_advice_page';
import '../../widgets/manager_report.css';

export interface GeneralAdviceDetailPageProps {
  patientId: number;
  adviceId: number;
  managerId: number;
}

/** A stored routine advice report, read-only; loaded with its author's id. */
export function GeneralAdviceDetailPage({ patientId, adviceId, managerId }: GeneralAdviceDetailPageProps) {
  // The hook expects a promise because the editing page has to await the doctor's id. It reads the
  // ids once per controller, so changed props alone do not reload.
  const c = useGeneralAdvice(() => Promise.resolve({ patientId, adviceId, managerId }));
  return (
    <GeneralAdviceContext.Provider value={c}>
      <div className="mr-page">
        <CustomAppbar title="常规建议" />
        <div className="mr-body">
          <ReportBody c={c}>
            <GeneralAdviceDrugCheckWidget patientId={patientId} />
            <GeneralAdvicePlanCheckWidget patientId={patientId} />
            <GeneralAdviceTargetCheckWidget />
            <GeneralAdviceManagerCard readOnly />
            <div className="mr-gap-bottom" />
          </ReportBody>
        </div>
      </div>
    </GeneralAdviceContext.Provider>
  );
}
