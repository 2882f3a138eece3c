/*
 * Checks the ground the feature tests stand on: sign-in, opening routes by name, results passed
 * back from native pages, the error view, the catalogue, and how pages slide in and are swiped
 * away. Most tests use the sandbox's echo page, which prints its arguments, the last result it
 * received and how often it was shown. Those texts tell whether a page was really returned to.
 */
import { openHost, test, expect } from './fixtures';

test('the dev host signs in, opens a route by name and a native page answers back', async ({
  host,
  page,
}) => {
  // The sign-in's token fetched the doctor's profile.
  await expect.poll(async () => (await host.requests('user/user/info')).length).toBeGreaterThan(0);
  // The header carries the bare token, with no scheme word before it.
  expect((await host.requests('user/user/info'))[0].headers.authorization).toBe('demo-token-20001');

  await host.openRoute('sandbox/echo_page', { title: '来自宿主', n: 3 });
  await expect(host.module.getByTestId('echo-title')).toHaveText('来自宿主');
  await expect(host.module.getByTestId('echo-args')).toContainText('"n": 3');
  await expect(host.module.getByTestId('echo-shows')).toHaveText('显示次数：1');

  // A name the module does not know goes to the host as a native page.
  await host.module.getByText('打开原生聊天页').click();
  const native = page.locator('[data-native="doctor/chatPage"]');
  await expect(native).toContainText('"patientId":1001');
  await native.getByText('关闭并返回').click();
  await expect(host.module.getByTestId('echo-result')).toHaveText('上次结果：{"closed":"doctor/chatPage"}');

  // Back from the host closes the page; the first page is empty again.
  await host.module.getByText('打开下一页').click();
  await expect(host.module.getByTestId('echo-title').last()).toHaveText('下一页');
  await page.keyboard.press('Escape');
  // The count goes from 1 to 2 for the return from 下一页 alone; closing the native chat page before
  // it did not count as a new showing.
  await expect(host.module.getByTestId('echo-shows').first()).toHaveText('显示次数：2');
});

test("a feature's native stand-in answers with the value of the button the tester picks", async ({
  host,
  page,
}) => {
  await host.openRoute('sandbox/echo_page', {});
  for (const [button, value] of [
    ['检测通过', '{"isPass":true}'],
    ['检测未通过', '{"isPass":false}'],
  ]) {
    await host.module.getByText('打开活体检测').click();
    const native = page.locator('[data-native="doctor/liveDector"]');
    await expect(native.getByRole('button')).toHaveText(['检测通过', '检测未通过', '检测通过（回传两次）']);
    // Without `exact`, 检测通过 would also match 检测通过（回传两次） and the click would fail on two buttons.
    await native.getByRole('button', { name: button, exact: true }).click();
    await expect(host.module.getByTestId('echo-result')).toHaveText(`上次结果：${value}`);
    // The second round looks for the same `data-native` page, so the first must be gone before it
    // starts.
    await expect(native).toHaveCount(0);
  }
});

test('a failing screen shows its error view and the module keeps working', async ({ host }) => {
  await host.openRoute('sandbox/throw_page');
  await expect(host.module.getByRole('alert')).toContainText('页面出错了');
  await host.module.getByRole('button', { name: '返回' }).click();
  // The module is not reloaded in between: the route opens in the same frame that showed the
  // error.
  await host.openRoute('sandbox/echo_page', { title: '仍然可用' });
  await expect(host.module.getByTestId('echo-title')).toHaveText('仍然可用');
});

test('the catalogue lists the routes by feature, finds one by search and opens its sample in the phone', async ({
  host,
  page,
}) => {
  const catalogue = page.getByTestId('catalogue');
  await expect(catalogue.locator('section[data-feature="roster"]')).toBeVisible();
  await expect(catalogue.locator('[data-route="doctor/video_play_page"]')).toContainText('沙盒没有视频文件');

  await page.getByTestId('catalogue-search').fill('术后康复');
  await expect(catalogue.locator('[data-route]')).toHaveCount(1);
  await catalogue.getByRole('button', { name: '自定义分组「术后康复」' }).click();
  // The sample button also fills the route box, which shows which route was opened.
  await expect(page.getByTestId('route-name')).toHaveValue('doctor/patient_group_detail_page');
  await expect(host.module.getByTestId('set-member')).toHaveCount(9);
});

test('a first load without a route opens the managed patients; "?blank=1" leaves the phone blank', async ({
  page,
}) => {
  // Naming `blank` in the query, even as 0, keeps `openHost` from adding `blank=1`. The test takes
  // `page` and not `host`, as that fixture would open a blank phone first.
  const host = await openHost(page, '?blank=0');
  const route = 'doctor/patientManagePage';
  await expect(page.getByTestId('route-name')).toHaveValue(route);
  await expect(host.module.locator(`.nav-page[data-route="${route}"]`)).toBeVisible();
  await expect(host.module.getByText('患者管理').first()).toBeVisible();

  await openHost(page, '?blank=1');
  await expect(page.getByTestId('route-name')).toHaveValue('sandbox/echo_page');
});

test('the first page the host opens appears in place; a page pushed over it slides in', async ({ host }) => {
  await host.openRoute('sandbox/echo_page', { title: '首页' });
  const pages = host.module.locator('.nav-page[data-route="sandbox/echo_page"]');
  // The computed animation name stays readable after the animation has ended, as long as its rule
  // applies, so the check need not catch the slide in motion.
  const slide = (i: number) => pages.nth(i).evaluate((el) => getComputedStyle(el).animationName);
  await expect(host.module.getByTestId('echo-title')).toHaveText('首页');
  expect(await slide(0)).toBe('none');

  await host.module.getByText('打开下一页').click();
  await expect(pages).toHaveCount(2);
  expect(await slide(1)).toBe('nav-slide-in');
});

test('a swipe from the left edge closes a page pushed over another; a short one lets it slide back', async ({
  host,
  page,
}) => {
  await host.openRoute('sandbox/echo_page', { title: '首页' });
  await host.module.getByText('打开下一页').click();
  const pages = host.module.locator('.nav-page[data-route="sandbox/echo_page"]');
  await expect(pages).toHaveCount(2);
  // Touch points are given in the coordinates of the whole page, so the frame's own offset has to
  // be added.
  const frame = (await page.locator('iframe[title="module"]').boundingBox())!;
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (dx: number) => {
    // `f` is the part of the way covered, from 0 to 1. The finger lands 4 px inside the frame's
    // left edge, at half its height.
    const at = (f: number) => [{ x: frame.x + 4 + dx * f, y: frame.y + frame.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 20) });
      await page.waitForTimeout(30);
    }
    // The finger rests before it lifts, so the swipe ends without speed and its length is what
    // counts.
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  await swipe(frame.width / 4);
  await expect(pages).toHaveCount(2);
  // Two pages are also there while the upper one is still sliding back; the cleared inline
  // transform tells that it has settled before the next swipe.
  await expect.poll(() => pages.nth(1).evaluate((el) => el.style.transform)).toBe('');

  await swipe(frame.width * 0.7);
  await expect(pages).toHaveCount(1);
  // The swipe has slid the page out already: it is not drawn sliding out once more.
  expect(await host.module.locator('.nav-ghost').count()).toBe(0);
  await expect(host.module.getByTestId('echo-shows')).toHaveText('显示次数：2');
});
