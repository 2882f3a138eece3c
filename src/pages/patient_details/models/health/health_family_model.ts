import { defineModel, f, refineModel } from '@/core/model';
import { isMap } from '@/core/is_map';

const HealthFamilyJson = defineModel('HealthFamilyModel', {
  id: f.int(),
  age: f.int(),
  avatar: f.text(),
  phone: f.text(),
  avatarUrl: f.text(),
  relation: f.int(),
  relationLabel: f.text(),
  userId: f.int(),
  familyMemberId: f.int(),
  name: f.text(),
  gender: f.text(),
  healthScore: f.num(),
  birthday: f.text(),
  completeness: f.num(),
});
type HealthFamilyJson = ReturnType<typeof HealthFamilyJson.fromJson>;

/** The person the health pages show: the patient ("本人") or a family member. */
export interface HealthFamilyModel extends Omit<HealthFamilyJson, 'gender' | 'healthScore'> {
  /** "男", "女", another text as it came, or the empty text. */
  gender: string;
  /** The score without decimals ("80" for 79.6); "0" when absent. */
  healthScore: string;
}

const genderWord = (g: string | null) => (g === 'male' ? '男' : g === 'female' ? '女' : (g ?? ''));

export const HealthFamilyModel = refineModel<HealthFamilyJson, HealthFamilyModel>(
  HealthFamilyJson,
  (v) => ({
    ...v,
    familyMemberId: v.familyMemberId ?? v.id,
    gender: genderWord(v.gender),
    healthScore: v.healthScore == null ? '0' : v.healthScore.toFixed(0),
  }),
  (v) => ({
    id: v.id,
    age: v.age,
    phone: v.phone,
    avatar: v.avatar,
    avatarUrl: v.avatarUrl,
    relation: v.relation,
    relationLabel: v.relationLabel,
    familyMemberId: v.familyMemberId,
    userId: v.userId,
    name: v.name,
    gender: v.gender,
    birthday: v.birthday,
    healthScore: v.healthScore,
    completeness: v.completeness,
  }),
);

/** Whether a route argument is a person record the module made. */
export const isHealthFamilyModel = (v: unknown): v is HealthFamilyModel =>
  isMap(v) && typeof v.healthScore === 'string' && typeof v.gender === 'string';
