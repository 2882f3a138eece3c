// What the message screens show and open, apart from their views.
import { Tool } from '@/util/text_util';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { MessageCommentListModel, MessageSystemListModel } from './message_models';

export const BADGE_FONT = 'bold sans-serif';

/** The width of a badge text in the bold 11-point face. */
export const badgeTextWidth = (text: string) => Tool.calculateTextSize(text, BADGE_FONT, 11, 1000, 1).width;

export interface Badge {
  text: string;
  /** Width in design points. */
  width: number;
}

/** The counter pill of an entry ("评论回复", "好友关注"); null: no pill. */
export function counterPill(count: number | null | undefined, measure = badgeTextWidth): Badge | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  if (n < 10) return { text: String(n), width: 18 };
  const text = n < 100 ? String(n) : '99+';
  return { text, width: measure(text) + 10 };
}

/** The unread badge of a class row; null: none. */
export function classBadge(unread: number | null | undefined): Badge | null {
  const n = unread ?? 0;
  if (n <= 0) return null;
  if (n < 10) return { text: String(n), width: 18 };
  return n < 100 ? { text: String(n), width: 24 } : { text: '99+', width: 30 };
}

/** The read request sent before an entry or class opens; null: none. */
export function readQueryOf(
  tap:
    | { entry: 'comment' | 'follow'; count: number | null | undefined }
    | { row: Pick<MessageSystemListModel, 'readStatus' | 'msgClass'> },
): Record<string, string> | null {
  if ('entry' in tap) return (tap.count ?? 0) > 0 ? { msgType: tap.entry } : null;
  return tap.row.readStatus === 'unread' ? { msgClass: tap.row.msgClass ?? '' } : null;
}

/** The arguments of a class's message list; null when the row cannot open one. */
export function classPageArgs(row: MessageSystemListModel): Record<string, string> | null {
  if (row.type == null || row.msgClass == null) return null;
  return { type: row.type, msgClass: row.msgClass, msgClassName: row.msgClassName ?? '' };
}

/** Where a system message's "立即查看" goes: a page by name (the module's or the host's), or a web address. */
export type SystemLink =
  { kind: 'route'; name: string; args: Record<string, unknown> } | { kind: 'web'; url: string };

const isHttp = (s: string) => /^https?:\/\//i.test(s);

/**
 * The link of a message; null (no link row) when it has none. A name goes to
 * the navigator unchanged, the empty text included: a route of the module opens
 * with the server's arguments (read by that route's own rules), any other name
 * is the host's page. An http(s) address opens only in the web page screen (one
 * that is not a valid address gets no row).
 */
export function systemLinkOf(
  jumpLink: string | null | undefined,
  paramObj: Record<string, unknown> | null | undefined,
): SystemLink | null {
  if (jumpLink == null) return null;
  const text = jumpLink.trim();
  if (isHttp(text)) {
    try {
      return { kind: 'web', url: new URL(text).href };
    } catch {
      return null;
    }
  }
  return { kind: 'route', name: jumpLink, args: { ...(paramObj ?? {}) } };
}

/** What a comment row writes: its label, the deleted pill or the text, and the box of the article or post. */
export interface CommentLines {
  label: '评论' | '回复';
  /** The pill of a deleted comment ("该评论已被删除"); null when not deleted. */
  deleted: string | null;
  /** The comment's text; null when deleted. */
  content: string | null;
  box:
    | { kind: 'gone'; text: string }
    | { kind: 'article'; title: string; summary: string }
    | { kind: 'post'; summary: string };
}

export function commentLines(row: MessageCommentListModel): CommentLines {
  const label = row.level === 1 ? '评论' : '回复';
  const box: CommentLines['box'] = row.parentDelFlag
    ? { kind: 'gone', text: '该文章/帖子内容已被作者删除' }
    : row.bizType === 'Article'
      ? { kind: 'article', title: row.title ?? '', summary: row.summary ?? '' }
      : { kind: 'post', summary: row.summary ?? '' };
  return row.delFlag
    ? { label, deleted: `该${label}已被删除`, content: null, box }
    : { label, deleted: null, content: row.content ?? '', box };
}

const wholeId = (v: number | null | undefined): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v);

/** The writer's page opened by the avatar; null without a user id. */
export function commentWriterPage(
  row: Pick<MessageCommentListModel, 'userType' | 'userId'>,
): { name: string; args: Record<string, unknown> } | null {
  if (!wholeId(row.userId)) return null;
  return row.userType === 'patient'
    ? { name: 'doctor/patientDetailsPage', args: { userId: row.userId } }
    : { name: 'doctor/doctor_detail_page', args: { doctorId: row.userId } };
}

/** The H5 address of the article or post a comment is under; null when there is none to open. */
export function commentTargetUrl(row: Pick<MessageCommentListModel, 'bizType' | 'articleId'>): string | null {
  if (!wholeId(row.articleId)) return null;
  if (row.bizType === 'Article') return `${WebViewUrlCore.articleUrl}${row.articleId}`;
  if (row.bizType === 'Forum_Article') return `${WebViewUrlCore.forumUrl}${row.articleId}`;
  return null;
}
