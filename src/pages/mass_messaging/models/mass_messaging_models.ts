import { defineModel, f, listOrEmpty, numEl, pagingFields, rec } from '@/core/model';

/** One mass message of the history: whom it went to, how many, when, and its text. */
export const MessageEntity = defineModel('MessageEntity', {
  userIds: listOrEmpty(numEl),
  sendCount: f.num(),
  sendTime: f.text(),
  content: f.text(),
});
export type MessageEntity = ReturnType<typeof MessageEntity.fromJson>;

/** A page of the history; a page without "data" has no list (and is written without one). */
export const MessageBaseEntity = defineModel('MessageBaseEntity', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(MessageEntity))),
});
export type MessageBaseEntity = ReturnType<typeof MessageBaseEntity.fromJson>;

/** The most a mass message may hold. */
export const MASS_MESSAGE_MAX_LENGTH = 1000;

/** The form's arguments that "再发一条" hands over: the entry's text and its patients. */
export const sendAgainArgs = (e: MessageEntity) => ({ context: e.content ?? '', selectIds: e.userIds });

/** The recipients block's text: "请选择" without patients, else "已选N人". */
export const recipientsText = (ids: readonly number[] | null | undefined) =>
  ids && ids.length > 0 ? `已选${ids.length}人` : '请选择';

/** The entry's line under its text. */
export const entryLine = (e: MessageEntity) => ({
  time: `群发时间：${e.sendTime ?? ''}`,
  count: `群发人数：${e.sendCount ?? 0}人`,
});

/**
 * What "发送" does with the form: the toast that stops it (the recipients are
 * checked first), or the body to send. A text of only spaces is a text.
 */
export function massMessageBody(
  recipients: readonly number[] | null | undefined,
  text: string,
): { refused: string } | { body: { userIds: number[]; content: string } } {
  if (!recipients || recipients.length === 0) return { refused: '请选择发送人' };
  if (text === '') return { refused: '请输入发送内容' };
  return { body: { userIds: [...recipients], content: text } };
}
