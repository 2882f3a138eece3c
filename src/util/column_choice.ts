/** The two lists of a column chooser while it is open: my columns and the others. */
export interface ColumnChoice<C> {
  mine: C[];
  more: C[];
}

/** The chooser's start: my columns as given, the others without any of mine (by `idOf`). */
export function startChoice<C>(
  more: readonly C[],
  mine: readonly C[],
  idOf: (c: C) => unknown,
): ColumnChoice<C> {
  const taken = new Set(mine.map(idOf));
  return { mine: [...mine], more: more.filter((c) => !taken.has(idOf(c))) };
}

/** A column of mine goes to the end of the others. */
export const dropColumn = <C>(s: ColumnChoice<C>, c: C): ColumnChoice<C> => ({
  mine: s.mine.filter((x) => x !== c),
  more: [...s.more, c],
});

/** One of the others goes to the end of mine. */
export const addColumn = <C>(s: ColumnChoice<C>, c: C): ColumnChoice<C> => ({
  mine: [...s.mine, c],
  more: s.more.filter((x) => x !== c),
});
