import { UserManager } from '@/account/user_manager';
import { AppRequest } from '@/network/app_request';
import { ApiManager, ErrorEntity, SESSION_EXPIRED } from '@/network/api_manager';
import { ApiUrl, parseApiEnv } from '@/network/api_url';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { isMap } from '@/core/is_map';

/** A call from the host on "vx.methodChannel". */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** The host's request headers, in this order. */
export const HEADER_KEYS = ['os', 'User-Agent', 'version', 'Authorization', 'd', 'device'] as const;

/** A call the host made wrongly; it goes back to the host as the call's error. */
export class ChannelArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelArgumentError';
  }
}

function argMap(args: unknown): Record<string, unknown> {
  return isMap(args) ? args : {};
}

/** Reads the host's headers text: a JSON object with the six keys, each a text. */
export function parseHeaders(text: unknown): Record<string, string> {
  if (typeof text !== 'string') throw new ChannelArgumentError('headers: not a text');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ChannelArgumentError('headers: not JSON');
  }
  if (!isMap(json)) throw new ChannelArgumentError('headers: not a JSON object');
  const out: Record<string, string> = {};
  for (const k of HEADER_KEYS) {
    const v = json[k];
    if (typeof v !== 'string') throw new ChannelArgumentError(`headers: "${k}" missing or not a text`);
    out[k] = v;
  }
  return out;
}

function readToken(args: Record<string, unknown>): string {
  const t = args.token;
  if (typeof t !== 'string') throw new ChannelArgumentError('token: missing or not a text');
  return t;
}

/** Handles the host's calls: the token and headers, the environment, the certification flag. */
export const DoctorMethodChannel = {
  deal(call: MethodCall): void {
    const args = argMap(call.arguments);
    switch (call.method) {
      case 'vx/setToken':
        if ('headers' in args) {
          try {
            ApiManager.shared.headers = parseHeaders(args.headers);
          } catch {
            // bad headers leave the old ones in place
          }
        }
        return DoctorMethodChannel.setToken(readToken(args));
      case 'sendApiEnv': {
        if (!('apiEnv' in args)) throw new ChannelArgumentError('apiEnv: missing');
        const env = parseApiEnv(args.apiEnv);
        if (env) ApiUrl.shared.env = env;
        if ('headers' in args) ApiManager.shared.headers = parseHeaders(args.headers);
        return DoctorMethodChannel.setToken(readToken(args));
      }
      case 'setBeAuthed': {
        const v = args.beAuthed;
        if (typeof v !== 'boolean') throw new ChannelArgumentError('beAuthed: not a boolean');
        StorageUtil.setBool(StorageKeys.beAuthed, v);
        return;
      }
      default:
        return;
    }
  },

  /**
   * Stores the token and asks for its doctor's profile. The request starts
   * after the host's call has been answered, so the handshake stays short;
   * requests that need the doctor wait for it (`signedInDoctorId`).
   */
  setToken(token: string) {
    UserManager.shared.token = token;
    UserManager.shared.profileSource = () => DoctorMethodChannel.getUserInfoRequest();
    setTimeout(() => DoctorMethodChannel.getUserInfoRequest(), 0);
  },

  /**
   * Fetches the signed-in doctor when there is a token. A failure leaves
   * the record as it was; it fails the session's wait, so a screen waiting for the
   * doctor shows its error view, whose retry asks again.
   */
  getUserInfoRequest() {
    const user = UserManager.shared;
    const token = user.token;
    if (!token) {
      user.profileFailed(token, new ErrorEntity(null, SESSION_EXPIRED));
      return;
    }
    void AppRequest.getUserInfo(
      () => {},
      (e) => user.profileFailed(token, e),
      false,
    );
  },
};
