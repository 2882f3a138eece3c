/*
 * Lets the doctor pick a speciality from a tree: the first two levels stand side by side, and a
 * third replaces both columns when a second-level node calls for it. The tree and the highlighted
 * group are kept in the wizard's controller; only the open third level is local state. A tapped
 * node goes through `choose`, whereas a search hit is first converted by `childOfHit` and stored
 * directly.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { secondLevelTap } from '../controllers/auth_rules';
import { ImproveInfoController } from '../controllers/improve_info_controller';
import { childOfHit, type Children, type Speciality } from '../models/speciality_list_entity';
import { WizardMissing } from '../widgets/auth_parts';
import { PickerColumns } from '../widgets/picker_columns';
import { PickerSearchButton } from './select_school_page';

const SpecialityPicker = observer(function SpecialityPicker({
  c,
  selectedSpecialityId,
}: {
  c: ImproveInfoController;
  selectedSpecialityId: number | null;
}) {
  // Null while the two columns show; once set, even to an empty array, the third-level list takes
  // their place.
  const [thirdLevel, setThirdLevel] = useState<Children[] | null>(null);
  const [load, retry] = useLoad(
    (signal) => {
      // Comes before the request, as in the school picker, with 0 standing for no earlier choice.
      c.presetSpeciality(selectedSpecialityId ?? 0);
      return c.getRecursionList(signal);
    },
    [c, selectedSpecialityId],
    { toast: true },
  );
  const spot = load.state === 'done' ? load.value : null;
  // Serves second-level and third-level taps. The search button must not use it, since that button
  // pops the picker itself and a second pop would close one page more.
  const choose = (node: Children) => {
    c.selectedRecursion(node);
    navigator().pop();
  };
  const tree = c.specialityList;
  const second = tree?.[c.specialityGroupIndex]?.children ?? [];
  // Stays null while a first load is running, so only the app bar shows.
  let body = null;
  // A failed load keeps the tree of an earlier opening; without it it offers a retry.
  if (load.state === 'failed' && !tree) {
    body = <EmptyWidget text={failureText(load.error)} onRetry={retry} />;
  } else if (thirdLevel) {
    body = (
      <div className="auth-column-full" data-testid="picker-third">
        {thirdLevel.map((n, i) => (
          <button key={i} type="button" className="auth-column-row" onClick={() => choose(n)}>
            {n.name ?? ''}
          </button>
        ))}
      </div>
    );
  } else if (tree) {
    body = (
      <PickerColumns
        tall
        groups={tree.map((n) => n.name ?? '')}
        groupIndex={c.specialityGroupIndex}
        onGroup={(i) => c.setSpecialityGroup(i)}
        rows={second.map((n) => n.name ?? '')}
        onRow={(i) => {
          const node = second[i];
          // `secondLevelTap` decides whether the node is itself the choice or opens its children;
          // null children open as an empty list.
          if (secondLevelTap(node) === 'choose') choose(node);
          else setThirdLevel(node.children ?? []);
        }}
        spot={spot}
      />
    );
  }
  return (
    <div className="auth-picker">
      <CustomAppbar
        title="选择专业"
        rightWidget={
          <PickerSearchButton
            school={false}
            onHit={(s) => c.selectedRecursion(childOfHit(s as Speciality))}
          />
        }
      />
      {body}
    </div>
  );
});

/** "选择专业": the speciality tree to its third level; a choice goes to the open wizard's step 2. */
export function SelectSpecialityPage({ selectedSpecialityId }: { selectedSpecialityId: number | null }) {
  if (!Get.isRegistered(ImproveInfoController)) return <WizardMissing title="选择专业" />;
  return <SpecialityPicker c={Get.find(ImproveInfoController)} selectedSpecialityId={selectedSpecialityId} />;
}
