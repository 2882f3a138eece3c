import { registerHostEvent } from '../../host/stand_ins';

for (const method of ['shareToWx', 'shareToWxFriend', 'shareToWxMoments']) {
  registerHostEvent(method, (_value, host) => host.notice(`宿主：已分享到微信（${method}，模拟）`));
}
