/*
 * Runs the managed patients' page and its search against the sandbox server, from the count labels
 * to the removal of a patient. Expected counts are taken from the sandbox store, and the recorded
 * requests show which tabs asked for what and in which order. The last group replaces the list
 * answer with fixed bodies to settle when the empty view appears. Tests that need a fault set it
 * before the action that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { tabsFromCounts } from './patient_manage_page';

const slow = { timeout: 30_000 };
/**
 * The store's numbers differ from those in requests: here 2 is to be managed and 0 is outside
 * management, while a request asks for those to be managed with 0. It counts at the moment of the
 * call, so a test that removes a patient has to call it beforehand.
 */
const counts = () => ({
  all: store.patients.filter((p) => p.manageStatus !== 0).length,
  todo: store.patients.filter((p) => p.manageStatus === 2).length,
  ing: store.patients.filter((p) => p.manageStatus === 1).length,
});
const tabTitles = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('tabsFromCounts', () => {
  it.each([
    [
      [
        { key: 'all', count: 5 },
        { key: '0', count: 2 },
        { key: '1', count: 3 },
      ],
      [5, 2, 3],
    ],
    [
      [{ key: 0, count: 2 }, { count: 9 }, { key: 'x', count: 1 }],
      [null, null, null],
    ],
  ])('matches text keys only: %j', (answer, expected) => {
    // In the second case nothing matches: the number 0 is not the text '0', one element has no
    // key, and 'x' belongs to no tab. All three counts therefore stay null.
    expect(tabsFromCounts(answer).map((t) => t.count)).toEqual(expected);
  });
});

describe('PatientManagePage', () => {
  it('asks each tab for its state and shows the counts', async () => {
    mountRoute('doctor/patientManagePage');
    const c = counts();
    await waitFor(
      () => expect(tabTitles()).toEqual([`全部 (${c.all})`, `待管理 (${c.todo})`, `管理中 (${c.ing})`]),
      slow,
    );
    const user = userEvent.setup();
    // A tab sends its first request when it is opened, so three requests are expected only after
    // both clicks.
    await user.click(screen.getByRole('tab', { name: /待管理/ }));
    await user.click(screen.getByRole('tab', { name: /管理中/ }));
    await waitFor(() => expect(requestsTo('doctor/patientManage/queryManagePatient')).toHaveLength(3));
    // The order is that of opening the tabs, and the tab of all patients sends no "manageStatus".
    expect(requestsTo('doctor/patientManage/queryManagePatient').map((r) => r.query)).toEqual([
      { current: '1', size: '20' },
      { manageStatus: '0', current: '1', size: '20' },
      { manageStatus: '1', current: '1', size: '20' },
    ]);
  });

  it('a removal reloads every opened tab from page 1 and the counts', async () => {
    mountRoute('doctor/patientManagePage');
    const user = userEvent.setup();
    // Taken before the removal, which changes the store that `counts` reads.
    const before = counts();
    await screen.findAllByTestId('manage-row', {}, slow);
    await user.click(screen.getByRole('tab', { name: /管理中/ }));
    // Opened tabs stay mounted and can hold the same patient, so the search for rows is limited to
    // this tab's list.
    const ingRows = await within(screen.getByTestId('manage-list-ing')).findAllByTestId('manage-row');
    const first = ingRows[0];
    const name = first.querySelector('.patient-manage-item-name')!.textContent!;
    await user.click(within(first).getByRole('button', { name: '移除' }));
    await user.click(await screen.findByRole('button', { name: '移除患者' }));
    // A patient under management is counted in two tabs, so both of those drop by one while the
    // count of those to be managed stays.
    await waitFor(() =>
      expect(tabTitles()).toEqual([
        `全部 (${before.all - 1})`,
        `待管理 (${before.todo})`,
        `管理中 (${before.ing - 1})`,
      ]),
    );
    await waitFor(() => expect(within(screen.getByTestId('manage-list-ing')).queryByText(name)).toBeNull());
    const pages = requestsTo('doctor/patientManage/queryManagePatient').map((r) => r.query);
    // Two reloads are expected, not three: the tab in the middle was never opened, so it has no
    // list to reload.
    expect(pages.slice(-2)).toEqual([
      { current: '1', size: '20' },
      { manageStatus: '1', current: '1', size: '20' },
    ]);
    expect(requestsTo('doctor/patientDoctor/removePatientFromManage')[0].headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    );
  });

  it('cancelling the alert sends nothing; a failed removal shows the message and keeps the row', async () => {
    mountRoute('doctor/patientManagePage');
    const user = userEvent.setup();
    const rows = await screen.findAllByTestId('manage-row', {}, slow);
    await user.click(within(rows[0]).getByRole('button', { name: '移除' }));
    await user.click(await screen.findByRole('button', { name: '暂不移除' }));
    // Checked before the fault is set, so that the request of the second attempt cannot be
    // mistaken for one sent by the cancelled alert.
    expect(requestsTo('doctor/patientDoctor/removePatientFromManage')).toHaveLength(0);
    control.setFault('doctor/patientDoctor/removePatientFromManage', '500');
    await user.click(within(rows[0]).getByRole('button', { name: '移除' }));
    await user.click(await screen.findByRole('button', { name: '移除患者' }));
    await toastShown('服务器开小差了（沙盒故障）');
    // Comparing the element itself, not its text, shows that the row was neither removed nor built
    // anew.
    expect(screen.getAllByTestId('manage-row')[0]).toBe(rows[0]);
    expect(within(rows[0]).getByRole('button', { name: '移除' })).toBeEnabled();
  });

  it('a failed count shows the plain names and the message', async () => {
    control.setFault('doctor/patientManage/patientCount', '500');
    mountRoute('doctor/patientManagePage');
    await toastShown('服务器开小差了（沙盒故障）');
    // The plain names are also what the page shows before any answer, so this proves something
    // only after the message has appeared.
    expect(tabTitles()).toEqual(['全部', '待管理', '管理中']);
    expect(screen.queryByText('人数加载失败')).toBeNull();
  });

  it('search: nothing until a submit; a removed row vanishes at once and the tabs reload', async () => {
    const { nav } = mountRoute('doctor/patientManagePage');
    const user = userEvent.setup();
    await screen.findAllByTestId('manage-row', {}, slow);
    // The baseline for the last check, where exactly one more count request has to follow the
    // removal.
    const countRequests = requestsTo('doctor/patientManage/patientCount').length;
    await user.click(screen.getByRole('button', { name: /请输入用户姓名、手机号/ }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/patient_manage_search_page'));
    const page = await screen.findByTestId('patient-manage-search-page', {}, slow);
    // The tabs have already asked for their lists through the same path, so only requests carrying
    // a "key" count as searches.
    expect(
      requestsTo('doctor/patientManage/queryManagePatient').filter((r) => 'key' in r.query),
    ).toHaveLength(0);
    const who = store.patients.find((p) => p.manageStatus === 1)!;
    await user.type(within(page).getByPlaceholderText('请输入用户昵称、姓名、手机号'), `${who.phone}{Enter}`);
    // This lookup fails on more than one match, so the phone number has to lead to a single
    // patient.
    const row = await within(page).findByTestId('manage-row');
    expect(requestsTo('doctor/patientManage/queryManagePatient').at(-1)!.query).toEqual({
      current: '1',
      size: '20',
      key: who.phone,
    });
    await user.click(within(row).getByRole('button', { name: '移除' }));
    await user.click(await screen.findByRole('button', { name: '移除患者' }));
    await waitFor(() => expect(within(page).queryByTestId('manage-row')).toBeNull());
    // The tab page lies beneath the search page and still hears the removal event, which is why it
    // asks for its counts again.
    await waitFor(() =>
      expect(requestsTo('doctor/patientManage/patientCount').length).toBe(countRequests + 1),
    );
  });
});

describe('the empty view of the managed patients', () => {
  // A tab shows it only once its page carries a "total"; the search after any answer without rows.
  it.each([
    ['a tab', 'no "total"', false, { pages: 0, data: null }],
    ['a tab', '"total" 0', true, { total: 0, pages: 0 }],
    ['a tab', 'a "total" and no rows', true, { total: 4, pages: 1, data: [] }],
    ['the search', 'no "total"', true, { pages: 0, data: null }],
  ])('%s, after an answer with %s, shows it: %s', async (where, _, shown, body) => {
    // Set by the handler, so that the checks below cannot run before the page has asked and been
    // answered.
    let answered = false;
    server.use(
      http.get('*/sandbox-api/doctor/patientManage/queryManagePatient', () => {
        answered = true;
        // The third case gives a total of 4 without rows and still expects the empty view: for a
        // tab the presence of "total" matters, not its value.
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    if (where === 'a tab') mountRoute('doctor/patientManagePage');
    else {
      mountRoute('doctor/patient_manage_search_page');
      const field = await screen.findByPlaceholderText('请输入用户昵称、姓名、手机号', {}, slow);
      await userEvent.setup().type(field, '王{Enter}');
    }
    await waitFor(() => expect(answered).toBe(true), slow);
    await waitFor(() => expect(document.querySelector('.loading-box')).toBeNull());
    // One case expects the view to be absent, which would hold trivially if checked too early; the
    // pause gives a late render time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('没有患者噢~') !== null).toBe(shown);
  });
});
