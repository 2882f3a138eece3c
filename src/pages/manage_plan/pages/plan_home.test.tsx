/*
 * Exercises the plan home through mounted routes against the sandbox server, next to table tests
 * of two pure helpers, chatRecipients and the column choice. The route tests follow one pattern:
 * mount with arguments, act as a user, then check the toast, the recorded requests and the top of
 * the navigation stack. Failures come from control.setFault, and special paging answers from
 * handlers that a test adds itself. Expected ids such as 304, 11 or 422 belong to the sandbox
 * data, so changing that data changes these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { planData } from '@sandbox/api/plan/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { chatRecipients } from '../controllers/plan_send';
import { addColumn, dropColumn, startChoice, type ColumnChoice } from '@/util/column_choice';
import type { PlanTabEntity } from '../models/plan_tab_entity';

/**
 * Given to queries that wait for a first render or an answer, where the library's default timeout
 * would be too short to rely on.
 */
const slow = { timeout: 30_000 };
const BASE = 'doctor/doctor_treatment_plan/';
const SEND = `${BASE}sendTreatmentPlan`;
const LIBRARY = `${BASE}queryTemplateWarehouse`;

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the first of all send buttons on the screen, which is why the send tests expect
 * planTemplateId 304: that is the first row of the sandbox's library.
 */
const firstSend = async () => (await screen.findAllByRole('button', { name: '发送' }, slow))[0];

describe('chat recipients', () => {
  // The ids are split at commas and empty pieces dropped, so ',1001,' gives ['1001'] while ',,'
  // leaves nothing and gives null. An unknown or missing type gives null even with ids present.
  // The ids stay strings.
  it.each([
    ['doctor', '7,8', { key: 'doctorIds', ids: ['7', '8'] }],
    ['patient', '1001', { key: 'patientIds', ids: ['1001'] }],
    ['group', '3', { key: 'groupIds', ids: ['3'] }],
    ['patient', ',1001,', { key: 'patientIds', ids: ['1001'] }],
    ['patient', null, null],
    ['patient', '', null],
    ['patient', ',,', null],
    ['team', '7', null],
    [null, '7', null],
  ])('type %j with ids %j', (type, ids, expected) => {
    expect(chatRecipients(type, ids)).toEqual(expected);
  });
});

describe('sending a library template', () => {
  it.each([
    ['doctor', '7,8', { doctorIds: ['7', '8'] }],
    ['patient', '1001', { patientIds: ['1001'] }],
    ['group', '1', { groupIds: ['1'] }],
    ['patient', null, null],
    ['team', '7', null],
  ])('in a chat, type %j and ids %j', async (type, ids, recipients) => {
    // A null in the table means the ids argument is left out of the route altogether, not passed
    // as null.
    const args: Record<string, unknown> = { fromPage: 'chat', type };
    if (ids !== null) args.ids = ids;
    const { nav, result } = mountRoute('doctor/manage_plan_page', args);
    const user = userEvent.setup();
    // A row opens nothing in a chat.
    await user.click((await screen.findAllByTestId('plan-template-row', {}, slow))[0]);
    expect(nav.top?.name).toBe('doctor/manage_plan_page');
    await user.click(await firstSend());
    // Without recipients the send stops before any request: the toast names the reason and the
    // page stays open, so the result promise is not awaited in this branch.
    if (recipients === null) {
      await toastShown('未指定发送对象');
      expect(requestsTo(SEND)).toHaveLength(0);
      expect(nav.top?.name).toBe('doctor/manage_plan_page');
      return;
    }
    await toastShown('发送成功');
    // Recipients from a chat reach the server as strings, because they were cut out of the ids
    // text. The patientId route below sends numbers.
    expect(requestsTo(SEND)[0].body).toEqual({ doctorId: DOCTOR_ID, planTemplateId: 304, ...recipients });
    // The result settles when the mounted page closes, so this checks both that it closed and that
    // it handed back true.
    await expect(result).resolves.toBe(true);
  });

  it('for a given patient sends to that patient and closes the plan home with true', async () => {
    const { result } = mountRoute('doctor/manage_plan_page', { patientId: 1001 });
    await userEvent.click(await firstSend());
    await toastShown('发送成功');
    expect(requestsTo(SEND)[0].body).toEqual({
      doctorId: DOCTOR_ID,
      patientIds: [1001],
      planTemplateId: 304,
    });
    await expect(result).resolves.toBe(true);
  });

  it('without a patient asks the chooser, sends to the chosen ones and closes nothing', async () => {
    const { nav } = mountRoute('doctor/manage_plan_page');
    await userEvent.click(await firstSend());
    await waitFor(() => expect(nav.top?.name).toBe('doctor/manage_plan_patient_choose_page'));
    // The chooser hands its choice back through a callback in its route arguments. The test calls
    // that callback directly instead of operating the chooser's own screen.
    const choose = nav.top!.args.selectIdsCallBack as (ids: number[]) => void;
    // Choosing and popping happen in one act, in that order: the ids are delivered while the
    // chooser is still on the stack, and React settles both before the toast is awaited.
    act(() => {
      choose([1001, 1002]);
      nav.pop();
    });
    await toastShown('发送成功');
    expect(requestsTo(SEND)[0].body).toEqual({
      doctorId: DOCTOR_ID,
      patientIds: [1001, 1002],
      planTemplateId: 304,
    });
    // With no patient given, the plan home stays open after a successful send, unlike the two
    // cases above.
    expect(nav.top?.name).toBe('doctor/manage_plan_page');
  });

  it('a failed send shows 发送失败 and nothing closes; a double tap sends once', async () => {
    // Must be set before the tap, since the fault applies to requests the sandbox answers from now
    // on.
    control.setFault(SEND, '500');
    const { nav } = mountRoute('doctor/manage_plan_page', { patientId: 1001 });
    const send = await firstSend();
    // Both taps land before any answer can come: the second finds the send running.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await toastShown('发送失败');
    // Counted after the failure toast, when the first send has already been answered, so a second
    // request from the double tap would be in the record.
    expect(requestsTo(SEND)).toHaveLength(1);
    expect(nav.top?.name).toBe('doctor/manage_plan_page');
  });
});

describe('the plan home', () => {
  it('counts my templates, starts a column on its first child and opens a row with its patient', async () => {
    const { nav } = mountRoute('doctor/manage_plan_page', { patientId: 1001 });
    // The number is the doctor's own template count in the sandbox, not the number of library rows
    // shown below.
    expect(await screen.findByText('我的管理计划 (4个)', {}, slow)).toBeInTheDocument();
    await screen.findAllByTestId('plan-template-row', {}, slow);
    // "全部" asks for the whole library.
    expect(requestsTo(LIBRARY)[0].body).toMatchObject({
      current: 1,
      size: 20,
      columnIds: [],
      delFlag: false,
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '心血管' }));
    const list = await screen.findByTestId('plan-list-心血管', {}, slow);
    // Opening the column asks for 11, its first child, and not for the column's own id. The wait
    // is needed because the list element can appear before its request is recorded.
    await waitFor(() => expect(requestsTo(LIBRARY).at(-1)?.body).toMatchObject({ columnIds: [11] }));
    expect(within(list).getByRole('button', { name: '高血压', pressed: true })).toBeInTheDocument();
    await user.click(within(list).getByRole('button', { name: '冠心病' }));
    expect(await within(list).findByText('PCI术后心脏康复', {}, slow)).toBeInTheDocument();
    // Switching the chip starts again at page 1, with the new child's id as the only column.
    expect(requestsTo(LIBRARY).at(-1)?.body).toMatchObject({ current: 1, columnIds: [13] });
    // Back on "全部": its rows are kept, nothing is asked again.
    const asked = requestsTo(LIBRARY).length;
    await user.click(screen.getByRole('tab', { name: '全部' }));
    // The variable still holds the 心血管 list, although 全部 is now the selected tab. The row can open
    // only if that list stayed mounted with its rows.
    await user.click(within(list).getByText('PCI术后心脏康复'));
    expect(nav.top?.name).toBe('doctor/management_plan_record');
    // The patient the home was opened with is passed on to the record page.
    expect(nav.top?.args).toEqual({ planId: 422, planTemplateFromType: 'library', patientId: 1001 });
    // The count was taken before returning to 全部, so equality proves that neither the tab change
    // nor opening the row asked the library again.
    expect(requestsTo(LIBRARY)).toHaveLength(asked);
  });

  it('with no template of mine reads 我的管理计划; a failed column list leaves search and history usable', async () => {
    // Only templates owned by the signed-in doctor are removed, so the count falls to zero and the
    // title loses its bracketed number; the others stay in the data.
    planData().templates = planData().templates.filter((t) => t.ownerId !== DOCTOR_ID);
    // Breaks the column list alone. The retry text appears in the tabs' place while the entry to
    // the send history still navigates.
    control.setFault('doctor/column/getColumnList', '500');
    const { nav } = mountRoute('doctor/manage_plan_page');
    expect(await screen.findByText('重新加载', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('我的管理计划')).toBeInTheDocument();
    await userEvent.click(screen.getByText('发送记录'));
    expect(nav.top?.name).toBe('doctor/send_plan_record');
  });
});

/**
 * Builds an answer of n rows starting at offset at. page(20, 45, 20) gives ids 9020 to 9039 named
 * 模板21 to 模板40, so two pages do not share ids. pages is null, which leaves total as the only hint
 * about the end.
 */
const page = (n: number, total: number | null, at = 0) => ({
  code: 200,
  msg: 'ok',
  body: {
    current: 1,
    size: 20,
    pages: null,
    total,
    data: Array.from({ length: n }, (_, i) => ({ id: 9000 + at + i, planName: `模板${at + i + 1}` })),
  },
});

describe('library paging', () => {
  // A handler added with server.use takes precedence over the sandbox's own, so every library
  // request in that test gets this same body.
  const answer = (body: ReturnType<typeof page>) =>
    server.use(http.post(`*/${API_PREFIX.slice(1)}${LIBRARY}`, () => HttpResponse.json(body)));

  // The two ways a first page can be the last: 5 rows with an unknown total, and a full page of 20
  // that already reaches its total of 20.
  it.each([
    ['no total', 5, null],
    ['20 rows with a total of 20', 20, 20],
  ])('%s: a pull-up asks for no further page', async (_n, rows, total) => {
    answer(page(rows, total));
    mountRoute('doctor/manage_plan_page');
    await screen.findAllByTestId('plan-template-row', {}, slow);
    const footer = document.querySelector('.refresh-footer');
    // Reads the footer's state instead of pulling: noMore is the state in which no further page is
    // asked for.
    expect(footer?.getAttribute('data-state')).toBe('noMore');
  });

  it('a failed pull-up keeps its page: the retry asks for the same page', async () => {
    const asked: number[] = [];
    server.use(
      http.post(`*/${API_PREFIX.slice(1)}${LIBRARY}`, async ({ request }) => {
        // Records the page number of each request, failed ones included, since the order of these
        // numbers is what the test is about.
        const body = (await request.json()) as { current: number };
        asked.push(body.current);
        // Fails only the second request, and does so in the body: the HTTP status is still 200 and
        // the code field carries the 500.
        if (asked.length === 2) return HttpResponse.json({ code: 500, msg: '坏了', body: null });
        // The offset follows the page asked for: page 2 gives (2 - 1) * 20 = 20, so its rows are
        // 模板21 to 模板40.
        return HttpResponse.json(page(20, 45, (body.current - 1) * 20));
      }),
    );
    mountRoute('doctor/manage_plan_page');
    await screen.findAllByTestId('plan-template-row', {}, slow);
    const user = userEvent.setup();
    await user.click(await screen.findByText('上拉加载'));
    const retry = await screen.findByText('加载失败！点击重试！', {}, slow);
    await user.click(retry);
    // The second 2 is the point: had the failed pull-up advanced the page counter, the retry would
    // have asked for 3 and rows 21 to 40 would be skipped.
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    // After the retry 40 of 45 rows are loaded, so the footer is ready for another pull and not at
    // noMore.
    await waitFor(() =>
      expect(document.querySelector('.refresh-footer')?.getAttribute('data-state')).toBe('idle'),
    );
  });

  it('of two chip changes in a row, the later one’s rows stay though the earlier answers last', async () => {
    server.use(
      http.post(`*/${API_PREFIX.slice(1)}${LIBRARY}`, async ({ request }) => {
        const body = (await request.json()) as { columnIds: number[] };
        // 全部 sends an empty columnIds, which becomes id 0 here; the chips send one id each.
        const id = body.columnIds[0] ?? 0;
        // Only column 13 is slowed, so its answer arrives after that of 14, although it was asked
        // for first.
        if (id === 13) await delay(300);
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: { current: 1, size: 20, pages: 1, total: 1, data: [{ id, planName: `栏目${id}的模板` }] },
        });
      }),
    );
    mountRoute('doctor/manage_plan_page');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '心血管' }, slow));
    const list = await screen.findByTestId('plan-list-心血管');
    await within(list).findByText('栏目11的模板', {}, slow);
    await user.click(within(list).getByRole('button', { name: '冠心病' }));
    await user.click(within(list).getByRole('button', { name: '心力衰竭' }));
    await within(list).findByText('栏目14的模板', {}, slow);
    // Waits 400 ms, longer than the 300 ms delay, so the late answer for 13 has arrived before the
    // check. Without the wait the test would pass even if that answer later replaced the rows.
    await new Promise((r) => setTimeout(r, 400));
    expect(within(list).queryByText('栏目13的模板')).toBeNull();
    expect(within(list).getByText('栏目14的模板')).toBeInTheDocument();
  });
});

const col = (columnId: number, columnName: string): PlanTabEntity => ({
  columnId,
  columnName,
  userId: null,
  childColumns: [],
});

describe('the column sheet', () => {
  const a = col(1, '心血管');
  const b = col(2, '内分泌');
  const c = col(3, '外科');
  const names = (l: PlanTabEntity[]) => l.map((x) => x.columnName);

  // Each case is a step applied to the starting choice, followed by the expected names of both
  // lists. Order counts: a moved column is appended, so 心血管 lands behind 外科 when dropped and
  // behind 内分泌 when added back.
  it.each([
    ['start: the others without mine', (s: ColumnChoice<PlanTabEntity>) => s, ['心血管', '内分泌'], ['外科']],
    [
      'a column of mine moves to the end of the others',
      (s: ColumnChoice<PlanTabEntity>) => dropColumn(s, a),
      ['内分泌'],
      ['外科', '心血管'],
    ],
    [
      'removed and added again it goes to the end of mine',
      (s: ColumnChoice<PlanTabEntity>) => addColumn(dropColumn(s, a), a),
      ['内分泌', '心血管'],
      ['外科'],
    ],
  ])('%s', (_n, step, mine, more) => {
    // The arguments are all columns, the chosen ones, and how to read an id. Starting from a, b, c
    // with a and b chosen leaves c as the only other.
    const s = step(startChoice([a, b, c], [a, b], (x) => x.columnId));
    expect([names(s.mine), names(s.more)]).toEqual([mine, more]);
  });

  it('saves the chosen ids without 全部 and rebuilds the tabs on the first tab; a failed save keeps the sheet', async () => {
    mountRoute('doctor/manage_plan_page');
    const user = userEvent.setup();
    // Moves off the first tab beforehand; otherwise the final check that the first tab is selected
    // would hold without any rebuild.
    await user.click(await screen.findByRole('tab', { name: '内分泌' }, slow));
    control.setFault('doctor/column/doSaveMyColumn', '500');
    await user.click(screen.getByRole('button', { name: '栏目设置' }));
    const sheet = await screen.findByTestId('column-sheet');
    await user.click(within(sheet).getByRole('button', { name: '移除心血管' }));
    await user.click(within(sheet).getByRole('button', { name: '添加呼吸' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    await toastShown('保存失败');
    // The sheet surviving the failed save also keeps the edits, so the second tap on 确定 below
    // needs no new choosing.
    expect(screen.getByTestId('column-sheet')).toBeInTheDocument();
    control.setFault('doctor/column/doSaveMyColumn', null);
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    await toastShown('保存成功');
    // The last request is read because the failed save is recorded too. The chosen columns were 1,
    // 2 and 3; removing 心血管 (1) and adding 呼吸 (5) at the end gives [2, 3, 5].
    expect(requestsTo('doctor/column/doSaveMyColumn').at(-1)?.body).toEqual({ ids: [2, 3, 5] });
    await waitFor(() => expect(screen.queryByTestId('column-sheet')).toBeNull());
    const tabs = await screen.findAllByRole('tab', {}, slow);
    // Polls because the old tabs can still be on screen when the sheet closes. 全部 is back in front
    // although its id was not part of the save.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        '全部',
        '内分泌',
        '外科',
        '呼吸',
      ]),
    );
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });
});
