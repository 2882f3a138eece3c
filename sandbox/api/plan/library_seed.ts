// The template library's platform templates (by child column) and the drug
// leaflets of the leaflet search. Their ids are fixed ranges, so the ids the
// rest of the sandbox hands out stay as they were.
import { DOCTOR_ID, fmtDate, fmtDateTime } from '../store';
import { addDays, PLAN_TODAY } from './dates';
import { DRUGS } from './seed';
import type { TemplateRow } from './store';

type Json = Record<string, unknown>;

/** The library's columns: top level, then its child columns (id, name). */
export const LIBRARY_COLUMNS: Array<{
  columnId: number;
  columnName: string;
  /**
   * An empty list means templates hang on the column itself, as with column 5; elsewhere
   * LIBRARY_NAMES refers to the child ids.
   */
  children: Array<[number, string]>;
}> = [
  {
    columnId: 1,
    columnName: '心血管',
    children: [
      [11, '高血压'],
      [13, '冠心病'],
      [14, '心力衰竭'],
    ],
  },
  {
    columnId: 2,
    columnName: '内分泌',
    children: [
      [12, '糖尿病'],
      [15, '甲状腺'],
    ],
  },
  { columnId: 3, columnName: '外科', children: [[21, '术后康复']] },
  { columnId: 4, columnName: '营养', children: [[31, '体重管理']] },
  { columnId: 5, columnName: '呼吸', children: [] },
  {
    columnId: 6,
    columnName: '精神心理',
    children: [
      [61, '睡眠'],
      [62, '焦虑抑郁'],
    ],
  },
];

/** Template names of the library by column id (a child column, or a column without children). */
const LIBRARY_NAMES: Array<[number, string[]]> = [
  [
    11,
    [
      '高血压稳定期随访（3个月）',
      '高血压初诊管理（1个月）',
      '老年高血压居家监测',
      '难治性高血压强化管理',
      '高血压合并糖尿病综合管理',
      '高血压低盐饮食干预',
      '妊娠期高血压随访',
      '青年高血压生活方式干预',
      '高血压合并慢性肾病随访',
      '高血压服药依从性提升',
      '高血压季度复诊计划',
      '高血压半年随访计划',
      '高血压合并高尿酸管理',
      '家庭血压监测训练',
      '高血压运动处方（8周）',
      '高血压合并睡眠呼吸暂停',
      '高血压急症出院随访',
      '社区高血压分级管理',
      '高血压戒烟限酒计划',
      '高血压合并冠心病随访',
      '高血压患者减重计划',
      '高血压年度体检提醒',
    ],
  ],
  [13, ['PCI术后心脏康复', '冠心病稳定期随访', '急性心梗出院后管理', '冠脉搭桥术后康复']],
  [14, ['慢性心衰居家管理', '心衰出院30天随访']],
  [
    12,
    [
      '2型糖尿病胰岛素起始管理',
      '2型糖尿病口服药随访',
      '糖尿病足预防护理',
      '糖尿病饮食控制（12周）',
      '1型糖尿病青少年管理',
    ],
  ],
  [15, ['甲亢药物治疗随访', '甲减替代治疗管理', '甲状腺术后随访']],
  [21, ['膝关节置换术后康复', '腰椎术后居家康复', '胆囊切除术后随访']],
  [31, ['减重代谢术后随访', '轻断食减重计划（8周）']],
  [5, ['慢阻肺稳定期管理', '哮喘控制随访']],
  [61, ['失眠认知行为管理']],
  [62, ['焦虑情绪自助管理（4周）', '产后抑郁筛查随访']],
];

/**
 * Order matters: libraryTemplates takes a prefix of this list, so the first three steps appear in
 * every library template and the last one only where n % 4 is 3. "day" is a 1-based period number
 * and the period's length in days, so [2, 7] means the start of the second week.
 */
const STEPS: Array<{ name: string; day: [number, 1 | 7 | 30]; referral?: string; freq?: string }> = [
  { name: '入组宣教', day: [1, 1] },
  { name: '第一周随访', day: [1, 7], freq: '1/4/' },
  { name: '两周复评', day: [2, 7] },
  { name: '月度复诊', day: [1, 30], referral: '门诊复诊，携带近期检查结果' },
  { name: '季度评估', day: [3, 30], referral: '复查相关指标并评估计划效果' },
  { name: '半年随访', day: [6, 30] },
];

/**
 * Builds one template item in the shape makeItem in seed.ts produces, but without nextId: the
 * caller passes the id, and the reminder's id is that id plus 50. Item 400103 therefore has
 * reminder 400153, and since a template has at most six items, the two ranges never meet inside
 * its block of 100. Unlike the frequency items in seed.ts, a step with "freq" here keeps its
 * period numbers too.
 */
function item(id: number, planId: number, planName: string, step: (typeof STEPS)[number]): Json {
  const [periodNum, periodUnit] = step.day;
  // The period number counts from 1, so it is lowered by one before multiplying; the extra day
  // puts the reminder one day after the item. For [3, 30] that is (3 - 1) * 30 + 1 = 61 days after
  // PLAN_TODAY.
  const remindOn = addDays(PLAN_TODAY, (periodNum - 1) * periodUnit + 1);
  return {
    planName,
    planId,
    evaluates: [],
    articles: [],
    referralReminds: step.referral
      ? [{ itemId: id, context: step.referral, remindDate: `${fmtDate(remindOn)} 09:00:00`, id: id + 50 }]
      : [],
    richTextReminds: [],
    foods: [],
    drugs: [],
    periodNum,
    periodUnit,
    triggerDate: null,
    status: null,
    executeType: step.freq ? 'frequency' : 'fixed',
    frequency: step.freq ?? null,
    cycle: step.freq ? 8 : null,
    id,
  };
}

/** Platform templates of the library: 400 on, each with three to six items (ids 400000 on). */
export function libraryTemplates(): TemplateRow[] {
  const rows: TemplateRow[] = [];
  for (const [columnId, names] of LIBRARY_NAMES) {
    for (const name of names) {
      // Running number over all columns, not per column. Ids, owner, length, use count and
      // creation date all derive from it, so inserting a name in the middle shifts every later
      // template; the tests send 400 and 401 by id.
      const n = rows.length;
      const id = 400 + n;
      // Lengths cycle through 3, 4, 5 and 6: template 400 gets three steps, 401 four, 403 all six.
      const steps = STEPS.slice(0, 3 + (n % 4));
      // The owner is one of five ids from DOCTOR_ID + 500 on, so no library template belongs to
      // the signed-in doctor. The use count wraps at 211: n = 6 gives 222 % 211 = 11.
      rows.push({
        id,
        ownerId: DOCTOR_ID + 500 + (n % 5),
        planName: name,
        isBelongWarehouse: true,
        columnIds: [columnId],
        tagIds: [],
        items: steps.map((s, k) => item(400_000 + n * 100 + k, id, name, s)),
        useCount: (n * 37) % 211,
        gmtCreate: fmtDateTime(addDays(PLAN_TODAY, -200 + n * 3)),
      });
    }
  }
  return rows;
}

/**
 * Common name and company; the position sets the id, so new entries belong at the end. All but
 * three names contain 片, which makes a search for that character run over several pages of 20.
 */
const LEAFLET_NAMES: Array<[string, string]> = [
  ['硝苯地平控释片', '拜耳医药保健有限公司'],
  ['厄贝沙坦片', '赛诺菲（杭州）制药有限公司'],
  ['氯沙坦钾片', '杭州默沙东制药有限公司'],
  ['酒石酸美托洛尔缓释片', '阿斯利康制药有限公司'],
  ['富马酸比索洛尔片', '默克制药（江苏）有限公司'],
  ['氢氯噻嗪片', '常州制药厂有限公司'],
  ['吲达帕胺缓释片', '施维雅（天津）制药有限公司'],
  ['螺内酯片', '杭州民生药业股份有限公司'],
  ['培哚普利叔丁胺片', '施维雅（天津）制药有限公司'],
  ['马来酸依那普利片', '扬子江药业集团有限公司'],
  ['盐酸贝那普利片', '北京诺华制药有限公司'],
  ['坎地沙坦酯片', '天津武田药品有限公司'],
  ['替米沙坦片', '上海勃林格殷格翰药业有限公司'],
  ['格列美脲片', '赛诺菲（北京）制药有限公司'],
  ['格列齐特缓释片', '施维雅（天津）制药有限公司'],
  ['磷酸西格列汀片', '杭州默沙东制药有限公司'],
  ['达格列净片', '阿斯利康制药有限公司'],
  ['恩格列净片', '上海勃林格殷格翰药业有限公司'],
  ['苯甲酸阿格列汀片', '天津武田药品有限公司'],
  ['瑞格列奈片', '诺和诺德（中国）制药有限公司'],
  ['盐酸吡格列酮片', '江苏德源药业股份有限公司'],
  ['瑞舒伐他汀钙片', '阿斯利康制药有限公司'],
  ['辛伐他汀片', '杭州默沙东制药有限公司'],
  ['普伐他汀钠片', '第一三共制药（上海）有限公司'],
  ['依折麦布片', '杭州默沙东制药有限公司'],
  ['硫酸氢氯吡格雷片', '赛诺菲（杭州）制药有限公司'],
  ['替格瑞洛片', '阿斯利康制药有限公司'],
  ['华法林钠片', '上海信谊药厂有限公司'],
  ['利伐沙班片', '拜耳医药保健有限公司'],
  ['单硝酸异山梨酯缓释片', '鲁南贝特制药有限公司'],
  ['盐酸曲美他嗪片', '施维雅（天津）制药有限公司'],
  ['地高辛片', '上海信谊药厂有限公司'],
  ['呋塞米片', '天津力生制药股份有限公司'],
  ['别嘌醇片', '上海信谊万象药业股份有限公司'],
  ['非布司他片', '江苏万邦生化医药集团有限责任公司'],
  ['左甲状腺素钠片', '默克制药（江苏）有限公司'],
  ['甲巯咪唑片', '默克制药（江苏）有限公司'],
  ['奥美拉唑肠溶胶囊', '阿斯利康制药有限公司'],
  ['雷贝拉唑钠肠溶片', '卫材（中国）药业有限公司'],
  ['阿莫西林胶囊', '珠海联邦制药股份有限公司'],
  ['头孢呋辛酯片', '葛兰素史克制药（苏州）有限公司'],
  ['左氧氟沙星片', '第一三共制药（北京）有限公司'],
  ['布洛芬缓释胶囊', '中美天津史克制药有限公司'],
  ['对乙酰氨基酚片', '上海强生制药有限公司'],
  ['孟鲁司特钠片', '杭州默沙东制药有限公司'],
];

/**
 * Filled on the first call and not at module load, because this module and seed.ts import each
 * other: when seed.ts is loaded first, DRUGS is not initialised yet while this module runs. Later
 * calls return the same array, so callers share its rows. Fields not set per leaflet, such as the
 * indications, come from DRUGS in rotation.
 */
let leafletList: Json[] | null = null;

/** The leaflets the leaflet search finds: the plan items' drugs, then 45 more (ids 2001 on). */
export const leaflets = (): Json[] =>
  (leafletList ??= [
    ...DRUGS,
    ...LEAFLET_NAMES.map(([commonName, company], i) => ({
      ...DRUGS[i % DRUGS.length],
      id: 2001 + i,
      commonName,
      businessName: commonName,
      ingredients: commonName,
      cnName: commonName,
      company,
    })),
  ]);
