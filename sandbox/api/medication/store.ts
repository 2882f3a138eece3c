import { defineSlice } from '../slices';
import { seedMedication, type Category, type Insert, type MedicationData } from './seed';

/** The drug reference's part of the sandbox store. */
export const medication = defineSlice<MedicationData>('medication', 20, seedMedication);

export const categoryById = (id: number) => medication().categories.find((c) => c.id === id);
export const childrenOf = (id: number) => medication().categories.filter((c) => c.parentId === id);

/** The names of a category and everything above it. */
function pathNames(id: number): string[] {
  const out: string[] = [];
  for (let c = categoryById(id); c; c = c.parentId === null ? undefined : categoryById(c.parentId)) {
    out.push(c.cateName);
  }
  return out;
}

/** Package inserts whose name, or a category above them, holds `key`. */
export function insertsMatching(key: string): Insert[] {
  if (!key) return [];
  return medication().inserts.filter(
    (x) => x.commonName.includes(key) || pathNames(x.cateId).some((n) => n.includes(key)),
  );
}

export const categoriesMatching = (key: string): Category[] =>
  key ? medication().categories.filter((c) => c.cateName.includes(key)) : [];

export const articlesMatching = (key: string) =>
  key ? medication().articles.filter((a) => a.commonName.includes(key)) : [];

/** The number of package inserts filed under a category and everything below it. */
export function insertCount(id: number): number {
  const own = medication().inserts.filter((x) => x.cateId === id).length;
  return own + childrenOf(id).reduce((n, c) => n + insertCount(c.id), 0);
}
