/*
 * Pins down the tag sheet rules on small groups built from JSON: how no-history and ordinary tags
 * exclude each other, where a new tag lands, and when the heading buttons and the pencil show. The
 * rules mutate their arguments, so each case builds its own groups.
 */
import { describe, expect, it } from 'vitest';
import { FileTagList } from '../models/file_tag_model';
import {
  chosenTags,
  headingFlags,
  insertStored,
  newTagOf,
  showsPencil,
  toggleTag,
} from './file_fill_tags_logic';

/**
 * `modes` is spread last and sets flags such as isEditable on the group itself, not on its tags.
 */
const group = (typeName: string, tags: Record<string, unknown>[], modes: Record<string, unknown> = {}) =>
  FileTagList.fromJson({ typeName, tagVOS: tags, ...modes });
/**
 * A null id makes the tag an add entry, as isAddEntry tests nothing else.
 */
const tag = (id: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  tagLabel: `t${id}`,
  ...extra,
});

/**
 * Two no-history groups surround an ordinary one that has both modes on, a chosen tag 2 and an add
 * entry, so clearing shows in either direction.
 */
function sheet() {
  return [
    group('暂无过敏史', [tag(1)]),
    group('药物过敏', [tag(2, { isSelected: true }), tag(3), tag(null, { typeId: 9, tagType: 'CUSTOM' })], {
      isDeletable: true,
      isEditable: true,
    }),
    group('暂无其他', [tag(4, { isSelected: true })]),
  ];
}

describe('"暂无" rules', () => {
  it('choosing a no-history tag clears and locks the other groups', () => {
    const groups = sheet();
    toggleTag(groups, groups[0], groups[0].tagVOS[0]);
    // Tag 4 stays chosen because its group is a no-history one too; only tag 2 is cleared.
    expect(chosenTags(groups).map((t) => t.id)).toEqual([1, 4]);
    expect(groups[1]).toMatchObject({ isDeletable: false, isEditable: false });
  });

  it('choosing another tag clears every no-history group', () => {
    const groups = sheet();
    toggleTag(groups, groups[1], groups[1].tagVOS[1]);
    // Tag 2 survives beside the new tag 3, since ordinary tags do not exclude each other, while
    // tag 4 is cleared.
    expect(chosenTags(groups).map((t) => t.id)).toEqual([2, 3]);
  });

  it('a new tag takes the add entry type and is stored just before it', () => {
    const groups = sheet();
    const fresh = newTagOf(groups[1]);
    expect(fresh).toMatchObject({
      typeId: 9,
      tagType: 'CUSTOM',
      isSelected: true,
      isPrivate: true,
      tagLabel: '',
    });
    insertStored(groups[1], fresh, { ...fresh, id: 77, tagType: 'PRIVATE' });
    // With three entries the insertion index is 3 - 1 = 2, which leaves the add entry (null) last.
    expect(groups[1].tagVOS.map((t) => t.id)).toEqual([2, 3, 77, null]);
    expect(fresh.tagType).toBe('PRIVATE');
  });
});

describe('heading controls', () => {
  // [kind, group modes, tags, active?] → [delete shown, edit shown]
  it.each([
    ['treat: only the add entry', 'treat', {}, [tag(null)], false, [false, false]],
    ['treat: one entry besides the add entry', 'treat', {}, [tag(1), tag(null)], false, [true, true]],
    ['past: no modes from the server', 'past', {}, [tag(1), tag(null)], false, [false, false]],
    [
      'past: edit mode, a tag that may be edited',
      'past',
      { isEditable: true },
      [tag(1, { isEdit: 1 }), tag(2)],
      false,
      [true, true],
    ],
    [
      'past: edit mode, nothing editable',
      'past',
      { isEditable: true },
      [tag(1), tag(2)],
      false,
      [true, false],
    ],
    ['past: delete mode of one entry', 'past', { isDeletable: true }, [tag(1)], false, [false, false]],
    [
      'past: delete mode, the active group itself',
      'past',
      { isDeletable: true },
      [tag(1), tag(2)],
      true,
      [true, true],
    ],
  ] as const)('%s', (_t, kind, modes, tags, self, expected) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array that group()
    // takes.
    const g = group('G', [...tags], modes);
    expect(headingFlags(kind, [g], g, self ? g : null)).toEqual(expected);
  });

  it('past: with another group active, the others hide their controls', () => {
    const a = group('A', [tag(1), tag(2)], { isEditable: true });
    const b = group('B', [tag(3), tag(4)], { isDeletable: true });
    expect(headingFlags('past', [a, b], b, a)).toEqual([false, false]);
    // B is still in delete mode, which hides A's delete button, but the active group's own edit
    // button is then set back to shown.
    expect(headingFlags('past', [a, b], a, a)).toEqual([false, true]);
  });

  it.each([
    ['past, edit mode, chosen', 'past', { isEditable: true }, true, true],
    ['past, edit mode, not chosen', 'past', { isEditable: true }, false, false],
    ['past, edit and delete mode', 'past', { isEditable: true, isDeletable: true }, false, true],
    ['treat, edit mode', 'treat', { isEditable: true }, false, true],
    ['plain, edit mode', 'plain', { isEditable: true }, true, false],
  ] as const)('pencil: %s', (_t, kind, modes, selected, shown) => {
    const g = group('G', [tag(1, { isSelected: selected }), tag(2)], modes);
    expect(showsPencil(kind, g, g.tagVOS[0])).toBe(shown);
  });
});
