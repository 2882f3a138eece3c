import { defineModel, f, pagingFields, rec, refineModel } from '@/core/model';

const keys = {
  vid: f.int(),
  jid: f.int(),
  userId: f.int(),
  evaId: f.int(),
  name: f.text(),
  eva_num: f.int(),
  eva_time: f.int(),
  eva_total: f.int(),
  eva_img: f.text(),
  disease_id: f.int(),
  qa_url: f.text(),
  source: f.text(),
  ordered: f.int(),
  doctor_id: f.int(),
  evaluate_patient: f.text(),
  /** The result description, HTML. */
  evaluate: f.text(),
  evaluate_doctor: f.text(),
  evaScore: f.any(),
  /** "Questionnaire", or a scale. */
  type: f.text(),
  batchId: f.int(),
};
const ScaleQuestionDataBase = defineModel('ScaleQuestionData', keys);
type Base = ReturnType<typeof ScaleQuestionDataBase.fromJson>;

/** The score as text: "null" when there is none. */
const scoreText = (v: unknown): string =>
  v == null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** One scale or questionnaire a patient answered; the score is kept as its text. */
export const ScaleQuestionData = refineModel(
  ScaleQuestionDataBase,
  (v: Base) => ({ ...v, evaScore: scoreText(v.evaScore) }),
  (v) => {
    const out: Record<string, unknown> = {};
    for (const k of ScaleQuestionDataBase.keys) {
      if (k === 'evaScore') out.eva_score = v.evaScore;
      else out[k] = (v as Record<string, unknown>)[k] ?? null;
    }
    return out;
  },
);
export type ScaleQuestionData = ReturnType<typeof ScaleQuestionData.fromJson>;

/** A page of a patient's scale and questionnaire results. */
export const ScaleQuestionModel = defineModel('ScaleQuestionModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(ScaleQuestionData))),
});
export type ScaleQuestionModel = ReturnType<typeof ScaleQuestionModel.fromJson>;
