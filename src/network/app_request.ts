import { ModelParseError } from '@/core/model';
import { UserManager } from '@/account/user_manager';
import { UserInfoModel } from '@/account/user_info_model';
import { Loading } from '@/util/loading';
import { currentAsker } from '@/util/page_owner';
import { clearedFor } from '@/account/page_doctor';
import { ApiManager, ErrorEntity } from './api_manager';
import { callback, endpoint, SessionEndedError, type OnError, type Params } from './endpoint';

/** A list of texts, or a parse failure. */
export function textList(body: unknown, what: string): string[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body) || !body.every((e) => typeof e === 'string')) {
    throw new ModelParseError(what, 'not a list of texts');
  }
  return body;
}

/** The body as text. */
function asText(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  return typeof body === 'object' ? JSON.stringify(body) : String(body);
}

type UploadStart = (
  onError: OnError,
  onSuccess: (body: unknown) => void,
  onSessionEnded: () => void,
) => Promise<unknown>;

/**
 * An upload as a promise with the loading indicator: resolves with `read(body)`,
 * rejects with an `ErrorEntity` or, after a session end, `SessionEndedError`.
 */
function uploadCall<T>(start: UploadStart, read: (body: unknown) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    Loading.show();
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      Loading.dismiss();
      finish();
    };
    const send = () =>
      start(
        (e) => settle(() => reject(e)),
        (body) => {
          // A ModelParseError thrown here becomes the error callback in the manager.
          const value = read(body);
          settle(() => resolve(value));
        },
        () => settle(() => reject(new SessionEndedError())),
      ).then(
        () => settle(() => reject(new ErrorEntity(null, '未知错误'))),
        (e: unknown) => settle(() => reject(e)),
      );
    // Files chosen on a page go out only under the token of the doctor it was opened for.
    const cleared = clearedFor(currentAsker());
    if (cleared) cleared.then(send, (e: unknown) => settle(() => reject(e)));
    else void send();
  });
}

/** Several files to `path`; the addresses in the order of the body. */
export const uploadFiles = (path: string, files: Blob[]): Promise<string[]> =>
  uploadCall(
    (err, ok, ended) => ApiManager.fileUploads(path, err, files, ok, undefined, ended),
    (b) => textList(b, 'fileUploads'),
  );

/** A profile names its doctor: one without an id fails like any unreadable answer, so it can be asked again. */
const userInfo = endpoint.get(
  'user/user/info',
  (b) => {
    const user = UserInfoModel.fromJson(b);
    if (user.id === null) throw new ModelParseError('user/user/info', 'no id');
    return user;
  },
  { anyDoctor: true },
);

/** The requests of the signed-in doctor as promises. */
export const appApi = {
  /**
   * The signed-in doctor's profile; it also becomes the session's record
   * unless the session has taken another token while it was on its way.
   */
  getUserInfo: async (showLoading = false): Promise<UserInfoModel> => {
    const token = UserManager.shared.token;
    const user = await userInfo(undefined, undefined, { loading: showLoading });
    UserManager.shared.profileArrived(token, user);
    return user;
  },
  /** One file; its stored address. */
  fileUpload: (file: Blob): Promise<string> =>
    uploadCall(
      (err, ok, ended) => ApiManager.fileUpload(err, file, ok, undefined, ended),
      (b) => b as string,
    ),
  fileUploads: (files: Blob[]) => uploadFiles('doctor/file/uploads', files),
  /** Follows ({"targetId", "status": true}) or unfollows ({"status": false}). */
  followRequest: endpoint.post('doctor/follow/connectDo', asText, { loading: true }),
};

/** Requests of the signed-in doctor: profile, uploads of own content, follows. */
export class AppRequest {
  static getUserInfo(onSuccess: (u: UserInfoModel) => void, onError: OnError, showLoading = false) {
    return callback(appApi.getUserInfo(showLoading), onSuccess, onError);
  }

  static fileUpload(file: Blob, onSuccess: (url: string) => void, onError: OnError) {
    return callback(appApi.fileUpload(file), onSuccess, onError);
  }

  static fileUploads(files: Blob[], onSuccess: (urls: string[]) => void, onError: OnError) {
    return callback(appApi.fileUploads(files), onSuccess, onError);
  }

  static followRequest(body: Params, onSuccess: (text: string) => void, onError: OnError) {
    return callback(appApi.followRequest(body), onSuccess, onError);
  }
}
