/*
 * Offers two buttons, each passing the page's trailId to one picker function. The click handlers
 * discard the returned value with void, so this page neither waits for a picker nor shows what
 * came of it; its only input is the id.
 */
import {
  openRecruitmentSelectPatientPage,
  openRecruitmentSelectToDoctorPage,
} from '@/pages/clinical_recruitment/pages/recruitment_pickers';
import { CustomAppbar } from '@/widgets/custom_appbar';

/** The trial send pickers, opened as a trial's sharing sheet opens them (they have no route). */
export default function TrialSendPage({ trailId }: { trailId: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title={`发送试验 ${trailId}`} />
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <button type="button" onClick={() => void openRecruitmentSelectPatientPage(trailId)}>
          我的患者
        </button>
        <button type="button" onClick={() => void openRecruitmentSelectToDoctorPage(trailId)}>
          医生/团队
        </button>
      </div>
    </div>
  );
}
