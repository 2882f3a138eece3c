import { CirclePublishImageModel } from './forum_article_detail';

/** What the publish page holds when "发布" is tapped. */
export interface PublishDraft {
  /** The text as typed (not trimmed). */
  content: string;
  media: readonly CirclePublishImageModel[];
  circleId: number | null;
  topicId: number | null;
  diseaseId: number | null;
  isOpen: boolean;
}

const hasContent = (d: Pick<PublishDraft, 'content' | 'media'>) => d.content !== '' || d.media.length > 0;
const hasPlace = (d: Pick<PublishDraft, 'circleId' | 'topicId'>) => d.circleId != null || d.topicId != null;

/** Whether "发布" looks ready: something to post (a text of spaces counts) and a circle or a topic. */
export const publishReady = (d: Pick<PublishDraft, 'content' | 'media' | 'circleId' | 'topicId'>) =>
  hasContent(d) && hasPlace(d);

/** The alert a tap on "发布" shows instead of sending, or null when the post can go. */
export function publishProblem(
  d: Pick<PublishDraft, 'content' | 'media' | 'circleId' | 'topicId'>,
): string | null {
  if (!hasContent(d)) return '请输入内容';
  if (!hasPlace(d)) return '请选择关联话题或展示圈子';
  return null;
}

/**
 * The body of a release, or of an edit when `editId` is given (then "id" comes
 * last): the media, text, source, disease and switch, then the topic and circle
 * only when chosen.
 */
export function publishBody(d: PublishDraft, editId?: number | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    imageList: d.media.map((m) => CirclePublishImageModel.toJson(m)),
    content: d.content,
    source: 'Patient',
    diseaseId: d.diseaseId,
    isOpen: d.isOpen,
  };
  if (d.topicId != null) body.topicId = d.topicId;
  if (d.circleId != null) body.circleId = d.circleId;
  if (editId !== undefined) body.id = editId;
  return body;
}
