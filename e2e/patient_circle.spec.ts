import { test, expect } from './fixtures';

test('circles: join from the list, my circles, the circle page collapses, leave and join again', async ({
  host,
}) => {
  await host.openRoute('doctor/all_circle_page');
  const m = host.module;
  const row = m.getByTestId('circle-row-13');
  await expect(row).toContainText('冠心病康复圈');
  await row.getByRole('button', { name: '加入' }).click();
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  const join = (await host.requests('patient/forumCircle/isJoinCircle')).at(-1)!;
  expect(join.query).toEqual({ circleId: '13', inCircleFlag: 'true' });
  // The circle without members shows stock avatars and its own count.
  await expect(m.getByTestId('circle-row-14')).toContainText(/共\d+人/);
  await expect(m.getByTestId('circle-row-14')).not.toContainText('共10人');

  await host.openRoute('doctor/my_circle_page');
  const mine = m.getByTestId('circle-list-my');
  await expect(mine.getByTestId('circle-row-13')).toBeVisible();
  await expect(mine.getByRole('button', { name: '加入' })).toHaveCount(0);
  await mine.getByTestId('circle-row-13').click();

  const page = m.getByTestId('circle-detail-page');
  await expect(page.locator('.detail-head-name')).toHaveText('冠心病康复圈');
  await expect(page.locator('.detail-bar-title')).toHaveText('');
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
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `photo_${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PNG_1x1,
  }));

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
  await page.getByTestId('publish-send').click();
  await expect(m.getByText('请选择关联话题或展示圈子')).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '选择圈子' }).click();
  await m.getByTestId('circle-picker').getByRole('button', { name: '高血压病友圈' }).click();
  await expect(page.locator('.publish-circle-name')).toHaveText('高血压病友圈');
  await expect(page.getByTestId('publish-send')).toHaveClass(/publish-send-ready/);

  await page.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#饮食打卡' }).click();
  await expect(page.getByTestId('publish-topic-chip')).toContainText('饮食打卡');
  await page.getByRole('button', { name: '清除话题' }).click();
  await page.getByRole('button', { name: '添加话题' }).click();
  await m.getByTestId('topic-picker').getByRole('button', { name: '#运动一小时' }).click();
  await expect(page.getByTestId('publish-topic-chip')).toContainText('运动一小时');

  const chooser = host.page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片或视频' }).click();
  await m.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles(pictures(2));
  await expect(page.getByTestId('publish-picture')).toHaveCount(2);
  await page.getByTestId('publish-picture').nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('publish-picture')).toHaveCount(1);
  await host.page.screenshot({ path: 'test-results/publish-ready.png' });

  await page.getByTestId('publish-send').dblclick();
  await expect(m.getByText('发布成功')).toBeVisible();
  const releases = await host.requests('patient/forumArticle/release');
  expect(releases).toHaveLength(1);
  const body = releases[0].body as Record<string, any>;
  expect(Object.keys(body)).toEqual([
    'imageList',
    'content',
    'source',
    'diseaseId',
    'isOpen',
    'topicId',
    'circleId',
  ]);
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
  await expect(detail.locator('[data-testid^="article-row-"]').first()).toContainText(
    '今天血压 126/80，继续加油',
  );
  const lists = await host.requests('patient/forumArticle/pageList');
  expect(lists.at(-1)!.body).toEqual({ circleId: 11, current: 1, size: 10, label: 'New' });
});

test('hot topics: badges and marks; a topic sends its tab labels; taking part opens an empty publish page', async ({
  host,
}) => {
  await host.openRoute('doctor/hot_topic_page');
  const m = host.module;
  const list = m.getByTestId('hot-topic-page');
  await expect(list.getByTestId('topic-row-1').locator('.topic-badge')).toBeVisible();
  await expect(list.getByTestId('topic-row-3').locator('.topic-badge')).toBeVisible();
  await expect(list.getByTestId('topic-row-4').locator('.topic-rank')).toHaveText('4');
  // "Hot", "New", "Recommend" are marked; "hot" and none are not.
  await expect(list.getByTestId('topic-row-1').locator('.topic-mark')).toHaveCount(1);
  await expect(list.getByTestId('topic-row-4').locator('.topic-mark')).toHaveCount(0);
  await expect(list.getByTestId('topic-row-5').locator('.topic-mark')).toHaveCount(0);
  await host.page.screenshot({ path: 'test-results/hot-topics.png' });
  await list.getByTestId('topic-row-1').click();

  const page = m.getByTestId('topic-detail-page');
  await expect(page.locator('.detail-head-name')).toHaveText('我的控压日记');
  await expect
    .poll(async () => (await host.requests('patient/forumArticle/pageList')).at(-1)?.body)
    .toEqual({
      topicId: 1,
      current: 1,
      size: 10,
      label: 'Article',
    });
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
  await expect(publish.getByRole('button', { name: '添加话题' })).toBeVisible();
  await expect(publish.getByRole('button', { name: '选择圈子' })).toBeVisible();
});
