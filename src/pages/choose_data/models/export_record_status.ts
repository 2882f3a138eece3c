import { palette } from '@/styles/palette';
// How a scale and questionnaire export job shows its status.

export interface JobLook {
  text: string;
  /** The tag's colour; none for an unknown status. */
  color: string | null;
  textColor: string;
  action: '重试' | '预览' | null;
}

const LOOKS: Record<string, JobLook> = {
  WAIT: { text: '未开始', color: palette.border, textColor: palette.textSecondary, action: null },
  HALFWAY: { text: '导出中', color: palette.pending, textColor: palette.white, action: null },
  FAIL: { text: '导出失败', color: palette.danger, textColor: palette.white, action: '重试' },
  SUCCESS: { text: '导出成功', color: palette.success, textColor: palette.white, action: '预览' },
};
const UNKNOWN: JobLook = { text: '', color: null, textColor: palette.white, action: null };

/** The look of a job's "status" (compared exactly). */
export const jobLook = (status: string | null | undefined): JobLook =>
  (status != null && Object.hasOwn(LOOKS, status) ? LOOKS[status] : null) ?? UNKNOWN;
