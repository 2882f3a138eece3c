import type { RecordHistoryDetailModel } from './record_history_model';

/** The four picture kinds, in the order they are shown and sent. */
export const PICTURE_KINDS = [
  { code: 'consultation_medical_record', group: 'records', title: '患者病历', required: true },
  { code: 'consultation_medical_image', group: 'videos', title: '影像资料', required: false },
  { code: 'consultation_inspection_report', group: 'reports', title: '检测报告', required: false },
  { code: 'consultation_prescription', group: 'medias', title: '处方', required: false },
] as const;

export type PictureGroup = (typeof PICTURE_KINDS)[number]['group'];

/** The breath-test results, in their order. */
export const BREATH_RESULTS = ['未查', 'HP阴性', 'HP阳性'] as const;

/** Pictures per kind at most. */
export const MAX_PICTURES = 50;

/** What a record screen holds; every text "" when not set. */
export interface RecordDraft {
  visitDay: string;
  checkDay: string;
  result: string;
  remark: string;
  pictures: Record<PictureGroup, string[]>;
}

export const emptyDraft = (): RecordDraft => ({
  visitDay: '',
  checkDay: '',
  result: '',
  remark: '',
  pictures: { records: [], videos: [], reports: [], medias: [] },
});

export type BodyResult = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/** The checks every save and update runs first, in their order; null when the draft may be sent. */
function parts(d: RecordDraft): { message: string } | { images: unknown[]; examines: unknown[] } {
  if (d.pictures.records.length === 0) return { message: '请添加患者病历照片' };
  const images = PICTURE_KINDS.flatMap((k) =>
    d.pictures[k.group].map((imageUrl) => ({ bizType: k.code, imageUrl })),
  );
  if (d.checkDay && !d.result) return { message: '请选择检查结果' };
  if (d.result && !d.checkDay) return { message: '请选择检查日期' };
  const examines =
    d.checkDay && d.result
      ? [
          {
            type: 'breath_test',
            items: [{ checkTime: d.checkDay, checkResults: [{ name: d.result, isChecked: true }] }],
          },
        ]
      : [];
  return { images, examines };
}

const visitTime = (day: string) => `${day} 00:00:00`;

/** The body of a new record. */
export function saveBody(d: RecordDraft, doctorId: number, patientId: number): BodyResult {
  const p = parts(d);
  if ('message' in p) return { ok: false, message: p.message };
  const body: Record<string, unknown> = {
    doctorId,
    patientId,
    images: p.images,
    remark: d.remark,
    patientExamineVOs: p.examines,
  };
  if (d.visitDay) body.consultationTime = visitTime(d.visitDay);
  return { ok: true, body };
}

/** The body of an update of record `id`. */
export function updateBody(d: RecordDraft, id: number, doctorId: number, patientId: number): BodyResult {
  const p = parts(d);
  if ('message' in p) return { ok: false, message: p.message };
  const body: Record<string, unknown> = { id, doctorId, patientId, images: p.images, remark: d.remark };
  if (d.visitDay) body.consultationTime = visitTime(d.visitDay);
  body.patientExamineVOs = p.examines;
  return { ok: true, body };
}

/** A record read into what the screen holds: only the first examination, and only a breath test. */
export function draftFromRecord(r: RecordHistoryDetailModel): RecordDraft {
  const d = emptyDraft();
  d.visitDay = (r.consultationTime ?? '').slice(0, 10);
  d.remark = r.remark ?? '';
  for (const g of r.images) {
    const kind = PICTURE_KINDS.find((k) => k.code === g.type);
    if (kind) d.pictures[kind.group].push(...g.data.map((p) => p.imageUrl ?? ''));
  }
  const first = r.patientExamineVOs[0];
  if (first?.type === 'breath_test') {
    const item = first.items[0];
    d.checkDay = item?.checkTime ?? '';
    d.result = item?.checkResults[0]?.name ?? '';
  }
  return d;
}

/** A day picked on the wheels as "yyyy-MM-dd". */
export const dayText = (y: number, m: number, d: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
