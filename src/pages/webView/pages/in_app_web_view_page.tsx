import { useRef } from 'react';
import { UserManager } from '@/account/user_manager';
import { usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { PageMessage } from '../h5_channel';
import { H5Frame, type H5FrameHandle } from '../widgets/h5_frame';
import './public_web_view_page.css';

export interface InAppWebViewPageProps {
  url: string;
  title?: string | null;
}

/** The answer a page's handler call gets: {call: "handlerResult", args: [id, result]}. */
export const HANDLER_RESULT = 'handlerResult';

/** The embedded browser of the in-app web page, with its two handlers. */
export function MyInAppWebView({ url, onBackPrevious }: { url: string; onBackPrevious: () => void }) {
  const frame = useRef<H5FrameHandle>(null);
  const onMessage = (msg: PageMessage, origin: string) => {
    switch (msg.channel) {
      case 'postMessage':
        // The token is read at each call, so a token the host sent meanwhile is the one given.
        frame.current?.callOn(origin, HANDLER_RESULT, [msg.id ?? null, UserManager.shared.token]);
        return;
      case 'backPrevious':
        if (import.meta.env.DEV) console.debug('call backPrevious: ', msg.message);
        frame.current?.callOn(origin, HANDLER_RESULT, [msg.id ?? null, null]);
        onBackPrevious();
        return;
    }
  };
  return <H5Frame ref={frame} url={url} onMessage={onMessage} />;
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
