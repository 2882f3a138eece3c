// The channels of a trial's H5 page: what each message makes the page do.
import { messageObject } from '@/util/page_message';
import { originOf } from '@/util/web_view_url_core';

export type TrailEffect = { type: 'sendToken' } | { type: 'close' } | { type: 'log'; text: string };

/**
 * The effect of one message from a page on `origin`, or null. The token
 * goes only to the trial address's own origin (`address`).
 */
export function trailChannel(
  channel: string,
  message: unknown,
  origin: string,
  address: string,
): TrailEffect | null {
  switch (channel) {
    case 'getToken':
      return origin === originOf(address) ? { type: 'sendToken' } : null;
    case 'isBackNativePage':
      return { type: 'close' };
    case 'goBack':
      return messageObject(message)?.isBack === true ? { type: 'close' } : null;
    case 'getShareMedica': {
      const o = messageObject(message);
      return o ? { type: 'log', text: `getShareArticle = ${JSON.stringify(o)}` } : null;
    }
    default:
      // "android" and anything else: nothing.
      return null;
  }
}
