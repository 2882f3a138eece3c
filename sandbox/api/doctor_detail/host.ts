/*
 * Registers the switch under which `ownProfile` reports the status Adopt_Manager for the demo
 * doctor.
 */
import { registerSwitch } from '../../host/stand_ins';

registerSwitch('profileManager', '我的主页：健康管理师（Adopt_Manager）');
