/*
 * Fits the shared hospital search to the certification wizard by supplying its title, its empty
 * view and the action for a tap. The controller is fetched only after `isRegistered` confirms it,
 * so a page opened outside the wizard shows a notice instead.
 */
import { Get } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { Assets } from '@/util/assets';
import { EmptyWidget } from '@/widgets/empty_widget';
import { HospitalSearchPage } from '@/widgets/hospital_search';
import { ImproveInfoController } from '../controllers/improve_info_controller';
import { WizardMissing } from '../widgets/auth_parts';
import '../widgets/doctor_auth.css';

/** "搜索医院": the tapped hospital goes to the open wizard's step 2, then the page closes. */
export function SelectHospitalPage() {
  if (!Get.isRegistered(ImproveInfoController)) return <WizardMissing title="搜索医院" />;
  const c = Get.find(ImproveInfoController);
  return (
    <HospitalSearchPage
      title="搜索医院"
      empty={
        <div className="auth-hospital-empty">
          <EmptyWidget text="暂无搜索结果" image={Assets.imgEmpty('empty_icon4')} />
        </div>
      }
      onChoose={(h) => {
        // The choice is stored before the pop, so the controller already holds it when this page
        // closes.
        c.selectedHospital(h);
        navigator().pop();
      }}
    />
  );
}
