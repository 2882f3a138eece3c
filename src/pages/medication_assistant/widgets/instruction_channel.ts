// The channels of the drug reference's H5 pages: what each message makes
// the package-insert web page do.
import { messageObject } from '@/util/page_message';
import { shareFromPage, type ShareModel } from '@/publicModel/share_model';
import { currentH5Host } from '@/util/web_view_url_core';

export type InstructionEffect =
  | { type: 'sendToken' }
  | { type: 'close' }
  | { type: 'share'; share: ShareModel }
  | { type: 'open'; route: string; args: { id: number; name: string } };

/** The list "sendRoleList" opens by its "type": 1 interactions, 2 contraindicated combinations. */
const ROLE_LISTS: Readonly<Record<number, string>> = {
  1: 'doctor/medication_interact_list_page',
  2: 'doctor/medication_avoid_page',
};

/**
 * The effect of one message from a page on `origin` (an H5 origin), or null.
 * The token goes only to a page on the current environment's H5 origin.
 */
export function instructionChannel(
  channel: string,
  message: unknown,
  origin: string,
): InstructionEffect | null {
  switch (channel) {
    case 'getToken':
      return origin === currentH5Host() ? { type: 'sendToken' } : null;
    case 'isBackNativePage':
      return { type: 'close' };
    case 'goBack':
      return messageObject(message)?.isBack === true ? { type: 'close' } : null;
    case 'getShareMedica': {
      // A shared record carries web addresses only: no picture bytes, no file.
      const share = shareFromPage(messageObject(message));
      return share ? { type: 'share', share: { ...share, filePath: '', imageData: '' } } : null;
    }
    case 'sendRoleList': {
      const o = messageObject(message);
      if (!o || typeof o.type !== 'number' || !Object.hasOwn(ROLE_LISTS, o.type)) return null;
      if (!Number.isSafeInteger(o.cateId) || typeof o.drugName !== 'string') return null;
      return { type: 'open', route: ROLE_LISTS[o.type], args: { id: o.cateId as number, name: o.drugName } };
    }
    default:
      return null;
  }
}
