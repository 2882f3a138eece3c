// The accounts of the settings: the signed-in doctor, two doctors who
// authorised her to work in their accounts, and the users she may authorise.
import { DOCTOR_ID, makeDoctor } from '../store';
import { MANAGER_BASE } from '../search/seed';

export type Account = ReturnType<typeof makeDoctor>;

/** An account record like the doctor's, for another user. */
function account(id: number, name: string, phone: string, fields: Partial<Account> = {}): Account {
  return {
    ...makeDoctor(),
    id,
    name,
    nickName: name,
    userName: `user_${id}`,
    phone,
    imAccId: `im_${id}`,
    openId: '',
    idCard: '',
    ...fields,
  };
}

/**
 * The sandbox's second doctor, with his own id, hospital, department, phone
 * and chat account: the browser walks sign in as him and the demo doctor by
 * turns, so a request that still carries the previous doctor shows.
 */
export const SECOND_DOCTOR_ID = 20_201;
export const makeSecondDoctor = (): Account =>
  account(SECOND_DOCTOR_ID, '沈知行', '13905719201', {
    nickName: '沈医生',
    title: '副主任医师',
    hospitalId: 302,
    departmentId: 14,
    idCard: '330106198102150031',
    gender: '男',
  });

/** The doctors who authorised the signed-in doctor: she may switch into their accounts. */
export const makeGrantors = (): Account[] => [
  account(30_001, '张建国', '13905710001', { title: '主任医师' }),
  account(30_002, '王丽华', '13905710002', { title: '副主任医师' }),
];

/** Users the doctor may authorise, found by their numbers; the first two are authorised from the start. */
export const makeCandidates = (): Account[] => [
  account(MANAGER_BASE + 1, '孙慧', '13912340001', { status: 'Adopt_Manager', title: '' }),
  account(MANAGER_BASE + 11, '陆一帆', '13912340011', { status: 'Adopt_Student', title: '' }),
  account(MANAGER_BASE + 3, '程悦', '19912340003', { status: 'Adopt_Manager', title: '' }),
  account(MANAGER_BASE + 4, '', '13712340004', { nickName: '江楠', status: 'Adopt_Manager', title: '' }),
];

/** The code every SMS of the sandbox carries. */
export const SMS_CODE = '2468';
/** The host's sign-in token of the doctor. */
export const DEMO_TOKEN = 'demo-token-20001';
export { DOCTOR_ID };
