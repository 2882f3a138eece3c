/*
 * Lists the project export jobs page by page and lets the user retry a failed one or share a
 * finished one. The page owns the paged list and refreshes it when an export event fires, while
 * each row maps its job to a tag, counts, patient details and at most one action. Retry and share
 * run through one lock per row, whose busy flag disables the button. A successful retry changes
 * the job object in place, so the row has to redraw itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { notification, UpdateDataCollectExportListEventBus } from '@/core/notification';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { useLock } from '@/util/use_lock';
import { toastFailure } from '@/util/toast';
import { Loading } from '@/util/loading';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MiddleOmitText } from '@/widgets/middle_omit_text';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { ExportJobAction, ExportJobCard, ExportJobCount, ExportJobPatient } from '@/widgets/export_job_card';
import { heightLess, rpx } from '@/util/screen';
import { Assets } from '@/util/assets';
import { type DataCollectExportListModel, showFormType } from '../models/data_collect_models';
import { downloadAndShare } from '@/util/export_share';
import { dataCollectSelectPatientsApi, dataRecordApi } from '../net_servers/data_collect_request';
import { palette } from '@/styles/palette';

export const JOB_STATUS: Record<string, { text: string; color: string }> = {
  FAIL: { text: '导出失败', color: palette.danger },
  SUCCESS: { text: '导出完成', color: palette.success },
};
const RUNNING = { text: '导出中', color: palette.pending };
/**
 * Null is looked up as '' and finds no entry, so null, "WAIT" and any unknown status all read as
 * running.
 */
export const jobStatus = (status: string | null) => JOB_STATUS[status ?? ''] ?? RUNNING;

/** "导出记录": the project export jobs; reloads from page 1 on every new export. */
export function DataExportPage() {
  // The empty dependency list keeps this the same function on every render of the page.
  const load = useCallback(
    (current: number, size: number) => dataRecordApi.getProjectExportList({ current, size }),
    [],
  );
  // A failed pull-down keeps the jobs shown and puts the footer back to "上拉加载".
  const list = usePagedList<DataCollectExportListModel>(load, {
    pageSize: 20,
    onError: toastFailure,
  });
  const { refresh } = list;
  // The arrow hands the result of the subscription to React as the effect's cleanup, for when
  // `refresh` changes or the page unmounts.
  useEffect(() => notification.on(UpdateDataCollectExportListEventBus, () => void refresh()), [refresh]);
  return (
    <Refresh<DataCollectExportListModel>
      list={list}
      className="dc-scroll"
      estimateSize={140}
      keyOf={(j, i) => `${j.id ?? 'x'}-${i}`}
      renderItem={(job, i) => <DataExportListItem job={job} last={i === list.items.length - 1} />}
      // A page without numbers (a null body) shows nothing, not even the empty view.
      empty={emptyOnceCounted(
        list,
        <EmptyWidget
          text="暂无导出数据"
          image={Assets.imgEmpty('empty_icon6')}
          height={heightLess(56 + 144)}
        />,
      )}
    />
  );
}

export function DataExportListItem({ job, last }: { job: DataCollectExportListModel; last?: boolean }) {
  // The value itself is unused; raising the counter is how the row redraws after its job was
  // mutated.
  const [, rebuild] = useState(0);
  const [busy, run] = useLock();
  const state = jobStatus(job.status);
  // "RW" is put through showFormType, other types are shown raw: "RCT" with "肠易激综合症" gives
  // "RCT-肠易激综合症". Missing parts become empty, but the dash stays.
  const form =
    job.formType === 'RW'
      ? `${showFormType(job.formType)}-${job.formProject ?? ''}`
      : `${job.formType ?? ''}-${job.formProject ?? ''}`;
  const retry = () =>
    run(async () => {
      try {
        // A job without an id is sent as 0.
        await dataCollectSelectPatientsApi.retryExportProjectData(job.id ?? 0);
      } catch (e) {
        // Returning here keeps the status at "FAIL", so the retry button remains for another
        // attempt.
        toastFailure(e);
        return;
      }
      // Written straight into the list's own model, which React does not notice; the counter below
      // brings the redraw. "WAIT" then shows the running tag and matches neither action, so the
      // button disappears without a reload.
      job.status = 'WAIT';
      rebuild((n) => n + 1);
      // Awaited inside the lock, so the locked task lasts until the dialog closes.
      await DialogUtil.showCustomSizeDialog(
        <CustomAlert title="提示" content="数据导出中，请在导出记录中查看" confirmText="我知道了" />,
      );
    });
  const share = () =>
    run(async () => {
      // A finished job without a file leaves quietly, before the loading indicator is shown.
      if (!job.fileUrl) return;
      Loading.show();
      try {
        await downloadAndShare(job.fileUrl, job.finishTime);
      } finally {
        // In `finally`, so the indicator goes away when the download fails as well.
        Loading.dismiss();
      }
    });
  return (
    <ExportJobCard
      job={job}
      last={last}
      testId="dc-job"
      counts={
        <>
          <ExportJobCount icon="patients">{job.exportUser.length} 位患者</ExportJobCount>
          <ExportJobCount icon="forms">
            <span className="dc-job-form">
              <MiddleOmitText text={form} style={{ fontSize: rpx(14) }} />
            </span>
          </ExportJobCount>
        </>
      }
      tag={state}
      details={() =>
        job.exportUser.map((u, i) => (
          <ExportJobPatient
            key={`${u.id ?? 'x'}-${i}`}
            avatarUrl={u.avatarUrl}
            placeholder="lib/assets/placeHolder/placeHolder_patient.png"
            name={u.name}
            info={`${u.gender === 'male' ? '男' : '女'}｜${u.age ?? 0}岁｜${u.phone ?? ''}`}
            labels={u.labels}
          />
        ))
      }
      barText={`导出时间：${job.gmtCreate ?? ''}`}
      action={
        job.status === 'FAIL' ? (
          <ExportJobAction
            kind="outline"
            text="重试"
            arrow={Assets.imgOther('grey_arrow')}
            disabled={busy}
            onClick={() => void retry()}
          />
        ) : job.status === 'SUCCESS' ? (
          <ExportJobAction
            kind="filled"
            text="分享"
            arrow={Assets.imgOther('white_arrow')}
            disabled={busy}
            onClick={() => void share()}
          />
        ) : null
      }
    />
  );
}
