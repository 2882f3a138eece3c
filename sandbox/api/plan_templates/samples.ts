import type { RouteSamples } from '../samples';
import { HTML_ONLY_REMINDER_ID } from '../plan/seed';

// Seeded: the doctor's templates 300–303, the library's 304–306 and 400 on,
// a colleague's 307 (every kind of content) and 308 (100 items);
// patient 1001; leaflets 88–93 and 2001 on.
export const samples: RouteSamples = {
  'doctor/manage_plan_page': [
    { title: '管理计划（发给患者时选择患者）', args: {} },
    { title: '为患者 1001 选管理计划', args: { patientId: 1001 } },
    { title: '聊天中：发给两位医生', args: { fromPage: 'chat', ids: '7,8', type: 'doctor' } },
    { title: '聊天中：发给患者群', args: { fromPage: 'chat', ids: '1', type: 'group' } },
    { title: '聊天中：没有发送对象', args: { fromPage: 'chat', type: 'patient' } },
  ],
  'doctor/my_template_page': [
    { title: '我的管理计划', args: {} },
    { title: '我的管理计划（为患者 1001）', args: { patientId: 1001 } },
  ],
  'doctor/manage_plan_search_page': [{ title: '搜索管理计划', args: {} }],
  // An existing reminder's day is a date-time, which only a module screen can pass.
  'doctor/add_reminder_page': [{ title: '新的复诊提醒', args: {} }],
  'doctor/add_image_page': [
    { title: '新的图文提醒', args: {} },
    { title: '修改已保存的图文提醒', args: { richTextReminds: { id: 50003 } } },
    { title: '修改只存了 HTML 的图文提醒', args: { richTextReminds: { id: HTML_ONLY_REMINDER_ID } } },
    {
      title: '修改未保存的图文提醒',
      args: {
        richTextReminds: {
          contextJson: JSON.stringify([
            { insert: '每日监测血压', attributes: { bold: true } },
            { insert: '\n早晚各测一次，记录在家庭血压本上。\n' },
          ]),
        },
      },
    },
    { title: '无法解析的图文内容', args: { richTextReminds: { contextJson: '{"ops":' } } },
  ],
  'doctor/plan_tag_page': [
    { title: '计划标签（新模板）', args: {} },
    { title: '模板「高血压管理计划」的标签', args: { templateId: 300 } },
    { title: '新模板，已选“高血压”和“我的常用”', args: { selectedPublicTag: [1], selectedPrivateTag: [5] } },
  ],
  'doctor/edit_manage_info_page': [
    {
      title: '编辑「高血压管理计划」的名称和标签',
      args: {
        addTemplatePlan: {
          id: 300,
          planName: '高血压管理计划',
          tags: [
            { id: 1, tagLabel: '高血压', isPrivate: false },
            { id: 3, tagLabel: '老年慢病', isPrivate: false },
          ],
        },
      },
    },
    { title: '新模板，还没有标签', args: { addTemplatePlan: { planName: '术后随访' } } },
    { title: '参数错误：不是模板', args: { addTemplatePlan: { planName: 7 } } },
  ],
  'doctor/add_template_page': [
    { title: '创建管理计划', args: {} },
    {
      title: '编辑我的模板 300',
      args: { addTemplatePlanId: 300, planTemplateFromType: 'myTemplate', title: '编辑计划模板' },
    },
    {
      title: '编辑模板库的 304（为患者 1001）',
      args: {
        addTemplatePlanId: 304,
        planTemplateFromType: 'library',
        patientId: 1001,
        title: '编辑计划模板',
      },
    },
    { title: '编辑 307（全部七种内容）', args: { addTemplatePlanId: 307, title: '编辑计划模板' } },
    { title: '编辑 308（100 个计划项）', args: { addTemplatePlanId: 308, title: '编辑计划模板' } },
    { title: '不存在的模板', args: { addTemplatePlanId: 1, title: '编辑计划模板' } },
  ],
  'doctor/edit_template_item_page': [
    { title: '为模板 300 新增计划项', args: { refId: 300, refType: 'template' } },
    {
      // Item ids are made when the sandbox seeds: this record has none, so its save is refused.
      title: '编辑主机传来的计划项（保存会被拒绝）',
      args: {
        index: 1,
        refId: 300,
        refType: 'template',
        record: {
          planId: 300,
          planName: '高血压管理计划',
          executeType: 'frequency',
          frequency: '1/3/5/',
          cycle: 12,
          articles: [
            { id: 7101, title: '高血压患者的饮食原则：少盐、少油、多蔬果', gmtUpdate: '2026-10-01 10:00:00' },
          ],
        },
      },
    },
  ],
  'doctor/send_plan_record': [{ title: '发送记录（还没有发送）', args: {}, shows: 'empty' }],
  'doctor/search_drug_page': [
    { title: '聊天中发送药品说明书', args: { id: '20001', type: 'patient' } },
    {
      title: '替换计划项中的说明书',
      args: {
        selectDrugType: 'managePlan',
        reset: true,
        selectedDrugInfo: { id: 88, commonName: '苯磺酸氨氯地平片', company: '辉瑞制药有限公司' },
        selectedDrugList: [
          { id: 88, commonName: '苯磺酸氨氯地平片', company: '辉瑞制药有限公司' },
          { id: 89, commonName: '缬沙坦胶囊', company: '北京诺华制药有限公司' },
        ],
      },
    },
  ],
  'doctor/search_rational_medication_page': [
    { title: '聊天中发送合理用药', args: { id: '20001', type: 'patient' } },
  ],
};
