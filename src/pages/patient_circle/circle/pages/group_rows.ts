import { circleApi } from '../net_servers/circle_request';

export const GROUP_PAGE_SIZE = 20;

/** A page of patient chat groups whose name holds `tname`. */
export const groupPage = (tname: string, current: number) =>
  circleApi.groupListRequest({ tname, current, size: GROUP_PAGE_SIZE });
