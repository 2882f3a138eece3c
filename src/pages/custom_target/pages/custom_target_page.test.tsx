/*
 * Drives the target screen through its real route against the sandbox API, checking both what is
 * shown and which requests went out. Sandbox data and faults are set through targetData() and
 * control, and have to be in place before the action that triggers the request concerned. The
 * tests cover the loading and empty states, a choice that outlives a search, sending and its
 * failure, the sheet of chosen targets, and the hidden fast entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { targetData } from '@sandbox/api/targets/store';
import { Toast } from '@/util/toast';

/**
 * Passed as a route argument and expected again in the body of the send request.
 */
const PATIENT = 1001;
const open = () => mountRoute('doctor/custom_target_page', { patientId: PATIENT });
// The first render loads the screen's code: give it time on a busy machine.
const slow = { timeout: 30_000 };
/**
 * Finds a row by its accessible name and waits for it with the long timeout, so it also serves as
 * "wait until the list is loaded".
 */
const row = (name: string) => screen.findByRole('checkbox', { name }, slow);
/**
 * Count texts are looked up inside the bottom bar only. The element is queried afresh on each
 * call, so a re-render cannot leave a stale reference.
 */
const bar = () => document.querySelector('.custom-target-bottom') as HTMLElement;
/**
 * Reads the recorded requests at call time, which lets waitFor poll it.
 */
const sends = () => requestsTo('doctor/patientTarget/sendTargetByIM');

// Undoes the Toast.show spy, so calls recorded in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('CustomTargetPage', () => {
  it('shows the groups; an empty catalogue shows "暂无搜索结果" only after the answer', async () => {
    // Emptied before the page opens, because the page asks for the list as it mounts.
    targetData().targets = [];
    // Long enough that the check below runs before the answer, even on a busy machine.
    control.latencyMs = 1500;
    open();
    // Waiting for the request first proves the screen is in the gap between asking and answering;
    // checking for the missing text any earlier would prove nothing.
    await waitFor(() => expect(requestsTo('doctor/patientTarget/targetList')).toHaveLength(1), slow);
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    expect(await screen.findByText('暂无搜索结果', {}, slow)).toBeVisible();
  });

  it('the choice counts targets the current search does not show, and all are sent', async () => {
    const user = userEvent.setup();
    open();
    // These two rows have the ids 701 and 721, which come back in the request body at the end.
    await user.click(await row('白细胞计数'));
    await user.click(await row('肌酐'));
    expect(within(bar()).getByText('已选 2 项')).toBeVisible();
    expect(await row('白细胞计数')).toHaveAttribute('aria-checked', 'true');
    const field = screen.getByPlaceholderText('请输入指标名称');
    await user.type(field, '尿{Enter}');
    // Waits for the filtered list before asserting that 肌酐 is gone; the old rows stay on screen
    // until the answer arrives.
    await screen.findByRole('checkbox', { name: '尿蛋白' });
    expect(screen.queryByRole('checkbox', { name: '肌酐' })).toBeNull();
    await user.click(await row('尿蛋白'));
    // Two of the three counted targets are hidden by the search at this point.
    expect(within(bar()).getByText('已选 3 项')).toBeVisible();
    // The clear icon empties the field without a request.
    const lists = requestsTo('doctor/patientTarget/targetList').length;
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(requestsTo('doctor/patientTarget/targetList')).toHaveLength(lists);
    // The filtered row is still there, since clearing the text alone does not search again.
    expect(screen.getByRole('checkbox', { name: '尿蛋白' })).toBeVisible();
    // Submitting the empty field is what brings the full catalogue back, with exactly one more
    // request.
    await user.type(field, '{Enter}');
    await waitFor(() => expect(requestsTo('doctor/patientTarget/targetList')).toHaveLength(lists + 1));
    expect(await row('肌酐')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await user.click(await screen.findByRole('button', { name: '不设置' }));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The ids follow the order of tapping: 701, 721, then 741 found through the search. Declining
    // the schedule leaves no schedule fields in the body, and toEqual would fail on an extra one.
    expect(sends()[0].body).toEqual({
      patientId: PATIENT,
      doctorId: store.doctor.id,
      targetIds: [701, 721, 741],
      isRemind: false,
    });
    await toastShown('发送成功');
  });

  it('"发送" with nothing chosen only asks for a choice', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Toast, 'show');
    open();
    await row('白细胞计数');
    expect(within(bar()).getByText('暂无选择')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(toast).toHaveBeenCalledWith('请选择发送的指标');
    // The settings dialog must not open, as the empty choice is caught before it.
    expect(screen.queryByText('自动发送设置')).toBeNull();
  });

  it('a failed send keeps the screen and the choice', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await row('血红蛋白'));
    // Set after the list has loaded and for the send path only, so the failure can come from
    // nothing but the send.
    control.setFault('doctor/patientTarget/sendTargetByIM', '500');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await user.click(await screen.findByRole('button', { name: '不设置' }));
    await toastShown('服务器开小差了（沙盒故障）');
    expect(within(bar()).getByText('已选 1 项')).toBeVisible();
    expect(screen.getByText('添加指标')).toBeVisible();
  });

  it('the chosen-targets sheet: untick two of three and confirm, or cancel and keep all', async () => {
    const user = userEvent.setup();
    open();
    for (const n of ['白细胞计数', '红细胞计数', '血红蛋白']) await user.click(await row(n));
    await user.click(screen.getByRole('button', { name: /查看详情/ }));
    // Queries are bound to one opened sheet, hence the reassignment after the second opening
    // below.
    let sheet = within(await screen.findByTestId('target-select-sheet'));
    await user.click(sheet.getByRole('checkbox', { name: '白细胞计数' }));
    await user.click(sheet.getByRole('checkbox', { name: '血红蛋白' }));
    // An unticked row stays and can be ticked again.
    await user.click(sheet.getByRole('checkbox', { name: '血红蛋白' }));
    // Three start ticked: 白细胞计数 off leaves 2, then 血红蛋白 off, on and off again gives 1, 2, 1, which
    // is the number on the confirm button.
    await user.click(sheet.getByRole('checkbox', { name: '血红蛋白' }));
    await user.click(sheet.getByRole('button', { name: '确认选择（1）' }));
    await waitFor(() => expect(within(bar()).getByText('已选 1 项')).toBeVisible());
    expect(screen.getByRole('checkbox', { name: '红细胞计数' })).toHaveAttribute('aria-checked', 'true');

    await user.click(await row('白细胞计数'));
    await user.click(screen.getByRole('button', { name: /查看详情/ }));
    sheet = within(await screen.findByTestId('target-select-sheet'));
    await user.click(sheet.getByRole('button', { name: '清空' }));
    // With nothing ticked the button drops its number but remains.
    expect(sheet.getByRole('button', { name: '确认选择' })).toBeVisible();
    // Cancelling after clearing must leave the two chosen targets as they were before the sheet
    // opened.
    await user.click(sheet.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('target-select-sheet')).toBeNull());
    expect(within(bar()).getByText('已选 2 项')).toBeVisible();
  });

  it.each([
    ['the server says no', false, null],
    ['the request fails', true, '500' as const],
  ])('the fast entry stays hidden when %s', async (_, show, fault) => {
    // In the failing case showFast is true, so the entry can be hidden only because its request
    // failed, not because the answer was no.
    targetData().showFast = show;
    if (fault) control.setFault('doctor/patientTarget/isShowFastTarget', fault);
    open();
    await row('白细胞计数');
    // Without this wait the entry might be missing simply because its request had not gone out
    // yet.
    await waitFor(() => expect(requestsTo('doctor/patientTarget/isShowFastTarget')).toHaveLength(1));
    if (fault) await toastShown('服务器开小差了（沙盒故障）');
    expect(screen.queryByRole('button', { name: '快捷指标' })).toBeNull();
    // The catalogue stands alone: no bar with a retry above it.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
