/*
 * Binds the group kind to the shared detail screen and hands the given group on as its starting
 * model.
 */
import type { AllPatientGroupModel } from '@/publicModel/all_patients_models';
import { SetDetailPage } from './roster_set_pages';
import { groupKind } from './roster_set_kinds';

/** The members of one group. */
export function PatientGroupDetailPage({ groupModel }: { groupModel: AllPatientGroupModel }) {
  return <SetDetailPage kind={groupKind} model={groupModel} />;
}
