/*
 * Runs the plan requests against the sandbox back end and checks both sides: what was sent, and
 * what a later read returns. Each case signs a doctor in with a chosen hospital and department,
 * calls the promise API or its callback form, then looks at the recorded requests, the dialog or
 * the loading indicator. Writes are mostly proved by reading the data back, so the sandbox store
 * is the state shared by the calls within a case. Faults set on a path stand in for malformed
 * answers.
 */
import { profileArrivesForTests } from '@/account/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorEntity } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { AddTemplatePlan, ListPlanEntity } from '@/publicModel/add_template_plan';
import { ManagePlanRequest as R, managePlanApi } from './manage_plan_request';
import { planApi } from '@/network/plan_request';

/**
 * Has no leading slash, unlike the constant in the request module; requestsTo and control.setFault
 * both take paths in this form.
 */
const BASE = 'doctor/doctor_treatment_plan/';

// Puts the real Loading methods back, so call counts from one case can't leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the app, then delivers the profile that signedInDoctor waits for. A null hospitalId leads
 * a template save to the certification dialog; a null departmentId is simply passed on.
 */
function signIn(hospitalId: number | null, departmentId: number | null = 12) {
  const m = mountRoute('/');
  profileArrivesForTests({ id: DOCTOR_ID, hospitalId, departmentId });
  return m;
}

/**
 * Passes no third argument, so this read asks for no loading indicator, which the spinner case
 * below relies on. The cast drops the nullability of the fields the tests read.
 */
const myTemplates = () =>
  managePlanApi.queryMyTemplate({ current: 1, size: 50, userId: DOCTOR_ID }) as Promise<{
    data: Array<{ id: number; planName: string; useCount: number }>;
  }>;

describe('ManagePlanRequest', () => {
  it('saves a template with the hospital added; the next read lists it', async () => {
    // The doctor has a hospital but no department, as the back end has him.
    store.doctor.departmentId = null as never;
    signIn(301, null);
    const t = { ...AddTemplatePlan.create([11]), planName: '新建随访计划', ownerId: DOCTOR_ID };
    const body = AddTemplatePlan.toJson({ ...t, list: [ListPlanEntity.create()], count: 1 });
    await managePlanApi.addTreatmentPlanTemplate(body);
    const sent = requestsTo(`${BASE}addTreatmentPlanTemplate`)[0].body as Record<string, unknown>;
    expect(sent.hosDepartmentRels).toEqual([{ hospitalId: 301, departmentId: null }]);
    // Arrays are compared in order, so the first nine keys sent must follow the same sequence as
    // the plain template's toJson.
    expect(Object.keys(sent).slice(0, 9)).toEqual(Object.keys(AddTemplatePlan.toJson(t)));
    expect((await myTemplates()).data[0].planName).toBe('新建随访计划');
  });

  it('a doctor without a hospital is sent to the certification; nothing is sent', async () => {
    const { host } = signIn(null);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Resolves while the dialog is still open, because the save doesn't wait for the doctor's
    // choice. The promise yields false, so `saved && ok()` skips the success callback, and nothing
    // rejects to reach onError.
    await R.addTreatmentPlanTemplate({ planName: 'x' }, onSuccess, onError);
    expect(await screen.findByText('请重新提交认证，添加医院和科室信息')).toBeInTheDocument();
    expect(document.querySelector('.dialog-util-mask')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.56)' });
    await userEvent.click(screen.getByText('去认证'));
    expect(await screen.findByText('请选择您的身份', undefined, { timeout: 30_000 })).toBeInTheDocument();
    // The certification opens as a route inside the app, without asking the native host to open a
    // page.
    expect(host.sent.some((m) => m.kind === 'openNative')).toBe(false);
    expect(requestsTo(`${BASE}addTreatmentPlanTemplate`)).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reads one template page by page with the loading indicator', async () => {
    signIn(301);
    const show = vi.spyOn(Loading, 'show');
    const t = await managePlanApi.queryOneTemplate({ planTemplateId: 300, current: 2, size: 5 });
    // Counted before queryAllTemplate runs, since that request has the indicator switched on as
    // well.
    expect(show).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(false);
    expect(t.planName).toBe('高血压管理计划');
    // Seven items at five a page leave 7 - 5 = 2 for page 2, while the total stays 7.
    expect(t.itemsPage?.records).toHaveLength(2);
    expect(t.itemsPage?.total).toBe(7);
    const all = await managePlanApi.queryAllTemplate({ planTemplateId: 300 });
    expect(all.list).toHaveLength(7);
  });

  it.each([['wrongtypes'], ['nonjson']] as const)(
    'an answer of the wrong shape (%s) fails with 数据解析失败 and no spinner',
    async (fault) => {
      signIn(301);
      control.setFault(`${BASE}queryOneTemplate`, fault);
      // The catch turns the rejection into a value. Should the request succeed, e would be a
      // template and the instance check would fail.
      const e = await managePlanApi.queryOneTemplate({ planTemplateId: 300 }).catch((x: ErrorEntity) => x);
      expect(e).toBeInstanceOf(ErrorEntity);
      expect((e as ErrorEntity).message).toBe('数据解析失败');
      expect(Loading.isShowing).toBe(false);
    },
  );

  it('the doctor\'s column list gets "全部" first; columns that are no lists fail', async () => {
    signIn(301);
    // The callback receives two lists but a promise resolves with one value, so they travel as a
    // tuple.
    const [all, mine] = await new Promise<
      [unknown[], Array<{ columnId: number | null; columnName: string | null }>]
    >((resolve, reject) => R.getColumnList((a, m) => resolve([a, m]), reject));
    expect(mine[0]).toMatchObject({ columnId: 0, columnName: '全部' });
    // mine includes the added "全部" entry, so mine.length - 1 is the number of columns the doctor
    // has himself.
    expect(all.length).toBeGreaterThan(mine.length - 1);
    // Saving no ids empties the doctor's stored columns, so the next read holds just the entry
    // added on the client.
    await managePlanApi.doSaveMyColumn({ ids: [] });
    const onlyAll = await new Promise<unknown[]>((resolve, reject) =>
      R.getColumnList((_a, m) => resolve(m), reject),
    );
    expect(onlyAll).toHaveLength(1);
    // No params were passed to getColumnList, so this is its default query.
    expect(requestsTo('doctor/column/getColumnList')[0].query).toEqual({ plant: 'Management_plan' });
  });

  it('deletes a template form-encoded; the next read no longer lists it', async () => {
    signIn(301);
    await managePlanApi.delTemplateById({ templateId: 301 });
    const req = requestsTo(`${BASE}removeTemplateById`)[0];
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // A form-encoded body is recorded as a string, not as an object like the JSON bodies in the
    // other cases.
    expect(req.body).toBe('templateId=301');
    expect((await myTemplates()).data.map((t) => t.id)).not.toContain(301);
  });

  it('sends a template to patients; the history and the use count show it', async () => {
    signIn(301);
    const before = (await myTemplates()).data.find((t) => t.id === 300)!.useCount;
    const ids = [store.patients[0].id, store.patients[1].id];
    await managePlanApi.sendTreatmentPlan({ doctorId: DOCTOR_ID, patientIds: ids, planTemplateId: 300 });
    expect(requestsTo(`${BASE}sendTreatmentPlan`)[0].body).toEqual({
      doctorId: DOCTOR_ID,
      patientIds: ids,
      planTemplateId: 300,
    });
    // The use count grows per patient, not per sending: one request with two patients adds 2.
    expect((await myTemplates()).data.find((t) => t.id === 300)!.useCount).toBe(before + 2);
    const history = await managePlanApi.sendPlanRecord({ current: 1, size: 20, doctorId: DOCTOR_ID });
    // One sending also gives one history row per patient, hence template 300 twice.
    expect(history.data?.map((h) => h.templateId)).toEqual([300, 300]);
  });

  it('removes a tag by DELETE with its id in the path and no body; a non-whole id is refused', async () => {
    signIn(301);
    await managePlanApi.addTreatmentPlanTag({ doctorId: DOCTOR_ID, tagName: '随访重点' });
    const tags = await managePlanApi.queryTreatmentPlanTagFusion({ doctorId: DOCTOR_ID, templateId: 300 });
    // Adding a tag resolves without a value, so its id has to be found by label in a fresh read.
    const added = tags.privateTags!.find((t) => t.tagLabel === '随访重点')!;
    await managePlanApi.removeTreatmentPlanTag(added.id!);
    // Looked up by method because the path ends in an id known only at run time.
    const req = control.requests.find((r) => r.method === 'DELETE')!;
    expect(req.url.endsWith(`/removeTreatmentPlanTag/${added.id}`)).toBe(true);
    expect(req.body).toBeNull();
    expect(req.query).toEqual({});
    // 1.5 fails Number.isSafeInteger, so the promise rejects before a request is built.
    const err = await managePlanApi.removeTreatmentPlanTag(1.5).catch((x: ErrorEntity) => x);
    expect((err as ErrorEntity).message).toBe('标签编号无效');
  });

  it('lists the library with the hospital overwritten; my templates without isLoading show no spinner', async () => {
    signIn(301, 12);
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await myTemplates();
    expect(show).not.toHaveBeenCalled();
    // dismiss matters as much as show: a request without an indicator must not close one that
    // another request opened.
    expect(dismiss).not.toHaveBeenCalled();
    const body: Record<string, unknown> = {
      current: 1,
      size: 20,
      columnIds: [1],
      delFlag: false,
      hospitalId: 9,
    };
    const page = await managePlanApi.getAllPatient(body);
    // The hospital is written into the caller's own object: 9 becomes 301, and departmentId 12 is
    // added.
    expect(body).toMatchObject({ hospitalId: 301, departmentId: 12 });
    expect(page.data?.map((t) => t.planName)).toContain('冠心病二级预防计划');
  });
});

describe('PlanRequest', () => {
  it('turns editor HTML into a stored rich-text reminder that can be read back', async () => {
    signIn(301);
    const r = await planApi.html2content({ html: '<p>多喝水</p><img src="https://img.example.cn/a.png">' });
    expect(r.text).toBe('多喝水');
    expect(r.imageUrls).toHaveLength(1);
    // Reads by the id from the conversion, which proves that converting also stored the reminder.
    const back = await planApi.getRichRemind({ id: r.id });
    expect(back.context).toContain('多喝水');
  });

  it('a rich-text reminder answer that is no object fails the request', async () => {
    signIn(301);
    control.setFault('doctor/global-treatment-plan/getRichRemindById', 'wrongtypes');
    const e = await planApi.getRichRemind({ id: 1 }).catch((x) => x);
    expect(e).toBeInstanceOf(ErrorEntity);
  });

  it("reads a patient's drug plans in use", async () => {
    signIn(301);
    const page = await planApi.searchMyDrugEx({
      currentPage: 1,
      pageSize: 10,
      patientId: store.patients[0].id,
      useDrugFlag: true,
    });
    expect(page.total).toBeGreaterThan(0);
    // every also holds for an empty list, so the total is checked first.
    expect(page.data?.every((d) => d.isUseDrug === true)).toBe(true);
  });
});
