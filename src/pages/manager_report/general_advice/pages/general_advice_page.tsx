import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { signedInDoctorId } from '@/account/doctor_id';
import { useController } from '@/core/controller_registry';
import { failureText } from '@/util/toast';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { ReportEditorFrame, saveReport, usePatientInfo } from '../../widgets/report_editor_frame';
import { GeneralAdviceController, type ReportIds } from '../controllers/general_advice_controller';
import { saveAdviceBody } from '../models/general_advice_rules';
import { generalAdviceApi } from '../net_servers/general_advice_request';
import {
  GeneralAdviceContext,
  GeneralAdviceDrugWidget,
  GeneralAdviceManagerCard,
  GeneralAdvicePlanWidget,
  GeneralAdviceTargetWidget,
} from '../widgets/general_advice_sections';

export interface GeneralAdvicePageProps {
  patientId: number;
  adviceId: number | null;
}

/** The controller of a routine advice screen, its ids set and its report loading. */
export function useGeneralAdvice(ids: ReportIds) {
  const c = useController(() => new GeneralAdviceController());
  useEffect(() => {
    void c.start(ids);
    // The ids are the route's: read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return c;
}

/**
 * The loading view until the report is there, the failed load's retry view, or the sections. The
 * advice card and the bottom bar wait for the report too: text typed before it would be wiped by
 * the arriving record, and a save before it would file a blank report beside the stored one.
 */
export const ReportBody = observer(function ReportBody({
  c,
  onRetry,
  children,
}: {
  c: GeneralAdviceController;
  /** What else the retry asks for again, besides the report. */
  onRetry?: () => void;
  children: React.ReactNode;
}) {
  if (c.load === 'failed')
    return (
      <EmptyWidget
        text={failureText(c.loadError)}
        onRetry={() => {
          onRetry?.();
          void c.start();
        }}
      />
    );
  if (c.load !== 'done') return <LoadingWidget />;
  return <>{children}</>;
});

/** "常规建议": the doctor's routine advice on a patient's medication, plans and indices. */
export const GeneralAdvicePage = observer(function GeneralAdvicePage({
  patientId,
  adviceId,
}: GeneralAdvicePageProps) {
  const [patient, askPatient] = usePatientInfo(patientId);
  const c = useGeneralAdvice(async () => ({ patientId, adviceId, managerId: await signedInDoctorId() }));

  const save = async (isTemp: boolean) => {
    const r = saveAdviceBody({
      detail: c.detailModel,
      drugs: c.drugList,
      keptMedicineHistory: c.keptMedicineHistory,
      managerId: await signedInDoctorId(),
      patientId,
      isTemp,
    });
    return saveReport(r.ok ? null : r.message, () => generalAdviceApi.saveAdvice(r.ok ? r.body : {}), isTemp);
  };

  const ready = c.load === 'done';
  return (
    <GeneralAdviceContext.Provider value={c}>
      <ReportEditorFrame
        title="常规建议"
        patient={patient}
        onClear={() => c.clearCache()}
        asksOnBack={() => c.load === 'done'}
        onSave={save}
        ready={ready}
      >
        <ReportBody c={c} onRetry={askPatient}>
          <GeneralAdviceDrugWidget patientId={patientId} />
          <GeneralAdvicePlanWidget patientId={patientId} />
          <GeneralAdviceTargetWidget />
          <GeneralAdviceManagerCard />
          <div className="mr-gap-bottom" />
        </ReportBody>
      </ReportEditorFrame>
    </GeneralAdviceContext.Provider>
  );
});
