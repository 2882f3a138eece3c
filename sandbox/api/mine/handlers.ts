// The doctor's follows and fans, with a "name" search.
import type { RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { doctorFollows } from '../core/store';
import { followAnswer, followsDoctor } from '../patient_detail/store';
import { followsDoctorInSearch, searchData } from '../search/store';
import type { SearchUser } from '../search/seed';
import { DOCTOR_ID } from '../store';
import { mineData } from './store';
import { webData } from '../web/store';

/**
 * Merges a search user with the follow state at the time of the call. Setting topics to undefined
 * drops that key from the JSON answer. isMutualFollow needs the doctor's own follow plus the
 * user's, which may be recorded by the patient pages or by the search.
 */
export function userRow(u: SearchUser) {
  return {
    ...u,
    topics: undefined,
    displayTime: mineData().since.get(u.id) ?? '',
    followEnum: followAnswer(u.id, doctorFollows(u.id)),
    isFollow: doctorFollows(u.id) ? 1 : 0,
    isMutualFollow: doctorFollows(u.id) && (followsDoctor(u.id) || followsDoctorInSearch(u.id)) ? 1 : 0,
  };
}

/**
 * A null or empty name lets every user through; otherwise a part of either the name or the
 * nickname is enough.
 */
const byName = (name: string | null) => (u: SearchUser) =>
  !name || (u.name ?? '').includes(name) || u.nickName.includes(name);

const ARTICLE_TITLES = [
  '家庭血压测量要点',
  '主食怎么吃',
  '运动与降压',
  '夜间高血压',
  '降压药的服用时间',
  '限盐小窍门',
  '体重与血压',
  '睡眠与心脏',
];

/** The doctor's favourites: 25 articles and 8 posts, made from the web slice's cards. */
function favorites(type: string) {
  // The web slice has to contain an article and a post that is not a forward, as these two serve
  // as templates for all the favourites.
  const rows = webData().rows;
  const article = rows.find((r) => r.type === 'Article')!;
  const post = rows.find((r) => r.type === 'Forum_Article' && r.forward !== 1)!;
  // Ids run from 5000 to 5024 and the eight titles repeat with a running number, so i = 8 takes
  // the first title again as number 9.
  if (type === 'Article')
    return Array.from({ length: 25 }, (_, i) => ({
      ...article,
      id: 5000 + i,
      title: `${ARTICLE_TITLES[i % ARTICLE_TITLES.length]}（第 ${i + 1} 篇）`,
      isFavorite: true,
    }));
  // Any type other than 'Article', an empty one included, gets the posts, with ids 6000 to 6007.
  return Array.from({ length: 8 }, (_, i) => ({
    ...post,
    id: 6000 + i,
    summary: `收藏的病友帖子 ${i + 1}：${String(post.summary)}`,
    title: `病友帖子 ${i + 1}`,
    isFavorite: true,
  }));
}

/** The feedback form's body, or why the platform refuses it. */
function feedbackOf(body: Record<string, unknown> | null | undefined) {
  // A missing body is read as an empty one and so fails the first check. The checks run in order
  // and the first failure is the text returned.
  const { content, contact, sources, urls } = body ?? {};
  if (typeof content !== 'string' || content === '') return '请输入反馈内容';
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
  // where length would say two.
  if ([...content].length > 500) return '反馈内容不能超过500字';
  if (typeof contact !== 'string' || !/^1\d{10}$/.test(contact)) return '联系方式格式不正确';
  // An empty list is accepted, a missing one is not.
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return '图片地址格式不正确';
  return { content, contact, sources: String(sources ?? ''), urls: urls as string[] };
}

export const handlers: RequestHandler[] = [
  api('post', 'doctor/myHomePage/doFeedBack', (ctx) => {
    const feedback = feedbackOf(ctx.body);
    // A string is the refusal, an object the accepted feedback; nothing is stored on refusal.
    if (typeof feedback === 'string') return fail(feedback);
    mineData().feedbacks.push(feedback);
    return ok(null);
  }),
  api('get', 'doctor/favorite/pageList', (ctx) => {
    const title = str(ctx, 'title') ?? '';
    const rows = favorites(str(ctx, 'type') ?? '').filter(
      (r) => !title || String((r as Record<string, unknown>).title ?? '').includes(title),
    );
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/myHomePage/getMyFollowUser', (ctx) => {
    // Called for its side effect: building the slice adds the seeded follows to the core set,
    // which has to happen before the filter below asks doctorFollows.
    mineData();
    const rows = searchData()
      .users.filter((u) => u.id !== DOCTOR_ID && doctorFollows(u.id))
      .filter(byName(str(ctx, 'name')))
      .map(userRow);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/myHomePage/getMyFans', (ctx) => {
    mineData();
    // Fans are recorded in two places, the patient pages and the search, and a user found in
    // either counts once, because the search's users are what is filtered.
    const rows = searchData()
      .users.filter((u) => u.id !== DOCTOR_ID && (followsDoctor(u.id) || followsDoctorInSearch(u.id)))
      .filter(byName(str(ctx, 'name')))
      .map(userRow);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
];
