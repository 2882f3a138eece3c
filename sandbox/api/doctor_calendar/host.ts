/*
 * Registers two switches that fix the patient count of a day and kind at 120 or 3.
 */
import { registerSwitch } from '../../host/stand_ins';

registerSwitch('calendarFull', '接诊日历：每天每类 120 位患者');
registerSwitch('calendarThree', '接诊日历：每天每类 3 位患者');
