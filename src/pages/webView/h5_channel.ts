// The message protocol between the module and the H5 pages it shows in a
// frame. A page posts {channel, message} (plus an id for handlers that answer)
// to its parent; the module calls page functions by posting {call, args} to
// the page's exact origin. Messages count only when they come from the frame's
// own window while it shows a page on one of the H5 origins.
import { isMap } from '@/core/is_map';
import { messageObject } from '@/util/page_message';
import {
  ArticleDataModel,
  ForumArticleDataModel,
  ReportModel,
  shareFromPage,
  articleFromPage,
  articleDataToString,
  forumArticleDataToString,
  type ShareModel,
} from '@/publicModel/share_model';

/** The channels of the H5 web page. */
export type H5Channel =
  | 'getToken'
  | 'openPage'
  | 'isBackNativePage'
  | 'getShareArticle'
  | 'goBack'
  | 'getArticleData'
  | 'getForumArticleData'
  | 'clipboard'
  | 'judgeComment'
  | 'judgeForum'
  | 'sendTitle'
  | 'android'
  | 'getShareMedica';

/** What the web page shows and keeps from its page's messages. */
export interface WebPageData {
  title: string;
  share: ShareModel | null;
  article: ArticleDataModel | null;
  forum: ForumArticleDataModel | null;
  backToNative: boolean;
}

export const initialWebPageData = (): WebPageData => ({
  title: '',
  share: null,
  article: null,
  forum: null,
  backToNative: false,
});

/** Something the screen does for a message, beyond changing its data. */
export type ChannelEffect =
  | { type: 'sendToken' }
  | { type: 'openPage'; pageName: string; data: Record<string, unknown> }
  | { type: 'close' }
  | { type: 'copy'; text: string }
  | { type: 'report'; model: ReportModel }
  | { type: 'log'; text: string };

export interface ChannelOutcome {
  data: WebPageData;
  /** Whether the screen redraws ("getShareMedica" stores without a redraw). */
  redraw: boolean;
  effects: ChannelEffect[];
}

/**
 * The effect of one channel message on the web page. Messages of the wrong
 * shape leave everything as it was.
 */
export function applyChannel(data: WebPageData, channel: string, message: unknown): ChannelOutcome {
  const none: ChannelOutcome = { data, redraw: false, effects: [] };
  const obj = () => messageObject(message);
  switch (channel as H5Channel) {
    case 'getToken':
      return { data, redraw: false, effects: [{ type: 'sendToken' }] };
    case 'openPage': {
      const o = obj();
      if (!o || typeof o.pageName !== 'string') return none;
      const d = o.data;
      if (d !== undefined && d !== null && !isMap(d)) return none;
      return {
        data,
        redraw: false,
        effects: [{ type: 'openPage', pageName: o.pageName, data: d ?? {} }],
      };
    }
    case 'isBackNativePage':
      return { data: { ...data, backToNative: true }, redraw: false, effects: [] };
    case 'getShareArticle': {
      const o = obj();
      const share = shareFromPage(o);
      if (!share) return none;
      return {
        data: { ...data, share, article: null, forum: null },
        redraw: true,
        effects: [{ type: 'log', text: `getShareArticle = ${JSON.stringify(o)}` }],
      };
    }
    case 'goBack': {
      const o = obj();
      return o && o.isBack === true ? { data, redraw: false, effects: [{ type: 'close' }] } : none;
    }
    case 'getArticleData': {
      const article = articleFromPage(obj());
      if (!article) return none;
      return {
        data: { ...data, article, forum: null, share: null },
        redraw: true,
        effects: [{ type: 'log', text: `getArticleData = ${articleDataToString(article)}` }],
      };
    }
    case 'getForumArticleData': {
      const forum = ForumArticleDataModel.tryFromJson(obj());
      if (!forum) return none;
      return {
        data: { ...data, forum, article: null, share: null },
        redraw: true,
        effects: [{ type: 'log', text: `getForumArticleData = ${forumArticleDataToString(forum)}` }],
      };
    }
    case 'clipboard':
      return typeof message === 'string'
        ? { data, redraw: false, effects: [{ type: 'copy', text: message }] }
        : none;
    case 'judgeComment': {
      const model = ReportModel.tryFromJson(obj());
      return model ? { data, redraw: false, effects: [{ type: 'report', model }] } : none;
    }
    case 'sendTitle': {
      const o = obj();
      return o && typeof o.title === 'string'
        ? { data: { ...data, title: o.title }, redraw: true, effects: [] }
        : none;
    }
    case 'getShareMedica': {
      const share = shareFromPage(obj(), 'filePath');
      return share
        ? { data: { ...data, share: { ...share, shareDataType: 2 } }, redraw: false, effects: [] }
        : none;
    }
    case 'judgeForum':
    case 'android':
    default:
      return none;
  }
}

/** The app bar's right-hand control; the first case that matches wins. */
export type RightAction =
  | { kind: 'share' } // "分享": the page's share record, "shareToWx"
  | { kind: 'more' } // the "more" picture: the block sheet
  | { kind: 'edit' } // "编辑": the block sheet
  | { kind: 'shareFriend' } // "分享" of the export page: "shareToWxFriend"
  | null;

export const EXPORT_DATA_RECORD_PAGE = 'doctor/export_data_record_page';

export function rightAction(data: WebPageData, fromPage: string | null): RightAction {
  if (data.share) return { kind: 'share' };
  if (data.article) return { kind: 'more' };
  if (data.forum) return data.forum.isAuthor === true ? { kind: 'edit' } : { kind: 'more' };
  if (fromPage === EXPORT_DATA_RECORD_PAGE) return { kind: 'shareFriend' };
  return null;
}

/** What back does: close the screen, or one step back in the page's history. */
export function backStep(data: WebPageData, canGoBack: boolean): 'close' | 'webBack' {
  if (data.backToNative) return 'close';
  return canGoBack ? 'webBack' : 'close';
}
