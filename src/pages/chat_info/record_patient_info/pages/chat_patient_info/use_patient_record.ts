import { useCallback, useEffect, useRef, useState } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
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
  const [record, setRecord] = useState<ChatPatientInfoModel | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const reload = useCallback(() => {
    setFailed(false);
    chatPatientInfoApi.getPatientDetail({ patientId }).then(
      (r) => alive.current && setRecord(r),
      (e: unknown) => {
        toastFailure(e);
        if (alive.current && !isSessionEnded(e)) setFailed(true);
      },
    );
  }, [patientId]);
  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);
  return { record, failed: failed && record === null, reload };
}
