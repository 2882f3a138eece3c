/*
 * Mounts the visit-record, appointment and consultation routes and checks what they show for
 * chosen answers, a failure and requests that stay open. A test that needs a certain answer
 * registers its msw handler before mounting, so that the screen's first request already meets it.
 * It then waits for content of the mounted screen before checking that something is absent, since
 * such a check would also pass on a screen that has not rendered yet.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { mountRoute, toastShown } from '../../../../../tests/support/mount_route';

/**
 * Given to findBy queries and waitFor in place of Testing Library's default wait of one second.
 */
const slow = { timeout: 30_000 };
/**
 * Wraps the body in the code/msg/body envelope of a success. Call it before mountRoute; a handler
 * added by server.use is tried ahead of the initial ones.
 */
const answer = (body: unknown) =>
  server.use(
    http.get('*/sandbox-api/doctor/patient-consultation-record/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', body }),
    ),
  );

describe('visit-record list', () => {
  // Neither answer has rows, so the cases differ only in "total": the empty view depends on a
  // total of 0 and not on the length of data.
  it.each([
    ['"total" 0 shows the empty view', { total: 0, data: [] }, true],
    ['an absent "total" shows the (empty) list', { data: [] }, false],
  ])('%s', async (_, body, empty) => {
    answer(body);
    mountRoute('doctor/record_history_page', { patientId: 1001 });
    // The empty view stands in place of the list, out of reach of a pull-down.
    if (empty) {
      expect(await screen.findByText('暂无就诊记录', {}, slow)).toBeInTheDocument();
      expect(screen.queryByTestId('refresh')).not.toBeInTheDocument();
    } else {
      // This case has no row or hint to wait for, so the disappearance of the loading widget is
      // the signal.
      await waitFor(() => expect(screen.queryByTestId('loading-widget')).not.toBeInTheDocument(), slow);
      expect(screen.getByTestId('refresh')).toBeInTheDocument();
      expect(screen.queryByText('暂无就诊记录')).not.toBeInTheDocument();
    }
    // Checked in both cases, because the button stands outside the list.
    expect(screen.getByRole('button', { name: '添加就诊记录' })).toBeInTheDocument();
  });

  it('a last page of 15 rows ends with the end line', async () => {
    // Fifteen rows fill the page size exactly, yet pages is 1, so the end line must come although
    // the page is full.
    const data = Array.from({ length: 15 }, (_, i) => ({ id: i + 1 }));
    answer({ current: 1, size: 15, pages: 1, total: 15, data });
    mountRoute('doctor/record_history_page', { patientId: 1001 });
    expect(await screen.findByText('——— 我也是有底线的 ———', {}, slow)).toBeInTheDocument();
  });

  it("opens the record screen with canOperator only for the doctor's own record", async () => {
    const { nav } = mountRoute('doctor/record_history_page', { patientId: 1001 });
    const cards = await screen.findAllByTestId('history-card', {}, slow);
    const user = userEvent.setup();
    // The second card belongs to doctor 20002, which is not the signed-in doctor, so canOperator
    // is expected to be false.
    await user.click(cards[1]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/record_detail_re_page'));
    expect(nav.top?.args).toEqual({ id: 9002, doctorId: 20002, patientId: 1001, canOperator: false });
  });
});

describe('visit-record screen', () => {
  it('a failed load shows the retry view and offers no 编辑', async () => {
    // The HTTP status stays 200 and the failure sits in the envelope's code 500.
    server.use(
      http.get('*/sandbox-api/doctor/patient-consultation-record/info', () =>
        HttpResponse.json({ code: 500, msg: '记录读取失败', body: null }),
      ),
    );
    mountRoute('doctor/record_detail_re_page', {
      id: 9001,
      doctorId: 20001,
      patientId: 1001,
      canOperator: true,
    });
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    await toastShown('记录读取失败');
    // The route was opened with canOperator true, so the missing button comes from the failed load
    // and not from ownership.
    expect(screen.queryByRole('button', { name: '编辑' })).not.toBeInTheDocument();
  });
});

describe('before the first answer', () => {
  // A promise that never settles holds the request open, so the state before the answer can be
  // checked without a race.
  const never = () => new Promise<Response>(() => {});

  it('the record screen shows its empty cards read-only, without 编辑', async () => {
    server.use(http.get('*/sandbox-api/doctor/patient-consultation-record/info', never));
    mountRoute('doctor/record_detail_re_page', {
      id: 9001,
      doctorId: 20001,
      patientId: 1001,
      canOperator: true,
    });
    const page = await screen.findByTestId('record-detail', {}, slow);
    expect(within(page).getByText('请选择时间')).toBeInTheDocument();
    // Four picture kinds and the breath test.
    expect(within(page).getAllByText('暂无相关内容')).toHaveLength(5);
    expect(within(page).getByText('请输入备注内容')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '编辑' })).not.toBeInTheDocument();
  });

  it('the appointment detail shows its eight labels, "下午" and the bar', async () => {
    server.use(http.get('*/sandbox-api/doctor/consultation-room/getAppointmentOrder', never));
    mountRoute('doctor/appointment_detail_page', { id: 1 });
    const page = await screen.findByTestId('appointment-detail', {}, slow);
    expect(page.querySelectorAll('.appointment-label')).toHaveLength(8);
    const values = [...page.querySelectorAll('.appointment-value')].map((v) => v.textContent);
    // Comparing the whole array fixes order and count too. textContent keeps the space before
    // "下午", and "｜" stands alone while the names on both sides are empty.
    expect(values).toEqual(['', ' 下午', '', '', '', '｜', '', '']);
  });
});

describe('new visit record', () => {
  it('a tap anywhere on the visit-time card opens the day picker', async () => {
    mountRoute('doctor/record_detail_new_page', { patientId: 1001 });
    const card = await screen.findByRole('region', { name: '就诊时间' }, slow);
    // The click lands on the title and not on the pick box, so the sheet opens only if the card
    // itself handles the tap.
    await userEvent.setup().click(card.querySelector('.record-card-title')!);
    await waitFor(() => expect(document.querySelector('.ymd-sheet')).not.toBeNull(), slow);
  });

  it("picture tiles take (width − 78) ÷ 4 of a narrow phone's real width", async () => {
    const wide = window.innerWidth;
    const resize = (w: number) => {
      // configurable lets the property be defined again when the width is put back; the event
      // informs code that listens for resizing.
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    // Must come before mounting, so that the first render already measures 320.
    resize(320);
    try {
      mountRoute('doctor/record_detail_new_page', { patientId: 1001 });
      const grid = (await screen.findAllByTestId('upload-grid', {}, slow))[0];
      // (320 − 78) ÷ 4 is 60.5 real pixels; divided by the scale 320/375 that gives about 70.9
      // design points, which --rpx scales back down.
      const side = (320 - 78) / 4 / (320 / 375);
      expect(grid.style.gridTemplateColumns).toContain(`calc(${side} * var(--rpx))`);
    } finally {
      // Runs even when an expectation fails, so later tests get the former width.
      resize(wide);
    }
  });
});

describe('consultation detail', () => {
  it('before its answers it shows the empty order with "聊一聊" and the chat card loading', async () => {
    const never = () => new Promise<Response>(() => {});
    // Both requests stay open: the order falls back to its empty form while the chat card keeps
    // loading.
    server.use(
      http.get('*/sandbox-api/patient/patient-order/getPatientOrder', never),
      http.get('*/sandbox-api/patient/patient-order/orderChat/*', never),
    );
    mountRoute('doctor/advice_history_detail_page', { orderId: 7001 });
    const page = await screen.findByTestId('advice-detail', {}, slow);
    expect(within(page).getByText('研究助理')).toBeInTheDocument();
    expect(within(page).getByText('｜')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: '聊一聊' })).toBeEnabled();
    expect(within(page).getByText('病情描述')).toBeInTheDocument();
    expect(within(page).getByTestId('loading-widget')).toBeInTheDocument();
  });
});
