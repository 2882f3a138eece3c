import type { RouteSamples } from '../api/samples';

export const sandboxPageSamples: RouteSamples = {
  'sandbox/echo_page': [
    { title: '回显参数', args: { title: '你好', n: 3 } },
    { title: '默认标题', args: {} },
  ],
  'sandbox/throw_page': [{ title: '页面出错', args: {} }],
  'sandbox/ui_kit_page': [{ title: '对话框、弹层与长列表', args: {} }],
  'sandbox/article_cards_page': [{ title: '文章与帖子卡片', args: {} }],
};
