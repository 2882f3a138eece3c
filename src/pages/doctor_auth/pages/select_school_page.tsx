/*
 * Lets the doctor pick a school from grouped columns or through the keyword search, and stores the
 * choice in the wizard's controller. The groups and the highlighted group live in that controller,
 * while the load's result is only the spot to which the columns scroll. Both ways of choosing
 * store the school first and then pop the picker. The search button is shared with the speciality
 * picker, so it leaves the storing to `onHit`.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { assetUrl } from '@/util/assets';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ImproveInfoController } from '../controllers/improve_info_controller';
import type { School } from '../models/school_list_entity';
import { WizardMissing } from '../widgets/auth_parts';
import { PickerColumns } from '../widgets/picker_columns';

/** The search icon of a picker; a hit closes the search and then the picker. */
export function PickerSearchButton({ school, onHit }: { school: boolean; onHit: (hit: unknown) => void }) {
  return (
    <button
      type="button"
      className="auth-picker-search"
      aria-label="搜索"
      onClick={async () => {
        // Waits until the search page closes; the tapped hit is the value that page gave to `pop`.
        const hit = await navigator().push('doctor/search_school_speciality_page', {
          isSearchSchool: school,
        });
        // Leaving the search without a hit keeps the picker open.
        if (hit) {
          onHit(hit);
          // The search page has already popped itself, so this pop closes the picker beneath it.
          navigator().pop();
        }
      }}
    >
      <img src={assetUrl('lib/assets/other/ic_search.png')} alt="" />
    </button>
  );
}

const SchoolPicker = observer(function SchoolPicker({
  c,
  selectSchoolId,
}: {
  c: ImproveInfoController;
  selectSchoolId: number | null;
}) {
  const [load, retry] = useLoad(
    (signal) => {
      // The preset is set before the list is requested; a missing id is passed as 0.
      c.presetSchool(selectSchoolId ?? 0);
      return c.getSchoolList(signal);
    },
    [c, selectSchoolId],
    { toast: true },
  );
  const spot = load.state === 'done' ? load.value : null;
  // A failed load keeps the groups of an earlier opening; without them it offers a retry.
  const groups = c.schoolGroupList;
  // Without groups, or with an index that matches none, the right column is empty instead of
  // throwing.
  const schools = groups?.[c.schoolGroupIndex]?.schoolList ?? [];
  return (
    <div className="auth-picker">
      <CustomAppbar
        title="选择学校"
        rightWidget={<PickerSearchButton school onHit={(s) => c.selectedSchool(s as School)} />}
      />
      {load.state === 'failed' && !groups && <EmptyWidget text={failureText(load.error)} onRetry={retry} />}
      {groups && (
        <PickerColumns
          groups={groups.map((g) => g.name)}
          groupIndex={c.schoolGroupIndex}
          onGroup={(i) => c.setSchoolGroup(i)}
          rows={schools.map((s) => s.name ?? '')}
          onRow={(i) => {
            c.selectedSchool(schools[i]);
            navigator().pop();
          }}
          spot={spot}
        />
      )}
    </div>
  );
});

/** "选择学校": the school groups and their schools; a choice goes to the open wizard's step 2. */
export function SelectSchoolPage({ selectSchoolId }: { selectSchoolId: number | null }) {
  if (!Get.isRegistered(ImproveInfoController)) return <WizardMissing title="选择学校" />;
  return <SchoolPicker c={Get.find(ImproveInfoController)} selectSchoolId={selectSchoolId} />;
}
