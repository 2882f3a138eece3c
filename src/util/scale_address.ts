import { WebViewUrlCore, urlValue } from './web_view_url_core';

/** What the address of a scale or questionnaire is built from. */
export interface ScaleAddressParts {
  id: number | null;
  uuid: string | null;
  source: string | null;
  qaUrl: string | null;
}

/** A query value: encoded, or "null" when absent. */
export const queryValue = (v: string | number | boolean | null | undefined) =>
  v === null || v === undefined ? 'null' : urlValue(String(v));

/** The question-bank page of an entry: "/question?" with its id and uuid. */
export function questionBankAddress(e: Pick<ScaleAddressParts, 'id' | 'uuid'>): string {
  return `${WebViewUrlCore.netZtQAUrl}id=${queryValue(e.id)}&type=doctor&uuid=${queryValue(e.uuid)}`;
}

/**
 * The H5 page of a scale or questionnaire: the question bank for entries of
 * source "qa_zt", else the entry's own address ("" when it has none).
 */
export function scalePageAddress(e: ScaleAddressParts): string {
  return e.source === 'qa_zt' ? questionBankAddress(e) : (e.qaUrl ?? '');
}
