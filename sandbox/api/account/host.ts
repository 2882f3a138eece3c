/*
 * Registers the switch that makes the withdraw handler answer ok(false).
 */
import { registerSwitch } from '../../host/stand_ins';

registerSwitch('withdrawFalse', '提现：服务器答 false（未成功）');
