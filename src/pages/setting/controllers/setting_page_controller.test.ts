/*
 * Checks that a logout runs its local steps in one fixed order and leaves the same stored state
 * whether the server request succeeds or fails. The spied collaborators push labels into one
 * shared array, so a single comparison covers both which steps ran and their sequence, while
 * storage is not mocked and is read back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { Get } from '@/core/controller_registry';
import { ErrorEntity } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { Toast } from '@/util/toast';
import { settingApi } from '../net_servers/setting_request';
import { SettingPageController } from './setting_page_controller';

describe('logout', () => {
  it.each([
    ['succeeds', null],
    ['fails', new ErrorEntity('500', '服务器错误')],
  ])(
    'when the request %s: controllers, six histories, the record, beAuthed, the host, then the failure',
    async (_, error) => {
      const order: string[] = [];
      vi.spyOn(settingApi, 'loginOut').mockImplementation(() =>
        error ? Promise.reject(error) : Promise.resolve(null),
      );
      vi.spyOn(Get, 'deleteAll').mockImplementation(() => void order.push('controllers'));
      vi.spyOn(UserManager.shared, 'cleanUserInfo').mockImplementation(() => void order.push('record'));
      vi.spyOn(RouterManager, 'sendEventToNative').mockImplementation(
        (m) => void order.push(`host:${JSON.stringify(m)}`),
      );
      vi.spyOn(Toast, 'show').mockImplementation((t) => void order.push(`toast:${t}`));
      // Each key is filled beforehand, because a list that was never written could pass for a
      // removed one.
      for (const k of Object.values(StorageKeys)) StorageUtil.setStringList(k, ['x']);
      await new SettingPageController('5.2.0').loginOutRequest();
      expect(order).toEqual([
        'controllers',
        'record',
        'host:{"data":{"method":"accountCancel","value":null},"event":"action"}',
        ...(error ? ['toast:服务器错误'] : []),
      ]);
      for (const k of Object.values(StorageKeys).filter((k) => k !== StorageKeys.beAuthed))
        expect(StorageUtil.getStringList(k)).toEqual([]);
      // With true as the fallback, an absent value cannot be mistaken for a stored false.
      expect(StorageUtil.getBool(StorageKeys.beAuthed, true)).toBe(false);
      vi.restoreAllMocks();
    },
  );
});
