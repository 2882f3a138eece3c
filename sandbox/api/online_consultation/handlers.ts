/*
 * Answers the requests behind the consultation settings, with the doctor taken from the request's
 * login and all state kept in the consultationData slice. Adding a custom package only puts it in
 * the shared list; a separate save makes it the doctor's current one. That save accepts just the
 * packages the list request would offer, and allows one change of package a day.
 */
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { loginOf } from '../setting/store';
import { fmtDateTime } from '../store';
import { consultationData } from './store';
import type { Package } from './seed';

/**
 * Accepts 1 to 999.99 with at most two decimals: '39.9' and '10.' pass, '0.5', '010' and '1000' do
 * not.
 */
const PRICE = /^([1-9]\d{0,2})(\.\d{0,2})?$/;
const TIMES = /^([1-9]\d{0,2})$/;
const BEGIN = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;

const today = () => fmtDateTime(new Date()).slice(0, 10);

/** The packages the doctor may choose: the platform's active ones, then the doctor's newest own one. */
function listed(doctorId: number): Package[] {
  const all = consultationData().packages.filter((p) => p.status === 'active');
  // Packages without a userId belong to the platform. New ones are pushed at the end, so slice(-1)
  // is the doctor's latest; earlier ones stay stored but can no longer be chosen.
  const own = all.filter((p) => p.userId === doctorId);
  return [...all.filter((p) => p.userId == null), ...own.slice(-1)];
}

/** Whether "beginTime" is the start of a day after today. */
function futureDayStart(text: string): boolean {
  const m = BEGIN.exec(text);
  if (!m) return false;
  // Date rolls a day past the month's end into the next month: 2027-02-30 becomes 2 March, and 2
  // differs from 30, so it is refused. Today's midnight has already passed, which makes tomorrow
  // the earliest valid start.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) && d.getTime() > Date.now();
}

export const handlers = [
  api('get', 'doctor/doctorServicePriceRelation/index', (ctx) => {
    const me = loginOf(ctx.request);
    const { relation, packages } = consultationData();
    // Searches all packages, not just the listed ones, so a current package that is no longer
    // offered still shows its price.
    const pkg = packages.find((p) => p.id === relation.servicePriceId);
    return ok({
      id: 501,
      gmtCreate: '2026-11-01 09:12:00',
      gmtUpdate: '2026-11-01 09:12:00',
      createdBy: null,
      updateBy: null,
      userId: me.id,
      servicePriceId: relation.servicePriceId,
      beginTime: relation.beginTime,
      serviceTimes: relation.serviceTimes,
      status: 'active',
      price: pkg?.price ?? null,
      times: pkg?.times ?? null,
      isOpenConsulting: me.isOpenConsulting === true,
      hospitalName: '城东人民医院',
      departmentName: '心内科',
      doctorName: me.name,
    });
  }),
  api('get', 'doctor/doctorServicePriceRelation/list', (ctx) => {
    const status = str(ctx, 'status');
    // The list holds active packages only, so asking for any other status gives an empty page.
    const rows = listed(loginOf(ctx.request).id).filter((p) => !status || p.status === status);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 12)));
  }),
  api('post', 'doctor/doctorServicePriceRelation/custom', (ctx) => {
    const b = ctx.body ?? {};
    const me = loginOf(ctx.request);
    if (b.userId !== me.id) return fail('只能为自己设置价格');
    // Turned into text first, so a number and a string pass through the same pattern; a missing
    // value becomes '' and is refused.
    const price = String(b.price ?? '');
    const times = String(b.times ?? '');
    if (!PRICE.test(price)) return fail('价格须在1到999.99元之间');
    if (!TIMES.test(times)) return fail('次数须在1到999次之间');
    const data = consultationData();
    const at = fmtDateTime(new Date());
    const made: Package = {
      id: data.nextCustomId++,
      gmtCreate: at,
      gmtUpdate: at,
      createdBy: me.name,
      updateBy: null,
      price,
      times: Number(times),
      status: 'active',
      maxPerson: null,
      userId: me.id,
    };
    data.packages.push(made);
    return ok(made, '添加成功');
  }),
  api('post', 'doctor/doctorServicePriceRelation/addDoctorServicePriceRelation', (ctx) => {
    const b = ctx.body ?? {};
    const data = consultationData();
    const me = loginOf(ctx.request);
    if (b.userId !== me.id) return fail('只能修改自己的设置');
    const pkg = listed(me.id).find((p) => p.id === b.servicePriceId);
    if (!pkg) return fail('咨询包不存在');
    if (typeof b.beginTime !== 'string' || !futureDayStart(b.beginTime)) return fail('生效时间有误');
    // Takes null or a whole number from 1 to 9999. A field left out is undefined, not null, and is
    // refused.
    const limit = b.serviceTimes;
    if (limit !== null && !(Number.isInteger(limit) && limit > 0 && limit < 10000))
      return fail('每日服务人数有误');
    // Only a switch to another package uses up the day's change; the daily limit and start date
    // can be saved again with the same one. Going from 3 to 5 works, but going back to 3 on the
    // same day is refused. This stands after the other checks so that a refused request does not
    // spend the change.
    if (pkg.id !== data.relation.servicePriceId) {
      if (data.lastPriceChange === today()) return fail('咨询包价格每日只能调整一次');
      data.lastPriceChange = today();
    }
    data.relation = { servicePriceId: pkg.id, serviceTimes: limit, beginTime: b.beginTime };
    return ok(null, '保存成功');
  }),
];
