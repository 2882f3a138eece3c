/*
 * Drives the visit pickers, the visit report pages and the drug picker through their routes
 * against the sandbox API, and checks both the screen and the requests sent. A picker looks up the
 * controller of an open report instead of being handed one, so most picker tests open a report
 * before they mount the route. The function that closes that report again is kept in a variable
 * shared by the tests and runs after each of them. Requests are read back by path in the order
 * they were sent, which lets a test count them as well as compare their queries.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo, toastShown } from '../../../tests/support/mount_route';
import { AfterAdviceController } from './after_advice_index_page/controllers/after_advice_controller';
import { AfterAdviceDetailModel } from './after_advice_index_page/models/after_advice_detail_model';
import { pickDrug } from './after_advice_index_page/pages/after_advice_select_drug_page';
import { openVisitOwner } from './before_advice/controllers/visit_owner';
import { BeforeAdviceController } from './before_advice/controllers/before_advice_controller';
import { BeforeAdviceDetailModel } from './before_advice/models/before_advice_detail_model';
import { RouterManager } from '@/route/router_manager';

const slow = { timeout: 30_000 };
const P = 1002;
const queries = (path: string) => requestsTo(path).map((r) => r.query);
let release: (() => void) | null = null;
// A report left open would still be found by the next test, and the one that expects the error
// view needs none. Resetting to null keeps a test that opened nothing from running an old release
// again.
afterEach(() => {
  release?.();
  release = null;
});

const BOUND = {
  bizId: P * 1000 + 702,
  bizType: 'scancode',
  jiuzhenVO: { type: 'scancode', doctorName: '陈思远' },
};

/** A report bound to the check-in of id 1002702, open beneath the picker (an after-visit one by default). */
function openReport<C extends AfterAdviceController | BeforeAdviceController>(
  c: C = new AfterAdviceController() as C,
): C {
  c.patientId = P;
  // Both controllers are bound from the same JSON, but each takes its own detail model, so the
  // class of the instance decides which one is built.
  if (c instanceof BeforeAdviceController) c.applyRecord(BeforeAdviceDetailModel.fromJson(BOUND));
  else c.applyRecord(AfterAdviceDetailModel.fromJson(BOUND));
  release = openVisitOwner(c);
  return c;
}

describe('visit picker', () => {
  it('asks each list with its keys; chips ask by state; a tab tap shows its list', async () => {
    openReport();
    mountRoute('doctor/change_biz_doctor_page', { patientId: P });
    await screen.findByTestId('registrations-all', {}, slow);
    await waitFor(() => expect(queries('doctor/consultation-room/appointmentRecord')).toHaveLength(1));
    // The first chip's status is null, and the query reads it back as an empty string.
    expect(queries('doctor/consultation-room/appointmentRecord')[0]).toEqual({
      status: '',
      current: '1',
      size: '20',
      patientId: String(P),
    });
    // A parsed query can't tell a bare `status` from `status=`, so the raw URL is matched: the key
    // must be followed by `&` or the end, with no equals sign.
    expect(requestsTo('doctor/consultation-room/appointmentRecord')[0].url).toMatch(/[?&]status(&|$)/);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '退号成功' }));
    // The second request exists only once the chip's list has loaded, hence the optional access
    // while waiting.
    await waitFor(() =>
      expect(queries('doctor/consultation-room/appointmentRecord')[1]?.status).toBe('cancel'),
    );
    await user.click(screen.getByText('ta的报到'));
    // This list names its page key `currentPage`, where the registrations use `current`.
    await waitFor(() =>
      expect(queries('doctor/consultation-room/pageScanCodeList')[0]).toEqual({
        patientId: String(P),
        currentPage: '1',
        size: '20',
      }),
    );
  });

  it('opens marked on the bound visit; a tap ticks one row across the lists; 确认选择 binds it', async () => {
    const c = openReport();
    mountRoute('doctor/change_biz_doctor_page', { patientId: P });
    const user = userEvent.setup();
    await user.click(await screen.findByText('ta的报到', {}, slow));
    const bound = await screen.findByTestId(`visit-row-scancode-${P * 1000 + 702}`, {}, slow);
    expect(bound).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('咨询记录'));
    await user.click(await screen.findByTestId(`visit-row-online-${P * 1000 + 401}`, {}, slow));
    // The check-in tab stays mounted when another tab is shown, so the element found earlier can
    // be read again. Its mark has to go although the new tick was made in a different list.
    expect(bound).toHaveAttribute('aria-checked', 'false');
    // A tap only moves the mark; the report keeps its binding until the button is pressed.
    expect(c.detailModel.bizType).toBe('scancode');
    await user.click(screen.getByRole('button', { name: '确认选择' }));
    expect(c.detailModel).toMatchObject({ bizId: P * 1000 + 401, bizType: 'online' });
    expect(c.detailModel.jiuzhenVO).toMatchObject({ userStatus: 'Adopt_Student', doctorTitle: '研究助理' });
  });

  it('opened again after the back, a pre-visit picker marks the row last ticked, and 确认选择 binds it', async () => {
    const c = openReport(new BeforeAdviceController());
    const { nav } = mountRoute('doctor/registration_consult_index_page', { patientId: P });
    const user = userEvent.setup();
    await user.click(await screen.findByText('咨询记录', {}, slow));
    await user.click(await screen.findByTestId(`visit-row-online-${P * 1000 + 401}`, {}, slow));
    act(() => nav.back());
    // Going back binds nothing: the report still holds 1002702 although 1002401 was ticked. The
    // tick itself lives on the controller, which outlasts the picker page.
    expect(c.detailModel.bizId).toBe(P * 1000 + 702);
    // `void` drops what the push returns, so `act` sees a synchronous callback and needs no await.
    act(() => void RouterManager.pushNewPage('doctor/registration_consult_index_page', { patientId: P }));
    await user.click(await screen.findByText('咨询记录', {}, slow));
    const row = await screen.findByTestId(`visit-row-online-${P * 1000 + 401}`, {}, slow);
    expect(row).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '确认选择' }));
    expect(c.detailModel).toMatchObject({ bizId: P * 1000 + 401, bizType: 'online' });
  });

  it('a failed pull-up keeps the rows and asks for the same page again', async () => {
    openReport();
    mountRoute('doctor/change_biz_doctor_page', { patientId: P });
    const list = await screen.findByTestId('registrations-all', {}, slow);
    await waitFor(() => expect(within(list).getAllByRole('radio').length).toBeGreaterThan(0), slow);
    // The fault is set only after the first page has shown its rows, so it hits the pull-up and
    // not the opening load.
    control.setFault('doctor/consultation-room/appointmentRecord', '500');
    const user = userEvent.setup();
    await user.click(await within(list).findByText('上拉加载'));
    await user.click(await within(list).findByText('加载失败！点击重试！', {}, slow));
    control.setFault('doctor/consultation-room/appointmentRecord', null);
    await user.click(await within(list).findByText('加载失败！点击重试！'));
    // Page 1 is the opening load. Page 2 then appears three times: once for the pull-up and once
    // for each tap on the failure text. A page counter that moved on after a failure would show 3
    // here and skip rows.
    await waitFor(() =>
      expect(queries('doctor/consultation-room/appointmentRecord').map((q) => q.current)).toEqual([
        '1',
        '2',
        '2',
        '2',
      ]),
    );
  });

  // No report is opened first, so the picker finds no owner and shows the error view in place of
  // its tabs.
  it('opened without a report shows the error view', async () => {
    mountRoute('doctor/registration_consult_index_page', { patientId: P });
    expect(await screen.findByText('页面出错了', {}, slow)).toBeInTheDocument();
  });
});

describe('before a visit report arrives', () => {
  it.each([
    ['doctor/after_advice_readonly_page', 'getAfterTreatment', [], '预约成功'],
    ['doctor/before_advice_detail_page', 'getBeforeTreatment', ['暂无清单'], '报到时间：'],
    ['doctor/before_advice_index_page', 'getBeforeTreatment', [], '报到时间：'],
  ])('%s shows the empty report, then the stored one', async (route, path, pending, loaded) => {
    // Stays null until the handler below is reached, then holds the function that lets the request
    // go on.
    let answer: (() => void) | null = null;
    server.use(
      http.get(`*/sandbox-api/doctor/healthRecord/${path}`, async () => {
        await new Promise<void>((r) => (answer = r));
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // sandbox's own answer arrives, only later.
        return undefined;
      }),
    );
    const adviceId = path === 'getAfterTreatment' ? 100203 : 100202;
    mountRoute(route, { patientId: P, adviceId });
    const box = await screen.findByTestId('visit-box', {}, slow);
    // The empty visit has no doctor title, so the student title stands in, followed by the bar
    // with nothing on either side.
    expect(box).toHaveTextContent('研究助理｜');
    expect(screen.getByTestId('advice-card')).toBeInTheDocument();
    for (const text of pending) expect(screen.getByText(text)).toBeInTheDocument();
    // The page can show its empty report before the request reaches the handler, and calling
    // `answer` then would fail.
    await waitFor(() => expect(answer).not.toBeNull(), slow);
    answer!();
    await waitFor(() => expect(screen.getByTestId('visit-box')).toHaveTextContent(loaded), slow);
  });
});

describe('a visit report whose first render React throws away', () => {
  // A part beside the screen suspends once its first render has got that far: React drops what
  // the screen's render made and renders it afresh, as when an update interrupts it.
  const suspendingOnce = () => {
    // The flag sits outside the component because React discards the state of a first render that
    // suspends. Kept in state or a ref it would start over, and the component would suspend again
    // on each attempt.
    let reached = false;
    const SuspendsOnce = () => {
      if (reached) return null;
      reached = true;
      // A thrown promise is how a component suspends; React tries it again once the promise
      // settles, here after 20 ms.
      throw new Promise((r) => setTimeout(r, 20));
    };
    return (screen: ReactElement) => (
      <>
        {screen}
        <SuspendsOnce />
      </>
    );
  };

  it.each([
    ['doctor/after_advice_index_page', 'getAfterTreatment', null],
    ['doctor/after_advice_readonly_page', 'getAfterTreatment', 100203],
    ['doctor/before_advice_index_page', 'getBeforeTreatment', null],
    ['doctor/before_advice_detail_page', 'getBeforeTreatment', 100202],
  ])('%s asks for its report once', async (route, path, adviceId) => {
    mountRoute(route, { patientId: P, adviceId }, {}, suspendingOnce());
    // The stored report (or the server's draft) has come: its visit replaces the empty one.
    await screen.findByTestId('visit-box', {}, slow);
    await waitFor(() => expect(screen.queryByText('研究助理｜')).toBeNull(), slow);
    // A screen that sent its request while rendering would have two entries here, one for the
    // dropped render and one for the render that stayed.
    expect(requestsTo(`doctor/healthRecord/${path}`)).toHaveLength(1);
  });
});

describe('drug picker', () => {
  it('loads without a query, searches only on submit, the newest answer wins, a tap hands the name back', async () => {
    // The drug picker opens on top of a mounted route. That route has no report behind it, which
    // doesn't matter here.
    mountRoute('doctor/change_biz_doctor_page', { patientId: P });
    let picked: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // The promise is kept rather than awaited, because it settles only when the picker closes.
      picked = pickDrug();
    });
    await screen.findByText('阿司匹林肠溶片', {}, slow);
    // The opening load sends no `drugName` key at all, unlike a submitted empty field, which sends
    // an empty string.
    expect(queries('patient/patient-daily-record/searchDrug')).toEqual([{}]);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    const field = screen.getByPlaceholderText('请输入药品名称');
    const user = userEvent.setup();
    await user.type(field, '地平');
    // Typing alone adds no request; the count is still that of the opening load.
    expect(queries('patient/patient-daily-record/searchDrug')).toHaveLength(1);
    // The first of two searches answers last: its answer is dropped.
    let hold: () => void = () => {};
    server.use(
      http.get('*/sandbox-api/patient/patient-daily-record/searchDrug', async ({ request }) => {
        // Only the search for 地平 is held back; others fall through to the sandbox and are answered
        // at once.
        if (new URL(request.url).searchParams.get('drugName') !== '地平') return undefined;
        await new Promise<void>((r) => (hold = r));
        return HttpResponse.json({
          code: 200,
          msg: '',
          body: [{ character: 'z', drugVOS: [{ name: '旧答案' }] }],
        });
      }),
    );
    await user.type(field, '{Enter}');
    await user.clear(field);
    await user.type(field, '{Enter}');
    // The second search must have gone out before the first is released, or the held answer would
    // not be the older one.
    await waitFor(() =>
      expect(queries('patient/patient-daily-record/searchDrug').at(-1)).toEqual({ drugName: '' }),
    );
    hold();
    await screen.findByText('阿司匹林肠溶片');
    // An absence check passes at once, so the late answer first gets 50 ms in which it could
    // wrongly replace the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('旧答案')).not.toBeInTheDocument();
    await user.click(screen.getByText('阿司匹林肠溶片'));
    await expect(picked).resolves.toBe('阿司匹林肠溶片');
  });

  it('the back action closes it with no name; a failed search keeps the list', async () => {
    const { nav } = mountRoute('doctor/change_biz_doctor_page', { patientId: P });
    let picked: Promise<string | null> = Promise.resolve(null);
    act(() => {
      picked = pickDrug();
    });
    await screen.findByText('阿司匹林肠溶片', {}, slow);
    // Set after the list has loaded, so only the submitted search fails and there are rows to
    // keep.
    control.setFault('patient/patient-daily-record/searchDrug', '500');
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('请输入药品名称'), '片{Enter}');
    await toastShown('服务器开小差了（沙盒故障）');
    expect(screen.getByText('阿司匹林肠溶片')).toBeInTheDocument();
    act(() => nav.back());
    // Null tells the caller that no drug was chosen; the promise still resolves, so a caller
    // awaiting it is not left hanging.
    await expect(picked).resolves.toBeNull();
    expect(nav.pages).toHaveLength(2);
  });
});
