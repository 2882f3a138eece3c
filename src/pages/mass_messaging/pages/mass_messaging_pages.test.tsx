/*
 * Drives the history page and the send form through their routes, then checks the screen against
 * the requests that arrived and the messages the sandbox holds. Faults and switches meant for the
 * first load are set before mountRoute, because the page asks for page 1 as it opens. The exact
 * counts rest on a test starting with an empty request log and 45 stored messages. Steps that
 * depend on an answer wait for its effect on the screen before the next click.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { massMessagingData } from '@sandbox/api/mass_messaging/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * The same paths as in massMessagingApi; setFault and requestsTo find a request by them, so a path
 * changed there has to change here too.
 */
const HISTORY = 'doctor/consultation-room/massHistory';
const SEND = 'doctor/consultation-room/massMessage';

/** The page of that test id that is drawn last (the one on top). */
const page = async (testId: string) =>
  (await screen.findAllByTestId(testId, {}, { timeout: 30_000 })).at(-1)!;
/**
 * A function, not a stored element: one test mounts the form twice, and each call has to find the
 * form now on top.
 */
const form = () => page('send-mass-messaging-page');
const chooserRows = () => screen.findAllByTestId('choose-row', {}, { timeout: 30_000 });

/** Saves `text` in the form's text dialog. */
async function typeText(text: string) {
  const user = userEvent.setup();
  await user.click(within(await form()).getByRole('button', { name: '点击编辑' }));
  // The form has a textbox of its own, named "发送内容", so the field is sought inside the dialog.
  const field = within(await screen.findByRole('dialog')).getByRole('textbox');
  await user.clear(field);
  if (text) await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MassMessagingPage', () => {
  it('shows the history with "新建消息"; "再发一条" starts the form with the entry', async () => {
    mountRoute('doctor/massMessagingPage');
    const history = await page('mass-messaging-page');
    const items = await within(history).findAllByTestId('mass-item', {}, { timeout: 30_000 });
    const first = massMessagingData().history[0];
    expect(items[0]).toHaveTextContent(first.content);
    expect(items[0]).toHaveTextContent(`群发人数：${first.sendCount}人`);
    expect(within(history).getByRole('button', { name: '新建消息' })).toBeVisible();
    // One request, its numbers read back as query strings: opening the page loads page 1 once and
    // fetches nothing ahead.
    expect(requestsTo(HISTORY).map((r) => r.query)).toEqual([{ current: '1', size: '20' }]);
    await userEvent.click(within(items[0]).getByRole('button', { name: '再发一条' }));
    const f = await form();
    expect(within(f).getByTestId('mass-recipients')).toHaveTextContent(`已选${first.userIds!.length}人`);
    expect(within(f).getByRole('textbox', { name: '发送内容' })).toHaveValue(first.content);
  });

  it('pages by "total": 20, then 40, then 45 and the end; a failed page is asked for again', async () => {
    mountRoute('doctor/massMessagingPage');
    const history = await page('mass-messaging-page');
    await within(history).findAllByTestId('mass-item', {}, { timeout: 30_000 });
    const footer = () => history.querySelector('.refresh-footer') as HTMLElement;
    const user = userEvent.setup();
    // Only page 2 meets the fault, as page 1 is loaded already. The failed page does not count as
    // loaded, so the next click asks for 2 again.
    control.setFault(HISTORY, '500');
    await user.click(footer());
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败！点击重试！'));
    control.setFault(HISTORY, null);
    await user.click(footer());
    await waitFor(() => expect(footer().dataset.state).not.toBe('loading'));
    // With 40 of 45 loaded this click fetches the last 5; 20 + 20 + 5 reaches the total, and
    // endByTotal turns the footer to "noMore".
    await user.click(footer());
    await waitFor(() => expect(footer().dataset.state).toBe('noMore'));
    expect(requestsTo(HISTORY).map((r) => r.query.current)).toEqual(['1', '2', '2', '3']);
  });

  it('with no history shows "暂无群发消息" without "新建消息"', async () => {
    control.setSwitch('noMassMessages', true);
    mountRoute('doctor/massMessagingPage');
    const history = await page('mass-messaging-page');
    expect(await within(history).findByText('暂无群发消息')).toBeVisible();
    // Checked after the empty text has appeared: before the first answer the button would be
    // absent in any case, as there are no items yet.
    expect(within(history).queryByRole('button', { name: '新建消息' })).toBeNull();
  });

  it('a failed first load offers the retry', async () => {
    control.setFault(HISTORY, '500');
    mountRoute('doctor/massMessagingPage');
    const history = await page('mass-messaging-page');
    const retry = await within(history).findByRole('button', { name: '重新加载' });
    control.setFault(HISTORY, null);
    await userEvent.click(retry);
    expect(await within(history).findAllByTestId('mass-item')).not.toHaveLength(0);
  });

  it('reloads page 1 when the form closes after a send, not after the back arrow', async () => {
    mountRoute('doctor/massMessagingPage');
    const history = await page('mass-messaging-page');
    const user = userEvent.setup();
    await user.click(await within(history).findByRole('button', { name: '新建消息' }));
    await user.click(within(await form()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('send-mass-messaging-page')).toBeNull());
    // The back arrow closes the form without true, so the page's callback skips the refresh and
    // the log still holds just the first load.
    expect(requestsTo(HISTORY)).toHaveLength(1);

    const items = await within(history).findAllByTestId('mass-item');
    await user.click(within(items[0]).getByRole('button', { name: '再发一条' }));
    await user.click(within(await form()).getByRole('button', { name: '发送' }));
    await toastShown('发送成功');
    await waitFor(() => expect(requestsTo(HISTORY)).toHaveLength(2));
    expect(requestsTo(HISTORY)[1].query).toEqual({ current: '1', size: '20' });
    // The sent message heads the history.
    await waitFor(() => expect(massMessagingData().history).toHaveLength(46));
  });
});

describe('SendMassMessagingPage', () => {
  it('checks the patients first, then the text, and sends nothing', async () => {
    mountRoute('doctor/send_mass_messaging_page');
    const f = await form();
    expect(within(f).getByTestId('mass-recipients')).toHaveTextContent('请选择');
    expect(within(f).getByRole('textbox', { name: '发送内容' })).toHaveAttribute(
      'placeholder',
      '请输入发送内容',
    );
    // Patients and text are both missing here, and the toast expected names the patients, which
    // fixes the order of the checks in massMessageBody.
    await userEvent.click(within(f).getByRole('button', { name: '发送' }));
    await toastShown('请选择发送人');
    // One patient given lets the first check pass, so the empty text is what stops this send.
    mountRoute('doctor/send_mass_messaging_page', { selectIds: [1001] });
    await userEvent.click(within(await form()).getByRole('button', { name: '发送' }));
    await toastShown('请输入发送内容');
    expect(requestsTo(SEND)).toHaveLength(0);
  });

  it("takes the chooser's patients; the back arrow there changes nothing", async () => {
    const { nav } = mountRoute('doctor/send_mass_messaging_page', { selectIds: [store.patients[0].id] });
    const user = userEvent.setup();
    await user.click(within(await form()).getByTestId('mass-recipients'));
    let rows = await chooserRows();
    // The given patient shows ticked; one more ticked, then left by the back arrow.
    expect(rows[0].querySelector('[data-selected="true"]')).not.toBeNull();
    // Ticks into the copy that selectData handed over; without that copy the form's own list could
    // grow to 2 here.
    await user.click(rows[1]);
    await user.click(within(await page('patient-choose-page')).getAllByRole('button', { name: '返回' })[0]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/send_mass_messaging_page'));
    expect(within(await form()).getByTestId('mass-recipients')).toHaveTextContent('已选1人');

    await user.click(within(await form()).getByTestId('mass-recipients'));
    rows = await chooserRows();
    await user.click(rows[1]);
    await user.click(rows[2]);
    // The one patient given plus the two just ticked; the tick abandoned on the first visit must
    // not count.
    await user.click(screen.getByRole('button', { name: '确认 (3人)' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/send_mass_messaging_page'));
    expect(within(await form()).getByTestId('mass-recipients')).toHaveTextContent('已选3人');
  });

  it('a double tap on "发送" sends once and closes with true', async () => {
    const { result } = mountRoute('doctor/send_mass_messaging_page', { selectIds: [1001, 1002] });
    await typeText('下周门诊照常');
    // Set after the typing, right before the send: 200 ms keep the request under way while the
    // further clicks arrive, so they meet the lock from useLock.
    control.latencyMs = 200;
    const send = within(await form()).getByRole('button', { name: '发送' });
    const user = userEvent.setup();
    await user.dblClick(send);
    await user.click(send);
    await expect(result).resolves.toBe(true);
    await toastShown('发送成功');
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([{ userIds: [1001, 1002], content: '下周门诊照常' }]);
  });

  it('a refused send toasts the reason and keeps the patients and the text', async () => {
    // A text and two ids pass both local checks, so the refusal has to come from the answer to the
    // request, shown by toastFailure.
    const { nav } = mountRoute('doctor/send_mass_messaging_page', {
      context: '请按时复诊',
      selectIds: [1001, 990_001],
    });
    await userEvent.click(within(await form()).getByRole('button', { name: '发送' }));
    await toastShown('所选患者中有人已不在您的患者列表中，请重新选择');
    const f = await form();
    expect(nav.top?.name).toBe('doctor/send_mass_messaging_page');
    expect(within(f).getByTestId('mass-recipients')).toHaveTextContent('已选2人');
    expect(within(f).getByRole('textbox', { name: '发送内容' })).toHaveValue('请按时复诊');
    expect(massMessagingData().history).toHaveLength(45);
  });

  // The page takes numbers in selectIds and a string in context; here an id comes as a string and
  // the text as a number, and neither may open the form.
  it.each([[{ selectIds: ['1001'] }], [{ context: 5 }]])(
    'a wrong argument %j shows the error view',
    async (args) => {
      mountRoute('doctor/send_mass_messaging_page', args);
      expect(await screen.findByRole('alert', {}, { timeout: 30_000 })).toBeVisible();
    },
  );
});
