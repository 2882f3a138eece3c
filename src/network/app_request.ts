import { ModelParseError } from '@/core/model';
import { UserManager } from '@/account/user_manager';
import { UserInfoModel } from '@/account/user_info_model';
import { Loading } from '@/util/loading';
import { ApiManager, Method, type ErrorEntity } from './api_manager';
import { loadingRequest } from './loading_request';
import { sendRequest } from './send_request';

type OnError = (e: ErrorEntity) => void;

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

/** Requests of the signed-in doctor: profile, uploads of own content, follows. */
export class AppRequest {
  /** The signed-in doctor's profile; it also becomes `UserManager.shared.userInfo`. */
  static getUserInfo(onSuccess: (u: UserInfoModel) => void, onError: OnError, showLoading = false) {
    return sendRequest(
      Method.get,
      'user/user/info',
      {},
      (body) => UserInfoModel.fromJson(body),
      (user) => {
        UserManager.shared.userInfo = user;
        onSuccess(user);
      },
      onError,
      showLoading,
    );
  }

  static fileUpload(file: Blob, onSuccess: (url: string) => void, onError: OnError) {
    Loading.show();
    return ApiManager.fileUpload(
      (e) => {
        Loading.dismiss();
        onError(e);
      },
      file,
      (url) => {
        Loading.dismiss();
        onSuccess(url);
      },
    );
  }

  static fileUploads(files: Blob[], onSuccess: (urls: string[]) => void, onError: OnError) {
    return uploads('doctor/file/uploads', files, onSuccess, onError);
  }

  /** Follows ({"targetId", "status": true}) or unfollows ({"status": false}). */
  static followRequest(body: Record<string, unknown>, onSuccess: (text: string) => void, onError: OnError) {
    return loadingRequest(Method.post, 'doctor/follow/connectDo', { data: body }, asText, onSuccess, onError);
  }
}

/** Several files to `path` with the loading indicator; the addresses in the order of the body. */
export function uploads(path: string, files: Blob[], onSuccess: (urls: string[]) => void, onError: OnError) {
  Loading.show();
  return ApiManager.fileUploads(
    path,
    (e) => {
      Loading.dismiss();
      onError(e);
    },
    files,
    (body) => {
      Loading.dismiss();
      onSuccess(textList(body, 'fileUploads'));
    },
  );
}
