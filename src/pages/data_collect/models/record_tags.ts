import { palette } from '@/styles/palette';

export interface RecordTag {
  text: string;
  color: string;
}

// Each tab reads its own statuses: a doctor's form is a draft or saved, a
// patient's scale was sent or filled in. A status of the other tab has no tag.
const TAGS: Record<'doctor' | 'patient', Record<string, RecordTag>> = {
  doctor: {
    Draft: { text: '已暂存', color: palette.warning },
    Save: { text: '已填写', color: palette.textTertiary },
  },
  patient: {
    filled: { text: '已填写', color: palette.textTertiary },
    send: { text: '已发送', color: palette.primary },
  },
};

/** The status tag of a collected record on its tab; null for any other status. */
export function recordTag(tab: 'doctor' | 'patient', status: string | null | undefined): RecordTag | null {
  return (status != null && Object.hasOwn(TAGS[tab], status) && TAGS[tab][status]) || null;
}
