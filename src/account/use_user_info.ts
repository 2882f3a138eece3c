import { useSyncExternalStore } from 'react';
import { UserManager } from './user_manager';
import type { UserInfoModel } from './user_info_model';

const subscribe = (listener: () => void) => UserManager.shared.subscribe(listener);
const read = () => UserManager.shared.userInfo;

/** The signed-in doctor's record; the component renders again when it changes. */
export const useUserInfo = (): UserInfoModel => useSyncExternalStore(subscribe, read);
