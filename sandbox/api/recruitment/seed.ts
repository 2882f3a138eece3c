// The clinical trials that recruit patients (made-up drugs and institutions),
// the applications that came from the demo doctor's recommendations and the
// medical records sent with them.
import { img } from '../web/seed';

/**
 * Extending Record lets seedTrails add fields not declared here, such as trailContact and
 * targetNumber, without a type error.
 */
export interface SandboxTrail extends Record<string, unknown> {
  id: number;
  trailCode: string;
  trailStatus: string;
  drugName: string;
  describeStr: string | null;
  indications: string | null;
  trailStaging: string;
  researcherWorkUnit: string;
  contactPostAddress: string;
  delFlag: boolean;
}

export interface SandboxApply {
  id: number;
  userName: string | null;
  avatarUrl: string | null;
  phone: string;
  gender: string;
  age: number;
  diagnoseDiseases: string | null;
  targetSpot: string | null;
  drugName: string;
  trailCode: string;
  status: string;
  failReason: string | null;
  submitTime: string;
  /**
   * Key into the records map (801 on), not the record's own id (9000 on).
   */
  trailRecordId: number;
  /**
   * Left unknown because the seed gives it three shapes in turn: an object with a name, a number
   * and a plain text.
   */
  doctorAssistant: unknown;
  assistantCode: string | null;
}

export interface SandboxRecord {
  id: number;
  trailCode: string;
  userName: string | null;
  phone: string | null;
  gender: string;
  age: number | null;
  userId: number;
  diagnoseDiseases: string;
  diseaseDescription: string;
  trmorStaging: string;
  targetSpot: string | null;
  stamina: string;
  /**
   * Absent altogether, not an empty list, when a record has no pictures.
   */
  imageUrls?: string[];
}

/** Every state of the colour table, and one the list has no colour for. */
export const TRAIL_STATES = [
  '招募中',
  '尚未招募',
  '进行中',
  '招募完成',
  '已完成',
  '主动暂停',
  'IEC/IRB暂停',
  '责令暂停',
  '主动终止',
  'IEC/IRB终止',
  '责令终止',
  '暂缓启动',
];
export const TRAIL_PHASES = ['I 期', 'II 期', 'III 期', 'IV 期', 'I 期和 II 期'];

const DRUG_ROOTS = ['瑞格', '恩泽', '普罗', '昕康', '安替', '维拓', '泽米', '贝诺', '卡瑞', '思美'];
/**
 * Ten roots and six forms make exactly 60 different names, one for each seeded trial.
 */
const DRUG_FORMS = ['替尼片', '单抗注射液', '胶囊', '缓释片', '口服溶液', '注射用冻干粉'];
const INDICATIONS = [
  '晚期非小细胞肺癌',
  '2 型糖尿病',
  '原发性高血压',
  '类风湿关节炎',
  '慢性心力衰竭',
  '晚期肝细胞癌',
  '小细胞肺癌',
  '中重度斑块状银屑病',
];
/**
 * Hospital and area are kept as pairs so that a trial's address always lies where its hospital is.
 */
const UNITS = [
  ['城东人民医院', '江苏省南京市'],
  ['滨江肿瘤医院', '浙江省杭州市'],
  ['西山医科大学附属医院', '四川省成都市'],
  ['北湖中心医院', '湖北省武汉市'],
  ['南岭协和医院', '广东省广州市'],
];

/** The trial every sample opens ("瑞格替尼片", "CTR20261001"). */
export const SAMPLE_TRAIL_ID = 1;

/**
 * Id 1 gives CTR20261001 and id 60 gives CTR20261060. The sample screens quote the first code
 * literally, so a change here must be made there too.
 */
const code = (id: number) => `CTR2026${String(1000 + id).padStart(4, '0')}`;

export function seedTrails(): SandboxTrail[] {
  // Everything is derived from the index k, with no random values, so each seeding gives the same
  // 60 trials. The lists have different lengths, so their values combine differently from row to
  // row.
  return Array.from({ length: 60 }, (_, k) => {
    const id = k + 1;
    const indication = INDICATIONS[k % INDICATIONS.length];
    const [unit, area] = UNITS[k % UNITS.length];
    // The root changes with every trial and the form with every ten, which keeps the names unique.
    // For k = 13 the root is 昕康 (13 % 10 = 3) and the form 单抗注射液 (13 / 10 rounded down is 1).
    const drugName = DRUG_ROOTS[k % DRUG_ROOTS.length] + DRUG_FORMS[Math.floor(k / 10) % DRUG_FORMS.length];
    // Every fourth trial has a null describeStr and every eighth also has null indications. Ids 8,
    // 16, 24 and so on therefore have neither text, which gives the screens that case to show.
    return {
      id,
      trailCode: code(id),
      trailStatus: TRAIL_STATES[k % TRAIL_STATES.length],
      drugName,
      // Some trials have no short description: their indications are the summary.
      describeStr:
        k % 4 === 3
          ? null
          : `评价${drugName}治疗${indication}患者的有效性和安全性的多中心、随机、双盲临床研究，由${unit}牵头。`,
      indications: k % 8 === 7 ? null : `${indication}；既往标准治疗失败或不耐受的成年患者。`,
      trailStaging: TRAIL_PHASES[k % TRAIL_PHASES.length],
      trailContact: '研究协调员',
      researcherName: ['周明', '陈静', '李涛', '王芳', '赵磊'][k % 5],
      researcherWorkUnit: unit,
      contactPostAddress: `${area}健康路 ${10 + k} 号`,
      targetNumber: String(60 + (k % 5) * 20),
      alreadyNumber: String(k % 40),
      delFlag: false,
    };
  });
}

const NAMES = ['张晓梅', '李建国', '王秀英', '刘志强', '陈美玲', '杨帆', '赵红', '黄伟', '周丽', '吴强'];
const STATES = ['AUDIT', 'SUCCESS', 'FAIL', 'READY'];
/**
 * Used for the first record only, so that one detail view has a text of several sentences; the
 * others share one short line.
 */
const LONG_DESCRIPTION =
  '患者两年前因咳嗽、痰中带血就诊，胸部 CT 示右肺上叶占位，穿刺活检确诊为肺腺癌。先后接受四个周期含铂双药化疗，' +
  '疗效评价为部分缓解；一年前疾病进展，改用靶向治疗，半年后再次进展。近一个月来咳嗽加重，伴活动后气促，' +
  '食欲下降，体重减轻约 4 公斤。目前可自理日常生活，无明显骨痛及头痛。既往有高血压病史五年，规律服药，血压控制可。' +
  '否认糖尿病、冠心病病史，无药物过敏史。家属希望参加新药临床试验，已带齐既往影像及病理资料。';

/** The applications, newest first, and their medical records by "trailRecordId". */
export function seedApplications(trails: readonly SandboxTrail[]) {
  const applies: SandboxApply[] = [];
  const records = new Map<number, SandboxRecord>();
  // With 60 trials, application k belongs to trial k + 1; the remainder only matters for a list
  // shorter than 30. An empty list would throw in the first round, since t would be undefined.
  for (let k = 0; k < 30; k++) {
    const t = trails[k % trails.length];
    const status = STATES[k % STATES.length];
    // This number ties the two results together: it is the application's trailRecordId and the key
    // of its record in the map. Both must come from the same value, or the detail request finds
    // nothing.
    const recordId = 801 + k;
    const name = NAMES[k % NAMES.length];
    // The disease is the part of the indications before "；", such as 晚期非小细胞肺癌 for k = 0. It is
    // null for k = 7, 15 and 23, whose trials have no indications. Index 6 has the status FAIL (6
    // % 4 = 2) and is the one refusal without a reason. assistantCode takes turns between a code,
    // null and an empty text.
    applies.push({
      id: 501 + k,
      userName: name,
      avatarUrl: k % 3 === 0 ? null : img('avatar_doctor', `?apply=${k}`),
      phone: `1380000${String(1000 + k)}`,
      gender: k % 2 === 0 ? '女' : '男',
      age: 40 + (k % 30),
      diagnoseDiseases: t.indications ? String(t.indications).split('；')[0] : null,
      targetSpot: k % 5 === 1 ? null : ['EGFR 19 外显子缺失', 'ALK 融合', 'KRAS G12C', 'HER2 扩增'][k % 4],
      drugName: t.drugName,
      trailCode: t.trailCode,
      status,
      // One refusal comes without a reason.
      failReason: status === 'FAIL' ? (k === 6 ? null : '既往治疗线数不符合入组标准') : null,
      submitTime: `2026-12-${String(26 - (k % 26)).padStart(2, '0')} ${String(8 + (k % 10)).padStart(2, '0')}:30:00`,
      trailRecordId: recordId,
      doctorAssistant: k % 3 === 0 ? { name: '研究助理' } : k % 3 === 1 ? 7 : '研究助理',
      assistantCode: k % 4 === 1 ? null : k % 4 === 3 ? '' : `dt_assist_${100 + k}`,
    });
    // Phone, gender and age use the same formulas as the application, so both describe one person.
    // The exceptions are deliberate gaps: k = 2 has no name and k = 3 no age. Where the trial has
    // no indications, the disease reads 未填写 here, while the application keeps null.
    records.set(recordId, {
      id: 9000 + k,
      trailCode: t.trailCode,
      userName: k === 2 ? null : name,
      phone: `1380000${String(1000 + k)}`,
      gender: k % 2 === 0 ? '女' : '男',
      age: k === 3 ? null : 40 + (k % 30),
      userId: 70000 + k,
      diagnoseDiseases: String(t.indications ?? '未填写').split('；')[0],
      diseaseDescription: k === 0 ? LONG_DESCRIPTION : '咳嗽两月，已完成基因检测，希望参加临床试验。',
      trmorStaging: ['IIIB 期', 'IV 期', 'IIIA 期'][k % 3],
      targetSpot: null,
      stamina: ['ECOG 0 分', 'ECOG 1 分', 'ECOG 2 分'][k % 3],
      // The first record has five pictures, the second none.
      ...(k === 1
        ? {}
        : {
            imageUrls: Array.from({ length: k === 0 ? 5 : 2 }, (_, i) =>
              img(['report_1', 'report_2', 'report_3'][i % 3], `?record=${recordId}&n=${i + 1}`),
            ),
          }),
    });
  }
  return { applies, records };
}
