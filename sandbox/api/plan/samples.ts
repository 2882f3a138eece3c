import type { RouteSamples } from '../samples';

// Seeded: the doctor's templates 300–303, the library's 304–306; patient 1001's
// plans 10010 and 10011 (a patient's plans are id × 10 + n); the first template's
// rich-text reminders from 50003.
export const samples: RouteSamples = {
  'doctor/management_plan_record': [
    { title: '我的模板「高血压管理计划」', args: { planId: 300, planTemplateFromType: 'myTemplate' } },
    { title: '模板库「冠心病二级预防计划」', args: { planId: 304, planTemplateFromType: 'library' } },
    { title: '聊天中的模板（只看）', args: { planId: 301, planTemplateFromType: 'chat' } },
    {
      title: '为患者 1001 选模板',
      args: { planId: 302, planTemplateFromType: 'myTemplate', patientId: 1001 },
    },
  ],
  'doctor/plan_record_detail_page': [
    { title: '患者 1001 的计划', args: { planId: 10010 } },
    { title: '不存在的计划', args: { planId: 1 } },
  ],
  'doctor/plan_text_image_page': [
    { title: '图文提醒（五张图）', args: { id: 50003 } },
    { title: '图文提醒（两张图）', args: { id: 50006 } },
  ],
  'doctor/plan_remind_page': [
    {
      title: '复诊提醒',
      args: { content: '请携带近一周的家庭血压记录到门诊复诊', time: '2026-12-23 09:00:00' },
    },
  ],
};
