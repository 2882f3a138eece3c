// The first requests of the follow and collection lists, kept apart from the
// screens so that a route can start them while the screens' code is loading.
import type { ArticleListModel } from '@/article_post/models/article_model';
import { asPage } from '@/network/endpoint';
import { FANS_PATH, FOLLOWS_PATH, followsFansPage } from '@/network/follows_fans_request';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import type { PageAnswer } from '@/util/paged_list';
import { collectionList } from '../net_servers/my_collection_request';

export const MINE_PAGE_SIZE = 20;

/** The two tabs of the follow lists: 0 the doctor's follows, 1 the fans. */
export const FOLLOWS_FANS_TITLES = ['关注', '粉丝'] as const;
const PATHS = [FOLLOWS_PATH, FANS_PATH];

/** The tab the follow lists start on: the fans for "index" 1, the follows otherwise. */
export const startTab = (index: number) => (index === 1 ? 1 : 0);

/** The two tabs of the collection. */
export const COLLECTION_KINDS = ['Article', 'Forum_Article'] as const;
export type CollectionKind = (typeof COLLECTION_KINDS)[number];

/** A page of the follows (`index` 0) or fans (1) whose name matches `name`. */
export const followsFansListPage = async (
  index: number,
  name: string,
  current: number,
  size = MINE_PAGE_SIZE,
): Promise<PageAnswer<SearchUserListModel>> =>
  asPage(await followsFansPage({ name, current, size }, PATHS[index] ?? FOLLOWS_PATH));

/** A page of the favourites of one kind whose title matches `title`. */
export const collectionPage = async (
  type: CollectionKind,
  title: string,
  current: number,
  size = MINE_PAGE_SIZE,
): Promise<PageAnswer<ArticleListModel>> => asPage(await collectionList({ type, current, size, title }));
