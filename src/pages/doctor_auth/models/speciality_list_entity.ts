import { defineModel, f, listFromJson, recLater, type Model } from '@/core/model';

/** A node of the speciality tree below the first level; ids come as JSON strings. */
export interface Children {
  id: string | null;
  name: string | null;
  parentId: string | null;
  /** Absent (null) when the key is absent or null; [] stays a list. */
  children: Children[] | null;
}

export const Children: Model<Children> = defineModel('Children', {
  id: f.text(),
  name: f.text(),
  parentId: f.text(),
  children: f.list(recLater(() => Children)),
});

/** A first-level node; "children" is written only when present. */
export const SpecialityListEntity = defineModel('SpecialityListEntity', {
  id: f.text(),
  name: f.text(),
  parentId: f.text(),
  children: f.omitWhenNull(f.list(recLater(() => Children))),
});
export type SpecialityListEntity = ReturnType<typeof SpecialityListEntity.fromJson>;

/** A hit of the speciality search; ids come as JSON numbers. */
export const Speciality = defineModel('Speciality', { id: f.int(), name: f.text(), parentId: f.int() });
export type Speciality = ReturnType<typeof Speciality.fromJson>;

export const specialityListFromList = (json: unknown): SpecialityListEntity[] =>
  listFromJson(SpecialityListEntity, json);

export const specialitySearchFromList = (json: unknown): Speciality[] => listFromJson(Speciality, json);

/** A search hit as a tree node: its ids written in decimal, its name unchanged. */
export const childOfHit = (hit: Speciality): Children => ({
  id: hit.id === null ? null : String(hit.id),
  name: hit.name,
  parentId: hit.parentId === null ? null : String(hit.parentId),
  children: null,
});
