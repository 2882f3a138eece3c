// The last certification review of the signed-in user: the base keys both kinds share.
import { f, refineModel, type Model } from '@/core/model';

/** The keys of every review, in their order. */
export const lastReviewFields = () => ({
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  idCard: f.text(),
  avatarUrl: f.text(),
});

export interface LastReviewInfoModel {
  id: number | null;
  gmtUpdate: string | null;
  gmtCreate: string | null;
  createdBy: string | null;
  updateBy: string | null;
  name: string | null;
  idCard: string | null;
  avatarUrl: string | null;
}

// Records read by the review models, so a route argument can be told from any map.
const madeHere = new WeakMap<object, 'doctor' | 'medicalStudent'>();

/** `base` whose records are known as reviews of `kind`. */
export function reviewModel<T extends LastReviewInfoModel>(
  base: Model<T>,
  kind: 'doctor' | 'medicalStudent',
): Model<T> {
  return refineModel(
    base,
    (v) => {
      madeHere.set(v, kind);
      return v;
    },
    (v) => base.toJson(v),
  );
}

/** Whether `v` is a review record the module read (a route argument). */
export const isLastReviewInfoModel = (v: unknown): v is LastReviewInfoModel =>
  typeof v === 'object' && v !== null && madeHere.has(v);

/** The kind of a review record: a doctor's or a medical student's. */
export const reviewKindOf = (v: LastReviewInfoModel): 'doctor' | 'medicalStudent' | null =>
  madeHere.get(v) ?? null;
