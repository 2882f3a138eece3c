import { useRef } from 'react';
import { UserManager } from '@/account/user_manager';
import type { PageMessage } from '@/util/page_message';
import { H5Frame, type H5FrameHandle } from './h5_frame';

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
