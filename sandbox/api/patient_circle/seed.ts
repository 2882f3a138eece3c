// The patient circle's demo data: circles with their members, topics, the
// posts and articles of circles and topics (added to the web slice's rows),
// and the patient chat groups.
import { sandboxAddress } from '../sandbox';
import { DOCTOR_ID, rng } from '../store';
import { picture } from '../web/seed';

export const DOCTOR_ACC = 'im_20001';

/** An avatar of the demo members (served by the handlers). */
export const avatar = (n: number) => sandboxAddress(`sandbox/circle_avatar/${n}.svg`);
/** A circle's picture (served by the handlers). */
export const circleLogo = (id: number) => sandboxAddress(`sandbox/circle_logo/${id}.svg`);

export const CIRCLE_NAMES = [
  '高血压病友圈',
  '控糖交流圈',
  '冠心病康复圈',
  '痛风饮食圈',
  '甲状腺健康圈',
  '慢阻肺呼吸圈',
  '脑卒中康复圈',
  '骨质疏松圈',
  '肾友之家',
  '乳腺健康圈',
  '失眠互助圈',
  '哮喘病友圈',
  '类风湿关节炎圈',
  '乙肝病友圈',
  '脂肪肝调理圈',
  '减重打卡圈',
  '孕期妈妈圈',
  '儿童哮喘家长圈',
  '帕金森病友圈',
  '情绪互助圈',
  '颈椎腰椎圈',
  '慢性胃炎圈',
  '高尿酸管理圈',
  '心衰康复圈',
  '术后康复圈',
];

const NICKS = [
  '秀英',
  '李强',
  '阿芳',
  '老周',
  '小雨',
  '建华',
  '明月',
  '海涛',
  '春梅',
  '志刚',
  '丽娟',
  '晓峰',
];

export interface SandboxCircle {
  id: number;
  name: string;
  diseaseId: number;
  orderd: number;
  /** Members' ids (patients); the doctor's membership is `joined`. */
  members: number[];
  joined: boolean;
  /** Whether the list row carries a "users" list. */
  withUsers: boolean;
  /** What the detail says of the members, when not their number. */
  userTotalText: string | null;
  viewsTotal: number;
  gmtCreate: string;
}

/** Circle ids that the doctor is a member of. */
export const DOCTOR_CIRCLES = [11, 12, 15, 20];
/** The circle whose rows come without a member list. */
export const CIRCLE_WITHOUT_USERS = 14;
/** The circle whose detail gives the member count as a text. */
export const CIRCLE_TEXT_TOTAL = 16;

export function seedCircles(): SandboxCircle[] {
  const r = rng(41);
  return CIRCLE_NAMES.map((name, i) => {
    const id = 11 + i;
    const count = 3 + Math.floor(r() * 40);
    return {
      id,
      name,
      diseaseId: 101 + i,
      orderd: i + 1,
      members: Array.from({ length: count }, (_, k) => 3000 + i * 100 + k),
      joined: DOCTOR_CIRCLES.includes(id),
      withUsers: id !== CIRCLE_WITHOUT_USERS,
      userTotalText: id === CIRCLE_TEXT_TOTAL ? '1.2万' : null,
      viewsTotal: 200 + Math.floor(r() * 5000),
      gmtCreate: `2025-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
    };
  });
}

/** A member as the circle rows list them. */
export const memberUser = (memberId: number) => ({
  id: memberId,
  nickName: NICKS[memberId % NICKS.length],
  avatarUrl: avatar(memberId % 12),
  userType: 'patient',
});

export const TOPIC_TITLES = [
  '我的控压日记',
  '化验单看不懂？',
  '饮食打卡',
  '运动一小时',
  '化验单解读',
  '用药经验分享',
  '睡个好觉',
  '家庭血压测量',
  '控糖小妙招',
  '复诊那些事',
  '心情树洞',
  '减盐行动',
  '戒烟第N天',
  '我的康复故事',
  '季节交替护健康',
  '老人照护经验',
  '体检报告怎么看',
  '营养早餐',
  '走路一万步',
  '药物副作用',
  '病友问答',
  '好医生推荐',
  '冬季养生',
  '监测仪器怎么选',
  '新手入圈指南',
];

/** Labels in turn: the three marks, a lower-case one that marks nothing, and none. */
const TOPIC_LABELS = ['Hot', 'New', 'Recommend', 'hot', null];

export interface SandboxTopic {
  id: number;
  title: string;
  remark: string;
  label: string | null;
  orderd: number;
  viewsTotal: number | null;
}

export function seedTopics(): SandboxTopic[] {
  return TOPIC_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    remark: `聊聊「${title}」，和病友一起交流经验`,
    label: TOPIC_LABELS[i % TOPIC_LABELS.length],
    orderd: i + 1,
    // One topic without a view count.
    viewsTotal: i === 3 ? null : 1000 + (25 - i) * 137,
  }));
}

const POST_TEXTS = [
  '今天早上量的血压 128/82，比上周稳定多了，继续坚持低盐饮食。',
  '医生建议每天快走 30 分钟，坚持两周感觉精神好了很多。',
  '分享一下我的降压食谱：芹菜、木耳、燕麦粥，大家可以参考。',
  '晚上总是睡不好，血压也跟着波动，有什么好办法吗？',
  '复诊回来，医生把药量减了一半，开心！',
  '家里买了电子血压计，测量前要静坐五分钟，大家注意。',
  '最近天冷，早上起床血压偏高，要注意保暖。',
  '戒烟第 60 天，咳嗽少了，血压也降了一点。',
  '体检报告出来了，血脂有点高，开始控制饮食。',
  '和病友们一起打卡散步，感觉不再孤单。',
  '提醒大家：降压药不要自己随便停。',
  '周末包了少盐的饺子，味道也不错。',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The fields every stored post starts with, whoever wrote it. */
export const postBase = (userType: 'patient' | 'doctor') => ({
  createdBy: null,
  updateBy: null,
  hospitalName: null,
  department: null,
  positionStatment: null,
  userFollow: null,
  total: null,
  title: null,
  source: 'Patient',
  status: 'Passed',
  followEnum: null,
  userType,
  forward: null,
  forwardId: null,
  forwardSource: null,
  articleSimpleInfo: null,
  isLike: false,
  isFavorite: false,
  isOpen: true,
});

/** The posts and articles of the circles and topics, after the web slice's own rows. */
export function seedPosts(): Record<string, unknown>[] {
  const r = rng(4141);
  const base = postBase('patient');

  const posts: Record<string, unknown>[] = [];
  // 23 more posts in circle 11 (with 401 and 402, 25), then 20 in other circles.
  for (let k = 0; k < 43; k++) {
    const id = 410 + k;
    const circleId = k < 23 ? 11 : 12 + (k % 9);
    const topic = k % 6 === 5 ? null : ((k * 7) % 25) + 1;
    const nick = NICKS[k % NICKS.length];
    const text = POST_TEXTS[k % POST_TEXTS.length];
    const day = 20 - Math.floor(k / 3);
    posts.push({
      ...base,
      id,
      type: 'Forum_Article',
      summary: text,
      content: text,
      name: nick,
      nickName: nick,
      authorId: 3000 + k,
      avatarUrl: avatar(k % 12),
      circleId,
      circleName: CIRCLE_NAMES[circleId - 11],
      topicId: topic,
      topicName: topic ? TOPIC_TITLES[topic - 1] : null,
      gmtCreate: `2026-12-${pad(Math.max(1, day))} ${pad(8 + (k % 12))}:${pad((k * 13) % 60)}:00`,
      likeCount: Math.floor(r() * 90),
      favoriteCount: Math.floor(r() * 10),
      comments: Math.floor(r() * 20),
      imgList: k % 4 === 0 ? [picture(9200 + k, k % 8 === 0 ? 'walk' : 'meal')] : null,
    });
  }
  // The doctor's own post, with pictures, a circle and a topic.
  posts.push({
    ...base,
    id: 409,
    type: 'Forum_Article',
    userType: 'doctor',
    summary: '冬季血压容易波动，大家早晚记得测量并记录，有问题随时在圈里问我。',
    content: '冬季血压容易波动，大家早晚记得测量并记录，有问题随时在圈里问我。',
    name: '林晓岚',
    nickName: '林医生',
    authorId: DOCTOR_ID,
    avatarUrl: null,
    circleId: 11,
    circleName: CIRCLE_NAMES[0],
    topicId: 8,
    topicName: TOPIC_TITLES[7],
    gmtCreate: '2026-12-21 07:30:00',
    likeCount: 35,
    favoriteCount: 6,
    comments: 5,
    imgList: [picture(9190, 'report_3', '', 'picture'), picture(9191, 'walk', '', 'picture')],
  });
  // Articles of the topics: two in each of the first six.
  for (let k = 0; k < 12; k++) {
    posts.push({
      ...base,
      id: 310 + k,
      type: 'Article',
      userType: 'doctor',
      title: `${TOPIC_TITLES[Math.floor(k / 2)]}：医生说`,
      summary: '医生从日常护理、饮食和用药几个方面给出建议。',
      content: null,
      authorName: k % 2 ? '周建国' : '林晓岚',
      doctorName: k % 2 ? '周建国' : '林晓岚',
      authorId: k % 2 ? 20017 : DOCTOR_ID,
      avatarUrl: null,
      hospitalName: '城东人民医院',
      department: '心内科',
      positionStatment: '主任医师',
      topicId: Math.floor(k / 2) + 1,
      topicName: TOPIC_TITLES[Math.floor(k / 2)],
      circleId: null,
      circleName: null,
      gmtCreate: `2026-12-${pad(18 - k)} 10:00:00`,
      submitDate: `2026-12-${pad(18 - k)} 10:00:00`,
      likeCount: 10 + k,
      favoriteCount: k,
      comments: k,
      records: 100 + k * 31,
      imgList: [picture(9300 + k, k % 2 ? 'cover_sugar' : 'cover_bp')],
    });
  }
  return posts;
}

export interface SandboxGroupMember {
  tid: number;
  accid: string;
  nick: string | null;
  custom2?: { icon: string };
  remark: string | null;
}

export interface SandboxGroup {
  id: number;
  tid: number;
  tname: string;
  owner: string;
  /** Absent for one group. */
  size: number | null;
  circleId: number;
  members: SandboxGroupMember[];
}

const GROUP_NAMES = [
  '高血压互助一群',
  '控糖交流群',
  '高血压饮食群',
  '冠心病康复群',
  '新手病友群',
  '高血压老年群',
  '痛风饮食群',
  '甲状腺群',
  '慢阻肺呼吸群',
  '脑卒中康复群',
  '骨松预防群',
  '肾友之家群',
  '乳腺健康群',
  '失眠互助群',
  '高血压运动打卡群',
  '哮喘病友群',
  '类风湿群',
  '乙肝病友群',
  '脂肪肝调理群',
  '减重打卡群',
  '孕期妈妈群',
  '儿童哮喘家长群',
  '帕金森病友群',
  '情绪互助群',
  '颈椎腰椎群',
  '胃炎调理群',
  '高尿酸群',
  '心衰康复群',
  '术后康复群',
  '慢病管理群',
];

/** The group that has no members; the one that comes without "size". */
export const GROUP_WITHOUT_MEMBERS = 6005;
export const GROUP_WITHOUT_SIZE = 6008;

export function seedGroups(): SandboxGroup[] {
  return GROUP_NAMES.map((tname, i) => {
    const tid = 6001 + i;
    const count = tid === GROUP_WITHOUT_MEMBERS ? 0 : 2 + (i % 6);
    const members: SandboxGroupMember[] = Array.from({ length: count }, (_, k) => ({
      tid,
      accid: `im_p${tid}_${k}`,
      nick: NICKS[(i + k) % NICKS.length],
      // Every third member has no custom data.
      ...(k % 3 === 2 ? {} : { custom2: { icon: avatar((i + k) % 12) } }),
      remark: null,
    }));
    // The doctor is already in the second group.
    if (i === 1) members.push({ tid, accid: DOCTOR_ACC, nick: '林医生', custom2: { icon: '' }, remark: '' });
    return {
      id: 800 + i,
      tid,
      tname,
      owner: `im_owner_${tid}`,
      size: tid === GROUP_WITHOUT_SIZE ? null : 10 + members.length * 3,
      circleId: 11 + (i % 25),
      members,
    };
  });
}
