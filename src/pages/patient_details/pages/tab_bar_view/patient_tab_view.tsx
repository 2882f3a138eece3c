/*
 * Chooses the tab's view by its exact title and hands on the patient's id; the records tab alone
 * also gets a flag from the entity.
 */
import type { PatientDetailsEntity } from '../../models/patient_details_entity';
import { HealthConditionTabView } from './health_condition_tab_view';
import { ManagePlanTabView } from './manage_plan_tab_view';
import { ManagerSuggestView } from './manager_suggest_view';
import { PostTabView } from './post_tab_view';
import { RecordTabView } from './record_tab_view';

/** The view of one tab title of the patient page. */
export function PatientTabView({
  title,
  userId,
  entity,
}: {
  title: string;
  userId: number;
  entity: PatientDetailsEntity;
}) {
  switch (title) {
    case '患者记录':
      // An absent flag counts as false, which keeps the menstrual row out of the menu.
      return <RecordTabView userId={userId} hasMenstruationRecord={entity.hasMenstruationRecord ?? false} />;
    case '健康情况':
      return <HealthConditionTabView userId={userId} />;
    case '管理计划':
      return <ManagePlanTabView patientId={userId} />;
    case '管理师建议':
      return <ManagerSuggestView patientId={userId} />;
    // The posts tab has no case of its own: every title not listed above ends here.
    default:
      return <PostTabView userId={userId} />;
  }
}
