// The education library (six columns of articles), the doctor's collected
// articles and the chat list of doctors and teams the articles go to.
import { fmtDateTime } from '../store';
import { img } from '../web/seed';

/**
 * One article of the library as stored; the list endpoint turns it into a fuller row. gmtCreate is
 * sorted as text there, so its format must keep text order equal to time order.
 */
export interface LibraryArticle {
  id: number;
  columnId: number;
  title: string;
  summary: string;
  gmtCreate: string;
  authorId: number;
  records: number;
}

export interface EducationColumn {
  id: number;
  columnName: string;
}

/**
 * Doctors and teams share this shape: a doctor has a null groupMemberCount, while a team has null
 * rank, department and hospital.
 */
export interface ChatTarget {
  accId: string;
  type: 'doctor' | 'team';
  name: string;
  imageUrl: string | null;
  /**
   * Not unique across the list, since a team and a doctor may have the same number. Tell entries
   * apart by accId, or by id together with type.
   */
  id: number;
  groupMemberCount: number | null;
  rankName: string | null;
  departmentName: string | null;
  hospitalName: string | null;
}

/**
 * Every id here needs an entry in TOPICS, or seedLibrary throws. The order matters too, because
 * articles are numbered column by column.
 */
export const EDUCATION_COLUMNS: EducationColumn[] = [
  { id: 101, columnName: '高血压' },
  { id: 102, columnName: '糖尿病' },
  { id: 103, columnName: '心脑血管' },
  { id: 104, columnName: '饮食营养' },
  { id: 105, columnName: '运动康复' },
  { id: 106, columnName: '心理健康' },
];

/** The columns the doctor has chosen at the start. */
export const START_COLUMNS = [101, 102, 103];

/**
 * Title and summary pairs by column id, ten for each. Adding one in the middle shifts the ids,
 * dates and authors of all later articles, and also changes which ones collectedIds picks.
 */
const TOPICS: Record<number, Array<[string, string]>> = {
  101: [
    ['认识高血压：数值背后的风险', '血压长期高于 140/90 mmHg 会损伤心、脑、肾等器官。'],
    ['家庭自测血压的正确姿势', '坐位静息五分钟，手臂与心脏同高，连测两次取平均。'],
    ['高血压患者能喝咖啡吗', '适量饮用一般无碍，血压控制不佳时应减少摄入。'],
    ['限盐小技巧：从一日三餐做起', '用限盐勺，少用酱油味精，多用醋和香料调味。'],
    ['降压药漏服了怎么办', '长效药漏服不超过半天可补服，临近下次服药则不必补。'],
    ['老年高血压的特点', '收缩压高、波动大、易出现体位性低血压。'],
    ['高血压与睡眠呼吸暂停', '打鼾伴呼吸暂停者应排查，治疗后血压更易控制。'],
    ['血压晨峰要当心', '清晨血压骤升与心脑血管事件相关，起床动作宜缓。'],
    ['高血压患者的运动处方', '每周至少 150 分钟中等强度有氧运动。'],
    ['妊娠期高血压的管理', '规律产检，监测血压和尿蛋白，遵医嘱用药。'],
  ],
  102: [
    ['糖尿病的早期信号', '多饮、多尿、体重下降都可能是血糖升高的表现。'],
    ['血糖仪怎么用才准', '采血前洗手晾干，弃去第一滴血，试纸注意有效期。'],
    ['糖尿病患者怎么吃水果', '两餐之间少量食用，优先选择低升糖指数的水果。'],
    ['胰岛素注射部位轮换', '腹部、大腿、上臂轮换注射，避免皮下硬结。'],
    ['低血糖的识别与处理', '心慌、出汗、手抖时立即进食 15 克糖类。'],
    ['糖化血红蛋白是什么', '反映近三个月的平均血糖水平，多数患者目标低于 7%。'],
    ['糖尿病肾病的预防', '控制血糖血压，定期查尿微量白蛋白。'],
    ['二甲双胍的常见问题', '胃肠道反应多在用药初期出现，随餐服用可减轻。'],
    ['糖尿病患者的足部检查', '每天看一看、摸一摸，发现破损及时就医。'],
    ['妊娠糖尿病饮食要点', '少量多餐，控制精制糖，保证蛋白质摄入。'],
  ],
  103: [
    ['冠心病的典型症状', '胸闷、胸痛常在活动时出现，休息后缓解。'],
    ['脑卒中的快速识别', '口角歪斜、单侧肢体无力、言语不清，立即拨打急救电话。'],
    ['心房颤动与抗凝治疗', '房颤患者卒中风险升高，需评估后规范抗凝。'],
    ['支架术后的生活管理', '坚持双联抗血小板治疗，戒烟限酒，定期复查。'],
    ['心衰患者的体重监测', '每天晨起称重，三天内体重增加 2 公斤应就诊。'],
    ['颈动脉斑块要紧吗', '结合斑块性质与危险因素评估，必要时药物干预。'],
    ['他汀类药物的正确认识', '长期服用可稳定斑块，注意定期复查肝功能。'],
    ['心绞痛发作时怎么办', '立即停止活动，舌下含服硝酸甘油，不缓解速就医。'],
    ['高同型半胱氨酸血症', '补充叶酸和 B 族维生素有助于降低水平。'],
    ['脑梗后的康复训练', '病情稳定后尽早开始，循序渐进。'],
  ],
  104: [
    ['膳食宝塔怎么看', '谷薯类为基础，蔬果充足，适量鱼禽蛋肉。'],
    ['全谷物的好处', '富含膳食纤维和 B 族维生素，有助于控制血糖血脂。'],
    ['每天吃多少蔬菜合适', '成人每天 300 到 500 克，深色蔬菜占一半。'],
    ['如何选择食用油', '多种植物油轮换，控制总量每天 25 到 30 克。'],
    ['控糖饮食的一日食谱', '早餐燕麦鸡蛋，午餐杂粮饭配蔬菜和鱼，晚餐清淡。'],
    ['低嘌呤饮食指南', '少吃动物内脏和浓汤，多喝水。'],
    ['老年人的蛋白质补充', '每餐都有优质蛋白，预防肌肉减少。'],
    ['外卖怎么点更健康', '少油少盐，荤素搭配，主食选杂粮。'],
    ['坚果每天吃多少', '一小把约 10 克，选择原味无盐的。'],
    ['喝汤的误区', '浓汤嘌呤和脂肪高，汤里的营养远不如汤料。'],
  ],
  105: [
    ['适合慢病患者的有氧运动', '快走、骑车、游泳，循序渐进。'],
    ['运动前的热身', '五到十分钟的关节活动和慢走，减少运动损伤。'],
    ['八段锦入门', '动作舒缓，适合中老年人长期练习。'],
    ['膝关节炎患者如何锻炼', '减少爬山爬楼，多做股四头肌力量训练。'],
    ['久坐族的拉伸操', '每坐一小时起身活动五分钟。'],
    ['心脏康复的三个阶段', '住院期、出院早期和维持期，各有运动目标。'],
    ['运动时的心率控制', '中等强度约为最大心率的 60% 到 70%。'],
    ['腰背痛的康复训练', '核心肌群训练有助于减轻慢性腰背痛。'],
    ['糖尿病患者运动注意事项', '避免空腹运动，随身携带糖果。'],
    ['太极拳与平衡能力', '规律练习可降低老年人跌倒风险。'],
  ],
  106: [
    ['慢病患者的情绪管理', '接纳疾病，规律作息，必要时寻求心理支持。'],
    ['失眠的认知行为疗法', '固定起床时间，床只用于睡眠。'],
    ['焦虑时的呼吸练习', '吸气四秒，屏气四秒，呼气六秒，重复数次。'],
    ['如何识别抑郁情绪', '持续两周以上的情绪低落、兴趣减退应就医。'],
    ['照护者的心理压力', '照顾家人也要照顾好自己，学会求助。'],
    ['正念冥想入门', '每天十分钟，把注意力放在呼吸上。'],
    ['疾病焦虑怎么办', '从可靠渠道获取健康信息，避免反复搜索症状。'],
    ['老年人的孤独感', '保持社交，参与社区活动。'],
    ['压力与血压', '长期压力可使血压升高，放松训练有帮助。'],
    ['睡前少用手机', '屏幕蓝光影响入睡，睡前一小时放下手机。'],
  ],
};

/**
 * Builds the same 60 articles on each call, in a new array, with nothing random in them.
 */
export function seedLibrary(): LibraryArticle[] {
  const out: LibraryArticle[] = [];
  // Runs on across the columns without a reset, so ids go from 5001 to 5060 with no repeats.
  let day = 0;
  for (const c of EDUCATION_COLUMNS)
    TOPICS[c.id].forEach(([title, summary], i) => {
      day++;
      // Month 11 is December. The first article (day 1, i 0) gets 19 December, 08:07. From day 20
      // the day of the month reaches 0 or less, which Date rolls back into November, and at day 28
      // it jumps to 20 December again. Ids are therefore not in date order, and lists that want
      // the newest first must sort.
      const d = new Date(2026, 11, 20 - (day % 28), 8 + (i % 10), (day * 7) % 60);
      out.push({
        id: 5000 + day,
        columnId: c.id,
        title,
        summary,
        gmtCreate: fmtDateTime(d),
        authorId: 20100 + (day % 9),
        records: 120 + day * 13,
      });
    });
  return out;
}

/** The 25 library articles the doctor collected, newest collection first. */
export const collectedIds = (library: readonly LibraryArticle[]) =>
  library
    .filter((_, i) => i % 2 === 0 || i % 5 === 1)
    .slice(0, 25)
    .map((a) => a.id);

/**
 * Indexed by position, which works because each of these characters is a single string unit.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
/**
 * Taken in steps of 5; as 5 and 12 share no factor, all twelve are used before one repeats.
 * Combined with 20 surnames, a full name would first recur after 60 doctors, so the 30 here are
 * distinct.
 */
const GIVEN = [
  '建华',
  '晓燕',
  '志强',
  '丽娟',
  '海峰',
  '雪梅',
  '国栋',
  '慧敏',
  '文博',
  '春霞',
  '立新',
  '佳怡',
];
const RANKS = ['主任医师', '副主任医师', '主治医师', '住院医师'];
const HOSPITALS = ['城东人民医院', '市第一医院', '省中医院', '滨江社区卫生服务中心', '大学附属医院'];
const DEPARTMENTS = ['心内科', '内分泌科', '神经内科', '全科', '营养科', '康复科'];

/** 30 doctors (ids from 30001) and 5 teams; doctor 30004 has no hospital or department; team 30005 shares doctor 30005's id. */
export function seedChat(): ChatTarget[] {
  const doctors: ChatTarget[] = Array.from({ length: 30 }, (_, i) => {
    // Index 3 is doctor 30004, the sample for rows with nothing to show as department or hospital.
    const bare = i === 3;
    return {
      accId: `doc_${30001 + i}`,
      type: 'doctor',
      name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
      imageUrl: i % 4 === 0 ? img('walk') : null,
      id: 30001 + i,
      groupMemberCount: null,
      rankName: RANKS[i % RANKS.length],
      departmentName: bare ? null : DEPARTMENTS[i % DEPARTMENTS.length],
      hospitalName: bare ? null : HOSPITALS[i % HOSPITALS.length],
    };
  });
  // Each entry is the id, the name and the member count.
  const teams: Array<[number, string, number]> = [
    [40001, '高血压管理团队', 12],
    [40002, '糖尿病随访团队', 8],
    [30005, '心脏康复团队', 6],
    [40004, '社区慢病团队', 15],
    [40005, '营养指导团队', 4],
  ];
  // Teams come first and the chat list endpoint does not sort, so its first page of 20 holds the 5
  // teams and 15 doctors, leaving 15 for the second.
  return [
    ...teams.map(([id, name, n]): ChatTarget => ({
      accId: `tid_${id}`,
      type: 'team',
      name,
      imageUrl: null,
      id,
      groupMemberCount: n,
      rankName: null,
      departmentName: null,
      hospitalName: null,
    })),
    ...doctors,
  ];
}
