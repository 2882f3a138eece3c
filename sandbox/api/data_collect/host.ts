/*
 * Registers the switch that `nextFails` reads and clears when a job is created.
 */
import { registerSwitch } from '../../host/stand_ins';

registerSwitch('exportFails', '导出：下一个导出任务失败（重试成功）');
