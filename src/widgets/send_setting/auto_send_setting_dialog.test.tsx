/*
 * Drives the schedule dialog and its two frequency sheets through the rendered page, with the date
 * sheet and the toast replaced by spies. `open` shows the dialog on a fixed clock and returns the
 * spies for its outcomes. A test queues its answers in `picks` before it taps anything that opens
 * the date sheet, because the mock takes the next answer as soon as it is called. What the user
 * would see is checked in rows, tiles and toasts, and what the caller would store is checked
 * through `returned`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Toast } from '@/util/toast';
import { YearMonthDayChose, type Ymd } from '@/widgets/year_month_day_chose';
import { AutoSendScheduleConfig, type AutoSendScheduleFields } from './auto_send_schedule_config';
import { AutoSendSettingDialog } from './auto_send_setting_dialog';
import { CustomTargetFrequencyDialog } from './custom_target_frequency_dialog';
import { CustomTargetSelectFrequencyDialog } from './custom_target_select_frequency_dialog';

/**
 * 15 March 2026 at 10:00 local time (months count from 0). The hour matters: a chosen day counts
 * from 00:00, so today already lies before "now" and is refused.
 */
const NOW = new Date(2026, 2, 15, 10, 0, 0);
/**
 * The month stays 1-based, as `Ymd` carries it: "2026-05-01" gives 2026, 5, 1.
 */
const ymd = (text: string): Ymd => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

/** Dates the mocked date sheet hands back, in turn (null: cancelled). */
let picks: (string | null)[];
let picker: MockInstance<typeof YearMonthDayChose.show>;
let toast: MockInstance<typeof Toast.show>;

// Each test starts with an empty queue and fresh spies, so no answer or toast carries over from
// the test before.
beforeEach(() => {
  picks = [];
  // An empty queue yields undefined, which ends up as null just like a queued null, so a test that
  // forgets to push a date sees a cancelled sheet and not an error.
  picker = vi.spyOn(YearMonthDayChose, 'show').mockImplementation(async () => {
    const next = picks.shift();
    return next ? ymd(next) : null;
  });
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real `show` functions back, so the spies of one test are not stacked on those of the
// last.
afterEach(() => vi.restoreAllMocks());

/**
 * Without `edit` the dialog gets null and starts a new daily schedule. With it, `given` is the
 * very object the dialog received, so a test can check that the object was left alone.
 */
async function open(edit?: Partial<AutoSendScheduleFields>) {
  const confirm = vi.fn<(c: AutoSendScheduleConfig) => void>();
  const notSet = vi.fn();
  const given = edit ? new AutoSendScheduleConfig(edit) : null;
  const closed = vi.fn();
  // The promise settles only when the sheet closes, so it is not awaited here; `closed` records
  // that moment instead.
  void AutoSendSettingDialog.show({
    scheduleConfig: given,
    confirmCallBack: confirm,
    notSetCallBack: notSet,
    now: () => NOW,
  }).then(closed);
  // The sheet is mounted asynchronously, so the helpers below may query it only after its title
  // has appeared.
  await screen.findByText('自动发送设置');
  return { confirm, notSet, given, closed };
}

/**
 * A tappable row's accessible name is its label followed by its value, so the pattern is anchored
 * to the start and finds the row whatever it shows.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * A string name must match in full, which keeps "2026-04-01" apart from the button "删除2026-04-01".
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const lastToast = () => toast.mock.lastCall?.[0];
/** The deadline text of custom mode (a plain row, not a button). */
const customDeadline = () =>
  screen.getByText('截止日期', { selector: '.auto-send-setting-row-label' }).parentElement!;
/**
 * Reads the last confirmed record as JSON, which leaves out `frequencyMode`. It throws when
 * `confirm` was never called.
 */
const returned = (confirm: Awaited<ReturnType<typeof open>>['confirm']) => confirm.mock.lastCall![0].toJson();

/**
 * The date is queued before the tap, since the mock answers within the tap itself.
 */
async function pickDeadline(date: string) {
  picks.push(date);
  await userEvent.click(row('截止日期'));
  await pickerAnswered();
}

/** The date sheet took its answer and the dialog applied it. */
async function pickerAnswered() {
  // An empty queue shows only that the mock was called. The empty `act` then lets the dialog's
  // awaiting code run and render, so the caller may check rows or toasts straight away.
  await waitFor(() => expect(picks).toHaveLength(0));
  await act(async () => {});
}

/**
 * Needs fixed mode, since the interval row is not rendered for custom dates.
 */
async function chooseFrequency(label: string) {
  await userEvent.click(row('提醒间隔'));
  await userEvent.click(await screen.findByRole('button', { name: label }));
  await tap('确定');
}

/**
 * The wheel's label class is part of the query because the same text can also stand in the
 * dialog's own row behind the wheel.
 */
async function chooseMode(label: '固定频率' | '自定义频率') {
  await userEvent.click(row('发送频率'));
  // A tap on a wheel row settles the wheel there.
  fireEvent.click(await screen.findByText(label, { selector: '.adm-picker-view-column-item-label' }));
  await tap('确定');
}

describe('fixed frequency', () => {
  it('needs a deadline, then hands back a daily schedule without dates', async () => {
    // With no record given, the schedule starts as "day"/1 without a deadline, which is what the
    // first "确认" is refused for.
    const { confirm, closed } = await open();
    await tap('确认');
    expect(lastToast()).toBe('请选择截止时间');
    expect(confirm).not.toHaveBeenCalled();
    await pickDeadline('2026-03-16');
    // Nothing is stored yet, so the picker opens on the clock's "now", the same instant that
    // bounds it from below.
    expect(picker).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '选择截止时间',
        initialDate: NOW,
        minDate: NOW,
        maxDate: new Date(2030, 0, 1),
      }),
    );
    await tap('确认');
    // The whole object is compared, so an additional key such as `frequencyMode` in the JSON would
    // fail here.
    expect(returned(confirm)).toEqual({
      doctorId: null,
      patientIds: null,
      type: null,
      monthNum: 1,
      typeId: null,
      periodType: 'day',
      fixedDate: null,
      lastSendDate: '2026-03-16',
      id: null,
    });
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it.each([
    ['每日', 'day', 1],
    ['每周', 'week', 1],
    ['每2周', 'week', 2],
    ['每月', 'month', 1],
    ['每2月', 'month', 2],
    ['每3月', 'month', 3],
    ['每6月', 'month', 6],
    ['每年', 'year', 1],
  ])('"%s" hands back %s / %i', async (label, periodType, monthNum) => {
    const { confirm } = await open();
    await chooseFrequency(label);
    expect(row('提醒间隔')).toHaveTextContent(label);
    // Late enough for every lead, the yearly one included (15 March 2027), and still before the
    // picker's last day, so one date serves all eight rows.
    await pickDeadline('2029-12-31');
    await tap('确认');
    expect(returned(confirm)).toMatchObject({ periodType, monthNum, lastSendDate: '2029-12-31' });
  });

  it('a refused deadline leaves the row unset', async () => {
    await open();
    await chooseFrequency('每周');
    // Seven days after 15 March 10:00 is 22 March 10:00. The 22nd counts from 00:00, ten hours
    // short, so the 23rd is the first day accepted.
    await pickDeadline('2026-03-22');
    expect(lastToast()).toBe('只能选择1周以后的日期');
    // A refusal comes back as a message and not as a state, so the deadline row still shows its
    // placeholder.
    expect(row('截止日期')).toHaveTextContent('请选择截止时间');
    await pickDeadline('2026-03-23');
    expect(row('截止日期')).toHaveTextContent('2026-03-23');
  });

  it('another frequency clears the deadline, the same one keeps it, "固定频率" resets to daily', async () => {
    await open();
    await pickDeadline('2027-06-01');
    // "每日" is already index 0, so nothing has changed and the deadline survives; "每月" is index 3
    // and clears it.
    await chooseFrequency('每日');
    expect(row('截止日期')).toHaveTextContent('2027-06-01');
    await chooseFrequency('每月');
    expect(row('截止日期')).toHaveTextContent('请选择截止时间');
    await pickDeadline('2027-06-01');
    // The dialog is already in fixed mode, yet confirming that kind again still resets the
    // interval and the deadline.
    await chooseMode('固定频率');
    expect(row('提醒间隔')).toHaveTextContent('每日');
    expect(row('截止日期')).toHaveTextContent('请选择截止时间');
  });
});

describe('custom dates', () => {
  it('collects dates in order, refuses today and repeats, shows the latest as deadline', async () => {
    const { confirm } = await open();
    await chooseMode('自定义频率');
    // The date list is still null after the switch, so no latest date is worked out and the row
    // falls back to its placeholder.
    expect(screen.getByText('截止时间')).toBeInTheDocument();
    await tap('确认');
    expect(lastToast()).toBe('请选择提醒时间');

    // Refused today's date: 15 March 00:00 is earlier than 10:00. The list stays null, so the
    // plain "提醒日期" row is still there for the next tap.
    picks.push('2026-03-15');
    await userEvent.click(row('提醒日期'));
    await waitFor(() => expect(lastToast()).toBe('只能选择今天以后的日期'));
    expect(picker).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '选择提醒时间', initialDate: NOW }),
    );

    picks.push('2026-05-01');
    await userEvent.click(row('提醒日期'));
    // The first accepted date turns the row into tiles, and from here on further dates go through
    // "添加时间".
    await screen.findByRole('button', { name: '2026-05-01' });
    picks.push('2026-05-01');
    await tap('添加时间');
    await waitFor(() => expect(lastToast()).toBe('已选日期重复，请重新选择'));
    // a tapped tile opens on its date and adds a further one
    picks.push('2026-08-08');
    await tap('2026-05-01');
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ initialDate: new Date(2026, 4, 1) }));
    // Added last but earlier than 8 August: the tiles keep the order of adding, while the deadline
    // follows the latest date.
    picks.push('2026-04-04');
    await tap('添加时间');
    await screen.findByRole('button', { name: '2026-04-04' });
    // The tile button carries the same text, so the selector narrows the match to the deadline
    // row.
    expect(screen.getByText('2026-08-08', { selector: '.auto-send-setting-row-value' })).toBeInTheDocument();

    expect(customDeadline()).toHaveTextContent('2026-08-08');
    await tap('确认');
    // the stored fields go back as they were: the deadline shown is not stored
    expect(returned(confirm)).toMatchObject({
      periodType: 'custom',
      monthNum: 1,
      fixedDate: ['2026-05-01', '2026-08-08', '2026-04-04'],
      lastSendDate: null,
    });
  });

  it('every date deleted: the deadline row empties and confirm asks for a date', async () => {
    const { confirm } = await open({
      periodType: 'custom',
      fixedDate: ['2026-04-01', '2026-05-01'],
      lastSendDate: '2026-05-01',
    });
    // Removing 1 May leaves 1 April as the latest date, and the deadline text moves back to it.
    await tap('删除2026-05-01');
    expect(screen.getByText('2026-04-01', { selector: '.auto-send-setting-row-value' })).toBeInTheDocument();
    await tap('删除2026-04-01');
    expect(screen.getByText('截止时间')).toBeInTheDocument();
    // Deleting the last tile leaves an empty list, not null, so the tile area with its add button
    // stays. "确认" must therefore refuse an empty list as well as a missing one.
    expect(screen.getByRole('button', { name: '添加时间' })).toBeInTheDocument();
    await tap('确认');
    expect(lastToast()).toBe('请选择提醒时间');
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each(['添加时间', '2026-04-01'])('thirty dates: "%s" opens no picker', async (button) => {
    // Gives "2026-04-01" to "2026-04-30", exactly the limit, so one more date is refused before
    // any picker opens.
    const thirty = Array.from({ length: 30 }, (_, i) => `2026-04-${String(i + 1).padStart(2, '0')}`);
    await open({ periodType: 'custom', fixedDate: thirty });
    await tap(button);
    expect(lastToast()).toBe('最多选择30个日期');
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('editing a record', () => {
  it('"week"/2 opens on "每2周"', async () => {
    await open({ periodType: 'week', monthNum: 2, lastSendDate: '2026-06-01' });
    // "week"/2 is row 2 of the frequency table; both stored values are needed to tell it from
    // "每周".
    expect(await screen.findByRole('button', { name: /^提醒间隔/ })).toHaveTextContent('每2周');
    expect(row('截止日期')).toHaveTextContent('2026-06-01');
    await pickDeadline('2026-07-01');
    // The picker opens on the stored deadline, 1 June (month index 5), and not on today.
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ initialDate: new Date(2026, 5, 1) }));
  });

  it('"month"/4 shows "每日" and keeps month/4 until a frequency is chosen', async () => {
    // Month/4 has no row in the table, so index 0 is only what gets displayed; the stored pair
    // stays in the record. The `type` of 0 checks that a falsy value is not lost in copying.
    const { confirm } = await open({
      periodType: 'month',
      monthNum: 4,
      lastSendDate: '2026-09-01',
      id: 12,
      type: 0,
    });
    expect(await screen.findByRole('button', { name: /^提醒间隔/ })).toHaveTextContent('每日');
    await tap('确认');
    expect(returned(confirm)).toMatchObject({ periodType: 'month', monthNum: 4, id: 12, type: 0 });
  });

  it('custom dates open as tiles with the stored deadline text', async () => {
    const { confirm } = await open({
      periodType: 'custom',
      fixedDate: ['2026-04-01', '2026-06-01'],
      lastSendDate: '2026-05-20',
      monthNum: 3,
    });
    expect(await screen.findByRole('button', { name: '2026-04-01' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2026-06-01' })).toBeInTheDocument();
    // The stored text is shown although the latest date is 1 June; it is worked out afresh only
    // once the list changes.
    expect(screen.getByText('2026-05-20')).toBeInTheDocument();
    expect(row('发送频率')).toHaveTextContent('自定义频率');
    await tap('删除2026-06-01');
    expect(customDeadline()).toHaveTextContent('2026-04-01');
    await tap('确认');
    // After the removal the row shows 1 April, but `lastSendDate` goes back as it was stored.
    expect(returned(confirm)).toMatchObject({
      fixedDate: ['2026-04-01'],
      lastSendDate: '2026-05-20',
      monthNum: 3,
    });
  });

  it('dates that do not read as dates open the picker on today and are left out of the deadline', async () => {
    const { confirm } = await open({ periodType: 'custom', fixedDate: ['不是日期', '2026-04-01'] });
    // Adding 20 March makes the deadline text be worked out. The unreadable entry is skipped, and
    // 1 April is still later than the new date.
    picks.push('2026-03-20');
    await tap('不是日期');
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ initialDate: NOW }));
    expect(customDeadline()).toHaveTextContent('2026-04-01');
    await tap('确认');
    expect(returned(confirm)).toMatchObject({ lastSendDate: null });
  });

  it('hands back an edited copy; the caller keeps its record', async () => {
    const { confirm, given } = await open({
      periodType: 'week',
      monthNum: 1,
      lastSendDate: '2026-06-01',
      fixedDate: ['2026-05-01'],
    });
    // Kept as text, because an object compared with itself would look unchanged even after being
    // altered.
    const before = JSON.stringify(given!.toJson());
    await chooseFrequency('每月');
    await pickDeadline('2026-08-01');
    await tap('确认');
    const back = confirm.mock.lastCall![0];
    expect(back).not.toBe(given);
    // The custom dates stay in the record although the schedule is a fixed one.
    expect(back.toJson()).toMatchObject({
      periodType: 'month',
      lastSendDate: '2026-08-01',
      fixedDate: ['2026-05-01'],
    });
    expect(JSON.stringify(given!.toJson())).toBe(before);
  });
});

describe('outcomes', () => {
  it.each([
    ['不设置', true],
    ['关闭', false],
  ])('"%s" after edits: no record, the caller keeps its own', async (button, notSetCalled) => {
    const { confirm, notSet, given, closed } = await open({
      periodType: 'week',
      monthNum: 2,
      lastSendDate: '2026-06-01',
    });
    const before = JSON.stringify(given!.toJson());
    await chooseFrequency('每年');
    // the barrier does not close this sheet
    await userEvent.click(screen.getAllByTestId('bottom-sheet-barrier')[0]);
    // Checked before the button is tapped, so that a close caused by the barrier cannot pass for
    // one caused by the button.
    expect(closed).not.toHaveBeenCalled();
    await tap(button);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Only "不设置" reports to the caller; "关闭" ends the dialog without any callback.
    expect(notSet).toHaveBeenCalledTimes(notSetCalled ? 1 : 0);
    expect(confirm).not.toHaveBeenCalled();
    expect(JSON.stringify(given!.toJson())).toBe(before);
  });
});

describe('frequency sheets', () => {
  it('the kind wheel starts on the current kind; "确定" unmoved gives it back', async () => {
    const select = vi.fn();
    // "自定义频率" is index 1 of the kinds, so confirming without moving the wheel must give back 1.
    const closed = CustomTargetFrequencyDialog.show({ currentTitle: '自定义频率', selectCallBack: select });
    expect(await screen.findByText('发送频率')).toBeInTheDocument();
    await tap('确定');
    expect(select).toHaveBeenCalledWith(1);
    await closed;
  });

  it('the chip sheet starts on its index and gives back the tapped chip', async () => {
    const select = vi.fn();
    void CustomTargetSelectFrequencyDialog.show({ selectIndex: 2, selectCallBack: select });
    expect(await screen.findByRole('button', { name: '每2周' })).toHaveAttribute('aria-pressed', 'true');
    await tap('每月');
    expect(screen.getByRole('button', { name: '每月' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '每2周' })).toHaveAttribute('aria-pressed', 'false');
    await tap('确定');
    // The callback gets the row's index in the frequency table, and "每月" is row 3.
    expect(select).toHaveBeenCalledWith(3);
  });

  // (width − 68) ÷ 4 of the real width, in design points, never past the row's room.
  it.each([
    [320, (63 * 375) / 320],
    [375, 76.75],
    [768, 76.75],
  ])('at %i the chips are (width − 68) ÷ 4 wide', async (w, points) => {
    // The width is global to the page, so it is put back in `finally`; a failed expectation would
    // otherwise leave it to later tests.
    const wide = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    // Setting the property fires nothing by itself, so the event tells listeners about the new
    // width.
    window.dispatchEvent(new Event('resize'));
    try {
      void CustomTargetSelectFrequencyDialog.show({ selectIndex: 0, selectCallBack: vi.fn() });
      const chip = await screen.findByRole('button', { name: '每年' });
      const row = chip.parentElement!;
      // At 320 the chip is (320 − 68) ÷ 4 = 63 real pixels, or about 73.83 points on a 375 design.
      // At 768 the formula would give 175, but the width stays at the 76.75 reached at 375.
      // `parseFloat` reads the number that follows "calc(".
      expect(parseFloat(row.style.getPropertyValue('--chip').replace('calc(', ''))).toBeCloseTo(points, 6);
      await tap('取消');
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true });
      window.dispatchEvent(new Event('resize'));
    }
  });

  it.each([
    ['取消', () => tap('取消')],
    ['a barrier tap', () => userEvent.click(screen.getByTestId('bottom-sheet-barrier'))],
  ])('%s returns nothing', async (_, dismiss) => {
    const select = vi.fn();
    const closed = CustomTargetSelectFrequencyDialog.show({ selectIndex: 0, selectCallBack: select });
    // A chip is tapped first, so the test shows that leaving drops a choice already made.
    await userEvent.click(await screen.findByRole('button', { name: '每年' }));
    await dismiss();
    await closed;
    expect(select).not.toHaveBeenCalled();
  });
});
