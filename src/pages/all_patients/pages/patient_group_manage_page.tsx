import { SetManagePage } from './roster_set_pages';
import { groupKind } from './roster_set_kinds';

/** The doctor's default and custom groups. */
export function PatientGroupManagePage() {
  return <SetManagePage kind={groupKind} />;
}
