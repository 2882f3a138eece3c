import { useCallback } from 'react';
import { useBaseState } from '@/base/base_page';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { currentAsker, pageClosed } from '@/util/page_owner';
import { dayOf, shareFileName } from '@/util/export_share';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { endByPages, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { ExportJobAction, ExportJobCard, ExportJobCount, ExportJobPatient } from '@/widgets/export_job_card';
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
 * Downloads a finished job's file and, once the download has ended, opens its
 * preview: with the file when it came, which the preview checks without
 * fetching it again; after a failed download (told by the download itself)
 * the preview fetches it on its own. The preview's "filePath" is the file's
 * server address (the host fetches it itself when it is shared).
 */
export async function previewJob(fileUrl: string | null | undefined, finishTime: string | null | undefined) {
  if (!fileUrl) return;
  const asker = currentAsker();
  const blob = await ApiManager.download(fileUrl, shareFileName(fileUrl, null));
  // Nothing opens for a page that closed meanwhile, nor once the session has ended.
  if ((asker !== null && pageClosed(asker)) || UserManager.shared.sessionEnded) return;
  RouterManager.pushNewPage('doctor/preview_patient_data_page', {
    fileUrl,
    filePath: fileUrl,
    dateTime: dayOf(finishTime),
    ...(blob ? { file: blob } : {}),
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
  // The end shows at the first pull-up after the last page, never with a page itself.
  const list = usePagedList<RecordData>(load, {
    pageSize: 10,
    onError: onListError,
    endAtPullUp: endByPages,
  });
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
        empty={
          <EmptyWidget text="暂无导出记录" image={Assets.imgEmpty('empty_icon9')} height={heightLess(56)} />
        }
      />
    </div>
  );
}

export function ExportRecordCard({ job, onResent }: { job: RecordData; onResent: () => void }) {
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
    <ExportJobCard
      job={job}
      testId="cd-job"
      counts={
        <>
          <ExportJobCount icon="patients">{job.patientTotal ?? 0} 位患者</ExportJobCount>
          <ExportJobCount icon="forms">{job.scaleQuestionnaireTotal ?? 0} 份问卷/量表</ExportJobCount>
        </>
      }
      tag={look}
      details={() => <JobDetails job={job} />}
      barText={job.status === 'SUCCESS' ? `导出时间：${job.finishTime ?? ''}` : ''}
      action={
        look.action === '重试' ? (
          <ExportJobAction
            kind="outline"
            text="重试"
            arrow={Assets.imgOther('grey_arrow_2')}
            disabled={busy}
            onClick={resend}
          />
        ) : look.action === '预览' ? (
          <ExportJobAction
            kind="filled"
            text="预览"
            arrow={Assets.imgOther('grey_arrow')}
            arrowColor={palette.white}
            disabled={busy}
            onClick={preview}
          />
        ) : null
      }
    />
  );
}

function JobDetails({ job }: { job: RecordData }) {
  return (
    <>
      {(job.patientList ?? []).map((p, i) => (
        <ExportJobPatient
          key={`${p.id ?? 'x'}-${i}`}
          avatarUrl={p.avatarUrl}
          placeholder={Assets.imgOther('ic_avatar_patient')}
          name={p.name}
          info={`${p.gender === 'female' ? '女' : '男'} | ${p.age ?? ''}岁 | ${p.phone ?? ''}`}
          labels={p.labelList}
        />
      ))}
      <div className="export-job-grey">问卷/量表详情：</div>
      {(job.totalCount ?? 0) > 0 && <div className="cd-total">共 {job.totalCount} 份数据</div>}
    </>
  );
}
