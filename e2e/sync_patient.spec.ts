/*
 * Drives the patient sharing and export screens, the doctor's card with its code, and a patient
 * list handed over by the host, checking both what is shown and what is sent. `pickPatients` and
 * `pickDoctors` form a chain: the first leaves the patient chooser with three picks, the second
 * starts from its confirm button and ends on the doctor chooser. Their returned ids are compared
 * with the body of the share request, so the order of picking matters. Faults and delays are set
 * in the sandbox before the step that should meet them.
 */
import { test, expect, type HostPage } from './fixtures';
import { decodePng, rasterise } from './qr_decode';
import { pointBox } from './looks';

const FAULT = '服务器开小差了（沙盒故障）';
const DOCTOR_ID = 20001;

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * The visibility filter leaves out a row of the same patient in a hidden tab, so the locator can
 * match a single element.
 */
const patientRow = (host: HostPage, id: number) =>
  top(host).locator(`[data-testid="sync-patient-row"][data-id="${id}"]`).filter({ visible: true });
const doctorRow = (host: HostPage, id: number) =>
  top(host).locator(`[data-testid="sync-doctor-row"][data-id="${id}"]`).filter({ visible: true });
/**
 * Lists the bodies of failed attempts as well, which the test of the failed share relies on.
 */
const shares = async (host: HostPage) =>
  (await host.requests('doctor/patient/sharePatients')).map((r) => r.body);

/** The first rows the time tab shows, by their patient ids. */
async function shownPatientIds(host: HostPage, n: number): Promise<number[]> {
  const rows = top(host).getByTestId('sync-patient-row').filter({ visible: true });
  // `evaluateAll` does not wait and would return an empty list on a page still loading, so the
  // first row is awaited here, long enough for a delayed answer.
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  const ids = await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
  return ids.slice(0, n);
}

async function search(host: HostPage, text: string) {
  const field = top(host).locator('input[type="search"]');
  await field.fill(text);
  // The text is submitted with Enter; filling the field is not relied on to start the search.
  await field.press('Enter');
}

async function back(host: HostPage) {
  await top(host).getByRole('button', { name: '返回' }).first().click();
}

/** Picks four patients (two by time, one in a group, one by search) and drops one in "患者管理". */
async function pickPatients(host: HostPage): Promise<number[]> {
  const t = () => top(host);
  await host.openRoute('doctor/sync_choose_patient_page', {});
  await expect(t().getByText('同步患者', { exact: true })).toBeVisible();
  const [a, b] = await shownPatientIds(host, 2);
  await patientRow(host, a).click();
  await patientRow(host, b).click();

  // A group holding the first pick shows it ticked; another member is picked there.
  const { groupName, other } = await host.sandbox(
    (s, [id, skip]) => {
      // Takes the first group of pick `a`, then a member of it who is neither `a` nor `b`, so that
      // the click in the group adds a pick instead of undoing one.
      const p = s.store.patients.find((x: { id: number }) => x.id === id);
      const g = s.store.groups.find((x: { id: number }) => p.groupIds.includes(x.id));
      const o = s.store.patients.find(
        (x: { id: number; groupIds: number[] }) => x.groupIds.includes(g.id) && !skip.includes(x.id),
      );
      return { groupName: g?.groupName ?? null, other: o.id as number };
    },
    [a, [a, b]] as [number, number[]],
  );
  expect(groupName).not.toBeNull();
  await t().getByRole('tab', { name: '按分组' }).click();
  await t().getByTestId('sync-group').filter({ hasText: groupName! }).click();
  // The tick made in the time tab has to show here too: the choice belongs to the patient, not to
  // the row that was clicked.
  await expect(patientRow(host, a)).toHaveAttribute('aria-pressed', 'true');
  await patientRow(host, other).click();

  // One more by name in the search.
  const found = await host.sandbox(
    (s, skip) => {
      // Skips the three patients already picked, since clicking one of them again would not bring
      // the count to four.
      const p = s.store.patients.find((x: { id: number }) => !skip.includes(x.id));
      return { id: p.id as number, name: p.name as string };
    },
    [a, b, other],
  );
  await t().getByText('请输入用户姓名、手机号').click();
  await search(host, found.name);
  // Found by id and not by position, so a namesake among the results does no harm.
  await patientRow(host, found.id).click();
  await back(host);
  await expect(t().getByRole('button', { name: '确认 (4)' })).toBeVisible();

  // Untick the second pick in the review sheet.
  await t().getByTestId('sync-strip-chips').locator('button').first().click();
  const sheet = host.module.getByTestId('sync-review');
  await expect(sheet.getByText('患者管理')).toBeVisible();
  // The sheet lists the patients in the order picked, so index 1 is `b`.
  await sheet.locator('.sync-review-row').nth(1).click();
  // The sheet writes the count in full-width brackets and the page in plain ones after a space, so
  // the two button names are not interchangeable.
  await sheet.getByRole('button', { name: '确认（3）' }).click();
  await expect(t().getByRole('button', { name: '确认 (3)' })).toBeVisible();
  return [a, other, found.id];
}

/** Chooses the first doctor shown who is not the signed-in doctor; their id. */
async function chooseFirstOther(host: HostPage): Promise<number> {
  // The doctor's own row is marked `aria-disabled="true"`, which is what keeps him out of this
  // choice.
  const row = top(host)
    .locator('[data-testid="sync-doctor-row"][aria-disabled="false"]')
    .filter({ visible: true })
    .first();
  const id = Number(await row.getAttribute('data-id'));
  await row.click();
  return id;
}

/** Chooses a doctor of a "三甲" hospital, a followed one and one found by name. */
async function pickDoctors(host: HostPage): Promise<number[]> {
  const t = () => top(host);
  await t().getByRole('button', { name: '确认 (3)' }).click();
  await expect(t().getByText('选择医生')).toBeVisible();
  // The hospital found first must be one that lists the signed-in doctor, because his own row is
  // clicked in it below.
  const hospital = t().getByTestId('sync-hospital-row').filter({ hasText: '三甲' }).first();
  await hospital.click();
  const inHospital = t().getByTestId('sync-doctor-row');
  await expect(inHospital.first()).toBeVisible();
  // The doctor's own row does nothing.
  await doctorRow(host, DOCTOR_ID).click({ force: true });
  // The strip appears with the first pick, so its absence shows that the click chose nobody.
  await expect(t().getByTestId('sync-strip')).toHaveCount(0);
  const first = await chooseFirstOther(host);
  await back(host);

  await t().getByRole('tab', { name: '按关注' }).click();
  await expect(doctorRow(host, DOCTOR_ID)).toHaveAttribute('aria-disabled', 'true');
  await doctorRow(host, DOCTOR_ID).click({ force: true });
  const followed = await chooseFirstOther(host);

  // A seeded doctor of another hospital whom the doctor does not follow.
  const byName = { id: 30006, name: '刘晓燕' };
  await t().getByRole('button', { name: '搜索医生' }).click();
  await search(host, byName.name);
  await doctorRow(host, byName.id).click();
  await back(host);
  // Three is reached when hospital, follow list and search lead to three different doctors; the
  // seeded data has to keep them apart.
  await expect(t().getByRole('button', { name: '确认 (3)' })).toBeVisible();
  return [first, followed, byName.id];
}

test('share: patients by time, group and search, doctors by hospital, follow and name; both choosers close', async ({
  host,
}) => {
  const patients = await pickPatients(host);
  const doctors = await pickDoctors(host);
  // The patient chooser underneath has a button of the same name; going through `top` presses the
  // one of the doctor chooser.
  await top(host).getByRole('button', { name: '确认 (3)' }).click();
  await expect(host.module.getByText('同步成功')).toBeVisible();
  // Looked for in the whole module and not in `top`, since a chooser left open under another page
  // would go unnoticed there.
  await expect(host.module.getByTestId('sync-choose-patient-page')).toHaveCount(0);
  await expect(host.module.getByTestId('sync-choose-doctor-page')).toHaveCount(0);
  expect(await shares(host)).toEqual([{ myId: DOCTOR_ID, patientIds: patients, doctorIds: doctors }]);
  // The next roster answer marks them shared.
  const shared = await host.module.locator('body').evaluate(async () => {
    // Fetched from inside the module's page, so the relative address resolves against its origin.
    // One page of 100 rows is read, and no patient in it may be marked as shared beforehand.
    const res = await fetch(
      '/sandbox-api/doctor/patient/queryAllPatient?currentPage=1&pageSize=100&doctorId=20001',
    );
    const rows = (await res.json()).body.data as { patientId: number; isShared: boolean }[];
    return rows.filter((r) => r.isShared).map((r) => r.patientId);
  });
  // Without a comparator `sort` orders numbers as text, 10 before 9, which is harmless as both
  // sides are sorted alike. The copy keeps `patients` in the order picked.
  expect(shared.sort()).toEqual([...patients].sort());
});

test('a failed share shows its message and keeps both choices; the same button then shares', async ({
  host,
}) => {
  const patients = await pickPatients(host);
  const doctors = await pickDoctors(host);
  await host.setFault('doctor/patient/sharePatients', '500');
  await top(host).getByRole('button', { name: '确认 (3)' }).click();
  await expect(host.module.getByText(FAULT)).toBeVisible();
  await expect(top(host).getByTestId('sync-choose-doctor-page')).toBeVisible();
  await host.setFault('doctor/patient/sharePatients', null);
  // Nothing is chosen again before this second press, so both choices must have survived the
  // failure.
  await top(host).getByRole('button', { name: '确认 (3)' }).click();
  await expect(host.module.getByText('同步成功')).toBeVisible();
  await expect(host.module.getByTestId('sync-choose-patient-page')).toHaveCount(0);
  const body = { myId: DOCTOR_ID, patientIds: patients, doctorIds: doctors };
  // The failed attempt is logged too, hence two bodies, and they have to be equal.
  expect(await shares(host)).toEqual([body, body]);
});

test('export: a range narrows both tabs; two picks open the export choice with their ids', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/sync_choose_patient_page', { isSync: false });
  await expect(t().getByText('导出数据')).toBeVisible();
  await t().getByRole('tab', { name: '按分组' }).click();
  // Opening the group tab once before filtering makes it load its list, so the filter has two tabs
  // to refresh.
  await expect(t().getByTestId('sync-group').first()).toBeVisible();
  await t().getByRole('tab', { name: '按时间' }).click();

  await t().getByRole('button', { name: '筛选时间' }).click();
  const dialog = host.module.getByTestId('sync-time-dialog');
  // A day missing: the dialog stays.
  await dialog.getByText('请选择开始时间').click();
  // Accepts the day the picker opens on, without moving it. This button reads 确定, while the one
  // that closes the dialog reads 确认.
  await host.module.getByRole('button', { name: '确定' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(host.module.getByText('请选择选择导出时间范围')).toBeVisible();
  await dialog.getByText('请选择结束时间').click();
  await host.module.getByRole('button', { name: '确定' }).click();
  // Waits until both days are shown, because `allTextContents` reads whatever is there at that
  // moment.
  await expect(dialog.locator('.sync-time-value')).toHaveCount(2);
  const shown = await dialog.locator('.sync-time-value').allTextContents();
  expect(shown[0]).toBe('2023-01-01');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(t().getByRole('button', { name: '已筛选' })).toBeVisible();

  const [start, end] = shown;
  const all = await host.requests('doctor/patient/queryAllPatient');
  const groups = await host.requests('doctor/patient/queryPatientByGroup');
  // Earlier requests carried no range, so the last one counts. The days are widened to their full
  // length: a start of 2023-01-01 is sent as 2023-01-01 00:00:00, and the end runs to 23:59:59.
  // Paging starts over at 1.
  expect(all.at(-1)!.query).toMatchObject({
    filterStartTime: `${start} 00:00:00`,
    filterEndTime: `${end} 23:59:59`,
    currentPage: '1',
  });
  expect(groups.at(-1)!.query).toMatchObject({
    filterStartTime: `${start} 00:00:00`,
    filterEndTime: `${end} 23:59:59`,
  });

  const [a, b] = await shownPatientIds(host, 2);
  await patientRow(host, a).click();
  await patientRow(host, b).click();
  await t().getByRole('button', { name: '确认 (2)' }).click();
  // The export choice opens in patient mode with the two ids.
  await expect(t().getByTestId('cd-patient-header')).toContainText('共 2 人');
  await expect.poll(async () => (await host.requests('doctor/questionnaire/pageList')).length).toBe(1);
  const [page] = await host.requests('doctor/questionnaire/pageList');
  // The ids must arrive in the order clicked, as an array is compared item by item.
  expect(page.body).toMatchObject({ exportSource: 'All_Patient', patientIds: [a, b] });
});

test('a slow first answer: the time tab shows its loading view under the tabs, then its rows', async ({
  host,
}) => {
  await host.sandbox((s) => {
    // Long enough for the loading view to be still there after the 2000 ms pause, and short enough
    // for the 10 seconds that `shownPatientIds` waits for the first row.
    s.control.slowMs = 6000;
  });
  await host.setFault('doctor/patient/queryAllPatient', 'slow');
  await host.openRoute('doctor/sync_choose_patient_page', {});
  const tab = top(host).locator('.sync-list').first();
  // Past the first seconds of the trickle the tab still reads as loading.
  await host.page.waitForTimeout(2000);
  await expect(tab.getByTestId('loading-widget')).toBeVisible();
  await expect(patientRow(host, (await shownPatientIds(host, 1))[0])).toBeVisible();
  await expect(tab.getByTestId('loading-widget')).toHaveCount(0);
  await host.setFault('doctor/patient/queryAllPatient', null);
});

test('the doctor chooser: a white tab bar; the doctors of a hospital under a 64-high band round a 40-high box', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/sync_choose_patient_page', {});
  // One pick is enough; it is made just to get a confirm button that leads to the doctor chooser.
  await patientRow(host, (await shownPatientIds(host, 1))[0]).click();
  await t().getByRole('button', { name: '确认 (1)' }).click();
  const bar = t().locator('.adm-tabs-header');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await t().getByTestId('sync-hospital-row').first().click();
  const band = t().locator('.sync-search-band');
  await expect(band).toBeVisible();
  const [outer, inner] = [await pointBox(band), await pointBox(band.locator('.search-box'))];
  // With 0 digits `toBeCloseTo` allows a difference below 0.5, so 63.6 passes and 63.4 does not.
  expect(outer.bottom - outer.top).toBeCloseTo(64, 0);
  expect(inner.bottom - inner.top).toBeCloseTo(40, 0);
});

test('card: save, a failed save, share; the shared picture holds the code; a scan adds a patient', async ({
  host,
}) => {
  const t = () => top(host);
  // A slow profile: the card shows the loading view where its code will stand.
  await host.sandbox((s) => void (s.control.slowMs = 3000));
  await host.setFault('doctor/doctor/appIndex', 'slow');
  await host.openRoute('doctor/addPatientPage', {});
  const card = t().getByTestId('add-patient-card');
  await expect(card.getByTestId('loading-widget')).toBeVisible();
  // The delay is 3000 ms, so the 10 seconds cover it with room to spare.
  await expect(card.getByText('林晓岚')).toBeVisible({ timeout: 10_000 });
  await host.setFault('doctor/doctor/appIndex', null);
  await expect(card.getByRole('img', { name: '二维码' })).toBeVisible();

  await t().getByRole('button', { name: '保存名片' }).click();
  await expect(host.module.getByText('保存成功')).toBeVisible();
  // Switched on after a save that succeeded, so the same button gives each of its two messages in
  // turn.
  await host.setSwitch('saveWithoutSuccess', true);
  await t().getByRole('button', { name: '保存名片' }).click();
  await expect(host.module.getByText('保存失败')).toBeVisible();

  await t().getByRole('button', { name: '分享名片' }).click();
  const sharedEvent = () =>
    host.page.evaluate(() => {
      const w = window as unknown as { __host: { log: { args: unknown }[] } };
      // `JSON.stringify(undefined)` gives undefined, on which `includes` would throw; `?? null`
      // turns a log entry without arguments into the text "null".
      const line = w.__host.log.find((l) => JSON.stringify(l.args ?? null).includes('shareToWx'));
      return line ? JSON.stringify(line.args) : null;
    });
  await expect.poll(sharedEvent).not.toBeNull();
  const share = (await sharedEvent())!;
  const text = await card.getByRole('img', { name: '二维码' }).getAttribute('data-text');
  // The address has to end in 20001, the id of the signed-in doctor, so that a scan leads to him.
  expect(text).toMatch(/^http:\/\/[^/]+\/sandbox-api\/patient\/scan-code\/scanHome\/20001$/);
  // Matched as text, which also fixes the order of the fields and the ones that must be null;
  // `imageData` just has to be non-empty.
  expect(share).toMatch(
    /\{"title":null,"summary":null,"imgurl":null,"url":null,"shareDataType":1,"imageData":"[^"]+","filePath":null,"fileName":null,"id":null,"shareType":0,"isAuthor":null\}/,
  );
  // A standard decoder reads the address on screen and in the shared picture.
  expect(await decodePng(host.page, await rasterise(card.getByRole('img', { name: '二维码' })))).toBe(text);
  // Group 1 is the picture's data without its quotes. Decoding it shows that the shared image
  // carries the same address as the card on screen.
  expect(await decodePng(host.page, share.match(/"imageData":"([^"]+)"/)![1])).toBe(text);

  // The patient scans the card.
  const scanned = await host.module.locator('body').evaluate(async (_b, url) => {
    // Requesting the address on the card stands for the scan; the answer names the patient that
    // the record list must then show.
    const res = await fetch(url);
    return (await res.json()).body as { patientId: number; name: string };
  }, text!);

  await t().getByRole('button', { name: '添加记录' }).click();
  const rows = t().getByTestId('added-row');
  // Checked before the search, so the new patient has to come first in the unfiltered list.
  await expect(rows.first()).toContainText(scanned.name);
  await search(host, scanned.name);
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  // The new patient's detail page (a patient outside the seeded roster).
  await expect(t()).toHaveAttribute('data-route', 'doctor/patientDetailsPage');
  // Compared as a string, because the id is read from the query, while the scan returned it as a
  // number.
  await expect
    .poll(async () => (await host.requests()).some((r) => r.query.userId === String(scanned.patientId)))
    .toBe(true);
});

test('host list: a non-object is skipped; text that is not JSON shows the error view and the module goes on', async ({
  host,
}) => {
  const t = () => top(host);
  const patients = JSON.stringify([
    { id: 1001, name: '王伟', age: 56, phone: '13812345678', gender: 'male' },
    42,
    { id: 1002, name: '李芳', age: 34, phone: '13987654321', gender: 'female' },
  ]);
  await host.openRoute('doctor/sync_patient_list_page', { patients });
  const rows = t().getByTestId('host-patient-row');
  // Three entries go in and the 42 is left out, so the second row is already 李芳: a skipped entry
  // leaves no gap.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('女 | 34岁 | 13987654321');
  await expect(rows.first()).toContainText('同步患者');

  await host.openRoute('doctor/sync_patient_list_page', { patients: 'not json' });
  await expect(t().getByText('患者列表有误，无法显示')).toBeVisible();
  await back(host);
  // `rows` goes through `top`, so after going back it means the rows of the first list again,
  // which must still respond after the error page.
  await rows.first().click();
  await expect(t().getByTestId('patient-name')).not.toBeEmpty();
  expect(await t().getAttribute('data-route')).toBe('doctor/patientDetailsPage');
});
