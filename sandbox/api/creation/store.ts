// The one store of the doctor's own articles: what "我的创作", the drafts,
// "我的文章" and the editor read and write. It starts from the web screens'
// article rows of the signed-in doctor and a few more.
import { defineSlice } from '../slices';
import { longReads, seedArticles, START_RED_DOTS, type StoredArticle } from './seed';

export type { StoredArticle };

export const creationData = defineSlice('creation', 15, () => ({
  articles: seedArticles(),
  /** Opened by id only (the editor's bench and its sample): in no list. */
  longReads: longReads(),
  /** The statuses with news. */
  redDots: { ...START_RED_DOTS } as Record<string, boolean>,
}));

/** The doctor's published articles ("Passed"). */
export const publishedArticles = () => creationData().articles.filter((a) => a.status === 'Passed');
