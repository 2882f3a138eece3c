// The drafts screen's batch mode: which drafts are chosen and whether 全选 is on.

export interface DraftsChoice {
  isBatch: boolean;
  /** The chosen drafts' ids, in the order chosen. */
  ids: number[];
  isDelAll: boolean;
}

export const NO_CHOICE: DraftsChoice = { isBatch: false, ids: [], isDelAll: false };

const idOf = (id: number | null | undefined) => id ?? 0;

/** "编辑" / "完成": leaving batch mode clears the choice. */
export const toggleBatch = (c: DraftsChoice): DraftsChoice =>
  c.isBatch ? NO_CHOICE : { ...c, isBatch: true };

/** A tap on a row: unchoosing turns 全选 off; 全选 turns on once as many are chosen as the server holds. */
export function selectId(c: DraftsChoice, id: number | null, total: number | null): DraftsChoice {
  const at = idOf(id);
  if (c.ids.includes(at)) return { ...c, ids: c.ids.filter((x) => x !== at), isDelAll: false };
  const ids = [...c.ids, at];
  return { ...c, ids, isDelAll: ids.length === total };
}

/** "全选" / "取消全选". */
export function selectAll(c: DraftsChoice, rowIds: readonly (number | null)[]): DraftsChoice {
  const isDelAll = !c.isDelAll;
  return { ...c, isDelAll, ids: isDelAll ? rowIds.map(idOf) : [] };
}

/** The rows held changed: 全选 takes every loaded draft; a refresh without drafts ends batch mode. */
export function rowsArrived(
  c: DraftsChoice,
  rowIds: readonly (number | null)[],
  loaded: boolean,
): DraftsChoice {
  if (loaded && rowIds.length === 0 && c.isBatch) return { ...c, isBatch: false };
  if (c.isBatch && c.isDelAll) {
    const ids = rowIds.map(idOf);
    if (ids.length !== c.ids.length || ids.some((x, i) => x !== c.ids[i])) return { ...c, ids };
  }
  return c;
}

/** A row shows its circle ticked. */
export const isChosen = (c: DraftsChoice, id: number | null) => c.isDelAll || c.ids.includes(idOf(id));
