// The trial list's filters: the chips of the two panels, what a tap on a chip
// does to the selection, the query a selection makes and the state colours.
import { palette } from '@/styles/palette';
import type { TrailQuery } from '../net_servers/clinical_recruitment_request';

/** The chip that stands for no filter. */
export const ALL = '全部';

/** The state panel's chips in their groups. */
export const STATUS_GROUPS: ReadonlyArray<{ caption: string; chips: readonly string[] }> = [
  { caption: '默认', chips: [ALL] },
  { caption: '进行中', chips: ['尚未招募', '招募中', '招募完成'] },
  {
    caption: '其他',
    chips: ['已完成', '主动暂停', '主动终止', 'IEC/IRB暂停', 'IEC/IRB终止', '责令暂停', '责令终止'],
  },
];

/** The phase panel's chips (one group, no caption). */
export const PHASES: readonly string[] = [ALL, 'I 期', 'II 期', 'III 期', 'IV 期', 'I 期和 II 期'];

/** The colour of a trial's state capsule; a state not listed has none. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  尚未招募: palette.infoLight,
  招募中: palette.warning,
  进行中: palette.warning,
  招募完成: palette.success,
  已完成: palette.success,
  主动暂停: palette.pending,
  'IEC/IRB暂停': palette.pending,
  责令暂停: palette.pending,
  主动终止: palette.danger,
  'IEC/IRB终止': palette.danger,
  责令终止: palette.danger,
};

export const statusColor = (status: string | null | undefined): string | null =>
  status != null && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : null;

/**
 * The selection after a tap on `chip`: "全部" alone; any other chip drops
 * "全部" and is removed or appended in tapping order. Nothing left is "全部".
 */
export function toggleChip(selection: readonly string[], chip: string): string[] {
  if (chip === ALL) return [ALL];
  const rest = selection.filter((c) => c !== ALL);
  const next = rest.includes(chip) ? rest.filter((c) => c !== chip) : [...rest, chip];
  return next.length ? next : [ALL];
}

/** Whether the selection filters (its first value is not "全部"). */
export const isFiltered = (selection: readonly string[]) => selection.length > 0 && selection[0] !== ALL;

/** The trial list's query for one page. */
export function trailQuery(
  page: number,
  size: number,
  keyword: string,
  statuses: readonly string[],
  phases: readonly string[],
): TrailQuery {
  const q: TrailQuery = { currentPage: page, pageSize: size };
  if (keyword !== '') q.keyword = keyword;
  if (isFiltered(statuses)) q.status = statuses.join(',');
  if (isFiltered(phases)) q.periodization = phases.join(',');
  return q;
}

/** A trial's summary line: "describeStr", else "indications", else nothing. */
export const trailSummary = (t: { describeStr: string | null; indications: string | null }) =>
  t.describeStr ?? t.indications ?? '';
