import type { DrugMode } from '@/publicModel/plan_drug_model';

/** The lines of a drug plan card under its name (an absent text shows as empty). */
export function drugCardLines(d: DrugMode): string[] {
  const t = (v: string | number | null | undefined) => (v == null ? '' : String(v));
  return [
    `单次用量：${t(d.drugDose)}${t(d.doseUnit)}`,
    `用药频率：${t(d.drugFrequency)}`,
    `提醒时间：${t(d.remindTimes)}`,
    `用药时长：${t(d.drugDays)}天（自${t(d.firstRemindTime).slice(0, 10)}开始）`,
  ];
}
