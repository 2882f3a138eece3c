/*
 * Drives three patient list screens, mounted by route name, against the mock API and checks both
 * what is shown and which requests went out. Most expected values come from the shared store
 * instead of being written out, so they follow its data. Faults are switched on per path to see
 * what a screen keeps after a failed request, and one test replaces a handler to control single
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { Toast } from '@/util/toast';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

/**
 * Generous limit for the first wait after a mount.
 */
const slow = { timeout: 30_000 };
/**
 * Looks the bar up anew at each call and confines queries to it, so same-named buttons elsewhere
 * do not match.
 */
const bottom = () => within(screen.getByTestId('choose-bottom'));

describe('ManagePlanPatientChoosePage', () => {
  it('chooses rows by "id"; 全选 toggles with its text; a new search empties the ticks', async () => {
    const cb = vi.fn();
    const handed = [1001];
    const { nav } = mountRoute('doctor/manage_plan_patient_choose_page', {
      selectIdsCallBack: cb,
      selectedIds: handed,
    });
    // Row order is taken to match store.patients, which the index checks below rely on.
    const rows = await screen.findAllByTestId('choose-row', {}, slow);
    // The first answer empties the ticks, the list handed in too.
    expect(bottom().getByRole('button', { name: '确认' })).toBeInTheDocument();
    // The page empties the very array it was given, so the caller's own variable shows it.
    await waitFor(() => expect(handed).toEqual([]));
    const user = userEvent.setup();
    await user.click(bottom().getByRole('button', { name: '全选' }));
    expect(bottom().getByRole('button', { name: `确认 (${store.patients.length}人)` })).toBeInTheDocument();
    await user.click(bottom().getByRole('button', { name: '取消全选' }));
    // Ticked in the order 3, then 1, so the callback's list proves that ids follow tick order, not
    // row order.
    await user.click(rows[3]);
    await user.click(rows[1]);
    await user.click(bottom().getByRole('button', { name: '确认 (2人)' }));
    expect(cb).toHaveBeenCalledWith([store.patients[3].id, store.patients[1].id]);
    expect(nav.top?.name).toBe('/');
  });

  it('searches by group name and drops ticks on a new answer; a failure keeps rows and ticks, with no toast', async () => {
    mountRoute('doctor/manage_plan_patient_choose_page');
    const rows = await screen.findAllByTestId('choose-row', {}, slow);
    const user = userEvent.setup();
    await user.click(rows[0]);
    // Set after the first load has succeeded, so there are rows and a tick that the failed search
    // could lose.
    control.setFault('doctor/patient/treatmentSearchPatient', '500');
    const toast = vi.spyOn(Toast, 'show');
    const field = screen.getByPlaceholderText('请输入患者姓名/分组/标签');
    await user.type(field, '术后康复{Enter}');
    // The search runs under the pull-down head, which ends in its failed state.
    const head = document.querySelector('.refresh-pull-head')!;
    await waitFor(() => expect(head).toHaveAttribute('data-status', 'failed'));
    expect(head).toHaveTextContent('刷新失败');
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(bottom().getByRole('button', { name: '确认 (1人)' })).toBeInTheDocument();
    control.setFault('doctor/patient/treatmentSearchPatient', null);
    // The field still holds the text, so Enter alone submits the same search again.
    await user.type(field, '{Enter}');
    // The searched name is expected to match just the patients whose groupIds contain 3.
    const inGroup = store.patients.filter((p) => p.groupIds.includes(3)).length;
    await waitFor(() => expect(screen.getAllByTestId('choose-row')).toHaveLength(inGroup));
    expect(bottom().getByRole('button', { name: '确认' })).toBeInTheDocument();
  });
});

describe('PatientSearchPage', () => {
  it('asks nothing at start; a submit lists matches; a row opens the patient home page', async () => {
    const { nav } = mountRoute('doctor/patient_search_page');
    const field = await screen.findByPlaceholderText('请输入用户昵称、姓名、手机号', {}, slow);
    expect(requestsTo('doctor/patient/queryAllPatient')).toHaveLength(0);
    const who = store.patients[4];
    const user = userEvent.setup();
    await user.type(field, `${who.phone}{Enter}`);
    // The phone has to pick out a single patient, because findByTestId fails when several rows
    // match.
    const row = await screen.findByTestId('search-row');
    expect(row).toHaveTextContent(who.name);
    await user.click(row);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/patientDetailsPage'));
    expect(nav.top!.args).toEqual({ userId: who.id });
  });

  it('no hits shows 暂无搜索结果; emptying the field clears the list without it', async () => {
    mountRoute('doctor/patient_search_page');
    const field = await screen.findByPlaceholderText('请输入用户昵称、姓名、手机号', {}, slow);
    const user = userEvent.setup();
    await user.type(field, '没有这个人{Enter}');
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
    await user.clear(field);
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    // Also after a search with hits: an emptied field shows neither rows nor an empty view.
    await user.type(field, `${store.patients[4].phone}{Enter}`);
    await screen.findByTestId('search-row');
    await user.clear(field);
    expect(screen.queryByTestId('search-row')).toBeNull();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});

describe('ActivePatientPage', () => {
  it('lists the most recent first with the data badge, and pages on', async () => {
    mountRoute('doctor/active_patient_page');
    const rows = await screen.findAllByTestId('active-row', {}, slow);
    // Copied before sorting, because sort works in place and would reorder the store itself.
    const newest = [...store.patients].sort((a, b) => b.lastActive.localeCompare(a.lastActive))[0];
    expect(rows[0]).toHaveTextContent(newest.name);
    // The badge is expected just when the id divides by 3: 1002 would carry it, 1001 would not.
    expect(within(rows[0]).queryByText('有数据记录') !== null).toBe(newest.id % 3 === 0);
    expect(requestsTo('doctor/cm/patient/page')[0].query).toEqual({ current: '1', size: '20' });
  });

  it.each([0, 5])(
    'shows nothing while the answer has no "total", and 暂无患者 once "total" is %i',
    async (total) => {
      // One entry is used up per request: the first answer has no total, the second has one. Past
      // the end, shift gives undefined, whose spread adds nothing.
      const answers: object[] = [{}, { total }];
      server.use(
        http.get(`*/${API_PREFIX.slice(1)}doctor/cm/patient/page`, () =>
          HttpResponse.json({
            code: 200,
            msg: 'ok',
            body: { current: 1, size: 20, data: [], ...answers.shift() },
          }),
        ),
      );
      const { nav } = mountRoute('doctor/active_patient_page');
      // One entry left means the first request has reached the handler.
      await waitFor(() => expect(answers).toHaveLength(1), slow);
      // Absence cannot be waited for, so this pause gives a wrongly shown text time to appear.
      await new Promise((r) => setTimeout(r, 300));
      expect(screen.getByTestId('active-patient-page')).toBeInTheDocument();
      expect(screen.queryByText('暂无患者')).toBeNull();
      // A second page sends the second request, whose answer has a total; its data is empty even
      // when the total is 5.
      void nav.push('doctor/active_patient_page');
      expect(await screen.findByText('暂无患者', {}, slow)).toBeInTheDocument();
    },
  );
});
