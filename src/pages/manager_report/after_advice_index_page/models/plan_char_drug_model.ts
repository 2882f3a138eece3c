// The drug catalogue as the drug search answers it: letter groups of drugs.
import { defineModel, f, rec } from '@/core/model';

export const DrugVOS = defineModel('DrugVOS', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  client: f.text(),
  type: f.text(),
  name: f.text(),
  preparations: f.text(),
  unit: f.text(),
  adaptationDisease: f.text(),
  adverseReaction: f.text(),
  notice: f.text(),
  drugUseKeyPoints: f.text(),
  targetDetectionInd: f.bool(),
  diseaseIds: f.text(),
});
export type DrugVOS = ReturnType<typeof DrugVOS.fromJson>;

const groupBase = defineModel('PlanCharDrugModel', {
  character: f.text(),
  drugVOS: f.omitWhenNull(f.list(rec(DrugVOS))),
});

/** One letter group; `endOffset` is where the group ends in the list (not part of the JSON). */
export type PlanCharDrugModel = ReturnType<typeof groupBase.fromJson> & { endOffset: number };
export const PlanCharDrugModel = {
  fromJson: (json: unknown): PlanCharDrugModel => ({ ...groupBase.fromJson(json), endOffset: 0 }),
  toJson: (g: PlanCharDrugModel) => groupBase.toJson(g),
};

/** Fixed heights of the grouped list and its index bar. */
export const DRUG_LIST = { header: 36, row: 49, gap: 8, cell: 22, barWidth: 44 } as const;

const heightOf = (g: PlanCharDrugModel) => DRUG_LIST.header + DRUG_LIST.row * (g.drugVOS?.length ?? 0);

/** Sets each group's `endOffset`: its end in the list, groups 8 apart. */
export function withEndOffsets(groups: PlanCharDrugModel[]): PlanCharDrugModel[] {
  let end = 0;
  groups.forEach((g, i) => {
    end += (i === 0 ? 0 : DRUG_LIST.gap) + heightOf(g);
    g.endOffset = end;
  });
  return groups;
}

/** The top of group k: the end of the group before it and the gap, 0 for the first. */
export const groupTop = (groups: readonly PlanCharDrugModel[], k: number) =>
  k <= 0 ? 0 : groups[k - 1].endOffset + DRUG_LIST.gap;

/** A group's index tag: its letter in capitals. */
export const groupTag = (g: PlanCharDrugModel) => (g.character ?? '').toUpperCase();

/** The group under a finger at `dy` below the bar's top, clamped to the groups. */
export function groupAtTouch(dy: number, count: number): number {
  if (count === 0) return 0;
  const i = Math.trunc(Math.trunc(dy) / DRUG_LIST.cell);
  return Math.min(Math.max(i, 0), count - 1);
}

/** The highlighted group after the list scrolled to `pos`: at most one group on. */
export function followScroll(groups: readonly PlanCharDrugModel[], current: number, pos: number): number {
  if (groups.length === 0) return 0;
  const i = Math.min(current, groups.length - 1);
  if (i < groups.length - 1 && pos > groups[i].endOffset) return i + 1;
  if (i > 0 && pos < groups[i - 1].endOffset) return i - 1;
  return i;
}
