import { defineModel, f, rec } from '@/core/model';

/** One health target as the server sends it; every key is written back, nulls included. */
export const CustomTargetSubModel = defineModel('CustomTargetSubModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  targetName: f.text(),
  /** The group; targets a doctor created carry "用户自定义". */
  targetType: f.text(),
  targetUnit: f.text(),
  upperLimit: f.num(),
  lowerLimit: f.num(),
  /** Reference result of a positive/negative target: true positive, false negative. */
  standardValue: f.any(),
  /** "num" or "binary". */
  standardType: f.text(),
  isDefault: f.bool(),
  icon: f.text(),
  delFlag: f.bool(),
  status: f.text(),
  beRelatedUser: f.any(),
  dictKey: f.text(),
});
export type CustomTargetSubModel = ReturnType<typeof CustomTargetSubModel.fromJson>;

/** The id a choice is held by: a target without one counts as 0. */
export const targetIdOf = (t: Pick<CustomTargetSubModel, 'id'>): number => t.id ?? 0;

/** One group of the catalogue. */
export const CustomTargetListModel = defineModel('CustomTargetListModel', {
  targetType: f.text(),
  /** null when the server sent no list: a group without rows; then not written. */
  patientHealthTargetList: f.omitWhenNull(f.list(rec(CustomTargetSubModel))),
});
export type CustomTargetListModel = ReturnType<typeof CustomTargetListModel.fromJson>;

export type TargetStandardType = 'num' | 'binary';

/** A new target as the add form fills it. */
export interface CustomTargetAddBody {
  targetName: string | null;
  targetType: string | null;
  targetUnit: string | null;
  /** As typed in the range editor. */
  upperLimit: string | null;
  lowerLimit: string | null;
  /** true "阳（+）", false "阴（-）", null when neither was tapped. */
  standardValue: boolean | null;
  standardType: TargetStandardType;
}

export const newCustomTargetAddBody = (): CustomTargetAddBody => ({
  targetName: null,
  targetType: null,
  targetUnit: null,
  upperLimit: null,
  lowerLimit: null,
  standardValue: null,
  standardType: 'num',
});

const textOrNull = (v: string | null) => (v === null || v === '' ? null : v);

/**
 * The add request's body. Only the chosen kind's fields are sent: a numeric target
 * carries no reference result, a positive/negative one no unit or range; an empty
 * range end is sent as null.
 */
export function customTargetAddBodyJson(b: CustomTargetAddBody): Record<string, unknown> {
  const num = b.standardType === 'num';
  return {
    targetName: b.targetName,
    targetType: b.targetType,
    targetUnit: num ? textOrNull(b.targetUnit) : null,
    upperLimit: num ? textOrNull(b.upperLimit) : null,
    lowerLimit: num ? textOrNull(b.lowerLimit) : null,
    standardValue: num ? null : b.standardValue,
    standardType: b.standardType,
    isDefault: null,
  };
}

/** The body that sends targets into the chat with one patient, with the schedule when one is set. */
export function targetSendBody(p: {
  patientId: number;
  doctorId: number;
  targetIds: readonly number[];
  schedule?: Record<string, unknown> | null;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    patientId: p.patientId,
    doctorId: p.doctorId,
    targetIds: [...p.targetIds],
    isRemind: p.schedule != null,
  };
  if (p.schedule != null) body.scheduleConfigRequest = p.schedule;
  return body;
}
