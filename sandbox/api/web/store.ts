import { defineSlice } from '../slices';
import { seedRows } from './seed';

export interface OcrResult {
  id: number;
  imgUrl: string;
  userId: number;
  content: string;
}

export interface WebData {
  rows: Record<string, unknown>[];
  /** Recognition results by picture address (with its query). */
  ocr: Map<string, OcrResult>;
  /** Picture ids that recognition accepts instead of an address. */
  imageIds: Map<number, string>;
  shields: unknown[];
  reports: unknown[];
  seq: number;
}

function seedWeb(): WebData {
  const imageIds = new Map<number, string>();
  for (const row of seedRows()) {
    for (const p of (row.imgList as { id: number; imageUrl: string }[] | null) ?? []) {
      imageIds.set(p.id, p.imageUrl);
    }
  }
  return { rows: seedRows(), ocr: new Map(), imageIds, shields: [], reports: [], seq: 700 };
}

/** Articles and posts, text recognition results, hidings and reports. */
export const webData = defineSlice('web', 11, seedWeb);
