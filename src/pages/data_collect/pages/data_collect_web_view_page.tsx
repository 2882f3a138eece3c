import { useEffect } from 'react';
import { appLog } from '@/core/app_log';
import { usePage } from '@/route/page_stack';
import { MyInAppWebView } from '@/widgets/in_app_web_view';
import './data_collect_pages.css';

/** A research form, full screen without an app bar; the form closes it through "backPrevious". */
export function DataCollectWebViewPage({ webUrl }: { webUrl: string }) {
  const { nav, entry } = usePage();
  useEffect(() => appLog.d('DataCollectWebViewPage:', webUrl), [webUrl]);
  return (
    <div className="dc-page dc-web" data-testid="dc-web-view">
      <MyInAppWebView url={webUrl} onBackPrevious={() => void nav.popIf(entry, true)} />
    </div>
  );
}
