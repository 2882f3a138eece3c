/*
 * Walks through the screens where a doctor sorts and picks patients: groups and labels, the
 * managed patients, and the chooser with its automatic sending. `setRoad` holds the one path that
 * groups and labels share. The other tests compare counts on the tabs, break a request and repeat
 * it, or scroll long lists and count the requests made. A fault must be cleared with null before
 * the step that should succeed, as it is not lifted by itself within a test.
 */
import { test, expect, type HostPage } from './fixtures';

/**
 * The message of a '500' fault; one test expects to see it and another expects it to stay hidden.
 */
const FAULT = '服务器开小差了（沙盒故障）';

/** The set's whole road: create, add three patients through the chooser, rename, remove one, delete. */
async function setRoad(host: HostPage, route: string, what: '分组' | '标签', addPath: string) {
  // `what` is put into button, field and tab names, so both kinds must word their screens alike.
  // `addPath` is where the added patients are posted.
  const m = host.module;
  await host.openRoute(route);
  await m.getByRole('tab', { name: new RegExp(`自定义${what}`) }).click();
  await m.getByRole('button', { name: `创建${what}` }).click();
  await m.getByLabel(`${what}名称`).fill('周三复诊');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('添加成功')).toBeVisible();
  await m.getByText('周三复诊').click();
  await expect(m.getByText('暂无患者')).toBeVisible();

  await m.getByRole('button', { name: '添加患者' }).click();
  const rows = m.getByTestId('choose-row');
  await expect(rows.first()).toBeVisible();
  for (const i of [0, 1, 2]) await rows.nth(i).click();
  // The number in the button's name is part of the check: the button is found only when all three
  // clicks have counted.
  await m.getByRole('button', { name: '确认 (3人)' }).click();
  await expect(m.getByTestId('set-member')).toHaveCount(3);
  const added = await host.requests(addPath);
  // The first request must carry all three ids together, not one patient per request.
  expect((added[0].body as { patientIds: number[] }).patientIds).toHaveLength(3);

  // The set's name at the top is itself the button that opens renaming.
  await m.getByRole('button', { name: /周三复诊/ }).click();
  await m.getByLabel(`${what}名称`).fill('周四复诊');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(m.getByRole('button', { name: /周四复诊/ })).toBeVisible();

  await m.getByRole('button', { name: '编辑' }).click();
  // Found without a name, so a member row must have a single button while editing; a second one
  // would make the click ambiguous.
  await m.getByTestId('set-member').first().getByRole('button').click();
  await expect(m.getByTestId('set-member')).toHaveCount(2);
  await m.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('保存成功')).toBeVisible();

  // Saving has left the edit mode, and deletion is offered inside it, so it is entered again.
  await m.getByRole('button', { name: '编辑' }).click();
  await m.getByRole('button', { name: `删除${what}` }).click();
  // An exact match is needed: by default "删除" would also match the button that names the set, such
  // as "删除分组".
  await m.getByRole('button', { name: '删除', exact: true }).click();
  await expect(m.getByText('删除成功')).toBeVisible();
  // Deleting leads back to the list of sets, and the renamed set must be gone from it.
  await expect(m.getByRole('tab', { name: new RegExp(`默认${what}`) })).toBeVisible();
  await expect(m.getByText('周四复诊')).toHaveCount(0);
}

test('groups: create, add three patients, rename, remove one, delete', async ({ host }) => {
  await setRoad(host, 'doctor/patient_group_manager_page', '分组', 'doctor/patient/addPatient2Group');
});

test('labels: the same road', async ({ host }) => {
  // Only the route, the word and the request path differ from the groups.
  await setRoad(host, 'doctor/patient_tag_manager_page', '标签', 'doctor/patient/addPatient2Label');
});

test('managed patients: tabs, a removal changes the counts', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/patientManagePage');
  const tabs = m.getByRole('tab');
  // Waits for a number in the tab; `count` below reads the text once and would fail on a tab that
  // has none yet.
  await expect(tabs.first()).toHaveText(/全部 \(\d+\)/);
  // Turns a text such as "全部 (12)" into 12, for the tab at position `i`.
  const count = async (i: number) => Number((await tabs.nth(i).textContent())!.match(/\((\d+)\)/)![1]);
  const [all, todo, ing] = [await count(0), await count(1), await count(2)];
  // Every managed patient is in exactly one of the two states, so with 5 waiting and 7 in progress
  // the first tab must say 12.
  expect(all).toBe(todo + ing);

  await m.getByRole('tab', { name: /待管理/ }).click();
  const todoList = m.getByTestId('manage-list-todo');
  await expect(todoList.getByTestId('manage-row').first()).toContainText('患者状态: 待管理');
  await todoList.getByTestId('manage-row').first().getByRole('button', { name: '移除' }).click();
  await m.getByRole('button', { name: '移除患者' }).click();
  // Removing a waiting patient lowers two tabs and leaves the third: 12, 5 and 7 become 11, 4 and
  // 7, so the sum still holds.
  await expect(tabs.nth(0)).toHaveText(`全部 (${all - 1})`);
  await expect(tabs.nth(1)).toHaveText(`待管理 (${todo - 1})`);
  await expect(tabs.nth(2)).toHaveText(`管理中 (${ing})`);

  // A row opens the patient's plans.
  await m.getByRole('tab', { name: /管理中/ }).click();
  await m.getByTestId('manage-list-ing').getByTestId('manage-row').first().click();
  await expect(m.getByText('管理计划').first()).toBeVisible();
});

test('a failing request shows its message and the screen keeps working', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/patient_group_manager_page');
  await m.getByRole('tab', { name: /自定义分组/ }).click();
  // Only the creation is broken; the sets were loaded before and the rest of the screen goes on
  // working.
  await host.setFault('doctor/patient/addGroup', '500');
  await m.getByRole('button', { name: '创建分组' }).click();
  await m.getByLabel('分组名称').fill('不会成功');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText(FAULT)).toBeVisible();
  // The name must not stay anywhere, neither as a set added too early nor as text on the screen.
  await expect(m.getByText('不会成功')).toHaveCount(0);
  // The failed dialog has finished leaving before the next one opens.
  await expect(m.getByLabel('分组名称')).toHaveCount(0);

  await host.setFault('doctor/patient/addGroup', null);
  await m.getByRole('button', { name: '创建分组' }).click();
  await m.getByLabel('分组名称').fill('这次成功');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('这次成功')).toBeVisible();
});

test('automatic sending: the tip under its picture; a failed submit says only "发送失败" and keeps the sheet', async ({
  host,
}) => {
  const m = host.module;
  // With `automaticallySend`, confirming the patients opens the sheet with the intervals.
  await host.openRoute('doctor/patient_choose_page', { automaticallySend: true, type: 1, typeId: 41 });
  await m.getByTestId('choose-row').first().click();
  await m.getByRole('button', { name: '确认 (1人)' }).click();
  const sheet = m.getByTestId('auto-send-sheet');
  const tipIcon = sheet.locator('.auto-send-tip img');
  await expect(tipIcon).toHaveAttribute('src', /icon_send_tips/);
  // A `src` alone does not prove a picture: `naturalWidth` stays 0 until the file has loaded and
  // been decoded. The size on screen is checked separately.
  await expect.poll(() => tipIcon.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0);
  expect(await tipIcon.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([12, 12]);
  // Gives the picture inside a radio, whose file name tells whether it is chosen.
  const radio = (name: string) => sheet.getByRole('radio', { name }).locator('img');
  await expect(radio('每半年')).toHaveAttribute('src', /circle_sel_no/);

  await host.setFault('doctor/scheduleConfig/submit', '500');
  await sheet.getByText('每半年').click();
  await expect(radio('每半年')).toHaveAttribute('src', /circle_sel_yes/);
  // Choosing one interval must clear the other.
  await expect(radio('每3个月')).toHaveAttribute('src', /circle_sel_no/);
  await expect
    .poll(() => radio('每半年').evaluate((e: HTMLImageElement) => e.naturalWidth))
    .toBeGreaterThan(0);
  expect(await radio('每半年').evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([22, 22]);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('发送失败', { exact: true })).toBeVisible();
  // This screen replaces the server's message with its own short text, so the fault's words must
  // not appear as well.
  await expect(m.getByText(FAULT)).toHaveCount(0);
  // The choice survives the failure, so the second confirmation needs no new pick.
  await expect(sheet.getByRole('radio', { name: '每半年' })).toHaveAttribute('aria-checked', 'true');

  await host.setFault('doctor/scheduleConfig/submit', null);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('发送成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('the chooser with 10,000 patients draws only the visible rows and pages on scroll', async ({ host }) => {
  // Switched on before the route opens, so the first page already comes from the large set.
  await host.setSwitch('manyPatients', true);
  await host.openRoute('doctor/patient_choose_page');
  const m = host.module;
  await expect(m.getByTestId('choose-row').first()).toBeVisible();
  await m.getByRole('button', { name: '全选' }).click();
  // Selecting all counts all 10,000 patients, although only a few rows are drawn and few pages are
  // loaded.
  await expect(m.getByRole('button', { name: '确认 (10000人)' })).toBeVisible();
  const drawn = await m.getByTestId('choose-row').count();
  // A bound well above one screen of rows and far below a loaded list, so it fails as soon as rows
  // out of view are drawn.
  expect(drawn).toBeLessThan(40);
  const scroller = m.getByTestId('refresh');
  // Each look scrolls to the end again, until more pages have been asked for.
  await expect
    .poll(async () => {
      // Each loaded page makes the list longer, so the end has to be looked up again on every try.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await host.requests('doctor/patient/queryAllPatient')).length;
    })
    .toBeGreaterThan(2);
  // Asked again after further pages: the number of drawn rows must not grow with the loaded ones.
  expect(await m.getByTestId('choose-row').count()).toBeLessThan(40);
});

test.describe('first pages asked for when the route opens', () => {
  // Each entry gives the route, the path of its first page, the route's arguments and the test id
  // of its rows.
  for (const [route, path, args, row] of [
    ['doctor/patient_choose_page', 'doctor/patient/queryAllPatient', {}, 'choose-row'],
    ['doctor/patientManagePage', 'doctor/patientManage/queryManagePatient', {}, 'manage-row'],
  ] as const) {
    test(`${route}: a failed first page shows the retry view, and the retry shows the rows`, async ({
      host,
    }) => {
      await host.setFault(path, '500');
      await host.openRoute(route, args);
      const m = host.module;
      await expect(m.getByRole('button', { name: '重新加载' })).toBeVisible();
      // One request only: the failure is neither repeated without the doctor's press nor asked for
      // twice by the opening.
      expect(await host.requests(path)).toHaveLength(1);
      await host.setFault(path, null);
      await m.getByRole('button', { name: '重新加载' }).click();
      await expect(m.getByTestId(row).first()).toBeVisible();
      await expect(m.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    });
  }
});

test('the chooser reaches its end while the reader keeps scrolling with a slow API', async ({ host }) => {
  // Slow enough for many frames to pass while a page is on its way. Four pages in a row take about
  // 1.2 seconds, well within the 4 seconds of scrolling.
  await host.sandbox((s) => void (s.control.latencyMs = 300));
  await host.openRoute('doctor/patient_choose_page');
  const m = host.module;
  await expect(m.getByTestId('choose-row').first()).toBeVisible();
  // The reader stays at the loaded end until the last page has come.
  await m.getByTestId('refresh').evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The loop runs in the browser, once per frame, and the promise ends it; scrolling from
        // the test would leave gaps between the calls.
        const stop = Date.now() + 4000;
        const step = () => {
          el.scrollTop = el.scrollHeight;
          if (Date.now() < stop) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  await expect(m.getByText('——— 我也是有底线的 ———')).toBeVisible();
  // Scrolling to the end on each frame must not ask twice for a page in flight, nor go on after
  // the last: the list is exactly 1 to 4, in order.
  expect((await host.requests('doctor/patient/queryAllPatient')).map((r) => r.query.currentPage)).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
});
