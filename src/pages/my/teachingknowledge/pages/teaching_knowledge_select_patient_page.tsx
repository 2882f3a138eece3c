/*
 * Shows the doctor's patients in a paged list, lets many be ticked and sends them one article in a
 * single request. The ticks live in one controller: rows toggle it, the bottom bar reads its
 * count, and the list hands it the rows it has loaded. Row and bar are observers and the page is
 * not, so a tick redraws them without redrawing the page. The page closes after a successful send.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import type { KnowledgePatientListModel, KnowledgePatientModel } from '@/network/send_targets';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { Toast } from '@/util/toast';
import { useSendAndClose } from '@/util/use_send_and_close';
import { PatientPickerList } from '@/widgets/picker_list';
import { ChooseBottomBar } from '@/widgets/choose_widgets';
import { PatientRow, TickIcon } from '@/widgets/patient_row';
import { CIRCLE_TICKS } from '@/widgets/picker_list';
import { infoLine } from '@/widgets/roster_util';
import { KnowledgePatientController } from '../controllers/knowledge_controllers';
import { teaKnowApi } from '../net_servers/tea_know_request';

export interface TeachingKnowledgeSelectPatientPageProps extends FirstPageProps<KnowledgePatientModel> {
  articleId: number;
}

/** A patient's info line: 男 or 女, age, phone. */
export const patientInfo = (row: KnowledgePatientListModel) =>
  infoLine(row.gender, row.age, row.phone, { rule: 'notMale', bar: '｜' });

/**
 * Reads its own tick inside its own render, which is why a tick redraws this row and leaves the
 * others alone.
 */
const Row = observer(function Row({
  row,
  controller,
}: {
  row: KnowledgePatientListModel;
  controller: KnowledgePatientController;
}) {
  // A patient without an id cannot be addressed by a send, so the row is shown but disabled.
  const tickable = row.patientId != null;
  return (
    <PatientRow
      testId="knowledge-patient-row"
      name={row.name ?? ''}
      info={patientInfo(row)}
      avatarUrl={row.avatarUrl}
      labels={row.labels}
      avatarPlaceholder="lib/assets/other/ic_avatar_patient.png"
      leading={<TickIcon selected={controller.isTicked(row)} pictures={CIRCLE_TICKS} />}
      disabled={!tickable}
      onTap={() => controller.toggle(row)}
    />
  );
});

const Bar = observer(function Bar({
  controller,
  busy,
  onConfirm,
}: {
  controller: KnowledgePatientController;
  busy: boolean;
  onConfirm: () => void;
}) {
  // One value sets both the select-all state and its label, so the two cannot disagree.
  const all = controller.allLoadedTicked;
  return (
    <ChooseBottomBar
      allSelected={all}
      allText={all ? '取消全选' : '全选'}
      count={controller.count}
      busy={busy}
      onSelectAll={() => controller.selectAll()}
      onConfirm={onConfirm}
    />
  );
});

// A row's height in design points, with and without its line of labels.
const estimate = (row: KnowledgePatientListModel | undefined) => rpx(row?.labels?.length ? 106 : 76);

/** Ticks any number of the doctor's patients and sends them one article. */
export function TeachingKnowledgeSelectPatientPage({
  articleId,
  firstPage,
}: TeachingKnowledgeSelectPatientPageProps) {
  const controller = useController(() => new KnowledgePatientController());
  const { busy, send: sendOnce } = useSendAndClose();

  const confirm = () => {
    // The bar's button stays tappable at a count of 0, so the empty case is caught here, before
    // any request.
    if (controller.count === 0) {
      Toast.show('请选择患者');
      return;
    }
    sendOnce(() => teaKnowApi.sendArticleToUser(controller.sendItems(articleId)));
  };

  // Keeps the same function between renders, so that a change of busy does not give the list a new
  // row renderer.
  const renderItem = useCallback(
    (row: KnowledgePatientListModel) => <Row row={row} controller={controller} />,
    [controller],
  );
  return (
    <PatientPickerList
      testId="knowledge-select-patient-page"
      firstPage={firstPage}
      estimateSize={estimate}
      renderItem={renderItem}
      onRows={(r) => controller.addAllData(r)}
      bottomBar={() => <Bar controller={controller} busy={busy} onConfirm={confirm} />}
    />
  );
}
