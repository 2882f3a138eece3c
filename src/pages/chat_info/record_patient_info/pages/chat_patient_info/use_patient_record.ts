import { useReloadable } from '@/util/use_load';
import type { ChatPatientInfoModel } from '../../models/chat_patient_info_model';
import { chatPatientInfoApi } from '../../net_servers/chat_record_patient_info_request';

export interface PatientRecord {
  /** The latest record that arrived; null until the first. */
  record: ChatPatientInfoModel | null;
  /** The first load failed (the tab shows its retry view). */
  failed: boolean;
  /** Loads again; the record on screen stays until the answer. */
  reload: () => void;
}

/** One tab's own copy of the patient record, loaded when the tab is first built. */
export function usePatientRecord(patientId: number): PatientRecord {
  const { load, value, reload } = useReloadable(
    (signal) => chatPatientInfoApi.getPatientDetail({ patientId }, undefined, { signal }),
    [patientId],
    { toast: true },
  );
  return { record: value, failed: load.state === 'failed', reload: () => void reload() };
}
