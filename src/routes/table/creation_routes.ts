import { ArticleDetailsModel } from '@/publicModel/article_details_model';
import { kinds, lazyNamed, RouteArgumentError, type RouteDef } from '@/route/route_def';

const load = {
  creation: () => import('@/pages/my/creation/pages/creation_page'),
  drafts: () => import('@/pages/my/creation/pages/drafts_page'),
  editor: () => import('@/pages/my/worktable/article/pages/article_publish_index_page'),
};

/** The article to edit: the module's record, or the host's map of it; anything else is refused. */
function articleOf(v: Record<string, unknown> | null): ArticleDetailsModel | null {
  if (v === null) return null;
  const m = ArticleDetailsModel.tryFromJson(v);
  if (!m) throw new RouteArgumentError('model', 'ArticleDetailsModel');
  return m;
}

/** Article creation: my articles by review status, the drafts and the two-step editor. */
export const creationRoutes: Record<string, RouteDef> = {
  'doctor/creation_page': lazyNamed(load.creation, 'CreationPage', (a) => ({
    index: a.def('index', kinds.int, 0),
  })),
  'doctor/drafts_page': lazyNamed(load.drafts, 'DraftsPage', () => ({})),
  'doctor/worktable_article_edit': lazyNamed(load.editor, 'ArticlePublishIndexPage', (a) => ({
    model: articleOf(a.opt('model', kinds.map)),
    isUpdate: a.def('isUpdate', kinds.bool, false),
    fromPage: a.opt('fromPage', kinds.text),
  })),
};
