/*
 * Draws the catalogue's groups and their rows without keeping any state: ticks come in through
 * props and taps go out through callbacks. The row component is separate from the group, so the
 * sheet of chosen targets can show the same rows with its own ticks.
 */
import { assetUrl, Assets } from '@/util/assets';
import type { CustomTargetListModel, CustomTargetSubModel } from '../models/custom_target_models';
import './custom_target_list_item.css';

/** One target row: a tick and the name; the whole row is tappable. */
export function CustomTargetListWidget({
  target,
  isLast,
  checked,
  onTap,
}: {
  target: CustomTargetSubModel;
  isLast: boolean;
  checked: boolean;
  onTap: () => void;
}) {
  // The image has an empty alt, so the button's accessible name is the target's name alone, and
  // aria-checked carries the tick.
  return (
    <button
      type="button"
      className={`custom-target-row${isLast ? '' : ' custom-target-row-divided'}`}
      role="checkbox"
      aria-checked={checked}
      onClick={onTap}
    >
      <img
        className="custom-target-tick"
        src={assetUrl(Assets.imgOther(checked ? 'circle_sel_yes' : 'circle_sel_no'))}
        alt=""
      />
      <span className="custom-target-name">{target.targetName ?? ''}</span>
    </button>
  );
}

/** One group: its title over a card of its rows. */
export function CustomTargetListItem({
  group,
  isChecked,
  onTap,
}: {
  group: CustomTargetListModel;
  isChecked: (t: CustomTargetSubModel) => boolean;
  /** The index of the tapped row within the group. */
  onTap: (index: number) => void;
}) {
  // A group without a list is drawn as a title over an empty card.
  const rows = group.patientHealthTargetList ?? [];
  // Row keys join the id with the index, so rows with missing or repeated ids still get distinct
  // keys.
  return (
    <section className="custom-target-group" aria-label={group.targetType ?? ''}>
      <h2 className="custom-target-group-title">{group.targetType ?? ''}</h2>
      <div className="block-card custom-target-card">
        {rows.map((t, i) => (
          <CustomTargetListWidget
            key={`${t.id ?? 'x'}-${i}`}
            target={t}
            isLast={i === rows.length - 1}
            checked={isChecked(t)}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </section>
  );
}
