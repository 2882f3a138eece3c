// What a schedule card shows and what its edit sends.
import { AutoSendScheduleConfig } from '@/widgets/send_setting/auto_send_schedule_config';
import type { AnySchedule, RecordModel, TargetModel } from '../models/remind_record_models';

const UNITS: Record<string, string> = { day: '天', week: '周', month: '月', year: '年' };

export const isTarget = (s: AnySchedule): s is TargetModel => 'sendTargetHistory' in s;

/** The timing rows of a card: frequency kind, dates or interval, first and last send. */
export function timingRows(s: AnySchedule): Array<{ label: string; value: string | string[] }> {
  const custom = s.periodType === 'custom';
  const unit = s.periodType ? UNITS[s.periodType] : undefined;
  return [
    { label: '发送频率', value: custom ? '自定义频率' : '固定频率' },
    custom
      ? { label: '提醒时间', value: s.fixedDateLog.map((d) => `${d}；`) }
      : { label: '发送间隔', value: unit ? `每${s.monthNum ?? ''}${unit}` : '' },
    { label: '首次发送时间', value: s.firstSendDate ?? '' },
    { label: '截止发送时间', value: s.lastSendDate ?? '' },
  ];
}

/** The names of a schedule's patients joined by "、". */
export const patientNames = (r: RecordModel) => (r.patientList ?? []).map((p) => p.name ?? '').join('、');

/** The label chips of an indicator schedule's patient; null when there is no label row. */
export function labelChips(labels: string | null | undefined): string[] | null {
  if (!labels || labels.split(',')[0] === '') return null;
  return labels.split(',');
}

/** The switch shows on exactly while sending continues. */
export const isOn = (s: AnySchedule) => s.continueSending === 1;

/** The dialog's starting schedule and the patients an edit goes to. */
export function editStart(s: AnySchedule): { config: AutoSendScheduleConfig; patientIds: number[] } {
  const config = new AutoSendScheduleConfig({
    frequencyMode: 'fixed',
    monthNum: s.monthNum,
    lastSendDate: s.lastSendDate,
    fixedDate: [...s.fixedDateLog],
    periodType: s.periodType,
    id: s.id,
    typeId: isTarget(s) ? s.id : null,
  });
  const patientIds = isTarget(s)
    ? s.sendTargetHistory
      ? [s.sendTargetHistory.patientId ?? 0]
      : []
    : (s.patientList ?? []).map((p) => p.id ?? 0);
  return { config, patientIds };
}

/** The submit body of an edited schedule, sent by the doctor `doctorId`. */
export function editBody(
  s: AnySchedule,
  edited: AutoSendScheduleConfig,
  patientIds: readonly number[],
  doctorId: number,
) {
  return edited.copy({ patientIds: [...patientIds], doctorId, type: s.type }).toJson();
}
