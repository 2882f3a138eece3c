/*
 * Browser tests for the embedded web page, the photo viewer and text recognition, run against the
 * sandbox's dev host. Each test opens a route with host.openRoute, works inside host.module, and
 * reaches web content one level deeper through iframe.h5-frame. Effects on the host's side are
 * read elsewhere: toasts on the outer page, events from window.__host.log, and API calls from
 * host.requests.
 */
import { test, expect } from './fixtures';
import { stopped } from './looks';

/**
 * The two web origins follow the sandbox's own port: with the default 4173, H5 pages come from
 * 4174 and the foreign site from 4175. A different port makes a different origin, which is what
 * the token test below relies on.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const H5 = `http://127.0.0.1:${port + 1}`;
const FOREIGN = `http://127.0.0.1:${port + 2}`;
const TOKEN = 'demo-token-20001';

test('an H5 article gets the token, sets the title, opens a module screen and shares through the host', async ({
  host,
  page,
}) => {
  await host.openRoute('doctor/public_webView_page', {
    url: `${H5}/#/article/detail?type=doctor&articleId=301`,
  });
  const web = host.module.getByTestId('public-web-view');
  await expect(web.getByTestId('custom-appbar')).toContainText('文章详情');
  const h5 = host.module.frameLocator('iframe.h5-frame');

  await h5.getByRole('button', { name: '获取登录凭证' }).click();
  // The page reports only the token's length, so this expects 16 characters.
  await expect(h5.getByTestId('h5-status')).toHaveText(`已收到登录凭证（${TOKEN.length} 个字符）`);

  // The article's data turns the right-hand action into "more": the block sheet shares to WeChat.
  await web.getByRole('button', { name: '更多' }).click();
  const sheet = host.module.getByTestId('block-dialog');
  // The doctor wrote it: the author's items.
  await expect(sheet).toContainText('删除');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // The toast belongs to the host, so it is looked up on page rather than in host.module.
  await expect(page.getByText('已分享到微信（shareToWxFriend，模拟）')).toBeVisible();

  // A share record from the page: "分享" sends it with "shareToWx".
  await h5.getByRole('button', { name: '分享这篇文章' }).click();
  await web.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('已分享到微信（shareToWx，模拟）')).toBeVisible();
  // evaluate reads the log once without retrying, so it runs after the toast has appeared. pop()
  // takes the newest event of that name, which leaves earlier ones out of the comparison.
  const shareEvent = await page.evaluate(() =>
    (window as any).__host.log
      .filter((l: any) => l.kind === 'event' && l.name === 'doctorModuleToNative')
      .map((l: any) => l.args)
      .pop(),
  );
  expect(shareEvent).toMatchObject({
    event: 'action',
    data: {
      method: 'shareToWx',
      value: { title: '高血压患者的家庭血压测量要点', shareDataType: 0, imageData: '' },
    },
  });

  // "openPage" goes through the route table.
  await host.openRoute('doctor/public_webView_page', { url: `${H5}/#/demo` });
  // last() picks the page just opened, even if the article's page is still mounted beneath it.
  const demo = host.module.frameLocator('iframe.h5-frame').last();
  await expect(host.module.getByTestId('custom-appbar').last()).toContainText('通道演示');
  await demo.getByRole('button', { name: '打开图片识别' }).click();
  await expect(host.module.getByTestId('photo-ocr-page')).toBeVisible();
});

test('a page on a foreign origin gets no token and its channel messages do nothing', async ({
  host,
  page,
}) => {
  await host.openRoute('doctor/public_webView_page', { url: `${FOREIGN}/` });
  const web = host.module.getByTestId('public-web-view');
  const frame = host.module.frameLocator('iframe.h5-frame');
  await expect(frame.getByRole('heading', { name: '外部网站' })).toBeVisible();
  // The four buttons ask for the token, a new title, another screen and closing; the checks below
  // take each in turn.
  for (const name of ['获取登录凭证', '设置标题', '打开页面', '关闭页面']) {
    await frame.getByRole('button', { name }).click();
  }
  // The checks that follow expect nothing to have changed, so they would pass at once. The pause
  // gives a late reply time to show up and fail them.
  await page.waitForTimeout(500);
  await expect(frame.getByTestId('foreign-status')).toHaveText('未收到登录凭证');
  await expect(web).toBeVisible();
  await expect(web.getByTestId('custom-appbar')).not.toContainText('外部标题');
  await expect(host.module.getByTestId('photo-ocr-page')).toHaveCount(0);
});

test('the photo viewer opens from a post card and swipes', async ({ host, page }) => {
  await host.openRoute('sandbox/article_cards_page');
  const row = host.module.getByTestId('article-row-401');
  await row.getByRole('button', { name: '查看第 1 张图片' }).click();
  const gallery = host.module.getByTestId('photos-gallery');
  await expect(gallery).toHaveAttribute('data-index', '0');
  // From where the viewer rests once its page has slid in.
  await stopped(gallery);
  const box = (await gallery.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs left from 85% to 10% of the width, for example from 340 to 40 in a 400-pixel
  // viewer, in small steps so that the viewer sees a moving pointer.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(gallery).toHaveAttribute('data-index', '1');
  // nth counts from zero, so this is the second dot, matching data-index 1.
  await expect(gallery.locator('.photos-gallery-dot').nth(1)).toHaveAttribute('data-active', 'true');
  await host.module.getByRole('button', { name: '关闭' }).click();
  await expect(host.module.getByTestId('photos-view-page')).toHaveCount(0);
});

test('text recognition loads, edits and saves a result; the gallery menu saves through the host', async ({
  host,
  page,
}) => {
  // The first address carries a resize query on purpose: the last request check needs it to prove
  // that the query is passed on whole.
  await host.openRoute('doctor/photos_view_page', {
    urls: [
      '/sandbox-api/sandbox/img/report_1.svg?x-oss-process=image/resize,w_640',
      '/sandbox-api/sandbox/img/report_2.svg',
    ],
    index: 0,
    showMenu: true,
    showSave: true,
  });
  await host.module.getByRole('button', { name: '更多' }).click();
  await host.module.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('宿主：图片已保存到相册（模拟）')).toBeVisible();

  await host.module.getByRole('button', { name: '更多' }).click();
  await host.module.getByRole('button', { name: '文本识别' }).click();
  const ocr = host.module.getByTestId('photo-ocr-page');
  const field = ocr.getByRole('textbox', { name: '识别结果' });
  // Waiting for the recognised text first keeps a late result from overwriting the edit made next.
  await expect(field).toHaveValue(/血常规报告/);
  await field.fill('血常规报告\n白细胞 6.3');
  await ocr.getByRole('button', { name: '保存' }).click();
  await expect(host.module.getByText('保存成功')).toBeVisible();
  const saves = await host.requests('doctor/ocr/save');
  // at(-1) is the latest save, and toMatchObject lets the body carry other fields.
  expect(saves.at(-1)?.body).toMatchObject({ content: '血常规报告\n白细胞 6.3' });
  // The recognition request carried the whole address, query included.
  const loads = await host.requests('doctor/ocr/img');
  expect(loads[0].query).toMatchObject({ reload: 'true' });
  expect(loads[0].query.imageUrl).toContain('?x-oss-process=image/resize,w_640');

  // The gallery now offers the stored result.
  await ocr.getByRole('button', { name: '关闭' }).click();
  await host.module.getByRole('button', { name: '更多' }).click();
  await expect(host.module.getByRole('button', { name: '查看识别结果' })).toBeVisible();
});

test('back steps through the page history first, then closes the web page', async ({ host }) => {
  await host.openRoute('doctor/public_webView_page', { url: `${H5}/#/demo` });
  const bar = host.module.getByTestId('custom-appbar');
  await expect(bar).toContainText('通道演示');
  await host.module
    .frameLocator('iframe.h5-frame')
    .getByRole('link', { name: '打开下一页（网页历史）' })
    .click();
  // The title shows that the second page has loaded; pressing back earlier could find no history
  // to step through.
  await expect(bar).toContainText('下一页');
  await host.module.getByRole('button', { name: '返回' }).click();
  await expect(bar).toContainText('通道演示');
  // The title alone would not show it: the first back must leave the web view open, and only the
  // second removes it.
  await expect(host.module.getByTestId('public-web-view')).toBeVisible();
  await host.module.getByRole('button', { name: '返回' }).click();
  await expect(host.module.getByTestId('public-web-view')).toHaveCount(0);
});
