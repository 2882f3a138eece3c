import DOMPurify from 'dompurify';

/** Server HTML made safe to show: no scripts, handlers or script addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] });
}
