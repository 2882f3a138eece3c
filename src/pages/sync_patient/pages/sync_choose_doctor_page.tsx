import { useCallback } from 'react';
import { Get, useController, useFound } from '@/core/controller_registry';
import { usePage } from '@/route/page_stack';
import { asPage } from '@/network/endpoint';
import { signedInDoctorId } from '@/account/doctor_id';
import { emptyOnceCounted, usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TAB_LOOK_LEFT_DARK, TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { DOCTOR_STRIP, SyncDoctorController } from '../controllers/sync_doctor_controller';
import { SyncPatientController } from '@/core/sync_patient_controller';
import type { SyncDoctorListModel, SyncHospitalListModel } from '../models/sync_models';
import { syncPatientApi } from '../net_servers/sync_patient_request';
import {
  SyncChooseDoctorItem,
  SyncDoctorSelectedWidget,
  SyncHospitalItem,
} from '../widgets/sync_doctor_widgets';
import './sync_pages.css';

const TABS = [
  { key: 'hospital', title: '按医院' },
  { key: 'follow', title: '按关注' },
];

/**
 * Chooses the doctors to share the picked patients with: by hospital, among
 * the followed doctors, or by name. The strip's button sends the share; after
 * a success the screen closes with true and the patient chooser closes too.
 */
export function SyncChooseDoctorPage() {
  const doctors = useController(() => new SyncDoctorController());
  const { nav, entry } = usePage();
  const [busy, run] = useLock();

  const share = () =>
    run(async () => {
      const patients = Get.find(SyncPatientController);
      try {
        const myId = await signedInDoctorId();
        // The share never goes to the doctor himself.
        await syncPatientApi.syncPatients({
          myId,
          patientIds: [...patients.chosenPatientIds],
          doctorIds: doctors.chosenDoctorIds.filter((id) => id !== myId),
        });
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toast.show('同步成功');
      nav.popIf(entry, true);
    });

  return (
    <div className="sync-page" data-testid="sync-choose-doctor-page">
      <CustomAppbar
        title="选择医生"
        rightWidget={
          <button
            type="button"
            className="sync-appbar-icon"
            aria-label="搜索医生"
            onClick={() => void nav.push('doctor/sync_doctor_search_page')}
          >
            <CusImg path={Assets.imgSync('sync_search_icon')} width={20} height={20} />
          </button>
        }
      />
      <TabPager
        className="sync-tabs sync-doctor-tabs"
        look={TAB_LOOK_LEFT_DARK}
        tabs={TABS}
        renderPage={(i) => (i === 0 ? <SyncChooseDoctorHospitalPage /> : <SyncChooseDoctorFollowPage />)}
      />
      <SyncDoctorSelectedWidget stripName={DOCTOR_STRIP} onConfirm={() => void share()} busy={busy} />
    </div>
  );
}

/** A paged list of the doctor chooser's tabs, 20 a page. */
function useSyncPages<T>(request: (q: { current: number; size: number }) => Promise<PageAnswer<T>>) {
  const load = useCallback(async (current: number, size: number) => request({ current, size }), [request]);
  return usePagedList<T>(load, { onError: toastFailure });
}

const hospitals = async (q: { current: number; size: number }) =>
  asPage(await syncPatientApi.getHospitalList(q));
const follows = async (q: { current: number; size: number }) =>
  asPage(await syncPatientApi.getMyFollowDoctorList(q));

/** "按医院": hospitals with their grade and tags; a hospital opens its doctors. */
export function SyncChooseDoctorHospitalPage() {
  const list = useSyncPages<SyncHospitalListModel>(hospitals);
  return (
    <Refresh<SyncHospitalListModel>
      className="sync-list"
      list={list}
      estimateSize={96}
      keyOf={(h, i) => `${h.id ?? 'x'}-${i}`}
      renderItem={(h) => <SyncHospitalItem model={h} />}
      empty={emptyOnceCounted(list, <TabEmpty text="暂无医院" />)}
    />
  );
}

/** "按关注": the followed doctors, chosen with a tap. */
export function SyncChooseDoctorFollowPage() {
  const list = useSyncPages<SyncDoctorListModel>(follows);
  return <DoctorRows list={list} empty={emptyOnceCounted(list, <TabEmpty text="暂无搜索结果" />)} />;
}

/** The bars above a tab's list: the app bar and the tab bar (its labels with their padding and line). */
const BARS_ABOVE_TABS = 44 + 43;

/** A tab's empty view, in a box as high as the screen less the bars above the list. */
const TabEmpty = ({ text }: { text: string }) => (
  <EmptyWidget text={text} image={Assets.imgEmpty('empty_icon5')} height={heightLess(BARS_ABOVE_TABS)} />
);

/** Doctor rows of a list; a tap chooses or unchooses (the signed-in doctor's own row is inert). */
export function DoctorRows({
  list,
  empty,
}: {
  list: ReturnType<typeof usePagedList<SyncDoctorListModel>>;
  empty: React.ReactNode;
}) {
  const doctors = useFound(SyncDoctorController);
  return (
    <Refresh<SyncDoctorListModel>
      className="sync-list sync-fill"
      list={list}
      estimateSize={76}
      keyOf={(_d, i) => i}
      renderItem={(d, i) => (
        <SyncChooseDoctorItem model={d} isFirst={i === 0} onTap={() => doctors.toggle(d)} />
      )}
      empty={empty}
    />
  );
}
