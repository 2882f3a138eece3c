import { defineSlice } from '../slices';
import { webData } from '../web/store';
import { seedCircles, seedGroups, seedPosts, seedTopics } from './seed';

function seedCircleData() {
  // The circles' and topics' posts live with the web slice's rows (one list of posts).
  webData().rows.push(...seedPosts());
  return { circles: seedCircles(), topics: seedTopics(), groups: seedGroups() };
}

/** Circles and their members, topics and the patient chat groups; posts are the web slice's rows. */
export const circleData = defineSlice('patient_circle', 12, seedCircleData);
