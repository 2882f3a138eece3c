import { Assets } from '@/util/assets';

const MARKS: Record<string, string> = {
  Hot: 'patient_circle_topic_hot',
  New: 'patient_circle_topic_new',
  Recommend: 'patient_circle_topic_recommend',
};

/** The mark after a topic's title: by its "label", exactly and case-sensitively; null for none. */
export function topicMark(label: string | null | undefined): string | null {
  const name = label != null && Object.hasOwn(MARKS, label) ? MARKS[label] : null;
  return name ? Assets.imgPatientCircle(name) : null;
}

const BADGES = ['patient_circle_topic_first', 'patient_circle_topic_second', 'patient_circle_topic_third'];

/** The rank badge of row `index` (from 0): a picture for the first three, else the number index + 1. */
export function rankBadge(index: number): { picture: string } | { number: number } {
  return index < BADGES.length ? { picture: Assets.imgPatientCircle(BADGES[index]) } : { number: index + 1 };
}

/** The "#" picture before a topic's title. */
export const TOPIC_SHARP = Assets.imgPatientCircle('patient_circle_topic_sharp');
