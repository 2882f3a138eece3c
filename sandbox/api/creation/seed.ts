// The doctor's own articles in every review status, the drafts, and the tags,
// topics and diseases the article editor offers.
import { DOCTOR_ID } from '../store';
import { img, picture, seedRows } from '../web/seed';

type Json = Record<string, unknown>;

/** One of the doctor's articles with every key "getArticleById" answers. */
export interface StoredArticle {
  id: number;
  authorId: number;
  title: string;
  /**
   * Empty for articles saved from the editor, whose body carries none.
   */
  summary: string;
  /** HTML. */
  content: string;
  /** The editor's operation list as JSON text (null for an old article). */
  contentJson: string | null;
  /** "Drafts", "Checked", "Passed", "Reject" or "SoldOut". */
  status: string;
  gmtCreate: string;
  gmtUpdate: string;
  /**
   * Null for a draft, including an article withdrawn from checking.
   */
  submitDate: string | null;
  records: number;
  imgList: Json[];
  rejectNote: string | null;
  /**
   * May be null even on a "SoldOut" article, as two of the four seeded ones show.
   */
  soldOutNote: string | null;
  /** Tag records. */
  tagIds: Json[];
  topicIds: number[];
  /**
   * The full records for `topicIds`. The two are filled together and must stay in step.
   */
  topicList: Json[];
  /**
   * Disease ids from `DISEASE_GROUPS`, where disease `i` of group `g` is 701 + 10g + i: 711 is the
   * first of the second group. A group of more than ten would run into the next group's ids.
   */
  diseaseList: number[];
  columnIds: number[];
}

/**
 * Ids follow the position, 501 to 512. The seeds below pick tags by number, so a new label belongs
 * at the end: one put in the middle would shift the tags of the seeded articles.
 */
export const ARTICLE_TAGS: Json[] = [
  '高血压',
  '糖尿病',
  '冠心病',
  '饮食',
  '运动',
  '用药',
  '睡眠',
  '心理',
  '复诊',
  '儿童',
  '老年',
  '急救',
].map((tagLabel, i) => ({
  id: 501 + i,
  typeId: 1,
  tagSort: i + 1,
  tagLabel,
  tagValue: tagLabel,
  tagType: 'Article',
  status: 'Enable',
  tagId: 501 + i,
}));

/**
 * Ids run from 601 to 608 by position, and `topic(604)` relies on the fourth being 冬季养生.
 * `discussTotal` falls by 11 per row, from 120 to 43.
 */
export const TOPICS: Json[] = (
  [
    ['控压有妙招', 'Hot'],
    ['糖友的一日三餐', 'New'],
    ['心脏康复日记', 'Recommend'],
    ['冬季养生', 'Hot'],
    ['科学减重', null],
    ['合理用药', 'New'],
    ['好好睡觉', 'Recommend'],
    ['家庭急救', null],
  ] as const
).map(([title, label], i) => ({
  title,
  remark: null,
  label,
  orderd: i + 1,
  startTime: '2026-12-01 00:00:00',
  endTime: '2027-03-01 00:00:00',
  id: 601 + i,
  gmtUpdate: null,
  gmtCreate: '2026-12-01 00:00:00',
  createdBy: null,
  updateBy: null,
  discussTotal: 120 - i * 11,
}));

/** Disease groups and their diseases (the last group has none). */
export const DISEASE_GROUPS: Json[] = (
  [
    ['心血管', ['高血压', '冠心病', '心力衰竭', '心律失常']],
    ['内分泌', ['2 型糖尿病', '甲状腺功能亢进', '高尿酸血症']],
    ['呼吸', ['慢性阻塞性肺疾病', '支气管哮喘']],
    ['神经', ['脑卒中', '帕金森病', '偏头痛']],
    ['其他', []],
  ] as const
).map(([name, diseases], g) => ({
  id: 700 + g * 10,
  name,
  parentId: null,
  status: 'Enable',
  diseases: diseases.map((d, i) => ({ id: 701 + g * 10 + i, disease: d, imgUrl: null, content: null })),
}));

/**
 * The smallest editor document: one text insert, closed by the line end that finishes its
 * paragraph.
 */
const doc = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * Builds a full article in which `more` is spread last and can replace any default. A draft gets
 * no submit date; other statuses are submitted at `at`. The default read count of a passed article
 * is worked out from its id, so it is the same on each run: for 399, 399 × 37 = 14,763, the
 * remainder by 400 is 363, and 30 more gives 393.
 */
export function article(
  id: number,
  title: string,
  summary: string,
  status: string,
  at: string,
  more: Partial<StoredArticle> = {},
): StoredArticle {
  return {
    id,
    authorId: DOCTOR_ID,
    title,
    summary,
    content: `<p>${summary}</p>`,
    contentJson: doc(summary),
    status,
    gmtCreate: at,
    gmtUpdate: at,
    submitDate: status === 'Drafts' ? null : at,
    records: status === 'Passed' ? 30 + ((id * 37) % 400) : 0,
    imgList: [],
    rejectNote: null,
    soldOutNote: null,
    tagIds: [],
    topicIds: [],
    topicList: [],
    diseaseList: [],
    columnIds: [],
    ...more,
  };
}

/**
 * The time `d` days before 20 December 2026 at hour `h` UTC, as text: `day(1, 15)` is "2026-12-19
 * 15:00:00". The fixed base keeps the seeded order the same whenever the sandbox runs.
 */
const day = (d: number, h = 9) => {
  const date = new Date(Date.UTC(2026, 11, 20, h, 0, 0) - d * 86_400_000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Answers the records in table order, not argument order, and drops an unknown id silently.
 */
const tags = (...ids: number[]) => ARTICLE_TAGS.filter((t) => ids.includes(t.id as number));
/**
 * Made to be spread into an article, so that the id list and the record list always agree.
 */
const topic = (id: number) => ({ topicIds: [id], topicList: TOPICS.filter((t) => t.id === id) });

// Passed articles beyond the web screens' rows; no title here holds "血压" (the education search road counts those).
const PASSED: Array<[string, string]> = [
  ['高血压的非药物治疗：限盐、减重与运动', '每日食盐不超过 5 克，体重每减 1 公斤收缩压约降 1 mmHg。'],
  ['降压药什么时候吃最好', '多数长效降压药早晨服用，夜间血压高的患者可遵医嘱调整到睡前。'],
  ['血压忽高忽低怎么办', '先排查测量方法和情绪、睡眠因素，再复诊评估药物方案。'],
  ['冬季心血管疾病的预防', '注意保暖，晨起动作放缓，室内外温差大时避免剧烈运动。'],
  ['糖尿病足的日常护理', '每天检查双脚，温水洗脚后擦干趾缝，选择宽松透气的鞋袜。'],
  ['如何读懂血脂化验单', '重点关注低密度脂蛋白胆固醇，目标值因心血管风险而不同。'],
  ['胸痛什么时候要马上就医', '持续超过 15 分钟的压榨样胸痛，应立即拨打急救电话。'],
  ['他汀类药物的常见误区', '肝功能正常的患者长期服用是安全的，不要自行停药。'],
  ['心脏支架术后的生活', '按时服用抗血小板药，循序渐进恢复运动，定期复查。'],
  ['痛风患者能吃什么', '多喝水，少吃动物内脏和海鲜，限制含糖饮料和酒。'],
  ['糖尿病患者如何运动', '餐后一小时散步 30 分钟，随身携带糖果以防低血糖。'],
  ['房颤患者为什么要抗凝', '房颤容易形成血栓，抗凝治疗能显著降低脑卒中风险。'],
  ['睡眠不好也会伤心脏', '长期睡眠不足会升高心率，保持规律作息很重要。'],
  ['控糖从早餐开始', '早餐搭配优质蛋白和粗粮，避免只喝白粥。'],
  ['哮喘患者的居家管理', '远离过敏原，正确使用吸入装置，记录症状日记。'],
  ['老年人跌倒的预防', '家中保持光线充足，浴室加装扶手，起身动作放慢。'],
  ['甲亢患者的饮食注意', '少吃含碘丰富的海带紫菜，保证热量和蛋白质摄入。'],
  ['脑卒中的早期识别', '记住口诀：脸歪、手垂、说话含糊，立即就医。'],
  ['心衰患者每天称体重', '三天内体重增加 2 公斤以上，提示水钠潴留，应及时复诊。'],
  ['戒烟对心脏的好处', '戒烟一年后冠心病风险可下降一半，任何时候戒烟都不晚。'],
  ['偏头痛发作怎么办', '在安静避光处休息，按医嘱及早服药，记录诱因。'],
  ['慢阻肺的呼吸训练', '缩唇呼吸和腹式呼吸每天练习，有助于改善气短。'],
  ['高尿酸血症要治疗吗', '尿酸持续升高会损伤肾脏，应在医生指导下决定是否用药。'],
];

// The first six keep the dates "我的文章" has always listed them by.
const FIRST_DATES = [
  '2026-12-06 09:20:00',
  '2026-12-02 16:45:00',
  '2026-11-28 10:10:00',
  '2026-11-21 08:00:00',
  '2026-11-15 14:30:00',
  '2026-11-09 11:00:00',
];

/**
 * Joins two sources: the signed-in doctor's article rows of the web screens, under their own ids,
 * and the `PASSED` texts, numbered from 311 to 333. Fields passed for a web row replace the
 * defaults of `article`, so a row without a submit date keeps null rather than getting its
 * creation date.
 */
function seedPublished(): StoredArticle[] {
  const fromWeb = seedRows()
    .filter((r) => r.type === 'Article' && r.authorId === DOCTOR_ID)
    .map((r) =>
      article(r.id as number, String(r.title), String(r.summary ?? ''), 'Passed', String(r.gmtCreate), {
        gmtUpdate: String(r.gmtUpdate ?? r.gmtCreate),
        submitDate: (r.submitDate as string | null) ?? null,
        records: (r.records as number) ?? 0,
        imgList: ((r.imgList as Json[]) ?? []).map((p) => ({ ...p })),
        ...(r.id === 301 ? { tagIds: tags(501, 504), ...topic(601), diseaseList: [701] } : {}),
      }),
    );
  const more = PASSED.map(([title, summary], i) => {
    // Index 3 (article 314) is the full case with three covers, tags, a topic, a disease and
    // columns; index 4 has one cover. After those, indexes 1, 6, 11, 16 and 21 get one cover, with
    // ids 9111 to 9131 that stay clear of 9101 to 9104, and the others get none.
    const extra: Partial<StoredArticle> =
      i === 3
        ? {
            imgList: [picture(9101, 'cover_bp'), picture(9102, 'walk'), picture(9103, 'meal')],
            tagIds: tags(501, 505, 507),
            ...topic(604),
            diseaseList: [702],
            columnIds: [3, 4],
          }
        : i === 4
          ? { imgList: [picture(9104, 'cover_sugar')], tagIds: tags(502), ...topic(602), diseaseList: [711] }
          : i % 5 === 1
            ? { imgList: [picture(9110 + i, 'cover_bp')] }
            : {};
    // The first six take their listed dates; from index 6 on `day` takes over, starting 62 days
    // back at 2026-10-19. That is older than the last listed date, so the newest-first order
    // follows the order of `PASSED`.
    return article(311 + i, title, summary, 'Passed', FIRST_DATES[i] ?? day(50 + i * 2), {
      records: 40 + i * 17,
      ...extra,
    });
  });
  return [...fromWeb, ...more];
}

const CHECKED = [
  '高血压患者的运动处方',
  '糖尿病患者的加餐选择',
  '心电图报告怎么看',
  '冠心病患者能喝咖啡吗',
  '夜尿增多要警惕什么',
  '服用华法林的饮食禁忌',
];
/**
 * Each title with the reason shown for its rejection.
 */
const REJECTED: Array<[string, string]> = [
  ['三天降糖的秘方', '标题含有夸大疗效的表述，请修改后重新提交。'],
  ['停药也能控压', '内容与诊疗规范不符，请补充依据。'],
  ['心脏病的偏方合集', '含有未经证实的治疗方法。'],
  ['我的门诊故事', '文章涉及患者隐私信息，请删除后重新提交。'],
  ['保健品推荐清单', '含有商品推广内容。'],
];
const SOLD_OUT: Array<[string, string | null]> = [
  ['冬季进补指南', '内容已过时，已下架。'],
  ['夏季防暑小常识', null],
  ['降脂食物排行榜', '被多位读者举报内容不准确。'],
  ['旧版用药说明', null],
];

/**
 * Each status has its own block of ids: 401 for checked, 411 for rejected, 421 for sold out and
 * 431 to 455 for drafts. The first two blocks have room for ten, so an eleventh checked article
 * would take the id of the first rejected one.
 */
function seedOthers(): StoredArticle[] {
  const checked = CHECKED.map((t, i) =>
    article(
      401 + i,
      t,
      `${t}：正文待审核。`,
      'Checked',
      day(1 + i, 15),
      i === 0 ? { tagIds: tags(501, 505) } : {},
    ),
  );
  const rejected = REJECTED.map(([t, note], i) =>
    article(411 + i, t, `${t}：正文。`, 'Reject', day(3 + i, 11), { rejectNote: note }),
  );
  const soldOut = SOLD_OUT.map(([t, note], i) =>
    article(421 + i, t, `${t}：正文。`, 'SoldOut', day(40 + i, 10), { soldOutNote: note }),
  );
  // 25 drafts are more than the list's default page of 20, so a second page exists. The five
  // topics repeat, so draft 06 has the topic of draft 01.
  const drafts = Array.from({ length: 25 }, (_, i) =>
    article(
      431 + i,
      `草稿 ${String(i + 1).padStart(2, '0')}：${DRAFT_TOPICS[i % DRAFT_TOPICS.length]}`,
      '未完成的草稿。',
      'Drafts',
      day(i, 20),
    ),
  );
  // An article from before the editor stored its document: HTML only.
  const old = article(
    399,
    '老版文章：家庭药箱怎么备',
    '常备退热药、创可贴和体温计，定期清理过期药品。',
    'Passed',
    day(90),
    {
      content:
        '<h2>家庭药箱怎么备</h2><p>常备<strong>退热药</strong>、创可贴和体温计。</p><ul><li>定期清理过期药品</li><li>儿童药与成人药分开放</li></ul>',
      contentJson: null,
    },
  );
  return [...checked, ...rejected, ...soldOut, ...drafts, old];
}

/**
 * Declared below the function that reads it, which works because `seedOthers` is called only after
 * the whole module has run.
 */
const DRAFT_TOPICS = ['高血压随访', '控糖食谱', '运动康复', '复诊提醒', '睡眠管理'];

/**
 * Makes new article objects on each call, so edits to one set don't reach the next. The tag and
 * topic records inside are still those of `ARTICLE_TAGS` and `TOPICS` and must not be changed in
 * place.
 */
export const seedArticles = (): StoredArticle[] => [...seedPublished(), ...seedOthers()];

/**
 * One key for each status that can have a dot. The store spreads this into a copy, since
 * `updatePointRed` writes to it.
 */
export const START_RED_DOTS = { Passed: false, Checked: true, Reject: false, SoldOut: true };

const LONG_PICTURES = ['cover_bp', 'walk', 'meal', 'cover_sugar'];

/**
 * An article of `chars` characters in paragraphs of about 200, with `pictures`
 * pictures spread evenly through it, closing with the heading "（全文完）".
 */
function longRead(id: number, title: string, chars: number, pictures: number): StoredArticle {
  const sentences = PASSED.map(([, summary]) => summary);
  const paragraphs: string[] = [];
  let left = chars;
  // Each round takes at most what is left, so the paragraph lengths add up to exactly `chars`:
  // 20,000 gives 100 paragraphs of 200, and 200 gives one.
  for (let n = 0; left > 0; n++) {
    let p = '';
    // Starting three sentences further on in each paragraph keeps neighbours from reading alike;
    // the remainder wraps round at the end of the list.
    for (let k = 0; p.length < 200; k++) p += sentences[(n * 3 + k) % sentences.length];
    p = p.slice(0, Math.min(200, left));
    paragraphs.push(p);
    left -= p.length;
  }
  // 100 paragraphs and 30 pictures give a step of 3. The inner `Math.max` avoids dividing by zero
  // when no pictures are asked for, and the outer one keeps the step from being 0 when there are
  // more pictures than paragraphs.
  const every = Math.max(1, Math.floor(paragraphs.length / Math.max(pictures, 1)));
  const ops: Json[] = [];
  let html = '';
  let placed = 0;
  paragraphs.forEach((p, i) => {
    ops.push({ insert: `${p}\n` });
    html += `<p>${p}</p>`;
    // The step is rounded down, so it alone would place 33 pictures in 100 paragraphs; the count
    // stops it at 30, after paragraph 90.
    if (placed < pictures && (i + 1) % every === 0) {
      // Four pictures are used in turn, and the `n` in the query makes each address different.
      const src = img(LONG_PICTURES[placed % LONG_PICTURES.length], `?n=${placed + 1}`);
      // The picture gets its own line end, so it stands in a paragraph of its own, as in the HTML.
      ops.push({ insert: { image: src } }, { insert: '\n' });
      html += `<p><img src="${src}"/></p>`;
      placed++;
    }
  });
  // The heading format sits on the line end, not on the text, because the operation list keeps
  // line formats there.
  ops.push({ insert: '（全文完）' }, { insert: '\n', attributes: { header: 3 } });
  html += '<h3>（全文完）</h3>';
  // Needs at least one paragraph, so `chars` must be above 0. The cover ids come out as 9190 and
  // 9191 for articles 397 and 398.
  return article(id, title, paragraphs[0].slice(0, 60), 'Passed', day(120), {
    content: html,
    contentJson: JSON.stringify(ops),
    imgList: [picture(9190 + id - 397, 'cover_bp')],
  });
}

/**
 * Two articles the editor is measured on, answered by "getArticleById" but in
 * no list: a long read and a short one.
 */
export const longReads = (): StoredArticle[] => [
  longRead(397, '长文：高血压家庭管理全书（两万字、三十张图）', 20_000, 30),
  longRead(398, '短文：量血压的要点（两百字）', 200, 0),
];
