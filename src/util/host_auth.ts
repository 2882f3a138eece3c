import { useCallback, useEffect, useRef } from 'react';
import { RouterManager, useHostEvent } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { SettingAuthModel } from '@/publicModel/setting_auth_model';
import { Toast } from './toast';
import { PARSE_FAILED } from '@/network/api_manager';

/**
 * Asks the host for a WeChat or Alipay authorisation and hears its reply.
 * A reply counts only while this screen's own request is outstanding: the
 * first reply ends it, and so does leaving the screen; replies nobody asked
 * for are dropped. `onReply` gets the reply (its "errMessage" is the caller's
 * to read).
 *
 * `const ask = useHostAuth('sendWechatAuthInfo', bind); ask('wechatAuth');`
 */
export function useHostAuth(
  reply: 'sendWechatAuthInfo' | 'sendAliAuthInfo',
  onReply: (auth: SettingAuthModel) => void,
): (method: 'wechatAuth' | 'aliAuth', value?: Record<string, unknown> | null) => void {
  const outstanding = useRef(false);
  useEffect(
    () => () => {
      outstanding.current = false;
    },
    [],
  );
  useHostEvent(reply, (value) => {
    if (!outstanding.current) return;
    outstanding.current = false;
    if (value === null) return;
    const auth = SettingAuthModel.tryFromJson(value);
    if (!auth) return Toast.show(PARSE_FAILED);
    onReply(auth);
  });
  return useCallback((method, value = null) => {
    outstanding.current = true;
    RouterManager.sendEventToNative(
      new TransmitModel('action', new TransmitDataModel(method, value)).toJson(),
    );
  }, []);
}
