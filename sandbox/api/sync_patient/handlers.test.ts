/*
 * Runs the sharing pages' API classes against the sandbox handlers and compares the answers with
 * the slice behind them. A share is written to syncPatientData and has to come back as a mark in
 * the roster; a card scan has to come back in the list of added patients. The doctor lists are
 * checked for the unusual rows that pages must cope with.
 */
import { describe, expect, it } from 'vitest';
import { syncPatientApi, addPatientApi } from '@/pages/sync_patient/net_servers/sync_patient_request';
import { allPatientsApi } from '@/network/all_patients_request';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { DOCTOR_ID } from '../store';
import { syncPatientData } from './store';
import { actionTimeOf } from './seed';

// Not a token from tokenFor, so loginOf takes a request with it as the demo doctor's.
UserManager.shared.token = 'tok';
const share = (body: Record<string, unknown>) => syncPatientApi.syncPatients(body);
/**
 * A page of 100 holds the 64 seeded patients; `extra` comes last and can override a field.
 */
const roster = (extra: Record<string, unknown> = {}) =>
  allPatientsApi.getAllPatient({ currentPage: 1, pageSize: 100, doctorId: DOCTOR_ID, ...extra });

describe('the sharing sandbox', () => {
  // Each case breaks one rule and keeps the others. In the third, 1001 exists and 0 does not,
  // which shows that one bad id refuses the whole share.
  it.each([
    ['no patients', { patientIds: [], doctorIds: [30002] }, '请选择患者'],
    ['no doctors', { patientIds: [1001], doctorIds: [] }, '请选择医生'],
    ['an unknown patient', { patientIds: [1001, 0], doctorIds: [30002] }, '患者不存在'],
    ['the doctor themself', { patientIds: [1001], doctorIds: [DOCTOR_ID] }, '不能同步给自己'],
  ])('refuses %s', async (_t, body, msg) => {
    await expect(share({ myId: DOCTOR_ID, ...body })).rejects.toMatchObject({ message: msg });
    expect(syncPatientData().shares).toEqual([]);
  });

  it('a share records the ids and marks the patients shared in the next roster answer', async () => {
    await share({ myId: DOCTOR_ID, patientIds: [1003, 1001], doctorIds: [30002] });
    expect(syncPatientData().shares).toEqual([
      { myId: DOCTOR_ID, patientIds: [1003, 1001], doctorIds: [30002] },
    ]);
    // The default sort below compares as text, which is right here because both ids have four
    // digits.
    const rows = (await roster()).data!;
    expect(
      rows
        .filter((p) => p.isShared)
        .map((p) => p.patientId)
        .sort(),
    ).toEqual([1001, 1003]);
  });

  it('the roster honours the filter times; rows without a time fall out of any range', async () => {
    const all = (await roster()).data!;
    expect(all.some((p) => p.actionTime === null)).toBe(true);
    // The day is taken from patient 1002, so the range has at least one row to find.
    const day = String(actionTimeOf(1002)).slice(0, 10);
    const ranged = (await roster({ filterStartTime: `${day} 00:00:00`, filterEndTime: `${day} 23:59:59` }))
      .data!;
    // `every` passes on an empty list, hence this check first.
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((p) => String(p.actionTime).startsWith(day))).toBe(true);
    const groups = await allPatientsApi.getAllPatientByGroup({
      doctorId: DOCTOR_ID,
      filterStartTime: `${day} 00:00:00`,
      filterEndTime: `${day} 23:59:59`,
    });
    expect(groups.flatMap((g) => g.list ?? []).every((p) => String(p.actionTime).startsWith(day))).toBe(true);
  });

  it('lists followed doctors with the doctor themself, a research assistant and a row with only "doctorId"', async () => {
    const follows = await syncPatientApi.getMyFollowDoctorList({ current: 1, size: 20 });
    expect(follows.data!.some((d) => d.id === DOCTOR_ID)).toBe(true);
    const all = await syncPatientApi.searchDoctorList({
      current: 1,
      size: 50,
      status: 'Adopt',
      userType: 'doctor',
      name: null,
    });
    expect(all.total).toBeGreaterThanOrEqual(29);
    expect(all.data!.some((d) => d.id === null && d.doctorId !== null)).toBe(true);
    const hospital = await syncPatientApi.getDoctorListWithHospital({
      current: 1,
      size: 20,
      hospitalIds: [301],
      userName: null,
    });
    // queryDoctors does not filter by role, while user/user/page keeps role 1, so the assistant is
    // looked for here.
    expect(hospital.data!.some((d) => d.userRoleVO !== 1)).toBe(true);
    const hospitals = await syncPatientApi.getHospitalList({ current: 1, size: 20 });
    expect([hospitals.total, hospitals.pages]).toEqual([24, 2]);
  });

  it('a scan of the card registers a patient, listed first', async () => {
    // baseUrl may be relative, so it is resolved against the page's address before the plain
    // fetch.
    const base = new URL(ApiManager.shared.baseUrl, location.href).href;
    const res = await fetch(`${base}patient/scan-code/scanHome/${DOCTOR_ID}`);
    const { body } = await res.json();
    const list = await addPatientApi.getAddPatientList({ current: 1, size: 15, keyword: '' });
    expect(list.data[0].patientId).toBe(body.patientId);
    expect(list.total).toBe(41);
  });
});
