import { useCallback, useEffect, useState } from 'react';
import { notification, UpdateDataCollectExportListEventBus } from '@/core/notification';
import { usePagedList } from '@/util/paged_list';
import { useLock } from '@/util/use_lock';
import { toastFailure } from '@/util/toast';
import { Loading } from '@/util/loading';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MiddleOmitText } from '@/widgets/middle_omit_text';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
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
export const jobStatus = (status: string | null) => JOB_STATUS[status ?? ''] ?? RUNNING;

/** "导出记录": the project export jobs; reloads from page 1 on every new export. */
export function DataExportPage() {
  const load = useCallback(
    (current: number, size: number) =>
      dataRecordApi.getProjectExportList({ current, size }, undefined, { loading: current === 1 }),
    [],
  );
  const list = usePagedList<DataCollectExportListModel>(load, { pageSize: 20, onError: toastFailure });
  const { refresh } = list;
  useEffect(() => notification.on(UpdateDataCollectExportListEventBus, () => void refresh()), [refresh]);
  return (
    <Refresh<DataCollectExportListModel>
      list={list}
      className="dc-scroll"
      estimateSize={140}
      keyOf={(j, i) => `${j.id ?? 'x'}-${i}`}
      renderItem={(job) => <DataExportListItem job={job} />}
      empty={<EmptyWidget text="暂无导出数据" image={Assets.imgEmpty('empty_icon6')} />}
    />
  );
}

export function DataExportListItem({ job }: { job: DataCollectExportListModel }) {
  const [, rebuild] = useState(0);
  const [busy, run] = useLock();
  const state = jobStatus(job.status);
  const form =
    job.formType === 'RW'
      ? `${showFormType(job.formType)}-${job.formProject ?? ''}`
      : `${job.formType ?? ''}-${job.formProject ?? ''}`;
  const retry = () =>
    run(async () => {
      try {
        await dataCollectSelectPatientsApi.retryExportProjectData(job.id ?? 0);
      } catch (e) {
        toastFailure(e);
        return;
      }
      job.status = 'WAIT';
      rebuild((n) => n + 1);
      await DialogUtil.showCustomSizeDialog(
        <CustomAlert title="提示" content="数据导出中，请在导出记录中查看" confirmText="我知道了" />,
      );
    });
  const share = () =>
    run(async () => {
      const ticket = Loading.show();
      try {
        await downloadAndShare(job.fileUrl, job.finishTime);
      } finally {
        ticket.dismiss();
      }
    });
  return (
    <div className="dc-job" data-testid="dc-job">
      <div className="dc-grey">已选：</div>
      <div className="dc-job-line">
        <span>{job.exportUser.length} 位患者</span>
        <MiddleOmitText text={form} />
      </div>
      <span className="dc-tag" style={{ background: state.color }}>
        {state.text}
      </span>
      {job.expanded && (
        <div className="dc-job-users">
          <div className="dc-grey">患者详情：</div>
          {job.exportUser.map((u, i) => (
            <div key={`${u.id ?? 'x'}-${i}`} className="dc-job-user">
              <b>{u.name ?? ''}</b>
              <div>
                <span className="dc-grey">患者信息</span> {u.gender === 'male' ? '男' : '女'}｜{u.age ?? 0}
                岁｜{u.phone ?? ''}
              </div>
              {u.labels.length > 0 && (
                <div className="dc-labels">
                  {u.labels.map((l, k) => (
                    <span key={k} className="dc-label">
                      {l}
                    </span>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      )}
      <div className="dc-job-bar">
        <button
          type="button"
          className="dc-link"
          onClick={() => {
            job.expanded = !job.expanded;
            rebuild((n) => n + 1);
          }}
        >
          {job.expanded ? '收起' : '展开'}
        </button>
        <span className="dc-grey dc-spacer">导出时间：{job.gmtCreate ?? ''}</span>
        {job.status === 'FAIL' && (
          <button type="button" className="dc-btn-outline" disabled={busy} onClick={() => void retry()}>
            重试
          </button>
        )}
        {job.status === 'SUCCESS' && (
          <button type="button" className="dc-btn" disabled={busy} onClick={() => void share()}>
            分享
          </button>
        )}
      </div>
    </div>
  );
}
