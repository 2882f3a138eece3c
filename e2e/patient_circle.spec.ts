/*
 * Drives the circle, topic, publishing and chat-group pages end to end through the `host` fixture:
 * a test opens a route, acts inside the module and then checks what is shown and what was sent.
 * `host.requests(path)` gives the calls logged for an endpoint, so tests first wait for a visible
 * result and then read the log, or poll it. Failure tests arm a fault before the step that calls
 * the endpoint and lift it with `null` before the retry. Pages opened one after another stay
 * stacked, which is why `first()` and `last()` appear where several share a test id.
 */
import { test, expect } from './fixtures';
import { toastsDuring } from './page_tasks';
import { videoOfSeconds } from './pictures';

// The joined state has to carry across pages: the circle joined in the full list must turn up
// under my circles, and leaving it on its own page must bring the join button back without
// reopening anything.
test('circles: join from the list, my circles, the circle page collapses, leave and join again', async ({
  host,
}) => {
  await host.openRoute('doctor/all_circle_page');
  const m = host.module;
  const row = m.getByTestId('circle-row-13');
  await expect(row).toContainText('冠心病康复圈');
  await row.getByRole('button', { name: '加入' }).click();
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  // `at(-1)` is the newest call. The id and the flag compare as strings because they travel in the
  // query, not in a JSON body.
  const join = (await host.requests('patient/forumCircle/isJoinCircle')).at(-1)!;
  expect(join.query).toEqual({ circleId: '13', inCircleFlag: 'true' });
  // The circle without members shows stock avatars and its own count.
  await expect(m.getByTestId('circle-row-14')).toContainText(/共\d+人/);
  // The pattern above accepts any number, so this line is what rules out a count of 10.
  await expect(m.getByTestId('circle-row-14')).not.toContainText('共10人');

  await host.openRoute('doctor/my_circle_page');
  const mine = m.getByTestId('circle-list-my');
  await expect(mine.getByTestId('circle-row-13')).toBeVisible();
  // A string name matches as a substring, so this zero covers buttons reading 已加入 as well as 加入.
  // It comes after the visible row because an empty list would satisfy it too.
  await expect(mine.getByRole('button', { name: '加入' })).toHaveCount(0);
  await mine.getByTestId('circle-row-13').click();

  const page = m.getByTestId('circle-detail-page');
  await expect(page.locator('.detail-head-name')).toHaveText('冠心病康复圈');
  await expect(page.locator('.detail-bar-title')).toHaveText('');
  // The content scrolls inside the `refresh` element, so that element is moved and not the window.
  // 400 px is far enough for the bar to take over the name, which it leaves blank at the top.
  await page.getByTestId('refresh').evaluate((el) => el.scrollTo({ top: 400 }));
  await expect(page.locator('.detail-bar-title')).toHaveText('冠心病康复圈');
  await host.page.screenshot({ path: 'test-results/circle-collapsed.png' });
  await page.getByRole('button', { name: '更多' }).click();
  await m.getByRole('button', { name: '退出圈子' }).click();
  await expect(m.getByText('退出成功')).toBeVisible();
  await page.locator('.circle-bar').getByRole('button', { name: '加入' }).click();
  await expect(m.getByText('加入成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '更多' })).toBeVisible();
});

/** Two small PNG pictures (1 × 1 and 2 × 1 pixels) as files for the chooser. */
const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds `n` files for `setFiles`: 2 gives photo_1.png and photo_2.png. They share one buffer, so
 * whichever picture is left in the release is expected with `imgWide` and `imgLong` of 1.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `photo_${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PNG_1x1,
  }));

test('a post card: its comment count is part of the card, the like is a control of its own', async ({
  host,
}) => {
  await host.openRoute('doctor/circle_detail_page', { circleId: 11, isIndexFlag: false });
  const m = host.module;
  const card = m.getByTestId('article-row-409');
  const bar = card.getByTestId('post-like-bar');
  await expect(bar.getByRole('button', { name: /评论/ })).toHaveCount(0);
  // The forced failure gives the like a visible outcome. Once its toast is up, a count of 0 web
  // pages means the click did not open the card as well; without the toast that count could be
  // read too early.
  await host.setFault('patient/forumArticleLike/doLikeFlag', '500');
  await bar.getByRole('button', { name: /点赞/ }).click();
  await expect(m.getByRole('status').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await expect(m.getByTestId('public-web-view')).toHaveCount(0);
  await bar.getByTestId('post-comments').click();
  const web = m.getByTestId('public-web-view');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe.h5-frame')).toHaveAttribute(
    'src',
    /forum\/detail\?type=doctor&articleId=409/,
  );
});

// Each step builds on the state the previous one left on the same publish page, from the first
// refused send to the reloaded list, so the steps cannot be reordered freely.
test('publishing from circle 11: checks, circle, topic, two pictures, one release, the newest list reloads', async ({
  host,
}) => {
  await host.openRoute('doctor/circle_detail_page', { circleId: 11, isIndexFlag: false });
  const m = host.module;
  await expect(m.getByTestId('circle-detail-page').locator('.detail-head-name')).toHaveText('高血压病友圈');
  await expect(m.getByTestId('article-row-409')).toBeVisible();
  await m.getByRole('button', { name: '发布' }).click();
  const page = m.getByTestId('publish-page');
  await page.getByPlaceholder('快来分享你的生活记录吧~').fill('今天血压 126/80，继续加油');
  // Coming from circle 11 does not fill in a circle. With text alone the send is answered by a
  // message, which is closed with 确定 before the page is used again.
  await page.getByTestId('publish-send').click();
  await expect(m.getByText('请选择关联话题或展示圈子')).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '选择圈子' }).click();
  await m.getByTestId('circle-picker').getByRole('button', { name: '高血压病友圈' }).click();
  await expect(page.locator('.publish-circle-name')).toHaveText('高血压病友圈');
  // Ready with text and a circle but still no topic: one of the two is enough.
  await expect(page.getByTestId('publish-send')).toHaveClass(/publish-send-ready/);

  await page.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#饮食打卡' }).click();
  await expect(page.getByTestId('publish-topic-chip')).toContainText('饮食打卡');
  // The first topic is cleared and another picked, so the release below has to carry the id of the
  // second choice, 4.
  await page.getByRole('button', { name: '清除话题' }).click();
  await page.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#运动一小时' }).click();
  await expect(page.getByTestId('publish-topic-chip')).toContainText('运动一小时');

  // The wait starts before the clicks and is awaited after them. The event fires once, and a wait
  // begun after the click could miss it.
  const chooser = host.page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片或视频' }).click();
  await m.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles(pictures(2));
  await expect(page.getByTestId('publish-picture')).toHaveCount(2);
  // `nth(1)` counts from zero, so this removes the second of two tiles; the release is then
  // expected with one image.
  await page.getByTestId('publish-picture').nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('publish-picture')).toHaveCount(1);
  await host.page.screenshot({ path: 'test-results/publish-ready.png' });

  // Two clicks in quick succession must still lead to one release, which the length check on the
  // log confirms.
  await page.getByTestId('publish-send').dblclick();
  await expect(m.getByText('发布成功')).toBeVisible();
  const releases = await host.requests('patient/forumArticle/release');
  expect(releases).toHaveLength(1);
  const body = releases[0].body as Record<string, any>;
  // Comparing the key arrays fixes the order of the fields as well as their names, and an
  // additional field fails it too.
  expect(Object.keys(body)).toEqual([
    'imageList',
    'content',
    'source',
    'diseaseId',
    'isOpen',
    'topicId',
    'circleId',
  ]);
  // `toMatchObject` passes over keys it is not given, so `imageList` is left to the checks that
  // follow.
  expect(body).toMatchObject({
    content: '今天血压 126/80，继续加油',
    source: 'Patient',
    diseaseId: 101,
    isOpen: true,
    topicId: 4,
    circleId: 11,
  });
  expect(body.imageList).toHaveLength(1);
  expect(body.imageList[0]).toMatchObject({
    bizType: 'Forum_Article',
    imgType: 'picture',
    imgWide: 1,
    imgLong: 1,
  });
  expect(Object.keys(body.imageList[0])).toEqual(['imageUrl', 'bizType', 'imgLong', 'imgWide', 'imgType']);

  // The newest list asked for page 1 again and shows the post first.
  const detail = m.getByTestId('circle-detail-page');
  // The new post's id is not known here, so the row is found by the start of its test id. Waiting
  // for its text also makes sure the reload has been answered before the log is read.
  await expect(detail.locator('[data-testid^="article-row-"]').first()).toContainText(
    '今天血压 126/80，继续加油',
  );
  const lists = await host.requests('patient/forumArticle/pageList');
  expect(lists.at(-1)!.body).toEqual({ circleId: 11, current: 1, size: 10, label: 'New' });
});

// The pages opened along the way pile up: topic list, topic, then the publish or web page. The
// status bar checks rely on that, since closing the top page has to restore the style of the one
// below.
test('hot topics: badges and marks; a topic sends its tab labels; taking part opens an empty publish page', async ({
  host,
}) => {
  await host.openRoute('doctor/hot_topic_page');
  const m = host.module;
  const list = m.getByTestId('hot-topic-page');
  await expect(list.getByTestId('topic-row-1').locator('.topic-badge')).toBeVisible();
  await expect(list.getByTestId('topic-row-3').locator('.topic-badge')).toBeVisible();
  // Rows 1 and 3 are checked for a badge and row 4 for a plain number, the two sides of the
  // change.
  await expect(list.getByTestId('topic-row-4').locator('.topic-rank')).toHaveText('4');
  // "Hot", "New", "Recommend" are marked; "hot" and none are not.
  await expect(list.getByTestId('topic-row-1').locator('.topic-mark')).toHaveCount(1);
  await expect(list.getByTestId('topic-row-4').locator('.topic-mark')).toHaveCount(0);
  await expect(list.getByTestId('topic-row-5').locator('.topic-mark')).toHaveCount(0);
  await host.page.screenshot({ path: 'test-results/hot-topics.png' });
  await list.getByTestId('topic-row-1').click();

  const page = m.getByTestId('topic-detail-page');
  await expect(page.locator('.detail-head-name')).toHaveText('我的控压日记');
  // Polled because the header's name may show before the list request is logged. While the log is
  // empty, `?.` yields undefined, which does not match, and the poll goes on.
  await expect
    .poll(async () => (await host.requests('patient/forumArticle/pageList')).at(-1)?.body)
    .toEqual({
      topicId: 1,
      current: 1,
      size: 10,
      label: 'Article',
    });
  // Changing the tab has to start again at page 1 for the same topic; the label is the one field
  // that differs from the body above.
  await page.getByRole('tab', { name: '最新' }).click();
  await expect
    .poll(async () => (await host.requests('patient/forumArticle/pageList')).at(-1)?.body)
    .toEqual({
      topicId: 1,
      current: 1,
      size: 10,
      label: 'New',
    });
  await host.page.screenshot({ path: 'test-results/topic-detail.png' });
  await page.getByRole('button', { name: '参与话题' }).click();
  const publish = m.getByTestId('publish-page');
  // Both choosing buttons showing means that neither the topic just viewed nor a circle was filled
  // in.
  await expect(publish.getByRole('button', { name: '添加话题' })).toBeVisible();
  await expect(publish.getByRole('button', { name: '选择圈子' })).toBeVisible();

  // The status bar: dark on the publish page, light again over the green header, dark when it closes.
  const lastStyle = () =>
    host.page.evaluate(
      () =>
        (window as any).__host.log
          .filter((l: any) => l.kind === 'invoke' && l.name === 'setStatusBarStyle')
          .pop()?.args?.style,
    );
  // `lastStyle` reads the newest style call in the host's log, not the bar itself, and is polled
  // because that call may lag behind the page change. `pop()` shortens the array `filter` has
  // made, so the log stays whole.
  await expect.poll(lastStyle).toBe('dark');
  await publish.getByRole('button', { name: '关闭' }).click();
  await expect.poll(lastStyle).toBe('light');
  // A post opens in the web page under a light bar; closing it brings the green header's style back.
  await page.locator('[data-testid^="article-row-"]').first().locator('.post-text').click();
  const web = m.getByTestId('public-web-view');
  await expect(web).toBeVisible();
  // The value `dark` goes with a light bar and `light` with the green header, so opening the web
  // page flips it and closing flips it back.
  await expect.poll(lastStyle).toBe('dark');
  await web.getByRole('button', { name: '返回' }).first().click();
  await expect(web).toHaveCount(0);
  await expect.poll(lastStyle).toBe('light');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(m.getByTestId('hot-topic-page')).toBeVisible();
  await expect.poll(lastStyle).toBe('light');
});

/**
 * The H5 pages are expected one port above the configured one: 4174 by default, or 5001 when
 * E2E_PORT is 5000. Whatever starts the servers has to keep to the same step.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const H5 = `http://127.0.0.1:${port + 1}`;

// Both halves share one page stack: the post's web page reopened after the edit still lies under
// the article's page in the second half.
test('editing the doctor\'s post from its H5 page, and a repost of an article from "我的动态"', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/public_webView_page', {
    url: `${H5}/#/forum/detail?type=doctor&articleId=409`,
  });
  const web = m.getByTestId('public-web-view');
  // The bar's "编辑" once the page has said the post is the doctor's own.
  await web.locator('.custom-appbar-right').getByRole('button', { name: '编辑' }).click();
  // The bar's 编辑 opens a dialog whose own 编辑 starts the edit, so the second click is scoped to the
  // dialog.
  await m.getByTestId('block-dialog').getByRole('button', { name: '编辑' }).click();

  const page = m.getByTestId('publish-page');
  const text = page.getByPlaceholder('快来分享你的生活记录吧~');
  // The loaded values are awaited before `fill`; text arriving later could otherwise replace what
  // was typed.
  await expect(text).toHaveValue(/冬季血压容易波动/);
  await expect(page.getByTestId('publish-picture')).toHaveCount(2);
  await expect(page.locator('.publish-circle-name')).toHaveText('高血压病友圈');
  await expect(page.getByTestId('publish-topic-chip')).toContainText('家庭血压测量');
  await text.fill('冬季血压容易波动，早晚各测一次。');
  await page.getByTestId('publish-send').click();
  await expect(m.getByText('编辑成功')).toBeVisible();
  // The H5 page is opened again in place of the old one.
  await expect(m.getByTestId('publish-page')).toHaveCount(0);
  await expect(m.getByTestId('public-web-view')).toHaveCount(1);
  const edit = (await host.requests('doctor/forumArticle/edit'))[0].body as Record<string, unknown>;
  expect(Object.keys(edit).at(-1)).toBe('id');
  expect(edit).toMatchObject({
    id: 409,
    content: '冬季血压容易波动，早晚各测一次。',
    topicId: 8,
    circleId: 11,
  });

  // An article shared to "我的动态": the card shows, the post carries no media of its own.
  await host.openRoute('doctor/public_webView_page', {
    url: `${H5}/#/article/detail?type=doctor&articleId=302`,
  });
  // The article's page on top of the post's (it joins the stack once it can be drawn), with its "更多".
  await expect(m.getByTestId('public-web-view')).toHaveCount(2);
  // `last()` means the article's page only once the count of 2 is reached. Before that it would
  // still resolve to the post's page.
  await m.getByTestId('public-web-view').last().getByRole('button', { name: '更多' }).click();
  await m.getByTestId('block-dialog').getByRole('button', { name: '我的动态' }).click();
  const repost = m.getByTestId('publish-page');
  await expect(repost.getByTestId('publish-forward')).toContainText('糖尿病饮食：主食怎么吃');
  // Checked after the forward card shows, since a page not yet drawn has no such button either.
  await expect(repost.getByRole('button', { name: '添加图片或视频' })).toHaveCount(0);
  await repost.getByPlaceholder('快来分享你的生活记录吧~').fill('推荐这篇');
  await repost.getByRole('button', { name: '选择圈子' }).click();
  await m.getByTestId('circle-picker').getByRole('button', { name: '控糖交流圈' }).click();
  await repost.getByTestId('publish-send').click();
  await expect(m.getByText('发布成功')).toBeVisible();
  // The first half sent its post to the edit endpoint, so the first release in the log is the
  // repost.
  const release = (await host.requests('patient/forumArticle/release'))[0].body as Record<string, unknown>;
  // With no topic chosen, `topicId` is absent instead of being sent as null, while `imageList` and
  // `circleId` are there.
  expect(Object.keys(release)).toEqual(['imageList', 'content', 'source', 'diseaseId', 'isOpen', 'circleId']);
});

test('videos: the album takes one of 20 s, whose tile replaces the media button and plays; the camera refuses one over 15 s', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patient_circle_publish_page', { circleId: 11, diseaseId: 101 });
  const page = m.getByTestId('publish-page');
  // Resolves when the file has been handed to the chooser, not when it is uploaded, so callers
  // wait for the tile or the refusal afterwards.
  const choose = async (source: '拍照' | '从相册中选择', seconds: number) => {
    const chooser = host.page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片或视频' }).click();
    await m.getByRole('button', { name: source }).click();
    await (await chooser).setFiles(videoOfSeconds(seconds));
  };
  // Tells a refusal before the upload from one after it: 1 after the album's video, still 1 after
  // the refused 20 s recording, 2 after the one of 10 s.
  const uploads = async () => (await host.requests('patient/file/uploads')).length;

  // The album limits a video by its size alone.
  await choose('从相册中选择', 20);
  await expect(page.getByTestId('publish-video')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加图片或视频' })).toHaveCount(0);
  const upload = (await host.requests('patient/file/uploads')).at(-1)!;
  expect(upload.body).toMatchObject({ files: { name: 'walk.webm' } });
  await host.page.screenshot({ path: 'test-results/publish-video.png' });

  await page.getByRole('button', { name: '播放视频' }).click();
  await expect(m.getByTestId('video-play-page')).toBeVisible();
  await m.getByTestId('video-play-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('publish-video').getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('publish-video')).toHaveCount(0);
  // The button has to return once the tile is deleted; `choose` needs it for the camera cases
  // below.
  await expect(page.getByRole('button', { name: '添加图片或视频' })).toBeVisible();

  // The camera's recording may last 15 s at most.
  await choose('拍照', 20);
  await expect(m.getByText('视频时长不能超过15秒')).toBeVisible();
  await host.page.screenshot({ path: 'test-results/publish-camera-long.png' });
  expect(await uploads()).toBe(1);
  await expect(page.getByTestId('publish-video')).toHaveCount(0);
  await choose('拍照', 10);
  await expect(page.getByTestId('publish-video')).toBeVisible();
  expect(await uploads()).toBe(2);
});

test('patient chat groups: typing waits for the search, a search asks once, joining opens the chat', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patient_circle_group_page');
  const page = m.getByTestId('group-page');
  await expect(page.getByTestId('group-row-6001')).toBeVisible();
  // Read after a row is visible, so the request made on opening is already in the baseline.
  const before = (await host.requests('patient/userChatGroup/patientPage')).length;
  const field = page.getByPlaceholder('请输入群名称');
  await field.fill('高血压');
  // Nothing on screen marks a request that is not sent, so a fixed pause gives a delayed search
  // 800 ms to show up in the log.
  await host.page.waitForTimeout(800);
  expect(await host.requests('patient/userChatGroup/patientPage')).toHaveLength(before);
  await field.press('Enter');
  await expect
    .poll(async () => (await host.requests('patient/userChatGroup/patientPage')).length)
    .toBe(before + 1);
  const search = (await host.requests('patient/userChatGroup/patientPage')).at(-1)!;
  expect(search.body).toEqual({ tname: '高血压', current: 1, size: 20 });
  await expect(page.getByTestId('group-row-6003')).toBeVisible();
  await expect(page.getByTestId('group-row-6002')).toHaveCount(0);
  await host.page.screenshot({ path: 'test-results/groups.png' });

  const row = page.getByTestId('group-row-6001');
  await row.getByRole('button', { name: '加入' }).click();
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  const join = (await host.requests('patient/userChatGroupMember/add'))[0].body as Record<string, unknown>;
  // `members` is a JSON array written out as a string, hence the quotes inside it, while `tid` is
  // a number.
  expect(join).toMatchObject({ tid: 6001, members: '["im_20001"]', msg: '123', magree: 0 });
  await row.getByRole('button', { name: '已加入' }).click();
  // The same button opens the chat once it reads 已加入. The entry is awaited so that `pop()` below
  // has one to return.
  await expect.poll(() => host.log()).toContain('openNative doctor/chatPage');
  const open = await host.page.evaluate(() =>
    (window as any).__host.log.filter((l: any) => l.kind === 'openNative').pop(),
  );
  // The group id that was a number in the join request has to be a string here; `toEqual` does not
  // convert between them.
  expect(open.args).toEqual({ accId: '6001', isGroup: true });
});

test('failures: a refused release keeps everything; a failed first circle page offers a retry', async ({
  host,
}) => {
  const m = host.module;
  await host.setFault('patient/forumArticle/release', '500');
  await host.openRoute('doctor/patient_circle_publish_page', {});
  const page = m.getByTestId('publish-page');
  await page.getByPlaceholder('快来分享你的生活记录吧~').fill('失败也不丢');
  await page.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#饮食打卡' }).click();
  await page.getByTestId('publish-send').click();
  await expect(m.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(page.getByPlaceholder('快来分享你的生活记录吧~')).toHaveValue('失败也不丢');
  await expect(page.getByTestId('publish-topic-chip')).toContainText('饮食打卡');
  // Nothing is typed or chosen again before the second send, so its success rests on the draft
  // that survived the refusal.
  await host.setFault('patient/forumArticle/release', null);
  await page.getByTestId('publish-send').click();
  await expect(m.getByText('发布成功')).toBeVisible();

  // An edit whose post did not load offers a retry and sends nothing.
  await host.setFault('doctor/forumArticle/detail', '500');
  await host.openRoute('doctor/patient_circle_publish_page', { isEdit: true, forumArticleId: 409 });
  // A locator is looked up at each use, so `edit` goes on meaning the lowest publish page while
  // others are opened over it.
  const edit = m.getByTestId('publish-page').first();
  await expect(edit.getByText('帖子加载失败')).toBeVisible();
  await edit.getByTestId('publish-send').click();
  await host.setFault('doctor/forumArticle/detail', null);
  await edit.getByRole('button', { name: '重新加载' }).click();
  await expect(edit.getByPlaceholder('快来分享你的生活记录吧~')).toHaveValue(/冬季血压容易波动/);
  // Send was clicked while the post was missing. Counting after the retry has filled the page
  // leaves a late request time to appear.
  expect(await host.requests('doctor/forumArticle/edit')).toHaveLength(0);
  // A second publish page over it starts empty: each page has its own media.
  await host.openRoute('doctor/patient_circle_publish_page', { articleId: 302 });
  const second = m.getByTestId('publish-page').last();
  await expect(second.getByTestId('publish-forward')).toBeVisible();
  await expect(second.getByTestId('publish-picture')).toHaveCount(0);
  await expect(edit.getByTestId('publish-picture')).toHaveCount(2);

  // A forwarded article that failed to load: its toast, no card, and the post is released all the same.
  await host.setFault('doctor/article/getArticleDetail', '500');
  // The page opened before this one asked for the same article, so the wait below is for one call
  // more than this count.
  const asked = (await host.requests('doctor/article/getArticleDetail')).length;
  // Declared before its page exists: `last()` is resolved at use, so after the step below it means
  // the page opened there.
  const bare = m.getByTestId('publish-page').last();
  // The route is opened inside the step so that the observer is in place before the toast comes,
  // and the step ends when the toast is visible. The exact array below fails on a second toast as
  // well as on none.
  const toasts = await toastsDuring(host, async () => {
    await host.openRoute('doctor/patient_circle_publish_page', { articleId: 302 });
    await expect
      .poll(async () => (await host.requests('doctor/article/getArticleDetail')).length)
      .toBe(asked + 1);
    await expect(
      m.getByRole('status').filter({ hasText: '服务器开小差了（沙盒故障）' }).last(),
    ).toBeVisible();
  });
  expect(toasts).toEqual(['服务器开小差了（沙盒故障）']);
  // Unlike an edit without its post, a missing article does not hold the page back, so no retry is
  // offered.
  await expect(bare.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(bare.getByTestId('publish-forward')).toHaveCount(0);
  await bare.getByPlaceholder('快来分享你的生活记录吧~').fill('没有文章也能发');
  await bare.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#饮食打卡' }).click();
  // Earlier sends of this test are in the log already, so the new one is awaited relative to their
  // number.
  const released = (await host.requests('patient/forumArticle/release')).length;
  await bare.getByTestId('publish-send').click();
  await expect
    .poll(async () => (await host.requests('patient/forumArticle/release')).length)
    .toBe(released + 1);
  const sent = (await host.requests('patient/forumArticle/release')).at(-1)!.body as Record<string, unknown>;
  expect(sent.content).toBe('没有文章也能发');
  await host.setFault('doctor/article/getArticleDetail', null);

  await host.setFault('patient/forumCircle/forumCircleList', '500');
  await host.openRoute('doctor/all_circle_page');
  const list = m.getByTestId('circle-list-all');
  await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
  await host.setFault('patient/forumCircle/forumCircleList', null);
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.getByTestId('circle-row-11')).toBeVisible();
});

test('a slow circle or topic record: the header shows its loading view, never counts of 0, until it arrives', async ({
  host,
}) => {
  const m = host.module;
  // 6000 ms outlasts the 2 s pause and the checks made while loading, yet ends inside the 10 s
  // allowed for the final text.
  await host.sandbox((s) => {
    s.control.slowMs = 6000;
  });
  // In each row `counts` is the text that must arrive and `pending` the text that must not show
  // before. The circle's `pending` leaves out the digits, so the label is caught with any number
  // or none.
  for (const [path, route, args, testId, counts, pending] of [
    [
      'doctor/forumCircle/detail',
      'doctor/circle_detail_page',
      { circleId: 11, isIndexFlag: false },
      'circle-detail-page',
      /\d+人在圈子讨论/,
      /人在圈子讨论/,
    ],
    [
      'patient/vxSysTopic/detail',
      'doctor/topic_detail_page',
      { topicId: 1 },
      'topic-detail-page',
      /条内容/,
      /条内容/,
    ],
  ] as const) {
    await host.setFault(path, 'slow');
    await host.openRoute(route, args);
    const page = m.getByTestId(testId).last();
    const head = page.locator('.detail-head');
    // Past the first seconds of the trickle the header still reads as loading.
    await host.page.waitForTimeout(2000);
    await expect(head.getByRole('img', { name: '加载中' })).toBeVisible();
    await expect(head).not.toContainText(pending);
    // The substring match makes this cover 已加入 too: the header may not show either state before
    // the record is there.
    await expect(head.getByRole('button', { name: '加入' })).toHaveCount(0);
    // After the pause about 4 of the 6 seconds may remain, close to Playwright's default limit of
    // 5, hence the longer one.
    await expect(head).toContainText(counts, { timeout: 10_000 });
    await expect(head.getByRole('img', { name: '加载中' })).toHaveCount(0);
    await host.setFault(path, null);
  }
});
