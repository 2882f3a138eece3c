/*
 * Drives the plan info form, the tag manager and the rich-text reminder editor as pages of a
 * module embedded in a host page. The tests open a route with the arguments a host would pass, act
 * through accessible roles inside the iframe, then check what is shown or which requests the
 * sandbox recorded. Faults are switched on with setFault(path, '500') and off with null, so their
 * place between the steps decides which request fails. The loop at the end turns the sample
 * catalogue into further tests when the file is loaded.
 */
import { test, expect } from './fixtures';
import { samples } from '../sandbox/api/plan_templates/samples';

/**
 * Looked up on the outer page, so a screenshot is cut to the iframe; clicks and checks go through
 * host.module instead.
 */
const frame = (host: { page: import('@playwright/test').Page }) =>
  host.page.locator('iframe[title="module"]');
/**
 * Returns the promise of the assertion, so callers must await it. first() keeps strict mode from
 * failing when several status elements hold the text.
 */
const toast = (m: import('@playwright/test').FrameLocator, text: string) =>
  expect(m.getByRole('status').filter({ hasText: text }).first()).toBeVisible();

test('the host edits a template’s name and tags through the tag manager', async ({ host }) => {
  await host.openRoute('doctor/edit_manage_info_page', {
    addTemplatePlan: {
      id: 300,
      planName: '高血压管理计划',
      tags: [{ id: 1, tagLabel: '高血压', isPrivate: false }],
    },
  });
  const m = host.module;
  const name = m.getByRole('textbox', { name: '计划名称' });
  // Waiting for the passed name shows that the form has taken the argument before fill replaces
  // it.
  await expect(name).toHaveValue('高血压管理计划');
  await name.fill('高血压随访');
  await frame(host).screenshot({ path: '/tmp/t19b_info.png' });
  await m.getByRole('button', { name: /编辑/ }).click();

  // Template 300 carries 高血压 and 老年慢病; nine public tags fold to two rows.
  const pub = m.getByRole('group', { name: '诊断结果' });
  // The route arguments name just 高血压, so this pressed state cannot come from them alone.
  await expect(pub.getByRole('button', { name: '老年慢病' })).toHaveAttribute('aria-pressed', 'true');
  await expect(pub).toHaveClass(/is-folded/);
  await frame(host).screenshot({ path: '/tmp/t19b_tags_folded.png' });
  await m.getByRole('button', { name: '展开' }).click();
  await pub.getByRole('button', { name: '心理健康' }).click();
  // 老年慢病 was pressed, so this click turns it off. That gives the check after the reload something
  // to prove: it must be pressed again.
  await pub.getByRole('button', { name: '老年慢病' }).click();

  await m.getByRole('button', { name: '添加' }).click();
  const dialog = m.getByRole('dialog');
  await dialog.getByRole('textbox').fill('随访重点');
  await frame(host).screenshot({ path: '/tmp/t19b_tag_dialog.png' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await toast(m, '添加成功');
  const own = m.getByRole('group', { name: '自定义标签' });
  // The ^ matters because a custom tag's delete button also contains the label, as in 删除我的常用. The
  // new tag must arrive already chosen.
  await expect(own.getByRole('button', { name: /^随访重点/ })).toHaveAttribute('aria-pressed', 'true');
  // The reload chooses the template's 老年慢病 again.
  await expect(pub.getByRole('button', { name: '老年慢病' })).toHaveAttribute('aria-pressed', 'true');
  await frame(host).screenshot({ path: '/tmp/t19b_tags_open.png' });
  await m.getByRole('button', { name: '确定' }).click();

  await expect(m.getByText('编辑计划信息')).toBeVisible();
  // An array checks the number of tags and their order as well as the texts: the custom tag comes
  // first, and 心理健康, chosen before the reload, has survived it.
  await expect(m.locator('.border-tag')).toHaveText(['随访重点', '高血压', '老年慢病', '心理健康']);
  await frame(host).screenshot({ path: '/tmp/t19b_info_tags.png' });
  await m.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('编辑计划信息')).toBeHidden();
});

test('a private tag is deleted after the confirmation; a failed first load offers a retry', async ({
  host,
}) => {
  // Set before the route opens, so that the very first load fails.
  await host.setFault('doctor/doctor_treatment_plan/queryTreatmentPlanTagFusion', '500');
  await host.openRoute('doctor/plan_tag_page', {});
  const m = host.module;
  const retry = m.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await frame(host).screenshot({ path: '/tmp/t19b_tags_failed.png' });
  // The fault stays on until cleared, so it has to go before the retry is clicked.
  await host.setFault('doctor/doctor_treatment_plan/queryTreatmentPlanTagFusion', null);
  await retry.click();
  const own = m.getByRole('group', { name: '自定义标签' });
  await own.getByRole('button', { name: '删除我的常用', exact: true }).click();
  // Cancelling first shows that the dialog guards the deletion: the tag must still be there before
  // the second try confirms.
  await m.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(own.getByRole('button', { name: /^我的常用/ })).toBeVisible();
  await own.getByRole('button', { name: '删除我的常用', exact: true }).click();
  await m.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await toast(m, '删除成功');
  await expect(own.getByRole('button', { name: /^我的常用/ })).toHaveCount(0);
  // Requests are looked up by route pattern, with :id written literally. One entry after two
  // dialogs means the cancelled one sent nothing.
  const deletes = await host.requests('doctor/doctor_treatment_plan/removeTreatmentPlanTag/:id');
  expect(deletes).toHaveLength(1);
});

test('a host map that is no template shows the error view', async ({ host }) => {
  // There is no id and planName is a number, so the map cannot be read as a template.
  await host.openRoute('doctor/edit_manage_info_page', { addTemplatePlan: { planName: 7 } });
  await expect(host.module.getByText('页面出错了')).toBeVisible();
});

test.describe('the rich-text reminder editor', () => {
  const HTML2 = 'doctor/doctor_treatment_plan/html2content';
  // The picture is held in memory, so the file chooser needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  test('a bold line and a picture go to the server as HTML; a failed save says nothing and keeps the document', async ({
    host,
  }) => {
    await host.openRoute('doctor/add_image_page', {});
    const m = host.module;
    const editor = m.getByRole('textbox', { name: '提醒内容' });
    await expect(editor).toBeVisible();
    await frame(host).screenshot({ path: '/tmp/t19b_rich_empty.png' });
    await m.getByRole('button', { name: '保存' }).click();
    await toast(m, '请输入内容');

    await editor.click();
    await m.getByRole('button', { name: '加粗' }).click();
    await editor.pressSequentially('每日监测血压');
    await editor.press('Enter');
    await editor.pressSequentially('早晚各一次');
    // The wait starts before the click and is awaited after it; awaiting it here would block,
    // since the click is what opens the chooser.
    const chooser = host.page.waitForEvent('filechooser');
    await m.getByRole('button', { name: '图片' }).click();
    await (await chooser).setFiles({ name: 'bp.png', mimeType: 'image/png', buffer: png });
    await expect(editor.locator('img')).toHaveCount(1);
    await frame(host).screenshot({ path: '/tmp/t19b_rich_filled.png' });

    await host.setFault(HTML2, '500');
    await m.getByRole('button', { name: '保存' }).click();
    // A failed save shows no message, so the recorded request is the sign that it reached the
    // server.
    await expect.poll(async () => (await host.requests(HTML2)).length).toBe(1);
    await expect(m.getByRole('button', { name: '保存' })).toBeEnabled();
    // This check retries, which gives the earlier 请输入内容 message time to go.
    await expect(m.getByRole('status')).toHaveCount(0);
    // The locator must match a single element, so the second line may not have a strong of its
    // own.
    await expect(editor.locator('strong')).toHaveText('每日监测血压');
    await host.setFault(HTML2, null);
    await m.getByRole('button', { name: '保存' }).click();
    await expect(m.getByText('图文提醒')).toBeHidden();
    // The failed attempt is recorded too, so the body of the successful save is the last entry.
    const sent = await host.requests(HTML2);
    const html = (sent[sent.length - 1].body as { html: string }).html;
    expect(html).toContain('<strong>每日监测血压</strong>');
    expect(html).toMatch(/<img src="[^"]+"/);
  });

  test('a stored reminder opens with its document; undecodable JSON says so', async ({ host }) => {
    await host.openRoute('doctor/add_image_page', { richTextReminds: { id: 50003 } });
    const m = host.module;
    const editor = m.getByRole('textbox', { name: '提醒内容' });
    await expect(editor).toContainText('按时服药');
    await expect(editor.locator('img')).toHaveCount(5);
    // The id goes in as a number and comes out as text, because query values are strings.
    expect((await host.requests('doctor/global-treatment-plan/getRichRemindById'))[0].query).toEqual({
      id: '50003',
    });
    await frame(host).screenshot({ path: '/tmp/t19b_rich_stored.png' });

    // The JSON stops after the colon, so parsing it must fail.
    await host.openRoute('doctor/add_image_page', { richTextReminds: { contextJson: '{"ops":' } });
    await toast(m, '数据解析失败');
    await expect(m.getByRole('textbox', { name: '提醒内容' }).last()).toHaveText('');
  });

  test('a stored reminder without its document opens the empty editor, whose 保存 asks for content', async ({
    host,
  }) => {
    await host.openRoute('doctor/add_image_page', { richTextReminds: { id: 49_001 } });
    const m = host.module;
    // Without this wait, the empty editor could merely be the state before the load was asked for.
    await expect
      .poll(async () => (await host.requests('doctor/global-treatment-plan/getRichRemindById')).length)
      .toBe(1);
    const editor = m.getByRole('textbox', { name: '提醒内容' });
    await expect(editor).toBeVisible();
    await expect(editor).toHaveText('');
    await m.getByRole('button', { name: '保存' }).click();
    await toast(m, '请输入内容');
    await frame(host).screenshot({ path: 'test-results/rich-html-only.png' });
    await expect(editor).toBeVisible();
    expect(await host.requests(HTML2)).toHaveLength(0);
  });
});

// Every catalogue sample of these screens opens against the seeded sandbox.
const MINE = ['doctor/plan_tag_page', 'doctor/add_image_page', 'doctor/edit_manage_info_page'];
/**
 * Matched by title: a sample renamed in the catalogue but not here would be expected to open
 * normally.
 */
const BROKEN = new Set(['参数错误：不是模板']);
for (const route of MINE) {
  const entry = samples[route];
  // A route whose entry is not an array yields no tests.
  for (const sample of Array.isArray(entry) ? entry : []) {
    test(`sample: ${route} — ${sample.title}`, async ({ host }) => {
      await host.openRoute(route, sample.args);
      const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
      const broken = BROKEN.has(sample.title);
      // Waiting for the alert or header first gives the count below a rendered page; on a blank
      // one, zero alerts would pass at once.
      await expect(page.locator(broken ? '[role="alert"]' : 'header').first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(broken ? 1 : 0);
      await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    });
  }
}
