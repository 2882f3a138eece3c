// Demo data of the patient page: profiles, plans, advices, posts, scale
// results and case pictures of the roster's patients.
import { DOCTOR_ID, fmtDate, fmtDateTime, pad2, type SandboxPatient } from '../store';

/** A user who is in none of the doctor's groups and not in the roster. */
export const OUTSIDER_ID = 90001;
/** A user whose case folder has a date of 300 pictures and one of 12 (the picture bench). */
export const PICTURES_USER_ID = 90002;
/** Where the case pictures are served (relative to the API root). */
export const CASE_IMG = 'sandbox/img/case/';

/**
 * Months count from 0, so 11 is December. A fixed day keeps the seeded dates the same whenever the
 * sandbox runs.
 */
const TODAY = new Date(2026, 11, 21, 9, 0, 0);
/**
 * Steps back n days of 24 hours, then moves from nine o'clock to hour h: daysAgo(2, 20) goes back
 * 48 hours and forward 11, to 20:00 two days earlier.
 */
const daysAgo = (n: number, h = 9) => new Date(TODAY.getTime() - n * 86_400_000 + (h - 9) * 3_600_000);

/**
 * The seed functions compare patients with these roles by ===, so they must receive the same
 * objects, not copies.
 */
export interface Cast {
  /** The first patient of the groups: every list is long. */
  rich: SandboxPatient;
  /** A woman in the groups with menstrual records. */
  woman: SandboxPatient;
  /** A member whose account is not authenticated. */
  unauthenticated: SandboxPatient;
  /** A member with no plans, advices, posts, results or pictures. */
  quiet: SandboxPatient;
}

export const inGroups = (p: SandboxPatient) => p.groupIds.length > 0;

/**
 * Picks by roster order, so reordering the patients or changing their groups moves the roles to
 * others. Four grouped patients are needed to fill all four.
 */
export function castOf(patients: SandboxPatient[]): Cast {
  const members = patients.filter(inGroups);
  const rich = members[0];
  // The first patient may be a woman too, so rich is excluded to keep the roles apart. With no
  // other woman in the groups, the second member takes the role whatever the gender.
  const woman = members.find((p) => p.gender === '女' && p !== rich) ?? members[1];
  const rest = members.filter((p) => p !== rich && p !== woman);
  return { rich, woman, unauthenticated: rest[0], quiet: rest[1] };
}

export function profileOf(
  p: SandboxPatient,
  cast: Cast,
  followsDoctor: boolean,
  doctorFollows: boolean,
): Record<string, unknown> {
  // Never below 1, so an account created today shows 1 day, not 0.
  const days = Math.max(1, Math.round((TODAY.getTime() - new Date(p.gmtCreate).getTime()) / 86_400_000));
  // Remainders of the id spread missing values over the roster. Id 3010 has a null countFollow
  // (3010 % 5 is 0) and a null calculateCount (3010 % 7 is 0), and its countFans is 3010 % 11, or
  // 7.
  return {
    id: p.id,
    gmtUpdate: p.lastActive,
    gmtCreate: p.gmtCreate,
    createdBy: null,
    updateBy: null,
    nickName: p.name,
    userType: 'patient',
    status: 'normal',
    remark:
      p === cast.quiet
        ? ''
        : p.id % 2
          ? `${p.diseases[0] ?? '慢病'}患者，坚持每天记录血压和饮食，希望和医生一起把指标控制好。`
          : null,
    field: null,
    avatarUrl: p.avatarUrl,
    gender: p.gender,
    registrationDate: p.gmtCreate.slice(0, 10),
    registrationDays: `${days}天`,
    name: p.name,
    title: null,
    hospitalId: null,
    departmentId: null,
    rankId: null,
    isAuthentication: p !== cast.unauthenticated,
    accountStatus: 'normal',
    countFollow: p.id % 5 === 0 ? null : p.id % 17,
    countFans: p.id % 11,
    isFollow: doctorFollows,
    calculateCount: p.id % 7 === 0 ? null : (p.id % 9) + 1,
    followEnum: followEnumOf(followsDoctor, doctorFollows),
    doctorTags: null,
    age: p.age,
    imAccId: `im_${p.id}`,
    hasMenstruationRecord: p === cast.woman,
    phone: p.phone,
  };
}

/**
 * The outsider never follows the doctor, so followEnum can only be Followed or UN_Followed.
 */
export const outsiderProfile = (doctorFollows: boolean): Record<string, unknown> => ({
  id: OUTSIDER_ID,
  nickName: '路过的病友',
  userType: 'patient',
  remark: '喜欢分享控糖食谱。',
  avatarUrl: null,
  registrationDays: '88天',
  isAuthentication: true,
  countFollow: 3,
  countFans: 12,
  calculateCount: 0,
  followEnum: followEnumOf(false, doctorFollows),
  imAccId: `im_${OUTSIDER_ID}`,
  hasMenstruationRecord: false,
});

/** The follow state between the doctor and a user. */
export function followEnumOf(followsDoctor: boolean, doctorFollows: boolean): string {
  // The values speak from the doctor's side: Back_Off means only the user follows, Followed means
  // only the doctor does.
  if (followsDoctor) return doctorFollows ? 'Mutual_Attention' : 'Back_Off';
  return doctorFollows ? 'Followed' : 'UN_Followed';
}

const PLAN_NAMES = ['高血压三个月管理', '控糖饮食计划', '术后康复训练', '睡眠改善计划', '减重管理'];
const OTHER_DOCTOR = 20017;

export function plansOf(p: SandboxPatient, cast: Cast): Record<string, unknown>[] {
  // 45 plans fill three pages of 20, the handler's default size; ordinary patients get 2 to 4.
  const count = p === cast.quiet ? 0 : p === cast.rich ? 45 : 2 + (p.id % 3);
  return Array.from({ length: count }, (_, i) => {
    const allItems = 6 + (i % 5);
    const should = Math.min(allItems, 2 + i);
    // Keeps done <= should <= allItems. Plan 0 has 2 of 2 done out of 6 items, plan 1 has 1 of 3
    // out of 7, and plan 2 has 3 of 4 out of 8. From plan 5 on, every item is due.
    const done = i % 3 === 0 ? should : Math.max(0, should - 1 - (i % 2));
    const start = daysAgo(10 + i * 3);
    // Ids leave room for 1000 plans per patient. Names repeat after five with a term number, so
    // plan 5 is the first name with 第2期; the divisor 5 there must equal the length of PLAN_NAMES.
    // dayDiff repeats the offset used for start.
    return {
      id: p.id * 1000 + i + 1,
      gmtUpdate: fmtDateTime(start),
      gmtCreate: fmtDateTime(start),
      createdBy: null,
      updateBy: null,
      doctorId: i % 4 === 1 ? OTHER_DOCTOR : DOCTOR_ID,
      patientId: p.id,
      planName: `${PLAN_NAMES[i % PLAN_NAMES.length]}${i >= PLAN_NAMES.length ? `（第${Math.floor(i / 5) + 1}期）` : ''}`,
      planStartDate: fmtDate(start),
      ownerId: DOCTOR_ID,
      count: allItems,
      tags: null,
      items: null,
      allDays: 30 + (i % 3) * 30,
      dayDiff: 10 + i * 3,
      allItems,
      shouldCompletedItems: should,
      actualCompletedItems: done,
    };
  });
}

const ADVICE_TYPES = [
  'routine_advice',
  'before_treatment',
  'after_treatment',
  'health_report',
  'psychological_counseling',
  'follow_up_visit',
];
const MANAGERS = [
  [30001, '陈健康'],
  [30002, '许管理'],
] as const;
const KEYWORDS = ['低盐饮食、规律服药', '血糖波动、餐后运动', '复查血脂、减重', '睡眠质量、情绪疏导'];

export function advicesOf(p: SandboxPatient, cast: Cast): Record<string, unknown>[] {
  const count = p === cast.quiet ? 0 : p === cast.rich ? 45 : 3 + (p.id % 4);
  return Array.from({ length: count }, (_, i) => {
    const [managerId, managerName] = MANAGERS[i % 2];
    // One advice every second day at 10:00, so the list is already newest first.
    const at = fmtDateTime(daysAgo(i * 2, 10));
    return {
      id: p.id * 100 + i + 1,
      gmtUpdate: at,
      gmtCreate: at,
      createdBy: managerName,
      updateBy: managerName,
      managerId,
      adviceType: ADVICE_TYPES[i % ADVICE_TYPES.length],
      patientId: p.id,
      keywords: KEYWORDS[i % KEYWORDS.length],
      delFlag: 0,
      isTemp: false,
      managerName,
    };
  });
}

const POST_TEXTS = [
  '今天早上测的血压 128/82，比上周好了不少，继续坚持低盐饮食。',
  '分享一份控糖早餐：燕麦、鸡蛋和一小把坚果。',
  '复查结果出来了，医生说血脂基本正常，开心！',
  '晚饭后散步四十分钟，睡眠也好多了。',
];

/**
 * Takes a bare id and name rather than a patient, so it also serves the outsider. Posts run from
 * newest to oldest, one a day.
 */
export function postsOf(userId: number, name: string, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: userId * 100 + i + 1,
    type: 'Forum_Article',
    summary: POST_TEXTS[i % POST_TEXTS.length],
    name,
    nickName: name,
    authorId: userId,
    avatarUrl: null,
    circleId: 11,
    circleName: '高血压病友圈',
    topicId: null,
    topicName: null,
    isLike: false,
    isFavorite: false,
    likeCount: i % 7,
    favoriteCount: i % 3,
    comments: i % 5,
    gmtCreate: fmtDateTime(daysAgo(i, 20)),
    submitDate: fmtDateTime(daysAgo(i, 20)),
    imgList: [],
    forward: null,
    articleSimpleInfo: null,
    status: 'Passed',
    userType: 'patient',
  }));
}

/**
 * 25 posts make three pages at the handler's default of 10. An ordinary patient whose id divides
 * by 4 has none, just like the quiet one.
 */
export const postCountOf = (p: SandboxPatient, cast: Cast) =>
  p === cast.quiet ? 0 : p === cast.rich ? 25 : p.id % 4;

const SCALES = ['焦虑自评量表（SAS）', '抑郁自评量表（SDS）', '匹兹堡睡眠质量指数', '糖尿病自我管理问卷'];

export function scaleResultsOf(p: SandboxPatient, cast: Cast): Record<string, unknown>[] {
  // 21 results put a single row on the second page of 20.
  const count = p === cast.quiet ? 0 : p === cast.rich ? 21 : 2 + (p.id % 3);
  return Array.from({ length: count }, (_, i) => {
    // Every fourth row, in step with SCALES, whose fourth name is the questionnaire. Adding a name
    // there without changing this test would mix up names and types.
    const questionnaire = i % 4 === 3;
    // Row 2 has neither text nor score, and questionnaires have no score. Row 5, which only the
    // rich patient reaches, holds markup that sets window.__scaleScript to 1 if it runs, so a page
    // that executes it can be noticed. Other scores stay within 30 to 79.
    return {
      vid: 500 + i,
      jid: 700 + i,
      userId: p.id,
      evaId: p.id * 100 + i + 1,
      name: SCALES[i % SCALES.length],
      eva_num: 20,
      eva_time: 10,
      eva_total: 100,
      eva_img: null,
      disease_id: null,
      qa_url: null,
      source: i === 1 ? 'qa_zt&from=doctor' : 'system',
      ordered: i,
      doctor_id: DOCTOR_ID,
      evaluate_patient: null,
      evaluate:
        i === 2
          ? null
          : i === 5
            ? '<p>结果良好<img src="x" onerror="window.__scaleScript=1"><script>window.__scaleScript=1</script></p>'
            : `<p>得分处于<b>${i % 2 ? '轻度' : '正常'}</b>范围，建议继续保持规律作息。</p>`,
      evaluate_doctor: null,
      evaScore: questionnaire || i === 2 ? null : 30 + ((i * 7) % 50),
      type: questionnaire ? 'Questionnaire' : 'Scale',
      batchId: 900 + i,
    };
  });
}

/**
 * Two separate views: pictures by date, and pictures by folder. A folder's record is kept apart
 * from its pictures because the folder list sends the record alone.
 */
export interface CaseData {
  groups: Array<{ date: string; images: Record<string, unknown>[] }>;
  folders: Array<{ folder: Record<string, unknown>; pictures: Record<string, unknown>[] }>;
}

/**
 * The number in the file name is all that the picture handler reads back to draw it.
 */
const picture = (n: number) => `/sandbox-api/${CASE_IMG}${n}.svg`;

/** Picture counts of the date groups: 11, 12 and 20 first, 25 dates in all. */
const GROUP_SIZES = [11, 12, 20, 3, 5, 1, 8, 2, 13, 4, 6, 7, 2, 9, 1, 3, 4, 2, 5, 6, 1, 2, 3, 10, 4];

/** The case folder of user `id`: `p` when it is a roster patient. */
export function caseDataOf(id: number, p: SandboxPatient | undefined, cast: Cast): CaseData {
  // Unknown users get empty lists rather than undefined, so callers can search the folders without
  // a check.
  if (p === cast.quiet || (!p && id !== PICTURES_USER_ID)) return { groups: [], folders: [] };
  const sizes = id === PICTURES_USER_ID ? [300, 12] : p === cast.rich ? GROUP_SIZES : [4, 12];
  // Runs on across the dates: sizes 4 and 12 give pictures 1 to 4, then 5 to 16.
  let n = 0;
  const groups = sizes.map((size, d) => {
    const date = fmtDate(daysAgo(d * 3));
    // imageUrl must stay before imageId, since its ++n sets the number that imageId uses: the
    // first picture of user 3001 is 30010001. Hours run from 08 to 17 and then start again.
    return {
      date,
      images: Array.from({ length: size }, (_, i) => ({
        gmtDate: `${date} ${pad2(8 + (i % 10))}:00:00`,
        imageUrl: picture(++n),
        imageType: i % 3 === 0 ? 'report' : 'photo',
        folderId: null,
        imageId: id * 10_000 + n,
      })),
    };
  });
  // The order is part of each folder's id. The list includes an empty folder with a long name and
  // a folder with no name.
  const folders = [
    ['检查报告', 26],
    ['处方单', 4],
    ['出院小结与住院期间全部检查资料汇总', 0],
    [null, 2],
  ].map(([folderName, count], f) => {
    // User 3001 gets 30011 to 30014. queryFolderImages works the user out from this id, so change
    // both together and keep to ten folders at most.
    const folderId = id * 10 + f + 1;
    // Each folder's numbers start 40 after the last one's: 1 to 26, 41 to 44, none, then 121 and
    // 122. More than 40 pictures would run into the next folder's numbers.
    const pictures = Array.from({ length: count as number }, (_, i) => ({
      id: folderId * 100 + i,
      imageUrl: picture(f * 40 + i + 1),
      bizType: 'case',
      bizId: folderId,
      md5: null,
      folderId,
    }));
    // The cover is the first picture, or null for an empty folder, and the count is taken from the
    // list so the two agree.
    return {
      folder: {
        id: folderId,
        folderName,
        isDefaultFolder: f === 0,
        count: pictures.length,
        imageUrl: pictures[0]?.imageUrl ?? null,
      },
      pictures,
    };
  });
  return { groups, folders };
}

const TINTS = ['#EAF7F3', '#EEF3FF', '#FFF7EE', '#FFF3F0', '#F4F0FF'];

/** A case picture: a page with its number. */
export function casePictureSvg(n: number): string {
  // Five tints in turn, so picture 7 gets the third. n must be a whole number of 0 or more, or the
  // lookup finds no colour; the handler checks this before calling.
  const bg = TINTS[n % TINTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${bg}"/>` +
    `<rect x="30" y="40" width="160" height="10" rx="5" fill="#05B68C"/>` +
    `<rect x="30" y="80" width="240" height="6" rx="3" fill="#C8CDD6"/>` +
    `<rect x="30" y="100" width="200" height="6" rx="3" fill="#C8CDD6"/>` +
    `<rect x="30" y="120" width="220" height="6" rx="3" fill="#C8CDD6"/>` +
    `<text x="150" y="290" font-size="96" font-weight="bold" text-anchor="middle" fill="#1F2635">${n}</text>` +
    `</svg>`
  );
}
