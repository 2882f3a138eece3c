// The plan sandbox's demo data: what the templates pick from (evaluations,
// articles, foods, drugs), the doctor's and the library's templates, the plan
// tags and the library's columns.
import { DOCTOR_ID, fmtDate, fmtDateTime, nextId } from '../store';
import { addDays, PLAN_TODAY } from './dates';
import { LIBRARY_COLUMNS, libraryTemplates } from './library_seed';
import { richJson, storeRich, stripTags } from './rich';
import type { PlanData, RichRemindRow, TagRow } from './store';

type Json = Record<string, unknown>;

/** A small picture as a data address (no files needed). */
function picture(label: string, bg: string): string {
  // The size matches imgLong and imgWide in richJson, which are both 240.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="16" fill="${bg}"/>` +
    `<text x="120" y="132" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  // Encoding is required: a raw # from the colour would start a URL fragment, and raw quotes or
  // angle brackets would cut the address short in the patterns imagesOf and stripTags use.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// ---- catalogues the templates pick from ----

export const EVALUATES = [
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
 * Templates refer to articles by position, not by id, so reordering rows changes what they
 * contain. The update date is built from the index: row 4 becomes 2026-11-05, and the single-digit
 * day holds for up to nine rows.
 */
export const ARTICLES = [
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
 * Also picked by position. The colour only feeds the generated picture, and the description serves
 * as the effect text as well.
 */
export const FOODS = [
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

/**
 * Picked by position in the templates and reused by the leaflet list, which puts these rows first
 * and borrows their remaining fields for its own entries. A field added here therefore shows up in
 * every leaflet.
 */
export const DRUGS = [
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

/**
 * HTML bodies by the key used in an item's "rich" list. Keys are plain strings, so the type check
 * does not catch a misspelt one; it would fail in stripTags while seeding.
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

/**
 * Colours repeat after six, so a seventh picture has the first colour again but its own label.
 */
const PIC_COLORS = ['#05B68C', '#3B82F6', '#F59E0B', '#EF4444', '#8B5CF6', '#14B8A6'];

/**
 * Stores one reminder with its pictures and returns the response form for the item. The stored row
 * and the returned object share the id, which is how a reminder shown in a template can later be
 * opened by itself.
 */
function richWithPictures(
  rich: Map<number, RichRemindRow>,
  key: string,
  pictures: number,
  itemId: number,
): Json {
  // The same addresses go into both the HTML and the editor document, so the two versions show the
  // same pictures in the same order.
  const srcs = Array.from({ length: pictures }, (_, i) =>
    picture(`图${i + 1}`, PIC_COLORS[i % PIC_COLORS.length]),
  );
  // Double quotes around src are needed, since imagesOf matches only that form; otherwise the
  // stored reminder would list no pictures.
  const imgs = srcs.map((src) => `<img src="${src}">`).join('');
  // The editor's document of the same reminder: the text line, then the pictures.
  const doc = [
    { insert: `${stripTags(RICH_TEXTS[key])}\n` },
    ...srcs.map((image) => ({ insert: { image } })),
    ...(srcs.length ? [{ insert: '\n' }] : []),
  ];
  return richJson(storeRich(rich, RICH_TEXTS[key] + imgs, itemId, JSON.stringify(doc)));
}

/**
 * Short form of a template item that makeItem expands. Each spec below sets either "day" or
 * "freq". The numbers for articles, evaluates, foods and drugs are positions in the catalogues
 * above, starting at 0, not ids.
 */
interface ItemSpec {
  name: string;
  /**
   * The period number starts at 1: [1, 30] is the start of the first month, [3, 7] the start of
   * the third week.
   */
  day?: [periodNum: number, periodUnit: 1 | 7 | 30];
  /**
   * Copied unchanged into the item's frequency and cycle. The text is either a list ending in a
   * slash, such as 1/3/5/, or a number with a unit letter, such as 2w or 3d.
   */
  freq?: [frequency: string, cycle: number];
  /**
   * A key of RICH_TEXTS and how many pictures to append; 0 gives a text-only reminder.
   */
  rich?: Array<[key: string, pictures: number]>;
  articles?: number[];
  evaluates?: number[];
  referral?: string;
  foods?: number[];
  drugs?: number[];
}

/**
 * Draws ids in a fixed order: the item, then its referral, then its rich reminders. In the first
 * template that gives 50001, 50002 and 50003; the second item takes 50004, the third 50005 and its
 * reminder 50006. samples.ts opens 50003 and 50006, so reordering these properties or adding an
 * earlier item breaks those links.
 */
function makeItem(rich: Map<number, RichRemindRow>, planId: number, planName: string, s: ItemSpec): Json {
  const id = nextId();
  // Frequency items have no day, so both values stay null in the item; when a patient's plan is
  // made, datedItems then falls back to the item's position and weeks of 7 days.
  const [periodNum, periodUnit] = s.day ?? [null, null];
  // One day after the item's own date, counted from PLAN_TODAY: [7, 1] gives 6 + 1 = 7 days. This
  // date belongs to the template only; datedItems computes a new one from the plan's start.
  const remindOn = addDays(PLAN_TODAY, ((periodNum ?? 1) - 1) * (periodUnit ?? 1) + 1);
  // Catalogue rows are copied, so setting a field on an item's row leaves the catalogue and the
  // other templates as they are.
  return {
    planName,
    planId,
    evaluates: (s.evaluates ?? []).map((i) => ({ ...EVALUATES[i] })),
    articles: (s.articles ?? []).map((i) => ({ ...ARTICLES[i] })),
    referralReminds: s.referral
      ? [{ itemId: id, context: s.referral, remindDate: `${fmtDate(remindOn)} 09:00:00`, id: nextId() }]
      : [],
    richTextReminds: (s.rich ?? []).map(([key, pics]) => richWithPictures(rich, key, pics, id)),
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
 * The position sets the id, 300 + index, and samples.ts names several of them, so add new specs at
 * the end. The first four names also equal the roster's plan names: findPlan looks a template up
 * by that name and falls back to the first template when none matches, so rename them in both
 * places.
 */
const TEMPLATE_SPECS: Array<{
  name: string;
  /** 'colleague': a colleague's template outside the library, opened only by its id. */
  own: boolean | 'colleague';
  /**
   * Ids from LIBRARY_COLUMNS, here always those of child columns.
   */
  columns: number[];
  /**
   * Ids from TAGS; an empty list is allowed.
   */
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
  {
    name: '全部内容示例计划',
    own: 'colleague',
    columns: [11],
    tags: [1, 5],
    use: 2,
    items: [
      {
        name: '每种内容',
        day: [1, 1],
        rich: [['pills', 7]],
        articles: [0],
        evaluates: [0, 2],
        referral: '请按时到门诊复诊',
        foods: [0, 1],
        drugs: [0, 1],
      },
      { name: '按周提醒', freq: ['1/3/5/', 6], articles: [1] },
      { name: '按间隔提醒', freq: ['2w', 4], evaluates: [1] },
    ],
  },
  {
    name: '百项随访计划',
    own: 'colleague',
    columns: [31],
    tags: [9],
    use: 0,
    items: Array.from({ length: 100 }, (_, i) => ({
      name: `随访${i + 1}`,
      day: [i + 1, 1] as [number, 1],
      rich: [['walk', 0] as [string, number]],
      articles: [i % 5],
      evaluates: [i % 4],
      referral: `第${i + 1}次随访`,
      foods: [i % 5],
    })),
  },
];

/**
 * Templates point to these by id, so an id in use must not change. Tag 5 is the only private one.
 */
const TAGS: TagRow[] = [
  { id: 1, tagLabel: '高血压', isPrivate: false },
  { id: 2, tagLabel: '糖尿病', isPrivate: false },
  { id: 3, tagLabel: '老年慢病', isPrivate: false },
  { id: 4, tagLabel: '术后康复', isPrivate: false },
  { id: 5, tagLabel: '我的常用', isPrivate: true },
  { id: 6, tagLabel: '冠心病', isPrivate: false },
  { id: 7, tagLabel: '慢阻肺', isPrivate: false },
  { id: 8, tagLabel: '孕产期', isPrivate: false },
  { id: 9, tagLabel: '体重管理', isPrivate: false },
  { id: 10, tagLabel: '心理健康', isPrivate: false },
];

/** The plan slice as the sandbox starts. */
/** The id of the stored reminder that has no editor document ("contextJson" null). */
export const HTML_ONLY_REMINDER_ID = 49_001;

/**
 * Builds the whole slice anew, copying columns and tags so that changes to a running sandbox do
 * not reach the constants. A template's columnIds and tagIds are the spec's own arrays, though, so
 * replace them and do not push into them.
 */
export function seedPlan(): PlanData {
  // "plans" starts empty because findPlan creates a roster plan when it is first opened and keeps
  // it there. As that map is searched first, a stored plan wins over one derived from its id.
  const data: PlanData = {
    templates: [],
    plans: new Map(),
    sends: [],
    columns: LIBRARY_COLUMNS.map((c) => ({ ...c, children: [...c.children] })),
    myColumnIds: [1, 2, 3],
    tags: TAGS.map((t) => ({ ...t })),
    richReminds: new Map(),
    chatSends: [],
    nextPlanId: 900_000,
  };
  // Runs in spec order, and that order decides which ids nextId hands to the items and reminders.
  TEMPLATE_SPECS.forEach((spec, i) => {
    const id = 300 + i;
    // Three cases: own true gives DOCTOR_ID and no library flag, false gives another owner and the
    // flag, and "colleague" gives another owner without the flag. Template 307, for instance,
    // belongs to DOCTOR_ID + 107 and is not in the library. Creation dates step by a week from 90
    // days back.
    data.templates.push({
      id,
      ownerId: spec.own === true ? DOCTOR_ID : DOCTOR_ID + 100 + i,
      planName: spec.name,
      isBelongWarehouse: spec.own === false,
      columnIds: spec.columns,
      tagIds: spec.tags,
      items: spec.items.map((s) => makeItem(data.richReminds, id, spec.name, s)),
      useCount: spec.use,
      gmtCreate: fmtDateTime(addDays(PLAN_TODAY, -90 + i * 7)),
    });
  });
  // Appended after the specs so that template 300 stays first, where findPlan's fallback expects
  // it. Library ids start at 400, which leaves room for 100 specs.
  data.templates.push(...libraryTemplates());
  // A reminder the server holds as HTML only, without the editor's document.
  storeRich(data.richReminds, RICH_TEXTS.pills, null, null, HTML_ONLY_REMINDER_ID);
  return data;
}
