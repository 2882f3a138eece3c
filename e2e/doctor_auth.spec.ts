/*
 * Drives the doctor and medical-student certification wizards end to end through the host page,
 * from the identity check over the profile to the proof photos, and reads back the requests the
 * module sent. The locator helpers are functions that resolve again at each use, so the same call
 * follows the wizard as pickers cover it and steps change. The live-face check appears in the host
 * page, outside the module, and its result decides whether step 1 gives way to step 2. Form
 * helpers act on the step in view, so a test must reach the right step before calling them.
 */
import { test, expect, type HostPage } from './fixtures';
import { pageToday } from './dates';
import { stopped } from './looks';
import { pageCaughtUp } from './page_tasks';

/**
 * The message expected on screen while the save request is set to answer with a 500.
 */
const FAULT = '服务器开小差了（沙盒故障）';
/**
 * Held in memory so that uploads need no file on disk. The uploads share these bytes, and only the
 * file name tells one from another.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/** The step of the wizard in view. */
const step = (host: HostPage) => top(host).locator('.auth-pager-page[aria-hidden="false"]');
/** The heading of the step in view. */
const heading = (host: HostPage) => step(host).locator('.auth-step-heading').first();
/**
 * Looked up in the host page, not in the module's frame. A count of zero therefore means that no
 * check is open.
 */
const live = (host: HostPage) => host.page.locator('[data-native="doctor/liveDector"]');

/** Opens the picture sheet with `open` and chooses a picture from the album. */
async function upload(host: HostPage, open: () => Promise<void>, name = 'photo.png') {
  await open();
  // The wait is set up before the click that opens the chooser and awaited only after it. Awaiting
  // it here would hang, and starting it after the click could miss the event.
  const chooser = host.page.waitForEvent('filechooser');
  await host.module.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Fills both fields without submitting. Since fill replaces what is there, a test can call this
 * again to correct a rejected pair.
 */
async function typePair(host: HostPage, name: string, idCard: string) {
  await step(host).getByPlaceholder('请填写您的真实姓名').fill(name);
  await step(host).getByPlaceholder('请填写您的身份证号码').fill(idCard);
}

/**
 * Saves through the dialog and returns only once the dialog is gone and the step shows the new
 * text, so the next action neither hits the dialog nor runs ahead of the update.
 */
async function editText(host: HostPage, title: string, text: string) {
  await step(host).getByTestId(`auth-text-${title}`).getByRole('button', { name: '点击编辑' }).click();
  await host.module.locator('.remark-dialog textarea').fill(text);
  await host.module.getByRole('button', { name: '保存' }).click();
  await expect(host.module.locator('.remark-dialog')).toHaveCount(0);
  await expect(step(host).getByTestId(`auth-text-${title}`)).toContainText(text);
}

/**
 * The picker opens as a page on top of the stack. Waiting for its title makes sure that top()
 * means the picker, not the wizard, before the search is typed. The helper ends with the tap on
 * the card, and checking the chosen name is left to the caller.
 */
async function chooseHospital(host: HostPage, search: string, name: string) {
  await step(host).getByRole('button', { name: '请选择医院' }).click();
  await expect(top(host).getByText('搜索医院', { exact: true })).toBeVisible();
  const field = top(host).getByPlaceholder('搜索医院名称');
  await field.fill(search);
  await field.press('Enter');
  await top(host).getByTestId('hospital-card').filter({ hasText: name }).click();
}

/**
 * The pills are sought in the whole module because they are not part of the step, while the result
 * is read back from the step itself.
 */
async function chooseDepartment(host: HostPage, name: string) {
  await step(host).getByRole('button', { name: '请选择您所在的医院科室' }).click();
  await host.module.locator('.auth-pill', { hasText: name }).click();
  await expect(step(host).getByText(name, { exact: true })).toBeVisible();
}

/**
 * The order counts as well as the names: the list is compared with Object.keys of the body, so a
 * reordered, added or missing key fails the test.
 */
const SAVE_KEYS = [
  'avatarUrl',
  'departmentId',
  'field',
  'hospitalAuthCertificateMasterImg',
  'hospitalAuthCertificateSubImg',
  'hospitalAuthRankImg',
  'hospitalAuthWorkCardImg',
  'hospitalId',
  'idCard',
  'name',
  'remark',
  'rankId',
  'userId',
];

test('a doctor certifies from scratch, and the wizard opens again with what was submitted', async ({
  host,
}) => {
  await host.setSwitch('authReviewNone', true);
  await host.openRoute('doctor/doctor_auth_choose_page', {});
  const next = top(host).getByRole('button', { name: '下一步' });
  // Pressed with no identity chosen, which must bring the prompt instead of the wizard. Tapping
  // the student first and the doctor afterwards then shows that the later choice is the one that
  // counts.
  await next.click();
  await expect(top(host).getByText('请选择您的身份')).toBeVisible();
  await top(host).getByRole('button', { name: '医学生' }).click();
  await top(host).getByRole('button', { name: '医生', exact: true }).click();
  await next.click();
  await expect(top(host).getByText('医生认证')).toBeVisible();

  await step(host).getByPlaceholder('请填写您的真实姓名').fill('林晓岚');
  await step(host).getByPlaceholder('请填写您的真实姓名').press('Enter');
  await expect(step(host).getByPlaceholder('请填写您的身份证号码')).toBeFocused();
  // Types into whatever holds the focus, relying on Enter in the name field having moved it to the
  // number field.
  await host.module.locator(':focus').fill('33010219840512002X');
  await step(host).getByRole('button', { name: '实名认证' }).click();
  await expect(live(host).locator('code')).toContainText('"name":"林晓岚"');
  await expect(live(host).locator('code')).toContainText('"idCard":"33010219840512002X"');
  expect(await host.log()).toContain('openNative doctor/liveDector');
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();
  await expect(heading(host)).toHaveText('填写个人资料*');

  await upload(host, () => step(host).getByRole('button', { name: '上传头像' }).click(), 'avatar.png');
  await expect(step(host).locator('.auth-avatar img')).toHaveAttribute('src', /sandbox-api\/files\//);
  await chooseHospital(host, '人民', '城东人民医院');
  await expect(step(host).getByText('城东人民医院')).toBeVisible();
  await chooseDepartment(host, '心内科');
  await editText(host, '简介', '心内科医生，从业十五年。');
  await editText(host, '擅长', '高血压');
  await step(host).getByRole('button', { name: '下一步' }).click();
  await expect(heading(host)).toHaveText('上传职称证明*');

  await step(host).getByRole('button', { name: '请选择您的职称' }).click();
  await host.module.locator('.auth-chip', { hasText: '副主任医师' }).click();
  await expect(step(host).getByText('副主任医师')).toBeVisible();
  // The slot img1 is left unfilled and the submission still goes through, so that photo is not
  // required. The uploads run one after another because each needs the album sheet to itself.
  for (const slot of ['img2', 'img3', 'img4']) {
    await upload(host, () => step(host).getByTestId(`auth-slot-${slot}`).getByRole('button').click());
  }
  const submit = step(host).getByRole('button', { name: '提交资料' });
  // Two quick taps must lead to one save. The requests are counted after the success notice, when
  // the submission has been answered.
  await submit.dblclick();
  await expect(host.module.getByText('资料提交成功，平台预计1-3个工作日完成审核')).toBeVisible();
  const saves = await host.requests('doctor/doctor/saveTitle');
  expect(saves).toHaveLength(1);
  expect(Object.keys(saves[0].body as object)).toEqual(SAVE_KEYS);
  expect(saves[0].body).toMatchObject({
    name: '林晓岚',
    hospitalId: 324,
    rankId: 4,
    hospitalAuthRankImg: '',
  });
  await host.module.getByRole('button', { name: '我知道了' }).click();
  await expect(top(host).getByText('医生认证')).toHaveCount(0);

  await host.openRoute('doctor/doctor_auth_index_page', {});
  await expect(step(host).getByPlaceholder('请填写您的真实姓名')).toHaveValue('林晓岚');
  await expect(step(host).getByPlaceholder('请填写您的身份证号码')).toHaveValue('33010219840512002X');
  await step(host).getByRole('button', { name: '实名认证' }).click();
  await expect(step(host).getByText('城东人民医院')).toBeVisible();
  // Checked after the hospital is in view, which proves that step 2 has opened. Earlier, a count
  // of zero would pass before a check had time to appear. The unchanged pair needs no second
  // check.
  await expect(live(host)).toHaveCount(0);
  await step(host).getByRole('button', { name: '下一步' }).click();
  await expect(step(host).getByText('副主任医师')).toBeVisible();
  await expect(step(host).getByTestId('auth-slot-img3').locator('img').last()).toHaveAttribute(
    'src',
    /sandbox-api\/files\//,
  );
});

/** Sends a host event to the module as the native host would. */
async function hostEvent(host: HostPage, method: string, value: unknown) {
  // Runs in the host page so that the message reaches the module from its parent window. The
  // values go in as an argument because the function is serialised and cannot see variables of
  // this process. posting does not wait for the module to handle the message, so callers expecting
  // no change must call pageCaughtUp first.
  await host.page.evaluate(
    ([m, v]) =>
      (document.querySelector('iframe[title="module"]') as HTMLIFrameElement).contentWindow!.postMessage(
        {
          kind: 'event',
          name: 'nativeToDoctorModule',
          args: { event: 'normal', data: { method: m, value: v } },
        },
        location.origin,
      ),
    [method, value] as const,
  );
}

/**
 * Works for schools and specialities alike, since both pickers use the same two lists. Exact names
 * matter: without them, 临床医学 would also match a longer name that contains it.
 */
async function pickGroupRow(host: HostPage, group: string, row: string) {
  await top(host).getByTestId('picker-groups').getByRole('button', { name: group, exact: true }).click();
  await top(host).getByTestId('picker-rows').getByRole('button', { name: row, exact: true }).click();
}

test('a medical student picks school, speciality (by tree and by search), year and three photos', async ({
  host,
}) => {
  await host.openRoute('doctor/doctor_auth_index_page', { role: 'medicalStudent' });
  await expect(top(host).getByText('医学生认证')).toBeVisible();
  await typePair(host, '林晓岚', '33010219840512002X');
  await step(host).getByRole('button', { name: '实名认证' }).click();
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();
  await expect(heading(host)).toHaveText('填写个人资料*');

  await upload(host, () => step(host).getByRole('button', { name: '上传头像' }).click());
  await step(host).getByRole('button', { name: '请选择就读学校' }).click();
  await expect(top(host).getByText('选择学校', { exact: true })).toBeVisible();
  await pickGroupRow(host, '浙江', '浙江护理学院');
  await expect(step(host).getByText('浙江护理学院')).toBeVisible();

  await step(host).getByRole('button', { name: '请选择您的专业' }).click();
  await pickGroupRow(host, '临床医学类', '临床医学');
  await top(host).getByTestId('picker-third').getByRole('button', { name: '外科学' }).click();
  await expect(step(host).getByText('外科学')).toBeVisible();
  // Once a speciality is chosen, the button carries its name instead of the prompt, so the picker
  // is opened again through that name. The search result then replaces the choice made in the
  // tree.
  await step(host).getByRole('button', { name: '外科学' }).click();
  await top(host).getByRole('button', { name: '搜索' }).click();
  const field = top(host).locator('input[type="search"]');
  await expect(field).toBeFocused();
  await field.fill('护理');
  await field.press('Enter');
  const hit = top(host).getByTestId('search-hits').getByRole('button', { name: '社区护理' });
  // Only the searched part of the name is marked: 护理 within 社区护理.
  await expect(hit.locator('mark')).toHaveText('护理');
  await hit.click();
  await expect(step(host).getByText('社区护理')).toBeVisible();

  await chooseHospital(host, '城东', '城东人民医院');
  await chooseDepartment(host, '儿科');
  await editText(host, '简介', '临床医学专业在读。');
  await step(host).getByRole('button', { name: '下一步' }).click();
  await expect(heading(host)).toHaveText('上传学生证明*');

  await step(host).getByRole('button', { name: '请选择您的入学时间' }).click();
  // The wheel opens at this year; a tap on a row turns the wheel to it.
  const thisYear = (await pageToday(host)).getFullYear();
  await expect(host.module.getByRole('button', { name: `当前选择的是：${thisYear}` })).toBeAttached();
  // The event is dispatched directly because a row of the wheel may lie outside the visible area,
  // where an ordinary click would wait for it. The next line waits until the wheel reports 2022,
  // so that confirming does not take the year it started from.
  await host.module.locator('.adm-picker-view-column-item', { hasText: '2022' }).dispatchEvent('click');
  await expect(host.module.getByRole('button', { name: '当前选择的是：2022' })).toBeAttached();
  await host.module.getByRole('button', { name: '确认' }).click();
  await expect(step(host).getByText('2022年')).toBeVisible();
  // Each slot gets its own file name so that the addresses in the saved body can be traced back to
  // the slot they came from.
  for (const [slot, name] of [
    ['img1', 'student_card.png'],
    ['img2', 'diploma.png'],
    ['img3', 'degree.png'],
  ]) {
    await upload(host, () => step(host).getByTestId(`auth-slot-${slot}`).getByRole('button').click(), name);
  }
  await step(host).getByRole('button', { name: '提交资料' }).click();
  await expect(host.module.getByText('资料提交成功，平台预计1-3个工作日完成审核')).toBeVisible();
  const [save] = await host.requests('doctor/medicalStudentReview/saveMedicalStudentReview');
  const body = save.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'name',
    'idCard',
    'userId',
    'avatarUrl',
    'schoolId',
    'specialityId',
    'hospitalId',
    'departmentId',
    'remark',
    'intake',
    'degreesDiplomaUrl',
    'diplomaUrl',
    'studentCardUrl',
  ]);
  // The intake goes out as the bare string 2022, though the step shows it as 2022年. The speciality
  // is the one found by search, the last one picked.
  expect(body).toMatchObject({ intake: '2022', specialityId: 20102, hospitalId: 324 });
  // Traced by file name: the picture put in img1 arrives under degreesDiplomaUrl, and the one put
  // in img3 under studentCardUrl.
  expect(body.degreesDiplomaUrl).toMatch(/student_card\.png$/);
  expect(body.studentCardUrl).toMatch(/degree\.png$/);
});

test('the identity checks: bad names and numbers, and live-face results that do not count', async ({
  host,
}) => {
  await host.setSwitch('authReviewNone', true);
  await host.openRoute('doctor/doctor_auth_index_page', {});
  const press = () => step(host).getByRole('button', { name: '实名认证' }).click();
  // Each bad value is paired with a good one, so the message can only come from the field under
  // test: first a name in Latin letters, then a number with letters around its digits.
  await typePair(host, 'Li Lei', '33010219840512002X');
  await press();
  await expect(host.module.getByText('请检查您的姓名是否正确')).toBeVisible();
  await typePair(host, '林晓岚', 'abc123456789012345xyz');
  await press();
  await expect(host.module.getByText('请检查您的身份证号是否正确')).toBeVisible();
  await expect(live(host)).toHaveCount(0);

  // A pass nobody asked for.
  await typePair(host, '林晓岚', '33010219840512002X');
  await hostEvent(host, 'sendPersonCertificationResult', { isPass: true });
  // The heading already has the expected text, so the assertion would pass at once. Waiting for
  // the module to work through the event makes it prove that the pass was ignored.
  await pageCaughtUp(host.module);
  await expect(heading(host)).toHaveText('实名认证*');
  // A pass for a number changed since the check opened.
  await press();
  // The number is edited while the check for the old one is still open, so the pass that follows
  // belongs to a pair no longer in the form.
  await step(host).getByPlaceholder('请填写您的身份证号码').fill('330102198405120036');
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();
  await expect(live(host)).toHaveCount(0);
  await expect(heading(host)).toHaveText('实名认证*');
  // A failed check ends it: a later pass does not count either.
  await press();
  await live(host).getByRole('button', { name: '检测未通过' }).click();
  await hostEvent(host, 'sendPersonCertificationResult', { isPass: true });
  await pageCaughtUp(host.module);
  await expect(heading(host)).toHaveText('实名认证*');
  // A fresh check with the current pair must still succeed, which shows that the ignored results
  // before it did not block the form.
  await press();
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();
  await expect(heading(host)).toHaveText('填写个人资料*');
});

test('a failed submission keeps step 3; switched back, the same tap submits', async ({ host }) => {
  await host.openRoute('doctor/doctor_auth_index_page', {});
  // Waits for the earlier review to fill the form. Pressing the button sooner would submit empty
  // fields.
  await expect(step(host).getByPlaceholder('请填写您的身份证号码')).toHaveValue('33010219840512002X');
  // The pair of the last review, on a certified account: no new check.
  await step(host).getByRole('button', { name: '实名认证' }).click();
  await expect(heading(host)).toHaveText('填写个人资料*');
  await expect(step(host).getByText('心内科')).toBeVisible();
  await step(host).getByRole('button', { name: '下一步' }).click();
  await expect(step(host).getByText('主任医师')).toBeVisible();
  // The fault stays on until it is set to null below, so the first tap fails and the second, on
  // the same form, goes through.
  await host.setFault('doctor/doctor/saveTitle', '500');
  const submit = step(host).getByRole('button', { name: '提交资料' });
  await submit.click();
  await expect(host.module.getByText(FAULT)).toBeVisible();
  await expect(step(host).getByText('主任医师')).toBeVisible();
  // The offer to replace the picture shows that img1 still holds its photo after the failure, so
  // the doctor need not upload it again.
  await expect(
    step(host).getByTestId('auth-slot-img1').getByRole('button', { name: '更换图片' }),
  ).toBeVisible();
  await host.setFault('doctor/doctor/saveTitle', null);
  await submit.click();
  const notice = host.module.getByText('资料提交成功，平台预计1-3个工作日完成审核');
  await expect(notice).toBeVisible();
  // The failed request counts too: one refused and one accepted make two, and the later
  // resubmission makes three.
  expect(await host.requests('doctor/doctor/saveTitle')).toHaveLength(2);
  // A tap beside the notice closes only the notice: step 3 stays and submits again.
  await host.module.locator('.dialog-util-mask').click({ position: { x: 10, y: 10 } });
  await expect(notice).toHaveCount(0);
  await expect(step(host).getByText('主任医师')).toBeVisible();
  await submit.click();
  await expect(notice).toBeVisible();
  expect(await host.requests('doctor/doctor/saveTitle')).toHaveLength(3);
});

// Runs after each test of this file and keeps a picture when the outcome is not the expected one.
// The file name uses the first ten characters of the title, so two tests that begin alike would
// overwrite each other's picture.
test.afterEach(async ({ page }, info) => {
  if (info.status !== info.expectedStatus)
    await page.screenshot({ path: `/tmp/f39_fail_${info.title.slice(0, 10)}.png` });
});

test('the text dialog: a box 160 high, six lines of text over the counter in its own 34-high row', async ({
  host,
}) => {
  await host.openRoute('doctor/doctor_auth_index_page', {});
  await step(host).getByRole('button', { name: '实名认证' }).click();
  await expect(heading(host)).toHaveText('填写个人资料*');
  await step(host).getByTestId('auth-text-简介').getByRole('button', { name: '点击编辑' }).click();
  const dialog = host.module.locator('.remark-dialog');
  const field = dialog.locator('textarea');
  await expect(field).toBeFocused();
  // Nine lines of three characters make 27, and the eight line breaks between them bring the count
  // to 35, which is what the counter must show. Nine lines are also more than the six that fit, so
  // the field has to scroll.
  await field.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'));
  const count = dialog.locator('.remark-dialog-count');
  await expect(count).toHaveText('35/1000');
  // The phone frame is 375 wide: a design point is a pixel. Once the dialog has zoomed in:
  const panel = dialog.locator('.remark-dialog-panel');
  await expect.poll(async () => (await panel.boundingBox())?.height).toBeCloseTo(160, 0);
  // Within half a point of its size it may still be scaling: the boxes are read once it stands still.
  await stopped(panel);
  const box = (await panel.boundingBox())!;
  const row = (await count.boundingBox())!;
  const text = (await field.boundingBox())!;
  expect(box.height).toBeCloseTo(160, 0);
  expect(row.height).toBeCloseTo(34, 0);
  // The bottom edges of the row and the panel must meet, which places the counter at the foot of
  // the box.
  expect(row.y + row.height).toBeCloseTo(box.y + box.height, 0);
  // Six lines of 15 × 1.35, then the text scrolls; the counter stands at the right end of its row.
  expect(text.height).toBeCloseTo(6 * 15 * 1.35, 0);
  expect(text.y + text.height).toBeLessThanOrEqual(row.y + 0.5);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // A range around the contents measures the text itself, whereas the element's own box may be
  // wider. The gap between their right edges is zero only if the text ends exactly at the edge of
  // its row.
  const gap = await count.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return el.getBoundingClientRect().right - r.getBoundingClientRect().right;
  });
  expect(gap).toBeCloseTo(0, 0);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
});
