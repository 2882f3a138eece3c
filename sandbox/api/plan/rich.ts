// Rich-text reminders: stored from their HTML, with the text and pictures read out of it.
import { fmtDateTime, nextId } from '../store';
import { PLAN_TODAY } from './dates';
import type { RichRemindRow } from './store';

export const stripTags = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
export const imagesOf = (html: string) => [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);

/** Stores a reminder in `into` (the plan slice's reminders) and returns it. */
export function storeRich(
  into: Map<number, RichRemindRow>,
  html: string,
  itemId: number | null,
  contextJson: string | null = null,
  id = nextId(),
) {
  const row: RichRemindRow = {
    id,
    gmtUpdate: null,
    gmtCreate: fmtDateTime(PLAN_TODAY),
    createdBy: '林晓岚',
    updateBy: null,
    itemId,
    context: html,
    contextJson,
    text: stripTags(html),
    images: imagesOf(html),
  };
  into.set(row.id, row);
  return row;
}

export const richJson = (r: RichRemindRow) => ({
  imageUrls: r.images.map((imageUrl, i) => ({
    imageUrl,
    bizType: 'rich_remind',
    bizId: r.id,
    imgLong: 240,
    imgWide: 240,
    imgType: 'svg',
    id: r.id * 10 + i,
  })),
  itemId: r.itemId,
  context: r.context,
  text: r.text,
  contextJson: r.contextJson,
  id: r.id,
});
