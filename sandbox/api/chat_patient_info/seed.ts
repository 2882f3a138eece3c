// The patient record beside a chat and the health-history tags of the patient file.
import { DOCTOR_ID } from '../store';
import { img } from '../web/seed';

export type Json = Record<string, unknown>;

/** The patient with everything filled in. */
export const FULL_PATIENT = 1001;
/** A patient with no group, label, disease or daily record (cleared at seeding). */
export const BARE_PATIENT = 1008;
/** Another doctor who added health histories to 1001. */
export const OTHER_DOCTOR = 20002;

/**
 * The order here is also the order in which `historyOf` lists the kinds of a saved choice.
 */
export const HISTORY_CODES = [
  'ALLERGY_HISTORY',
  'PAST_HISTORY',
  'FAMILY_HISTORY',
  'DRUG_HISTORY',
  'TREAT_HISTORY',
] as const;
/**
 * Derived from the list, so adding a code there makes the compiler demand a matching entry in
 * `seedTagGroups`.
 */
export type HistoryCode = (typeof HISTORY_CODES)[number];

/**
 * Both counters are shared by all `groupOf` calls and raised before use, so they hold the last id
 * given out: from 6000 the first tag gets 6001, from 300 the first group gets 301.
 */
let tagId = 6000;
let typeId = 300;
/** A server tag; `add` makes the group's add entry (no id). */
function groupOf(
  code: HistoryCode,
  name: string,
  labels: (string | Json)[],
  add: string | null,
  modes: Json = {},
) {
  // Every group takes a type id, even one without labels, so 其他既往史 gets 306 though it uses up no
  // tag id.
  const type = ++typeId;
  // A label given as an object is spread last, so it can add `remark` or `isExt` and could
  // override the defaults above it. `tagSort` starts at 1 in each group.
  const tags: Json[] = labels.map((l, i) => ({
    id: ++tagId,
    typeId: type,
    tagSort: i + 1,
    tagValue: code,
    tagType: 'SYSTEM',
    status: '1',
    ...(typeof l === 'string' ? { tagLabel: l } : l),
  }));
  // It leaves the tag counter alone and carries no id, which is how `groupsFor` tells it from real
  // tags and moves it behind the doctor's own.
  if (add) tags.push({ typeId: type, tagSort: 99, tagLabel: add, tagType: 'CUSTOM', tagValue: code });
  // `modes` adds `isDeletable` and `isEditable` only where a group names them; `groupsFor` reads a
  // missing flag as false.
  return { typeName: name, typeId: type, tags, ...modes };
}

export type SeedGroup = ReturnType<typeof groupOf>;

/** The groups each history kind offers, in the server's order. */
export function seedTagGroups(): Record<HistoryCode, SeedGroup[]> {
  // Without this reset a second seeding would go on counting and give every tag and group a new
  // id.
  tagId = 6000;
  typeId = 300;
  // Ids depend on the order of these calls. The four groups before 既往疾病 use types 301 to 304 and
  // tags 6001 to 6010, so 高血压 becomes 6011 in type 305. The sample pages name 6011 and the types
  // 305, 306, 307 and 313, so a group or label inserted earlier shifts them; new ones fit best at
  // the end.
  return {
    ALLERGY_HISTORY: [
      groupOf('ALLERGY_HISTORY', '暂无过敏史', ['无过敏史'], null),
      groupOf(
        'ALLERGY_HISTORY',
        '药物过敏',
        [{ tagLabel: '青霉素', remark: '包括阿莫西林等青霉素类药物' }, '头孢类', '磺胺类', '阿司匹林'],
        '添加药物过敏',
        { isDeletable: true },
      ),
      groupOf('ALLERGY_HISTORY', '食物过敏', ['海鲜', '花生', '牛奶', '鸡蛋'], '添加食物过敏'),
    ],
    PAST_HISTORY: [
      groupOf('PAST_HISTORY', '暂无既往史', ['无既往史'], null),
      groupOf(
        'PAST_HISTORY',
        '既往疾病',
        [
          { tagLabel: '高血压', isExt: true, isEdit: 1 },
          { tagLabel: '糖尿病', isExt: true, isEdit: 1 },
          { tagLabel: '冠心病', isExt: true, remark: '包括心绞痛、心肌梗死' },
          '哮喘',
        ],
        null,
        { isEditable: true },
      ),
      groupOf('PAST_HISTORY', '其他既往史', [], '添加其他既往史', { isEditable: true, isDeletable: true }),
      groupOf('PAST_HISTORY', '手术史', ['阑尾切除术'], '添加手术史', { isDeletable: true }),
    ],
    FAMILY_HISTORY: [
      groupOf('FAMILY_HISTORY', '暂无家族史', ['无家族史'], null),
      groupOf('FAMILY_HISTORY', '家族疾病', ['高血压', '糖尿病', '肿瘤', '心脏病'], '添加家族史'),
    ],
    DRUG_HISTORY: [
      groupOf('DRUG_HISTORY', '暂无用药史', ['无用药史'], null),
      groupOf('DRUG_HISTORY', '常用药物', ['降压药', '降糖药', '他汀类', '抗凝药'], '添加用药史', {
        isDeletable: true,
      }),
    ],
    TREAT_HISTORY: [
      groupOf('TREAT_HISTORY', '暂无治疗史', ['无治疗史'], null),
      groupOf('TREAT_HISTORY', '治疗记录', [], '添加治疗史'),
    ],
  };
}

/**
 * Builds the same group shape that `historyOf` returns. Ids restart with each call: two labels get
 * 7100 and 7101 with tag ids 7200 and 7201, and the next group gets 7100 again. They are therefore
 * unique only within one group.
 */
const habit = (typeName: string, ...labels: string[]) => ({
  typeName,
  tagList: labels.map((tagLabel, i) => ({
    id: 7100 + i,
    refId: null,
    tagId: 7200 + i,
    tagType: 'SYSTEM',
    tagLabel,
  })),
});

/**
 * A reading has either one `value` with its unit, or null for both and its parts in `sub`, as
 * blood pressure does with 收缩压 and 舒张压. `subList` is left out altogether when there are no parts.
 * The day is a number in `recordDate` but text in `recordTime`.
 */
const daily = (
  targetId: number,
  targetName: string,
  value: string | null,
  unit: string | null,
  sub?: Json[],
) => ({
  userId: FULL_PATIENT,
  targetId,
  targetName,
  targetUnit: unit,
  isDefault: true,
  icon: null,
  recordDate: 20261220,
  recordTime: '2026-12-20 08:30:00',
  healthScore: 86,
  ...(sub ? { subList: sub } : {}),
  targetValue: value,
  standardType: 'NORMAL',
});
/**
 * One part of a combined reading. It has no `targetId` of its own, since the enclosing `daily`
 * entry carries it, and no `healthScore`.
 */
const sub = (targetName: string, targetValue: string, targetUnit: string) => ({
  userId: FULL_PATIENT,
  targetId: null,
  targetName,
  targetUnit,
  isDefault: true,
  icon: null,
  recordDate: 20261220,
  recordTime: '2026-12-20 08:30:00',
  targetValue,
  standardType: 'NORMAL',
});

/**
 * One long text without a break, used as a single TEXT tag. That tag is written out by hand
 * because `habit` would give it the SYSTEM type and a tag id.
 */
const LONG_DIET =
  '早餐多为白粥配咸菜，午餐常在单位食堂吃红烧肉和米饭，晚餐偏油腻，每周外出聚餐三到四次，喜欢吃腌制食品和火锅，饮水量偏少，很少吃水果和粗粮';

/** The record's parts that the roster does not hold, per patient. */
export function seedRecordExtras(): Record<number, Json> {
  // `record` spreads these over the roster fields, so a key used here replaces the roster's value;
  // a patient without an entry gets roster data alone. The full patient's own `userAssoDisease`
  // keeps `record` from deriving one. Its variations are deliberate test data: `imgLong` is the
  // number 800 for odd pictures and the text "800" for even ones, 心率 occurs twice, and one
  // supplement has neither a disease name nor pictures.
  return {
    [FULL_PATIENT]: {
      height: '172',
      weight: '78',
      diseaseName: '高血压',
      diseaseDesc: '近两周早晨头晕、后颈发紧，家中自测血压 150/95 mmHg 左右，服药后有所缓解。',
      useQuestionOrScaleTable: true,
      bodyGifUrl: img('walk', '?body=1'),
      orderId: 7001,
      orderType: 'IMAGE_TEXT',
      orderImages: [1, 2, 3, 4, 5].map((n) => ({
        id: 8100 + n,
        gmtUpdate: null,
        gmtCreate: '2026-12-18 10:00:00',
        createdBy: null,
        updateBy: null,
        imageUrl: img(['report_1', 'report_2', 'report_3', 'meal', 'walk'][n - 1], `?case=${n}`),
        bizType: 'ORDER',
        bizId: 7001,
        imgLong: n % 2 ? 800 : '800',
        imgWide: 600,
        imgType: 'png',
      })),
      supplements: [
        {
          id: 8201,
          orderId: 7001,
          diseaseName: '高血压',
          diseaseDesc: '补充：昨晚血压 158/98 mmHg，伴轻微心悸。',
          imgUrls: [img('report_3', '?sup=1')],
          orderType: 'IMAGE_TEXT',
        },
        {
          id: 8202,
          orderId: 7001,
          diseaseName: null,
          diseaseDesc: '已按医嘱减少盐的摄入。',
          imgUrls: [],
          orderType: 'IMAGE_TEXT',
        },
      ],
      userAssoDisease: {
        userId: FULL_PATIENT,
        diseaseId: 11,
        diseaseName: '高血压',
        diagnosisTime: '2019-06-12',
      },
      patientHealthDailyRecordVOs: [
        daily(1, '身高体重', null, null, [sub('身高', '172', 'cm'), sub('体重', '78', 'kg')]),
        daily(6, '心率', '80', '次/分'),
        daily(6, '心率', '76', '次/分'),
        daily(9, '睡眠', '6.5', '小时'),
        daily(10, '运动', '4200', '步'),
        daily(11, '血糖', null, null, [sub('空腹', '6.1', 'mmol/L'), sub('餐后', '8.4', 'mmol/L')]),
        daily(12, '血压', null, null, [sub('收缩压', '150', 'mmHg'), sub('舒张压', '95', 'mmHg')]),
      ],
      dietTagList: [
        habit('饮食偏好', '高盐', '高油'),
        {
          typeName: '饮食描述',
          tagList: [{ id: 7301, refId: null, tagId: null, tagType: 'TEXT', tagLabel: LONG_DIET }],
        },
      ],
      sportTagList: [habit('运动频率', '每周 1-2 次')],
      sleepTagList: [habit('睡眠质量', '入睡困难', '易醒')],
      smokeDrinkTagList: [habit('吸烟', '每天 10 支'), habit('饮酒', '偶尔')],
      sedentaryTagList: [habit('久坐', '每天 8 小时以上')],
      psychologicalEmotionTagList: [],
      allergyHistoryTagList: [habit('药物过敏', '青霉素')],
      pastHistoryTagList: [habit('既往疾病', '高血压')],
      familyHistoryTagList: [habit('家族疾病', '高血压', '糖尿病')],
      drugHistoryTagList: [habit('常用药物', '降压药')],
    },
    [BARE_PATIENT]: { useQuestionOrScaleTable: false },
  };
}

/** What the other doctor added to 1001 (with a habit group the file ignores). */
export function seedOtherDoctorHistory(): Json[] {
  // `historyOf` returns this list unchanged, so the group names must be the history codes
  // themselves, not the Chinese titles used in the patient's extras.
  return [
    habit('ALLERGY_HISTORY', '头孢类'),
    habit('PAST_HISTORY', '痛风'),
    habit('DRUG_HISTORY', '别嘌醇', '秋水仙碱'),
    habit('DIET', '嗜甜'),
  ];
}

/**
 * Keyed by doctor id for the route that lists who holds a history for a patient. A doctor missing
 * here still appears there, but only with a generated name and no nickname.
 */
export const DOCTORS: Record<number, Json> = {
  [DOCTOR_ID]: { id: DOCTOR_ID, nickName: '林医生', userType: 'doctor', avatarUrl: null, name: '林晓岚' },
  [OTHER_DOCTOR]: { id: OTHER_DOCTOR, nickName: '周医生', userType: 'doctor', avatarUrl: null, name: '周明' },
};
