/*
 * Lists the sample openings of the creation, drafts and editor pages with their arguments. The two
 * editing samples carry a whole article built straight from the seed functions when the module
 * loads, so later changes in the store don't show in them.
 */
import type { RouteSamples } from '../samples';
import { longReads, seedArticles } from './seed';

/** "冬季心血管疾病的预防" as the host hands it over: three covers, three tags, a topic and a disease. */
const storedArticle = () => {
  // Article 314 is the fourth entry of the seed's `PASSED` list, numbered from 311; without it the
  // `!` would hide an undefined.
  const a = seedArticles().find((x) => x.id === 314)!;
  return { ...a, tagDataList: a.tagIds };
};

export const samples: RouteSamples = {
  'doctor/creation_page': [
    { title: '我的创作（全部）', args: {} },
    { title: '我的创作（审核中）', args: { index: 2 } },
  ],
  'doctor/drafts_page': [{ title: '草稿箱（25 篇）', args: {} }],
  'doctor/worktable_article_edit': [
    { title: '发文章（新文章）', args: { isUpdate: false, fromPage: 'doctor/creation_page' } },
    { title: '发文章（主机首页）', args: { isUpdate: false, fromPage: 'native/home' } },
    {
      title: '编辑文章 314（三图、标签、话题、疾病）',
      args: { model: storedArticle(), isUpdate: true, fromPage: 'doctor_home' },
    },
    {
      title: '编辑长文 397（两万字、三十张图）',
      args: { model: longReads()[0], isUpdate: true, fromPage: 'doctor_home' },
    },
  ],
};
