/*
 * Checks how a doctor's screens behave while his profile request is held back, fails, or belongs
 * to another doctor who has just signed in. Most tests share one path: `signInHeldBack` arms a
 * fault in the sandbox and sends the token, a route is opened, and the request log shows what went
 * out before and after the profile answered. The fault has to come before the token, or the
 * profile could answer at once. The last group starts without `login=0` and switches the account
 * under an open screen instead.
 */
import { test, expect, SECOND_DOCTOR_ID, type HostPage } from './fixtures';
import { pageCaughtUp } from './page_tasks';

// The host signs in only when the test says so, with the doctor's profile held back.
test.use({ hostQuery: '?login=0' });

const PROFILE = 'user/user/info';
/**
 * Both the length of the hold and the base of the waits that span it: `HOLD_MS + 5000` allows 7500
 * ms, which leaves the screen 5000 ms to react once the profile answers.
 */
const HOLD_MS = 2500;
const NO_HOSPITAL = '请重新提交认证，添加医院和科室信息';

/** Signs in with the profile answering `HOLD_MS` late (or failing); returns when the token is in. */
async function signInHeldBack(host: HostPage, fault: 'timeout' | '500' = 'timeout') {
  await host.sandbox(
    (s, [path, f, ms]) => {
      s.control.timeoutMs = ms;
      s.control.setFault(path, f);
    },
    [PROFILE, fault, HOLD_MS] as const,
  );
  // Sent last, because the token sets off the profile request, which must find the fault already
  // armed.
  await host.page.getByTestId('send-token').click();
  // Once the request is in the log the hold is running, so a test has to make its "not yet" checks
  // within the 2500 ms that follow.
  await expect.poll(async () => (await host.requests(PROFILE)).length).toBeGreaterThan(0);
}

/**
 * Resolved anew at each use, so after another `openRoute` it points to the page opened last.
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

test('fields that start from the doctor take his values when the profile arrives late', async ({ host }) => {
  await signInHeldBack(host);
  await host.openRoute('doctor/suggestion_page');
  const contact = top(host).getByPlaceholder('请输入您的手机号');
  // The empty field proves that the page was built before the profile came; without it an early
  // answer would pass the test with no late filling at all.
  await expect(contact).toHaveValue('');
  await expect(contact).toHaveValue('13800138000', { timeout: HOLD_MS + 5000 });

  await host.openRoute('doctor/scale_customization_page');
  await expect(top(host).getByPlaceholder('请输入您的手机号')).toHaveValue('13800138000');
});

test('the certification waits for the doctor before asking his last review', async ({ host }) => {
  await signInHeldBack(host);
  await host.openRoute('doctor/doctor_auth_index_page', { role: 'doctor' });
  const name = top(host).getByPlaceholder('请填写您的真实姓名');
  await expect(name).toBeVisible();
  // The form is already on view, so an empty list here means the question is being held back, not
  // that the page is still loading.
  expect(await host.requests('doctor/doctorReview/getDoctorLastReviewInfo')).toEqual([]);
  await expect(name).toHaveValue('林晓岚', { timeout: HOLD_MS + 5000 });
  const asked = await host.requests('doctor/doctorReview/getDoctorLastReviewInfo');
  // Compares the whole list, so a request with an empty id or a fourth request fails too. The ids
  // are strings because they are read from the query.
  expect(asked.map((r) => r.query.doctorId)).toEqual(['20001', '20001', '20001']);
});

test('a failed profile shows 重新加载 on the certification, which asks for it again', async ({ host }) => {
  await signInHeldBack(host, '500');
  await host.openRoute('doctor/doctor_auth_index_page', { role: 'doctor' });
  const retry = top(host).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  expect(await host.requests('doctor/doctorReview/getDoctorLastReviewInfo')).toEqual([]);
  await host.setFault(PROFILE, null);
  // Counted after the fault is lifted and before the click: with one request logged by now, the
  // last check needs at least two.
  const asked = (await host.requests(PROFILE)).length;
  await retry.click();
  await expect(top(host).getByPlaceholder('请填写您的真实姓名')).toHaveValue('林晓岚');
  expect((await host.requests(PROFILE)).length).toBeGreaterThan(asked);
});

const WAREHOUSE = 'doctor/doctor_treatment_plan/queryTemplateWarehouse';

test("the plan library's pages go with the doctor's hospital once his profile arrives", async ({ host }) => {
  await signInHeldBack(host);
  await host.openRoute('doctor/manage_plan_page');
  // The columns have answered; the library's first page still waits for the doctor.
  await expect.poll(async () => (await host.requests('doctor/column/getColumnList')).length).toBe(1);
  // Gives the page time to send what it is going to send; otherwise the empty list below could
  // just mean that it was read too early.
  await pageCaughtUp(host.module);
  expect(await host.requests(WAREHOUSE)).toEqual([]);
  await expect
    .poll(async () => (await host.requests(WAREHOUSE)).length, { timeout: HOLD_MS + 5000 })
    .toBeGreaterThan(0);
  // The poll above guarantees at least one request, so this loop cannot pass by having nothing to
  // check.
  for (const r of await host.requests(WAREHOUSE))
    expect(r.body).toMatchObject({ hospitalId: 301, departmentId: 12 });
});

test('保存 before the profile waits for it and saves, without the certification alert', async ({ host }) => {
  await signInHeldBack(host);
  await host.openRoute('doctor/add_template_page', { addTemplatePlanId: 304 });
  await expect(top(host).getByTestId('editor-item').first()).toBeVisible();
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(host.module.getByText(NO_HOSPITAL)).toHaveCount(0);
  await expect(host.module.getByText('保存成功')).toBeVisible({ timeout: HOLD_MS + 5000 });
  // Checked again after the save, because an alert raised when the profile arrives would come
  // later than the first check.
  await expect(host.module.getByText(NO_HOSPITAL)).toHaveCount(0);
  const saved = await host.requests('doctor/doctor_treatment_plan/addTreatmentPlanTemplate');
  // `toMatchObject` still compares the length of an array, so a second save would fail here.
  expect(saved.map((r) => r.body)).toMatchObject([
    { ownerId: 20001, hosDepartmentRels: [{ hospitalId: 301, departmentId: 12 }] },
  ]);
});

test('the withdrawal code waits for the doctor and goes to his phone', async ({ host }) => {
  await signInHeldBack(host);
  await host.openRoute('doctor/cash_page');
  await top(host).getByLabel('提现金额').fill('100');
  await top(host).getByRole('button', { name: '微信', exact: true }).click();
  await top(host).getByRole('button', { name: '去绑定' }).click();
  // Binding is the step that spans the hold in this test, hence the long wait here and default
  // waits afterwards.
  await expect(top(host).getByText('微信账号：林晓岚')).toBeVisible({ timeout: HOLD_MS + 5000 });
  await top(host).getByRole('button', { name: '确认提现' }).click();
  // The dialog masks the middle of the number, 13800138000 becoming 138****8000, while the request
  // below must carry it in full.
  await expect(host.module.getByTestId('cash-dialog')).toContainText('已发送验证码至：138****8000');
  expect((await host.requests('doctor/sms/sendVerifyCode')).map((r) => r.query.phone)).toEqual([
    '13800138000',
  ]);
});

test('the withdrawal code asked for while the profile is on its way waits for the doctor and goes to his phone', async ({
  host,
}) => {
  // WeChat is bound already: nothing on the way to "确认提现" waits for the doctor.
  await host.sandbox((s) => void (s.store.doctor.openId = 'wx-open-20001'));
  await signInHeldBack(host);
  const signedIn = Date.now();
  await host.openRoute('doctor/cash_page');
  await top(host).getByLabel('提现金额').fill('100');
  await top(host).getByRole('button', { name: '微信', exact: true }).click();
  await expect(top(host).getByText('微信账号：林晓岚')).toBeVisible();
  await top(host).getByRole('button', { name: '确认提现' }).click();
  // Guards the scenario itself: steps that took 2600 ms would fail with this message instead of
  // going on with a profile that may already be in.
  expect(Date.now() - signedIn, 'the code is asked for before the profile answers').toBeLessThan(HOLD_MS);
  expect(await host.requests('doctor/sms/sendVerifyCode')).toEqual([]);
  await expect(host.module.getByTestId('cash-dialog')).toContainText('已发送验证码至：138****8000', {
    timeout: HOLD_MS + 5000,
  });
  expect((await host.requests('doctor/sms/sendVerifyCode')).map((r) => r.query.phone)).toEqual([
    '13800138000',
  ]);
});

test("a failed profile stops the phone change with its message; once it answers the doctor's number is the old one", async ({
  host,
}) => {
  await signInHeldBack(host, '500');
  // The route brings no old number, so the `oldPhone` expected at the end has to come from the
  // profile.
  await host.openRoute('doctor/setting_new_phone_page', { phone: '' });
  await top(host).getByLabel('手机号').fill('13912345678');
  await top(host).getByRole('button', { name: '获取验证码' }).click();
  await top(host).getByLabel('验证码').fill('2468');
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  expect(await host.requests('user/user/changePhone')).toEqual([]);
  await host.setFault(PROFILE, null);
  // Pressed again without refilling the fields, so the failed attempt must have kept the number
  // and the code.
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect
    .poll(async () => (await host.requests('user/user/changePhone')).map((r) => r.query))
    .toEqual([{ oldPhone: '13800138000', phone: '13912345678', userType: 'doctor' }]);
});

// ---- A screen left open while the doctor switches accounts ----
// The host signs in the other doctor with the screen open, his profile held back, and the
// screen's action is tapped at once: it waits for the profile, is refused with the message,
// and nothing goes out; the screen closes, or opens afresh for the new doctor.

test.describe('a screen left open across a switch of doctors', () => {
  // Overrides the `?login=0` set for the rest of the tests, so there is a first doctor to switch
  // away from.
  test.use({ hostQuery: '' });

  // `screen` completes the test title, `open` brings the screen to the point where `action` can be
  // tapped, `sends` is the path that must stay out of the log, and `closes` selects which ending
  // is checked.
  const CASES: {
    screen: string;
    open: (host: HostPage) => Promise<void>;
    action: string;
    sends: string;
    closes: boolean;
  }[] = [
    {
      // The flow holds the previous doctor's number and the code sent to it.
      screen: 'the code screen of the phone change closes',
      async open(host) {
        await host.openRoute('doctor/setting_auth_phone_page', { phone: '13800138000' });
        await top(host).getByRole('button', { name: '发送验证码' }).click();
        await expect(top(host).getByText('已发送至  +86 138 0013 8000')).toBeVisible();
        await top(host).getByLabel('验证码').fill('2468');
      },
      action: '下一步',
      sends: 'user/sms/checkVerifyCode',
      closes: true,
    },
    {
      screen: 'the plan editor the host opened opens afresh',
      async open(host) {
        await host.openRoute('doctor/add_template_page', { addTemplatePlanId: 304 });
        await expect(top(host).getByTestId('editor-item').first()).toBeVisible();
      },
      action: '保存',
      sends: 'doctor/doctor_treatment_plan/addTreatmentPlanTemplate',
      closes: false,
    },
  ];

  for (const c of CASES) {
    test(`${c.screen}; its ${c.action} sends nothing of the previous doctor`, async ({ host }) => {
      await c.open(host);
      // Read before the switch, because a screen that closes is no longer on top and has to be
      // looked for by its route.
      const route = (await top(host).getAttribute('data-route'))!;
      // Armed before the second sign-in, so that the hold meets the new doctor's profile.
      await host.holdProfileOnce(HOLD_MS);
      await host.signInAgain({ otherDoctor: true });
      // Marks a place in the log: with 14 requests so far, `slice(switched)` starts at the
      // fifteenth and leaves out what the first doctor's screen asked.
      const switched = (await host.requests()).length;
      await top(host).getByRole('button', { name: c.action }).click();
      await expect(host.module.getByText('登录账号已变更，请重新填写')).toBeVisible({
        timeout: HOLD_MS + 5000,
      });
      expect(await host.requests(c.sends)).toEqual([]);
      const screen = host.module.locator(`.nav-page[data-route="${route}"]`);
      if (c.closes) await expect(screen).toHaveCount(0);
      else {
        await expect(screen).toHaveCount(1);
        // Asked for again, under the new doctor's token.
        await expect
          .poll(async () =>
            (await host.requests())
              .slice(switched)
              .some((r) => r.path !== PROFILE && r.signedIn?.id === SECOND_DOCTOR_ID),
          )
          .toBe(true);
      }
    });
  }
});
