import { test, expect, type HostPage } from './fixtures';
import { toastsDuring } from './page_tasks';

/**
 * A failed main load shows the empty view with a retry; once the server is
 * back, the retry shows the data.
 */
async function failThenRetry(host: HostPage, path: string, open: () => Promise<void>) {
  await host.setFault(path, '500');
  await open();
  const retry = host.module.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await host.setFault(path, null);
  await retry.click();
  await expect(retry).toBeHidden();
}

test('the target catalogue: error view, retry shows the targets', async ({ host }) => {
  const m = host.module;
  await failThenRetry(host, 'doctor/patientTarget/targetList', () =>
    host.openRoute('doctor/custom_target_page', { patientId: 1001 }),
  );
  await expect(m.getByRole('checkbox', { name: '白细胞计数' })).toBeVisible();
});

test('the managed patients: failed counts return the tabs to their plain names and keep them usable', async ({
  host,
}) => {
  const m = host.module;
  await host.setFault('doctor/patientManage/patientCount', '500');
  await host.openRoute('doctor/patientManagePage');
  const tabs = m.getByRole('tab');
  await expect(tabs.nth(0)).toHaveText('全部');
  // The lists load and the tabs switch while the counts are missing; no bar of its own.
  await expect(m.getByTestId('manage-list-all').getByTestId('manage-row').first()).toBeVisible();
  await expect(m.getByText('人数加载失败')).toHaveCount(0);
  await tabs.nth(2).click();
  await expect(m.getByTestId('manage-list-ing')).toBeVisible();
});

test('the manage-plan chooser: error view, retry shows the patients', async ({ host }) => {
  const chooser = host.module.getByTestId('manage-plan-choose-page');
  await failThenRetry(host, 'doctor/patient/treatmentSearchPatient', () =>
    host.openRoute('doctor/manage_plan_patient_choose_page', {}),
  );
  await expect(chooser.getByTestId('choose-row').first()).toBeVisible();
});

// Screens whose failed first load shows no message: the retry view alone, and its retry loads them.
for (const [title, route, args, path, loaded] of [
  [
    'the health report',
    'doctor/health_report_page',
    { patientId: 1002 },
    'doctor/healthRecord/generateHealthReport',
    '清空暂存',
  ],
  [
    'the case editor',
    'doctor/edit_cases_page',
    { id: 7001, isAdd: false },
    'doctor/typical_cases/getCasesDetail',
    '保存',
  ],
  [
    'the plan tags',
    'doctor/plan_tag_page',
    { templateId: 300 },
    'doctor/doctor_treatment_plan/queryTreatmentPlanTagFusion',
    '高血压',
  ],
] as const)
  test(`${title}: a failed first load shows its retry view and no toast`, async ({ host }) => {
    await host.setFault(path, '500');
    const retry = host.module.getByRole('button', { name: '重新加载' });
    const toasts = await toastsDuring(host, async () => {
      await host.openRoute(route, args);
      await expect(retry).toBeVisible();
      // A toast of the failure would be up with the retry view; give it a moment all the same.
      await host.page.waitForTimeout(300);
    });
    expect(toasts).toEqual([]);
    await host.setFault(path, null);
    await retry.click();
    await expect(host.module.getByRole('button', { name: loaded }).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
