// Records of a drug's contraindicated combinations and interactions, grouped
// by the server into tabs and, inside a tab, by the initial letter of a name.
import { pinyin } from 'pinyin-pro';
import { defineModel, f } from '@/core/model';
import { palette } from '@/styles/palette';
import { markGroupHeaders, type GroupedRow } from './medication_models';
export { readGroups, type GroupedAnswer } from './grouped_answer';

/** One drug that may or may not be combined with the drug shown. */
export const ContraindicatedModel = defineModel('ContraindicatedModel', {
  id: f.int(),
  categoryId: f.int(),
  compatibilityType: f.text(),
  innId: f.int(),
  name: f.text(),
  detailId: f.int(),
  /** "1" to "4", see COMPATIBILITY_MARKS. */
  status: f.text(),
  flag: f.text(),
});
export type ContraindicatedModel = ReturnType<typeof ContraindicatedModel.fromJson>;

/** One interaction of the drug shown with another ("innName2"). */
export const InteractModel = defineModel('InteractModel', {
  id: f.int(),
  innName1: f.text(),
  innName2: f.text(),
  level: f.text(),
  type: f.text(),
  actionId: f.int(),
  detail: f.text(),
});
export type InteractModel = ReturnType<typeof InteractModel.fromJson>;

/** The letter a name is listed under: the upper-cased first letter of its pinyin, A to Z, else "#". */
export function groupTag(name: string | null | undefined): string {
  if (!name) return '#';
  const first = pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '';
  const c = first.charAt(0).toUpperCase();
  return c >= 'A' && c <= 'Z' && c.length === 1 ? c : '#';
}

/** Tag order: A to Z, then "#". */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** A row of a letter list: its record, its tag and whether a header goes above it. */
export interface LetterRow<T> extends GroupedRow {
  readonly item: T;
  /** Identity of the row within its list. */
  readonly key: number;
}

/** The rows sorted by tag (stable), with header flags; and the distinct tags in tag order. */
export function letterRows<T>(items: readonly T[], name: (t: T) => string | null) {
  const tagged = items.map((item, key) => ({
    item,
    key,
    tag: groupTag(name(item)),
    isShowSuspension: false,
  }));
  tagged.sort((a, b) => compareTags(a.tag, b.tag));
  const rows: LetterRow<T>[] = markGroupHeaders(tagged);
  const tags = [...new Set(rows.map((r) => r.tag))];
  return { rows, tags };
}

/** Compatibility marks by status. */
export const COMPATIBILITY_MARKS: Readonly<Record<string, { label: string; color: string }>> = {
  '1': { label: '可配伍', color: palette.success },
  '2': { label: '不可配', color: palette.danger },
  '3': { label: '易变化', color: palette.warning },
  '4': { label: '不确定', color: palette.textSecondary },
};

export const compatibilityMark = (status: string | null) =>
  status !== null && Object.hasOwn(COMPATIBILITY_MARKS, status) ? COMPATIBILITY_MARKS[status] : null;

/** Interaction grades and their colours; any other grade is grey. */
export const GRADE_COLORS: Readonly<Record<string, string>> = {
  禁忌: palette.danger,
  严重: palette.warning,
  中度: palette.infoLight,
  轻度: palette.success,
};

export const gradeColor = (grade: string) =>
  Object.hasOwn(GRADE_COLORS, grade) ? GRADE_COLORS[grade] : palette.textSecondary;
