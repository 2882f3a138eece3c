/*
 * Lists, under each sandbox route name, titled argument sets to open that page with; arguments
 * left out fall to the route's defaults, so both heart-rate samples get twoLine false from
 * sandboxRoutes.
 */
import type { RouteSamples } from '../api/samples';

export const sandboxPageSamples: RouteSamples = {
  'sandbox/echo_page': [
    { title: '回显参数', args: { title: '你好', n: 3 } },
    { title: '默认标题', args: {} },
  ],
  'sandbox/throw_page': [{ title: '页面出错', args: {} }],
  'sandbox/ui_kit_page': [{ title: '对话框、弹层与长列表', args: {} }],
  'sandbox/article_cards_page': [{ title: '文章与帖子卡片', args: {} }],
  'sandbox/food_picker_page': [{ title: '食品库（模拟计划编辑打开）', args: {} }],
  'sandbox/trial_send_page': [{ title: '临床试验发送（我的患者、医生/团队）', args: { trailId: 1 } }],
  'sandbox/line_chart_page': [
    { title: '一年的每日心率', args: { n: 365 } },
    { title: '7 条心率', args: { n: 7 } },
    { title: '30 条血压（两条线）', args: { n: 30, twoLine: true } },
  ],
};
