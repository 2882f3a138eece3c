// Addresses of the research forms: an H5 entry, then the form's query with
// every value encoded; keys, their order and "null" for absent values stay.
import { urlValue } from '@/pages/webView/web_view_url_core';

export interface FormQuery {
  doctorId: number;
  patientId: number | null;
  formProject: string | null;
  formType: string | null;
  /** Extra keys in their order; an absent one is left out. */
  extra?: Array<[string, string | number | null | undefined]>;
}

const value = (v: string | number | null | undefined) => (v == null ? 'null' : urlValue(v));

export function formAddress(entry: string, q: FormQuery): string {
  const parts: Array<[string, string | number | null | undefined]> = [
    ['doctorId', q.doctorId],
    ['patientId', q.patientId],
    ['formProject', q.formProject],
    ['formType', q.formType],
    ...(q.extra ?? []).filter(([, v]) => v != null),
  ];
  return entry + parts.map(([k, v]) => `${k}=${value(v)}`).join('&');
}
