import type { PsychologicalCounselingArticleListModel } from './psychological_counseling_article_model';
import type { PsychologicalCounselingDetailModel } from './psychological_counseling_detail_model';

type Record_ = PsychologicalCounselingDetailModel;
type Article = PsychologicalCounselingArticleListModel;

export const TYPE_OPTIONS = ['术前', '术后', '检查前', '定期回访'] as const;
export const EMOTION_OPTIONS = ['悲观', '紧张', '抑郁', '无异常'] as const;

/** The position of the stored type among the options; -1 when none. */
export const typeIndex = (r: Record_) => (TYPE_OPTIONS as readonly string[]).indexOf(r.counselingType ?? '');

/** The options whose label occurs in the stored text, in option order. */
export const emotionIndexes = (text: string | null) =>
  EMOTION_OPTIONS.flatMap((label, i) => ((text ?? '').includes(label) ? [i] : []));

/** The stored text of chosen indexes, in the order given. */
export const emotionText = (indexes: readonly number[]) => indexes.map((i) => EMOTION_OPTIONS[i]).join(',');

const blank = (v: string | null) => v == null || v === '';

/** Nothing answered and no article: back leaves without asking. */
export const isUntouched = (r: Record_) =>
  [r.counselingType, r.emotionalState, r.counselingContent, r.feedback, r.advice, r.keywords].every(blank) &&
  r.articles.length === 0;

const SEND_CHECKS: Array<[keyof Record_, string]> = [
  ['counselingType', '请选择疏导类型'],
  ['emotionalState', '请选择情绪状态'],
  ['counselingContent', '请输入疏导内容'],
  ['feedback', '请输入患者反馈'],
  ['advice', '请输入管理师建议'],
  ['keywords', '请输入疏导关键词'],
];

/** The first missing answer's toast when sending; a draft is not checked. */
export function counselingSaveCheck(r: Record_, isTemp: boolean): string | null {
  if (isTemp) return null;
  for (const [key, message] of SEND_CHECKS) if (blank(r[key] as string | null)) return message;
  return null;
}

/** The ids of the recommended articles joined by ",". */
export const recommendArticleText = (articles: readonly Article[]) =>
  articles.map((a) => a.id ?? 0).join(',');

/** The body of "savePsy". */
export const counselingBody = (r: Record_, managerId: number, patientId: number, isTemp: boolean) => ({
  counselingType: r.counselingType,
  emotionalState: r.emotionalState,
  counselingContent: r.counselingContent,
  feedback: r.feedback,
  advice: r.advice,
  keywords: r.keywords,
  recommendArticle: recommendArticleText(r.articles),
  managerId,
  patientId,
  isTemp,
  adviceId: r.adviceId,
});

/** The picker's choice after a tap on `a`. */
export function toggleArticle(chosen: readonly Article[], a: Article): Article[] {
  const id = a.id ?? 0;
  if (chosen.some((c) => (c.id ?? 0) === id)) return chosen.filter((c) => (c.id ?? 0) !== id);
  return [...chosen, a];
}
