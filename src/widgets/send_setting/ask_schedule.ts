import { AutoSendSettingDialog } from './auto_send_setting_dialog';
import type { AutoSendScheduleConfig } from './auto_send_schedule_config';

/**
 * The automatic-send dialog as a fixed sheet. Resolves with the schedule set,
 * null for "不设置", or undefined when it was closed without a choice.
 */
export async function askSchedule(given?: AutoSendScheduleConfig | null) {
  let choice: AutoSendScheduleConfig | null | undefined;
  await AutoSendSettingDialog.show({
    scheduleConfig: given,
    confirmCallBack: (c) => (choice = c),
    notSetCallBack: () => (choice = null),
  });
  return choice;
}
