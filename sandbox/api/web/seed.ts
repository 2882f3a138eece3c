// The articles and posts the web screens show, and the demo pictures they use.
import { sandboxAddress } from '../sandbox';
import { DOCTOR_ID } from '../store';

/** Where the demo pictures are served (relative to the API root). */
export const DEMO_IMG = 'sandbox/img/';

/**
 * Keyed by the file name without ".svg". The w and h values set the drawn size and also the
 * imgWide and imgLong that picture() reports, so changing them here keeps both in step. An entry
 * without lines shows just its label.
 */
export const PICTURES: Record<
  string,
  { bg: string; fg: string; label: string; w: number; h: number; lines?: string[] }
> = {
  report_1: {
    bg: '#F4FBF8',
    fg: '#05B68C',
    label: '血常规报告',
    w: 600,
    h: 800,
    lines: ['白细胞 6.2', '红细胞 4.6', '血红蛋白 138', '血小板 221'],
  },
  report_2: {
    bg: '#F3F6FF',
    fg: '#3E6DF7',
    label: '血脂四项',
    w: 600,
    h: 800,
    lines: ['总胆固醇 5.1', '甘油三酯 1.4', '高密度 1.3', '低密度 3.0'],
  },
  report_3: {
    bg: '#FFF7EE',
    fg: '#F08A24',
    label: '血糖记录',
    w: 800,
    h: 600,
    lines: ['空腹 6.1', '餐后 8.4'],
  },
  walk: { bg: '#E9F8F1', fg: '#0E8E6B', label: '晨练打卡', w: 800, h: 600 },
  meal: { bg: '#FFF3F0', fg: '#E0583B', label: '低盐餐', w: 600, h: 600 },
  cover_bp: { bg: '#EAF7F3', fg: '#05B68C', label: '血压管理', w: 480, h: 310 },
  cover_sugar: { bg: '#EEF3FF', fg: '#4A6CF7', label: '控糖饮食', w: 480, h: 310 },
  // The icons of the workbench tools.
  tool_bp: { bg: '#E6F7F2', fg: '#05B68C', label: '压', w: 96, h: 96 },
  tool_group: { bg: '#EEF3FF', fg: '#4A6CF7', label: '组', w: 96, h: 96 },
  tool_guide: { bg: '#FFF6E6', fg: '#F5A623', label: '药', w: 96, h: 96 },
  tool_soon: { bg: '#F6F6F6', fg: '#9094A6', label: '待', w: 96, h: 96 },
  tool_bmi: { bg: '#FFF3F0', fg: '#E0583B', label: 'B', w: 96, h: 96 },
  avatar_doctor: { bg: '#E6F7F2', fg: '#05B68C', label: '林', w: 200, h: 200 },
  // Certificates of the certification reviews.
  cert_rank: {
    bg: '#FFF8EC',
    fg: '#B5832B',
    label: '职称证书',
    w: 640,
    h: 450,
    lines: ['林晓岚', '主任医师'],
  },
  cert_work_card: { bg: '#EEF6FF', fg: '#3E6DF7', label: '工作证', w: 640, h: 450, lines: ['城东人民医院'] },
  cert_license_main: { bg: '#F4FBF8', fg: '#05B68C', label: '医师执业证书', w: 640, h: 450 },
  cert_license_sub: { bg: '#F4FBF8', fg: '#0E8E6B', label: '执业证附页', w: 640, h: 450 },
  cert_student_card: { bg: '#EEF3FF', fg: '#4A6CF7', label: '学生证', w: 640, h: 450 },
  cert_diploma: { bg: '#FFF3F0', fg: '#E0583B', label: '毕业证书', w: 640, h: 450 },
  cert_degree: { bg: '#FFF8EC', fg: '#B5832B', label: '学位证书', w: 640, h: 450 },
};

/**
 * Draws a demo picture as SVG text, or returns null for a name PICTURES does not have. Label and
 * lines go into the markup as they stand, so they must not contain "<" or "&".
 */
export function pictureSvg(name: string): string | null {
  const p = PICTURES[name];
  if (!p) return null;
  // The first line starts at 42% of the height and the others follow 56 units apart: report_1, 600
  // by 800, puts its four lines at x 72 and y 336, 392, 448 and 504. The step does not shrink with
  // the picture, so a low picture has room for fewer lines.
  const lines = (p.lines ?? [])
    .map(
      (t, i) =>
        `<text x="${p.w * 0.12}" y="${p.h * 0.42 + i * 56}" font-size="34" fill="#1F2635">${t}</text>`,
    )
    .join('');
  // SVG paints in document order, so the background has to come first. The circle's radius follows
  // the shorter side, which keeps it inside the frame for any shape: cover_bp, 480 by 310, gets
  // radius 31 around x 393.6, y 49.6.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">` +
    `<rect width="100%" height="100%" fill="${p.bg}"/>` +
    `<circle cx="${p.w * 0.82}" cy="${p.h * 0.16}" r="${Math.min(p.w, p.h) * 0.1}" fill="${p.fg}" opacity="0.25"/>` +
    `<rect x="${p.w * 0.08}" y="${p.h * 0.1}" width="${p.w * 0.5}" height="8" rx="4" fill="${p.fg}"/>` +
    `<text x="${p.w * 0.08}" y="${p.h * 0.26}" font-size="48" font-weight="bold" fill="${p.fg}">${p.label}</text>` +
    lines +
    `</svg>`
  );
}

/**
 * The query is appended as it is and must bring its own "?". It becomes part of the address, and
 * recognition results are stored by address with query, so the same picture under another query
 * counts as another entry.
 */
export const img = (name: string, query = '') => sandboxAddress(`${DEMO_IMG}${name}.svg${query}`);

/**
 * Builds the picture record that rows carry in imgList. The id must stay with one address, because
 * seedWeb maps id to imageUrl and a later row with the same id would overwrite the earlier one.
 */
export function picture(id: number, name: string, query = '', imgType: string | null = null) {
  const p = PICTURES[name];
  // imgLong is the height and imgWide the width: report_1 gives 800 and 600. An unknown name still
  // gets an address, with both sizes 0.
  return {
    id,
    gmtUpdate: null,
    gmtCreate: '2026-12-18 09:00:00',
    createdBy: null,
    updateBy: null,
    imageUrl: img(name, query),
    bizType: null,
    bizId: null,
    imgLong: p?.h ?? 0,
    imgWide: p?.w ?? 0,
    imgType,
  };
}

/**
 * Builds new objects on every call. seedWeb relies on that: it calls once to collect the picture
 * ids and once for the rows it stores, so edits to stored rows do not reach a later seeding.
 */
export function seedRows(): Record<string, unknown>[] {
  // Spread first into each row, so a field the row sets itself wins. The values are strings and
  // nulls, so the shallow copy shares nothing that can be changed in place.
  const base = {
    createdBy: null,
    updateBy: null,
    hospitalName: '城东人民医院',
    department: '心内科',
    positionStatment: '主任医师',
    userFollow: null,
    total: null,
    content: null,
    source: null,
    status: 'Passed',
    followEnum: null,
    userType: 'doctor',
    forwardId: null,
    forwardSource: null,
  };
  // The ids 301, 302 and 401 to 403 also select the texts in h5.js, so a changed id or title has
  // to be changed there too. Row 403 forwards article 302 and repeats its title and picture 9002
  // in articleSimpleInfo; seedWeb reads just the outer imgList, so that picture's id is registered
  // through row 302.
  return [
    {
      ...base,
      id: 301,
      type: 'Article',
      title: '高血压患者的家庭血压测量要点',
      summary: '早晚各测一次，测前静坐五分钟，连续记录七天，复诊时带上记录。',
      gmtCreate: '2026-12-10 08:30:00',
      submitDate: '2026-12-10 08:30:00',
      gmtUpdate: '2026-12-12 10:00:00',
      authorName: '林晓岚',
      doctorName: '林晓岚',
      avatarUrl: null,
      authorId: DOCTOR_ID,
      isLike: false,
      isFavorite: false,
      likeCount: 12,
      favoriteCount: 5,
      comments: 3,
      records: 268,
      imgList: [picture(9001, 'cover_bp')],
      forward: null,
      articleSimpleInfo: null,
    },
    {
      ...base,
      id: 302,
      type: 'Article',
      title: '糖尿病饮食：主食怎么吃',
      summary: '粗细搭配，定时定量，先吃蔬菜再吃主食，有助于平稳餐后血糖。',
      gmtCreate: '2026-12-08 14:00:00',
      submitDate: '2026-12-08 14:00:00',
      gmtUpdate: '2026-12-08 14:00:00',
      authorName: '周建国',
      doctorName: '周建国',
      avatarUrl: null,
      authorId: 20017,
      isLike: true,
      isFavorite: false,
      likeCount: 40,
      favoriteCount: 9,
      comments: 11,
      records: 1032,
      imgList: [picture(9002, 'cover_sugar')],
      forward: null,
      articleSimpleInfo: null,
    },
    {
      ...base,
      id: 401,
      type: 'Forum_Article',
      summary: '今天的三张化验单，大家帮忙看看指标是否正常？医生说血脂略高。',
      name: '王秀英',
      nickName: '秀英',
      authorId: 1003,
      avatarUrl: null,
      circleId: 11,
      circleName: '高血压病友圈',
      topicId: 5,
      topicName: '化验单解读',
      isLike: false,
      isFavorite: false,
      likeCount: 6,
      favoriteCount: 1,
      comments: 4,
      imgList: [
        picture(9101, 'report_1', '?x-oss-process=image/resize,w_640'),
        picture(9102, 'report_2'),
        picture(9103, 'report_3'),
      ],
      forward: null,
      articleSimpleInfo: null,
    },
    {
      ...base,
      id: 402,
      type: 'Forum_Article',
      summary: '坚持晨练第 30 天，血压稳定在 130/85 左右。',
      name: '李强',
      authorId: 1007,
      avatarUrl: null,
      circleId: 11,
      circleName: '高血压病友圈',
      isLike: false,
      isFavorite: true,
      likeCount: 18,
      favoriteCount: 3,
      comments: 2,
      imgList: [picture(9104, 'walk')],
      forward: null,
      articleSimpleInfo: null,
    },
    {
      ...base,
      id: 403,
      type: 'Forum_Article',
      summary: '推荐大家看看这篇，讲得很清楚。',
      name: '林晓岚',
      authorId: DOCTOR_ID,
      avatarUrl: null,
      circleId: 12,
      circleName: '控糖交流圈',
      isLike: false,
      isFavorite: false,
      likeCount: 2,
      favoriteCount: 0,
      comments: 0,
      imgList: null,
      forward: 1,
      articleSimpleInfo: {
        id: 302,
        title: '糖尿病饮食：主食怎么吃',
        summary: '粗细搭配，定时定量。',
        imgList: [picture(9002, 'cover_sugar')],
      },
    },
  ];
}
