/*
 * Declares the recommendable article and a page of such articles, each as a model constant for
 * conversion plus a type of the same name derived from it.
 */
import { defineModel, f, listOrEmpty, pagingFields, rec, type Infer } from '@/core/model';

/** An article that can be recommended; only id, title, summary and gmtCreate are shown, the rest is carried. */
export const PsychologicalCounselingArticleListModel = defineModel(
  'PsychologicalCounselingArticleListModel',
  {
    id: f.int(),
    gmtUpdate: f.text(),
    gmtCreate: f.text(),
    createdBy: f.text(),
    updateBy: f.text(),
    authorId: f.int(),
    title: f.text(),
    summary: f.text(),
    content: f.text(),
    contentJson: f.text(),
    status: f.text(),
    submitDate: f.text(),
    updateDate: f.text(),
    lastReadDate: f.text(),
    rejectNote: f.any(),
    soldOutNote: f.any(),
    records: f.int(),
    sources: f.text(),
    checkTime: f.text(),
    checkUserId: f.int(),
    suspicionLabel: f.any(),
    type: f.text(),
    classification: f.text(),
    originAuthor: f.text(),
    originPoint: f.any(),
    pointRed: f.bool(),
    responsibleEditor: f.any(),
    authorName: f.text(),
    nickName: f.text(),
    userType: f.text(),
    name: f.text(),
    doctorName: f.text(),
    department: f.text(),
    positionStatment: f.text(),
    hospitalName: f.text(),
    likeCount: f.int(),
    favoriteCount: f.int(),
    comments: f.int(),
    avatarUrl: f.text(),
    viewsTotal: f.int(),
  },
);
/**
 * Taken from what `fromJson` returns, so a field added above reaches the type by itself. One
 * import of the name serves as both value and type.
 */
export type PsychologicalCounselingArticleListModel = ReturnType<
  typeof PsychologicalCounselingArticleListModel.fromJson
>;

/**
 * Kept as its own constant because both the model and the inferred type below need it. A missing
 * list reads as empty: {total: 4, pages: 1} gives `data` [].
 */
const page = { ...pagingFields(), data: listOrEmpty(rec(PsychologicalCounselingArticleListModel)) };
/** A page of articles. */
export const PsychologicalCounselingArticleModel = defineModel('PsychologicalCounselingArticleModel', page);
export type PsychologicalCounselingArticleModel = Infer<typeof page>;
