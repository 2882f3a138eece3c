import { defineModel, f, listFromJson, ModelParseError } from '@/core/model';

/** A school, read alike from the list and from the search. */
export const School = defineModel('School', { id: f.int(), name: f.text(), city: f.text() });
export type School = ReturnType<typeof School.fromJson>;

/** One group (a province) of schools, in the server's order. */
export interface SchoolListEntity {
  name: string;
  schoolList: School[];
}

/** The school list: one group per key of the answer, in the order the keys came. */
export interface SchoolDataEntity {
  list: SchoolListEntity[];
}

export const SchoolDataEntity = {
  fromJson(json: unknown): SchoolDataEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new ModelParseError('SchoolDataEntity', 'not an object');
    return {
      list: Object.entries(json as Record<string, unknown>).map(([name, schools]) => {
        if (!Array.isArray(schools)) throw new ModelParseError('SchoolListEntity', `${name}: not a list`);
        return { name, schoolList: listFromJson(School, schools) };
      }),
    };
  },
};

/** The search's hits (a null body: none). */
export const schoolListFromList = (json: unknown): School[] => listFromJson(School, json);
