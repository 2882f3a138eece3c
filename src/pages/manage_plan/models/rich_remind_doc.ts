// A rich-text reminder's editor document: its list of operations, stored as
// JSON text in "contextJson" (the same form the other clients store).
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

/** One operation of a document: text or an embed (a picture), with its formats. */
export interface DocOp {
  insert: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isOp = (v: unknown): v is DocOp =>
  isMap(v) &&
  (typeof v.insert === 'string' || isMap(v.insert)) &&
  (v.attributes === undefined || isMap(v.attributes));

/** The document of a stored text: null when there is none, 'bad' when it is no list of operations. */
export function decodeDoc(json: string | null | undefined): DocOp[] | null | 'bad' {
  if (json == null || json.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) && v.every(isOp) ? (v as DocOp[]) : 'bad';
  } catch {
    return 'bad';
  }
}

/** The text stored for a document. */
export const encodeDoc = (ops: readonly DocOp[]) => JSON.stringify(ops);

/** The document as HTML with inline styles, as mail clients and the patients' app show it. */
export function docToHtml(ops: readonly DocOp[]): string {
  return new QuillDeltaToHtmlConverter([...ops], { inlineStyles: true }).convert();
}
