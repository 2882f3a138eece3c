import { registerSwitch } from '../../host/stand_ins';
import { SWITCH_REVIEW_NONE, SWITCH_REVIEW_STUDENT, SWITCH_SAVE_FALSE } from './handlers';

// The live-face check's stand-in is the host's own (core/host.ts).
registerSwitch(SWITCH_REVIEW_STUDENT, '认证记录：医学生（医生的记录为空）');
registerSwitch(SWITCH_REVIEW_NONE, '认证记录：无（两种都为空）');
registerSwitch(SWITCH_SAVE_FALSE, '认证提交：应答 false');
registerSwitch('userNotAuthenticated', '账号：未认证（isAuthentication 为 false）');
