/*
 * Drives the settings page through its route, with the sandbox answering the requests. A test
 * usually opens the page, acts as the user by role and label, and then checks what the screen
 * shows, which requests went out and, at times, what the sandbox stored. Failures come from
 * `control.setFault`, which holds for a path until it is set to null, so a test can refuse a
 * request and then let the retry through. The expected values rest on the sandbox doctor's
 * starting settings: service on, package 3 at 30元/3次 and 20 people a day.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/util/toast';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { holdAnswer, mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';

const SAVE = 'doctor/doctorServicePriceRelation/addDoctorServicePriceRelation';
const LIST = 'doctor/doctorServicePriceRelation/list';
const INDEX = 'doctor/doctorServicePriceRelation/index';
const slow = { timeout: 30_000 };

/**
 * The package text comes only from the index, so waiting for it means the settings have arrived;
 * before that the switch, the rows and "保存" would ignore the clicks.
 */
async function open() {
  const user = userEvent.setup();
  const { nav } = mountRoute('doctor/online_consultation_page');
  await screen.findByText('30元/3次', {}, slow);
  return { user, nav, onTop: () => nav.top?.name };
}

const priceRow = () => screen.getByRole('button', { name: /设置咨询包价格/ });
const peopleRow = () => screen.getByRole('button', { name: /设置每日服务人数/ });
const back = () => screen.getByRole('button', { name: '返回' });

describe('OnlineConsultationPage', () => {
  // The route's code loads once, before the first test's clock starts.
  beforeAll(() => import('./online_consultation_page'), 30_000);

  it('while the settings load: the defaults and "保存", none of which switches or saves', async () => {
    // Holds the index's answer until `release` is called, which keeps the controller in its
    // 'loading' state for the clicks below.
    const release = holdAnswer(INDEX, 'timeout', { once: true });
    const user = userEvent.setup();
    mountRoute('doctor/online_consultation_page');
    const toggle = await screen.findByRole('switch', {}, slow);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('请选择咨询包价格')).toBeInTheDocument();
    expect(screen.getByText('不限制')).toBeInTheDocument();
    expect(screen.getByText('咨询说明')).toBeInTheDocument();
    // A click that got through would send true, the opposite of the default shown, and turn the
    // switch on.
    await user.click(toggle);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.click(priceRow());
    await user.click(peopleRow());
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('option-price-sheet')).toBeNull();
    expect(screen.queryByTestId('people-sheet')).toBeNull();
    // The doctor's own settings come, untouched.
    release();
    expect(await screen.findByText('30元/3次', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('20人')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(requestsTo('user/user/doUpdateUserInfo')).toHaveLength(0);
    expect(requestsTo(SAVE)).toHaveLength(0);
    expect(store.doctor.isOpenConsulting).toBe(true);
  });

  it('switched off: the rows and "保存" do nothing and leaving asks nothing', async () => {
    const { user, onTop } = await open();
    expect(screen.getByText('20人')).toBeInTheDocument();
    await user.click(screen.getByRole('switch'));
    // The controller turns the switch before the request is answered, so this alone doesn't prove
    // that the server took it; the body and the store are checked for that.
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false'));
    expect(requestsTo('user/user/doUpdateUserInfo')[0].body).toEqual({
      id: DOCTOR_ID,
      isOpenConsulting: false,
    });
    expect(store.doctor.isOpenConsulting).toBe(false);
    await user.click(priceRow());
    await user.click(peopleRow());
    expect(screen.queryByTestId('option-price-sheet')).toBeNull();
    expect(screen.queryByTestId('people-sheet')).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(requestsTo(SAVE)).toHaveLength(0);
    await user.click(back());
    await waitFor(() => expect(onTop()).toBe('/'));
  });

  it('a refused switch quietly turns back', async () => {
    const { user } = await open();
    // Watches for toasts: the catch in `updateUserInfo` turns the switch back without one.
    const toast = vi.spyOn(Toast, 'show');
    try {
      control.setFault('user/user/doUpdateUserInfo', '500');
      await user.click(screen.getByRole('switch'));
      // The switch was already on before the click, so the check below could pass too early
      // without first waiting for the request.
      await waitFor(() => expect(requestsTo('user/user/doUpdateUserInfo').length).toBeGreaterThan(0));
      await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy can't leak into the next tests.
      toast.mockRestore();
    }
  });

  it('a refused save keeps the saved values, so leaving still asks; "确定" then saves and closes', async () => {
    const { user, onTop } = await open();
    await user.click(peopleRow());
    const field = await screen.findByLabelText('每日服务人数');
    await user.type(field, '025');
    expect(field).toHaveValue('25');
    await user.click(within(screen.getByTestId('people-sheet')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('25人')).toBeInTheDocument();

    // The failed request ends `addPriceRelation` before `markSaved`, so the saved limit stays 20
    // against the chosen 25 and the alert below still has a reason to appear.
    control.setFault(SAVE, '500');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown('服务器开小差了（沙盒故障）');
    expect(onTop()).toBe('doctor/online_consultation_page');

    control.setFault(SAVE, null);
    await user.click(back());
    expect(await screen.findByText('您当前内容未保存，是否保存？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await toastShown('保存成功');
    await waitFor(() => expect(onTop()).toBe('/'));
    const bodies = requestsTo(SAVE).map((r) => r.body);
    // One body from the refused save and one from the accepted one; the second carries package 3
    // because only the limit was changed.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ userId: DOCTOR_ID, servicePriceId: 3, serviceTimes: 25 });
    // No clock is set here and the date depends on the day of the run, so only the shape is
    // checked: a date at midnight.
    expect((bodies[1] as { beginTime: string }).beginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  it('"取消" in the alert leaves without saving; an empty limit means "不限制"', async () => {
    const { user, onTop } = await open();
    await user.click(peopleRow());
    // The field is confirmed without typing, which sets the limit to null. That differs from the
    // saved 20, so leaving asks.
    await user.click(within(await screen.findByTestId('people-sheet')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('不限制')).toBeInTheDocument();
    await user.click(back());
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(onTop()).toBe('/'));
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('picks a package, 12 a page, and makes a custom one from the last cell', async () => {
    const { user } = await open();
    await user.click(priceRow());
    const sheet = await screen.findByTestId('option-price-sheet');
    await within(sheet).findByRole('button', { name: '自定义' }, slow);
    // Only toggle buttons have a pressed state, so this lists the unpressed package cells and
    // leaves out buttons such as "确定".
    const names = () =>
      within(sheet)
        .getAllByRole('button', { pressed: false })
        .map((c) => c.textContent);
    expect(names()).toHaveLength(13);
    expect(names().at(-1)).toBe('自定义');
    expect(requestsTo(LIST)[0].query).toEqual({ current: '1', size: '12', status: 'active' });
    // A failed pull-up keeps the page number: the retry asks for page 2 again.
    control.setFault(LIST, '500');
    await user.click(within(sheet).getByRole('button', { name: '上拉加载' }));
    await user.click(await within(sheet).findByRole('button', { name: '加载失败！点击重试！' }));
    control.setFault(LIST, null);
    await user.click(await within(sheet).findByRole('button', { name: '加载失败！点击重试！' }));
    await within(sheet).findByRole('button', { name: '299元/30次' });
    // Page 1, then page 2 three times: the pull-up, the retry that failed too and the one that
    // worked.
    expect(requestsTo(LIST).map((r) => r.query.current)).toEqual(['1', '2', '2', '2']);
    // Page 2 brought two more packages, 14 in all, and the entry is still there once, after them:
    // 14 + 1 = 15.
    expect(names()).toHaveLength(15);
    expect(names().at(-1)).toBe('自定义');
    // "确定" without a choice does nothing.
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('option-price-sheet')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: '50元/5次' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('50元/5次')).toBeInTheDocument();

    await user.click(priceRow());
    const again = await screen.findByTestId('option-price-sheet');
    // None of the loaded packages is the doctor's own yet, so the last cell is the added entry,
    // which opens the dialog.
    await user.click(await within(again).findByRole('button', { name: '自定义' }));
    const dialog = await screen.findByTestId('price-times-dialog');
    expect(within(dialog).getByLabelText('价格')).toHaveValue('');
    // The empty texts go out as they stand; the server's refusal keeps the dialog.
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await toastShown('价格须在1到999.99元之间');
    expect(requestsTo('doctor/doctorServicePriceRelation/custom')[0].body).toMatchObject({
      price: '',
      times: '',
    });
    expect(screen.getByTestId('price-times-dialog')).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText('价格'), '88');
    await user.type(within(dialog).getByLabelText('次数'), '5');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await toastShown('添加成功!');
    expect(await screen.findByText('88元/5次')).toBeInTheDocument();
    // Index 1 is the second attempt; `times` goes out as the dialog's text "5", not as a number.
    expect(requestsTo('doctor/doctorServicePriceRelation/custom')[1].body).toEqual({
      price: '88',
      times: '5',
      userId: DOCTOR_ID,
    });
  });

  it('a failed first page of packages offers a retry', async () => {
    const { user } = await open();
    // Toasts of the tests before may still be fading out.
    const earlier = new Set(screen.queryAllByRole('status'));
    control.setFault(LIST, '500');
    await user.click(priceRow());
    const sheet = await screen.findByTestId('option-price-sheet');
    const retry = await within(sheet).findByRole('button', { name: '重新加载' });
    // The entry belongs to the cells of a loaded list; with it absent, a failed load can't be
    // taken for a list without packages.
    expect(within(sheet).queryByRole('button', { name: '自定义' })).toBeNull();
    // A failed load tells nothing by a toast.
    expect(
      screen
        .queryAllByRole('status')
        .filter((e) => !earlier.has(e) && e.textContent?.includes('服务器开小差')),
    ).toEqual([]);
    control.setFault(LIST, null);
    await user.click(retry);
    expect(await within(sheet).findByRole('button', { name: '自定义' })).toBeInTheDocument();
    expect(requestsTo(LIST).map((r) => r.query.current)).toEqual(['1', '1']);
  });

  it('a failed index shows a retry, not the service off', async () => {
    // With this fault the index's answer can't be parsed, so `getIndex` ends in 'failed' and its
    // error text is shown.
    control.setFault(INDEX, 'wrongtypes');
    const user = userEvent.setup();
    mountRoute('doctor/online_consultation_page');
    expect(await screen.findByText('数据解析失败', {}, slow)).toBeInTheDocument();
    // Showing the switch here would present the controller's initial false as the doctor's own
    // choice.
    expect(screen.queryByRole('switch')).toBeNull();
    control.setFault(INDEX, null);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('30元/3次')).toBeInTheDocument();
  });
});
