import { isMap } from '@/core/is_map';
import type { Model } from '@/core/model';

/** The tabs of an answer: group names in the answer's order, each with its rows (none for a non-list value). */
export interface GroupedAnswer<T> {
  titles: string[];
  groups: T[][];
}

/** Reads a body {group: [rows]}; a row that is not a record of `m` fails the read. */
export function readGroups<T extends object>(body: unknown, m: Model<T>): GroupedAnswer<T> {
  if (!isMap(body)) return { titles: [], groups: [] };
  const titles = Object.keys(body);
  const groups = titles.map((t) => {
    const v = body[t];
    return Array.isArray(v) ? v.map((e) => m.fromJson(e)) : [];
  });
  return { titles, groups };
}
