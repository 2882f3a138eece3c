import { useCallback, useEffect, useRef, useState } from 'react';
import { toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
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
  const [first, retry] = useLoad(
    (signal) => chatPatientInfoApi.getPatientDetail({ patientId }, undefined, { signal }),
    [patientId],
  );
  // Later loads (after an edit) replace the record quietly; a failure of one keeps it.
  const [fresh, setFresh] = useState<{ patientId: number; record: ChatPatientInfoModel } | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const loaded = first.state === 'done';
  const reload = useCallback(() => {
    if (!loaded) return retry();
    chatPatientInfoApi
      .getPatientDetail({ patientId })
      .then((record) => open.current && setFresh({ patientId, record }), toastFailure);
  }, [loaded, retry, patientId]);
  const record = fresh?.patientId === patientId ? fresh.record : loaded ? first.value : null;
  return { record, failed: first.state === 'failed', reload };
}
