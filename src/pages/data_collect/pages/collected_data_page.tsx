import { useEffect, type ReactNode } from 'react';
import { appLog } from '@/core/app_log';
import { usePage } from '@/route/page_stack';
import { withDoctorId } from '@/account/doctor_id';
import { useLock } from '@/util/use_lock';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useReloadable } from '@/util/use_load';
import { Assets, assetUrl } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TAB_LOOK_GREEN_BOLD, TabPager } from '@/widgets/tab_pager';
import { heightLess } from '@/util/screen';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import type { CollectedDataModel, DoctorRecord, PatientRecord } from '../models/data_collect_models';
import { answerAddress, doctorRecordAddress, weekOf } from '../models/form_address';
import { recordTag } from '../models/record_tags';
import { dataRecordApi } from '../net_servers/data_collect_request';
import { showSelectProjectDialog } from '../widgets/select_project_dialog';
import './data_collect_pages.css';

/**
 * The order matters: renderPage draws the doctor's list for index 0 and the patient's list for the
 * other.
 */
const TABS = [
  { key: 'doctor', title: '医生记录' },
  { key: 'patient', title: '患者记录' },
];

/**
 * The tab is passed along with the status because recordTag looks up the text and colour by both;
 * a status without a tag draws nothing.
 */
function StatusTag({ tab, status }: { tab: 'doctor' | 'patient'; status: string | null }) {
  const tag = recordTag(tab, status);
  if (!tag) return null;
  return (
    <span className="dc-outline-tag" style={{ color: tag.color, borderColor: tag.color }}>
      {tag.text}
    </span>
  );
}

interface Props {
  /**
   * The load depends on this id alone: another patient starts a new request, while a changed form
   * name or type does not.
   */
  patientId: number;
  formName?: string | null;
  formType?: string | null;
}

/** What has been collected for one patient: the doctor's forms and the patient's answers; the newest load wins. */
export function CollectedDataPage({ patientId, formName = null, formType = null }: Props) {
  // Later loads (back from a form, after a reminder) replace the lists quietly; a failure keeps them.
  const {
    load: first,
    value: data,
    retry,
    reload,
  } = useReloadable((signal) => dataRecordApi.getProjectCollectedData(patientId, signal), [patientId], {
    toast: true,
  });
  // Until the first answer both tabs say they are loading; a failed one offers a retry.
  const failedView =
    first.state === 'failed' ? (
      <EmptyWidget text={failureText(first.error)} onRetry={retry} />
    ) : first.state === 'loading' && !data ? (
      <LoadingWidget />
    ) : null;
  return (
    <div className="dc-page" data-testid="dc-collected-page">
      <CustomAppbar title="已采集数据" />
      <TabPager
        className="dc-tabs dc-tabs-white"
        look={TAB_LOOK_GREEN_BOLD}
        tabs={TABS}
        renderPage={(i) =>
          i === 0 ? (
            <DoctorList
              data={data}
              patientId={patientId}
              formName={formName}
              formType={formType}
              reload={reload}
              failedView={failedView}
            />
          ) : (
            <PatientList data={data} patientId={patientId} reload={reload} failedView={failedView} />
          )
        }
      />
    </div>
  );
}

const emptyRecord = (text: string) => (
  <EmptyWidget text={text} image={Assets.imgEmpty('ic_empty_record')} height={heightLess(56 + 144)} />
);
const arrow = <img className="dc-arrow" src={assetUrl(Assets.imgOther('ic_little_arrow'))} alt="" />;

/**
 * Receives null data until the first answer has arrived. The form name and type are not used to
 * filter the rows; they go into the form address and the dialog for a new record.
 */
function DoctorList({
  data,
  patientId,
  formName,
  formType,
  reload,
  failedView,
}: Props & { data: CollectedDataModel | null; reload: () => Promise<boolean>; failedView: ReactNode }) {
  const { nav } = usePage();
  // Kept in an effect so that the line is logged when the form changes and not on every render.
  useEffect(() => {
    appLog.d(`formType=${formType}, formName=${formName}`);
  }, [formType, formName]);
  // Built ahead of the null check because both returns below show it, so a new record can be
  // started while the list is still loading or has failed. The dialog gets reload so that it can
  // refresh the lists.
  const add = (
    <div className="dc-bottom-bar">
      <button
        type="button"
        className="dc-bottom-button"
        onClick={() =>
          void showSelectProjectDialog(nav, {
            patientId,
            formName: formName ?? null,
            formType: formType ?? null,
            reload,
          })
        }
      >
        {formType === 'RCT' ? '新增记录' : '新增治疗记录'}
      </button>
    </div>
  );
  // The failed or loading view matters only here. Once data is held, a later failure leaves the
  // rows on screen.
  if (!data)
    return (
      <div className="dc-tab-page">
        <div className="dc-scroll dc-list">{failedView}</div>
        {add}
      </div>
    );
  // The address needs the doctor's id, so everything happens inside the withDoctorId callback. The
  // reload is chained to the push and not started beside it, because the form may change the
  // record while it is open.
  const open = (r: DoctorRecord) =>
    void withDoctorId((doctorId) => {
      const webUrl = doctorRecordAddress(r, {
        doctorId,
        patientId,
        formProject: formName ?? null,
        formType: formType ?? null,
      });
      appLog.d(formName);
      void nav.push('doctor/data_collect_webView_page', { webUrl }).then(() => reload());
    });
  return (
    <div className="dc-tab-page">
      <div className="dc-scroll dc-list" data-testid="dc-doctor-records">
        {data.doctorRecords.length === 0
          ? emptyRecord('暂无医生记录')
          : data.doctorRecords.map((r, i) => (
              <div
                key={`${r.recordId ?? 'x'}-${i}`}
                className="dc-job"
                data-testid="dc-doctor-record"
                role="button"
                tabIndex={0}
                onClick={() => open(r)}
              >
                <div className="dc-row-head">
                  <span>
                    {r.formName ?? ''}
                    {weekOf(r.formName, r.number)}
                  </span>
                  <StatusTag tab="doctor" status={r.status} />
                  <span className="dc-spacer" />
                  {arrow}
                </div>
                <div className="dc-job-bar">
                  <span className="dc-grey dc-spacer">填写时间：{r.gmtUpdate ?? ''}</span>
                  {r.status === 'Draft' && (
                    <button
                      type="button"
                      className="dc-btn-outline dc-green"
                      onClick={(e) => {
                        // The button lies inside the row, whose own click also calls open. Without
                        // this the event would bubble up and one tap would push the form twice.
                        e.stopPropagation();
                        open(r);
                      }}
                    >
                      去填写
                    </button>
                  )}
                </div>
              </div>
            ))}
      </div>
      {add}
    </div>
  );
}

/**
 * Needs no form name or type, because the rows build their address from the record, the patient
 * and the doctor.
 */
function PatientList({
  data,
  patientId,
  reload,
  failedView,
}: {
  data: CollectedDataModel | null;
  patientId: number;
  reload: () => Promise<boolean>;
  failedView: ReactNode;
}) {
  // Null means no answer yet, while an empty patientRecords array means the patient has no records
  // and gets its own text below.
  if (!data) return <div className="dc-scroll">{failedView}</div>;
  return (
    <div className="dc-scroll" data-testid="dc-patient-records">
      {data.patientRecords.length === 0
        ? emptyRecord('暂无患者记录')
        : data.patientRecords.map((r, i) => (
            <PatientRecordRow key={`${r.id ?? 'x'}-${i}`} record={r} patientId={patientId} reload={reload} />
          ))}
    </div>
  );
}

/**
 * A component of its own so that each row has its own lock: sending one reminder does not disable
 * the buttons of the other rows.
 */
function PatientRecordRow({
  record: r,
  patientId,
  reload,
}: {
  record: PatientRecord;
  patientId: number;
  reload: () => Promise<boolean>;
}) {
  const { nav } = usePage();
  const [busy, run] = useLock();
  // Null or undefined means that the patient has not filled in the form. It decides both what a
  // tap does and which time text is shown.
  const answer = r.doctorEvaluateVO;
  const open = () => {
    // Without an answer there is nothing to open, so the tap ends in a message before the doctor's
    // id is asked for.
    if (!answer) {
      Toast.show('对方未填写,无法查看');
      return;
    }
    // Unlike a doctor's record, closing this page triggers no reload.
    void withDoctorId((doctorId) =>
      nav.push('doctor/public_webView_page', { url: answerAddress(r, patientId, doctorId) }),
    );
  };
  // The whole sequence runs under the lock, including the reload, so the button is not freed
  // between the post and the arrival of the new status.
  const remind = () =>
    run(async () => {
      try {
        await dataRecordApi.postRemindProjectData(r.id ?? 0);
      } catch (e) {
        // Returning here keeps the success message and the reload from following a failed post.
        toastFailure(e);
        return;
      }
      // Shown before the reload, since the reminder has already gone out whatever the reload
      // brings. The reload then supplies the hasSendRemind value that swaps the button.
      Toast.show('已提醒');
      await reload();
    });
  // An existing answer wins over the status. With no answer, "send" reads as sent, and any other
  // status, null included, reads as not sent.
  const time = answer
    ? `填写时间：${answer.gmtCreate ?? ''}`
    : r.status === 'send'
      ? '表单已发送'
      : '表单未发送';
  // The reminder control appears only while the status is "send". If hasSendRemind is exactly
  // true, the button merely states that a reminder went out and swallows the tap; false or null
  // still offers sending one.
  return (
    <div className="dc-job" data-testid="dc-patient-record" role="button" tabIndex={0} onClick={open}>
      <div className="dc-row-head">
        <b className="dc-eva-name">{r.evaName ?? ''}</b>
        <StatusTag tab="patient" status={r.status} />
        <span className="dc-spacer" />
        {arrow}
      </div>
      <div className="dc-job-bar">
        <span className="dc-grey dc-spacer">{time}</span>
        {r.status === 'send' &&
          (r.hasSendRemind === true ? (
            <button type="button" className="dc-btn-outline" onClick={(e) => e.stopPropagation()}>
              已提醒
            </button>
          ) : (
            <button
              type="button"
              className="dc-btn-outline dc-green"
              disabled={busy}
              onClick={(e) => {
                // Stops the row's click, which for an unanswered form would also show the message
                // that there is nothing to view.
                e.stopPropagation();
                void remind();
              }}
            >
              提醒ta填写
            </button>
          ))}
      </div>
    </div>
  );
}
