// The scale and questionnaire export choice: its two modes, the bodies of its
// requests, the export parameters and the tab badges.
import type { ScaleDataModel } from '@/publicModel/scale_models';

/** The opener that exports the patients it chose (no time range). */
export const PATIENT_CHOOSER = 'doctor/all_patients_page';

export const TAB_TITLES = ['量表', '问卷'] as const;
/** 0: the scales, 1: the questionnaires. */
export type TabIndex = 0 | 1;

/** The chosen patients' export, or the library's (all patients within a range). */
export const isPatientMode = (fromPage: string | null | undefined) => fromPage === PATIENT_CHOOSER;

export const exportSourceOf = (patientMode: boolean) => (patientMode ? 'All_Patient' : 'Scale_Questionnaire');

/** The tab a search result counts on: the scales for "Scale" exactly, else the questionnaires. */
export const tabOfType = (type: string | null | undefined): TabIndex => (type === 'Scale' ? 0 : 1);

/** One page of a tab's list. */
export function pageBody(
  tab: TabIndex,
  current: number,
  doctorId: number,
  exportSource: string,
  patientIds: readonly number[] | null,
) {
  return {
    current,
    size: 20,
    doctorId,
    sourceType: tab === 0 ? 'Scale' : 'Questionnaire',
    isStockSearch: false,
    isStock: false,
    delFlag: false,
    exportSource,
    patientIds: patientIds ? [...patientIds] : null,
  };
}

/** The search over both kinds. */
export function searchBody(name: string, doctorId: number) {
  return { doctorId, sourceType: 'All', isStockSearch: false, name, isStock: false, delFlag: false };
}

export interface ExportChoice {
  scales: readonly ScaleDataModel[];
  questionnaires: readonly ScaleDataModel[];
  patientMode: boolean;
  /** The route's "ids" (sent in patient mode only). */
  ids: readonly number[] | null;
  /** "yyyy-MM-dd HH:mm:ss" ends of the range (library mode). */
  start?: string | null;
  end?: string | null;
}

/** The export parameters, keys in their wire order ("patientIds" last, patient mode only). */
export function exportParams(c: ExportChoice): Record<string, unknown> {
  const params: Record<string, unknown> = {
    questionnaireIds: c.questionnaires.map((e) => e.id),
    scaleIds: c.scales.map((e) => e.id),
    filterStartTime: c.patientMode ? null : (c.start ?? null),
    filterEndTime: c.patientMode ? null : (c.end ?? null),
    type: c.patientMode ? 'PART' : 'ALL',
    sourceType: exportSourceOf(c.patientMode),
    isExportLatest: false,
  };
  if (c.patientMode) params.patientIds = [...(c.ids ?? [])];
  return params;
}

/** What a tab title carries for `n` chosen entries. */
export type Badge = { kind: 'none' } | { kind: 'pill'; text: string; wide: boolean } | { kind: 'more' };

export function badgeOf(n: number): Badge {
  if (n <= 0) return { kind: 'none' };
  if (n >= 100) return { kind: 'more' };
  return { kind: 'pill', text: String(n), wide: n >= 10 };
}
