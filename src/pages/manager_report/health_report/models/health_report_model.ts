import { defineModel, f, listOrEmpty, rec } from '@/core/model';

/** One abnormal symptom of the week. */
export const Symptom = defineModel('Symptom', {
  symptomId: f.text(),
  /** The id of this symptom with its level; `attentionSymptomIds` lists these. */
  levelId: f.text(),
  level: f.text(),
  description: f.text(),
  name: f.text(),
});
export type Symptom = ReturnType<typeof Symptom.fromJson>;

/**
 * A weekly health report. The week's figures, `mood` (JSON text of face
 * number → days), the symptoms and the period flag come from the server and
 * go back unchanged; the names of the symptoms needing attention are shown
 * only and never read or written.
 */
export const HealthReportModel = defineModel('HealthReportModel', {
  id: f.int(),
  /** "yyyy-MM-dd". */
  recordDate: f.text(),
  adviceId: f.int(),
  patientId: f.int(),
  weight: f.text(),
  weightCompare: f.text(),
  asleepTime: f.text(),
  wakeTime: f.text(),
  asleepFor: f.text(),
  asleepCompare: f.text(),
  highBloodPressureHigherDays: f.text(),
  highBloodPressureLowerDays: f.text(),
  lowBloodPressureHigherDays: f.text(),
  lowBloodPressureLowerDays: f.text(),
  stepNumber: f.text(),
  heartRateHigherDays: f.text(),
  heartRateLowerDays: f.text(),
  blooGlucoseBeforHigherDays: f.text(),
  blooGlucoseBeforLowerDays: f.text(),
  blooGlucoseAfterHigherDays: f.text(),
  blooGlucoseAfterLowerDays: f.text(),
  mood: f.text(),
  hasSymptom: f.bool(),
  symptomLevelIds: f.text(),
  /** `levelId`s joined by ",". */
  attentionSymptomIds: f.text(),
  symptoms: listOrEmpty(rec(Symptom)),
  intoPeriod: f.bool(),
  peridoAdviec: f.text(),
  advice: f.text(),
  yearWeek: f.text(),
  isTemp: f.bool(),
  keywords: f.text(),
});
export type HealthReportModel = ReturnType<typeof HealthReportModel.fromJson>;
