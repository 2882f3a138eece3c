/*
 * Walks the sending flow through its mounted routes against the sandbox server and judges it by
 * the requests sent, the pages open and the text shown. `toReports` takes a test through step 1,
 * `tick` selects reports, and `sent` reads back the message bodies. The first group covers
 * messages with and without a visit, a failed send and an unknown report kind; the second checks
 * when an empty view may appear.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * For waits that may outlast the testing library's default of one second, such as those for a
 * page's first rows.
 */
const slow = { timeout: 30_000 };
const P = 1002;
/**
 * The receiving doctor, expected in the route arguments and the message, while the patient search
 * must carry `DOCTOR_ID`.
 */
const TO = 20002;
const SEND = 'doctor/cm/advice_message';
/**
 * Reads the requests anew at each call. Failed sends count too, so index 1 is the second attempt.
 */
const sent = () => requestsTo(SEND).map((r) => r.body as Record<string, unknown>);

/** Opens step 1, chooses patient 1002 by a search and goes on to step 2. */
async function toReports() {
  const m = mountRoute('doctor/chat_select_patient_page', { doctorId: TO });
  const user = userEvent.setup();
  await screen.findAllByTestId('patient-row', {}, slow);
  await user.click(screen.getByRole('button', { name: '下一步' }));
  await toastShown('请选择患者');
  // The base page and step 1: the refused tap opened nothing.
  expect(m.nav.pages).toHaveLength(2);
  // Taken from the sandbox data, so the search follows the fixture instead of a copied name.
  const name = (await import('@sandbox/api/store')).findPatient(P)!.name;
  await user.type(screen.getByPlaceholderText('请输入患者姓名'), `${name}{Enter}`);
  // Opening the page has already made a request, so the last one is checked. Query values arrive
  // as strings.
  await waitFor(() =>
    expect(requestsTo('doctor/cm/patient/page').at(-1)?.query).toEqual({
      currentPage: '1',
      pageSize: '20',
      doctorId: String(DOCTOR_ID),
      keyword: name,
    }),
  );
  // The old rows stay until the search is answered, so clicking at once could choose another
  // patient.
  const row = await waitFor(() => {
    const rows = screen.getAllByTestId('patient-row');
    expect(rows).toHaveLength(1);
    return rows[0];
  });
  await user.click(row);
  await user.click(screen.getByRole('button', { name: '下一步' }));
  await screen.findAllByTestId('report-row', {}, slow);
  expect(m.nav.top!.args).toEqual({ patientId: P, doctorId: TO });
  return { ...m, user };
}

/**
 * Takes the first row containing the text; the test data must have one.
 */
const tick = async (user: ReturnType<typeof userEvent.setup>, badge: string) =>
  user.click(screen.getAllByTestId('report-row').find((r) => r.textContent?.includes(badge))!);

describe('sending reports to a doctor', () => {
  it('step 2 sends the ticked reports in ticking order without a visit; both screens close', async () => {
    const { nav, user } = await toReports();
    await tick(user, '心理疏导');
    await tick(user, '常规建议');
    // Ticked here and unticked by the next line, so four taps leave two reports and this kind must
    // be missing from the message.
    await tick(user, '诊后建议');
    await tick(user, '诊后建议');
    expect(screen.getByText('已选：2份')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '发送给医生' }));
    await toastShown('发送成功');
    const [b] = sent();
    // The visit step was not opened, so `bizId` keeps its initial null instead of the 0 that step
    // writes when no visit is ticked.
    expect(b).toMatchObject({
      messageType: 1501,
      patientId: P,
      doctorId: TO,
      bizId: null,
      bizType: null,
      bizTime: null,
    });
    expect((b.advices as { adviceType: string }[]).map((a) => a.adviceType)).toEqual([
      'psychological_counseling',
      'routine_advice',
    ]);
    await waitFor(() => expect(nav.pages).toHaveLength(1));
  });

  it('step 3: no visit sends id 0 with no kind or time; a failed send keeps every screen; an order sends "online" and its time', async () => {
    const { nav, user } = await toReports();
    await tick(user, '健康报告');
    await user.click(screen.getByRole('button', { name: '关联就诊信息' }));
    await screen.findByTestId('registrations-all', {}, slow);
    // Set without `once`, so the fault lasts until it is cleared before the second attempt.
    control.setFault(SEND, '500');
    await user.click(screen.getByRole('button', { name: '发送给医生' }));
    await toastShown('服务器开小差了（沙盒故障）');
    // The base page, steps 1 and 2, and the visit step.
    expect(nav.pages).toHaveLength(4);
    expect(sent()[0]).toMatchObject({ bizId: 0, bizType: null, bizTime: null });
    control.setFault(SEND, null);
    await user.click(screen.getByText('咨询记录'));
    // The order's id follows from the patient's: 1002 * 1000 + 400 = 1002400.
    const order = await screen.findByTestId(`visit-row-online-${P * 1000 + 400}`, {}, slow);
    await user.click(order);
    await user.click(screen.getByRole('button', { name: '发送给医生' }));
    await toastShown('发送成功');
    expect(sent()[1]).toMatchObject({ bizId: P * 1000 + 400, bizType: 'online' });
    // The expected time is read from the row itself with its label removed, so no date is fixed in
    // the test.
    expect(sent()[1].bizTime).toBe(
      within(order)
        .getByText(/咨询时间：/)
        .textContent!.replace('咨询时间：', ''),
    );
    await waitFor(() => expect(nav.pages).toHaveLength(1));
  });

  it('a report of an unknown kind shows no badge and is still sent with its code', async () => {
    mountRoute('doctor/chat_select_advice_page', { patientId: 1001, doctorId: TO });
    const rows = await screen.findAllByTestId('report-row', {}, slow);
    // The sixth row; the test relies on the order of the sandbox's reports for this patient.
    const odd = rows[5];
    expect(odd.querySelector('.sp-badge')).toBeNull();
    const user = userEvent.setup();
    await user.click(odd);
    await user.click(screen.getByRole('button', { name: '发送给医生' }));
    await toastShown('发送成功');
    expect(sent()[0].advices).toEqual([expect.objectContaining({ adviceType: 'follow_up_visit' })]);
  });
});

describe('empty views wait for a count', () => {
  // Has no `total`, so the rows are empty but uncounted; the cases that add `total: 0` supply the
  // count.
  const none = { current: 1, size: 20, pages: 0, data: [] };
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['the patients', 'doctor/cm/patient/page', none, null],
    ['the patients', 'doctor/cm/patient/page', { ...none, total: 0 }, '暂无患者'],
    ['the registrations', 'doctor/consultation-room/appointmentRecord', none, null],
    ['the registrations', 'doctor/consultation-room/appointmentRecord', { ...none, total: 0 }, '暂无记录'],
  ])('%s at %s, answered %j', async (where, path, body, shown) => {
    let calls = 0;
    server.use(
      http.get(`*/sandbox-api/${path}`, () => {
        // Counting the calls shows that the page has really asked before its empty view is judged.
        calls++;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    if (where === 'the patients') {
      mountRoute('doctor/chat_select_patient_page', { doctorId: TO });
    } else {
      const { user } = await toReports();
      await tick(user, '健康报告');
      await user.click(screen.getByRole('button', { name: '关联就诊信息' }));
    }
    await waitFor(() => expect(calls).toBeGreaterThan(0), slow);
    if (shown) {
      expect(await screen.findByTestId('empty-widget')).toHaveTextContent(shown);
      return;
    }
    // Absence cannot be awaited, so a short pause gives an empty view the chance to appear before
    // the check.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});
