/*
 * Follows treatment plans from the doctor's side: opening a patient's plan with its reminders,
 * sending a template to patients, and recovering from a failed load. Patients to click on come
 * from the sandbox's store through `sandboxStore`, and what the module sent is read back with
 * `host.requests`. The sending test goes on to open the plan list of the first patient in the sent
 * body, so its last part depends on that request being right.
 */
import { test, expect, type HostPage } from './fixtures';

/**
 * Copies just the three fields the test needs; the cast gives them types, since the store's
 * patients are read as `any`.
 */
async function sandboxStore(host: HostPage) {
  return host.sandbox((sb) => ({
    patients: sb.store.patients.map((p: any) => ({ id: p.id, name: p.name, manageStatus: p.manageStatus })),
  })) as Promise<{ patients: Array<{ id: number; name: string; manageStatus: number }> }>;
}

test('from a managed patient the doctor opens a plan, its timeline and its reminders', async ({
  host,
  page,
}) => {
  const m = host.module;
  const { patients } = await sandboxStore(host);
  // The roster's sandbox gives a patient (id mod 3) plans.
  const who = patients.find((p) => p.manageStatus === 1 && p.id % 3 !== 0)!;

  await host.openRoute('doctor/patientManagePage');
  await m.getByRole('tab', { name: /管理中/ }).click();
  // The search stays inside the list of managed patients. `hasText` matches part of a row's text,
  // so several rows may fit and the first is taken.
  await m
    .getByTestId('manage-list-ing')
    .getByTestId('manage-row')
    .filter({ hasText: who.name })
    .first()
    .click();
  const card = m.getByTestId('plan-card').first();
  await expect(card).toBeVisible();
  // Read before the card is left, to be compared with the heading of the detail page.
  const planName = (await card.locator('.plan-card-name').textContent())!;
  await card.getByRole('button', { name: '查看详情' }).click();

  // The plan detail: header, then items on the timeline with dates and states.
  await expect(m.getByText('计划详情')).toBeVisible();
  await expect(m.getByTestId('plan-name')).toHaveText(planName);
  await expect(m.getByTestId('plan-note')).toContainText('当前管理计划创建时间为');
  const items = m.getByTestId('plan-item');
  await expect(items.first()).toBeVisible();
  await expect(items.first().getByTestId('plan-date')).toContainText(/计划时间\d{4}年\d{2}月\d{2}日/);
  const active = m.locator('[data-testid="plan-item"][data-active="true"]');
  // A plan may have no running item, and then both checks are skipped. `count` does not wait, so
  // it relies on the first item having been seen above.
  if ((await active.count()) > 0) {
    await expect(active.first().getByTestId('plan-status')).toHaveText('进行中');
    await expect(active.first().getByTestId('plan-date')).toHaveCSS('color', 'rgb(5, 182, 140)');
  }

  // A rich-text reminder opens its viewer with the stored HTML.
  const rich = m.getByTestId('plan-rich').first();
  await rich.scrollIntoViewIfNeeded();
  await rich.click();
  // The timeline can hold the same words, so the last match in document order is taken for the
  // viewer.
  await expect(m.getByText('图文提醒').last()).toBeVisible();
  await expect(m.getByTestId('plan-text-image-html')).not.toBeEmpty();
  await page.keyboard.press('Escape');

  // A return-visit reminder opens with its date.
  const referral = m.getByTestId('plan-referral').first();
  await referral.scrollIntoViewIfNeeded();
  // Keeps year, month and day as strings, so zeros survive: 提醒时间：2026-03-05 must open as
  // 2026年03月05日.
  const day = (await referral.textContent())!.match(/提醒时间：(\d{4})-(\d{2})-(\d{2})/)!;
  await referral.click();
  await expect(m.getByTestId('plan-remind-time')).toHaveText(`${day[1]}年${day[2]}月${day[3]}日`);
  await expect(m.getByTestId('plan-remind-content')).not.toBeEmpty();
});

test('the doctor opens a template and sends it to two patients chosen in the patient list', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/management_plan_record', { planId: 300, planTemplateFromType: 'myTemplate' });
  await expect(m.getByText('计划模板详情')).toBeVisible();
  await expect(m.getByTestId('plan-name')).toHaveText('高血压管理计划');
  await expect(m.getByTestId('plan-rule').first()).toHaveText('执行计划 第1天');

  await m.getByRole('button', { name: '为患者添加' }).click();
  const chooser = m.getByTestId('manage-plan-choose-page');
  await expect(chooser).toBeVisible();
  const rows = chooser.getByTestId('choose-row');
  // Rows 0 and 2 are chosen and row 1 is left out, so the sent body must hold two ids.
  await rows.nth(0).click();
  await rows.nth(2).click();
  await chooser.getByRole('button', { name: /确认/ }).click();

  await expect(m.getByText('发送成功')).toBeVisible();
  await expect(m.getByTestId('plan-name')).toHaveText('高血压管理计划');
  const sent = await host.requests('doctor/doctor_treatment_plan/sendTreatmentPlan');
  // Both patients go out in one request, not one request each.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { doctorId: number; patientIds: number[]; planTemplateId: number };
  expect(body.planTemplateId).toBe(300);
  expect(body.patientIds).toHaveLength(2);

  // The new plan is in the patient's plan list and opens with its items.
  await host.openRoute('doctor/manage_plan_list_page', { patientId: body.patientIds[0] });
  // The patient may already have a plan of this name, so the first match is opened.
  const card = m.getByTestId('plan-card').filter({ hasText: '高血压管理计划' }).first();
  await card.getByRole('button', { name: '查看详情' }).click();
  // Lookups are tied to this route's element, so a like-named element of another page cannot
  // answer for it.
  const detail = m.locator('[data-route="doctor/plan_record_detail_page"]');
  await expect(detail.getByTestId('plan-name')).toHaveText('高血压管理计划');
  await expect(detail.getByTestId('plan-item').first().getByTestId('plan-status')).toHaveText('进行中');
});

test('the plan detail asks for its first items when the route opens; a failure shows the retry view', async ({
  host,
}) => {
  const path = 'doctor/doctor_treatment_plan/queryOnePlan';
  // Set before the route opens, so that the very first load fails.
  await host.setFault(path, '500');
  await host.openRoute('doctor/plan_record_detail_page', { planId: 10010 });
  const m = host.module;
  await expect(m.getByRole('button', { name: '重新加载' })).toBeVisible();
  // One request means the page does not retry by itself; the next load waits for the button.
  expect(await host.requests(path)).toHaveLength(1);
  await host.setFault(path, null);
  await m.getByRole('button', { name: '重新加载' }).click();
  await expect(m.getByTestId('plan-item').first()).toBeVisible();
});
