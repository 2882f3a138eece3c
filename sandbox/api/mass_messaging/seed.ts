import { fmtDateTime, rng, type SandboxPatient } from '../store';

export interface SandboxMassMessage {
  /** Absent on an old entry the server kept without its patients. */
  userIds?: number[];
  sendCount: number;
  sendTime: string;
  content: string;
}

const TEXTS = [
  '各位患者朋友：本周六上午门诊照常，需要复诊的请提前在小程序预约。',
  '天气转凉，血压容易波动，请大家每天早晚各测一次血压并记录在健康档案里。',
  '春节期间门诊安排：除夕至初三停诊，初四起恢复，如有不适请及时就近就医。',
  '提醒：长期服用降压药的患者请勿自行停药，药量调整请先线上咨询。',
  '本月健康讲座“高血压的饮食管理”将于周四晚七点直播，欢迎参加。',
  '请近期做过复查的患者把化验单拍照上传，方便我评估下一步治疗方案。',
  '流感高发季节，老年患者和慢病患者建议尽早接种流感疫苗。',
  '糖尿病患者外出请随身携带糖果，以防低血糖，运动前后注意监测血糖。',
  '新年快乐！感谢大家一年来的信任，祝各位身体健康、阖家幸福。',
  '下周一起我的线上问诊时间调整为每天 19:00—21:00，请在此时间段留言。',
];

/**
 * The doctor's mass messages, newest first: 45 over six weeks, each to a
 * handful of the roster's patients (the newest to its first four). One old
 * entry has no patient list.
 */
export function makeMassMessages(patients: readonly SandboxPatient[]): SandboxMassMessage[] {
  const r = rng(37);
  const start = new Date(2026, 11, 26).getTime();
  return Array.from({ length: 45 }, (_, i) => {
    const count = 2 + Math.floor(r() * 8);
    const from = Math.floor(r() * (patients.length - count));
    const userIds = (i === 0 ? patients.slice(0, 4) : patients.slice(from, from + count)).map((p) => p.id);
    // One a day, in working hours.
    const when = new Date(start - i * 86_400_000);
    when.setHours(8 + Math.floor(r() * 12), Math.floor(r() * 60));
    const entry: SandboxMassMessage = {
      userIds,
      sendCount: userIds.length,
      sendTime: fmtDateTime(when).slice(0, 16),
      content: TEXTS[i % TEXTS.length],
    };
    if (i === 7) delete entry.userIds;
    return entry;
  });
}
