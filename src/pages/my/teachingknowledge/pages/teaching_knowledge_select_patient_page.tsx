import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { patientPage, type KnowledgePatientListModel, type KnowledgePatientModel } from '@/network/send_targets';
import { usePage } from '@/route/page_stack';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { PickerList } from '@/widgets/picker_list';
import { ChooseBottomBar } from '@/pages/all_patients/widgets/choose_widgets';
import { PatientRow, TickIcon } from '@/pages/all_patients/widgets/patient_row';
import { infoLine } from '@/pages/all_patients/widgets/roster_util';
import { KnowledgePatientController } from '../controllers/knowledge_controllers';
import { teaKnowApi } from '../net_servers/tea_know_request';

export interface TeachingKnowledgeSelectPatientPageProps extends FirstPageProps<KnowledgePatientModel> {
  articleId: number;
}

/** A patient's info line: 男 or 女, age, phone. */
export const patientInfo = (row: KnowledgePatientListModel) =>
  infoLine(row.gender, row.age, row.phone, { rule: 'notMale', bar: '｜' });

const Row = observer(function Row({
  row,
  controller,
}: {
  row: KnowledgePatientListModel;
  controller: KnowledgePatientController;
}) {
  const tickable = row.patientId != null;
  return (
    <PatientRow
      testId="knowledge-patient-row"
      name={row.name ?? ''}
      info={patientInfo(row)}
      avatarUrl={row.avatarUrl}
      labels={row.labels}
      leading={<TickIcon selected={controller.isTicked(row)} />}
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
export function TeachingKnowledgeSelectPatientPage({ articleId, firstPage }: TeachingKnowledgeSelectPatientPageProps) {
  const { nav, entry } = usePage();
  const controller = useController(() => new KnowledgePatientController());
  const [busy, run] = useLock();

  const confirm = () => {
    if (controller.count === 0) {
      Toast.show('请选择患者');
      return;
    }
    void run(() =>
      teaKnowApi.sendArticleToUser(controller.sendItems(articleId)).then(() => {
        Toast.show('发送成功');
        nav.popIf(entry);
      }, toastFailure),
    );
  };

  const renderItem = useCallback(
    (row: KnowledgePatientListModel) => <Row row={row} controller={controller} />,
    [controller],
  );
  return (
    <PickerList<KnowledgePatientListModel>
      testId="knowledge-select-patient-page"
      title="选择患者"
      hint="请输入患者姓名"
      load={patientPage}
      firstPage={firstPage}
      empty={{
        searching: { text: '暂无搜索结果', image: 'lib/assets/empty/empty_icon4.png' },
        idle: { text: '暂无患者', image: 'lib/assets/empty/empty_icon1.png' },
      }}
      keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
      estimateSize={estimate}
      renderItem={renderItem}
      onRows={(r) => controller.addAllData(r)}
      bottomBar={() => <Bar controller={controller} busy={busy} onConfirm={confirm} />}
    />
  );
}
