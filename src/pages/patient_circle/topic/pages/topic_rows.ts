import { circleTopicApi } from '../net_servers/circle_topic_request';

export const TOPIC_PAGE_SIZE = 20;

/** A page of topics, as the hot topics and the topic picker ask for it. */
export const topicPage = (current: number) =>
  circleTopicApi.getTopicListRequest({ current, size: TOPIC_PAGE_SIZE, isDateSearch: true });
