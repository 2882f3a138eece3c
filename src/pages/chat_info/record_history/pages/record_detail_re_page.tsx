import { useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { draftFromRecord, emptyDraft, updateBody, type RecordDraft } from '../models/record_body';
import { recordHistoryApi } from '../net_servers/record_history_request';
import { EDIT_TEXTS, RecordForm } from '../widgets/record_form';
import '../../widgets/chat_info.css';
import { palette } from '@/styles/palette';

const EMPTY_DRAFT = emptyDraft();

export interface RecordDetailRePageProps {
  id: number;
  doctorId: number;
  patientId: number;
  canOperator: boolean;
}

/**
 * "就诊记录详情": one visit record, read-only until "编辑". "保存" goes back to read-only, then
 * checks and updates; a failed check or update leaves the edits on the page, unsaved.
 */
export function RecordDetailRePage({ id, doctorId, patientId, canOperator }: RecordDetailRePageProps) {
  const [draft, setDraft] = useState<RecordDraft | null>(null);
  const [editing, setEditing] = useState(false);
  const [busy, run] = useLock();
  const [load, retry] = useLoad(
    () =>
      recordHistoryApi.detail(id).then((record) => {
        setDraft(draftFromRecord(record));
        return record;
      }),
    [id],
    { toast: true },
  );

  const save = () =>
    run(async () => {
      setEditing(false);
      if (!draft) return;
      const b = updateBody(draft, id, doctorId, patientId);
      if (!b.ok) {
        Toast.show(b.message);
        return;
      }
      try {
        await recordHistoryApi.update(b.body);
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toast.show('保存成功');
      // True, so that the list reloads: it would go on showing the record as it was.
      RouterManager.pop(true);
    });

  const remove = () =>
    run(async () => {
      const yes = await CustomAlert.show({
        title: '确定删除此就诊记录吗？',
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      if (!yes) return;
      try {
        await recordHistoryApi.remove(id);
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toast.show('删除成功');
      RouterManager.pop(true);
    });

  // "编辑" waits for the record: an update built from a record never read would overwrite it.
  const loaded = load.state === 'done' && draft != null;
  const action =
    canOperator && loaded ? (
      <button
        type="button"
        className={`record-action${editing ? ' record-action-save' : ''}`}
        disabled={busy}
        onClick={() => (editing ? void save() : setEditing(true))}
      >
        {editing ? '保存' : '编辑'}
      </button>
    ) : undefined;
  const failed = load.state === 'failed';

  return (
    <div className="chat-info-page" data-testid="record-detail">
      <CustomAppbar title="就诊记录详情" rightWidget={action} />
      <div className="chat-info-body">
        {failed ? (
          // A retry: the empty cards' "暂无相关内容" would read as the record's own.
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : (
          // Until the record arrives the cards stand empty and read-only.
          <RecordForm
            draft={draft ?? EMPTY_DRAFT}
            onChange={(u) => setDraft((d) => (d ? u(d) : d))}
            editing={editing}
            texts={EDIT_TEXTS}
            viewer
            loadedRemarkEmpty={load.state === 'done' && load.value.remark === ''}
          />
        )}
      </div>
      {canOperator && !editing && (
        <div aria-busy={busy}>
          <ConfirmWidget title="删除就诊记录" bgColor={palette.danger} onTap={remove} />
        </div>
      )}
    </div>
  );
}
