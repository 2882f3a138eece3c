// The rules of the health-history tag sheets, on the form's own records.
import { FileTagListModel, type FileTagList } from '../models/file_tag_model';

/** The sheets: allergy, family and drug; past history; treatment history. */
export type SheetKind = 'plain' | 'past' | 'treat';

/** A group whose name holds "暂无" stands for having no such history. */
export const isNoHistory = (g: FileTagList) => g.typeName != null && g.typeName.includes('暂无');

/** The add entry (no id) is the group's last tag. */
export const isAddEntry = (t: FileTagListModel) => t.id == null;
export const addEntryOf = (g: FileTagList) => g.tagVOS.find(isAddEntry) ?? null;

const inMode = (g: FileTagList) => g.isEditable === true || g.isDeletable === true;

/** Switches a tag, then clears the other side of the no-history rule. */
export function toggleTag(groups: FileTagList[], g: FileTagList, t: FileTagListModel) {
  t.isSelected = t.isSelected !== true;
  if (isNoHistory(g)) {
    for (const o of groups)
      if (!isNoHistory(o)) {
        o.isDeletable = false;
        o.isEditable = false;
        for (const x of o.tagVOS) x.isSelected = false;
      }
  } else clearNoHistory(groups);
}

export function clearNoHistory(groups: FileTagList[]) {
  for (const o of groups) if (isNoHistory(o)) for (const x of o.tagVOS) x.isSelected = false;
}

/** Every chosen tag, group by group, in their order. */
export const chosenTags = (groups: readonly FileTagList[]) =>
  groups.flatMap((g) => g.tagVOS.filter((t) => t.isSelected === true));

/** A doctor's new tag of the group: the add entry's type, chosen and private. */
export function newTagOf(g: FileTagList): FileTagListModel {
  const add = addEntryOf(g);
  return {
    ...FileTagListModel.empty(),
    typeId: add?.typeId ?? null,
    tagType: add?.tagType ?? null,
    tagLabel: '',
    isSelected: true,
    isPrivate: true,
  };
}

/** Puts a stored tag just before the group's last entry (its add entry). */
export function insertStored(g: FileTagList, tag: FileTagListModel, stored: FileTagListModel) {
  tag.id = stored.id;
  tag.tagType = stored.tagType;
  g.tagVOS.splice(Math.max(g.tagVOS.length - 1, 0), 0, tag);
}

const entries = (g: FileTagList) => g.tagVOS.length;

/** Sets the heading flags of `g` as it is drawn; answers [delete shown, edit shown]. */
export function headingFlags(
  kind: SheetKind,
  groups: readonly FileTagList[],
  g: FileTagList,
  active: FileTagList | null,
): [boolean, boolean] {
  if (kind === 'treat') {
    g.isShowDelete = g.isShowEdit = entries(g) >= 2;
    return [g.isShowDelete, g.isShowEdit];
  }
  const othersInMode = () => groups.some((h) => h.typeName !== g.typeName && inMode(h));
  if (inMode(g)) {
    if (!active) g.isShowDelete = entries(g) >= 2;
    else g.isShowDelete = g.isShowEdit = !othersInMode();
  }
  if (g.isEditable === true) {
    if (!active) g.isShowEdit = g.tagVOS.some((t) => t.isEdit === 1);
    else for (const h of groups) h.isShowEdit = h.typeName === active.typeName;
  } else if (g.isDeletable === true) {
    if (!active || active.typeName === g.typeName || entries(active) < 2) g.isShowEdit = entries(g) >= 2;
    else g.isShowEdit = !othersInMode();
  }
  return [g.isShowDelete, g.isShowEdit];
}

/** Whether a chip carries the pencil. */
export function showsPencil(kind: SheetKind, g: FileTagList, t: FileTagListModel): boolean {
  if (kind === 'plain' || g.isEditable !== true) return false;
  if (kind === 'treat') return entries(g) >= 2;
  return t.isSelected === true || (g.isDeletable === true && entries(g) >= 2);
}

/** The kinds' sheet titles and their largest height below the screen's top. */
export const SHEET_TOP_GAP: Record<SheetKind, number> = { plain: 77, past: 77, treat: 212 };
