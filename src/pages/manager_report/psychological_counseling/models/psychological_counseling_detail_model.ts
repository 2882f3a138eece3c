import { defineModel, f, listOrEmpty, rec } from '@/core/model';
import { PsychologicalCounselingArticleListModel } from './psychological_counseling_article_model';

/** A counselling report; `articles` is never null. */
export const PsychologicalCounselingDetailModel = defineModel('PsychologicalCounselingDetailModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  adviceId: f.int(),
  managerId: f.int(),
  patientId: f.int(),
  /** One of the type labels. */
  counselingType: f.text(),
  /** Emotional-state labels joined by ",". */
  emotionalState: f.text(),
  counselingContent: f.text(),
  feedback: f.text(),
  advice: f.text(),
  /** Article ids joined by ",". */
  recommendArticle: f.text(),
  isTemp: f.bool(),
  keywords: f.text(),
  articles: listOrEmpty(rec(PsychologicalCounselingArticleListModel)),
});
export type PsychologicalCounselingDetailModel = ReturnType<
  typeof PsychologicalCounselingDetailModel.fromJson
>;
