// The message centre's demo data: six system message classes with their
// messages and links, and the comments and replies on the web slice's
// articles and posts.
import { ApiEnv } from '@/network/api_url';
import { H5_HOSTS } from '@/util/web_view_url_core';
import { DOCTOR_ID, store } from '../store';

/**
 * Only the reading-guide message links to this web host; the other links below are app routes.
 */
const H5 = H5_HOSTS[ApiEnv.test].phone;

export interface SandboxMessage {
  id: number;
  msgClass: string;
  content: string;
  gmtCreate: string;
  read: boolean;
  /**
   * The seed uses several forms: an app route, a full web address, an explicit null for the
   * approval notice, and no key at all for the messages made in bulk.
   */
  jumpLink?: string | null;
  /** Absent: the server sends no "paramObj". */
  paramObj?: Record<string, unknown>;
}

export interface SandboxMessageClass {
  type: string;
  msgClass: string;
  msgClassName: string;
  /** The class shows "unread" even when none of its messages counts (the server's own mark). */
  markedUnread: boolean;
  displayTime: string;
}

export const MESSAGE_CLASSES: SandboxMessageClass[] = [
  {
    type: 'System',
    msgClass: 'system_notice',
    msgClassName: '系统通知',
    markedUnread: false,
    displayTime: '12-26',
  },
  {
    type: 'System',
    msgClass: 'audit_notice',
    msgClassName: '审核通知',
    markedUnread: false,
    displayTime: '12-25',
  },
  {
    type: 'Patient',
    msgClass: 'patient_report',
    msgClassName: '患者报到',
    markedUnread: false,
    displayTime: '12-24',
  },
  {
    type: 'Team',
    msgClass: 'team_notice',
    msgClassName: '团队消息',
    markedUnread: false,
    displayTime: '12-23',
  },
  {
    type: 'System',
    msgClass: 'follow_up',
    msgClassName: '随访提醒',
    markedUnread: true,
    displayTime: '12-22',
  },
  {
    type: 'System',
    msgClass: 'activity',
    msgClassName: '活动通知',
    markedUnread: false,
    displayTime: '12-20',
  },
];

/** Unread messages by class: 0, 5, 12, 120, then the class marked unread with none, and 0. */
const UNREAD = [0, 5, 12, 120, 0, 0];

/**
 * Derives a fixed timestamp from the index, so the seed is the same on each run. The day runs from
 * 26 down to 7 and then starts again: i = 0 gives 2026-12-26 08:00:00, i = 13 gives 2026-12-13
 * 11:31:00, and i = 20 is back on 2026-12-26 at 08:20:00.
 */
const time = (i: number) => {
  const day = 26 - (i % 20);
  return `2026-12-${String(day).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
};

/**
 * Fills one flat array class by class, unread messages first, then puts the messages with links at
 * the head of their classes. Ids are drawn from nextId in the order of creation, which for the
 * link messages differs from their place in the array.
 */
export function makeMessages(nextId: () => number): SandboxMessage[] {
  const out: SandboxMessage[] = [];
  // The roster must hold at least one patient, because the report message below reads this one's
  // name and id.
  const patient = store.patients[0];
  MESSAGE_CLASSES.forEach((c, k) => {
    const unread = UNREAD[k];
    // A class gets at least six messages even with none unread, so the counts are 6, 6, 12, 120, 6
    // and 6.
    const count = Math.max(unread, 6);
    for (let i = 0; i < count; i++) {
      // The number in the text counts down while i goes up. The approval class has 5 unread of 6:
      // its first message is number 6, i = 0 to 4 are unread, and i = 5 is read.
      out.push({
        id: nextId(),
        msgClass: c.msgClass,
        content: `${c.msgClassName}第 ${count - i} 条：${contentOf(c.msgClass, i)}`,
        gmtCreate: time(i),
        read: i >= unread,
      });
    }
  });
  // The links, newest first in their class.
  const links: Array<[string, Partial<SandboxMessage>]> = [
    [
      'follow_up',
      {
        content: '您被邀请加入“心内科随访团队”，去我的团队看看吧。',
        jumpLink: 'doctor/message_my_group_page',
        paramObj: {},
      },
    ],
    [
      'patient_report',
      {
        content: `患者${patient.name}向您报到，点击查看患者资料。`,
        jumpLink: 'doctor/patientDetailsPage',
        paramObj: { userId: patient.id },
      },
    ],
    ['system_notice', { content: '平台使用指南已更新，点击阅读。', jumpLink: `${H5}/#/demo`, paramObj: {} }],
    [
      'system_notice',
      {
        content: '新版本功能预告（链接指向本模块没有的页面）。',
        jumpLink: 'doctor/unknown_feature_page',
        paramObj: {},
      },
    ],
    ['audit_notice', { content: '您的执业资质审核已通过（没有链接）。', jumpLink: null }],
    [
      'activity',
      { content: '年终义诊活动报名开始，点击查看我的团队。', jumpLink: 'doctor/message_my_group_page' },
    ],
  ];
  // Each link goes in front of its class, so of two for the same class the later one ends up
  // first: the feature preview precedes the guide.
  for (const [msgClass, extra] of links) {
    // Finds a place for each link because the loop above gave every class some messages. With a
    // class name that matches nothing, the -1 would make splice insert before the array's last
    // message.
    const at = out.findIndex((m) => m.msgClass === msgClass);
    // The spread comes last so that the link's own content, jumpLink and paramObj replace or
    // extend the defaults. Keeping read true leaves the unread numbers as UNREAD sets them.
    out.splice(at, 0, {
      id: nextId(),
      msgClass,
      content: '',
      gmtCreate: '2026-12-26 18:00:00',
      read: true,
      ...extra,
    } as SandboxMessage);
  }
  return out;
}

/**
 * The index matters only for the approval class, whose texts alternate: even ones speak of a
 * template, odd ones of an article. The default text serves system_notice.
 */
function contentOf(msgClass: string, i: number): string {
  switch (msgClass) {
    case 'audit_notice':
      return i % 2 ? '您发布的文章已通过审核。' : '您提交的管理方案模板已通过审核。';
    case 'patient_report':
      return '有新的患者扫码向您报到。';
    case 'team_notice':
      return '团队成员更新了随访计划。';
    case 'follow_up':
      return '今天有 3 位患者需要随访。';
    case 'activity':
      return '线上健康讲座将于周六晚 8 点开始。';
    default:
      return '系统将于本周日凌晨 2:00–4:00 维护。';
  }
}

export interface SandboxComment {
  id: number;
  articleId: number | null;
  bizType: string | null;
  level: number;
  delFlag: boolean;
  parentDelFlag: boolean;
  content: string;
  userId: number | null;
  userType: string;
  userNickName: string;
  rankName: string;
  displayTime: string;
  read: boolean;
}

/** 30 comments and replies: on articles and posts, by patients and doctors, some deleted. */
export function makeComments(
  nextId: () => number,
  doctors: { id: number; name: string; rankName: string }[],
) {
  // Pairs of article id and type, used in turn; the two must stay together, since the id alone
  // does not say which kind it belongs to.
  const targets: Array<[number | null, string | null]> = [
    [301, 'Article'],
    [402, 'Forum_Article'],
    [302, 'Article'],
    [401, 'Forum_Article'],
    [403, 'Forum_Article'],
  ];
  const texts = [
    '说得很清楚，谢谢医生！',
    '我家老人也是这样，早上血压偏高怎么办？',
    '已收藏，转给家人看了。',
    '请问晚饭后多久测比较好？',
    '按您说的做了一周，血压稳定多了。',
  ];
  const out: SandboxComment[] = [];
  for (let i = 0; i < 30; i++) {
    // The last two rows cover missing data: row 29 has a type but no article id, while row 28
    // keeps id 401 and loses its type below.
    const [articleId, bizType] = i === 29 ? [null, 'Article'] : targets[i % targets.length];
    // Every fourth row, starting with i = 3, is written by a doctor, which makes 7 of the 30.
    const byDoctor = i % 4 === 3;
    const p = store.patients[i % store.patients.length];
    // The doctors list must not be empty: the index would be NaN and reading d.id would throw at
    // the first doctor's row.
    const d = doctors[i % doctors.length];
    // The moduli spread the cases over the rows: 5, 12, 19 and 26 are deleted, 9 and 20 have a
    // deleted parent, and the first four are unread. Row 10 is shown at 12-23 10:15, as the day
    // drops by one every three rows.
    out.push({
      id: nextId(),
      articleId,
      bizType: i === 28 ? null : bizType,
      level: i % 3 === 1 ? 2 : 1,
      delFlag: i % 7 === 5,
      parentDelFlag: i % 11 === 9,
      content: texts[i % texts.length],
      userId: byDoctor ? d.id : p.id,
      userType: byDoctor ? 'doctor' : 'patient',
      userNickName: byDoctor ? d.name : p.name,
      rankName: byDoctor ? d.rankName : '',
      displayTime: `12-${String(26 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:15`,
      read: i >= 4,
    });
  }
  return out;
}

export const SELF = DOCTOR_ID;

export interface SandboxTeam {
  tid: number;
  tname: string;
  /** The owner's messaging account. */
  owner: string;
  /** Members' messaging accounts, the owner included. */
  members: string[];
  ope: number;
  gmtCreate: string;
}

/** The messaging account of a user. */
export const accOf = (userId: number) => `im_${userId}`;

/**
 * Builds new arrays on each call, so changes to one result do not reach another. The signed-in
 * doctor is a member of all four teams and owns the first two; each owner also stands first in
 * members. The ids stay below the slice's nextTid of 6_100_101, which keeps new teams from
 * clashing with these.
 */
export function makeTeams(): SandboxTeam[] {
  const me = accOf(DOCTOR_ID);
  return [
    {
      tid: 6_100_001,
      tname: '心内科随访团队',
      owner: me,
      members: [me, accOf(30_001), accOf(30_002), accOf(30_004)],
      ope: 0,
      gmtCreate: '2026-11-02 09:00:00',
    },
    {
      tid: 6_100_002,
      tname: '高血压管理小组',
      owner: me,
      members: [me, accOf(30_005), accOf(31_001)],
      ope: 2,
      gmtCreate: '2026-11-20 14:00:00',
    },
    {
      tid: 6_100_003,
      tname: '城东医联体',
      owner: accOf(30_003),
      members: [accOf(30_003), me, accOf(30_006), accOf(30_007), accOf(30_008)],
      ope: 0,
      gmtCreate: '2026-10-12 10:00:00',
    },
    {
      tid: 6_100_004,
      tname: '糖尿病多学科会诊',
      owner: accOf(30_009),
      members: [accOf(30_009), me, accOf(31_002)],
      ope: 2,
      gmtCreate: '2026-09-05 16:30:00',
    },
  ];
}
