import { registerHostButton, registerSwitch } from '../../host/stand_ins';

registerSwitch('settingManager', '设置：健康管理师（Adopt_Manager）');
registerSwitch('settingStudent', '设置：研究助理（Adopt_Student）');
registerSwitch('versionForceable', '版本：强制更新');
registerSwitch('versionNoResUrl', '版本：无商店地址（resUrl）');

// A reply the module did not ask for: it must bind nothing.
registerHostButton('发送未请求的微信授权回传', (host) =>
  host.sendEvent('normal', 'sendWechatAuthInfo', {
    authCode: 'unasked-code',
    openId: 'wx-open-id-unasked',
    nickName: '陌生人',
    avatarUrl: '',
    errMessage: null,
  }),
);
