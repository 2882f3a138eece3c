import { registerSwitch } from '../../host/stand_ins';

// Sharing to WeChat is answered by the web folder's stand-in (web/host.ts).

registerSwitch('cardStudent', '名片：研究助理（Adopt_Student）');
registerSwitch('saveWithoutSuccess', '保存图片：应答不含 isSuccess');
