/*
 * Lets the doctor tick patients, asks for an automatic-send schedule and hands both to the page
 * that opened it; nothing is sent from here. The controller holds the selection and the doctor's
 * whole id list, while the paged list holds only the rows loaded so far, so "全选" and the count
 * don't depend on scrolling or on the search. Rows and bottom bar are observers reading that one
 * controller. Confirming copies the ids, waits for the dialog, closes the page and only then calls
 * back.
 */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { signedInDoctorId } from '@/account/doctor_id';
import { useController } from '@/core/controller_registry';
import { publicApi } from '@/network/public_request';
import type { PublicAllPatientListModel } from '@/network/public_all_patient_model';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { ChooseBottomBar, ChooseSearchBar } from '@/widgets/choose_widgets';
import { PatientRow, TickIcon } from '@/widgets/patient_row';
import { infoLine } from '@/widgets/roster_util';
import type { AutoSendScheduleConfig } from '@/widgets/send_setting/auto_send_schedule_config';
import { ScalePatientController } from '../controllers/scale_patient_controller';
import { askSchedule } from '@/widgets/send_setting/ask_schedule';

const CIRCLE_TICKS = {
  yes: 'lib/assets/other/circle_sel_yes.png',
  no: 'lib/assets/other/circle_sel_no.png',
};

export interface ScaleQuestionChoosePatientPageProps {
  /** The chosen ids and the schedule set for them (null: "不设置"). */
  selectIdsCallBack: (ids: number[], schedule: AutoSendScheduleConfig | null) => void;
  /**
   * Goes into the schedule as its type, with typeId beside it; neither affects which patients are
   * listed.
   */
  sendType: number;
  typeId: number;
}

/**
 * Patients without an id all become 0 and so share one tick.
 */
const idOf = (p: PublicAllPatientListModel) => p.patientId ?? 0;

/**
 * An observer of its own, so a changed selection redraws the rows without the page having to
 * render again.
 */
const Row = observer(function Row({
  row,
  controller,
}: {
  row: PublicAllPatientListModel;
  controller: ScalePatientController;
}) {
  const id = idOf(row);
  return (
    <PatientRow
      testId="choose-row"
      name={row.name ?? '——'}
      info={infoLine(row.gender, row.age, row.phone)}
      avatarUrl={row.avatarUrl}
      avatarSize={44}
      avatarPlaceholder="lib/assets/placeHolder/placeHolder_patient.png"
      labels={row.labels}
      leading={<TickIcon selected={controller.selectedSet.has(id)} />}
      onTap={() => controller.addOrRemoveSelectedPatient(id)}
    />
  );
});

const Bottom = observer(function Bottom({
  controller,
  busy,
  onConfirm,
}: {
  controller: ScalePatientController;
  busy: boolean;
  onConfirm: () => void;
}) {
  return (
    <ChooseBottomBar
      allSelected={controller.allSelected}
      allText="全选"
      count={controller.selectedPatientIds.length}
      busy={busy}
      onSelectAll={() => void controller.allSelectAction()}
      onConfirm={onConfirm}
      confirmText={(n) => `确认 (${n})`}
      allPictures={CIRCLE_TICKS}
    />
  );
});

/** The doctor's patients to send a scale or questionnaire to, with the automatic-send schedule. */
export function ScaleQuestionChoosePatientPage({
  selectIdsCallBack,
  sendType,
  typeId,
}: ScaleQuestionChoosePatientPageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  const controller = useController(() => new ScalePatientController());
  // A ref, because the loader below has no dependencies and must still see the latest search.
  const keyword = useRef('');
  const [busy, run] = useLock();
  // Null rows are dropped from each page while its other fields are kept. With auto off, the
  // effect below starts the first load.
  const list = usePagedList<PublicAllPatientListModel>(
    useCallback(
      async (page, size) =>
        publicApi
          .getAllPatient({
            currentPage: page,
            pageSize: size,
            doctorId: await signedInDoctorId(),
            keyword: keyword.current,
          })
          .then((p) => ({ ...p, data: p.data.filter((r): r is PublicAllPatientListModel => r !== null) })),
      [],
    ),
    { keepFooterOnFailedRefresh: true, onError: toastFailure, auto: false },
  );

  // The doctor's whole id list is asked for first, then page 1 of the rows.
  useEffect(() => {
    void controller.queryAllPatientIds(() => void list.refresh());
    // Once, when the page opens; the list's refresh is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const confirm = () =>
    void run(async () => {
      // A copy, so the ids handed back are those confirmed, even if the selection changes while
      // the dialog is open.
      const ids = [...controller.selectedPatientIds];
      if (ids.length === 0) {
        Toast.show('请选择患者');
        return;
      }
      const choice = await askSchedule();
      if (choice === undefined) return;
      // A null choice stays null. Otherwise the dialog's settings are copied with the recipients
      // and the entry filled in: ids 1001 and 1002 with sendType 1 and typeId 7 give patientIds
      // [1001, 1002], type 1, typeId 7.
      const schedule =
        choice &&
        choice.copy({ patientIds: ids, doctorId: await signedInDoctorId(), type: sendType, typeId });
      // The page closes first, so the opener's send runs with the chooser gone; if popIf closes
      // nothing, the callback is not called.
      if (nav.popIf(entry)) selectIdsCallBack(ids, schedule);
    });

  // Row keys join id and index, which keeps them distinct when ids repeat: two rows without an id
  // at 3 and 4 get "0-3" and "0-4".
  return (
    <div className="choose-screen" data-testid="scale-choose-page">
      <div className="choose-top">
        <CustomAppbar title="选择患者" />
        <ChooseSearchBar
          hint="请输入患者姓名、手机号"
          onSubmit={(v) => {
            // Must be set before the refresh, which reads it; a null value clears the search.
            keyword.current = v ?? '';
            // The rows shown stay until the new page 1 replaces them.
            void list.refresh();
          }}
        />
      </div>
      <div className="choose-list">
        <Refresh<PublicAllPatientListModel>
          list={list}
          estimateSize={84}
          keyOf={(r, i) => `${idOf(r)}-${i}`}
          renderItem={(row) => <Row row={row} controller={controller} />}
          empty={<EmptyWidget text="暂无患者" image="lib/assets/empty/empty_icon5.png" />}
        />
      </div>
      <Bottom controller={controller} busy={busy} onConfirm={confirm} />
    </div>
  );
}
