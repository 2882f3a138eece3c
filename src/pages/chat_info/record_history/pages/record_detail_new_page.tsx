/*
 * Collects a new visit record in a form and posts it. RecordForm edits the draft held here; the
 * button runs save under a lock, which gets the doctor's id, builds the body, posts it, and leaves
 * the page only on success.
 */
import { useState } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { emptyDraft, saveBody, type RecordDraft } from '../models/record_body';
import { recordHistoryApi } from '../net_servers/record_history_request';
import { NEW_TEXTS, RecordForm } from '../widgets/record_form';
import '../../widgets/chat_info.css';

/** "添加就诊记录": a new visit record; "添加" checks it, saves once and closes with true. */
export function RecordDetailNewPage({ patientId }: { patientId: number }) {
  // Passed uncalled, so React uses it as the initializer and each mounted page gets its own
  // picture arrays.
  const [draft, setDraft] = useState<RecordDraft>(emptyDraft);
  const [busy, run] = useLock();
  const save = () =>
    run(async () => {
      const doctor = await signedInDoctorId();
      const b = saveBody(draft, doctor, patientId);
      // A refused draft is not sent; the page stays open with its input kept, as it does after a
      // failed request.
      if (!b.ok) {
        Toast.show(b.message);
        return;
      }
      try {
        await recordHistoryApi.save(b.body);
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toast.show('添加成功');
      RouterManager.pop(true);
    });
  return (
    <div className="chat-info-page" data-testid="record-new">
      <CustomAppbar title="添加就诊记录" />
      <div className="chat-info-body">
        <RecordForm draft={draft} onChange={setDraft} editing texts={NEW_TEXTS} />
      </div>
      <div aria-busy={busy}>
        <ConfirmWidget title="添加" onTap={save} />
      </div>
    </div>
  );
}
