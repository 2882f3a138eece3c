/*
 * Drives the period list and the two detail tabs against the sandbox server. The first group walks
 * from the list into a period and back, then renders single tabs with hand-made items for a
 * missing id and a refused one. The second group replaces the detail request with a spy, to hold
 * the tab in its waiting state and to feed it a record that has only a total.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { store } from '@sandbox/api/store';
import { castOf } from '@sandbox/api/patient_detail/seed';
import { mountRoute, requestsTo } from '../../../../../tests/support/mount_route';
import { MensesHistoryItem } from '../../models/menses/menses_history_list';
import { PatientMensesDetailChartPage } from './patient_menses_detail_chart_page';
import { PatientMensesDetailTablePage } from './patient_menses_detail_table_page';

/**
 * Passed to lookups that wait for a page's code or for an answer, where the testing library's
 * default of one second can be too short.
 */
const slow = { timeout: 30_000 };

describe('menstrual detail', () => {
  // The sandbox's periods take turns: estimated by clots (1), entered directly (0), an unknown flag (2), no loss part.
  it.each([
    [0, true, false, 'menses-lost-table'],
    [1, false, true, 'menses-lost-line'],
    [2, false, false, 'menses-lost-line'],
    [3, false, true, 'menses-lost-line'],
  ])('period %i: 是 %s, 否 %s, then the %s', async (row, yes, no, lost) => {
    mountRoute('doctor/patient_menses_list_page', { patientId: castOf(store.patients).woman.id });
    const user = userEvent.setup();
    const rows = await screen.findAllByTestId('menses-row', {}, slow);
    await user.click(rows[row]);
    const detail = await screen.findByTestId('menses-detail-page');
    await user.click(within(detail).getByRole('tab', { name: '月经失血图' }));
    const table = await within(detail).findByTestId(lost, {}, slow);
    // The pattern is anchored at both ends, so the question text, which also contains 是否, is not
    // matched. The marks come back in page order, 是 before 否, which the expected pair relies on.
    const marks = within(detail).getAllByText(/^[是否]$/);
    expect(marks.map((m) => m.closest('[data-on]')!.getAttribute('data-on'))).toEqual([
      String(yes),
      String(no),
    ]);
    expect(within(detail).getByText('累计总分')).toBeInTheDocument();
    // The numerator may be "-" because a period without a loss part has no number to show there.
    if (lost === 'menses-lost-line')
      expect(table).toHaveTextContent(/^此次月经遗失量为表格内所记录总量的(\d+|-)\/ \d+ \(分数\)$/);
    // The back action closes the period first, leaving the list as it was.
    await user.click(within(detail).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('menses-detail-page')).toBeNull());
    // The list stays mounted under the open period, so coming back must not ask for it a second
    // time.
    expect(requestsTo('doctor/patient/menstruationHistory')).toHaveLength(1);
  });

  it('a period without an id asks for nothing and draws empty charts', async () => {
    // The item carries no id, so the tab has nothing to request; its cycle of 0 also sends the bar
    // chart to its default top of 7.
    const item = MensesHistoryItem.fromJson({ cycle: 0, startDate: '2023-03-05', endDate: '2023-03-11' });
    render(<PatientMensesDetailChartPage item={item} />);
    expect(screen.getAllByTestId('menses-chart-card')).toHaveLength(6);
    // A request that should not happen can only be ruled out after giving it time to start, hence
    // the short pause before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('doctor/patient/menstruationHistory/:id')).toHaveLength(0);
  });

  // A refused period is not one without symptoms or loss: both tabs show the failure and the retry.
  it.each([
    ['the symptom charts', PatientMensesDetailChartPage, 'menses-chart-card'],
    ['the blood-loss chart', PatientMensesDetailTablePage, 'menses-lost-line'],
  ])('%s of a period the server refuses: its message and the retry', async (_name, Tab, drawn) => {
    const item = MensesHistoryItem.fromJson({ id: 999999, cycle: 28, startDate: '2023-03-05' });
    render(<Tab item={item} />);
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('经期记录不存在');
    expect(screen.queryAllByTestId(drawn)).toHaveLength(0);
  });
});

describe('the blood-loss chart of a record without its parts', () => {
  it('holds no table and no mark until its answer arrives', async () => {
    const { mensesApi } = await import('../../net_servers/menses_request');
    // A promise that never settles keeps the load pending, so the empty tab can be looked at
    // without racing an answer.
    const spy = vi.spyOn(mensesApi, 'getMenstruationHistoryDetail2').mockReturnValue(new Promise(() => {}));
    render(<PatientMensesDetailTablePage item={MensesHistoryItem.fromJson({ id: 5, cycle: 28 })} />);
    expect(screen.getByTestId('menses-table-page')).toBeEmptyDOMElement();
    spy.mockRestore();
  });

  it('draws the pad and clot tables empty, their totals "-"', async () => {
    const { mensesApi } = await import('../../net_servers/menses_request');
    const { MensesDetailBean2 } = await import('../../models/menses/menses_detail_bean');
    // Only the total is given, so the pad and clot parts are absent: their rows fall back to an
    // empty list and their totals to "-".
    const spy = vi
      .spyOn(mensesApi, 'getMenstruationHistoryDetail2')
      .mockResolvedValue(MensesDetailBean2.fromJson({ total: 3 }));
    render(<PatientMensesDetailTablePage item={MensesHistoryItem.fromJson({ id: 5, cycle: 28 })} />);
    for (const id of ['menses-pad-table', 'menses-clot-table']) {
      const table = await screen.findByTestId(id, {}, slow);
      expect(within(table).getByTestId('menses-total')).toHaveTextContent(/^总分-$/);
    }
    // The spy sits on the shared mensesApi object, so it has to be taken off again or later tests
    // would get the canned answer.
    spy.mockRestore();
  });
});
