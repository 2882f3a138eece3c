// The doctor's income account: the balance, the fee rate and four months of
// bills (consultation incomes with their orders, withdrawals under review,
// refused and paid, and one adjustment of another kind).
import { fmtDateTime, store } from '../store';

export const SMS_CODE = '2468';
export const FEE_RATE = 0.006;
/** The WeChat and Alipay accounts the dev host's authorisations hand back. */
export const WECHAT_NAME = '林晓岚';
export const ALIPAY_NAME = '林晓岚（支付宝）';
export const ALI_BIND_PARAM = 'apiname=com.alipay.account.auth&app_id=2021000000000001&sign=sandbox-demo';
/** The first bill id; the bills are numbered down from the newest. */
export const FIRST_BILL_ID = 70001;

export type Bill = Record<string, unknown> & { id: number; billType: string; gmtCreate: string };

const SERVICES = ['图文咨询', '视频咨询', '复诊咨询'];
const COMPLAINTS = [
  '最近一周血压偏高，早上测量在150/95左右，想咨询是否需要调整用药。',
  '空腹血糖7.8，饭后两小时11.2，目前在服二甲双胍，想问下饮食上要注意什么。',
  '体检发现血脂偏高，低密度脂蛋白4.1，需要吃药吗？',
  '夜间睡眠差，入睡困难，伴有头晕，想咨询一下。',
];

const round2 = (n: number) => Math.round(n * 100) / 100;

function income(id: number, at: Date, i: number): Bill {
  const patients = store.patients;
  const p = patients[i % patients.length];
  const pay = [30, 50, 88, 30, 120][i % 5];
  const orderCode = `PO${at.getFullYear()}${String(id).padStart(8, '0')}`;
  return {
    id,
    billNo: null,
    orderNo: orderCode,
    billType: 'doctor_consult_order',
    amount: pay,
    actualAmount: pay,
    status: 'success',
    approveStatus: null,
    payChannel: i % 3 === 0 ? 'ALI' : 'WX',
    gmtCreate: fmtDateTime(at),
    gmtUpdate: fmtDateTime(at),
    patientOrderVO: {
      id: id + 500000,
      gmtCreate: fmtDateTime(at),
      orderCode,
      patientId: p?.id ?? null,
      serviceType: SERVICES[i % SERVICES.length],
      payTime: fmtDateTime(at),
      payType: i % 3 === 0 ? 'ALI' : 'WX',
      allTimes: 3,
      leftTimes: 3 - (i % 3),
      payAmount: pay,
      questionDesc: COMPLAINTS[i % COMPLAINTS.length],
      patientName: p?.name ?? '患者',
      patientGender: p?.gender ?? '女',
      patientAge: p?.age ?? 45,
      status: 'finished',
    },
  };
}

/** A withdrawal bill of `amount` (the fee included). */
export function withdrawal(id: number, at: Date, approveStatus: string, amount: number, channel: string): Bill {
  return {
    id,
    billNo: `TX${String(id).padStart(10, '0')}`,
    orderNo: null,
    billType: 'doctor_withdraw',
    amount,
    actualAmount: round2(amount - round2(amount * FEE_RATE)),
    status: approveStatus === 'approved' ? 'success' : 'processing',
    approveStatus,
    failedReason: approveStatus === 'rejected' ? '收款账户信息有误' : null,
    payChannel: channel,
    gmtCreate: fmtDateTime(at),
    gmtUpdate: fmtDateTime(at),
  };
}

/** 60 bills, newest first: 15 in each of December, November, October and September 2026. */
export function makeBills(): Bill[] {
  const out: Bill[] = [];
  let id = FIRST_BILL_ID;
  const statuses = ['pending', 'rejected', 'approved'];
  let w = 0;
  for (const month of [11, 10, 9, 8]) {
    for (let k = 0; k < 15; k++) {
      const at = new Date(2026, month, 26 - k, 9 + (k % 9), (k * 7) % 60, 0);
      const n = out.length;
      if (n === 7) {
        out.push({
          id: id++,
          billNo: null,
          orderNo: `AD${String(id).padStart(8, '0')}`,
          billType: 'platform_adjust',
          amount: 5,
          actualAmount: 5,
          status: 'success',
          approveStatus: null,
          gmtCreate: fmtDateTime(at),
        });
      } else if (n % 5 === 4) {
        out.push(withdrawal(id++, at, statuses[w % 3], [200, 500, 300][w % 3], w % 2 ? 'ALI' : 'WX'));
        w++;
      } else out.push(income(id++, at, n));
    }
  }
  return out;
}
