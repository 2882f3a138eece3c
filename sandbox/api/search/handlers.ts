/*
 * Answers the global search from the data of several slices. One handler returns the number of
 * hits of each kind and the other returns a page of a single kind; both trim the text, refuse an
 * empty one and go through hits(), so counts and pages follow the same matching. The row functions
 * turn stored entries into the field names of the replies. Nothing is cached: each request
 * searches all six kinds again.
 */
import { ApiEnv } from '@/network/api_url';
import { H5_HOSTS } from '@/util/web_view_url_core';
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { doctorFollows } from '../core/store';
import { followAnswer } from '../patient_detail/store';
import { planData } from '../plan/store';
import { scaleData } from '../scales/store';
import { img } from '../web/seed';
import { webData } from '../web/store';
import { searchData, type SearchTool } from './store';
import type { SearchUser } from './seed';

/**
 * A case-sensitive substring test that skips null and undefined. An empty content would match any
 * string, which is why the handlers reject it beforehand.
 */
const has = (content: string, ...texts: Array<string | null | undefined>) =>
  texts.some((t) => typeof t === 'string' && t.includes(content));

/**
 * The follow fields are worked out on each request from the current follow state, so a follow made
 * in between shows in the next search.
 */
function userRow(u: SearchUser) {
  return {
    departmentName: u.departmentName,
    cancelDate: null,
    isMutualFollow: followAnswer(u.id, doctorFollows(u.id)) === 'Mutual_Attention' ? 1 : 0,
    avatarUrl: u.avatarUrl,
    nickName: u.nickName,
    loginDate: '2026-12-20 09:00:00',
    remark: u.remark,
    hospitalName: u.hospitalName,
    userName: `user_${u.id}`,
    gmtCreate: '2025-03-01 08:00:00',
    isFollow: doctorFollows(u.id) ? 1 : 0,
    rankName: u.rankName,
    title: u.title,
    name: u.name,
    id: u.id,
    userType: u.userType,
    displayTime: '',
    status: u.status,
    followEnum: followAnswer(u.id, doctorFollows(u.id)),
    imAccId: `im_${u.id}`,
    userRoleVO: u.status === 'Adopt_Student' ? 2 : 1,
    schoolName: u.schoolName,
    specialityName: u.specialityName,
  };
}

/**
 * An H5 path such as "/#/tool/bp" gets the host in front; a route name passes unchanged and a
 * missing router stays null.
 */
function toolRow(t: SearchTool) {
  return {
    gmt_create: '2025-01-01 00:00:00',
    ordered: t.id,
    del_flag: '0',
    // The sandbox answers as the test environment: its H5 host.
    router: t.h5 && t.router ? `${H5_HOSTS[ApiEnv.test].phone}${t.router}` : t.router,
    gmt_update: '2025-01-01 00:00:00',
    name: t.name,
    icon: img(t.icon),
    id: t.id,
    type: 'tool',
    update_by: null,
    created_by: 'admin',
  };
}

/**
 * Serves scales and questionnaires alike, told apart by type. The one id fills id, qa_id and
 * ordered.
 */
function scaleRow(i: { id: number; name: string; kind: string }) {
  return {
    eva_img: null,
    gmt_create: '2025-06-01 00:00:00',
    ordered: i.id,
    eva_num: 0,
    type: i.kind,
    created_by: 'admin',
    eva_total: 0,
    qa_id: i.id,
    column_id: null,
    eva_time: 10,
    gmt_update: null,
    user_id: null,
    disease_id: null,
    qa_url: null,
    name: i.name,
    id: i.id,
    update_by: null,
  };
}

/** A plan's length: the months its name says, else one to four months. */
const daysOf = (planName: string, id: number) => {
  // Matches only full-width brackets with digits: "（3个月）" gives 90 days. Without them, id 6 gives
  // 30 + 2 * 30 = 90.
  const months = /（(\d+)个月）/.exec(planName);
  return months ? Number(months[1]) * 30 : 30 + (id % 4) * 30;
};

/** Every hit of `content` by kind, in tab order. */
function hits(content: string): Record<string, unknown[]> {
  // The doctor's own instruments are left out; otherwise a name kept in both places would be found
  // twice.
  const library = scaleData().instruments.filter((i) => !i.mine && has(content, i.name));
  return {
    User_Info: searchData()
      .users.filter((u) =>
        has(content, u.name, u.nickName, u.remark, u.hospitalName, u.departmentName, u.topics),
      )
      .map(userRow),
    Article: webData().rows.filter((r) =>
      has(content, r.title as string, r.summary as string, r.circleName as string),
    ),
    Workbench_Tool: searchData()
      .tools.filter((t) => has(content, t.name))
      .map(toolRow),
    Management_Plan: planData()
      .templates.filter((t) => t.isBelongWarehouse && has(content, t.planName))
      .map((t) => ({
        count: t.items.length,
        id: t.id,
        useCount: t.useCount,
        plan_name: t.planName,
        day_diff: daysOf(t.planName, t.id),
      })),
    Scale: library.filter((i) => i.kind === 'Scale').map(scaleRow),
    Questionnaire: library.filter((i) => i.kind === 'Questionnaire').map(scaleRow),
  };
}

/**
 * Sets the order of the counts and the accepted values of type. Each entry must also be a key of
 * the object hits() returns, or reading its length throws.
 */
export const SEARCH_TYPES = [
  'User_Info',
  'Article',
  'Workbench_Tool',
  'Management_Plan',
  'Scale',
  'Questionnaire',
];

export const handlers = [
  api('get', 'doctor/workBenchConfig/doctorIsHavingDataList', (ctx) => {
    const content = str(ctx, 'content')?.trim() ?? '';
    if (!content) return fail('请输入搜索内容');
    const all = hits(content);
    return ok(SEARCH_TYPES.map((key) => ({ key, count: all[key].length })));
  }),
  api('get', 'doctor/workBenchConfig/doctorSearch', (ctx) => {
    const content = str(ctx, 'content')?.trim() ?? '';
    const type = str(ctx, 'type') ?? '';
    if (!content) return fail('请输入搜索内容');
    // Checked before the lookup, since an unknown type has no list to page through.
    if (!SEARCH_TYPES.includes(type)) return fail('参数错误：type');
    return ok(pageOf(hits(content)[type], num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
];
