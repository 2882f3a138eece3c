import './toast.css';
import { isSessionEnded } from '@/network/session_ended';
import { isServerSaid } from '@/network/server_said';
import { ModelParseError } from '@/core/model_error';
import { appLog } from '@/core/app_log';
import { palette } from '@/styles/palette';

export interface ToastOptions {
  /** Background colour; the toast grey (`palette.toast`) when not given. */
  bgColor?: string;
  /** How long it stays, ms; 2 s when not given. */
  duration?: number;
}

const FADE_MS = 250;
let layer: HTMLElement | null = null;

function toastLayer(): HTMLElement {
  if (layer && layer.isConnected) return layer;
  layer = document.createElement('div');
  layer.className = 'toast-layer';
  layer.setAttribute('aria-live', 'polite');
  document.body.appendChild(layer);
  return layer;
}

/** Short messages centred on the screen; a new toast does not remove one already showing. */
export const Toast = {
  show(message: string, options: ToastOptions = {}) {
    try {
      const el = document.createElement('div');
      el.className = 'toast-item';
      el.setAttribute('role', 'status');
      el.textContent = message;
      el.style.background = options.bgColor ?? palette.toast;
      toastLayer().appendChild(el);
      requestAnimationFrame(() => el.classList.add('toast-item-in'));
      const duration = options.duration ?? 2000;
      setTimeout(() => {
        el.classList.remove('toast-item-in');
        setTimeout(() => el.remove(), FADE_MS);
      }, duration);
    } catch (e) {
      if (import.meta.env.DEV) console.warn('###ToastUtil###', e);
    }
  },
};

/** The text of a failure as a toast shows it. */
export const failureText = (e: unknown): string => errorText(e) || '操作失败，请稍后再试';

/** Shows the failure's message; a session end shows nothing more (the session's own toast is up). */
export const toastFailure = (e: unknown) => {
  if (isSessionEnded(e)) return;
  // What the validator says is for the log; the doctor reads that the data could not be read.
  if (e instanceof ModelParseError) appLog.w('parse failed:', e.message);
  Toast.show(failureText(e));
};

/**
 * Shows the failure's message as it stands, an empty toast when the failure
 * carries none; a message kept from the screen (not for a doctor to read)
 * shows the general words instead. A session end shows nothing more.
 */
export const toastErrorMessage = (e: unknown) => {
  if (!isSessionEnded(e)) Toast.show(messageAsItStands(e));
};

/** The text `toastErrorMessage` shows. */
export function messageAsItStands(e: unknown): string {
  const text = errorText(e);
  return text === '' && messageOf(e) !== '' ? failureText(e) : text;
}

/** What every record that fails its model shows. */
export const PARSE_FAILED_TEXT = '数据解析失败';

/** Whether a message is one for a doctor to read: written in Chinese, not a library's or the browser's own. */
const readable = (text: string) => /\p{Script=Han}/u.test(text);

/**
 * The text of a failure as the screen shows it: the `message` of an error
 * record, else its text form; a record that failed its model reads
 * "数据解析失败". The server's own "msg" is shown as it stands, whatever its
 * script. Any other message in no Chinese (a library's, the browser's, an
 * HTTP status line) goes to the log, and the text is empty: the caller shows
 * its own Chinese words instead.
 */
export function errorText(error: unknown): string {
  if (error instanceof ModelParseError) return PARSE_FAILED_TEXT;
  const text = messageOf(error);
  if (text === '' || readable(text) || isServerSaid(error)) return text;
  appLog.w('failure not shown:', text);
  return '';
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const m = (error as { message: unknown }).message;
    if (typeof m === 'string') return m;
    if (m == null) return '';
  }
  return error == null ? '' : String(error);
}
