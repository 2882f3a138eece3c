/*
 * Chooses targets for one patient, sends them, and compares the recorded request bodies with whole
 * expected objects. Targets come from the fast-select sheet, from the add screen or from the
 * checkboxes on the page, and a running count shows that each choice was taken. Sending opens a
 * settings sheet whose answer decides whether the body carries a schedule. Success toasts are
 * awaited before the request log is read, so the request has been made by then.
 */
import { test, expect, type HostPage } from './fixtures';
import { lastWheelYear, pageToday, sameDayIn, SCHEDULE_LAST_DAY, ymdOf } from './dates';

const PATIENT = 1001;
const SEND = 'doctor/patientTarget/sendTargetByIM';

async function openTargets(host: HostPage) {
  await host.openRoute('doctor/custom_target_page', { patientId: PATIENT });
  // Waiting for a known target means the list has loaded before a test starts tapping.
  await expect(host.module.getByRole('checkbox', { name: '白细胞计数' })).toBeVisible();
}

/** Taps a row of the open wheel (rows out of view are tapped where they are). */
async function wheelRow(host: HostPage, label: string) {
  // hasText matches part of the text and last() takes the final match in document order.
  // dispatchEvent skips the scrolling and hit test of a real click, which a row outside the
  // wheel's window would not pass.
  await host.module.locator('.adm-picker-view-column-item', { hasText: label }).last().dispatchEvent('click');
}

test('the doctor picks a recent and a new target, sets a weekly schedule and sends', async ({ host }) => {
  const m = host.module;
  await openTargets(host);

  // A recent target from the fast-select sheet.
  await m.getByRole('button', { name: '快捷指标' }).click();
  const fast = m.getByRole('dialog').last();
  await expect(fast.getByRole('tab', { name: '最近选择' })).toHaveAttribute('aria-selected', 'true');
  await fast.getByRole('checkbox', { name: '血红蛋白' }).click();
  // The label carries the number ticked, so this click also proves that exactly one target was
  // chosen in the sheet.
  await fast.getByRole('button', { name: '确认 (1)' }).click();
  await expect(m.getByText('已选 1 项')).toBeVisible();

  // A target of the doctor's own, created in the add screen, is chosen at once.
  await m.getByRole('button', { name: '新增' }).click();
  await expect(m.getByText('自定义指标')).toBeVisible();
  await m.getByPlaceholder('请输入指标名称').last().fill('同型半胱氨酸');
  await m.getByRole('button', { name: '指标单位' }).click();
  await expect(m.getByText('选择单位', { exact: true })).toBeVisible();
  await wheelRow(host, 'umol/L');
  // A name without exact matches any button containing it, and last() picks the one latest in the
  // document, here that of the open picker.
  await m.getByRole('button', { name: '确认' }).last().click();
  await expect(m.getByRole('button', { name: '指标单位' })).toHaveText('umol/L');
  await m.getByRole('button', { name: '参考值范围' }).click();
  await m.getByLabel('数值下限').fill('5');
  await m.getByLabel('数值上限').fill('15');
  await m.getByRole('button', { name: '确认' }).last().click();
  await expect(m.getByRole('button', { name: '参考值范围' })).toHaveText('5~15');
  // exact keeps this from matching other buttons whose names merely contain 添加.
  await m.getByRole('button', { name: '添加', exact: true }).click();
  await expect(m.getByText('添加成功')).toBeVisible();
  await expect(m.getByText('自定义指标')).toBeHidden();
  await expect(m.getByText('已选 2 项')).toBeVisible();
  await expect(m.getByRole('checkbox', { name: '同型半胱氨酸' })).toHaveAttribute('aria-checked', 'true');
  const added = (await host.requests('doctor/patientTarget/addCustomTarget'))[0].body;
  // The limits travel as the strings typed in, not as numbers, and the unused fields as explicit
  // nulls: toEqual would fail if one of them were left out.
  expect(added).toEqual({
    targetName: '同型半胱氨酸',
    targetType: '用户自定义',
    targetUnit: 'umol/L',
    upperLimit: '15',
    lowerLimit: '5',
    standardValue: null,
    standardType: 'num',
    isDefault: null,
  });

  // A weekly schedule until the same day in the wheel's last year (or its last day).
  await m.getByRole('button', { name: '发送' }).click();
  const sheet = m.locator('.auto-send-setting-sheet');
  await expect(sheet.getByText('自动发送设置')).toBeVisible();
  await sheet.getByRole('button', { name: /提醒间隔/ }).click();
  await m.getByRole('button', { name: '每周' }).click();
  await m.getByRole('button', { name: '确定' }).last().click();
  await expect(sheet.getByRole('button', { name: /提醒间隔/ })).toContainText('每周');
  await sheet.getByRole('button', { name: /截止日期/ }).click();
  await expect(m.getByText('选择截止时间', { exact: true })).toBeVisible();
  // The day and the wheel's last year are both read through the host, so the expected deadline
  // follows the page's clock.
  const today = await pageToday(host);
  const year = await lastWheelYear(host);
  // Only the year is turned; month and day stay at what the wheel opened with.
  await wheelRow(host, `${year}`);
  await m.getByRole('button', { name: '确定' }).last().click();
  // The wheel keeps month and day; 29 February falls back to the 28th.
  const deadline = ymdOf(sameDayIn(today, year, SCHEDULE_LAST_DAY));
  await expect(sheet.getByRole('button', { name: /截止日期/ })).toContainText(deadline);
  await sheet.getByRole('button', { name: '确认' }).click();

  await expect(m.getByText('发送成功')).toBeVisible();
  await expect(m.getByText('添加指标')).toBeHidden();
  const [sent] = await host.requests(SEND);
  // The created target's id is not known beforehand, so it is taken from the body. The comparison
  // then proves that 703, picked first, stays first and that exactly two ids were sent.
  const newId = (sent.body as { targetIds: number[] }).targetIds[1];
  // The patient appears twice, as a single id for the sending and as a list inside the schedule.
  // The weekly choice shows up as type 3 with periodType 'week'.
  expect(sent.body).toEqual({
    patientId: PATIENT,
    doctorId: 20001,
    targetIds: [703, newId],
    isRemind: true,
    scheduleConfigRequest: {
      doctorId: 20001,
      patientIds: [PATIENT],
      type: 3,
      monthNum: 1,
      typeId: null,
      periodType: 'week',
      fixedDate: null,
      lastSendDate: deadline,
      id: null,
    },
  });
});

test('"不设置" sends the targets once, without a schedule', async ({ host }) => {
  const m = host.module;
  await openTargets(host);
  await m.getByRole('checkbox', { name: '肌酐' }).click();
  await m.getByRole('checkbox', { name: '尿蛋白' }).click();
  await expect(m.getByText('已选 2 项')).toBeVisible();
  await m.getByRole('button', { name: '发送' }).click();
  // This button closes the settings and sends at once; no further confirmation is tapped.
  await m.getByRole('button', { name: '不设置' }).click();
  await expect(m.getByText('发送成功')).toBeVisible();
  await expect(m.getByText('添加指标')).toBeHidden();
  const sent = await host.requests(SEND);
  expect(sent).toHaveLength(1);
  // toEqual rejects extra keys with a value, so a scheduleConfigRequest slipping in would fail
  // here. The ids follow the order of the two taps.
  expect(sent[0].body).toEqual({
    patientId: PATIENT,
    doctorId: 20001,
    targetIds: [721, 741],
    isRemind: false,
  });
});
