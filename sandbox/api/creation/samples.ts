import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/creation_page': [
    { title: '我的创作（全部）', args: {} },
    { title: '我的创作（审核中）', args: { index: 2 } },
  ],
  'doctor/drafts_page': [{ title: '草稿箱（25 篇）', args: {} }],
};
