import { reportBands } from '@/styles/palette';
import type { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';

export interface AdviceKind {
  tag: string;
  /** The tag's band, left to right. */
  colors: readonly [string, string];
  route: string;
  /** The report screen also takes the manager. */
  withManager: boolean;
}

const KINDS: Record<string, AdviceKind> = {
  after_treatment: {
    tag: '诊后建议',
    colors: reportBands.visitAdvice,
    route: 'doctor/after_advice_readonly_page',
    withManager: false,
  },
  before_treatment: {
    tag: '诊前建议',
    colors: reportBands.visitAdvice,
    route: 'doctor/before_advice_detail_page',
    withManager: false,
  },
  health_report: {
    tag: '健康报告',
    colors: reportBands.healthReport,
    route: 'doctor/health_report_readonly_page',
    withManager: false,
  },
  psychological_counseling: {
    tag: '心理疏导',
    colors: reportBands.counseling,
    route: 'doctor/psychological_counseling_detail_page',
    withManager: true,
  },
  routine_advice: {
    tag: '常规建议',
    colors: reportBands.routineAdvice,
    route: 'doctor/general_advice_detail_page',
    withManager: true,
  },
};

/** The kind of an advice; null for an unknown or absent "adviceType" (no tag, no tap). */
export function adviceKindOf(adviceType: string | null | undefined): AdviceKind | null {
  return adviceType != null && Object.hasOwn(KINDS, adviceType) ? KINDS[adviceType] : null;
}

/** The report screen a row opens, with its arguments; null when it opens nothing. */
export function adviceTarget(
  row: ManagerSuggestListModel,
): { route: string; args: Record<string, unknown> } | null {
  const kind = adviceKindOf(row.adviceType);
  if (!kind) return null;
  const args: Record<string, unknown> = { adviceId: row.id ?? 0, patientId: row.patientId };
  if (kind.withManager) args.managerId = row.managerId;
  return { route: kind.route, args };
}
