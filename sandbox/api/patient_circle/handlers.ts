// Circles and joining them, circle and topic posts, releasing and editing
// posts, topics and the patient chat groups.
import { HttpResponse, type RequestHandler } from 'msw';
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, nextId, store } from '../store';
import { webData } from '../web/store';
import { circleData as data } from './store';
import { circleLogo, DOCTOR_ACC, memberUser, postBase, type SandboxCircle } from './seed';

type Row = Record<string, unknown>;

/**
 * Indexed by id modulo 6, so a given avatar or logo keeps its colour between requests.
 */
const AVATAR_COLOURS = ['#7FC8B5', '#8AB4F8', '#F6B38A', '#C3A6F0', '#F4A3B5', '#9BD3E0'];

/**
 * The viewBox equals the size, so coordinates in body are plain pixels of the w by h picture.
 */
const svg = (body: string, w: number, h: number) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    { headers: { 'content-type': 'image/svg+xml' } },
  );

const circle = (id: number) => data().circles.find((c) => c.id === id);
const topic = (id: number) => data().topics.find((t) => t.id === id);
/**
 * The posts belong to the web slice. Release and edit write to these same rows, which is how a new
 * or changed post also shows up there.
 */
const posts = () => webData().rows;

/** A picture address with the API origin made explicit, as the server lists it. */
const absolute = (ctx: Ctx, address: unknown) =>
  typeof address === 'string' && address.startsWith('/') ? new URL(address, ctx.request.url).href : address;

/**
 * Returns a copy, leaving the stored row with its relative addresses, since the origin depends on
 * the request. Only addresses starting with '/' change.
 */
function withAbsolute(ctx: Ctx, row: Row): Row {
  const fix = (list: unknown) =>
    Array.isArray(list) ? list.map((p: Row) => ({ ...p, imageUrl: absolute(ctx, p.imageUrl) })) : list;
  // A forwarded post carries the article's pictures one level down, and they need the same
  // treatment. Without such an article the field is sent as null, even if the row lacks it.
  const fwd = row.articleSimpleInfo as Row | null;
  return {
    ...row,
    avatarUrl: absolute(ctx, row.avatarUrl),
    imgList: fix(row.imgList),
    articleSimpleInfo: fwd ? { ...fwd, imgList: fix(fwd.imgList) } : null,
  };
}

/**
 * The timestamps are zero-padded from year to second, so comparing them as text orders them by
 * time. A row without one gives '' and sorts last in a newest-first list.
 */
const timeOf = (r: Row) => String(r.gmtCreate ?? '');

/**
 * The stored members leave out the doctor, so a joined circle counts one more: 8 members give a
 * total of 9. inCircleFlag is 1 or 0 here, unlike the boolean from circleHead. The users key, with
 * five members at most, is present only for circles marked withUsers.
 */
function listRow(ctx: Ctx, c: SandboxCircle) {
  return {
    createdBy: null,
    updateBy: null,
    gmtUpdate: null,
    inCircleFlag: c.joined ? 1 : 0,
    total: c.members.length + (c.joined ? 1 : 0),
    name: c.name,
    orderd: c.orderd,
    id: c.id,
    gmtCreate: c.gmtCreate,
    logoUrl: absolute(ctx, circleLogo(c.id)),
    diseaseId: c.diseaseId,
    status: 'Enable',
    ...(c.withUsers
      ? {
          users: c.members
            .slice(0, 5)
            .map((m) => ({ ...memberUser(m), avatarUrl: absolute(ctx, memberUser(m).avatarUrl) })),
        }
      : {}),
  };
}

/**
 * Counts posts alone; articles tied to the circle are left out of its content total.
 */
const circlePosts = (id: number) => posts().filter((r) => r.type === 'Forum_Article' && r.circleId === id);

/** The fields a circle answers with in the picker and in its detail. */
const circleHead = (ctx: Ctx, c: SandboxCircle) => ({
  id: c.id,
  gmtUpdate: null,
  gmtCreate: c.gmtCreate,
  createdBy: null,
  updateBy: null,
  name: c.name,
  logoUrl: absolute(ctx, circleLogo(c.id)),
  orderd: c.orderd,
  status: 'Enable',
  diseaseId: c.diseaseId,
  inCircleFlag: c.joined,
});

/**
 * Adds the totals to the shared head, counted anew at each request, so joining a circle or
 * releasing a post shows at once.
 */
function pickerRow(ctx: Ctx, c: SandboxCircle) {
  return {
    ...circleHead(ctx, c),
    diseaseName: null,
    contentTotal: circlePosts(c.id).length,
    userTotal: c.members.length + (c.joined ? 1 : 0),
    viewsTotal: c.viewsTotal,
    isSelected: false,
  };
}

/**
 * contentTotal takes in rows of every type with this topic, whereas a circle's total covers posts
 * only.
 */
function topicRow(t: ReturnType<typeof data>['topics'][number]) {
  return {
    id: t.id,
    gmtUpdate: null,
    gmtCreate: '2026-11-01 09:00:00',
    createdBy: null,
    updateBy: null,
    title: t.title,
    remark: t.remark,
    label: t.label,
    orderd: t.orderd,
    startTime: '2026-11-01 00:00:00',
    endTime: '2027-02-28 23:59:59',
    contentTotal: posts().filter((r) => r.topicId === t.id).length,
    viewsTotal: t.viewsTotal,
  };
}

/** The post as the editor loads it. */
function detailOf(ctx: Ctx, r: Row) {
  // Just the avatar and pictures are taken from this copy; the other fields come straight from the
  // stored row.
  const full = withAbsolute(ctx, r);
  // Missing values become null because JSON drops undefined keys, and the editor would then get an
  // answer without them. The text falls back to the summary for rows that have no content of their
  // own.
  return {
    id: r.id,
    gmtUpdate: r.gmtUpdate ?? null,
    gmtCreate: r.gmtCreate ?? null,
    createdBy: null,
    updateBy: null,
    circleName: r.circleName ?? null,
    circleTotal: null,
    nickName: r.nickName ?? null,
    name: r.name ?? null,
    userType: r.userType ?? null,
    avatarUrl: full.avatarUrl ?? null,
    hospitalName: null,
    departmentName: null,
    rankName: null,
    topicName: r.topicName ?? null,
    imgList: Array.isArray(full.imgList)
      ? (full.imgList as Row[]).map((p) => ({
          imageUrl: p.imageUrl ?? null,
          bizType: p.bizType ?? null,
          imgLong: p.imgLong ?? null,
          imgWide: p.imgWide ?? null,
          imgType: p.imgType ?? 'picture',
        }))
      : null,
    content: (r.content ?? r.summary ?? null) as string | null,
    viewsNum: null,
    userId: r.authorId ?? null,
    topicId: r.topicId ?? null,
    circleId: r.circleId ?? null,
    source: r.source ?? null,
    status: r.status ?? null,
    isLike: r.isLike ?? null,
    isFavorite: r.isFavorite ?? null,
    favoriteCount: r.favoriteCount ?? null,
    likeCount: r.likeCount ?? null,
    comments: r.comments ?? null,
    followEnum: null,
    logoUrl: null,
    forward: r.forward ?? null,
    forwardSource: r.forwardSource ?? null,
    forwardId: r.forwardId ?? null,
    articleSimpleInfo: full.articleSimpleInfo ?? null,
    isOpen: r.isOpen ?? null,
  };
}

const MEDIA_KINDS = new Set(['picture', 'video']);

/** The checked fields of a release or edit body, or the reason it is refused. */
function readPost(body: unknown): { error: string } | { post: Row } {
  // Release and edit share these checks, so both refuse the same bodies. The order decides which
  // message is returned when several things are wrong.
  const b = (body ?? {}) as Row;
  const media = b.imageList;
  if (!Array.isArray(media)) return { error: '参数错误' };
  if (typeof b.content !== 'string') return { error: '参数错误' };
  // Text may be empty as long as there is at least one picture or video.
  if (b.content === '' && media.length === 0) return { error: '请输入内容' };
  // A field left out is treated like null. One of circle and topic is enough, and both may be
  // given.
  const circleId = b.circleId === undefined ? null : b.circleId;
  const topicId = b.topicId === undefined ? null : b.topicId;
  if (circleId === null && topicId === null) return { error: '请选择关联话题或展示圈子' };
  const c = circleId === null ? null : circle(Number(circleId));
  const t = topicId === null ? null : topic(Number(topicId));
  // An id that was given must exist, even when the other one is valid.
  if ((circleId !== null && !c) || (topicId !== null && !t)) return { error: '圈子或话题不存在' };
  for (const m of media as Row[]) {
    // The optional chaining makes a null entry fail this check instead of throwing.
    if (typeof m?.imageUrl !== 'string' || !MEDIA_KINDS.has(String(m.imgType)))
      return { error: '图片信息不完整' };
  }
  // Built from named fields only, so an id or authorId in the body never reaches the stored row.
  // Picture ids start at 9500 for each post and are therefore unique only within it. A post is
  // open unless isOpen is exactly false.
  return {
    post: {
      summary: b.content,
      content: b.content,
      circleId: c?.id ?? null,
      circleName: c?.name ?? null,
      topicId: t?.id ?? null,
      topicName: t?.title ?? null,
      imgList: (media as Row[]).map((m, i) => ({
        id: 9500 + i,
        gmtUpdate: null,
        gmtCreate: null,
        createdBy: null,
        updateBy: null,
        imageUrl: m.imageUrl,
        bizType: m.bizType ?? null,
        bizId: null,
        imgLong: m.imgLong ?? 0,
        imgWide: m.imgWide ?? 0,
        imgType: m.imgType,
      })),
      isOpen: b.isOpen !== false,
    },
  };
}

/**
 * Local time in the padded form that timeOf relies on, such as 2026-01-05 09:03:07; getMonth
 * counts from 0, hence the + 1.
 */
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export const handlers: RequestHandler[] = [
  api('get', 'sandbox/circle_avatar/:file', ({ params }) => {
    // '7.svg' becomes 7, which picks colour 1 of the six; a name that is not a number falls back
    // to 0.
    const n = Number(String(params.file).replace(/\.svg$/, '')) || 0;
    const c = AVATAR_COLOURS[n % AVATAR_COLOURS.length];
    return svg(
      `<rect width="40" height="40" fill="${c}"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M7 38c2-9 8-13 13-13s11 4 13 13z" fill="#fff"/>`,
      40,
      40,
    );
  }),
  api('get', 'sandbox/circle_logo/:file', ({ params }) => {
    const id = Number(String(params.file).replace(/\.svg$/, '')) || 0;
    // An unknown id still gets a picture, showing 圈 in place of the first character of the
    // circle's name.
    const c = circle(id);
    const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length];
    return svg(
      `<rect width="160" height="160" fill="${colour}"/><circle cx="128" cy="32" r="22" fill="#fff" opacity="0.3"/>` +
        `<text x="80" y="100" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff">${(c?.name ?? '圈').slice(0, 1)}</text>`,
      160,
      160,
    );
  }),

  api('get', 'patient/forumCircle/forumCircleList', (ctx) =>
    ok(
      pageOf(
        data().circles.map((c) => listRow(ctx, c)),
        num(ctx, 'current', 1),
        num(ctx, 'size', 20),
      ),
    ),
  ),
  api('get', 'patient/forumCircle/getMyCircleList', (ctx) =>
    ok(
      pageOf(
        data()
          .circles.filter((c) => c.joined)
          .map((c) => listRow(ctx, c)),
        num(ctx, 'current', 1),
        num(ctx, 'size', 10),
      ),
    ),
  ),
  api('get', 'patient/forumCircle/isJoinCircle', (ctx) => {
    // The default of -1 stands for a missing id, which is then answered as an unknown circle.
    const c = circle(num(ctx, 'circleId', -1));
    const flag = str(ctx, 'inCircleFlag');
    if (!c) return fail('圈子不存在');
    // The flag arrives as text, and anything but the two exact words is refused before the circle
    // is touched.
    if (flag !== 'true' && flag !== 'false') return fail('参数错误');
    // This one field drives the member totals, the inCircleFlag values and the doctor's own circle
    // list.
    c.joined = flag === 'true';
    return ok(null);
  }),
  api('get', 'doctor/forumCircle/detail', (ctx) => {
    const c = circle(num(ctx, 'circleId', -1));
    if (!c) return fail('圈子不存在');
    const members = c.members.length + (c.joined ? 1 : 0);
    // The disease name is the circle's name without its ending, so 高血压病友圈 becomes 高血压; a name not
    // ending in 圈 stays whole. userTotalText, when set, replaces the computed member count.
    return ok({
      ...circleHead(ctx, c),
      diseaseName: c.name.replace(/(病友|交流|康复|互助|饮食|健康|调理|打卡|管理|家长|妈妈)?圈$/, ''),
      circleContentTotal: circlePosts(c.id).length,
      userTotal: c.userTotalText ?? members,
      viewsTotal: c.viewsTotal,
      groupTotal: data().groups.filter((g) => g.circleId === c.id).length,
      groupImgList: [null],
    });
  }),
  api('get', 'patient/forumCircle/pageList', (ctx) =>
    ok(
      pageOf(
        data().circles.map((c) => pickerRow(ctx, c)),
        num(ctx, 'current', 1),
        num(ctx, 'size', 20),
      ),
    ),
  ),

  api('post', 'patient/forumArticle/pageList', (ctx) => {
    const b = (ctx.body ?? {}) as Row;
    const label = b.label;
    if (label !== 'New' && label !== 'Hot' && label !== 'Article') return fail('参数错误');
    const byCircle = Number.isInteger(b.circleId);
    const byTopic = Number.isInteger(b.topicId);
    // Exactly one of the two ids must be a whole number: with both or neither the flags are equal
    // and the request is refused. An id sent as text does not count.
    if (byCircle === byTopic) return fail('参数错误');
    const mine = (r: Row) => (byCircle ? r.circleId === b.circleId : r.topicId === b.topicId);
    let rows = posts().filter(
      (r) => mine(r) && (label === 'Article' ? r.type === 'Article' : r.type === 'Forum_Article'),
    );
    // Hot sorts by likes, highest first, with a missing count as 0; New and Article sort by time,
    // newest first. The sort is stable, so ties keep the order of the shared rows.
    rows =
      label === 'Hot'
        ? [...rows].sort((x, y) => Number(y.likeCount ?? 0) - Number(x.likeCount ?? 0))
        : [...rows].sort((x, y) => timeOf(y).localeCompare(timeOf(x)));
    // Paging comes from the body here, not the query; a missing or zero value falls back to page 1
    // and size 10.
    return ok(
      pageOf(
        rows.map((r) => withAbsolute(ctx, r)),
        Number(b.current) || 1,
        Number(b.size) || 10,
      ),
    );
  }),

  api('get', 'patient/vxSysTopic/pageList', (ctx) =>
    ok(pageOf(data().topics.map(topicRow), num(ctx, 'current', 1), num(ctx, 'size', 20))),
  ),
  api('get', 'patient/vxSysTopic/detail', (ctx) => {
    const t = topic(num(ctx, 'topicId', -1));
    return t ? ok(topicRow(t)) : fail('话题不存在');
  }),

  api('post', 'patient/forumArticle/release', (ctx) => {
    const read = readPost(ctx.body);
    if ('error' in read) return fail(read.error);
    const doctor = store.doctor;
    // The order of the spreads matters: the base first, then zeroed counters, the checked fields,
    // and last the id, type, author and time, which nothing before them can override.
    const row: Row = {
      ...postBase('doctor'),
      likeCount: 0,
      favoriteCount: 0,
      comments: 0,
      ...read.post,
      id: nextId(),
      type: 'Forum_Article',
      name: doctor.name,
      nickName: doctor.nickName,
      authorId: DOCTOR_ID,
      avatarUrl: null,
      gmtCreate: now(),
    };
    // Goes in front so that, of two posts released in the same second, the later one still comes
    // first after the stable sort.
    posts().unshift(row);
    return ok(null);
  }),
  api('post', 'doctor/forumArticle/edit', (ctx) => {
    const id = (ctx.body as Row | null)?.id;
    if (!Number.isInteger(id)) return fail('帖子不存在');
    const row = posts().find((r) => r.id === id && r.type === 'Forum_Article');
    if (!row) return fail('帖子不存在');
    // Checked before the body is read, so another author's post gets this answer whatever the new
    // text is.
    if (row.authorId !== DOCTOR_ID) return fail('只能编辑自己的帖子');
    const read = readPost(ctx.body);
    if ('error' in read) return fail(read.error);
    // Changes the stored row in place, keeping its id, author, creation time and counters. A
    // circle or topic left out of the body is cleared, since readPost returns null for it.
    Object.assign(row, read.post, { gmtUpdate: now() });
    return ok(null);
  }),
  api('get', 'doctor/forumArticle/detail', (ctx) => {
    const id = num(ctx, 'forumArticleId', -1);
    // The type is compared as well, so an article's id does not open in the post editor.
    const row = posts().find((r) => r.id === id && r.type === 'Forum_Article');
    return row ? ok(detailOf(ctx, row)) : fail('帖子不存在');
  }),
  api('get', 'doctor/article/getArticleDetail', (ctx) => {
    const id = num(ctx, 'id', -1);
    const row = posts().find((r) => r.id === id && r.type === 'Article');
    if (!row) return fail('文章不存在');
    const full = withAbsolute(ctx, row);
    return ok({
      id: row.id,
      title: row.title ?? null,
      summary: row.summary ?? null,
      imgList: full.imgList ?? null,
    });
  }),

  api('post', 'patient/userChatGroup/patientPage', (ctx) => {
    const b = (ctx.body ?? {}) as Row;
    const tname = typeof b.tname === 'string' ? b.tname : '';
    // An empty name matches every group. The size key is left out when the group's size is null,
    // and custom2 when a member has none. Member ids combine group and position, so the third
    // member of tid 7001 gets 700102. alreadyGrouped tells whether the doctor's account is among
    // the members.
    const rows = data()
      .groups.filter((g) => g.tname.includes(tname))
      .map((g) => ({
        id: g.id,
        gmtUpdate: null,
        gmtCreate: '2026-10-01 09:00:00',
        createdBy: null,
        updateBy: null,
        tid: g.tid,
        tname: g.tname,
        owner: g.owner,
        ...(g.size === null ? {} : { size: g.size }),
        sort: null,
        icon: null,
        maxusers: 200,
        circleId: g.circleId,
        remark: null,
        delFlag: false,
        alreadyGrouped: g.members.some((m) => m.accid === DOCTOR_ACC),
        userChatGroupMembers: g.members.map((m, i) => ({
          id: g.tid * 100 + i,
          gmtUpdate: null,
          gmtCreate: null,
          createdBy: null,
          updateBy: null,
          tid: g.tid,
          accid: m.accid,
          mute: 0,
          nick: m.nick,
          custom: null,
          ...(m.custom2 ? { custom2: { icon: absolute(ctx, m.custom2.icon) } } : {}),
          remark: m.remark,
        })),
      }));
    return ok(pageOf(rows, Number(b.current) || 1, Number(b.size) || 20));
  }),
  api('post', 'patient/userChatGroupMember/add', (ctx) => {
    const b = (ctx.body ?? {}) as Row;
    const g = data().groups.find((x) => x.tid === b.tid);
    if (!g) return fail('群不存在');
    let accounts: unknown;
    try {
      // The accounts come as JSON text inside the JSON body. Text that does not parse ends as null
      // and gets the parameter error below instead of an exception.
      accounts = typeof b.members === 'string' ? JSON.parse(b.members) : null;
    } catch {
      accounts = null;
    }
    const list = b.userChatGroupMembers;
    // The parsed list only has to be an array as long as userChatGroupMembers, which is where the
    // new members are read from.
    if (!Array.isArray(accounts) || !Array.isArray(list) || list.length !== accounts.length)
      return fail('参数错误');
    for (const m of list as Row[]) {
      if (typeof m.accid !== 'string' || m.accid === '') return fail('参数错误');
      // Someone already in the group is skipped without an error and without raising the size.
      // This also covers an account repeated within one request, as the first copy has been pushed
      // by then.
      if (g.members.some((x) => x.accid === m.accid)) continue;
      const icon = (m.custom2 as Row | undefined)?.icon;
      g.members.push({
        tid: g.tid,
        accid: m.accid,
        nick: typeof m.nick === 'string' ? m.nick : null,
        ...(typeof icon === 'string' ? { custom2: { icon } } : {}),
        remark: typeof m.remark === 'string' ? m.remark : null,
      });
      // A null size means the group reports none and must stay null; a number is kept in step with
      // the members added.
      if (g.size !== null) g.size++;
    }
    return ok(null);
  }),
];
