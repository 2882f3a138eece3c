import { circleApi } from '../net_servers/circle_request';
import type { AllCircleModel } from '../models/all_circle_model';

/** The two circle lists: every circle (with the join control) and the doctor's own. */
export const CIRCLE_LISTS = {
  all: {
    title: '全部圈子',
    pageSize: 20,
    showJoin: true,
    load: (current: number, size: number) => circleApi.getCircleAllListRequest({ current, size }),
  },
  my: {
    title: '我加入的圈子',
    pageSize: 10,
    showJoin: false,
    load: (current: number, size: number) => circleApi.getMyCircleListRequest({ current, size }),
  },
} as const;

export type CircleListKind = keyof typeof CIRCLE_LISTS;

/** Page 1 of a circle list (the route's loader). */
export const firstCirclePage = (kind: CircleListKind): Promise<AllCircleModel> =>
  CIRCLE_LISTS[kind].load(1, CIRCLE_LISTS[kind].pageSize);
