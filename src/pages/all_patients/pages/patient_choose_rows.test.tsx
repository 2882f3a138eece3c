/*
 * Checks the rules beneath the chooser without drawing its screen: when the list counts as
 * complete, which request a page makes and which rows it keeps, and how the footer stands after a
 * refresh. The API and the doctor's id are replaced by spies, restored within each test so that
 * none leaks into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ConfigType, type Patients } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { chooseEnded, choosePatientsPage } from './patient_choose_rows';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ patientId: i }) as Patients);

describe('the chooser list ends by "total"', () => {
  // A plain list never ends on page 1 and then compares rows held with "total". A group list
  // compares capacity: page 2 could hold 2 × 20 = 40, which covers 30, so it ends with 27 rows
  // held because members were left out. `pages` has no say there.
  it.each([
    // query, page, rows held, answer, ended
    ['plain', 1, 20, { total: 40 }, false],
    ['plain', 1, 20, { total: 20, pages: 1 }, false],
    ['plain', 2, 40, { total: 40 }, true],
    ['plain', 2, 30, { total: 40 }, false],
    ['group', 1, 18, { total: 30 }, false],
    ['group', 2, 27, { total: 30 }, true],
    ['group', 1, 15, { total: 20, pages: 9 }, true],
  ] as const)('%s, page %i with %i rows, %j: %s', (mode, page, held, answer, ended) => {
    const rule = chooseEnded(() => (mode === 'group' ? 'set' : 'plain'));
    expect(rule(answer as PageAnswer<Patients>, rowsOf(held), page)).toBe(ended);
  });
});

describe('the chooser requests', () => {
  it.each([1, 2])('the plain list shows the loading indicator for page %i', async (page) => {
    const doctor = await import('@/account/doctor_id');
    const who = vi.spyOn(doctor, 'signedInDoctorId').mockResolvedValue(1);
    const spy = vi.spyOn(allPatientsApi, 'getAllPatient').mockResolvedValue({ total: 0 } as never);
    await choosePatientsPage({}, page, 20, '');
    who.mockRestore();
    expect(spy.mock.calls.at(-1)![2]).toEqual({ loading: true });
    spy.mockRestore();
  });

  it('a group page leaves out the members and keeps "total"', async () => {
    const doctor = await import('@/account/doctor_id');
    const who = vi.spyOn(doctor, 'signedInDoctorId').mockResolvedValue(1);
    // Just an explicit true marks a member, so patient 3, who has no flag, stays in the list.
    const data = [{ patientId: 1, isInGroup: true }, { patientId: 2, isInGroup: false }, { patientId: 3 }];
    const spy = vi.spyOn(allPatientsApi, 'getPatientList').mockResolvedValue({ total: 30, data } as never);
    const page = await choosePatientsPage({ selectType: ConfigType.group }, 1, 20, '', 'set');
    who.mockRestore();
    spy.mockRestore();
    expect(page.data?.map((r) => r.patientId)).toEqual([2, 3]);
    // The total must remain the server's 30, not the 2 rows kept, since the end rule measures
    // pages against it.
    expect(page.total).toBe(30);
  });
});

describe('a pull-down that leaves the footer idle', () => {
  it.each([
    [true, 'idle'],
    [false, 'noMore'],
  ] as const)('idleAfterRefresh %s: a complete first page leaves the footer %s', async (idle, state) => {
    const load = () => Promise.resolve({ total: 2, pages: 1, data: [1, 2] });
    const { result } = renderHook(() => usePagedList<number>(load, { idleAfterRefresh: idle }));
    await act(() => result.current.refresh());
    expect(result.current.loadState).toBe(state);
    if (idle) {
      // An idle footer still allows a pull-up, and an empty answer to that one then closes the
      // list.
      const empty = () => Promise.resolve({ total: 2, pages: 1, data: [] });
      const more = renderHook(() => usePagedList<number>(empty, { idleAfterRefresh: true, auto: false }));
      await act(() => more.result.current.refresh());
      await act(() => more.result.current.loadMore());
      expect(more.result.current.loadState).toBe('noMore');
    }
  });
});
