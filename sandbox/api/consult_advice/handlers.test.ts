/*
 * Runs the app's own request objects and its after-advice controller against the sandbox and
 * compares the answers with the seeded data. Expected totals follow from the seed: patient 1002
 * has 24 visits of each kind and patient 1004 has none. The draft test also writes, so it changes
 * the report store that later reads of that patient see. Where the wire format matters, the
 * sandbox's list of received requests is checked too.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { afterAdviceApi } from '@/pages/manager_report/after_advice_index_page/net_servers/after_advice_request';
import { AfterAdviceController } from '@/pages/manager_report/after_advice_index_page/controllers/after_advice_controller';
import { beforeAdviceApi } from '@/pages/manager_report/before_advice/net_servers/before_advice_request';
import { patientDetailsApi } from '@/pages/patient_details/net_servers/patient_details_request';
import { todoApi } from '@/pages/todo_list/net_servers/todo_request';
import { control } from '../sandbox';
import { MANY_VISITS_PATIENT as P } from './seed';

// Set while the module loads, so the token is in place before the first request of any test.
UserManager.shared.token = 'tok';
/**
 * Keeps the order of the request list, so at(-1) on the result is the latest query sent to that
 * path.
 */
const queryOf = (path: string) => control.requests.filter((r) => r.path === path).map((r) => r.query);

describe('visit-bound reports in the sandbox', () => {
  // Asks for the first 20 rows. Missing data is read as an empty list, so callers can compare
  // arrays directly.
  const registrations = async (patientId: number, status: string | null) =>
    (await beforeAdviceApi.myRegistrationRecords({ status, current: 1, size: 20, patientId })).data ?? [];

  it('registrations of 1001 carry the three states, and a state chip lists only its own', async () => {
    const all = await registrations(1001, null);
    // Comparing sets ignores order and repeats: what counts is that the three states occur and no
    // fourth one does.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['order', 'visit', 'cancel']));
    const cancelled = await registrations(1001, 'cancel');
    // Needed before the next check, since every() is also true for an empty list.
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.every((r) => r.status === 'cancel')).toBe(true);
  });

  it('patient 1004 has no visit of any kind', async () => {
    expect(await registrations(1004, null)).toEqual([]);
  });

  it('an after-visit draft is stored, listed and reloaded with its examination answer', async () => {
    const c = new AfterAdviceController();
    c.patientId = P;
    await c.getAdviceInfo();
    // Without an advice id the server looks for the doctor's newest draft. A null id here shows
    // that patient 1002 has none yet, so the save below creates a report.
    expect(c.detailModel.adviceId).toBeNull();
    c.answer('orderExamination', true);
    c.addItem('examList', '检查', 'CT', '2024-05-01 08:00:00');
    // Saved as a draft, which is accepted without keywords; a sent report would be refused without
    // them.
    await c.save(true);
    // Takes the first row of the list, so the test also expects the new draft to be on top.
    const [row] = (await patientDetailsApi.getManagerSuggestList({ patientId: P, pageNum: 1, pageSize: 20 }))
      .data;
    expect(row).toMatchObject({ adviceType: 'after_treatment', isTemp: true });
    // A null advice id again, so this goes through the draft lookup and must arrive at the report
    // just listed.
    const again = await afterAdviceApi.getAfterAdvice({ patientId: P, adviceId: null });
    // The answer was given as true and comes back as the number 1.
    expect(again).toMatchObject({ adviceId: row.id, orderExamination: 1 });
    expect(again.subs?.map((s) => s.item)).toEqual(['CT']);
  });

  it('a seeded report of either kind loads by its id', async () => {
    const rows = (
      await patientDetailsApi.getManagerSuggestList({ patientId: 1001, pageNum: 1, pageSize: 20 })
    ).data;
    // Finds a report by its kind within the first page of 20 rows; the test fails here if that
    // page lacks one.
    const id = (kind: string) => rows.find((r) => r.adviceType === kind)!.id;
    // Seeded after-visit reports are tied to a registration and pre-visit ones to a check-in,
    // hence the different bizType values.
    expect(
      await afterAdviceApi.getAfterAdvice({ patientId: 1001, adviceId: id('after_treatment') }),
    ).toMatchObject({
      bizType: 'appoint',
      jiuzhenVO: { type: 'appoint' },
    });
    expect(
      await beforeAdviceApi.getBeforeAdvice({ patientId: 1001, adviceId: id('before_treatment') }),
    ).toMatchObject({
      bizType: 'scancode',
    });
  });

  // The states repeat every three rows, so 24 registrations hold 24 / 3 = 8 cancelled ones.
  it.each([
    [null, 24],
    ['cancel', 8],
  ])('registrations with "status" %s', async (status, total) => {
    const page = await beforeAdviceApi.myRegistrationRecords({ status, current: 1, size: 20, patientId: P });
    // The total counts the filtered rows before paging: 24 rows still give a page of 20, while 8
    // fit on one page.
    expect([page.total, page.data.length]).toEqual([total, Math.min(total, 20)]);
    expect(page.data.every((r) => status == null || r.status === status)).toBe(true);
  });

  it('check-ins page by "currentPage"', async () => {
    const page = await beforeAdviceApi.getScanRecordList({ patientId: P, currentPage: 2, size: 20 });
    // Page 2 of 24 check-ins at 20 per page holds the remaining 4.
    expect([page.current, page.data.length]).toEqual([2, 4]);
    // Query values are recorded as text, so the numbers sent above are compared as strings.
    expect(queryOf('doctor/consultation-room/pageScanCodeList').at(-1)).toEqual({
      patientId: String(P),
      currentPage: '2',
      size: '20',
    });
  });

  it('the drug search groups the catalogue and matches part of a name', async () => {
    const all = await afterAdviceApi.searchDrug({});
    expect(all.map((g) => g.character)).toContain('y');
    // Summing the groups shows that no drug is lost in grouping; 100 is the catalogue size with
    // the "manyDrugs" switch off.
    expect(all.reduce((n, g) => n + (g.drugVOS?.length ?? 0), 0)).toBe(100);
    const some = await afterAdviceApi.searchDrug({ drugName: '地平' });
    expect(some.flatMap((g) => g.drugVOS ?? []).every((d) => d.name!.includes('地平'))).toBe(true);
    // An empty name counts as no filter, just like a missing one.
    expect((await afterAdviceApi.searchDrug({ drugName: '' })).length).toBe(all.length);
  });

  it('the patient page takes "currentPage", "pageSize" and "keyword"', async () => {
    const first = await todoApi.todoPatientList({
      currentPage: 1,
      pageSize: 20,
      doctorId: 20001,
      keyword: '',
    });
    // The search word comes from a patient already on the page, so at least one match must exist.
    const name = first.data[3]!.name!.slice(0, 2);
    const found = await todoApi.todoPatientList({
      currentPage: 1,
      pageSize: 20,
      doctorId: 20001,
      keyword: name,
    });
    expect(found.data.length).toBeGreaterThan(0);
    // A match in the nickname alone is accepted as well.
    expect(found.data.every((p) => p!.name!.includes(name) || (p!.nickName ?? '').includes(name))).toBe(true);
    expect((await todoApi.todoPatientList({ currentPage: 2, pageSize: 5, keyword: '' })).current).toBe(2);
  });
});
