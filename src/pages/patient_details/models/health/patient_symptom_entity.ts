/*
 * Parses pages of recorded symptoms grouped by day. The page reads each day through a refined
 * model, which first parses the plain JSON and then adds the open or closed state for the screen.
 * Writing goes back through the plain model.
 */
import { defineModel, f, pagingFields, rec, refineModel } from '@/core/model';

/** One recorded symptom. */
export const PatientSymptomEntity = defineModel('PatientSymptomEntity', {
  id: f.any(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: f.text(),
  remark: f.text(),
  status: f.any(),
  selectedLevelId: f.any(),
  symptomId: f.any(),
  recordDate: f.text(),
  level: f.text(),
  description: f.text(),
});
export type PatientSymptomEntity = ReturnType<typeof PatientSymptomEntity.fromJson>;

const ListMapJson = defineModel('ListMap', {
  date: f.text(),
  list: f.omitWhenNull(f.list(rec(PatientSymptomEntity))),
});
/** The symptoms of one day; `expanded` is the screen's own. */
export interface ListMap extends ReturnType<typeof ListMapJson.fromJson> {
  /**
   * Starts false on each parse, so reloading a page closes its days again.
   */
  expanded: boolean;
}
/**
 * The writer delegates to ListMapJson, whose keys are only "date" and "list", so the screen state
 * stays out of the JSON.
 */
export const ListMap = refineModel<ReturnType<typeof ListMapJson.fromJson>, ListMap>(
  ListMapJson,
  (v) => ({ ...v, expanded: false }),
  (v) => ListMapJson.toJson(v),
);

/** A page of symptom days. */
export const PatientSymptomBaseEntity = defineModel('PatientSymptomBaseEntity', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(ListMap))),
});
export type PatientSymptomBaseEntity = ReturnType<typeof PatientSymptomBaseEntity.fromJson>;
