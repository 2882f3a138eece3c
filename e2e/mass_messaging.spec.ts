/*
 * Walks the mass message screens in the sandbox host: the history, the send form opened from it or
 * by the host, and the patient chooser opened from the form. Each test opens a route, acts on the
 * page `top` finds, and checks both what is shown and the requests the host recorded. Locators
 * built on `top` are looked up again at each use, so one made on the history page finds the
 * refreshed list after a send. Faults, switches and latency are set before the step they are meant
 * to hit.
 */
import { test, expect, type HostPage } from './fixtures';
import { stopped } from './looks';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
/**
 * Without SHOTS this resolves at once, so callers can await it either way.
 */
const shot = (host: HostPage, name: string) =>
  process.env.SHOTS ? host.page.screenshot({ path: `/tmp/m37_${name}.png` }) : Promise.resolve();
const SEND = 'doctor/consultation-room/massMessage';
const HISTORY = 'doctor/consultation-room/massHistory';

/** Drags the list down from its top with the mouse, as a pull-to-refresh. */
async function dragDown(host: HostPage) {
  // From where the list rests once its page has slid in.
  await stopped(top(host).getByTestId('refresh'));
  // The box is in main-page coordinates even for an element inside the module's frame, which is
  // what `page.mouse` expects.
  const box = (await top(host).getByTestId('refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  await host.page.mouse.move(x, box.y + 20);
  await host.page.mouse.down();
  // Ten moves of 28 px each, 280 px in all: a single jump would give the list no movement to
  // follow.
  await host.page.mouse.move(x, box.y + 300, { steps: 10 });
  await host.page.mouse.up();
}

/** Saves `text` in the form's text dialog. */
async function writeText(host: HostPage, text: string) {
  await top(host).getByRole('button', { name: '点击编辑' }).click();
  const dialog = host.module.getByRole('dialog');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: '保存' }).click();
  // Waits until the dialog is gone, so that the caller's next click lands on the form beneath it.
  await expect(dialog).toHaveCount(0);
}

test('mass messages: send again to other patients, once; the history shows it first', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/massMessagingPage', {});
  const items = t().getByTestId('mass-item');
  await expect(items.first()).toBeVisible();
  await expect(t().getByRole('button', { name: '新建消息' })).toBeVisible();
  await shot(host, 'history');
  // The pull-down asks for page 1 again.
  await dragDown(host);
  // One request from opening the page and one from the drag.
  await expect.poll(async () => (await host.requests(HISTORY)).length).toBe(2);
  // Read from the entry itself, so the test does not depend on seeded numbers: "群发人数：12人" gives
  // 12.
  const count = Number(/群发人数：(\d+)人/.exec((await items.first().textContent()) ?? '')![1]);

  await items.first().getByRole('button', { name: '再发一条' }).click();
  await expect(t().getByTestId('send-mass-messaging-page')).toBeVisible();
  await expect(t().getByTestId('mass-recipients')).toHaveText(new RegExp(`已选${count}人`));
  await shot(host, 'form');

  // The chooser starts with the entry's patients ticked: one unticked, two more ticked.
  await t().getByTestId('mass-recipients').click();
  const chooser = t();
  await expect(chooser.getByTestId('patient-choose-page')).toBeVisible();
  const rows = chooser.getByTestId('choose-row');
  await expect(rows.first()).toBeVisible();
  await expect(chooser.getByRole('button', { name: `确认 (${count}人)` })).toBeVisible();
  // Both locators are evaluated anew at each click, so a row moves from one to the other as soon
  // as its tick changes.
  const ticked = chooser.locator('[data-testid="choose-row"]:has([data-selected="true"])');
  const unticked = chooser.locator('[data-testid="choose-row"]:not(:has([data-selected="true"]))');
  await ticked.first().click();
  await unticked.nth(0).click();
  // `nth(0)` again, not `nth(1)`: the row just ticked has left the unticked set, and the next one
  // has become its first.
  await unticked.nth(0).click();
  // One off and two on: with 3 patients the count goes 2, 3, 4. It holds even if the row just
  // unticked is ticked again.
  const chosen = count + 1;
  await shot(host, 'chooser');
  await chooser.getByRole('button', { name: `确认 (${chosen}人)` }).click();
  await expect(t().getByTestId('mass-recipients')).toHaveText(new RegExp(`已选${chosen}人`));

  await writeText(host, '下周一起线上问诊时间调整为每天 19:00—21:00。');
  // Keeps the first send pending for 400 ms, so the second click of the double click arrives while
  // it is still under way.
  await host.sandbox((s) => void (s.control.latencyMs = 400));
  await t().getByRole('button', { name: '发送' }).dblclick();
  await expect(toast(host, '发送成功')).toBeVisible();
  await host.sandbox((s) => void (s.control.latencyMs = 0));
  const sent = await host.requests(SEND);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ content: '下周一起线上问诊时间调整为每天 19:00—21:00。' });
  expect((sent[0].body as { userIds: number[] }).userIds).toHaveLength(chosen);

  // Back in the history: page 1 again, the new message first.
  await expect(t().getByTestId('mass-messaging-page')).toBeVisible();
  await expect(items.first()).toContainText('下周一起线上问诊时间调整为每天 19:00—21:00。');
  await expect(items.first()).toContainText(`群发人数：${chosen}人`);
  // The whole entry must be in view, so the list has to be back at its top and not merely hold the
  // new message.
  await expect(items.first()).toBeInViewport({ ratio: 1 });
  // Opening, pull-down and the return after sending. Requests for further pages are filtered out,
  // as scrolling may add them.
  expect((await host.requests(HISTORY)).filter((r) => r.query.current === '1')).toHaveLength(3);
  await shot(host, 'history_after');
});

test('mass messages: a refused send keeps the patients and the text', async ({ host }) => {
  const t = () => top(host);
  // The host hands over a patient who is not on the doctor's roster.
  await host.openRoute('doctor/send_mass_messaging_page', {
    context: '请本周内上传最近一次的化验单。',
    selectIds: [1001, 990001],
  });
  // The unknown id counts too; it is the send that turns it down, not the form.
  await expect(t().getByTestId('mass-recipients')).toHaveText(/已选2人/);
  await t().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '所选患者中有人已不在您的患者列表中，请重新选择')).toBeVisible();
  await shot(host, 'refused');
  await expect(t().getByTestId('send-mass-messaging-page')).toBeVisible();
  await expect(t().getByTestId('mass-recipients')).toHaveText(/已选2人/);
  await expect(t().getByRole('textbox', { name: '发送内容' })).toHaveValue('请本周内上传最近一次的化验单。');
  await host.page.getByTitle('返回 (Esc)').click();

  // From the history: a server failure keeps the form as it was; the next send goes through.
  await host.openRoute('doctor/massMessagingPage', {});
  await t().getByTestId('mass-item').nth(1).getByRole('button', { name: '再发一条' }).click();
  await expect(t().getByTestId('mass-recipients')).toHaveText(/已选\d+人/);
  // The full text is kept, and compared as a string below, so any change in the recipients line
  // after the failure shows up.
  const chosen = await t().getByTestId('mass-recipients').textContent();
  await writeText(host, '请本周内上传最近一次的化验单。');
  await host.setFault(SEND, '500');
  await t().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(t().getByTestId('mass-recipients')).toHaveText(chosen!);
  await expect(t().getByRole('textbox', { name: '发送内容' })).toHaveValue('请本周内上传最近一次的化验单。');
  await host.setFault(SEND, null);
  // Nothing is entered again between the two sends: the second one relies on what the form kept.
  await t().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(t().getByTestId('mass-item').first()).toContainText('请本周内上传最近一次的化验单。');
  // The refused send, the one answered with 500 and the one that went through; failed requests are
  // recorded as well.
  expect(await host.requests(SEND)).toHaveLength(3);
});

test('mass messages: the form checks the patients first, then the text', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/send_mass_messaging_page', {});
  await expect(t().getByTestId('mass-recipients')).toHaveText(/请选择/);
  await t().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '请选择发送人')).toBeVisible();
  await t().getByTestId('mass-recipients').click();
  // Confirming with nobody ticked stays in the chooser.
  await t().getByRole('button', { name: /^确认/ }).click();
  await expect(toast(host, '请选择患者')).toBeVisible();
  await t().getByTestId('choose-row').first().click();
  await t().getByRole('button', { name: '确认 (1人)' }).click();
  await expect(t().getByTestId('mass-recipients')).toHaveText(/已选1人/);
  await t().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '请输入发送内容')).toBeVisible();
  await shot(host, 'form_checks');
  // Both checks stop the send before a request leaves the module.
  expect(await host.requests(SEND)).toHaveLength(0);
});

test('mass messages: with none sent, the empty view offers neither "新建消息" nor a pull-down', async ({
  host,
}) => {
  // Set before the page opens, so that its very first load comes back empty.
  await host.setSwitch('noMassMessages', true);
  await host.openRoute('doctor/massMessagingPage', {});
  const t = top(host);
  await expect(t.getByText('暂无群发消息')).toBeVisible();
  await expect(t.getByRole('button', { name: '新建消息' })).toHaveCount(0);
  // A drag down asks nothing more.
  await dragDown(host);
  // A request that must not happen cannot be waited for, so the test gives it half a second to
  // show up.
  await host.page.waitForTimeout(500);
  expect(await host.requests(HISTORY)).toHaveLength(1);
  await shot(host, 'empty');
});
