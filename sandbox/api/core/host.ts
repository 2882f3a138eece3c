// The host's own stand-ins: session, settings, gallery, app update, sign-in
// with third parties, and the face check's native page.
import { registerHostCall, registerHostEvent, registerStandIn } from '../../host/stand_ins';

// The check tells its result by the event "sendPersonCertificationResult", then closes.
const liveResult = (isPass: boolean) => ({
  label: isPass ? '检测通过' : '检测未通过',
  value: { isPass },
  event: { method: 'sendPersonCertificationResult', value: { isPass } },
});
// A check that reports its pass twice: the module must act on it once.
const passTwice = {
  ...liveResult(true),
  label: '检测通过（回传两次）',
  moreEvents: [liveResult(true).event],
};
registerStandIn('doctor/liveDector', [liveResult(true), liveResult(false), passTwice]);

registerHostCall('accountCancel', (_args, host) => host.notice('宿主：已退出登录（accountCancel）'));
registerHostEvent('accountCancel', (_value, host) => host.notice('宿主：会话结束（accountCancel）'));
registerHostCall('openAppSettings', (_args, host) => {
  host.notice('宿主：打开系统设置（模拟）');
  return true;
});
for (const method of ['saveImageToGallery', 'saveToGallery']) {
  registerHostCall(method, (_args, host) => {
    // A host that answers without "isSuccess": the module must count it a failure.
    if (host.switchOn('saveWithoutSuccess')) return {};
    host.notice('宿主：图片已保存到相册（模拟）');
    return true;
  });
}
registerHostEvent('updateApk', (_value, host) => host.notice('宿主：开始安装更新（模拟）'));

const thirdParty = [
  {
    method: 'wechatAuth',
    name: '微信',
    answer: 'sendWechatAuthInfo',
    code: 'wx-auth-code-demo',
    open: 'wx-open-id-demo',
  },
  {
    method: 'aliAuth',
    name: '支付宝',
    answer: 'sendAliAuthInfo',
    code: 'ali-auth-code-demo',
    open: 'ali-user-demo',
  },
];
for (const t of thirdParty) {
  registerHostEvent(t.method, (_value, host) => {
    host.notice(`宿主：${t.name}授权（模拟），2 秒后回传`);
    setTimeout(
      () =>
        host.sendEvent('normal', t.answer, {
          authCode: t.code,
          openId: t.open,
          nickName: '林晓岚',
          avatarUrl: '',
          errMessage: null,
        }),
      2000,
    );
  });
}
