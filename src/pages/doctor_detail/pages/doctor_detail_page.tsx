/*
 * Sets up the doctor's and the manager's profile screens on top of ProfileFrame. Each compares the
 * signed-in id with the route's doctorId, derives its tabs from that and supplies the card. The
 * frame loads the record and calls card with it and a reload function, which the card uses after a
 * successful edit.
 */
import { useMemo } from 'react';
import { usePage } from '@/route/page_stack';
import { doctorTabs, managerTabs, UNAUTHORIZED } from '../models/profile_rules';
import {
  DoctorDetailInfoWidget,
  DoctorUnAuthWidget,
  ManagerDetailInfoWidget,
} from '../widgets/doctor_detail_info_widget';
import { ProfileFrame, useSignedInId } from './profile_frame';

/**
 * The two isAllow flags go only to doctorTabs. isFromChatPage goes to the frame, where true makes
 * the chat button close this page instead of opening a chat.
 */
export interface DoctorDetailPageProps {
  doctorId: number;
  isAllowPatient?: boolean | null;
  isAllowPlan?: boolean | null;
  isFromChatPage?: boolean | null;
}

/** "医生主页" / "我的主页": a doctor's or medical student's profile. */
export function DoctorDetailPage({
  doctorId,
  isAllowPatient,
  isAllowPlan,
  isFromChatPage,
}: DoctorDetailPageProps) {
  const { nav } = usePage();
  const me = useSignedInId();
  // False while the signed-in id is still null; the frame then shows its loading or failure view,
  // not the tabs.
  const own = me === doctorId;
  // Memoised because the frame measures the tab titles again whenever this array changes identity.
  const tabs = useMemo(
    () => doctorTabs({ own, isAllowPatient, isAllowPlan }),
    [own, isAllowPatient, isAllowPlan],
  );
  // The same status test picks the uncertified card and, through uncertified, hides the tabs, so
  // the two have to stay in step. An edit reloads only when the editor closes with exactly true,
  // as it does after a save.
  return (
    <ProfileFrame
      doctorId={doctorId}
      manager={false}
      tabs={tabs}
      isFromChatPage={isFromChatPage}
      title="医生主页"
      uncertified={(r) => r.status === UNAUTHORIZED}
      card={(r, reload) =>
        r.status === UNAUTHORIZED ? (
          <DoctorUnAuthWidget record={r} />
        ) : (
          <DoctorDetailInfoWidget
            record={r}
            own={r.doctorId != null && r.doctorId === me}
            onEdit={() =>
              void nav
                .push('doctor/edit_my_detail_page', { doctorId: r.doctorId ?? doctorId, status: r.status })
                .then((ok) => ok === true && reload())
            }
            onReception={() =>
              void nav.push('patient/doctor_reception_patient_page', { doctorId: r.doctorId ?? doctorId })
            }
          />
        )
      }
    />
  );
}

/** "管理师主页" / "我的主页": a health manager's profile. */
export function ManagerDetailPage({
  doctorId,
  isFromChatPage,
}: {
  doctorId: number;
  isFromChatPage?: boolean | null;
}) {
  const { nav } = usePage();
  const me = useSignedInId();
  const own = me === doctorId;
  const tabs = useMemo(() => managerTabs(own), [own]);
  // Passes no uncertified test, so the tabs show for every status once the record is there.
  return (
    <ProfileFrame
      doctorId={doctorId}
      manager
      tabs={tabs}
      isFromChatPage={isFromChatPage}
      title="管理师主页"
      card={(r, reload) => (
        <ManagerDetailInfoWidget
          record={r}
          own={r.doctorId != null && r.doctorId === me}
          onEdit={() =>
            void nav
              .push('doctor/edit_my_detail_page', { doctorId: r.doctorId ?? doctorId, status: r.status })
              .then((ok) => ok === true && reload())
          }
        />
      )}
    />
  );
}
