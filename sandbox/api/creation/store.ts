// The one store of the doctor's own articles: what "我的文章" lists and what
// the article pages and the editor read and write. It starts from the web
// screens' article rows of the signed-in doctor and a few more.
import { defineSlice } from '../slices';
import { DOCTOR_ID } from '../store';
import { seedRows } from '../web/seed';

/** One of the doctor's articles, with the keys the article screens read. */
export interface StoredArticle {
  id: number;
  authorId: number;
  title: string;
  summary: string;
  /** HTML. */
  content: string;
  /** The editor's operation list as JSON text (null for an old article). */
  contentJson: string | null;
  /** "Drafts", "Checked", "Passed", "Reject" or "SoldOut". */
  status: string;
  gmtCreate: string;
  gmtUpdate: string;
  submitDate: string | null;
  records: number;
  imgList: unknown[];
}

const MORE: Array<[string, string, string]> = [
  [
    '高血压的非药物治疗：限盐、减重与运动',
    '每日食盐不超过 5 克，体重每减 1 公斤收缩压约降 1 mmHg。',
    '2026-12-06 09:20:00',
  ],
  [
    '降压药什么时候吃最好',
    '多数长效降压药早晨服用，夜间血压高的患者可遵医嘱调整到睡前。',
    '2026-12-02 16:45:00',
  ],
  ['血压忽高忽低怎么办', '先排查测量方法和情绪、睡眠因素，再复诊评估药物方案。', '2026-11-28 10:10:00'],
  ['冬季心血管疾病的预防', '注意保暖，晨起动作放缓，室内外温差大时避免剧烈运动。', '2026-11-21 08:00:00'],
  ['糖尿病足的日常护理', '每天检查双脚，温水洗脚后擦干趾缝，选择宽松透气的鞋袜。', '2026-11-15 14:30:00'],
  ['如何读懂血脂化验单', '重点关注低密度脂蛋白胆固醇，目标值因心血管风险而不同。', '2026-11-09 11:00:00'],
];

function seedArticles(): StoredArticle[] {
  const fromWeb = seedRows()
    .filter((r) => r.type === 'Article' && r.authorId === DOCTOR_ID)
    .map((r) => ({
      id: r.id as number,
      authorId: DOCTOR_ID,
      title: String(r.title),
      summary: String(r.summary ?? ''),
      content: `<p>${String(r.summary ?? '')}</p>`,
      contentJson: JSON.stringify([{ insert: `${String(r.summary ?? '')}\n` }]),
      status: String(r.status ?? 'Passed'),
      gmtCreate: String(r.gmtCreate),
      gmtUpdate: String(r.gmtUpdate ?? r.gmtCreate),
      submitDate: (r.submitDate as string | null) ?? null,
      records: (r.records as number) ?? 0,
      imgList: (r.imgList as unknown[]) ?? [],
    }));
  const more = MORE.map(([title, summary, at], i) => ({
    id: 311 + i,
    authorId: DOCTOR_ID,
    title,
    summary,
    content: `<p>${summary}</p>`,
    contentJson: JSON.stringify([{ insert: `${summary}\n` }]),
    status: 'Passed',
    gmtCreate: at,
    gmtUpdate: at,
    submitDate: at,
    records: 40 + i * 17,
    imgList: [],
  }));
  return [...fromWeb, ...more];
}

/** The doctor's articles, newest first. */
export const creationData = defineSlice('creation', 15, () => ({ articles: seedArticles() }));

/** The doctor's published articles ("Passed"). */
export const publishedArticles = () => creationData().articles.filter((a) => a.status === 'Passed');
