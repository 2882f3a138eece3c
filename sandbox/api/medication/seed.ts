// The drug reference's demo data: both category trees (西药 five levels deep,
// 中成药 two), package inserts by maker, rational-use articles and the update log.
import { API_PREFIX } from '../sandbox';
import { fmtDateTime } from '../store';

export type Json = Record<string, unknown>;

/** A node of a category tree; `type` 1 西药, 0 中成药. */
export interface Category {
  id: number;
  /**
   * Null on a first-level node, which is where the walk up the tree in pathNames ends.
   */
  parentId: number | null;
  cateName: string;
  /**
   * Western nodes run from 1 to 5, with a heading at 3, a caption at 4 and the drug at 5. Chinese
   * nodes stop at 2.
   */
  level: number;
  type: 0 | 1;
  /**
   * Filled in for first-level nodes only, after they are created.
   */
  icon: string | null;
}

/**
 * The five named fields are those the code reads; extending Json lets an insert carry the
 * remaining leaflet fields, which the paged category answer sends out whole.
 */
export interface Insert extends Json {
  id: number;
  /**
   * The lowest node above the product: a fifth-level drug in the western tree, a second-level
   * group in the Chinese one.
   */
  cateId: number;
  commonName: string;
  company: string;
  /**
   * The tree as text, "1" or "0", unlike the number in Category.type. Comparing the two with ===
   * never matches.
   */
  type: string;
}

export interface Article {
  id: number;
  /**
   * Points to a second-level group or to a western drug. The seed makes at most one article per
   * category, so looking up the first match is enough.
   */
  categoryId: number;
  commonName: string;
}

export interface MedicationData {
  categories: Category[];
  inserts: Insert[];
  articles: Article[];
  /** Newest first. */
  logs: Json[];
  /**
   * Starts empty and grows by one entry with each accepted feedback request; uploads grows in the
   * same way.
   */
  feedback: Json[];
  uploads: Json[];
}

/**
 * Two of the names hold a line break, so company can run over two lines.
 */
const MAKERS = [
  '华北制药股份有限公司',
  '石药集团欧意药业有限公司',
  '广州白云山制药股份有限公司\n白云山制药总厂',
  '齐鲁制药有限公司',
  '扬子江药业集团有限公司',
  '浙江华海药业股份有限公司',
  '上海信谊药厂有限公司\n（原上海信谊制药）',
  '以岭药业股份有限公司',
  '哈药集团制药总厂',
];

/** 西药: first level → second level → drugs (generic name → its products and how many makers each). */
const WESTERN: Array<[string, Array<[string, Array<[string, Array<[string, number]>]>]>]> = [
  [
    '抗感染药物',
    [
      [
        '头孢菌素类',
        [
          [
            '头孢克肟',
            [
              ['头孢克肟分散片', 8],
              ['头孢克肟颗粒', 8],
            ],
          ],
          ['头孢呋辛', [['头孢呋辛酯片', 8]]],
          ['头孢拉定', [['头孢拉定胶囊', 7]]],
          ['头孢地尼', [['头孢地尼胶囊', 7]]],
          ['头孢氨苄', [['头孢氨苄缓释片', 7]]],
        ],
      ],
      [
        '青霉素类',
        [
          [
            '阿莫西林',
            [
              ['阿莫西林胶囊', 9],
              ['阿莫西林颗粒', 4],
            ],
          ],
          ['阿莫西林克拉维酸钾', [['阿莫西林克拉维酸钾片', 5]]],
        ],
      ],
      [
        '大环内酯类',
        [
          ['阿奇霉素', [['阿奇霉素片', 6]]],
          ['克拉霉素', [['克拉霉素缓释片', 3]]],
        ],
      ],
      [
        '喹诺酮类',
        [
          ['左氧氟沙星', [['左氧氟沙星片', 6]]],
          ['莫西沙星', [['盐酸莫西沙星片', 3]]],
        ],
      ],
    ],
  ],
  [
    '心血管系统药物',
    [
      [
        '抗高血压药',
        [
          ['硝苯地平', [['硝苯地平控释片', 5]]],
          ['氨氯地平', [['苯磺酸氨氯地平片', 6]]],
          ['缬沙坦', [['缬沙坦胶囊', 4]]],
          // No package insert and no rational-use article yet.
          ['厄贝沙坦', []],
        ],
      ],
      [
        '调血脂药',
        [
          ['阿托伐他汀', [['阿托伐他汀钙片', 5]]],
          ['瑞舒伐他汀', [['瑞舒伐他汀钙片', 4]]],
        ],
      ],
    ],
  ],
  [
    '呼吸系统药物',
    [
      [
        '镇咳祛痰药',
        [
          ['氨溴索', [['盐酸氨溴索片', 4]]],
          ['右美沙芬', [['氢溴酸右美沙芬片', 3]]],
        ],
      ],
      [
        '平喘药',
        [
          ['孟鲁司特', [['孟鲁司特钠片', 4]]],
          ['沙丁胺醇', [['硫酸沙丁胺醇吸入气雾剂', 3]]],
        ],
      ],
    ],
  ],
  [
    '消化系统药物',
    [
      [
        '抑酸药',
        [
          ['奥美拉唑', [['奥美拉唑肠溶胶囊', 6]]],
          ['雷贝拉唑', [['雷贝拉唑钠肠溶片', 4]]],
        ],
      ],
      [
        '胃肠动力药',
        [
          ['多潘立酮', [['多潘立酮片', 4]]],
          ['莫沙必利', [['枸橼酸莫沙必利片', 3]]],
        ],
      ],
    ],
  ],
  [
    '神经系统药物',
    [
      [
        '解热镇痛药',
        [
          [
            '布洛芬',
            [
              ['布洛芬缓释胶囊', 6],
              ['布洛芬片', 5],
            ],
          ],
          ['对乙酰氨基酚', [['对乙酰氨基酚片', 6]]],
        ],
      ],
      ['抗癫痫药', [['卡马西平', [['卡马西平片', 3]]]]],
    ],
  ],
  [
    '内分泌及代谢调节药物',
    [
      [
        '降血糖药',
        [
          [
            '二甲双胍',
            [
              ['盐酸二甲双胍片', 7],
              ['盐酸二甲双胍缓释片', 5],
            ],
          ],
          ['格列美脲', [['格列美脲片', 4]]],
          ['阿卡波糖', [['阿卡波糖片', 4]]],
        ],
      ],
      ['甲状腺激素类药', [['左甲状腺素', [['左甲状腺素钠片', 3]]]]],
    ],
  ],
  [
    '泌尿系统药物',
    [
      [
        '利尿药',
        [
          ['呋塞米', [['呋塞米片', 4]]],
          ['氢氯噻嗪', [['氢氯噻嗪片', 4]]],
        ],
      ],
    ],
  ],
  [
    '血液系统药物',
    [
      [
        '抗血小板药',
        [
          ['阿司匹林', [['阿司匹林肠溶片', 8]]],
          ['氯吡格雷', [['硫酸氯吡格雷片', 5]]],
        ],
      ],
      ['抗凝血药', [['华法林', [['华法林钠片', 4]]]]],
    ],
  ],
  ['抗肿瘤药物', [['分子靶向药', [['吉非替尼', [['吉非替尼片', 3]]]]]]],
  ['免疫调节药物', [['免疫抑制剂', [['环孢素', [['环孢素软胶囊', 3]]]]]]],
  [
    '维生素与矿物质',
    [
      [
        '维生素类',
        [
          ['维生素C', [['维生素C片', 6]]],
          ['维生素B1', [['维生素B1片', 5]]],
          // More than two pages of package inserts.
          ['复合维生素B', [['复合维生素B片', 45]]],
        ],
      ],
      ['矿物质类', [['碳酸钙D3', [['碳酸钙D3片', 5]]]]],
    ],
  ],
  // No second level yet: its second-level request answers [].
  ['皮肤科用药', []],
];

/** 中成药: first level → second level → products and how many makers each. */
const CHINESE: Array<[string, Array<[string, Array<[string, number]>]>]> = [
  [
    '解表剂',
    [
      [
        '辛温解表',
        [
          ['感冒清热颗粒', 4],
          ['正柴胡饮颗粒', 3],
        ],
      ],
      [
        '辛凉解表',
        [
          ['银翘解毒片', 4],
          ['桑菊感冒片', 3],
        ],
      ],
    ],
  ],
  [
    '清热剂',
    [
      [
        '清热解毒',
        [
          ['连花清瘟胶囊', 5],
          ['蓝芩口服液', 3],
          ['板蓝根颗粒', 6],
        ],
      ],
      ['清脏腑热', [['黄连上清片', 4]]],
    ],
  ],
  [
    '祛暑剂',
    [
      [
        '祛暑除湿',
        [
          ['藿香正气水', 5],
          ['十滴水', 3],
        ],
      ],
    ],
  ],
  ['温里剂', [['温中散寒', [['附子理中丸', 4]]]]],
  [
    '止咳平喘剂',
    [
      [
        '化痰止咳',
        [
          ['急支糖浆', 3],
          ['川贝枇杷膏', 4],
        ],
      ],
    ],
  ],
  [
    '补益剂',
    [
      [
        '滋阴补肾',
        [
          ['六味地黄丸', 6],
          ['补中益气丸', 4],
        ],
      ],
    ],
  ],
  [
    '活血化瘀剂',
    [
      [
        '活血化瘀',
        [
          ['复方丹参滴丸', 5],
          ['血府逐瘀胶囊', 3],
        ],
      ],
    ],
  ],
  ['安神剂', [['养心安神', [['天王补心丸', 3]]]]],
];

/**
 * Every drug of a group is created once under each caption. A second entry here would therefore
 * duplicate the drugs and their inserts under new ids, and shift the ids that follow.
 */
const CAPTIONS = ['口服制剂'];
const DESCS = [
  '说明书【用法用量】已更新',
  '说明书【不良反应】已补充',
  '新增【禁忌】内容',
  '说明书【注意事项】已修订',
  '新增药品说明书',
  '【药物相互作用】已更新',
];

/**
 * The number in the address is read back by the icon route, which draws the picture from it.
 */
export const iconUrl = (n: number) => `${API_PREFIX}medication/icons/${n}.svg`;

/** The newest day of the log. */
export const LOG_NEWEST = new Date(2026, 11, 20, 16, 30, 0);

export function seedMedication(): MedicationData {
  // Raised before use, so the first node is 1001. Ids depend on the order in which the tables are
  // walked, and the western tree must come before the Chinese one for the sample ids to hold.
  let id = 1000;
  const categories: Category[] = [];
  const inserts: Insert[] = [];
  const articles: Article[] = [];
  // Returns the same object it has put in the list, so a caller can still set the icon on it.
  // Parents are added before their children, and siblings keep the order of the table.
  const node = (cateName: string, parentId: number | null, level: number, type: 0 | 1): Category => {
    const c: Category = { id: ++id, parentId, cateName, level, type, icon: null };
    categories.push(c);
    return c;
  };
  let insertId = 5000;
  // Makes one insert per maker, numbered from 5001 across both trees. A drug with no products,
  // such as 厄贝沙坦, adds nothing.
  const addProducts = (cateId: number, products: Array<[string, number]>, type: string) => {
    for (const [name, makers] of products) {
      for (let m = 0; m < makers; m++) {
        // The name's length shifts the starting maker, so products do not all begin with the same
        // one. 头孢克肟分散片 has seven characters and starts at index 7, then 8, then 0. Past nine
        // makers the list repeats: 45 inserts use each maker five times.
        const company = MAKERS[(m + name.length) % MAKERS.length];
        inserts.push(insert(++insertId, cateId, name, company, type));
      }
    }
  };
  let articleId = 300;
  const article = (categoryId: number, commonName: string) =>
    articles.push({ id: ++articleId, categoryId, commonName });

  WESTERN.forEach(([l1Name, seconds], i) => {
    const l1 = node(l1Name, null, 1, 1);
    l1.icon = iconUrl(i);
    for (const [l2Name, drugs] of seconds) {
      const l2 = node(l2Name, l1.id, 2, 1);
      article(l2.id, `${l2Name}合理用药指导`);
      const heading = node(`${l2Name}药物`, l2.id, 3, 1);
      for (const caption of CAPTIONS) {
        const cap = node(caption, heading.id, 4, 1);
        for (const [drug, products] of drugs) {
          const row = node(drug, cap.id, 5, 1);
          addProducts(row.id, products, '1');
          // A drug without products gets no article either, which gives the pages a drug with
          // neither.
          if (products.length) article(row.id, `${drug}的合理使用`);
        }
      }
    }
  });
  CHINESE.forEach(([l1Name, seconds], i) => {
    const l1 = node(l1Name, null, 1, 0);
    // Continues after the twelve western icons, so the Chinese groups take 12 to 19 and no address
    // is shared.
    l1.icon = iconUrl(WESTERN.length + i);
    for (const [l2Name, products] of seconds) {
      const l2 = node(l2Name, l1.id, 2, 0);
      // Filed directly on the second level, because this tree has no headings, captions or drug
      // nodes.
      addProducts(l2.id, products, '0');
      article(l2.id, `${l2Name}类中成药合理用药`);
    }
  });

  // Unique product names in the order they were first inserted.
  const names = [...new Set(inserts.map((x) => x.commonName))];
  const logs: Json[] = [];
  for (let i = 0; i < 60; i++) {
    const day = new Date(LOG_NEWEST);
    // Two entries share a day: 0 and 1 fall on 20 December, 58 and 59 on 21 November, 29 days
    // earlier.
    day.setDate(day.getDate() - Math.floor(i / 2));
    // The even entry is at 16 and the odd one at 11 o'clock, with minutes from 24 to 30. The later
    // time comes first within a day, which keeps the list newest first: 16:30, 11:29, then 16:28
    // the day before.
    day.setHours(16 - (i % 2) * 5, 30 - (i % 7), 0);
    // Steps of seven spread the entries over the product names, and the remainder wraps at the
    // end: entry 0 takes the first name, entry 1 the eighth.
    const drugName = names[(i * 7) % names.length];
    // The name was taken from the inserts, so a match exists. It is the product's first insert,
    // whichever makers follow.
    const drug = inserts.find((x) => x.commonName === drugName)!;
    // Ids fall from 9060 to 9001 as the entries get older.
    logs.push({
      id: 9000 + 60 - i,
      gmtUpdate: fmtDateTime(day),
      // One record from before the creation time was kept.
      gmtCreate: i === 41 ? null : fmtDateTime(day),
      createdBy: 'editor',
      updateBy: 'editor',
      drugId: drug.id,
      drugName,
      desc: DESCS[i % DESCS.length],
    });
  }
  return { categories, inserts, articles, logs, feedback: [], uploads: [] };
}

function insert(id: number, cateId: number, commonName: string, company: string, type: string): Insert {
  // The remainder keeps the day between 1 and 28, so it stays in June: insert 5001 leaves 17 and
  // gets the 18th. The same stamp serves as creation and update time.
  const stamp = fmtDateTime(new Date(2026, 5, 1 + (id % 28), 10, 0, 0));
  // For the ingredients the dosage form is cut from the end of the name, so 头孢克肟分散片 leaves 头孢克肟.
  // An id divisible by three is marked "1" in isOtc.
  return {
    id,
    cateId,
    type,
    commonName,
    englishName: null,
    businessName: commonName,
    ingredients: `本品主要成份为${commonName.replace(/(分散片|缓释片|肠溶片|片|胶囊|颗粒)$/, '')}。`,
    indications: '详见说明书。',
    usageDosage: '口服，遵医嘱。',
    contraindications: '对本品过敏者禁用。',
    warning: null,
    attention: '请仔细阅读说明书并按说明使用或在药师指导下购买和使用。',
    toxicologyResearch: null,
    pregnantAttention: '孕妇及哺乳期妇女应在医师指导下使用。',
    pharmacologicalEffect: null,
    pharmacokinetics: null,
    company,
    isOtc: id % 3 === 0 ? '1' : '0',
    md5: null,
    gmtUpdate: stamp,
    gmtCreate: stamp,
    createdBy: 'editor',
    updateBy: 'editor',
  };
}
