import type { AfterAdviceDetailSubModel } from './after_advice_detail_model';
import { AfterItemType } from './after_advice_detail_model';

type Answer = 'needReview' | 'orderOperation' | 'orderExamination' | 'hasPrescribe' | 'hasSendTreatmentPlan';

/** The item section shown under a yes: its title, list, item kind and dialog. */
export interface ItemSectionKind {
  title: string;
  list: 'surgeryList' | 'examList' | 'drugList';
  type: string;
  dialog: 'surgery' | 'project' | 'drug';
}

/** The five questions of an after-visit report. */
export const QUESTIONS: Array<{ title: string; answer: Answer; section?: ItemSectionKind }> = [
  { title: '1、是否需要复查', answer: 'needReview' },
  {
    title: '2、是否已预约手术',
    answer: 'orderOperation',
    section: { title: '手术信息', list: 'surgeryList', type: AfterItemType.surgery, dialog: 'surgery' },
  },
  {
    title: '3、是否预约检查',
    answer: 'orderExamination',
    section: { title: '检查项目', list: 'examList', type: AfterItemType.exam, dialog: 'project' },
  },
  {
    title: '4、是否开药',
    answer: 'hasPrescribe',
    section: { title: '用药说明', list: 'drugList', type: AfterItemType.drug, dialog: 'drug' },
  },
  { title: '5、医生是否发送管理计划', answer: 'hasSendTreatmentPlan' },
];

/** An item as its row shows it: its name, a blank and its time. */
export const itemText = (s: AfterAdviceDetailSubModel) => `${s.item ?? ''} ${s.time ?? ''}`;
