// How a scale and questionnaire export job shows its status.

export interface JobLook {
  text: string;
  /** The tag's colour; none for an unknown status. */
  color: string | null;
  textColor: string;
  action: '重试' | '预览' | null;
}

const LOOKS: Record<string, JobLook> = {
  WAIT: { text: '未开始', color: '#E4E7ED', textColor: '#9094A6', action: null },
  HALFWAY: { text: '导出中', color: '#FFBE21', textColor: '#FFFFFF', action: null },
  FAIL: { text: '导出失败', color: '#FF3B30', textColor: '#FFFFFF', action: '重试' },
  SUCCESS: { text: '导出成功', color: '#34C759', textColor: '#FFFFFF', action: '预览' },
};
const UNKNOWN: JobLook = { text: '', color: null, textColor: '#FFFFFF', action: null };

/** The look of a job's "status" (compared exactly). */
export const jobLook = (status: string | null | undefined): JobLook =>
  (status != null && Object.hasOwn(LOOKS, status) ? LOOKS[status] : null) ?? UNKNOWN;
