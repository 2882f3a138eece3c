/*
 * Covers the automatic-send sheet twice over. Tables of cases first check the schedule body and
 * the content names as plain functions. The screen tests then mount the real chooser, pick a
 * patient, confirm to bring up the sheet, and drive it as a doctor would. What was posted is read
 * back through `requestsTo` and compared with the sandbox's own store.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { contentName, scheduleBody } from './automatic_send_sheet';

const P = { patientIds: [1001, 1002], type: 0, typeId: 9 };
/**
 * Months count from 0 in `Date`, so 11 is December and the expected `sendDate` is 2026-12-21.
 */
const today = new Date(2026, 11, 21);

describe('scheduleBody', () => {
  // The null cases are no option at all and a custom date left empty. The fixed intervals must
  // ignore the stepper: option 0 with `months` 5 still gives 3, while option 2 passes its 4
  // through.
  it.each([
    [{ option: -1, months: 1, customDate: '' }, null],
    [{ option: 3, months: 1, customDate: '' }, null],
    [
      { option: 1, months: 1, customDate: '' },
      { isCustomDate: 0, monthNum: 6 },
    ],
    [
      { option: 0, months: 5, customDate: '' },
      { isCustomDate: 0, monthNum: 3 },
    ],
    [
      { option: 2, months: 4, customDate: '' },
      { isCustomDate: 0, monthNum: 4 },
    ],
    [
      { option: 3, months: 4, customDate: '2027-01-05' },
      { isCustomDate: 1, customDate: '2027-01-05' },
    ],
  ] as const)('%j', (o, expected) => {
    const body = scheduleBody(o, P, today);
    if (expected === null) return expect(body).toBeNull();
    // `toMatchObject` ignores key order, so the order is checked on its own. The interval and the
    // date exclude each other, and `continueSending` comes last.
    const keys = ['patientIds', 'type', 'isCustomDate', 'sendDate', 'typeId'];
    keys.push(o.option === 3 ? 'customDate' : 'monthNum', 'continueSending');
    expect(Object.keys(body!)).toEqual(keys);
    expect(body).toMatchObject({
      ...expected,
      sendDate: '2026-12-21',
      continueSending: 1,
      patientIds: P.patientIds,
    });
  });

  it.each([
    [0, '量表'],
    [1, '问卷'],
    [2, '复查'],
    [3, '测评'],
  ])('content kind %i is %s', (t, name) => expect(contentName(t)).toBe(name));
});

describe('the chooser with automatic sending', () => {
  // Walks the chooser up to the open sheet. The sheet belongs to the chooser's confirm step, so
  // one row must be ticked first; the button's name then carries the count, here 1.
  async function openSheet(cb = vi.fn()) {
    const r = mountRoute('doctor/patient_choose_page', {
      automaticallySend: true,
      type: 1,
      typeId: 42,
      selectIdsCallBack: cb,
    });
    const rows = await screen.findAllByTestId('choose-row', {}, { timeout: 30_000 });
    const user = userEvent.setup();
    await user.click(rows[0]);
    await user.click(screen.getByRole('button', { name: '确认 (1人)' }));
    const sheet = await screen.findByTestId('auto-send-sheet');
    return { ...r, cb, user, sheet };
  }

  it('confirm is inert until the choice is complete; the interval stays within 1 to 12', async () => {
    const { user, sheet, cb } = await openSheet();
    // Each option row leads with its radio picture, drawn 22 × 22.
    const radios = () =>
      within(sheet)
        .getAllByRole('radio')
        .map(
          (r) =>
            r
              .querySelector('img')
              ?.getAttribute('src')
              ?.match(/circle_sel_(yes|no)\./)?.[1],
        );
    expect(radios()).toEqual(['no', 'no', 'no', 'no']);
    expect(within(sheet).getAllByRole('radio')[0].querySelector('img')).toHaveStyle({
      width: 'calc(22 * var(--rpx))',
      height: 'calc(22 * var(--rpx))',
    });
    const tip = within(sheet).getByText(/到期自动将该问卷发送/);
    expect(tip.querySelector('img')?.getAttribute('src')).toMatch(/icon_send_tips\./);
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(requestsTo('doctor/scheduleConfig/submit')).toHaveLength(0);
    const plus = within(sheet).getByRole('button', { name: '增加' });
    // The stepper works only while the custom interval is chosen, so this click must neither raise
    // the number nor select the row around it.
    await user.click(plus);
    expect(within(sheet).getByTestId('auto-send-months')).toHaveTextContent('1');
    await user.click(within(sheet).getByText('自定义间隔：'));
    expect(radios()).toEqual(['no', 'no', 'yes', 'no']);
    // From 1, eleven clicks reach 12 and the last two must change nothing.
    for (let i = 0; i < 13; i++) await user.click(plus);
    expect(within(sheet).getByTestId('auto-send-months')).toHaveTextContent('12');
    // The interval is kept apart from the chosen option, so a detour over a fixed interval must
    // bring the 12 back.
    await user.click(within(sheet).getByText('每3个月'));
    await user.click(within(sheet).getByText('自定义间隔：'));
    expect(within(sheet).getByTestId('auto-send-months')).toHaveTextContent('12');
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    await toastShown('发送成功');
    const sent = requestsTo('doctor/scheduleConfig/submit')[0].body as object;
    expect(Object.keys(sent)[0]).toBe('doctorId');
    expect(sent).toMatchObject({
      doctorId: store.doctor.id,
      patientIds: [store.patients[0].id],
      type: 1,
      typeId: 42,
      monthNum: 12,
    });
    // The callback runs only after the submit has succeeded and the sheet was told to close, hence
    // the wait.
    await waitFor(() => expect(cb).toHaveBeenCalledWith([store.patients[0].id]));
  });

  it('a failed submit keeps the sheet and the choice; 不设置 calls back without sending', async () => {
    const { user, sheet, cb, nav } = await openSheet();
    control.setFault('doctor/scheduleConfig/submit', '500');
    await user.click(within(sheet).getByText('每半年'));
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    // Whatever the server said, the doctor reads one plain line.
    await toastShown('发送失败');
    expect(screen.queryByText(/服务器开小差/)).toBeNull();
    expect(screen.getByTestId('auto-send-sheet')).toBeInTheDocument();
    expect(cb).not.toHaveBeenCalled();
    await user.click(within(sheet).getByRole('button', { name: '不设置' }));
    // Checked without waiting, because skipping calls back in the click itself, before the sheet
    // closes.
    expect(cb).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(nav.top?.name).toBe('/'));
    // The single request is the failed submit; skipping added none.
    expect(requestsTo('doctor/scheduleConfig/submit')).toHaveLength(1);
  });
});
