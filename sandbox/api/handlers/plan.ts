// Management-plan templates, the template library, plan tags, drug leaflets
// and the patients' own plans. Every write changes the store, so the next
// read shows it.
import type { RequestHandler } from 'msw';
import { currentH5Host } from '@/pages/webView/web_view_url_core';
import { api, fail, ids, num, ok, pageOf, str } from '../sandbox';
import {
  DOCTOR_ID,
  findPatient,
  fmtDate,
  fmtDateTime,
  nextId,
  onReset,
  pad2,
  rosterPatients,
  store,
  type SandboxPatient,
} from '../store';

type Json = Record<string, unknown>;

/** The day the sandbox's plans are dated against. */
export const PLAN_TODAY = new Date(2026, 11, 21);

const DAY = 86_400_000;
/**
 * Returns a new Date and leaves d alone; a negative n goes back in time.
 */
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY);

/** A small picture as a data address (no files needed). */
function picture(label: string, bg: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="16" fill="${bg}"/>` +
    `<text x="120" y="132" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  // Encoding escapes the # of the colours, which would otherwise start a fragment, and the double
  // quotes, which would end the src attribute that richWithPictures puts this address in.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// ---- catalogues the templates pick from ----

const EVALUATES = [
  {
    id: 31,
    name: '焦虑自评量表（SAS）',
    source: 'qa_zt',
    uuid: 'sas-20-a1',
    type: 'Scale',
    evaNum: 20,
    evaTime: 5,
  },
  {
    id: 32,
    name: '匹兹堡睡眠质量指数（PSQI）',
    source: 'qa_zt',
    uuid: 'psqi-19-b2',
    type: 'Scale',
    evaNum: 19,
    evaTime: 8,
  },
  {
    id: 41,
    name: '高血压患者服药依从性问卷',
    source: 'qa',
    uuid: 'mmas-8-c3',
    type: 'Questionnaire',
    evaNum: 8,
    evaTime: 3,
  },
  {
    id: 42,
    name: '糖尿病自我管理行为问卷',
    source: 'qa',
    uuid: 'sdsca-d4',
    type: 'Questionnaire',
    evaNum: 11,
    evaTime: 6,
  },
].map((e, i) => ({
  name: e.name,
  source: e.source,
  uuid: e.uuid,
  evaNum: e.evaNum,
  evaTime: e.evaTime,
  evaTotal: 100,
  evaImg: null,
  qaId: e.id,
  qaUrl: null as string | null,
  type: e.type,
  ordered: i + 1,
  id: e.id,
}));

/**
 * Template specs pick articles by position and requests pick them by id: position 2 and id 503 are
 * the same article. New entries belong at the end, or the specs point at other articles.
 */
const ARTICLES = [
  [501, '高血压患者的饮食原则：少盐、少油、多蔬果', '每日食盐摄入不超过5克，注意隐形盐。'],
  [502, '家庭自测血压的正确方法', '测量前静坐5分钟，袖带与心脏同高。'],
  [503, '糖尿病患者如何科学运动', '餐后1小时进行30分钟中等强度运动。'],
  [504, '术后伤口护理与早期活动', '保持伤口清洁干燥，按医嘱逐步下床活动。'],
  [505, '减重期间的三餐搭配', '主食粗细搭配，优质蛋白占每餐三分之一。'],
].map(([id, title, summary], i) => ({
  authorId: DOCTOR_ID,
  title,
  summary,
  content: `<p>${summary}</p>`,
  status: 'published',
  gmtUpdate: `2026-1${i % 3}-0${i + 1} 10:00:00`,
  records: 10 + i,
  sources: '健康科普',
  checkTime: '2026-09-01 09:00:00',
  checkUserId: 9,
  suspicionLabel: null,
  type: 'article',
  classification: '慢病管理',
  originAuthor: '林晓岚',
  originPoint: null,
  pointRed: false,
  id: id as number,
}));

/**
 * A separate catalogue for plan items, with its own ids 12 to 16. The casts are needed because
 * each mixed row is inferred as an array of string or number.
 */
const FOODS = [
  [12, '燕麦', '富含β-葡聚糖，有助于降低胆固醇', '#C49A6C'],
  [13, '芹菜', '富含膳食纤维和钾，适合高血压人群', '#6DBE7B'],
  [14, '苦瓜', '低热量，升糖指数低', '#4F9D69'],
  [15, '三文鱼', '富含ω-3脂肪酸，保护心血管', '#F08A5D'],
  [16, '鸡蛋羹', '易消化的优质蛋白，适合术后恢复', '#F2C14E'],
].map(([id, name, description, color]) => ({
  id: id as number,
  gmtUpdate: '2026-10-08 08:00:00',
  gmtCreate: '2026-01-05 08:00:00',
  createdBy: 'admin',
  updateBy: 'admin',
  name: name as string,
  description: description as string,
  nutrientComposition: '膳食纤维、蛋白质、维生素',
  adaptaionDisease: '高血压、糖尿病',
  medicinal: null,
  provenance: '全国',
  effect: description as string,
  contraindication: '过敏者忌食',
  nutritiveValue: '高',
  categoryId: 3,
  img: picture(name as string, color as string),
}));

const DRUGS = [
  [88, '苯磺酸氨氯地平片', '络活喜', '辉瑞制药有限公司', '高血压、冠心病'],
  [89, '缬沙坦胶囊', '代文', '北京诺华制药有限公司', '轻中度原发性高血压'],
  [90, '盐酸二甲双胍片', '格华止', '中美上海施贵宝制药有限公司\n（分装）', '2型糖尿病'],
  [91, '阿卡波糖片', '拜唐苹', '拜耳医药保健有限公司', '配合饮食控制的2型糖尿病'],
  [92, '阿托伐他汀钙片', '立普妥', '辉瑞制药有限公司', '高胆固醇血症'],
  [93, '阿司匹林肠溶片', '拜阿司匹灵', '拜耳医药保健有限公司', '预防心肌梗死、脑卒中'],
].map(([id, commonName, businessName, company, indications]) => ({
  id: id as number,
  gmtUpdate: '2026-08-01 08:00:00',
  gmtCreate: '2025-03-01 08:00:00',
  createdBy: null,
  updateBy: null,
  cateId: 4,
  type: 'western',
  commonName: commonName as string,
  englishName: null,
  businessName: businessName as string,
  ingredients: commonName as string,
  indications: indications as string,
  usageDosage: '口服，遵医嘱',
  contraindications: '对本品任何成分过敏者禁用',
  warning: null,
  attention: '用药期间定期复查',
  toxicologyResearch: null,
  pregnantAttention: '孕妇及哺乳期妇女慎用',
  pharmacologicalEffect: null,
  pharmacokinetics: null,
  isOtc: '0',
  md5: null,
  company: company as string,
  isRud: '1',
  parentCates: '慢病用药',
  subCateIds: [3, 5],
  cateName: '心血管及代谢用药',
  cnName: commonName as string,
}));

// ---- stored data ----

interface RichRemindRow {
  id: number;
  gmtUpdate: string | null;
  gmtCreate: string;
  createdBy: string | null;
  updateBy: string | null;
  /**
   * Null for a reminder that html2content stored before it belonged to an item.
   */
  itemId: number | null;
  /**
   * The HTML source; text and images are derived from it in storeRich and must change with it.
   */
  context: string;
  contextJson: string | null;
  text: string;
  images: string[];
}

interface TemplateRow {
  id: number;
  ownerId: number;
  planName: string;
  isBelongWarehouse: boolean;
  /**
   * Seeded with child column ids such as 11, which is why a warehouse query widens a top-level id
   * first.
   */
  columnIds: number[];
  /**
   * Ids alone; labels are looked up on each read, so removing a tag must also strip its id here.
   */
  tagIds: number[];
  /**
   * Item records in the shape the answers use; each has a numeric id.
   */
  items: Json[];
  /**
   * Grows by the number of patients in a sending, not by one per sending.
   */
  useCount: number;
  gmtCreate: string;
}

interface TagRow {
  id: number;
  tagLabel: string;
  isPrivate: boolean;
}

interface PlanExtra {
  templates: TemplateRow[];
  /** Patients' plans by id; the roster's plans are made on first read. */
  plans: Map<number, Json>;
  /**
   * Oldest first, because sendings are appended; readers reverse a copy.
   */
  sends: Json[];
  columns: Array<{ columnId: number; columnName: string; children: Array<[number, string]> }>;
  myColumnIds: number[];
  tags: TagRow[];
  richReminds: Map<number, RichRemindRow>;
  chatSends: Json[];
  nextPlanId: number;
}

/**
 * Looks the state up on each call, since a reset swaps in a new object; a reference kept across a
 * reset would go on changing the old one.
 */
const extra = () => store.extra.plan as PlanExtra;

/**
 * Removes the tags, then turns non-breaking space entities into spaces before trimming, so markup
 * around nothing but blanks gives ''. html2content relies on that to spot an empty reminder. Other
 * entities stay as written.
 */
const stripTags = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
/**
 * Finds double-quoted src values in order of appearance; a single-quoted address is not picked up.
 */
const imagesOf = (html: string) => [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);

/**
 * Stores a reminder and derives its text and picture list from the HTML. Passing the id of a
 * stored row replaces that row; passing undefined triggers the default and so a fresh id, which
 * itemFromEdit uses for reminders it does not know.
 */
function storeRich(html: string, itemId: number | null, contextJson: string | null = null, id = nextId()) {
  const row: RichRemindRow = {
    id,
    gmtUpdate: null,
    gmtCreate: fmtDateTime(PLAN_TODAY),
    createdBy: '林晓岚',
    updateBy: null,
    itemId,
    context: html,
    contextJson,
    text: stripTags(html),
    images: imagesOf(html),
  };
  extra().richReminds.set(row.id, row);
  return row;
}

/**
 * Shapes a stored row for answers. Picture ids are the row id times ten plus the position, so row
 * 57 gives 570, 571 and so on; they stay distinct between reminders for up to ten pictures each.
 */
const richJson = (r: RichRemindRow) => ({
  imageUrls: r.images.map((imageUrl, i) => ({
    imageUrl,
    bizType: 'rich_remind',
    bizId: r.id,
    imgLong: 240,
    imgWide: 240,
    imgType: 'svg',
    id: r.id * 10 + i,
  })),
  itemId: r.itemId,
  context: r.context,
  text: r.text,
  contextJson: r.contextJson,
  id: r.id,
});

/**
 * Bodies that ItemSpec.rich names by key; a key missing here makes stripTags throw while the
 * templates are seeded.
 */
const RICH_TEXTS: Record<string, string> = {
  pills:
    '<p><strong>按时服药</strong>：每天早上8点服用降压药，不要自行停药或减量。</p><p>如出现头晕、乏力，请及时在线咨询。</p>',
  salt: '<p>本周目标：<span style="color:#05B68C">每日食盐不超过5克</span>，少吃腌制食品。</p>',
  sugar:
    '<p>请在每天<em>空腹</em>及<em>餐后2小时</em>各测一次血糖并记录。</p><ul><li>空腹目标 4.4–7.0 mmol/L</li><li>餐后目标 &lt; 10.0 mmol/L</li></ul>',
  wound: '<p>术后第一周：保持伤口干燥，每日观察有无红肿渗液。</p>',
  walk: '<p>每天快走30分钟，心率控制在（170−年龄）次/分左右。</p>',
};

const PIC_COLORS = ['#05B68C', '#3B82F6', '#F59E0B', '#EF4444', '#8B5CF6', '#14B8A6'];

function richWithPictures(key: string, pictures: number, itemId: number): Json {
  const imgs = Array.from(
    { length: pictures },
    (_, i) => `<img src="${picture(`图${i + 1}`, PIC_COLORS[i % PIC_COLORS.length])}">`,
  ).join('');
  return richJson(
    storeRich(RICH_TEXTS[key] + imgs, itemId, JSON.stringify([{ insert: stripTags(RICH_TEXTS[key]) }])),
  );
}

/**
 * Short form of a plan item, expanded by makeItem. The content lists hold positions in the
 * catalogues above, not ids; a position beyond the end would spread undefined and give an empty
 * record instead of an error.
 */
interface ItemSpec {
  name: string;
  /**
   * [2, 7] means the second 7-day period, which starts 7 days after the first day.
   */
  day?: [periodNum: number, periodUnit: 1 | 7 | 30];
  /**
   * Its presence alone makes the item a 'frequency' one; the seeds give an item day or freq, not
   * both.
   */
  freq?: [frequency: string, cycle: number];
  rich?: Array<[key: string, pictures: number]>;
  articles?: number[];
  evaluates?: number[];
  referral?: string;
  foods?: number[];
  drugs?: number[];
}

/**
 * Expands a spec into a full item record and stores its rich reminders on the way, so it needs
 * extra() to be set up. Catalogue entries are copied, which keeps later changes to an item's
 * fields out of the catalogue.
 */
function makeItem(planId: number, planName: string, s: ItemSpec): Json {
  // Drawn first, because the reminders below carry it as their itemId.
  const id = nextId();
  const [periodNum, periodUnit] = s.day ?? [null, null];
  // The day after the period begins: [7, 1] gives (7 - 1) * 1 + 1 = 7 days, so 2026-12-28. Without
  // a day it is the day after PLAN_TODAY.
  const remindOn = addDays(PLAN_TODAY, ((periodNum ?? 1) - 1) * (periodUnit ?? 1) + 1);
  return {
    planName,
    planId,
    evaluates: (s.evaluates ?? []).map((i) => ({ ...EVALUATES[i] })),
    articles: (s.articles ?? []).map((i) => ({ ...ARTICLES[i] })),
    referralReminds: s.referral
      ? [{ itemId: id, context: s.referral, remindDate: `${fmtDate(remindOn)} 09:00:00`, id: nextId() }]
      : [],
    richTextReminds: (s.rich ?? []).map(([key, pics]) => richWithPictures(key, pics, id)),
    foods: (s.foods ?? []).map((i) => ({ ...FOODS[i] })),
    drugs: (s.drugs ?? []).map((i) => ({ ...DRUGS[i] })),
    periodNum,
    periodUnit,
    triggerDate: null,
    status: null,
    executeType: s.freq ? 'frequency' : 'fixed',
    frequency: s.freq?.[0] ?? null,
    cycle: s.freq?.[1] ?? null,
    id,
  };
}

/**
 * Position decides the template id, 300 for the first. The first four names also appear in
 * ROSTER_PLAN_NAMES, by which findPlan looks a template up, and have to stay equal to them.
 */
const TEMPLATE_SPECS: Array<{
  name: string;
  own: boolean;
  columns: number[];
  tags: number[];
  use: number;
  items: ItemSpec[];
}> = [
  {
    name: '高血压管理计划',
    own: true,
    columns: [11],
    tags: [1, 3],
    use: 36,
    items: [
      {
        name: '入组宣教',
        day: [1, 1],
        rich: [['pills', 5]],
        articles: [0, 1],
        drugs: [0, 1],
        referral: '请携带近一周的家庭血压记录到门诊复诊',
      },
      { name: '服药依从性评估', day: [1, 7], evaluates: [2], foods: [1, 0] },
      { name: '每周三次血压监测', freq: ['1/3/5/', 12], rich: [['salt', 2]] },
      { name: '饮食指导', day: [2, 7], articles: [0], foods: [1] },
      { name: '睡眠与情绪评估', day: [3, 7], evaluates: [0, 1] },
      { name: '月度复诊', day: [1, 30], referral: '门诊复诊：复查血压、血脂、肾功能', drugs: [4] },
      { name: '长期随访', freq: ['2w', 6], rich: [['walk', 0]], articles: [1] },
    ],
  },
  {
    name: '控糖三个月计划',
    own: true,
    columns: [12],
    tags: [2],
    use: 21,
    items: [
      { name: '血糖监测启动', day: [1, 1], rich: [['sugar', 4]], drugs: [2] },
      { name: '自我管理评估', day: [3, 1], evaluates: [3], articles: [2] },
      { name: '每日血糖记录', freq: ['1/2/3/4/5/6/7/', 30], foods: [2, 0] },
      { name: '运动处方', day: [2, 7], rich: [['walk', 1]], articles: [2] },
      { name: '糖化血红蛋白复查', day: [3, 30], referral: '复查糖化血红蛋白及尿微量白蛋白', drugs: [3] },
      { name: '用药调整', day: [2, 30], drugs: [2, 3] },
    ],
  },
  {
    name: '术后康复计划',
    own: true,
    columns: [21],
    tags: [4],
    use: 9,
    items: [
      { name: '出院指导', day: [1, 1], rich: [['wound', 3]], articles: [3], foods: [4] },
      { name: '伤口复查', day: [7, 1], referral: '伤口换药及拆线评估' },
      { name: '康复训练', freq: ['3d', 10], articles: [3] },
      { name: '睡眠评估', day: [2, 7], evaluates: [1] },
      { name: '术后一月复诊', day: [1, 30], referral: '术后一月门诊复查' },
    ],
  },
  {
    name: '体重管理计划',
    own: true,
    columns: [31],
    tags: [],
    use: 14,
    items: [
      { name: '饮食结构调整', day: [1, 1], articles: [4], foods: [0, 3, 1] },
      { name: '运动打卡', freq: ['2/4/6/', 24], rich: [['walk', 2]] },
      { name: '阶段评估', day: [4, 7], evaluates: [0] },
      { name: '体重复测', day: [2, 30], referral: '门诊复测体重、腰围及体脂率' },
    ],
  },
  {
    name: '冠心病二级预防计划',
    own: false,
    columns: [11],
    tags: [1],
    use: 128,
    items: [
      { name: '用药宣教', day: [1, 1], drugs: [5, 4], articles: [1] },
      { name: '情绪评估', day: [2, 7], evaluates: [0] },
      { name: '门诊复查', day: [1, 30], referral: '复查心电图、血脂' },
    ],
  },
  {
    name: '妊娠期血糖管理',
    own: false,
    columns: [12],
    tags: [2],
    use: 57,
    items: [
      { name: '饮食宣教', day: [1, 1], foods: [0, 2], rich: [['sugar', 0]] },
      { name: '血糖监测', freq: ['1/4/', 16] },
      { name: '产检提醒', day: [4, 7], referral: '按时产检并复查OGTT' },
    ],
  },
  {
    name: '骨科术后居家康复',
    own: false,
    columns: [21],
    tags: [4],
    use: 73,
    items: [
      { name: '居家护理', day: [1, 1], rich: [['wound', 1]], foods: [4] },
      { name: '功能锻炼', freq: ['1w', 8], articles: [3] },
    ],
  },
];

const TAGS: TagRow[] = [
  { id: 1, tagLabel: '高血压', isPrivate: false },
  { id: 2, tagLabel: '糖尿病', isPrivate: false },
  { id: 3, tagLabel: '老年慢病', isPrivate: false },
  { id: 4, tagLabel: '术后康复', isPrivate: false },
  { id: 5, tagLabel: '我的常用', isPrivate: true },
];

// Rebuilds the plan data from the constants above, so a reset drops sendings, saved templates,
// added tags and reminders alike.
onReset(() => {
  store.extra.plan = {
    templates: [],
    plans: new Map(),
    sends: [],
    columns: [
      {
        columnId: 1,
        columnName: '心血管',
        children: [
          [11, '高血压'],
          [13, '冠心病'],
        ],
      },
      { columnId: 2, columnName: '内分泌', children: [[12, '糖尿病']] },
      { columnId: 3, columnName: '外科', children: [[21, '术后康复']] },
      { columnId: 4, columnName: '营养', children: [[31, '体重管理']] },
    ],
    myColumnIds: [1, 2],
    tags: TAGS.map((t) => ({ ...t })),
    richReminds: new Map(),
    chatSends: [],
    nextPlanId: 900_000,
  } satisfies PlanExtra;
  // Has to follow the assignment above: makeItem stores rich reminders through extra(), which must
  // already be the new state. Inside the literal it would still reach the old one, or none.
  TEMPLATE_SPECS.forEach((spec, i) => {
    const id = 300 + i;
    // columnIds and tagIds are the spec's own arrays, so handlers have to replace them rather than
    // push into them, or the change would survive a reset. Creation dates step by a week from 90
    // days before PLAN_TODAY, which is 2026-09-22.
    extra().templates.push({
      id,
      ownerId: spec.own ? DOCTOR_ID : DOCTOR_ID + 100 + i,
      planName: spec.name,
      isBelongWarehouse: !spec.own,
      columnIds: spec.columns,
      tagIds: spec.tags,
      items: spec.items.map((s) => makeItem(id, spec.name, s)),
      useCount: spec.use,
      gmtCreate: fmtDateTime(addDays(PLAN_TODAY, -90 + i * 7)),
    });
  });
});

// ---- JSON of the stored records ----

const tagJson = (t: TagRow, selected = false) => ({
  id: t.id,
  gmtUpdate: null,
  gmtCreate: '2026-01-01 00:00:00',
  createdBy: null,
  updateBy: null,
  typeId: t.isPrivate ? 2 : 1,
  tagSort: t.id,
  tagLabel: t.tagLabel,
  tagValue: null,
  tagType: t.isPrivate ? 'private' : 'public',
  status: 'enable',
  remark: null,
  isPrivate: t.isPrivate,
  isSelected: selected,
});

/**
 * Follows the order of the stored tags, not of tagIds, and drops ids without a tag.
 */
const tagsOf = (tagIds: number[]) =>
  extra()
    .tags.filter((t) => tagIds.includes(t.id))
    .map((t) => tagJson(t));

/** The question address of an evaluate on the H5 host the module uses now. */
function withQa(item: Json): Json {
  // Templates call this on each read, so a change of host shows at once; a plan keeps the link
  // from when it was made. The item must have an evaluates array, even an empty one.
  const evaluates = (item.evaluates as Json[]).map((e) => ({
    ...e,
    qaUrl: e.source === 'qa_zt' ? null : `${currentH5Host()}/#/question?qaId=${e.qaId}&type=doctor`,
  }));
  return { ...item, evaluates };
}

/** Plan length in days, from the fixed items. */
function dayDiff(items: Json[]): number {
  // Takes the furthest period end, not a sum: 控糖三个月计划 has [3, 30] as its furthest, so 90. Items
  // without a period count as 0, and an empty list gives 0.
  return items.reduce<number>((m, i) => {
    const n = typeof i.periodNum === 'number' ? i.periodNum : 0;
    const u = typeof i.periodUnit === 'number' ? i.periodUnit : 1;
    return Math.max(m, n * u);
  }, 0);
}

/**
 * Row for the template lists: items stays null and count tells their number. An owner other than
 * DOCTOR_ID is shown as the platform's expert group.
 */
function libraryRow(t: TemplateRow) {
  return {
    id: t.id,
    doctorId: t.ownerId,
    planName: t.planName,
    count: t.items.length,
    useCount: t.useCount,
    dayDiff: dayDiff(t.items),
    tags: tagsOf(t.tagIds),
    tagVOs: null,
    items: null,
    columns: t.columnIds,
    doctorInfo: { id: t.ownerId, userName: t.ownerId === DOCTOR_ID ? '林晓岚' : '平台专家组' },
    createdBy: null,
    gmtCreate: t.gmtCreate,
  };
}

function templateHead(t: TemplateRow) {
  return {
    id: t.id,
    templateId: t.id,
    ownerId: t.ownerId,
    planName: t.planName,
    count: t.items.length,
    isBelongWarehouse: t.isBelongWarehouse,
    tags: tagsOf(t.tagIds),
    columnIds: t.columnIds,
  };
}

function itemsPage(records: Json[], current: number, size: number) {
  const p = pageOf(records, current, size);
  return {
    records: p.data,
    total: p.total,
    size: p.size,
    current: p.current,
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages: p.pages,
  };
}

/**
 * Undefined for an unknown id, and for NaN, which equals nothing; a body without a numeric refId
 * thus ends in a failure answer.
 */
const findTemplate = (id: number) => extra().templates.find((t) => t.id === id);

// ---- patients' plans ----

/** Dates and states of a plan's items, counted from its start. */
function datedItems(template: TemplateRow, planId: number, start: Date): Json[] {
  // Items without a period are spaced a week apart by their place in the template: the third, i =
  // 2, falls (3 - 1) * 7 = 14 days after the start.
  const dated = template.items.map((item, i) => {
    const n = typeof item.periodNum === 'number' ? item.periodNum : i + 1;
    const u = typeof item.periodUnit === 'number' ? item.periodUnit : 7;
    return { item, date: addDays(start, (n - 1) * u) };
  });
  // Sorts the fresh array, so the template keeps its own order; the sort is stable for items on
  // the same day.
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  const today = fmtDate(PLAN_TODAY);
  // First item due today or later, undefined when the dates are all past. Comparing text works as
  // long as fmtDate gives year-first, zero-padded dates.
  const current = dated.find((d) => fmtDate(d.date) >= today);
  // Comparing the Date objects rather than the days leaves one item in progress. 高血压管理计划 started
  // on 2026-12-07 has two items on 2026-12-21: 每周三次血压监测 becomes 进行中, and 睡眠与情绪评估, sorted after it,
  // stays 未开始.
  return dated.map(({ item, date }, i) => {
    const day = fmtDate(date);
    // Plan id times 100 plus the sorted position, so ids stay distinct between plans with up to
    // 100 items: 90000002 for the third item of plan 900000.
    const completeStatusId = planId * 100 + i;
    return {
      ...withQa(item),
      referralReminds: (item.referralReminds as Json[]).map((r) => ({
        ...r,
        remindDate: `${fmtDate(addDays(date, 1))} 09:00:00`,
      })),
      triggerDate: `${day} 00:00:00`,
      status: current?.date === date ? '进行中' : day < today ? '已完成' : '未开始',
      completeStatusId,
      planItemComplete: { id: completeStatusId, planId, templateItemId: item.id },
    };
  });
}

/**
 * Takes a snapshot of a template for one patient. Name, tags and item dates are fixed here, so a
 * later edit or deletion of the template does not reach the plan.
 */
function makePlan(template: TemplateRow, planId: number, start: Date, doctorId = DOCTOR_ID): Json {
  return {
    planName: template.planName,
    doctorId,
    gmtCreate: fmtDateTime(start),
    tags: tagsOf(template.tagIds),
    doctorInfo: {
      id: doctorId,
      followStatus: 'Followed',
      hospitalName: '市第一人民医院',
      departmentName: '心血管内科',
      rankName: '主任医师',
      userName: doctorId === DOCTOR_ID ? '林晓岚' : '周建国',
      avatarUrl: null,
    },
    items: datedItems(template, planId, start),
  };
}

const ROSTER_PLAN_NAMES = ['高血压管理计划', '控糖三个月计划', '术后康复计划', '体重管理计划'];

/** Plan n of a patient as the roster lists it (id = patient id × 10 + n), made from the patient's id. */
export function rosterPlan(p: SandboxPatient, n: number) {
  // Counts are derived from the id so that repeated reads agree: patient 5, plan 0 gives 6 + 5 % 7
  // = 11 items, 2 + 5 % 5 = 2 due and 2 - 5 % 3 = 0 done. The due count is capped at the total and
  // the done count at 0 from below.
  const allItems = 6 + ((p.id + n) % 7);
  const should = Math.min(allItems, 2 + ((p.id + n) % 5));
  return {
    id: p.id * 10 + n,
    gmtUpdate: p.lastActive,
    gmtCreate: p.gmtCreate,
    createdBy: null,
    updateBy: null,
    doctorId: n === 1 ? DOCTOR_ID + 7 : DOCTOR_ID,
    patientId: p.id,
    planName: ROSTER_PLAN_NAMES[(p.id + n) % ROSTER_PLAN_NAMES.length],
    planStartDate: p.gmtCreate.slice(0, 10),
    ownerId: DOCTOR_ID,
    count: allItems,
    tags: null,
    items: [],
    allDays: [30, 90, 180][(p.id + n) % 3],
    dayDiff: 10 + n,
    allItems,
    shouldCompletedItems: should,
    actualCompletedItems: Math.max(0, should - ((p.id + n) % 3)),
  };
}

/** The roster's plans of a patient: none, one or two. */
export const rosterPlansOf = (p: SandboxPatient) =>
  Array.from({ length: p.id % 3 }, (_, n) => rosterPlan(p, n));

/** A patient's plan: a sent one, or one of the roster's plans. */
function findPlan(id: number): Json | null {
  const plans = extra().plans;
  const known = plans.get(id);
  if (known) return known;
  // Reverses rosterPlan's id: 51 is patient 5, plan 1.
  const patient = findPatient(Math.floor(id / 10));
  // A last digit beyond the patient's number of plans gives undefined, and so null below.
  const row = patient ? rosterPlansOf(patient)[id % 10] : undefined;
  if (!patient || !row) return null;
  // The name is not found once the template was renamed or deleted; the first stored template then
  // fills in.
  const template = extra().templates.find((t) => t.planName === row.planName) ?? extra().templates[0];
  // Between 7 and 35 days back: patient 5, plan 1 gives 6 % 5 + 1 = 2 weeks, so 2026-12-07.
  const start = addDays(PLAN_TODAY, -7 * (((patient.id + (id % 10)) % 5) + 1));
  const plan = makePlan(template, id, start, row.doctorId);
  // Kept so that the next read returns the same plan, whatever happens to the template in between.
  plans.set(id, plan);
  return plan;
}

/** Sendings to a patient, newest first, each with the id of the plan it made ("planId"). */
export function sentPlansOf(patientId: number): Json[] {
  return extra()
    .sends.filter((s) => s.patientId === patientId)
    .map((s) => ({ ...s }))
    .reverse();
}

// ---- drug plans ----

function drugPlansOf(p: SandboxPatient, inUse: boolean): Json[] {
  const names = ['苯磺酸氨氯地平片', '盐酸二甲双胍片', '阿托伐他汀钙片', '阿司匹林肠溶片', '缬沙坦胶囊'];
  const count = 2 + (p.id % 4);
  // The filter at the end leaves the in-use list whole and cuts the stopped one to its first two
  // rows.
  return Array.from({ length: count }, (_, i) => {
    const id = p.id * 100 + i;
    const start = addDays(PLAN_TODAY, -((p.id + i) % 40) - (inUse ? 0 : 60));
    // For i from 0 to 4 the hours are 7, 12, 17, 8 and 13, so the times differ within one patient.
    const hour = 7 + ((i * 5) % 14);
    return {
      id,
      remindTimes: `${pad2(hour)}:00`,
      gmtUpdate: fmtDateTime(start),
      gmtCreate: fmtDateTime(start),
      createdBy: null,
      updateBy: null,
      userId: p.id,
      drugName: names[(p.id + i) % names.length],
      drugDose: String(1 + (i % 2)),
      doseUnit: '片',
      drugContraindication: null,
      status: inUse ? '服用中' : '已停用',
      drugFrequency: i % 2 ? '每日2次' : '每日1次',
      firstRemindTime: `${fmtDate(start)} ${pad2(hour)}:00:00`,
      drugCycle: '长期',
      delFlag: false,
      isRemind: true,
      drugPlanId: id,
      remindTime: `${pad2(hour)}:00`,
      remindContent: '记得按时服药',
      isUseDrug: inUse,
      drugDays: 30 + i * 15,
      isNotice: false,
      times: [
        {
          id: id * 10,
          drugPlanId: id,
          remindTimeDay: `${pad2(hour)}:00`,
          remindDayWeek: null,
          remindTimeWeek: null,
          remindStep: null,
          remindTimeStep: null,
        },
      ],
    };
  }).filter((_, i) => inUse || i < 2);
}

// ---- helpers for bodies ----

const byId = <T extends { id: number }>(list: readonly T[], id: unknown) =>
  list.find((x) => x.id === id) ?? null;

/** An item of the single-item requests' edit body, with its contents looked up. */
function itemFromEdit(body: Json, planId: number): Json | string {
  const vos = (key: string) => (Array.isArray(body[key]) ? (body[key] as Json[]) : []);
  // Ids are compared strictly, so a number sent as text is not found. The catalogue records
  // themselves are returned here, not copies, and must not be changed.
  const evaluates = vos('evaluateVOS').map((v) => byId(EVALUATES, v.evaluateId));
  const articles = vos('articleVOS').map((v) => byId(ARTICLES, v.articleId));
  const foods = vos('foodVOS').map((v) => byId(FOODS, v.foodId));
  const drugs = vos('drugVOS').map((v) => byId(DRUGS, v.drugId));
  // Comes before any storing, so a refused item leaves no reminder behind. The message is returned
  // as a string, which callers tell from an item by typeof.
  if ([...evaluates, ...articles, ...foods, ...drugs].some((x) => x === null)) return '内容不存在';
  const id = typeof body.id === 'number' ? body.id : nextId();
  const rich = vos('richTextRemindVOS').map((v) => {
    // A known id makes storeRich replace that row, which is also how a reminder from html2content
    // gets its itemId; an unknown one gets a new row with a fresh id.
    const known = typeof v.id === 'number' ? extra().richReminds.get(v.id) : undefined;
    const row = storeRich(
      typeof v.context === 'string' ? v.context : '',
      id,
      typeof v.contextJson === 'string' ? v.contextJson : null,
      known?.id,
    );
    return richJson(row);
  });
  return {
    planName: body.planName ?? null,
    planId,
    evaluates,
    articles,
    referralReminds: vos('referralRemindVOS').map((v) => ({
      itemId: id,
      context: v.context ?? null,
      remindDate: v.remindDate ?? null,
      id: typeof v.id === 'number' ? v.id : nextId(),
    })),
    richTextReminds: rich,
    foods,
    drugs,
    periodNum: body.periodNum ?? null,
    periodUnit: body.periodUnit ?? null,
    triggerDate: null,
    status: null,
    executeType: body.executeType ?? 'fixed',
    frequency: body.frequency ?? null,
    cycle: body.cycle ?? null,
    id,
  };
}

const BASE = 'doctor/doctor_treatment_plan/';

/**
 * The endpoints read and write through extra(). Those that write check their input first, so a
 * failure answer leaves the plan data unchanged.
 */
export const planHandlers: RequestHandler[] = [
  // ---- templates ----
  api('post', `${BASE}addTreatmentPlanTemplate`, ({ body }) => {
    const b = (body ?? {}) as Json;
    const name = typeof b.planName === 'string' ? b.planName.trim() : '';
    if (!name) return fail('请填写计划名称');
    if (!Array.isArray(b.list) || b.list.length === 0) return fail('请至少添加一个计划项');
    if (!Array.isArray(b.hosDepartmentRels) || b.hosDepartmentRels.length === 0)
      return fail('缺少医院和科室信息');
    const existing = typeof b.templateId === 'number' ? findTemplate(b.templateId) : undefined;
    // A template of another owner is not overwritten: its id is ignored and the save creates the
    // doctor's own template under a new id.
    const own = existing && existing.ownerId === DOCTOR_ID ? existing : undefined;
    const id = own?.id ?? nextId();
    // Items keep a numeric id and get a new one otherwise; planId is set anew, since a copied item
    // can carry another template's.
    const items = (b.list as Json[]).map((i) => ({
      ...i,
      planId: id,
      id: typeof i.id === 'number' ? i.id : nextId(),
    }));
    const tagIds = Array.isArray(b.tags) ? (b.tags as Json[]).map((t) => t.id as number) : [];
    // On an update, missing columnIds keep the old ones while missing tags clear them; the use
    // count and creation time carry over.
    const row: TemplateRow = {
      id,
      ownerId: DOCTOR_ID,
      planName: name,
      isBelongWarehouse: false,
      columnIds: ids(b.columnIds) ?? own?.columnIds ?? [],
      tagIds,
      items,
      useCount: own?.useCount ?? 0,
      gmtCreate: own?.gmtCreate ?? fmtDateTime(new Date()),
    };
    // Updating in place keeps the template's position in the lists; a new one goes to the front.
    if (own) Object.assign(own, row);
    else extra().templates.unshift(row);
    return ok(null, '保存成功');
  }),
  api('post', `${BASE}addTemplateItem`, ({ body }) => {
    const t = findTemplate(Number(body?.refId));
    if (!t) return fail('模板不存在');
    const item = itemFromEdit(body as Json, t.id);
    if (typeof item === 'string') return fail(item);
    t.items.push({ ...item, planName: t.planName });
    return ok(null);
  }),
  api('post', `${BASE}editTemplateItem`, ({ body }) => {
    const t = findTemplate(Number(body?.refId));
    if (!t) return fail('模板不存在');
    // Stored ids are numbers, so a match means body.id is one too; itemFromEdit then keeps the id
    // and the item is replaced in its place.
    const at = t.items.findIndex((i) => i.id === body?.id);
    if (at < 0) return fail('计划项不存在');
    const item = itemFromEdit(body as Json, t.id);
    if (typeof item === 'string') return fail(item);
    t.items[at] = { ...item, planName: t.planName };
    return ok(null);
  }),
  api('get', `${BASE}queryOneTemplate`, (ctx) => {
    const t = findTemplate(num(ctx, 'planTemplateId', -1));
    if (!t) return fail('模板不存在或已删除');
    const page = itemsPage(t.items.map(withQa), num(ctx, 'current', 1), num(ctx, 'size', 5));
    return ok({ ...templateHead(t), itemsPage: page });
  }),
  api('get', `${BASE}queryOneTemplateAllItem`, (ctx) => {
    const t = findTemplate(num(ctx, 'planTemplateId', -1));
    if (!t) return fail('模板不存在或已删除');
    return ok({ ...templateHead(t), items: t.items.map(withQa) });
  }),
  api('post', `${BASE}removeTemplateById`, (ctx) => {
    const id = num(ctx, 'templateId', -1);
    const t = findTemplate(id);
    if (!t || t.ownerId !== DOCTOR_ID) return fail('模板不存在或无权删除');
    extra().templates = extra().templates.filter((x) => x !== t);
    return ok(null, '删除成功');
  }),
  api('post', `${BASE}sendTreatmentPlan`, ({ body }) => {
    const t = findTemplate(Number(body?.planTemplateId));
    if (!t) return fail('模板不存在或已删除');
    const groupIds = ids(body?.groupIds);
    // A patient list wins over groups, which are expanded to their members when ids returns no
    // patient list. A patient in two of the groups is still taken once, since the roster is
    // filtered.
    const patientIds =
      ids(body?.patientIds) ??
      (groupIds
        ? rosterPatients()
            .filter((p) => p.groupIds.some((g) => groupIds.includes(g)))
            .map((p) => p.id)
        : null);
    // A sending to doctors succeeds here without a plan, a send row or a higher use count; it has
    // to come before the patient check, which would refuse it.
    if (ids(body?.doctorIds)) return ok(null, '发送成功');
    if (!patientIds || patientIds.length === 0) return fail('请选择患者');
    const patients = patientIds.map(findPatient);
    // One unknown id refuses the whole sending, so no patient gets a plan from a partly valid
    // list.
    if (patients.some((p) => !p)) return fail('患者不存在');
    const batchCode = nextId();
    for (const p of patients as SandboxPatient[]) {
      const planId = extra().nextPlanId++;
      extra().plans.set(planId, makePlan(t, planId, PLAN_TODAY));
      extra().sends.push({
        id: nextId(),
        gmtUpdate: null,
        gmtCreate: fmtDateTime(new Date()),
        createdBy: null,
        updateBy: null,
        doctorId: DOCTOR_ID,
        patientId: p.id,
        templateId: t.id,
        batchCode,
        planName: t.planName,
        name: p.name,
        patientIds: String(p.id),
        planId,
      });
    }
    t.useCount += patients.length;
    return ok(null, '发送成功');
  }),
  api('get', `${BASE}patient/patient-treatment-plan/getSendHistory`, (ctx) => {
    // Copied before reversing, which works in place and would otherwise turn the stored order
    // round; planId is stripped from the answer.
    const rows = [...extra().sends].reverse().map(({ planId: _p, ...r }) => r);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),

  // ---- the template library ----
  api('get', 'doctor/column/getColumnList', () => {
    const column = (c: PlanExtra['columns'][number]) => ({
      columnId: c.columnId,
      columnName: c.columnName,
      userId: null,
      childColumns: c.children.map(([columnId, columnName]) => ({
        columnId,
        columnName,
        userId: null,
        childColumns: null,
      })),
    });
    const all = extra().columns;
    return ok({
      allColumn: all.map(column),
      myColumn: extra()
        .myColumnIds.map((id) => all.find((c) => c.columnId === id))
        .filter((c) => !!c)
        .map(column),
    });
  }),
  api('post', 'doctor/column/doSaveMyColumn', ({ body }) => {
    const list = ids(body?.ids);
    if (!list) return fail('参数错误');
    // Child column ids and unknown ids are dropped, as top-level columns alone can be chosen.
    extra().myColumnIds = list.filter((id) => extra().columns.some((c) => c.columnId === id));
    return ok(null, '保存成功');
  }),
  api('get', `${BASE}queryMyTemplate`, (ctx) => {
    const mine = extra().templates.filter((t) => t.ownerId === num(ctx, 'userId', DOCTOR_ID));
    const page = pageOf(mine, num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),
  api('post', `${BASE}queryTemplateWarehouse`, ({ body }) => {
    const wanted = ids(body?.columnIds) ?? [];
    // A top-level column stands for its sub-columns.
    const expanded = wanted.flatMap((id) => [
      id,
      ...(extra()
        .columns.find((c) => c.columnId === id)
        ?.children.map(([c]) => c) ?? []),
    ]);
    // An empty selection or a 0 in it lists the whole warehouse. Column 1 widens to 1, 11 and 13
    // and so finds 冠心病二级预防计划, filed under 11.
    const rows = extra().templates.filter(
      (t) =>
        t.isBelongWarehouse &&
        (expanded.length === 0 || expanded.includes(0) || t.columnIds.some((c) => expanded.includes(c))),
    );
    const page = pageOf(rows, Number(body?.current) || 1, Number(body?.size) || 20);
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),
  api('post', `${BASE}queryTemplateWarehouseByName`, ({ body }) => {
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    const rows = extra().templates.filter((t) => t.isBelongWarehouse && (!name || t.planName.includes(name)));
    const page = pageOf(rows, Number(body?.current) || 1, Number(body?.size) || 20);
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),

  // ---- tags ----
  api('get', `${BASE}queryTreatmentPlanTagFusion`, (ctx) => {
    const t = findTemplate(num(ctx, 'templateId', -1));
    // Without a matching template no tag is marked as selected.
    const chosen = t?.tagIds ?? [];
    const all = extra().tags;
    return ok({
      publicTags: all.filter((x) => !x.isPrivate).map((x) => tagJson(x, chosen.includes(x.id))),
      privateTags: all.filter((x) => x.isPrivate).map((x) => tagJson(x, chosen.includes(x.id))),
    });
  }),
  api('post', `${BASE}addTreatmentPlanTag`, ({ body }) => {
    const name = typeof body?.tagName === 'string' ? body.tagName.trim() : '';
    if (!name) return fail('请输入标签名称');
    if (name.length > 10) return fail('标签名称不能超过10个字');
    if (extra().tags.some((t) => t.tagLabel === name)) return fail('标签已存在');
    extra().tags.push({ id: nextId(), tagLabel: name, isPrivate: true });
    return ok(null, '添加成功');
  }),
  api('delete', `${BASE}removeTreatmentPlanTag/:id`, ({ params }) => {
    const id = Number(params.id);
    // Public tags are not found here and so cannot be removed.
    const tag = extra().tags.find((t) => t.id === id && t.isPrivate);
    if (!tag) return fail('标签不存在');
    extra().tags = extra().tags.filter((t) => t !== tag);
    // Strips the id from the templates as well, so that none refers to a removed tag; plans
    // already made keep their copied tags.
    for (const t of extra().templates) t.tagIds = t.tagIds.filter((x) => x !== id);
    return ok(null, '删除成功');
  }),

  // ---- drug leaflets and chat sends ----
  api('get', `${BASE}getYYDrugs`, (ctx) => {
    const q = (str(ctx, 'drugName') ?? '').trim();
    const rows = DRUGS.filter((x) => !q || x.commonName.includes(q) || x.businessName.includes(q));
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('post', 'doctor/consultation-room/sendPackageInserts', ({ body }) => {
    const list = ids(body?.drugIds);
    if (!list || list.length === 0) return fail('请选择药品说明书');
    extra().chatSends.push({ kind: 'drug', ...body });
    return ok(null, '发送成功');
  }),
  api('post', 'doctor/consultation-room/sendRud', ({ body }) => {
    const list = ids(body?.rudIds);
    if (!list || list.length === 0) return fail('请选择合理用药内容');
    extra().chatSends.push({ kind: 'rud', ...body });
    return ok(null, '发送成功');
  }),

  // ---- patients' plans and reminders ----
  api('get', `${BASE}queryOnePlan`, (ctx) => {
    // planTemplateId carries a plan's id here, not a template's; a roster plan is made by its
    // first read.
    const plan = findPlan(num(ctx, 'planTemplateId', -1));
    if (!plan) return fail('计划不存在');
    const { items, ...head } = plan;
    return ok({
      ...head,
      itemsPage: itemsPage(items as Json[], num(ctx, 'current', 1), num(ctx, 'size', 5)),
    });
  }),
  api('get', 'doctor/global-treatment-plan/getRichRemindById', (ctx) => {
    const r = extra().richReminds.get(num(ctx, 'id', -1));
    if (!r) return fail('提醒内容不存在');
    return ok({
      id: r.id,
      gmtUpdate: r.gmtUpdate,
      gmtCreate: r.gmtCreate,
      createdBy: r.createdBy,
      updateBy: r.updateBy,
      itemId: r.itemId,
      context: r.context,
      contextJson: r.contextJson,
    });
  }),
  api('post', `${BASE}html2content`, ({ body }) => {
    const html = typeof body?.html === 'string' ? body.html : '';
    // A reminder of pictures alone is accepted; blank markup is refused.
    if (!stripTags(html) && imagesOf(html).length === 0) return fail('提醒内容不能为空');
    // Stored without an item; saving an item that names the returned id links it later.
    return ok(richJson(storeRich(html, null)));
  }),
  api('get', 'doctor/patient-home-page/searchMyDrugEx', (ctx) => {
    const p = findPatient(num(ctx, 'patientId', -1));
    if (!p) return fail('患者不存在');
    // 0 (or true): plans in use; 1 (or false): stopped ones.
    const flag = str(ctx, 'useDrugFlag');
    // Any other value, or none, counts as in use.
    const rows = drugPlansOf(p, flag !== 'false' && flag !== '1');
    return ok(pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 10)));
  }),
];
