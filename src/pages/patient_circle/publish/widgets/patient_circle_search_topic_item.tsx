/*
 * Draws one tappable topic row and leaves the tap to its parent, so it holds no choice of its own.
 */
import { CusImg } from '@/widgets/cus_img';
import type { CircleTopicListModel } from '../../topic/models/circle_topic_model';
import { topicMark } from '../../topic/widgets/topic_mark';

/** A topic of the topic picker: "#" and its title, then its mark. */
export function PatientCircleSearchTopicItem({
  onTap,
  topic,
}: {
  onTap: () => void;
  topic: CircleTopicListModel;
}) {
  // The label decides the mark; when topicMark gives nothing, the row shows the title alone.
  const mark = topicMark(topic.label);
  return (
    <button type="button" className="topic-pick-row" onClick={onTap}>
      <span className="topic-pick-title">{`#${topic.title ?? ''}`}</span>
      {mark && <CusImg path={mark} width={14} height={14} boxF="contain" className="topic-pick-mark" />}
    </button>
  );
}
