import { usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyInAppWebView } from '@/widgets/in_app_web_view';
import './public_web_view_page.css';

export interface InAppWebViewPageProps {
  url: string;
  title?: string | null;
}

/** A web page for H5 pages that call the app through handlers with answers (scales, questionnaires). */
export function InAppWebViewPage({ url, title }: InAppWebViewPageProps) {
  const { nav, entry } = usePage();
  const closeWith = (result: unknown) => void nav.popIf(entry, result);
  return (
    <div className="public-web-view" data-testid="in-app-web-view">
      <CustomAppbar title={title ?? '量表/问卷'} onBack={() => closeWith(null)} />
      <div className="public-web-view-body">
        <MyInAppWebView url={url} onBackPrevious={() => closeWith(true)} />
      </div>
    </div>
  );
}
