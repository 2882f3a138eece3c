// A drug's contraindicated combinations (three groups) and interactions (by
// grade), made from its id so that every drug the H5 pages name has some.
import type { Json } from './seed';

/** The drug with a thousand interactions (the long list). */
export const MANY_INTERACTIONS_ID = 9001;
/** A drug with twenty interactions. */
export const SOME_INTERACTIONS_ID = 9002;

// Names over many initials: Chinese names, one starting with a Latin letter, one with a digit.
const NAMES = [
  '阿莫西林',
  '阿司匹林',
  '奥美拉唑',
  '氨茶碱',
  '苯妥英钠',
  '丙戊酸钠',
  '布洛芬',
  '茶碱',
  '地高辛',
  '多潘立酮',
  '对乙酰氨基酚',
  '恩替卡韦',
  '法莫替丁',
  '呋塞米',
  '氟康唑',
  '格列美脲',
  '华法林',
  '环孢素',
  'h2受体拮抗剂',
  '甲硝唑',
  '卡马西平',
  '克拉霉素',
  '兰索拉唑',
  '利福平',
  '氯吡格雷',
  '美托洛尔',
  '莫西沙星',
  '尼莫地平',
  '诺氟沙星',
  '哌拉西林',
  '普萘洛尔',
  '羟氯喹',
  '氢氯噻嗪',
  '瑞舒伐他汀',
  '沙丁胺醇',
  '舍曲林',
  '酮康唑',
  '他克莫司',
  '万古霉素',
  '维拉帕米',
  '西咪替丁',
  '硝苯地平',
  '辛伐他汀',
  '伊曲康唑',
  '胰岛素',
  '依那普利',
  '右美沙芬',
  '扎来普隆',
  '左氧氟沙星',
  '紫杉醇',
  '5-氟尿嘧啶',
  'ACEI类药物',
];

const GROUPS = ['静脉滴注', '静脉注射', '肌内注射'] as const;

/** Three groups: names from 阿 to a digit and a Latin letter, statuses "1" to "4" and "9"; the last group empty. */
export function contraindicatedFor(id: number): Json {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const k = (from + i) % NAMES.length;
      return {
        id: id * 1000 + from + i,
        categoryId: id,
        compatibilityType: '配伍',
        innId: 100 + k,
        name: i === n - 1 && from === 0 ? '' : NAMES[k],
        detailId: 5000 + k,
        status: i % 6 === 5 ? '9' : String((i % 4) + 1),
        flag: null,
      };
    });
  // The first group holds the digit and the Latin name (the last two of NAMES) and an empty one.
  const first = [
    ...rows(0, 14),
    ...[NAMES.length - 2, NAMES.length - 1].map((k, i) => ({
      ...rows(k, 1)[0],
      id: id * 1000 + 900 + i,
      status: String(i + 1),
    })),
  ];
  return { [GROUPS[0]]: first, [GROUPS[1]]: rows(14, 20), [GROUPS[2]]: [] };
}

const GRADES = ['禁忌', '严重', '中度', '轻度'] as const;

function interaction(id: number, n: number, grade: string, drug: string): Json {
  const k = n % NAMES.length;
  const round = Math.floor(n / NAMES.length);
  return {
    id: id * 10000 + n,
    innName1: drug,
    innName2: round ? `${NAMES[k]}（${round + 1}）` : NAMES[k],
    level: grade,
    type: '药物-药物',
    actionId: 700 + k,
    detail: `${drug}与${NAMES[k]}合用需注意。`,
  };
}

/** The four grades; the long drug has 1,000 interactions, the short one 20. */
export function interactionsFor(id: number): Json {
  const total = id === MANY_INTERACTIONS_ID ? 1000 : id === SOME_INTERACTIONS_ID ? 20 : 24;
  const drug = `药品${id}`;
  const out: Json = {};
  GRADES.forEach((g, gi) => {
    const share = Math.floor(total / GRADES.length);
    out[g] = Array.from({ length: share }, (_, i) => interaction(id, gi * share + i, g, drug));
  });
  return out;
}
