import { SearchUserModel } from '@/publicModel/search_user_model';
import { call, callback, type OnError, type Params } from './endpoint';
import { Method } from './api_manager';

/** The doctor's follows and fans. */
export const FOLLOWS_PATH = 'doctor/myHomePage/getMyFollowUser';
export const FANS_PATH = 'doctor/myHomePage/getMyFans';

/** One page of the doctor's follows or fans (`path`), under the loading indicator. */
export const followsFansPage = (params: Params, path: string) =>
  call(Method.get, path, (b) => SearchUserModel.fromJson(b), { loading: true, data: params });

export class FollowsFansRequest {
  static getMyFollowsFansListRequest(
    params: Params,
    path: string,
    ok: (m: SearchUserModel) => void,
    err: OnError,
  ) {
    return callback(followsFansPage(params, path), ok, err);
  }
}
