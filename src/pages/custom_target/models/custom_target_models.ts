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

/**
 * The add request's body: every field entered so far, whichever kind is
 * chosen (a unit and range stay when the kind turns positive/negative, a
 * reference result when it turns numeric); range ends as typed, an empty end
 * as the empty text; what was never entered as null.
 */
export function customTargetAddBodyJson(b: CustomTargetAddBody): Record<string, unknown> {
  return {
    targetName: b.targetName,
    targetType: b.targetType,
    targetUnit: b.targetUnit,
    upperLimit: b.upperLimit,
    lowerLimit: b.lowerLimit,
    standardValue: b.standardValue,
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
