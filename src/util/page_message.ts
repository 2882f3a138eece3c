// What an H5 page in a frame posts to the module: {channel, message} (plus
// an id for handlers that answer).
import { isMap } from '@/core/is_map';

/** A message a page posted. */
export interface PageMessage {
  channel: string;
  /** The channel's message text (JSON text for object messages; an object is taken as well). */
  message: unknown;
  /** Set by pages that await an answer (in-app browser handlers). */
  id?: string;
}

/** Reads a posted message; null when it is not {channel: text, ...}. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!isMap(data)) return null;
  const { channel, message, id } = data;
  if (typeof channel !== 'string' || !channel) return null;
  if (id !== undefined && typeof id !== 'string') return null;
  return { channel, message, id };
}

/** A JSON object from a message (text decoded), or null. */
export function messageObject(message: unknown): Record<string, unknown> | null {
  let v = message;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isMap(v) ? v : null;
}
