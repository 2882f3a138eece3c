// A rich-text editor's document: its list of operations, stored as JSON text
// beside its HTML (the same form the other clients store).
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

/** The fixed text of the one-line empty document. */
export const EMPTY_DOC_JSON = '[{"insert":"\\n"}]';

/** Whether a document holds nothing but its final line break (a picture or blank lines are something). */
export const isEmptyDoc = (ops: readonly DocOp[]) =>
  ops.length === 0 || (ops.length === 1 && ops[0].insert === '\n' && !ops[0].attributes);

const PICTURE_STYLE = 'max-width: 100%; object-fit: contain';
const QUOTE_STYLE = 'border-left: 4px solid #ccc; padding-left: 16px';

/** An article's HTML: inline styles, pictures kept within the page and quotes marked by a bar. */
export function articleDocToHtml(ops: readonly DocOp[]): string {
  const t = document.createElement('template');
  t.innerHTML = docToHtml(ops);
  const add = (el: HTMLElement, style: string) =>
    el.setAttribute('style', [el.getAttribute('style'), style].filter(Boolean).join('; '));
  for (const img of t.content.querySelectorAll('img')) add(img, PICTURE_STYLE);
  for (const q of t.content.querySelectorAll('blockquote')) add(q, QUOTE_STYLE);
  return t.innerHTML;
}
