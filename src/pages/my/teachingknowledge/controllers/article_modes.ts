import type { TeachingDetailModel } from '../models/teaching_models';

/** Who opened the education screens: a chat, a template editor picking an article, or anyone else. */
export type EducationMode = 'chat' | 'plan' | 'normal';

export const modeOf = (fromPage: string | null | undefined): EducationMode =>
  fromPage === 'chat' ? 'chat' : fromPage === 'plan' ? 'plan' : 'normal';

type OnArticle = (a: TeachingDetailModel) => void;

/** What an article row does: its button's text and action, and a tap on the row (null: nothing). */
export interface ArticleActions {
  buttonText: '发送' | '添加';
  onButton: OnArticle;
  onTap: OnArticle | null;
}

export interface ModeEndings {
  /** Chat mode's "发送": the article to the chat partner. */
  chatSend: OnArticle;
  /** Pick mode's "添加": hands the article over (when there is a pick callback) and closes. */
  pick: OnArticle;
  /** Normal mode's "发送": the send-to-person sheet. */
  sendSheet: OnArticle;
  /** Opens the article's H5 page. */
  open: OnArticle;
}

/** A row's actions in `mode`; `hasPick`: the screen holds a pick callback, so a row tap opens nothing. */
export function articleActions(mode: EducationMode, hasPick: boolean, e: ModeEndings): ArticleActions {
  switch (mode) {
    case 'chat':
      return { buttonText: '发送', onButton: e.chatSend, onTap: null };
    case 'plan':
      return { buttonText: '添加', onButton: e.pick, onTap: hasPick ? null : e.open };
    default:
      return { buttonText: '发送', onButton: e.sendSheet, onTap: hasPick ? null : e.open };
  }
}

/** The query of one list page; `title` is sent even when "", except by the search ("title" only when not ""). */
export type ArticleListKind =
  | { kind: 'mine' | 'collected'; title: string }
  | { kind: 'column'; columnId: number }
  | { kind: 'search'; title: string; searchType: number };

export function articleQuery(list: ArticleListKind, page: number, size: number): Record<string, unknown> {
  switch (list.kind) {
    case 'mine':
    case 'collected':
      return { current: page, title: list.title, size, searchType: list.kind === 'mine' ? 1 : 2 };
    case 'column':
      return list.columnId === 0
        ? { current: page, size, searchType: 3 }
        : { columnId: list.columnId, searchType: 3, pageNumber: page, pageSize: size };
    case 'search': {
      const q: Record<string, unknown> = { current: page, size, searchType: list.searchType };
      if (list.title !== '') q.title = list.title;
      return q;
    }
  }
}
