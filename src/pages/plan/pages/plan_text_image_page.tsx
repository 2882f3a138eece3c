import { useMemo, type MouseEvent } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RouterManager } from '@/route/router_manager';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { sanitizeHtml } from '@/util/sanitize_html';
import { httpUrl } from '@/util/web_view_url_core';
import { planApi, type RichRemindModel } from '@/network/plan_request';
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

/** A stored rich-text reminder (图文提醒), shown as HTML. */
export function PlanTextImagePage({ id }: { id: number | null }) {
  useBaseState();
  const [load, retry] = useLoad(
    (signal): Promise<RichRemindModel> => planApi.getRichRemind({ id }, undefined, { signal }),
    [id],
  );
  const remind = load.state === 'done' ? load.value : null;

  const html = useMemo(() => sanitizeHtml(remind?.context), [remind]);

  return (
    <div className="plan-text-image-page">
      <CustomAppbar title="图文提醒" />
      {remind ? (
        <div className="plan-text-image-body">
          <div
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
