// Sending some of a patient's reports to a doctor: choose the patient, tick
// the reports, then send, or first tie a visit (the visit step).
import { useCallback, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { signedInDoctorId } from '@/account/doctor_id';
import { asPage } from '@/network/endpoint';
import type { PublicAllPatientListModel } from '@/network/public_all_patient_model';
import { LabelsGroupGrey } from '@/widgets/labels_group';
import { PatientAvatar } from '@/widgets/patient_row';
import type { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';
import { patientListsApi } from '@/network/patient_lists_request';
import { RouterManager } from '@/route/router_manager';
import { palette, reportBands } from '@/styles/palette';
import { assetUrl, Assets } from '@/util/assets';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { SelectWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import { useVisitOwner } from '../../before_advice/controllers/use_visit_owner';
import { sendAdvices } from '../../before_advice/pages/visit_picker_pages';
import { SendPatientController } from '../controllers/send_patient_controller';
import './send_patient.css';

type Patient = PublicAllPatientListModel;
type Report = ManagerSuggestListModel;

/** "男 | 56岁 | 138…". */
export const patientInfoLine = (p: Patient) =>
  `${p.gender === 'male' ? '男' : '女'} | ${p.age ?? 0}岁 | ${p.phone ?? ''}`;
/**
 * Nickname "A" and name "B" give `A（B）`. A missing part is left blank, but the brackets stay.
 */
export const patientTitle = (p: Patient) => `${p.nickName ?? ''}（${p.name ?? ''}）`;

/** Step 1: the doctor's patients, searched on submit; one is chosen. */
export function ChatSelectPatientPage({ doctorId }: { doctorId: number }) {
  // A ref, so that `load`, which is created once, reads the latest search text at the time of each
  // request.
  const keyword = useRef('');
  const listRef = useRef<RefreshHandle>(null);
  // Held apart from the rows, so the choice outlives a new search, even one whose results no
  // longer contain that patient.
  const [chosen, setChosen] = useState<Patient | null>(null);
  // The doctor sent here is the signed-in one, whose patients are listed. The `doctorId` prop is
  // the receiver of the message and is merely passed on to step 2.
  const load = useCallback(
    async (currentPage: number, pageSize: number) =>
      asPage(
        await patientListsApi.todoPatientList({
          currentPage,
          pageSize,
          doctorId: await signedInDoctorId(),
          keyword: keyword.current,
        }),
      ),
    [],
  );
  const list = usePagedList<Patient>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  const next = () => {
    // The loose comparison covers both no choice and a chosen patient without an id; step 2 needs
    // the id to request the reports.
    if (chosen?.patientId == null) return Toast.show('请选择患者');
    RouterManager.pushNewPage('doctor/chat_select_advice_page', { patientId: chosen.patientId, doctorId });
  };
  return (
    <div className="sp-page">
      <CustomAppbar
        title="选择患者"
        rightWidget={
          <button type="button" className="sp-next" onClick={next}>
            下一步
          </button>
        }
      />
      <div className="sp-search">
        <GlobalSearchWidget
          hintText="请输入患者姓名"
          // A search refreshes from page 1; the rows stay until its answer replaces them.
          onSubmit={(text) => {
            // Set before the refresh, because the loader reads the ref when it builds its request.
            // The text stays in force for later pages too, until another search is submitted.
            keyword.current = text;
            listRef.current?.refresh();
          }}
        />
      </div>
      <div className="sp-list">
        <Refresh<Patient>
          ref={listRef}
          list={list}
          estimateSize={90}
          keyOf={(p, i) => `${p.patientId ?? 'x'}-${i}`}
          renderItem={(p) => {
            // The null test matters before the first choice: `chosen?.patientId` would then be
            // undefined and would match a row whose own id is undefined.
            const on = chosen != null && chosen.patientId === p.patientId;
            return (
              <div
                className={`sp-patient${on ? ' sp-patient-on' : ''}`}
                role="radio"
                aria-checked={on}
                data-testid="patient-row"
                onClick={() => setChosen(p)}
              >
                <PatientAvatar
                  url={p.avatarUrl}
                  size={44}
                  placeholder={Assets.imgOther('ic_avatar_patient')}
                />
                <div className="sp-patient-lines">
                  <div className="sp-patient-name">{patientTitle(p)}</div>
                  <div className="sp-patient-info">{patientInfoLine(p)}</div>
                  {(p.labels?.length ?? 0) > 0 && <LabelsGroupGrey labels={p.labels ?? []} />}
                </div>
              </div>
            );
          }}
          // Nothing until an answer counts the rows; then filling what the app bar and the search leave.
          empty={emptyOnceCounted(
            list,
            <EmptyWidget
              text="暂无患者"
              image={Assets.imgEmpty('empty_icon1')}
              height={heightLess(56 + 52)}
            />,
          )}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}

/** The badge of a report kind; none for an unknown kind. */
export const ADVICE_BADGES: Record<string, { text: string; band: readonly [string, string] }> = {
  after_treatment: { text: '诊后建议', band: reportBands.visitAdvice },
  before_treatment: { text: '诊前建议', band: reportBands.visitAdvice },
  health_report: { text: '健康报告', band: reportBands.healthReport },
  psychological_counseling: { text: '心理疏导', band: reportBands.counseling },
  routine_advice: { text: '常规建议', band: reportBands.routineAdvice },
};

/** Step 2: the patient's reports, ticked in order; send now or tie a visit first. */
export const ChatSelectAdvicePage = observer(function ChatSelectAdvicePage({
  patientId,
  doctorId,
}: {
  patientId: number;
  /**
   * The receiver of the message; it is not part of the request for the report list.
   */
  doctorId: number;
}) {
  // Both ids go into the message as the controller is created, so the buttons below have just the
  // ticks to add before sending or moving on.
  const c = useVisitOwner(() => {
    const ctl = new SendPatientController();
    ctl.sendPatientModels.patientId = patientId;
    ctl.sendPatientModels.doctorId = doctorId;
    return ctl;
  });
  // The ticks live by report id, so a pull-down keeps them.
  const [ticked, setTicked] = useState<Report[]>([]);
  const [, run] = useLock();
  // This endpoint calls its page number `pageNum`, where the patient list uses `currentPage`. The
  // list passes both numbers by position, so the difference stays inside the loader. A change of
  // patient gives a new loader.
  const load = useCallback(
    async (pageNum: number, pageSize: number) =>
      asPage(await patientListsApi.getManagerSuggestList({ patientId, pageNum, pageSize })),
    [patientId],
  );
  const list = usePagedList<Report>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  // Ticking appends and unticking filters out, so the array order is the order in which the
  // reports are sent. Tapping reports 5, 8, 5, 5 gives [5], [5, 8], [8] and then [8, 5]: a report
  // ticked again moves to the end. Ids are compared rather than objects, because a refresh can
  // bring new objects for the same reports.
  const toggle = (r: Report) =>
    setTicked((cur) => (cur.some((x) => x.id === r.id) ? cur.filter((x) => x.id !== r.id) : [...cur, r]));
  return (
    <div className="sp-page">
      <CustomAppbar title="选择管理师建议" />
      <div className="sp-list">
        <Refresh<Report>
          list={list}
          estimateSize={84}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(r) => {
            const on = ticked.some((x) => x.id === r.id);
            const kind = r.adviceType ?? '';
            // `Object.hasOwn` keeps inherited names out: a kind such as `constructor` would
            // otherwise find a member of `Object.prototype`. A missing kind has become an empty
            // string, which is no key of the table, so that row has no badge either.
            const badge = Object.hasOwn(ADVICE_BADGES, kind) ? ADVICE_BADGES[kind] : null;
            return (
              <div
                className="sp-report"
                role="checkbox"
                aria-checked={on}
                data-testid="report-row"
                onClick={() => toggle(r)}
              >
                <img
                  className="sp-check"
                  src={assetUrl(Assets.imgManagerReport(on ? 'ic_checkbox_on' : 'ic_checkbox_off'))}
                  alt=""
                />
                <div className="sp-report-lines">
                  <div className="sp-report-top">
                    {badge && (
                      <span
                        className="sp-badge"
                        style={{
                          background: `linear-gradient(to right, ${badge.band[0]}, ${badge.band[1]})`,
                        }}
                      >
                        {badge.text}
                      </span>
                    )}
                    <span className="sp-manager">管理师：{r.managerName ?? ''}</span>
                    <span className="sp-time">{r.gmtCreate ?? ''}</span>
                  </div>
                  <div className="sp-keywords">关键词：{r.keywords ?? ''}</div>
                </div>
              </div>
            );
          }}
          empty={<EmptyWidget text="暂无管理师建议" image={Assets.imgEmpty('empty_icon9')} />}
          style={{ height: '100%' }}
        />
      </div>
      <div className="sp-panel">
        <div className="sp-count">已选：{ticked.length}份</div>
        <SelectWidget
          leftTitle="关联就诊信息"
          leftTitleColor={palette.textSecondary}
          leftRadius={8}
          leftAction={() => {
            // Has to come before the visit step opens, because the message holds its own entries
            // made from the ticks at this moment. Ticks changed after coming back reach the
            // message at the next tap on either button.
            c.setAdvices(ticked);
            // Just the patient goes along as an argument; the ticked reports are already in the
            // controller's message.
            RouterManager.pushNewPage('doctor/select_biz_doctor_page', { patientId });
          }}
          rightTitle="发送给医生"
          rightBgColor={palette.primary}
          rightRadius={8}
          rightAction={() =>
            run(() => {
              // `setAdvices` replaces the entries instead of adding to them, so repeating a failed
              // send does not list a report twice. Any changes to the ticks since the last attempt
              // are picked up here as well.
              c.setAdvices(ticked);
              // The promise is returned so that the lock receives the pending send and not just
              // the start of it.
              return sendAdvices(c, 2);
            })
          }
        />
      </div>
    </div>
  );
});
