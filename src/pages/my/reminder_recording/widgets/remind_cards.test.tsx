/*
 * Tests the schedule cards at two levels. The first groups call the pure card functions with small
 * records and check the rows, names, labels and edit bodies. The last group mounts the real route
 * against the sandbox server, injects faults or changes its stored data, and checks both what the
 * screen shows and which requests were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/util/toast';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { scaleData } from '@sandbox/api/scales/store';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { RecordModel, TargetModel } from '../models/remind_record_models';
import { remindApi } from '../net_servers/remind_record_request';
import { editBody, editStart, labelChips, patientNames, timingRows } from './remind_card_logic';

/**
 * Builds a questionnaire record with defaults. The given fields are spread last, so a test can
 * override even the id, as the paging test does.
 */
const record = (json: Record<string, unknown>) => RecordModel.fromJson({ id: 9, type: 1, ...json });

describe('card rows', () => {
  // "custom" lists the logged dates, each ending in "；", and an empty log gives an empty list.
  // Other periods join count and unit, so week with 2 reads "每2周". With a null period there is no
  // unit, and the interval stays empty although `monthNum` is 3.
  it.each([
    [
      { periodType: 'custom', fixedDateLog: ['2027-01-05', '2027-02-05'] },
      '自定义频率',
      ['提醒时间', ['2027-01-05；', '2027-02-05；']],
    ],
    [{ periodType: 'custom', fixedDateLog: [] }, '自定义频率', ['提醒时间', []]],
    [{ periodType: 'week', monthNum: 2 }, '固定频率', ['发送间隔', '每2周']],
    [{ periodType: 'day', monthNum: 1 }, '固定频率', ['发送间隔', '每1天']],
    [{ periodType: 'year', monthNum: 1 }, '固定频率', ['发送间隔', '每1年']],
    [{ periodType: null, monthNum: 3 }, '固定频率', ['发送间隔', '']],
  ])('%j', (json, kind, [label, value]) => {
    const rows = timingRows(record(json));
    expect(rows[0]).toEqual({ label: '发送频率', value: kind });
    expect(rows[1]).toEqual({ label, value });
    // The first and last send rows are expected even when the record has no such dates; their
    // values are then empty strings.
    expect(rows.slice(2).map((r) => r.label)).toEqual(['首次发送时间', '截止发送时间']);
  });

  it.each([
    [
      [
        { id: 1, name: '王芳' },
        { id: 2, name: '李强' },
      ],
      '王芳、李强',
    ],
    [[{ id: 1, name: '王芳' }], '王芳'],
    [null, ''],
  ])('patients %j read %j', (patientList, text) => {
    expect(patientNames(record({ patientList }))).toBe(text);
  });

  // Only the part before the first comma decides whether there is a label row, so ",糖尿病" gives
  // null although a label follows.
  it.each([
    ['高血压,糖尿病', ['高血压', '糖尿病']],
    ['', null],
    [',糖尿病', null],
    [null, null],
  ])('labels %j give %j', (labels, chips) => {
    expect(labelChips(labels)).toEqual(chips);
  });
});

describe('edit bodies', () => {
  // The first case pins two rules. The dates come from `fixedDateLog`, so the value "ignored" in
  // `fixedDate` must not appear, and a patient without an id is sent as 0, which gives [3, 0].
  // `typeId` is null for a questionnaire but repeats the schedule's own id for an indicator
  // schedule, even when its patient is missing.
  it.each([
    [
      'a custom questionnaire schedule',
      record({
        periodType: 'custom',
        fixedDateLog: ['2027-01-05'],
        fixedDate: ['ignored'],
        patientList: [{ id: 3, name: 'a' }, { name: 'b' }],
        lastSendDate: '2027-01-05',
      }),
      { type: 1, patientIds: [3, 0], typeId: null, id: 9, periodType: 'custom', fixedDate: ['2027-01-05'] },
    ],
    [
      'an indicator schedule',
      TargetModel.fromJson({
        id: 12,
        type: 3,
        periodType: 'week',
        monthNum: 1,
        lastSendDate: '2027-05-01',
        sendTargetHistory: { patientId: 1004, name: '王芳' },
      }),
      { type: 3, patientIds: [1004], typeId: 12, id: 12, periodType: 'week', monthNum: 1 },
    ],
    [
      'an indicator schedule without its patient',
      TargetModel.fromJson({ id: 13, type: 3, periodType: 'day', monthNum: 1 }),
      { type: 3, patientIds: [], typeId: 13 },
    ],
  ])('%s', (_n, s, expected) => {
    // The config is passed on unedited, so the body shows what confirming the dialog without a
    // change would send.
    const { config, patientIds } = editStart(s);
    const body = editBody(s, config, patientIds, 20001);
    // Comparing the key list fixes both the set and the order of the keys, and it also proves that
    // null fields such as `typeId` are still written.
    expect(Object.keys(body)).toEqual([
      'doctorId',
      'patientIds',
      'type',
      'monthNum',
      'typeId',
      'periodType',
      'fixedDate',
      'lastSendDate',
      'id',
    ]);
    // This match is partial, so each case names only the fields it is about.
    expect(body).toMatchObject({ doctorId: 20001, ...expected });
  });
});

describe('AutomaticRemindRecordPage', () => {
  // Waits up to 30 seconds for at least one card and fails if none appears, so awaiting it also
  // serves as the sign that the list has loaded.
  const cards = () => screen.findAllByTestId('remind-card', {}, { timeout: 30_000 });

  it('the switch moves only when the server took it, and sends the opposite of what it shows', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/automatic_remind_record_page');
    const [first] = await cards();
    const toggle = within(first).getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The fault makes the server refuse the first tap; the switch has to keep its old state, which
    // the check after the toast confirms.
    control.setFault('doctor/scheduleConfig/switch', '500');
    await user.click(toggle);
    await toastShown('服务器开小差了（沙盒故障）');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    control.setFault('doctor/scheduleConfig/switch', null);
    await user.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'));
    // Both taps send "0": the first one failed, so the switch still showed on when it was tapped
    // again. Had it moved early, the second value would be "1".
    expect(requestsTo('doctor/scheduleConfig/switch').map((r) => r.query.status)).toEqual(['0', '0']);
    // The sandbox's own data is checked as well, so the change is known to have reached the server
    // and not just the screen.
    expect(scaleData().schedules.find((s) => s.continueSending === 0 && s.type === 1)).toBeTruthy();
  });

  it('each tab asks for its own kind; an empty tab says so', async () => {
    // Removes the scale schedules before the page is mounted, so the second tab has nothing to
    // show while the first still has cards.
    scaleData().schedules = scaleData().schedules.filter((s) => s.type !== 0);
    const user = userEvent.setup();
    mountRoute('doctor/automatic_remind_record_page');
    await cards();
    // The first tab asks for type 1, not 0. The values are strings because they are read back from
    // the query.
    expect(requestsTo('doctor/scheduleConfig/autoRemindList')[0].query).toEqual({
      type: '1',
      current: '1',
      size: '20',
    });
    await user.click(screen.getByRole('tab', { name: '量表提醒' }));
    expect(await screen.findByText('暂无提醒记录', {}, { timeout: 30_000 })).toBeVisible();
  });

  it('the end of a list shows at the pull-up after its last page, which asks nothing', async () => {
    // Fifteen rows are fewer than the page size of 20 and the answer reports one page, so the
    // first load is already the last.
    const rows = Array.from({ length: 15 }, (_, i) => record({ id: i + 1, name: `计划${i + 1}` }));
    // The page calls the loader through the `remindApi` object at load time, so replacing the
    // method there is enough to count its requests.
    const spy = vi
      .spyOn(remindApi, 'autoRemindList')
      .mockResolvedValue({ current: 1, size: 20, pages: 1, total: 15, data: rows });
    const user = userEvent.setup();
    mountRoute('doctor/automatic_remind_record_page');
    await cards();
    const footer = await screen.findByText('上拉加载');
    // Having loaded the last page is not enough for the end text; it must be absent until the
    // footer is pulled or tapped.
    expect(screen.queryByText('——— 我也是有底线的 ———')).toBeNull();
    await user.click(footer);
    expect(await screen.findByText('——— 我也是有底线的 ———')).toBeInTheDocument();
    // The one call is the first load, so the tap on the footer sent nothing.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('a failed list tells nothing; its retry loads the cards', async () => {
    const user = userEvent.setup();
    // The spy only records calls and lets them through; it is set before mounting so that a toast
    // from the very first load would be counted.
    const shown = vi.spyOn(Toast, 'show');
    control.setFault('doctor/scheduleConfig/autoRemindList', '500');
    mountRoute('doctor/automatic_remind_record_page');
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 30_000 });
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    // The fault has to be lifted before the tap, or the retry would fail like the first load.
    control.setFault('doctor/scheduleConfig/autoRemindList', null);
    await user.click(retry);
    await cards();
  });
});
