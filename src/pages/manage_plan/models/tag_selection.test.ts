/*
 * Exercises the tag choice as a set of ids that passes from firstSelection or reloadSelection
 * through toggled and back into the next reload. Results are read through chosenTags as labels,
 * which also shows the order and hides ids that are no longer listed. The fold toggle is checked
 * on both sides of its limit.
 */
import { describe, expect, it } from 'vitest';
import { PlanTagAllEntity } from '@/publicModel/plan_tag_all_entity';
import { chosenTags, firstSelection, hasFoldToggle, reloadSelection, toggled } from './tag_selection';

/**
 * Both lists share one set of chosen ids, so public and private ids must not overlap within a
 * case.
 */
const all = (publicIds: number[], privateIds: number[], marked: number[] = []) =>
  PlanTagAllEntity.fromJson({
    publicTags: publicIds.map((id) => ({ id, tagLabel: `公${id}`, isSelected: marked.includes(id) })),
    privateTags: privateIds.map((id) => ({ id, tagLabel: `私${id}`, isSelected: marked.includes(id) })),
  });
const labels = (a: ReturnType<typeof all>, chosen: Set<number>) =>
  chosenTags(a, chosen).map((t) => t.tagLabel);

describe('the tag manager’s choice', () => {
  const tags = all([1, 2, 3], [5, 6], [2, 6]);
  it.each([
    ['with a template: opener’s ids and the server’s marks', 300, [1], [5], ['私5', '私6', '公1', '公2']],
    ['without a template: the opener’s ids only', null, [1], [5], ['私5', '公1']],
    ['ids no longer listed are dropped', null, [1, 99], [98], ['公1']],
  ])('%s', (_, templateId, pub, priv, want) => {
    const chosen = firstSelection(tags, { templateId, selectedPublicTag: pub, selectedPrivateTag: priv });
    expect(labels(tags, chosen)).toEqual(want);
  });

  it('a reload applies the first choice on top: a deselected marked tag comes back; the created tag is chosen', () => {
    const opener = { templateId: 300, selectedPublicTag: [], selectedPrivateTag: [] };
    // Starting from nothing, the marks alone give {2, 6}.
    let chosen = reloadSelection(tags, opener, new Set());
    chosen = toggled(chosen, 2); // the doctor deselects a marked tag
    chosen = toggled(chosen, 3);
    expect(labels(tags, chosen)).toEqual(['私6', '公3']);
    const afterAdd = all([1, 2, 3], [5, 6, 7], [2, 6]);
    // The set enters as {6, 3}; the server's mark brings back 2, and the flag adds 7, the last
    // private tag.
    chosen = reloadSelection(afterAdd, opener, chosen, true);
    expect(labels(afterAdd, chosen)).toEqual(['私6', '私7', '公2', '公3']);
    const afterDelete = all([1, 2, 3], [5, 7], [2]);
    // Id 6 is still in the set after the delete, but chosenTags leaves it out because no listed
    // tag carries it.
    chosen = reloadSelection(afterDelete, opener, toggled(chosen, 2));
    expect(labels(afterDelete, chosen)).toEqual(['私7', '公2', '公3']);
    // Without a template the server's marks choose nothing.
    expect(labels(tags, reloadSelection(tags, { ...opener, templateId: null }, new Set()))).toEqual([]);
  });

  it('hands back each tag once, private before public', () => {
    const twice = PlanTagAllEntity.fromJson({ publicTags: [{ id: 1 }, { id: 1 }], privateTags: [{ id: 5 }] });
    expect(chosenTags(twice, new Set([1, 5])).map((t) => [t.id, t.isPrivate])).toEqual([
      [5, true],
      [1, false],
    ]);
  });

  // The limit itself does not fold: 8 is not more than FOLD_LIMIT, 9 is.
  it.each([
    [8, false],
    [9, true],
  ])('%i public tags: toggle %s', (n, want) => {
    expect(
      hasFoldToggle(
        all(
          Array.from({ length: n }, (_, i) => i + 1),
          [],
        ),
      ),
    ).toBe(want);
    expect(hasFoldToggle(null)).toBe(false);
  });
});
