/*
 * Follows a doctor's articles from the editor to the lists: writing, publishing, editing,
 * withdrawing, storing as drafts and deleting. The screens hand over to one another, so many tests
 * start on one list and end on another, checking there what the editor left behind and comparing
 * it with the recorded request bodies. The remaining tests measure how the editor moves and lays
 * out: the pace of the turn between its two steps, the tablet layout and the tap area of small
 * buttons. Screenshots are a side product and are taken through `shot` only if a folder is set.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type HostPage } from './fixtures';
import { answersTapsOver, settledIn } from './looks';
import { scrollTo, toast } from './lists';
import { choosePicture } from './pictures';
import { evenPace, moveOf, sample } from './motion';

const LIST = 'doctor/article/getAllPublishArticleOfDoctor';
/**
 * Names the folder for the pictures. Left unset, `shot` does nothing and the tests check just the
 * same things.
 */
const SHOTS = process.env.CREATION_SHOTS;

/**
 * Captures the module's frame without the host page around it. Nothing compares these pictures, so
 * a changed look fails no test here.
 */
const shot = async (host: HostPage, name: string) => {
  if (SHOTS) await host.page.locator('iframe[title="module"]').screenshot({ path: `${SHOTS}/${name}.png` });
};

test('my articles: the dotted "审核中" clears its dot; a withdrawn article moves to the drafts', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/creation_page', { index: 2 });
  // The number in the test id is the tab's place: 0 is the first tab, 1 is 已通过, 2 is 审核中 and 3 is
  // 被驳回. The `index` argument of the route uses the same numbers.
  const checking = m.getByTestId('creation-list-2');
  // The six rows are the starting point for the five expected after the withdrawal.
  await expect(checking.getByTestId('creation-row')).toHaveCount(6);
  const tab = (name: string) => m.getByRole('tab', { name });
  await expect(tab('审核中').getByLabel('未读')).toBeVisible();
  await expect(tab('被下架').getByLabel('未读')).toBeVisible();
  await expect(tab('已通过').getByLabel('未读')).toHaveCount(0);
  await shot(host, 'creation-checking');

  // The screen opened on this tab with its dot still showing, so being shown is not enough: the
  // tap is what clears it.
  await tab('审核中').click();
  await expect(tab('审核中').getByLabel('未读')).toHaveCount(0);
  const cleared = await host.requests('doctor/article/updatePointRed');
  // One PUT for the tapped tab and no other; the dot on 被下架 has not been touched.
  expect(cleared.map((r) => [r.method, r.query.status])).toEqual([['PUT', 'Checked']]);

  const row = checking.getByTestId('creation-row').filter({ hasText: '心电图报告怎么看' });
  await row.getByRole('button', { name: '更多操作' }).click();
  await m.getByText('取消审核', { exact: true }).click();
  await expect(m.getByText(/取消审核后您的该内容会自动保存至草稿箱/)).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '取消审核成功')).toBeVisible();
  // The row leaves the list without a pull-down.
  await expect(checking.getByTestId('creation-row')).toHaveCount(5);

  // The rejected tab: the reason alert.
  await tab('被驳回').click();
  const rejected = m.getByTestId('creation-list-3').getByTestId('creation-row').first();
  await rejected.getByRole('button', { name: '更多操作' }).click();
  await m.getByText('原因', { exact: true }).click();
  await expect(m.getByText('被驳回原因')).toBeVisible();
  await m.getByRole('button', { name: '我知道了' }).click();

  await m.getByRole('button', { name: '草稿箱' }).click();
  await expect(m.getByTestId('drafts-page').getByText('心电图报告怎么看')).toBeVisible();
});

test('drafts: page 2, 全选 with 25, the batch delete empties the box', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/drafts_page');
  const page = m.getByTestId('drafts-page');
  const rows = page.getByTestId('draft-row');
  await expect(rows.first()).toBeVisible();
  // Scrolling down to the end text brings in the second page, so all 25 drafts are loaded before
  // 全选 is pressed.
  await scrollTo(host, 'drafts-page', '我也是有底线的');
  const asked = (await host.requests(LIST)).map((r) => [r.query.status, r.query.current]);
  // Two requests in page order, with none repeated while scrolling.
  expect(asked).toEqual([
    ['Drafts', '1'],
    ['Drafts', '2'],
  ]);

  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('批量操作')).toBeVisible();
  // Nothing chosen: the bar's "删除" does nothing.
  await page.locator('.drafts-bar').getByRole('button', { name: '删除' }).click();
  await expect(m.getByText(/确定删除选中的/)).toHaveCount(0);
  // 全选 covers rows from both pages; the count in the question and the number of ids sent further
  // down confirm it.
  await page.getByRole('button', { name: '全选' }).click();
  await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();
  await shot(host, 'drafts-batch');
  await page.locator('.drafts-bar').getByRole('button', { name: '删除' }).click();
  await expect(m.getByText('确定删除选中的25篇草稿吗？')).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '删除成功!')).toBeVisible();
  const [sent] = await host.requests('doctor/article/delDrafts');
  expect((sent.body as { ids: number[] }).ids).toHaveLength(25);
  // The ids are sent as well as the flag: `isDelAll` is true here, where the choice took in the
  // whole box.
  expect((sent.body as { isDelAll: boolean }).isDelAll).toBe(true);
  await expect(page.getByText('暂无草稿')).toBeVisible();
  await expect(page.getByText('草稿箱')).toBeVisible();
  // With no drafts left there is nothing to edit, so the button has to go while the title stays.
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
});

test('drafts: a cancelled swipe delete closes the row, a confirmed one deletes', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/drafts_page');
  const page = m.getByTestId('drafts-page');
  const rows = page.getByTestId('draft-row');
  await expect(rows.first()).toBeVisible();
  // The row's offset from the page's left edge: 0 at rest, negative once the row is pulled aside
  // to uncover its delete button.
  const left = async () => (await rows.nth(0).boundingBox())!.x - (await page.boundingBox())!.x;
  // The drag is tried again until the row has really moved, as a single one may not be taken as a
  // swipe. For a row 375 px wide starting at 0 it runs from 355 to 40, that is 315 px to the left
  // in eight moves, which gives the page intermediate positions to follow.
  const swipeOpen = () =>
    expect(async () => {
      const box = (await rows.nth(0).boundingBox())!;
      await host.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await host.page.mouse.down();
      await host.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
      await host.page.mouse.up();
      await expect.poll(left, { timeout: 1000 }).toBeLessThan(0);
    }).toPass({ timeout: 10_000 });
  await swipeOpen();
  await page.getByRole('button', { name: '删除草稿' }).first().click();
  await expect(m.getByText('确定删除此草稿吗？')).toBeVisible();
  await m.getByRole('button', { name: '取消' }).click();
  // The row must slide back by itself after the cancel; the second `swipeOpen` starts from a
  // closed row.
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  // The text is read before the delete, because afterwards `nth(0)` is another draft.
  const first = await rows.nth(0).innerText();
  await swipeOpen();
  await page.getByRole('button', { name: '删除草稿' }).first().click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '删除成功')).toBeVisible();
  // The first line of the row's text is looked for across the whole page, so this needs a first
  // line that no other draft shares.
  await expect(page.getByText(first.split('\n')[0])).toHaveCount(0);
});

/**
 * A locator, not an element: the same value still works after one editor has closed and another
 * has opened.
 */
const editor = (host: HostPage) => host.module.getByTestId('article-publish-page');

/** Types a title and the body "正文" on the editor's step 1. */
async function writeArticle(page: Locator, title: string) {
  await page.getByRole('textbox', { name: '标题' }).fill(title);
  await page.getByRole('textbox', { name: '正文' }).click();
  // The body is typed key by key at the cursor the click has placed, so the editor handles it as
  // it would a user's typing.
  await page.getByRole('textbox', { name: '正文' }).pressSequentially('正文');
}

test('drafts: "发布", then "存草稿": the editor closes onto the drafts with the new draft at the top', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/drafts_page');
  const drafts = m.getByTestId('drafts-page');
  // The first load has to be over. Otherwise the new draft could arrive with it, and the test
  // would not show that the list loads again.
  await expect(drafts.getByTestId('draft-row').first()).toBeVisible();
  await drafts.getByRole('button', { name: '发布' }).click();
  const page = editor(host);
  await writeArticle(page, '刚存的草稿');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '存草稿' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();
  await expect(page).toHaveCount(0);
  // No pull-down: the list has loaded again by itself.
  await expect(drafts.getByTestId('draft-row').first()).toContainText('刚存的草稿');
});

/** The step lies wholly across the module's width once the pager stopped: none of it slid aside. */
async function expectFullyInView(step: Locator) {
  // Polls because the pager may still be moving. Halfway through a turn on a 400 px screen both
  // numbers would be 200; at rest across the full width both are 0, which also rules out a step
  // that is too narrow.
  await expect
    .poll(() =>
      step.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.right - document.documentElement.clientWidth)];
      }),
    )
    .toEqual([0, 0]);
}

test('a new article: title, bold text, a gallery picture; three covers, a disease, a topic, two tags; published to 审核中', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/creation_page');
  await expect(m.getByTestId('creation-list-0').getByTestId('creation-row').first()).toBeVisible();
  await m.getByRole('button', { name: '发布' }).click();
  const page = editor(host);
  const next = page.getByRole('button', { name: '下一步' });
  // With neither title nor body the step cannot be left; the button turns enabled further down,
  // once both are there.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: '标题' }).fill('新文章：家庭血糖监测');
  const body = page.getByRole('textbox', { name: '正文' });
  await body.click();
  // Bold is switched on before typing, so the characters that follow land inside `strong`.
  await page.getByRole('button', { name: '加粗' }).click();
  await body.pressSequentially('每天固定时间测量');
  await expect(body.locator('strong')).toHaveText('每天固定时间测量');
  // A gallery picture goes up through the upload and into the body at the cursor.
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await choosePicture(host, '从相册中选择');
  await expect(body.locator('img')).toHaveCount(1);
  // The address is kept for the end, where the sent HTML and the sent JSON must both hold it. The
  // pattern demands a web address, so a picture that stayed local to the page fails.
  const bodyPicture = (await body.locator('img').getAttribute('src'))!;
  expect(bodyPicture).toMatch(/^https?:\/\//);
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await shot(host, 'editor-step-1');
  await next.click();
  const step2 = page.getByTestId('ap-step-2');
  await expect(step2.getByText('新文章：家庭血糖监测')).toBeVisible();
  await expectFullyInView(step2);

  // "三图" with two of its three cells filled is not yet a cover.
  await page.getByRole('tab', { name: '三图' }).click();
  const covers = page.getByTestId('ap-covers');
  // A picture the browser cannot decode cannot be compressed: it does not go up.
  const uploads = (await host.requests('patient/file/uploads')).length;
  await covers.getByRole('button', { name: '添加图片' }).first().click();
  await choosePicture(host, '从相册中选择');
  // The wait for the new cover at the end of each round matters: `first()` then finds the next
  // empty cell rather than the one just being filled.
  for (let i = 0; i < 2; i++) {
    await covers.getByRole('button', { name: '添加图片' }).first().click();
    await choosePicture(host, '从相册中选择', true);
    await expect(covers.locator('.ap-cover')).toHaveCount(i + 1);
  }
  // Three pictures were picked and two went up. The one chosen without `true` left no request
  // behind, and its cell stayed empty for the next.
  expect(await host.requests('patient/file/uploads')).toHaveLength(uploads + 2);
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(host, '请添加封面')).toBeVisible();
  // The publish was stopped in the page, before anything was sent.
  expect(await host.requests('doctor/article/saveArticle')).toHaveLength(0);
  await covers.getByRole('button', { name: '添加图片' }).click();
  await choosePicture(host, '从相册中选择', true);
  await expect(covers.locator('.ap-cover')).toHaveCount(3);
  // Once the three cells are full there is no way to add a fourth.
  await expect(covers.getByRole('button', { name: '添加图片' })).toHaveCount(0);

  await page.getByRole('button', { name: '疾病' }).click();
  await expect(m.getByText('选择疾病')).toBeVisible();
  // The dialog is confirmed as it opens, and the choice it starts with, 高血压, becomes the chip.
  await m.getByTestId('ap-disease-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('ap-chip').filter({ hasText: '高血压' })).toBeVisible();
  await page.getByRole('button', { name: '话题' }).click();
  await m
    .getByTestId('ap-topic-sheet')
    .getByRole('button', { name: /糖友的一日三餐/ })
    .click();
  await page.getByRole('button', { name: '标签' }).click();
  const tags = m.getByTestId('ap-tags-sheet');
  await tags.getByRole('button', { name: '饮食' }).click();
  await tags.getByRole('button', { name: '运动' }).click();
  await tags.getByRole('button', { name: '确定' }).click();
  // The chips stand in a fixed order: the disease, the topic, then the tags.
  await expect(page.getByTestId('ap-chip')).toHaveText(['高血压', '糖友的一日三餐', '饮食', '运动']);
  await page.getByRole('button', { name: '移除运动' }).click();
  await expect(page.getByTestId('ap-chip')).toHaveText(['高血压', '糖友的一日三餐', '饮食']);
  await shot(host, 'editor-step-2');

  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(host, '发布成功')).toBeVisible();
  const sent = await host.requests('doctor/article/saveArticle');
  expect(sent).toHaveLength(1);
  const b = sent[0].body as Record<string, unknown>;
  // `Object.keys` gives the keys in the order they were sent, so this checks the field order as
  // well as the set of fields; an extra or missing field fails too.
  expect(Object.keys(b)).toEqual([
    'imageUrls',
    'topicIds',
    'tagIds',
    'assoDiseaseIds',
    'title',
    'content',
    'contentJson',
    'id',
  ]);
  const pictures = b.imageUrls as { imageUrl: string; imgType: string }[];
  expect(pictures).toHaveLength(3);
  for (const p of pictures)
    expect(p).toEqual({ imageUrl: expect.stringMatching(/^https?:\/\//), imgType: 'picture' });
  // Two tags were picked and 运动 was removed again, so a single tag id is left. The id is null
  // because the article is new.
  expect(b).toMatchObject({
    topicIds: [602],
    tagIds: [504],
    assoDiseaseIds: [701],
    title: '新文章：家庭血糖监测',
    id: null,
  });
  expect(String(b.content)).toContain('<strong>每天固定时间测量</strong>');
  expect(String(b.content)).toContain(`src="${bodyPicture}"`);
  // The content travels twice, as HTML and as a JSON string of inserts, and the picture must have
  // the same address in both.
  expect(JSON.parse(String(b.contentJson))).toContainEqual({ insert: { image: bodyPicture } });
  await expect(editor(host)).toHaveCount(0);
  // Publishing closes the editor and shows the creation page on the tab for articles under review,
  // not on the tab it was opened from.
  await expect(m.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true');
  const row = m
    .getByTestId('creation-list-2')
    .getByTestId('creation-row')
    .filter({ hasText: '新文章：家庭血糖监测' });
  await expect(row).toBeVisible();
  await shot(host, 'creation-checking');
});

test('editing a published article: step 2 starts from its covers, topic, tags and disease; the update keeps them', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/creation_page', { index: 1 });
  const row = m
    .getByTestId('creation-list-1')
    .getByTestId('creation-row')
    .filter({ hasText: '冬季心血管疾病的预防' });
  await row.getByRole('button', { name: '更多操作' }).click();
  await m.getByText('编辑', { exact: true }).click();
  const page = editor(host);
  await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue('冬季心血管疾病的预防');
  await page.getByRole('textbox', { name: '标题' }).fill('冬季心血管疾病的预防（修订）');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('tab', { name: '三图' })).toHaveAttribute('aria-selected', 'true');
  // The disease comes first, then the topic, then the three tags: the article's stored choices in
  // the order a new article shows them.
  await expect(page.getByTestId('ap-chip')).toHaveText(['冠心病', '冬季养生', '高血压', '运动', '睡眠']);
  await shot(host, 'editor-edit');
  // Nothing on step 2 has been touched, so the ids sent below have to come from the stored
  // article.
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(host, '编辑成功')).toBeVisible();
  const [put] = await host.requests('doctor/article/doUpdateArticle');
  const b = put.body as Record<string, unknown>;
  // The update keeps the article's id and goes out with the status it had, although the article is
  // then looked for under 审核中.
  expect(b).toMatchObject({
    topicIds: [604],
    tagIds: [501, 505, 507],
    assoDiseaseIds: [702],
    title: '冬季心血管疾病的预防（修订）',
    id: 314,
    status: 'Passed',
  });
  // The file names are compared in order, as the covers must not be shuffled by an update.
  expect((b.imageUrls as { imageUrl: string }[]).map((p) => p.imageUrl.split('/').pop())).toEqual([
    'cover_bp.svg',
    'walk.svg',
    'meal.svg',
  ]);
  await expect(m.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true');
});

test('two editors on the stack: each publishes its own article, and the one below keeps its own', async ({
  host,
}) => {
  const m = host.module;
  // Screens lie in the page in stack order with the covered ones still attached, so the last is
  // the one on top. The helpers below go through `top()`, since a search over the whole module
  // would find the fields of both editors.
  const top = () => m.locator('.nav-page').last();
  const title = () => top().getByRole('textbox', { name: '标题' });
  const body = () => top().getByRole('textbox', { name: '正文' });
  const puts = async () => (await host.requests('doctor/article/doUpdateArticle')).map((r) => r.body as Edit);
  type Edit = { id: number; title: string; content: string; contentJson: string };
  const OWN = '注意保暖，晨起动作放缓';
  // Opens the same article from whichever creation page is on top, and waits until its title has
  // arrived.
  const openFromList = async (tab: number) => {
    const row = top()
      .getByTestId(`creation-list-${tab}`)
      .getByTestId('creation-row')
      .filter({ hasText: '冬季心血管疾病的预防' });
    await row.getByRole('button', { name: '更多操作' }).click();
    // The menu shown now (a menu the lower creation page showed earlier stays in the page, hidden).
    await m.getByText('编辑', { exact: true }).filter({ visible: true }).click();
    await expect(title()).toHaveValue('冬季心血管疾病的预防');
  };

  await host.openRoute('doctor/creation_page', { index: 1 });
  await openFromList(1);
  await expect(body()).toContainText(OWN);
  // The host opens another article's editor over it.
  const long = '长文：高血压家庭管理全书（两万字、三十张图）';
  // This article comes in with the route's arguments instead of a list row; its body is given both
  // as HTML and as JSON inserts.
  await host.openRoute('doctor/worktable_article_edit', {
    model: {
      id: 397,
      title: long,
      status: 'Passed',
      content: '<p>家庭自测血压的方法</p>',
      contentJson: JSON.stringify([{ insert: '家庭自测血压的方法\n' }]),
    },
    isUpdate: true,
    fromPage: 'native/home',
  });
  await expect(title()).toHaveValue(long);
  await expect(body()).toContainText('家庭自测血压的方法');
  await top().getByRole('button', { name: '下一步' }).click();
  // The editor underneath has an article with five chips. None of them may show up here, as this
  // article brought none.
  await expect(top().getByTestId('ap-chip')).toHaveCount(0);
  await top().getByRole('button', { name: '发布' }).click();
  // Only the upper article may be sent; a 314 in this list would mean the lower editor had
  // published too.
  await expect.poll(async () => (await puts()).map((b) => b.id)).toEqual([397]);
  const [upper] = await puts();
  expect(upper).toMatchObject({ id: 397, title: long });
  expect(upper.content).toContain('家庭自测血压的方法');
  // It made way for 审核中; 314, still under 已通过 there, has kept its own body.
  await expect(top().getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true');
  await top().getByRole('tab', { name: '已通过' }).click();
  await openFromList(1);
  await expect(body()).toContainText(OWN);
  // Closes from step 1, which asks nothing, and leads back to the list it was opened from.
  await top().getByRole('button', { name: '关闭' }).click();
  await expect(top().getByTestId('creation-list-1')).toBeVisible();

  // Back on the first editor: its own title, body and step-2 choices, and its update is its own.
  await host.page
    .getByRole('button', { name: /返回|back/i })
    .first()
    .click();
  // The first editor has been covered all this time, by another editor and then by a creation
  // page, and has to come back as it was left.
  await expect(title()).toHaveValue('冬季心血管疾病的预防');
  await expect(body()).toContainText(OWN);
  await top().getByRole('button', { name: '下一步' }).click();
  await expect(top().getByTestId('ap-chip')).toHaveText(['冠心病', '冬季养生', '高血压', '运动', '睡眠']);
  await top().getByRole('button', { name: '发布' }).click();
  // The record runs in the order of sending, so the lower editor's update is the second one.
  await expect.poll(async () => (await puts()).map((b) => b.id)).toEqual([397, 314]);
  const lower = (await puts())[1];
  expect(lower.title).toBe('冬季心血管疾病的预防');
  expect(lower.content).toContain(OWN);
  // The other article's text must not have slipped into the JSON form either.
  expect(lower.contentJson).not.toContain('家庭自测血压');
});

test('the host back: on step 1 it closes at once, on step 2 it asks first like the close button', async ({
  host,
}) => {
  const m = host.module;
  const hostBack = () =>
    host.page
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click();
  // Also used to show that nothing is asked: a count of zero right after the editor has gone.
  const prompt = m.getByText('是否将内容存为草稿？');
  await host.openRoute('doctor/drafts_page');
  const drafts = m.getByTestId('drafts-page');
  await expect(drafts.getByTestId('draft-row').first()).toBeVisible();
  await drafts.getByRole('button', { name: '发布' }).click();
  const page = editor(host);
  // A title has been typed, so the back on step 1 is tried with something to lose and still closes
  // without a question.
  await page.getByRole('textbox', { name: '标题' }).fill('返回时先问');

  // Step 1: nothing asked, nothing stored.
  await hostBack();
  await expect(page).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
  await expect(drafts).toBeVisible();

  await drafts.getByRole('button', { name: '发布' }).click();
  await writeArticle(page, '返回时先问');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('ap-step-2')).toBeVisible();
  // Step 2: the back asks; a second back while it asks closes the question only.
  await hostBack();
  await expect(prompt).toBeVisible();
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/article-back-asks.png' });
  // While the question is open it takes the back for itself, so step 2 is still there afterwards.
  await hostBack();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('ap-step-2')).toBeVisible();
  // "否" closes, storing nothing.
  await hostBack();
  await m.getByRole('button', { name: '否' }).click();
  await expect(page).toHaveCount(0);
  await expect(drafts).toBeVisible();
  // Two editors have been closed by now, one from step 1 and one with 否, and neither left a draft.
  expect(await host.requests('doctor/article/saveToDrafts')).toHaveLength(0);

  // "是" after the back stores the draft, and the editor closes onto the drafts.
  await drafts.getByRole('button', { name: '发布' }).click();
  await writeArticle(page, '返回时存草稿');
  await page.getByRole('button', { name: '下一步' }).click();
  await hostBack();
  await m.getByRole('button', { name: '是' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();
  // The count runs over the whole test: this is the first draft stored, and the close button
  // further down brings it to two.
  await expect.poll(async () => (await host.requests('doctor/article/saveToDrafts')).length).toBe(1);
  expect((await host.requests('doctor/article/saveToDrafts'))[0].body).toMatchObject({
    title: '返回时存草稿',
    id: null,
  });
  await expect(page).toHaveCount(0);
  await expect(drafts.getByTestId('draft-row').first()).toContainText('返回时存草稿');

  // The close button asks; "是" stores the draft and the editor closes onto the drafts.
  await drafts.getByRole('button', { name: '发布' }).click();
  await writeArticle(page, '关闭时存草稿');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toBeVisible();
  await m.getByRole('button', { name: '是' }).click();
  await expect.poll(async () => (await host.requests('doctor/article/saveToDrafts')).length).toBe(2);
  const draft = (await host.requests('doctor/article/saveToDrafts'))[1];
  // The id is null again: the second draft is a new one and does not overwrite the first.
  expect(draft.body).toMatchObject({ title: '关闭时存草稿', id: null });
  await expect(page).toHaveCount(0);
  await expect(drafts.getByTestId('draft-row').first()).toContainText('关闭时存草稿');
});

test('a failed publish shows the error record and keeps step 2; cleared, it publishes once', async ({
  host,
}) => {
  const m = host.module;
  // The editor is opened as if from a different page; after publishing it still ends on the
  // creation page, as checked at the end.
  await host.openRoute('doctor/worktable_article_edit', {
    isUpdate: false,
    fromPage: 'doctor/teachingknowledge_page',
  });
  const page = editor(host);
  await writeArticle(page, '失败后重试');
  await page.getByRole('button', { name: '下一步' }).click();
  await host.setFault('doctor/article/saveArticle', '500');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(host, 'Error(data:null, code: 500, message:服务器开小差了（沙盒故障）)')).toBeVisible();
  // Step 2 has to survive the failure, because the second try publishes what is already filled in.
  await expect(page.getByTestId('ap-step-2')).toBeVisible();
  await host.setFault('doctor/article/saveArticle', null);
  // A double click sends two taps in quick succession; the second must not publish the article
  // again.
  await page.getByRole('button', { name: '发布' }).dblclick();
  await expect(toast(host, '发布成功')).toBeVisible();
  // One refused request and one accepted make two; a third would be the second tap of the double
  // click.
  expect(await host.requests('doctor/article/saveArticle')).toHaveLength(2);
  await expect(m.getByTestId('creation-page')).toBeVisible();
  await expect(m.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true');
});

test('"下一步" turns the pager to step 2 in 100 ms at an even pace, and "点击修改" turns it back alike', async ({
  host,
}) => {
  await host.openRoute('doctor/worktable_article_edit', {
    isUpdate: false,
    fromPage: 'doctor/creation_page',
  });
  const page = editor(host);
  await writeArticle(page, '翻页');
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  const step2 = page.getByTestId('ap-step-2');
  // Step 1's page, drawn throughout: it slides out to the left and back in.
  const step1 = page.getByRole('tabpanel', { includeHidden: true }).first();
  // `sign` is the direction of travel: -1 when step 1 leaves to the left, 1 when it comes back.
  const turn = async (tap: () => Promise<void>, sign: number) => {
    // The sampling starts before the tap and is awaited after it. Started later, it could miss the
    // first frames of a turn this short.
    const frames = sample(step1, 600);
    await tap();
    const move = moveOf(await frames);
    expect(Math.sign(move.distance), JSON.stringify(move)).toBe(sign);
    // The measured time depends on when frames fall, so anything above 60 and below 160 ms passes
    // for a turn of 100.
    expect(move.ms, JSON.stringify(move)).toBeGreaterThan(60);
    expect(move.ms, JSON.stringify(move)).toBeLessThan(160);
    // The pace is checked apart from the length, since a turn that eases in and out could take
    // just as long. The measured move is added as the message to make a failure readable.
    expect(evenPace(move.between, 100), JSON.stringify(move)).toBe(true);
  };
  await turn(() => next.click(), -1);
  await expectFullyInView(step2);
  await turn(() => step2.getByRole('button', { name: '点击修改' }).click(), 1);
  // 点击修改 does more than turn back: the title has to be ready for typing.
  await expect(page.getByRole('textbox', { name: '标题' })).toBeFocused();
});

test.describe('on a tablet', () => {
  test.use({ hostQuery: '?frame=tablet' });

  test('"下一步" shows step 2 across the whole width, its three cover cells in a row', async ({ host }) => {
    await host.openRoute('doctor/worktable_article_edit', { isUpdate: false, fromPage: 'native/home' });
    const page = editor(host);
    await writeArticle(page, '平板上的第二步');
    await page.getByRole('button', { name: '下一步' }).click();
    const step2 = page.getByTestId('ap-step-2');
    // The step must have stopped moving before its cells are measured.
    await expectFullyInView(step2);
    await page.getByRole('tab', { name: '三图' }).click();
    const cells = page.getByTestId('ap-covers').getByRole('button', { name: '添加图片' });
    await expect(cells).toHaveCount(3);
    const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // The top edges are rounded and put into a set. Three equal tops, say 212, leave one value; a
    // third cell wrapped to the next row would leave two.
    expect(new Set(boxes.map(Math.round)).size).toBe(1);
    await shot(host, 'editor-step-2-tablet');
  });
});

// Small controls take taps over 32 × 32 points around what they draw.
const SMALL_CONTROLS: [route: string, args: Record<string, unknown>, name: string][] = [
  ['doctor/creation_page', {}, '更多操作'],
  ['doctor/worktable_article_edit', { isUpdate: false, fromPage: 'doctor/creation_page' }, '关闭'],
];
for (const [route, args, name] of SMALL_CONTROLS) {
  test(`${route}: "${name}" answers taps over 32 × 32 points`, async ({ host }) => {
    // The locator is made before the screen exists and resolved later. `last()` takes the topmost
    // screen of that route.
    const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
    await host.openRoute(route, args);
    const control = page.getByRole('button', { name, exact: true }).first();
    await expect(control).toBeVisible();
    // The screen has to be at rest first, as taps aimed at a measured position would miss a button
    // that is still sliding in.
    await settledIn(page);
    expect(await answersTapsOver(control)).toBe(true);
  });
}
