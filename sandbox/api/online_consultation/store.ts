import { defineSlice } from '../slices';
import { FIRST_CUSTOM_ID, firstRelation, makePackages, type Package, type Relation } from './seed';

export interface ConsultationData {
  /** The platform's packages and every doctor's custom ones. */
  packages: Package[];
  relation: Relation;
  /** The local date ("2026-12-27") of the last change of package, once a day at most. */
  lastPriceChange: string | null;
  nextCustomId: number;
}

/** The consultation settings: packages, the doctor's package and daily limit. */
export const consultationData = defineSlice('online_consultation', 52, (): ConsultationData => ({
  packages: makePackages(),
  relation: firstRelation(),
  lastPriceChange: null,
  nextCustomId: FIRST_CUSTOM_ID,
}));
