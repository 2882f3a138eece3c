/*
 * Lists, for three food bank routes, the argument sets a page can be opened with, or the reason a
 * route has none. The ids match what the seed generates, such as 712 for 苹果 in category 62, so
 * renumbering the seed breaks them.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/food_bank_list_page': [
    { title: '食品库（多选，未选）', args: {} },
    {
      title: '食品库（多选，已有两样）',
      args: {
        foodList: [
          { id: 712, name: '苹果', categoryId: 62 },
          { id: 713, name: '香蕉', categoryId: 62 },
        ],
      },
    },
    {
      title: '食品库（单选，替换苹果）',
      args: {
        singleChoise: true,
        food: { id: 712, name: '苹果', categoryId: 62 },
        foodList: [
          { id: 712, name: '苹果', categoryId: 62 },
          { id: 701, name: '燕麦', categoryId: 60 },
        ],
      },
    },
  ],
  'doctor/food_bank_search_page': { reason: '只从食品库的搜索框打开（需要打开着的食品库）' },
  'doctor/food_bank_detail_page': [
    { title: '苹果', args: { id: 712 } },
    { title: '缺少「性」「出处」的食品', args: { id: 705 }, shows: 'data' },
  ],
};
