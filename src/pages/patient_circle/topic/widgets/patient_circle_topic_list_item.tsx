/*
 * Draws one row of the topic ranking and the pair of counts that the topic's detail header also
 * uses. A row takes its rank from its position in the list and its mark from the topic's label,
 * both through the rules in topic_mark, and a click opens the detail page.
 */
import { CusImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import type { CircleTopicListModel } from '../models/circle_topic_model';
import { rankBadge, topicMark, TOPIC_SHARP } from './topic_mark';
import './patient_circle_topic_list_item.css';

/** A topic's counts: "12条内容 | 0次浏览". */
export function TopicCounts({
  topic,
  line,
}: {
  /**
   * Only the two counts are asked for, so a whole list topic fits as well as the small object the
   * detail header builds before its topic has loaded. A null count shows as 0.
   */
  topic: { contentTotal: number | null; viewsTotal: number | null };
  line: string;
}) {
  return (
    <>
      <span>{`${topic.contentTotal ?? 0}条内容`}</span>
      <CusImg path={line} width={12} height={12} className="topic-counts-line" />
      <span>{`${topic.viewsTotal ?? 0}次浏览`}</span>
    </>
  );
}

/** One row of the hot topics: rank, "#" title and mark, remark, counts. */
export function PatientCircleTopicListItem({ index, topic }: { index: number; topic: CircleTopicListModel }) {
  const badge = rankBadge(index);
  const mark = topicMark(topic.label);
  const open = () => {
    // A topic without an id has no page to open, so its click does nothing; the loose comparison
    // still lets id 0 through.
    if (topic.id != null) RouterManager.pushNewPage('doctor/topic_detail_page', { topicId: topic.id });
  };
  // With a mark the title gives up 36 more design points (216 against 180), which leaves room for
  // the 18 wide picture after it.
  return (
    <div className="topic-item" data-testid={`topic-row-${topic.id ?? 'none'}`} onClick={open}>
      <div className="topic-item-first">
        {'picture' in badge ? (
          <CusImg path={badge.picture} width={20} height={28} className="topic-badge" />
        ) : (
          <span className="topic-rank">{badge.number}</span>
        )}
        <CusImg path={TOPIC_SHARP} width={14} height={14} className="topic-sharp" />
        <span className="topic-title" style={{ maxWidth: `calc(100vw - ${mark ? 216 : 180} * var(--rpx))` }}>
          {topic.title ?? ''}
        </span>
        {mark && <CusImg path={mark} width={18} height={18} className="topic-mark" />}
      </div>
      <div className="topic-item-remark">{topic.remark ?? ''}</div>
      <div className="topic-item-counts">
        <TopicCounts topic={topic} line={Assets.imgPatientCircle('patient_circle_topic_line')} />
      </div>
    </div>
  );
}
