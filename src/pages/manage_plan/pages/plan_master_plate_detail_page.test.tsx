/*
 * Checks a template's detail page in two ways: the pure helpers remindRuleLines and scaleTarget by
 * table, and the page itself by mounting its route on the sandbox. The page tests wait for the
 * first items, then spy on RouterManager.pushNewPage to read which screen would open and with what
 * parameters. Where a pushed screen reports back, the test takes its callback from those
 * parameters and calls it by hand. Requests and toasts show the effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterManager } from '@/route/router_manager';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { currentH5Host } from '@/util/web_view_url_core';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { ListPlanEntity } from '@/publicModel/add_template_plan';
import { remindRuleLines, scaleTarget } from './plan_master_plate_detail_page';

const QUERY = 'doctor/doctor_treatment_plan/queryOneTemplate';
const SEND = 'doctor/doctor_treatment_plan/sendTreatmentPlan';

/**
 * Arguments are spread after the default, so a test can add to planId 300 or replace it.
 */
const open = (args: Record<string, unknown>) =>
  mountRoute('doctor/management_plan_record', { planId: 300, ...args });
/**
 * Waits for the first page of items; acting on the page earlier would race with its load.
 */
const rows = () => screen.findAllByTestId('plan-item', {}, { timeout: 30_000 });

afterEach(() => vi.restoreAllMocks());

describe('template item head line', () => {
  // For fixed plans periodUnit 7 reads as weeks and 30 as months, while 1, 14 or a missing unit
  // read as days. A frequency such as 1/3/5/ lists weekdays, and all seven collapse to 每天. 2w is
  // an interval of 2 weeks; 5x fits neither form and leaves the interval blank, and a missing
  // cycle shows as a dash.
  it.each([
    [{ executeType: 'fixed', periodNum: 3, periodUnit: 7 }, ['执行计划 第3周']],
    [{ executeType: 'fixed', periodNum: 2, periodUnit: 30 }, ['执行计划 第2月']],
    [{ executeType: 'fixed', periodNum: 5, periodUnit: 1 }, ['执行计划 第5天']],
    [{ executeType: 'fixed', periodNum: 5, periodUnit: 14 }, ['执行计划 第5天']],
    [{ executeType: 'other', periodNum: 4 }, ['执行计划 第4天']],
    [{ executeType: 'frequency', frequency: '1/3/5/', cycle: 6 }, ['提醒次数6次', '提醒日周一、三、五']],
    [{ executeType: 'frequency', frequency: '1/2/3/4/5/6/7/', cycle: 30 }, ['提醒次数30次', '提醒日每天']],
    [{ executeType: 'frequency', frequency: '2w', cycle: 4 }, ['提醒次数4次', '间隔时间2周']],
    [{ executeType: 'frequency', frequency: '5x' }, ['提醒次数-次', '间隔时间']],
  ])('%o', (json, lines) => {
    expect(remindRuleLines(ListPlanEntity.fromJson(json))).toEqual(lines);
  });
});

describe('scale target', () => {
  // The uuid holds an ampersand on purpose of encoding: unescaped, it would split the query of the
  // built address, so a%26b is expected below.
  const base = { id: 31, type: 'Scale', uuid: 'a&b', name: 'SAS' };
  it('a qa_zt evaluate opens the built question address even with a qaUrl', () => {
    // A usable qaUrl is supplied as well, to show that the qa_zt source wins over it.
    const t = scaleTarget({ ...base, source: 'qa_zt', qaUrl: `${currentH5Host()}/#/x` });
    expect(t).toEqual({
      qa_url: `${currentH5Host()}/#/question?id=31&type=doctor&uuid=a%26b`,
      id: 31,
      title: '量表',
    });
  });

  // The third case begins with the full H5 host text but continues into a different host name, so
  // a plain prefix comparison would let it through where the expected answer is null.
  it.each([
    ['its H5 qaUrl', `${currentH5Host()}/#/question?qaId=4`, true],
    ['an address on another origin', 'https://evil.example.net/#/question', false],
    ['an address that only starts like the H5 host', `${currentH5Host()}.evil.net/q`, false],
    ['no address', null, false],
  ])('any other source opens with %s only when it is an H5 page', (_n, qaUrl, opens) => {
    const t = scaleTarget({ ...base, type: 'Questionnaire', source: 'qa', qaUrl });
    expect(t === null).toBe(!opens);
    // The title follows the type: 问卷 for Questionnaire here, 量表 for Scale above.
    if (t) expect(t).toMatchObject({ qa_url: qaUrl, title: '问卷' });
  });
});

describe('PlanMasterPlateDetailPage', () => {
  it('shows the template, its remind rules and pages of 5 items', async () => {
    open({ planTemplateFromType: 'myTemplate' });
    const list = await rows();
    expect(list).toHaveLength(5);
    expect(screen.getByTestId('plan-name')).toHaveTextContent('高血压管理计划');
    expect(screen.getByTestId('plan-note')).toHaveTextContent(
      '将按照以下计划项顺序，当天00：00为患者自动发送指定内容',
    );
    expect(within(list[0]).getByTestId('plan-rule')).toHaveTextContent('执行计划 第1天');
    // The two rule lines sit in one element, so their texts join without a separator.
    expect(within(list[2]).getByTestId('plan-rule')).toHaveTextContent('提醒次数12次提醒日周一、三、五');
    // Query values arrive as strings, unlike the numbers in the recorded request bodies.
    expect(requestsTo(QUERY)[0].query).toEqual({ planTemplateId: '300', current: '1', size: '5' });
    expect(within(list[0]).getAllByText('查看详情').length).toBeGreaterThan(0);
    expect(within(list[0]).queryByText('查看文章')).toBeNull();
  });

  it('the drug card ignores taps; its link opens the leaflet', async () => {
    open({});
    const [first] = await rows();
    // The empty implementation keeps the page on screen, so the same element can be tapped again
    // after a push.
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    const drug = within(first).getAllByTestId('plan-drug')[0];
    await userEvent.click(drug);
    expect(push).not.toHaveBeenCalled();
    const links = within(first).getAllByText('查看详情');
    // The first item has several links with this text; the last one is the drug's leaflet.
    await userEvent.click(links[links.length - 1]);
    expect(push.mock.calls[0][0]).toBe('doctor/medication_instruction_web_page');
  });

  it.each([
    ['chat', null],
    ['library', '选择模版'],
    ['myTemplate', '编辑'],
    [null, '编辑'],
  ])('opened from %s shows the left button %s', async (from, left) => {
    open({ planTemplateFromType: from });
    await rows();
    const bar = screen.queryByTestId('plan-template-bar');
    // From a chat the whole bar is missing, not just its left button, so there is no second button
    // to check.
    if (left === null) return expect(bar).toBeNull();
    expect(
      within(bar!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([left, '为患者添加']);
  });

  it('editing opens the editor with patientId only when given, and reloads page 1 after it closes', async () => {
    const push = vi.spyOn(RouterManager, 'pushNewPage');
    open({ planTemplateFromType: 'library', patientId: 1001 });
    await rows();
    // Starts as a no-op and is replaced once the editor is pushed. The mock keeps the callback
    // given to pushNewPage, so the test decides when the editor closes.
    let close: () => void = () => {};
    push.mockImplementation((_n, _p, then) => {
      close = () => then?.(null);
    });
    await userEvent.click(screen.getByText('选择模版'));
    // Only name and parameters are compared; the third argument is the closing callback.
    expect(push.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'doctor/add_template_page',
      { addTemplatePlanId: 300, planTemplateFromType: 'library', title: '编辑计划模板', patientId: 1001 },
    ]);
    close();
    // The first request belongs to opening the page, so the second can only come from closing the
    // editor.
    await waitFor(() => expect(requestsTo(QUERY)).toHaveLength(2));
    expect(requestsTo(QUERY)[1].query.current).toBe('1');
  });

  it('the editor gets no patientId when the screen has none', async () => {
    open({});
    await rows();
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    await userEvent.click(screen.getByText('编辑'));
    // Checks that the key is absent, which a patientId of null or undefined would not satisfy.
    expect(push.mock.calls[0][1]).not.toHaveProperty('patientId');
  });

  it('sends to the chosen patients: 发送成功, or 发送失败 without the server message', async () => {
    open({ patientId: 1005 });
    await rows();
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    await userEvent.click(screen.getByText('为患者添加'));
    const [name, params] = push.mock.calls[0];
    expect(name).toBe('doctor/manage_plan_patient_choose_page');
    // The chooser is not mounted, so its callback is called directly, and twice: once for a
    // successful send and once under a fault.
    const choose = (params as { selectIdsCallBack: (ids: number[]) => void }).selectIdsCallBack;
    const ids = store.patients.slice(0, 3).map((p) => p.id);
    choose(ids);
    await toastShown('发送成功');
    // Compares the whole list of sends, so a duplicate request would fail here. The chosen ids are
    // sent, not the patientId 1005 the page was opened with.
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([
      { doctorId: DOCTOR_ID, patientIds: ids, planTemplateId: 300 },
    ]);
    control.setFault(SEND, '500');
    choose([ids[0]]);
    await toastShown('发送失败');
    expect(screen.queryByText('服务器开小差了（沙盒故障）')).toBeNull();
    // Still one template request: neither the successful nor the failed send reloads the page.
    expect(requestsTo(QUERY)).toHaveLength(1);
  });

  it('a template that fails to load shows the error with a retry; the bar still sends', async () => {
    // The sandbox answers, but with wrong field types, so the failure arises in parsing and not in
    // the transport.
    control.setFault(QUERY, 'wrongtypes');
    open({});
    await toastShown('数据解析失败');
    expect(await screen.findByTestId('empty-widget')).toBeInTheDocument();
    // Sending needs only the planId from the route, so the button stays enabled although no
    // template was loaded.
    expect(screen.getByText('为患者添加')).toBeEnabled();
  });
});
