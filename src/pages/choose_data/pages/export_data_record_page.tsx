import { useCallback, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { ApiManager } from '@/network/api_manager';
import { dayOf, shareFileName } from '@/util/export_share';
import { LabelsGroup } from '@/widgets/labels_group';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { RecordData } from '../models/export_record_models';
import { jobLook } from '../models/export_record_status';
import { chooseDataApi } from '../net_servers/choose_data_request';
import './choose_data_pages.css';
import { palette } from '@/styles/palette';

/** An answer without a body: the jobs shown stay, and nothing is told. */
class NoPage extends Error {
  constructor() {
    super('');
  }
}

const onListError = (e: unknown) => {
  if (!(e instanceof NoPage)) toastFailure(e);
};

/**
 * Downloads a finished job's file and, only once that worked, opens its
 * preview with the file, which it checks without fetching it again. The
 * preview's "filePath" is the file's server address (the host fetches it
 * itself when it is shared).
 */
export async function previewJob(fileUrl: string | null | undefined, finishTime: string | null | undefined) {
  if (!fileUrl) return;
  const blob = await ApiManager.download(fileUrl, shareFileName(fileUrl, null));
  if (!blob) return;
  RouterManager.pushNewPage('doctor/preview_patient_data_page', {
    fileUrl,
    filePath: fileUrl,
    dateTime: dayOf(finishTime),
    file: blob,
  });
}

/** The scale and questionnaire export jobs, 10 a page: resend a failed one, preview a finished one. */
export function ExportDataRecordPage() {
  useBaseState();
  const load = useCallback(async (current: number, size: number) => {
    const page = await chooseDataApi.getExportRecord({ current, size });
    if (!page) throw new NoPage();
    return page;
  }, []);
  const list = usePagedList<RecordData>(load, { pageSize: 10, onError: onListError });
  return (
    <div className="cd-page cd-grey-page" data-testid="export-data-record-page">
      <CustomAppbar title="数据导出记录" />
      <Refresh<RecordData>
        list={list}
        className="cd-list"
        minLength={10}
        estimateSize={150}
        keyOf={(j, i) => `${j.id ?? 'x'}-${i}`}
        renderItem={(job) => <ExportRecordCard job={job} onResent={() => void list.refresh()} />}
        empty={<EmptyWidget text="暂无导出记录" image={Assets.imgEmpty('empty_icon9')} />}
      />
    </div>
  );
}

export function ExportRecordCard({ job, onResent }: { job: RecordData; onResent: () => void }) {
  const [, rebuild] = useState(0);
  const [busy, run] = useLock();
  const look = jobLook(job.status);

  const resend = () =>
    void run(async () => {
      let answer: boolean | null;
      try {
        answer = await chooseDataApi.retransmissionRecord({ id: job.id ?? 0 });
      } catch (e) {
        toastFailure(e);
        return;
      }
      if (answer !== null) onResent();
    });
  const preview = () => void run(() => previewJob(job.fileUrl, job.finishTime));

  return (
    <div className="cd-job" data-testid="cd-job">
      <div className="cd-grey">已选：</div>
      <div className="cd-job-line">
        <CusImg path={Assets.imgExportData('export_data_patient_total')} width={16} height={16} />
        <span>{job.patientTotal ?? 0} 位患者</span>
        <CusImg path={Assets.imgExportData('export_data_scale_total')} width={16} height={16} />
        <span>{job.scaleQuestionnaireTotal ?? 0} 份问卷/量表</span>
      </div>
      <span
        className="cd-tag"
        style={{ background: look.color ?? 'transparent', color: look.textColor }}
        data-testid="cd-tag"
      >
        {look.text}
      </span>
      {job.expanded && <JobDetails job={job} />}
      <div className="cd-job-bar">
        <button
          type="button"
          className="cd-fold"
          onClick={() => {
            job.expanded = !job.expanded;
            rebuild((n) => n + 1);
          }}
        >
          {job.expanded ? '收起' : '展开'}
          <CusImg
            path={Assets.imgExportData(job.expanded ? 'export_data_up_arrow' : 'export_data_down_arrow')}
            width={12}
            height={12}
          />
        </button>
        <span className="cd-grey cd-spacer">
          {job.status === 'SUCCESS' ? `导出时间：${job.finishTime ?? ''}` : ''}
        </span>
        {look.action === '重试' && (
          <button type="button" className="cd-pill cd-pill-outline" disabled={busy} onClick={resend}>
            重试
            <CusImg path={Assets.imgOther('grey_arrow_2')} width={12} height={12} />
          </button>
        )}
        {look.action === '预览' && (
          <button type="button" className="cd-pill" disabled={busy} onClick={preview}>
            预览
            <CusImg path={Assets.imgOther('grey_arrow')} width={12} height={12} color={palette.white} />
          </button>
        )}
      </div>
    </div>
  );
}

function JobDetails({ job }: { job: RecordData }) {
  return (
    <div className="cd-job-details">
      <div className="cd-grey">患者详情：</div>
      {(job.patientList ?? []).map((p, i) => (
        <div key={`${p.id ?? 'x'}-${i}`} className="cd-job-patient" data-testid="cd-job-patient">
          <div className="cd-job-patient-head">
            <CusNetImg
              url={p.avatarUrl ?? ''}
              width={32}
              height={32}
              placeholder={Assets.imgOther('ic_avatar_patient')}
              className="cd-avatar"
            />
            <b>{p.name ?? ''}</b>
          </div>
          <div className="cd-job-patient-line">
            <span className="cd-grey">患者信息</span>
            <span>
              {p.gender === 'female' ? '女' : '男'} | {p.age ?? ''}岁 | {p.phone ?? ''}
            </span>
          </div>
          {p.labelList && p.labelList.length > 0 && (
            <div className="cd-job-patient-line">
              <span className="cd-grey">患者标签</span>
              <LabelsGroup labels={p.labelList} />
            </div>
          )}
        </div>
      ))}
      <div className="cd-grey">问卷/量表详情：</div>
      {(job.totalCount ?? 0) > 0 && <div className="cd-total">共 {job.totalCount} 份数据</div>}
    </div>
  );
}
