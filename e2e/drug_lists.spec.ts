/*
 * Walks the medication assistant from its category lists to the native pages and H5 topics behind
 * them, then uploads a drug insert and recovers from a failed load. The first test crosses between
 * module pages and H5 pages in iframes: `h5` reaches the frame element for its address and
 * presence, `h5Page` reaches inside it. Its steps build on each other, as each system back must
 * uncover the page the step before it left open.
 */
import { test, expect, type HostPage } from './fixtures';

/** The host's back button (the system back). */
const systemBack = (host: HostPage) => host.page.getByRole('button', { name: /返回/ }).first().click();

/** The H5 page the top-most web page shows. */
const h5 = (host: HostPage) => host.module.locator('iframe.h5-frame').last();
/**
 * `nth=-1` picks the last frame in the document, the same one that `h5` finds.
 */
const h5Page = (host: HostPage) => host.module.frameLocator('iframe.h5-frame >> nth=-1');

test('from the home through a category to rational use, its H5 topic, interactions, combinations and the share', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/medication_assistant_index_page');
  await m.getByTestId('categories-1').getByRole('button', { name: '抗感染药物' }).click();
  await m.getByRole('button', { name: '头孢菌素类' }).click();
  await m.getByRole('button', { name: /^头孢克肟/ }).click();
  await expect(m.getByText('相关药品说明书')).toBeVisible();
  // Every insert row has its line but the sixth; a topic tile is 62 high in the card's 160.
  const lines = await m
    .locator('.med-rud-row')
    .evaluateAll((rows) => rows.slice(0, 8).map((r) => getComputedStyle(r).borderBottomStyle));
  expect(lines).toEqual(['solid', 'solid', 'solid', 'solid', 'solid', 'none', 'solid', 'solid']);
  const tile = (await m.getByRole('button', { name: '患者教育' }).boundingBox())!.height;
  const card = (await m.locator('.med-rud-topics').boundingBox())!.height;
  // A ratio does not depend on the frame's scale: 62 / 160 is 0.3875, and two digits allow a
  // difference under 0.005.
  expect(tile / card).toBeCloseTo(62 / 160, 2);
  await m.getByRole('button', { name: '患者教育' }).click();

  await expect(h5(host)).toHaveAttribute('src', /\/#\/reasonable\?id=1005&type=patientEducate$/);
  await expect(h5Page(host).getByTestId('drug-heading')).toHaveText('头孢克肟 合理用药 · 患者教育');
  await h5Page(host).getByRole('button', { name: '查看相互作用' }).click();
  await expect(m.getByText('头孢克肟的相互作用')).toBeVisible();
  await m.getByRole('tab', { name: '轻度' }).click();
  await expect(m.getByRole('tab', { name: '轻度' })).toHaveAttribute('aria-selected', 'true');
  await m.getByRole('button', { name: '甲硝唑' }).click();
  await expect(h5(host)).toHaveAttribute('src', /\/#\/roleDetail\?id=\d+$/);
  // Two backs undo two steps: the first closes the detail and shows the interactions, the second
  // closes those and shows the H5 topic again.
  await systemBack(host);
  await expect(m.getByText('头孢克肟的相互作用')).toBeVisible();
  await systemBack(host);
  await expect(h5Page(host).getByTestId('drug-heading')).toBeVisible();

  await h5Page(host).getByRole('button', { name: '查看配伍禁忌' }).click();
  await expect(m.getByText('头孢克肟的配伍禁忌')).toBeVisible();
  // The attribute marks the letter group at the top of the list. `:visible` leaves out chips that
  // are in the document but not shown, as the strict text check needs a single match.
  await expect(m.locator('.med-letter-chip[data-top="true"]:visible')).toHaveText('A');
  await m.locator('.med-letter-bar-row[data-index="B"]:visible').click();
  await expect(m.locator('.med-letter-chip[data-top="true"]:visible')).toHaveText('B');
  await host.page.locator('iframe[title="module"]').screenshot({ path: 'test-results/drug-avoid.png' });
  await systemBack(host);

  await h5Page(host).getByRole('button', { name: '分享（只有标题）' }).click();
  await expect(host.page.getByText('已分享到微信（shareToWx，模拟）')).toBeVisible();
  // Read from the host page's own log. Other messages to the native side share this event name, so
  // the last one is taken, which is the share just tapped.
  const shared = await host.page.evaluate(() =>
    (window as any).__host.log
      .filter((l: any) => l.kind === 'event' && l.name === 'doctorModuleToNative')
      .map((l: any) => l.args)
      .pop(),
  );
  expect(shared).toEqual({
    event: 'action',
    data: {
      method: 'shareToWx',
      value: expect.objectContaining({
        title: '头孢克肟 合理用药 · 患者教育',
        url: '',
        shareDataType: 0,
        id: null,
      }),
    },
  });
  // The next two messages must leave the web page open: one has `isBack` false, the other a type
  // sent as the text "1". The third, with `isBack` true, closes it and uncovers the rational use
  // page.
  await h5Page(host).getByRole('button', { name: '返回（isBack 为 false）' }).click();
  await h5Page(host).getByRole('button', { name: '类型为文本 "1"' }).click();
  await expect(h5(host)).toBeVisible();
  await h5Page(host).getByRole('button', { name: '返回（isBack 为 true）' }).click();
  await expect(m.getByTestId('medication-web-page')).toHaveCount(0);
  await expect(m.getByText('相关药品说明书')).toBeVisible();
});

test('a category without inserts uploads one and then shows the upload as received', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/medication_assistant_rational_use_page', {
    title: '厄贝沙坦',
    cateId: 1032,
    type: 1,
  });
  await expect(m.getByText('暂无相关药品说明书')).toBeVisible();
  await expect(m.getByText('合理用药')).toHaveCount(0);
  await m.getByRole('button', { name: '去上传' }).click();
  await m.getByLabel('批准文号').fill('国药准字H20051234');
  for (const hint of ['请选择核准日期', '请选择最新修订日期']) {
    await m.getByRole('button', { name: hint }).click();
    // Confirms the date the picker opens with; `.last()` takes the newest "确认" should there be
    // more than one.
    await m.getByRole('button', { name: '确认' }).last().click();
  }
  await m.getByRole('button', { name: '上传说明书图片' }).click();
  // Listening starts before the tap that opens the chooser and is awaited only afterwards; a wait
  // begun after the tap could miss the event.
  const chooser = host.page.waitForEvent('filechooser');
  await m.getByRole('button', { name: '从相册中选择' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'insert.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await m.getByRole('button', { name: '提交审核' }).click();
  await expect(m.getByText('提交成功')).toBeVisible();
  await expect(m.getByText(/上传成功\s*审核通过后5-7个工作日更新/)).toBeVisible();
  await host.page.locator('iframe[title="module"]').screenshot({ path: 'test-results/drug-uploaded.png' });
});

test('a failed category load shows its message and a retry that recovers', async ({ host }) => {
  const m = host.module;
  await host.setFault('doctor/drugCategory/listByL2', '500');
  await host.openRoute('doctor/medication_assistant_secondary_page', {
    id: 1001,
    name: '抗感染药物',
    type: 1,
  });
  // `.last()` allows for the message being drawn in more than one place.
  await expect(m.getByText('服务器开小差了（沙盒故障）').last()).toBeVisible();
  await host.setFault('doctor/drugCategory/listByL2', null);
  await m.getByRole('button', { name: '重新加载' }).click();
  await expect(m.getByRole('button', { name: '头孢菌素类' })).toBeVisible();
});
