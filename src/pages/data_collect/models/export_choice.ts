// What a tab of the project export's patient choice has chosen, and what its
// export sends. "checkAll" reaches the server without the keyword, so it
// stands only for the whole tab: it is turned on by "全选" without a keyword,
// or by choosing every patient of the tab, and its label counts the tab's own
// "total" (from the last answer without a keyword), also while a search shows
// other rows. Under a keyword "全选" chooses the shown rows by their ids.
import { palette } from '@/styles/palette';

export interface ExportChoice {
  /** The whole tab is chosen. */
  readonly checkAll: boolean;
  /** The chosen patients, in the order they were chosen. */
  readonly ids: readonly number[];
  /** "total" of the tab without a keyword; null until such an answer came. */
  readonly tabTotal: number | null;
}

export const noChoice: ExportChoice = { checkAll: false, ids: [], tabTotal: null };

/** The rows the tab shows and the keyword they were found with ("" for none). */
export interface ShownRows {
  readonly keyword: string;
  readonly ids: readonly number[];
}

/** Takes the tab's "total" from an answer without a keyword. */
export function withTabTotal(
  c: ExportChoice,
  keyword: string,
  total: number | null | undefined,
): ExportChoice {
  if (keyword !== '' || typeof total !== 'number') return c;
  return total === c.tabTotal ? c : { ...c, tabTotal: total };
}

export const isChosen = (c: ExportChoice, id: number) => c.checkAll || c.ids.includes(id);

/** Whether "全选" shows its mark: the whole tab, or (under a keyword) every shown row. */
export function allMarked(c: ExportChoice, shown: ShownRows): boolean {
  if (c.checkAll) return true;
  return shown.keyword !== '' && shown.ids.length > 0 && shown.ids.every((id) => c.ids.includes(id));
}

const union = (a: readonly number[], b: readonly number[]) => [...a, ...b.filter((id) => !a.includes(id))];

// Every patient of the tab chosen one by one counts as the whole tab.
const settle = (c: ExportChoice): ExportChoice =>
  !c.checkAll && c.tabTotal !== null && c.tabTotal > 0 && c.ids.length >= c.tabTotal
    ? { ...c, checkAll: true }
    : c;

/** "全选": nothing without rows; else marks or unmarks the whole tab, or under a keyword the shown rows. */
export function tapAll(c: ExportChoice, shown: ShownRows): ExportChoice {
  if (shown.ids.length === 0) return c;
  if (c.checkAll) return { ...c, checkAll: false, ids: [] };
  if (shown.keyword === '') return { ...c, checkAll: true };
  if (allMarked(c, shown)) return { ...c, ids: c.ids.filter((id) => !shown.ids.includes(id)) };
  return settle({ ...c, ids: union(c.ids, shown.ids) });
}

/**
 * A tap on a row: a chosen id is unchosen and takes the whole tab off (the
 * other ids stay); any other id is added, also under the whole tab, which
 * then stays on, so the patients not loaded yet are still exported.
 */
export function tapRow(c: ExportChoice, id: number): ExportChoice {
  if (c.ids.includes(id)) return { ...c, checkAll: false, ids: c.ids.filter((x) => x !== id) };
  return settle({ ...c, ids: [...c.ids, id] });
}

/** How many patients the export takes. */
export const exportCount = (c: ExportChoice) => (c.checkAll ? (c.tabTotal ?? 0) : c.ids.length);

/** The export button: "导出 (n人)" in green with a choice, else a grey "导出". */
export function exportLabel(c: ExportChoice): { text: string; color: string } {
  const n = exportCount(c);
  return n > 0
    ? { text: `导出 (${n}人)`, color: palette.primary }
    : { text: '导出', color: palette.disabled };
}

export interface ExportArgs {
  formProject: string;
  formType: string;
  /** The first and last day, "yyyy-MM-dd". */
  start: string;
  end: string;
}

/** The list request's body: the days as they are. */
export const listBody = (
  a: ExportArgs,
  q: { current: number; size: number; keywords: string; projectStatus: string },
) => ({
  current: q.current,
  size: q.size,
  keywords: q.keywords,
  projectStatus: q.projectStatus,
  formProject: a.formProject,
  formType: a.formType,
  startTime: a.start,
  endTime: a.end,
});

/**
 * The export's body (no keyword; the days as whole days), or null when nobody
 * is chosen. The whole tab goes as "checkAll" also before its total is known.
 */
export function exportBody(c: ExportChoice, a: ExportArgs, projectStatus: string) {
  if (!c.checkAll && c.ids.length === 0) return null;
  return {
    formProject: a.formProject,
    formType: a.formType,
    checkAll: c.checkAll,
    patientIds: [...c.ids],
    startTime: `${a.start} 00:00:00`,
    endTime: `${a.end} 23:59:59`,
    projectStatus,
  };
}
