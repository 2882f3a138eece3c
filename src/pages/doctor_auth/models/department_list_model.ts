import { defineModel, f, listFromJson, RecordRuleError, refineModel } from '@/core/model';

const DepartmentBase = defineModel('DepartmentList', {
  hospitalId: f.int(),
  departmentId: f.int(),
  departmentName: f.text(),
});

/** One department of a hospital; all three keys are required. */
export const DepartmentList = refineModel(
  DepartmentBase,
  (v) => {
    if (v.hospitalId === null || v.departmentId === null || v.departmentName === null)
      throw new RecordRuleError('hospitalId, departmentId, departmentName');
    return { hospitalId: v.hospitalId, departmentId: v.departmentId, departmentName: v.departmentName };
  },
  (v) => DepartmentBase.toJson(v),
);
export type DepartmentList = ReturnType<typeof DepartmentList.fromJson>;

/** A JSON array of records (a null body: none). */
export const departmentListFromList = (json: unknown): DepartmentList[] => listFromJson(DepartmentList, json);
