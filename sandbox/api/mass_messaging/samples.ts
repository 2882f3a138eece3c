/*
 * Gives the arguments for opening the mass message pages as samples: the history, a blank new
 * message, and one prefilled with a text and three patients.
 */
import type { RouteSamples } from '../samples';

/** The first three patients of the seeded roster. */
const FIRST_THREE = [1001, 1002, 1003];

export const samples: RouteSamples = {
  'doctor/massMessagingPage': [{ title: '群发消息记录（45 条，每页 20 条）', args: {} }],
  'doctor/send_mass_messaging_page': [
    { title: '新建群发（未选患者、未填内容）', args: {}, shows: 'screen' },
    {
      title: '再发一条（3 位患者，带上次的内容）',
      args: { context: '天气转凉，请大家每天早晚各测一次血压并记录在健康档案里。', selectIds: FIRST_THREE },
      shows: 'screen',
    },
  ],
};
