import { SetManagePage } from './roster_set_pages';
import { labelKind } from './roster_set_kinds';

/** The doctor's default and custom labels. */
export function PatientLabelManagePage() {
  return <SetManagePage kind={labelKind} />;
}
