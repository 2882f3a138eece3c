/*
 * Drives the patient, QR card and added-patients screens through real routes against a mock
 * server. A case usually prepares the server first, by a fault, a held answer, a switch or its own
 * handler, then mounts the route and checks both the screen and the requests that went out. The
 * order matters, because the screens send their first request on mounting. Controllers are reached
 * through the registry, either to read what a screen stored or to put in place what a page expects
 * to find.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/util/toast';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { Get } from '@/core/controller_registry';
import { notification, UpdateAllPatientFilterEventBus } from '@/core/notification';
import { holdAnswer, mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { FilterDateController, SyncPatientController } from '@/core/sync_patient_controller';
import { SyncDoctorController } from '../controllers/sync_doctor_controller';

const ALL = 'doctor/patient/queryAllPatient';
const GROUPS = 'doctor/patient/queryPatientByGroup';
/**
 * Given to the first lookup after mounting, which also has to wait for the route itself to appear.
 */
const FIRST = { timeout: 30_000 };
/**
 * Takes the raw search string of the latest request, because a parsed query could not tell a bare
 * key from one with an empty value.
 */
const rawQuery = (path: string) => new URL(requestsTo(path).at(-1)!.url).search;

describe('the patient chooser', () => {
  // The empty arguments check the default: without isSync the page behaves as for sharing and
  // shows no filter bar.
  it.each([
    [{}, '同步患者', false],
    [{ isSync: true }, '同步患者', false],
    [{ isSync: false }, '导出数据', true],
  ])('%j: title %s, filter bar %s', async (args, title, filter) => {
    mountRoute('doctor/sync_choose_patient_page', args);
    expect(await screen.findByText(title, undefined, FIRST)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '筛选时间' }) !== null).toBe(filter);
  });

  it('asks without a range (bare keys), then restarts both tabs at page 1 under a new range', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/sync_choose_patient_page', { isSync: false });
    await screen.findAllByTestId('sync-patient-row', undefined, FIRST);
    // With no range the two time keys are still sent, as bare names without an equals sign.
    expect(rawQuery(ALL)).toBe('?currentPage=1&pageSize=20&doctorId=20001&filterStartTime&filterEndTime');
    await user.click(screen.getByRole('tab', { name: '按分组' }));
    await waitFor(() => expect(requestsTo(GROUPS)).toHaveLength(1));
    expect(rawQuery(GROUPS)).toBe('?doctorId=20001&filterStartTime&filterEndTime');
    // A group opened before the new range is folded after it.
    await user.click((await screen.findAllByTestId('sync-group'))[0]);
    expect(screen.getAllByTestId('sync-group')[0]).toHaveAttribute('aria-expanded', 'true');

    // Does what the date dialog's confirm does, storing the range and then firing the event,
    // without going through the dialog.
    act(() => {
      Get.find(FilterDateController).updateFilter('2026-12-01', '2026-12-22');
      notification.fire(new UpdateAllPatientFilterEventBus());
    });
    await waitFor(() => expect(requestsTo(GROUPS)).toHaveLength(2));
    // The group tab is in front at this point, so the second request shows that the time tab stays
    // mounted behind it and still hears the event.
    await waitFor(() => expect(requestsTo(ALL)).toHaveLength(2));
    // The end day is included in full: 2026-12-22 is sent as 23:59:59 of that day, and the start
    // day 2026-12-01 as 00:00:00.
    expect(requestsTo(ALL)[1].query).toMatchObject({
      currentPage: '1',
      filterStartTime: '2026-12-01 00:00:00',
      filterEndTime: '2026-12-22 23:59:59',
    });
    expect(requestsTo(GROUPS)[1].query).toMatchObject({ filterStartTime: '2026-12-01 00:00:00' });
    // The reload brings new group objects, so the fold opened above is gone with the old ones.
    await waitFor(() =>
      expect(screen.getAllByTestId('sync-group')[0]).toHaveAttribute('aria-expanded', 'false'),
    );
    expect(screen.getByRole('button', { name: '已筛选' })).toBeInTheDocument();
  });

  it('a row without "patientId" cannot be picked; a failed first load offers a retry', async () => {
    const user = userEvent.setup();
    // The first patient has no id and neither has a usable time, which covers the disabled row and
    // the heading for an unknown day in one answer.
    server.use(
      http.get('*/sandbox-api/doctor/patient/queryAllPatient', () =>
        HttpResponse.json({
          code: 200,
          body: {
            current: 1,
            pages: 1,
            total: 2,
            data: [
              { name: '无编号', actionTime: null },
              { patientId: 5, name: '有编号' },
            ],
          },
        }),
      ),
    );
    mountRoute('doctor/sync_choose_patient_page');
    const rows = await screen.findAllByTestId('sync-patient-row', undefined, FIRST);
    expect(rows[0]).toBeDisabled();
    await user.click(rows[1]);
    // Holds the id of the second row alone, so the row without an id left nothing behind in the
    // set.
    expect(Get.find(SyncPatientController).chosenPatientIds).toEqual([5]);
    // getByText throws on a second match, so 未知 stands on the screen exactly once although both
    // patients lack a time.
    expect(screen.getByText('未知')).toBeInTheDocument();
  });

  it('a refused group tab shows the server message; its retry draws the groups', async () => {
    const user = userEvent.setup();
    // Set before mounting, so the very first request for the groups is the one that fails.
    control.setFault(GROUPS, '500');
    mountRoute('doctor/sync_choose_patient_page');
    await user.click(await screen.findByRole('tab', { name: '按分组' }, FIRST));
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('服务器开小差了');
    // The fault is lifted before the click, otherwise the retry would meet the same refusal.
    control.setFault(GROUPS, null);
    await user.click(retry);
    await waitFor(() => expect(screen.queryByTestId('empty-widget')).toBeNull());
    expect(requestsTo(GROUPS).at(-1)?.query).toMatchObject({ doctorId: '20001' });
  });

  it('a failed first load shows the empty view with a retry that loads again', async () => {
    const user = userEvent.setup();
    // The same path as for the groups, but through the paged list, whose error view calls reload.
    control.setFault(ALL, '500');
    mountRoute('doctor/sync_choose_patient_page');
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    control.setFault(ALL, null);
    await user.click(retry);
    expect(await screen.findAllByTestId('sync-patient-row')).not.toHaveLength(0);
  });
});

describe('the QR card', () => {
  it('shows the loading view and disabled actions until the profile arrives; a failure offers a retry in its place, without a toast', async () => {
    const user = userEvent.setup();
    // The spy is in place before the route mounts, so a toast from the first request could not
    // slip by unseen.
    const toast = vi.spyOn(Toast, 'show');
    // The answer is held until release() is called, which keeps the loading state on screen long
    // enough to check it; then it arrives as a failure.
    const release = holdAnswer('doctor/doctor/appIndex', '500');
    mountRoute('doctor/addPatientPage');
    const card = await screen.findByTestId('add-patient-card', undefined, FIRST);
    expect(within(card).getByTestId('loading-widget')).toBeInTheDocument();
    release();
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    // Checked after the retry button is there, when the failure has already been handled.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole('img', { name: '二维码' })).toBeNull();
    expect(screen.getByRole('button', { name: '保存名片' })).toBeDisabled();
    control.setFault('doctor/doctor/appIndex', null);
    await user.click(retry);
    const code = await screen.findByRole('img', { name: '二维码' });
    // The pattern is anchored at the end, so the code's text has to finish with the doctor's id,
    // 20001.
    expect(code.getAttribute('data-text')).toMatch(/\/sandbox-api\/patient\/scan-code\/scanHome\/20001$/);
    expect(screen.getByRole('button', { name: '分享名片' })).toBeEnabled();
  });

  it.each([
    [false, ['主任医师', '心内科', '市第一人民医院']],
    [true, ['研究助理', '临床医学', '浙江大学医学院']],
  ])('student %s: the chip and the two lines', async (student, texts) => {
    // Switched before mounting, so the first profile answer already carries the student or doctor
    // variant.
    control.setSwitch('cardStudent', student);
    mountRoute('doctor/addPatientPage');
    const card = await screen.findByTestId('add-patient-card', undefined, FIRST);
    for (const t of texts) expect(await within(card).findByText(t)).toBeInTheDocument();
  });
});

describe('patients who added the doctor', () => {
  it('typing only stores the text; the search key sends it (also empty) and an empty answer says so', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/addPatientHistoryPage');
    await screen.findAllByTestId('added-row', undefined, FIRST);
    // toEqual allows no further parameters, and it pins that the first request sends the keyword
    // as an empty text and does not leave it out.
    expect(requestsTo('doctor/patientDoctor/patientRecords').at(-1)!.query).toEqual({
      current: '1',
      size: '15',
      keyword: '',
    });
    const field = screen.getByRole('searchbox');
    await user.type(field, '没有这个人');
    // Still the one request from opening the page, although five characters have been typed.
    expect(requestsTo('doctor/patientDoctor/patientRecords')).toHaveLength(1);
    await user.type(field, '{Enter}');
    expect(await screen.findByText('暂无搜索记录')).toBeInTheDocument();
    expect(requestsTo('doctor/patientDoctor/patientRecords').at(-1)!.query.keyword).toBe('没有这个人');
  });

  type Step = 'submit' | 'clear' | { type: string };
  // The wording follows what stands in the field now, while requests follow what was submitted.
  // Typing 张, sending and clearing asks for '' and then 张, yet ends on 暂无添加记录, because the field
  // is empty and clearing sends nothing. Submitting an unchanged empty text does ask again, hence
  // two empty keywords in the last case.
  it.each<[string, string, Step[], string[]]>([
    ['nothing typed', '暂无添加记录', [], ['']],
    ['typed, not sent', '暂无搜索记录', [{ type: '张' }], ['']],
    ['typed and sent', '暂无搜索记录', [{ type: '张' }, 'submit'], ['', '张']],
    ['sent, then cleared', '暂无添加记录', [{ type: '张' }, 'submit', 'clear'], ['', '张']],
    [
      'sent, cleared, typed again',
      '暂无搜索记录',
      [{ type: '张' }, 'submit', 'clear', { type: '李' }],
      ['', '张'],
    ],
    ['cleared, then the empty text sent', '暂无添加记录', [{ type: '张' }, 'clear', 'submit'], ['', '']],
  ])('an empty list, %s, says %s', async (_case, text, steps, keywords) => {
    const asked: string[] = [];
    server.use(
      http.get('*/sandbox-api/doctor/patientDoctor/patientRecords', ({ request }) => {
        // A missing keyword is recorded as an empty text, so these cases do not tell the two
        // apart.
        asked.push(new URL(request.url).searchParams.get('keyword') ?? '');
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: { current: 1, size: 15, pages: 0, total: 0, data: [] },
        });
      }),
    );
    const user = userEvent.setup();
    mountRoute('doctor/addPatientHistoryPage');
    // Waits for the opening load to be answered, so its empty keyword is first in the list before
    // any step runs.
    await screen.findByText('暂无添加记录', undefined, FIRST);
    const field = screen.getByRole('searchbox');
    for (const step of steps) {
      if (step === 'submit') await user.type(field, '{Enter}');
      else if (step === 'clear') await user.click(screen.getByRole('button', { name: '清除' }));
      else await user.type(field, step.type);
    }
    // Compares the whole list, so an extra request or a changed order fails the case as well as a
    // missing one.
    await waitFor(() => expect(asked).toEqual(keywords));
    expect(screen.getByTestId('empty-widget')).toHaveTextContent(text);
  });
});

describe('empty views wait for the count their list is told', () => {
  const ADDED = 'doctor/patientDoctor/patientRecords';
  // Has no total on purpose; the cases add one where the list is to be counted.
  const rows = { current: 1, size: 20, pages: 0, data: [] };
  // The last column is the expected text, or null for no empty view. With no rows, total 0 brings
  // the text up, while a missing total or a total of 3 leaves the view out: the server has not
  // said that there is nothing.
  it.each<[string, string, 'get' | 'post', string, Record<string, unknown>, string | null]>([
    ['the time tab without a total', 'doctor/sync_choose_patient_page', 'get', ALL, rows, null],
    [
      'the time tab at total 0',
      'doctor/sync_choose_patient_page',
      'get',
      ALL,
      { ...rows, total: 0 },
      '暂无患者',
    ],
    ['the search without a total', 'doctor/sync_patient_search_page', 'get', ALL, rows, null],
    [
      'the search at total 0',
      'doctor/sync_patient_search_page',
      'get',
      ALL,
      { ...rows, total: 0 },
      '暂无搜索结果',
    ],
    [
      'the doctor search without a total',
      'doctor/sync_doctor_search_page',
      'post',
      'user/user/page',
      rows,
      null,
    ],
    [
      'the doctor search counted',
      'doctor/sync_doctor_search_page',
      'post',
      'user/user/page',
      { ...rows, total: 0 },
      '暂无数据',
    ],
    [
      'the added patients at total 0',
      'doctor/addPatientHistoryPage',
      'get',
      ADDED,
      { ...rows, total: 0 },
      '暂无添加记录',
    ],
    [
      'the added patients counting more',
      'doctor/addPatientHistoryPage',
      'get',
      ADDED,
      { ...rows, total: 3 },
      null,
    ],
    ['the added patients without a total', 'doctor/addPatientHistoryPage', 'get', ADDED, rows, null],
  ])('%s', async (_case, route, method, path, body, shown) => {
    let calls = 0;
    server.use(
      http[method](`*/sandbox-api/${path}`, () => {
        calls++;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    // The search pages are opened directly, with no chooser before them to register the
    // controllers they look up, so both are put in place before mounting.
    Get.put(new SyncPatientController());
    Get.put(new SyncDoctorController());
    mountRoute(route);
    if (shown) {
      expect(await screen.findByTestId('empty-widget', undefined, FIRST)).toHaveTextContent(shown);
      return;
    }
    // An absent view proves nothing until the answer has come. The case therefore waits for the
    // call and then another 100 ms inside act, so that the answer can be drawn before the check.
    await waitFor(() => expect(calls).toBeGreaterThan(0), FIRST);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});

describe('the host’s patient list', () => {
  it('an empty array shows only the title bar', async () => {
    // An empty array is valid text, so neither a row nor the error view may appear.
    mountRoute('doctor/sync_patient_list_page', { patients: '[]' });
    expect(await screen.findByText('同步患者', undefined, FIRST)).toBeInTheDocument();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.queryByTestId('host-patient-row')).toBeNull();
  });

  it('a row without a photo shows the patient placeholder', async () => {
    mountRoute('doctor/sync_patient_list_page', { patients: JSON.stringify([{ id: 3, name: '王伟' }]) });
    const row = await screen.findByTestId('host-patient-row', undefined, FIRST);
    // The placeholder is drawn as a background image and not as an img element, so the inline
    // style is what has to name it.
    expect(row.querySelector<HTMLElement>('.net-image-ph')!.style.backgroundImage).toMatch(
      /ic_avatar_patient/,
    );
  });
});
