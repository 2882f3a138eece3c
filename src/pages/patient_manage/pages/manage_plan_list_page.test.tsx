/*
 * Drives the plan list page against the sandbox server, checking both what is drawn and which
 * requests were sent. Patients are picked from the sandbox store by id, since the remainder by 3
 * decides how many plans they have. Faults are switched on and off for the plan request to walk
 * the page through a failed load, a retry and a failed pull-down.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/util/toast';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
// Patients whose id leaves 2 by 3 have two plans: their own doctor's and another's.
const withTwoPlans = () => store.patients.find((p) => p.id % 3 === 2)!;

describe('ManagePlanListPage', () => {
  it('shows each plan with its source and figures; the add button reloads when the plan home closes', async () => {
    const p = withTwoPlans();
    const { nav } = mountRoute('doctor/manage_plan_list_page', { patientId: p.id });
    const cards = await screen.findAllByTestId('plan-card', {}, slow);
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('来源：我的');
    expect(cards[1]).toHaveTextContent('来源：他人');
    expect(within(cards[0]).getByText('计划总周期')).toBeInTheDocument();
    // Query values arrive as text, so the id is turned into a string here, while the route
    // arguments below keep the number.
    expect(requestsTo('doctor/doctor_treatment_plan/queryTreatmentPlan')[0].query).toEqual({
      patientId: String(p.id),
    });
    await userEvent.click(screen.getByRole('button', { name: '添加管理计划' }));
    // When the plan home closes the list asks again.
    await waitFor(() => expect(nav.top?.name).toBe('doctor/manage_plan_page'));
    expect(nav.top?.args).toEqual({ patientId: p.id });
    // Closing the plan home is what runs the reload, so the second request may only be expected
    // after this pop.
    act(() => nav.pop());
    await waitFor(
      () => expect(requestsTo('doctor/doctor_treatment_plan/queryTreatmentPlan')).toHaveLength(2),
      slow,
    );
  });

  it('no plans shows 暂无数据; a failed load shows in the list, never in a toast', async () => {
    // The spy is in place before the page mounts, so the final check covers the first failed load
    // as well as the failed pull-down.
    const toast = vi.spyOn(Toast, 'show');
    try {
      // Set before mounting, because the page sends its request as soon as it appears.
      control.setFault('doctor/doctor_treatment_plan/queryTreatmentPlan', '500');
      const none = store.patients.find((p) => p.id % 3 === 0)!;
      mountRoute('doctor/manage_plan_list_page', { patientId: none.id });
      const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
      expect(screen.getByTestId('empty-widget')).toHaveTextContent('服务器开小差了（沙盒故障）');
      control.setFault('doctor/doctor_treatment_plan/queryTreatmentPlan', null);
      await userEvent.click(retry);
      expect(await screen.findByText('暂无数据')).toBeInTheDocument();
      // A failed pull-down keeps what is shown and ends the head in its failed state.
      control.setFault('doctor/doctor_treatment_plan/queryTreatmentPlan', '500');
      const list = screen.getByTestId('refresh');
      fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 0 });
      // A drag of 2000 pixels is meant to be far beyond the distance that starts a refresh.
      fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 2000 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: 2000 });
      const head = document.querySelector('.refresh-pull-head')!;
      await waitFor(() => expect(head).toHaveAttribute('data-status', 'failed'), slow);
      expect(head).toHaveTextContent('刷新失败');
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
      // Cleared even when an expectation fails, so the fault does not reach a later test.
      control.setFault('doctor/doctor_treatment_plan/queryTreatmentPlan', null);
    }
  });
});
