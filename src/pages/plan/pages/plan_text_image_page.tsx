import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RouterManager } from '@/route/router_manager';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { sanitizeHtml } from '@/util/sanitize_html';
import { httpUrl } from '@/util/web_view_url_core';
import { planApi, type RichRemindModel } from '@/network/plan_request';
import { dp } from '@/styles/units';
import './plan_text_image_page.css';

export { sanitizeHtml };

/** Links inside shown HTML open in the web page screen (http(s) only), never in this frame. */
export function onHtmlLinkClick(e: MouseEvent<HTMLElement>) {
  const a = (e.target as HTMLElement).closest('a');
  if (!a) return;
  e.preventDefault();
  const url = httpUrl(a.getAttribute('href') ?? '', window.location.href);
  if (url) RouterManager.pushWebpage(url.href);
}

/**
 * Gives each picture of shown HTML its own width (its width attribute, else its natural width)
 * in design points, as a phone shows it, so a tablet draws it scaled up with the text around it;
 * it never grows past the text's width. Returns the clean-up.
 */
export function picturesInPoints(root: HTMLElement): () => void {
  const size = (img: HTMLImageElement) => {
    const w = Number(img.getAttribute('width')) || img.naturalWidth;
    if (w > 0) img.style.width = dp(w);
  };
  root.querySelectorAll('img').forEach(size);
  const loaded = (e: Event) => {
    if (e.target instanceof HTMLImageElement) size(e.target);
  };
  root.addEventListener('load', loaded, true);
  return () => root.removeEventListener('load', loaded, true);
}

/** A stored rich-text reminder (图文提醒), shown as HTML. */
export function PlanTextImagePage({ id }: { id: number | null }) {
  useBaseState();
  const [load, retry] = useLoad(
    (signal): Promise<RichRemindModel> => planApi.getRichRemind({ id }, undefined, { signal }),
    [id],
    { toast: true },
  );
  const remind = load.state === 'done' ? load.value : null;

  const html = useMemo(() => sanitizeHtml(remind?.context), [remind]);
  const htmlRef = useRef<HTMLDivElement>(null);
  useEffect(() => (htmlRef.current ? picturesInPoints(htmlRef.current) : undefined), [html]);

  return (
    <div className="plan-text-image-page">
      <CustomAppbar title="图文提醒" />
      {remind ? (
        <div className="plan-text-image-body">
          <div
            ref={htmlRef}
            className="plan-text-image-html"
            data-testid="plan-text-image-html"
            onClick={onHtmlLinkClick}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      ) : (
        load.state === 'failed' && <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      )}
    </div>
  );
}
