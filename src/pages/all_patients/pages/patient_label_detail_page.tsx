/*
 * Shows one label in the shared detail screen, with labelKind supplying its requests, texts and
 * route keys.
 */
import type { AllPatientLabelModel } from '@/publicModel/all_patients_models';
import { SetDetailPage } from './roster_set_pages';
import { labelKind } from './roster_set_kinds';

/** The patients of one label. */
export function PatientLabelDetailPage({ labelModel }: { labelModel: AllPatientLabelModel }) {
  return <SetDetailPage kind={labelKind} model={labelModel} />;
}
