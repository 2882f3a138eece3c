import type { RouteSamples } from '../samples';

// Patient 1001 has medication (one by interval), two indices with units, 45 plans
// and 45 advice rows (100101 routine advice, 100104 health report, 100105
// counselling, …); 1002 is a woman whose generated week has her period; 1004 has
// no data at all; 1010 has 20 indices of 100 records.
export const samples: RouteSamples = {
  'doctor/general_advice_page': [
    { title: '新建：患者 1001', args: { patientId: 1001 } },
    { title: '继续已存报告 100101', args: { patientId: 1001, adviceId: 100101 } },
    { title: '没有任何数据的患者 1004', args: { patientId: 1004 }, shows: 'screen' },
    { title: '20 个指标 × 100 条记录（1010）', args: { patientId: 1010 } },
  ],
  'doctor/general_advice_detail_page': [
    { title: '已发送的常规建议 100101', args: { patientId: 1001, adviceId: 100101, managerId: 30001 } },
  ],
  'doctor/general_advice_drug_list_page': [{ title: '患者 1001 的服药情况', args: { patientId: 1001 } }],
  'doctor/general_advice_plan_list_page': [
    { title: '45 个管理计划（1001）', args: { patientId: 1001 } },
    { title: '没有管理计划（1004）', args: { patientId: 1004 } },
  ],
  'doctor/health_report_page': [
    { title: '生成本周报告（女性，经期，1002）', args: { patientId: 1002 } },
    { title: '继续已存报告 100104', args: { patientId: 1001, adviceId: 100104 } },
    { title: '无法生成（1004）', args: { patientId: 1004 }, shows: 'empty' },
  ],
  'doctor/health_report_readonly_page': [
    { title: '已发送的健康报告 100104', args: { patientId: 1001, adviceId: 100104 } },
    { title: '没有报告的编号', args: { patientId: 1001, adviceId: 1 } },
  ],
  'doctor/psychological_counseling_index_page': [
    { title: '新建：患者 1001', args: { patientId: 1001 } },
    { title: '继续已存报告 100105', args: { patientId: 1001, adviceId: 100105 } },
  ],
  'doctor/psychological_counseling_detail_page': [
    { title: '已发送的心理疏导 100105', args: { patientId: 1001, adviceId: 100105, managerId: 30001 } },
  ],
  'doctor/psychological_counseling_article_page': [
    { title: '未选文章', args: { articleList: [] } },
    {
      title: '已选两篇',
      args: {
        articleList: [
          { id: 6003, title: '检查前紧张？先了解检查流程' },
          { id: 6001, title: '术前焦虑怎么办？五个放松小方法' },
        ],
      },
    },
  ],
};
