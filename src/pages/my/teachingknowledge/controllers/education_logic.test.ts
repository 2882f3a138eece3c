/*
 * Checks the plain logic behind sending articles, with no screen and no network. Queries, row
 * actions and trial bodies are compared as returned values. The two controllers are driven through
 * toggle, addAllData and selectAll, and their ticks are read back as ids or send items. Order
 * matters in the controller cases, because each step starts from the ticks the previous one left.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatListModel, KnowledgePatientListModel } from '@/network/send_targets';
import { KnowledgePatientListModel as PatientRow, ChatListModel as ChatRow } from '@/network/send_targets';
import { articleActions, articleQuery, modeOf } from './article_modes';
import { KnowledgeDoctorController, KnowledgePatientController } from './knowledge_controllers';
import { patientTrailBody, targetTrailBody } from '@/pages/clinical_recruitment/pages/recruitment_send';

describe('list queries', () => {
  it.each([
    ['我的文章', { kind: 'mine', title: '' } as const, { current: 2, title: '', size: 20, searchType: 1 }],
    [
      '收藏文章',
      { kind: 'collected', title: '血压' } as const,
      { current: 2, title: '血压', size: 20, searchType: 2 },
    ],
    ['全部', { kind: 'column', columnId: 0 } as const, { current: 2, size: 20, searchType: 3 }],
    [
      'a column',
      { kind: 'column', columnId: 102 } as const,
      { columnId: 102, searchType: 3, pageNumber: 2, pageSize: 20 },
    ],
    [
      'a search without text',
      { kind: 'search', title: '', searchType: 3 } as const,
      { current: 2, size: 20, searchType: 3 },
    ],
    [
      'a search',
      { kind: 'search', title: '糖', searchType: 3 } as const,
      { current: 2, size: 20, searchType: 3, title: '糖' },
    ],
  ])('%s', (_n, list, expected) => {
    // Each case asks for page 2 of 20. A real column names these pageNumber and pageSize, while
    // the other lists use current and size; column 0 sends no columnId at all.
    const q = articleQuery(list, 2, 20);
    expect(q).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so { title: undefined } would pass
    // above. Comparing the key lists catches both.
    expect(Object.keys(q)).toEqual(Object.keys(expected));
  });
});

describe('row actions by mode', () => {
  const endings = { chatSend: vi.fn(), pick: vi.fn(), sendSheet: vi.fn(), open: vi.fn() };
  it.each([
    ['chat', false, '发送', 'chatSend', null],
    ['chat', true, '发送', 'chatSend', null],
    ['plan', true, '添加', 'pick', null],
    ['plan', false, '添加', 'pick', 'open'],
    [null, false, '发送', 'sendSheet', 'open'],
    ['doctor_home', true, '发送', 'sendSheet', null],
  ] as const)('fromPage %j with a pick callback %j', (fromPage, hasPick, text, button, tap) => {
    const a = articleActions(modeOf(fromPage), hasPick, endings);
    expect(a.buttonText).toBe(text);
    // toBe compares identity: the action has to be the very function passed in, not a wrapper
    // around it.
    expect(a.onButton).toBe(endings[button]);
    expect(a.onTap).toBe(tap === null ? null : endings[tap]);
  });
});

const patient = (patientId: number | null): KnowledgePatientListModel => ({
  ...PatientRow.empty(),
  patientId,
});
const target = (id: number | null, type: string, accId: string | null = null): ChatListModel => ({
  ...ChatRow.empty(),
  id,
  type,
  accId,
});

describe('the patient choice', () => {
  it('select all compares the ticks with the loaded rows and replaces them', () => {
    const c = new KnowledgePatientController();
    c.addAllData([patient(1), patient(2), patient(3)]);
    // Each call builds a new object, and ticking still matches because rows are compared by
    // String(patientId).
    c.toggle(patient(1));
    expect(c.allLoadedTicked).toBe(false);
    c.selectAll();
    expect(c.tickedIds).toEqual([1, 2, 3]);
    c.selectAll();
    expect(c.tickedIds).toEqual([]);
    // Two ticked under one search, a new search loads one row: 2 is not fewer than 1.
    c.toggle(patient(1));
    c.toggle(patient(2));
    // Loading rows replaces loadedPatients but leaves the ticks for 1 and 2, so the count is 2
    // against 1 tickable row and selectAll clears.
    c.addAllData([patient(4)]);
    expect(c.allLoadedTicked).toBe(true);
    c.selectAll();
    expect(c.tickedIds).toEqual([]);
    // "全选" over fewer ticks than rows ticks exactly the loaded rows.
    c.toggle(patient(1));
    c.addAllData([patient(4), patient(5)]);
    // One tick against two rows is fewer, so selectAll fills: it first drops patient 1, then ticks
    // 4 and 5.
    c.selectAll();
    expect(c.tickedIds).toEqual([4, 5]);
    expect(c.sendItems(301)).toEqual([
      { id: 4, type: 'private', articleId: 301 },
      { id: 5, type: 'private', articleId: 301 },
    ]);
  });

  it('a row without "patientId" cannot be ticked and is not counted against "取消全选"', () => {
    const c = new KnowledgePatientController();
    // The null row has no key and both 7s share the key "7", so one row is tickable. selectAll
    // sees 0 against 1 and fills; afterwards 1 against 1 reads as all ticked.
    c.addAllData([patient(null), patient(7), patient(7)]);
    c.toggle(patient(null));
    expect(c.count).toBe(0);
    c.selectAll();
    expect(c.tickedIds).toEqual([7]);
    expect(c.allLoadedTicked).toBe(true);
  });
});

describe('the doctor and team choice', () => {
  it('a team and a doctor with one id tick apart, and each goes with its own type', () => {
    const c = new KnowledgeDoctorController();
    const team = target(30005, 'team', 'tid_30005');
    const doctor = target(30005, 'doctor');
    c.toggle(team);
    expect([c.isTicked(team), c.isTicked(doctor)]).toEqual([true, false]);
    c.toggle(doctor);
    // The second toggle removes only the key "team:30005"; "doctor:30005" stays ticked.
    c.toggle(team);
    expect(c.sendItems(9)).toEqual([{ id: 30005, type: 'doctor', articleId: 9 }]);
  });
});

describe('trial bodies', () => {
  // Both targets carry an accId, but only the team is addressed by it, as a 'group'. The doctor
  // goes by numeric id and, like the patient, as 'private'.
  it.each([
    ['a patient', patientTrailBody(patient(1001), 3), { targetId: 1001, targetType: 'private', trailId: 3 }],
    [
      'a doctor',
      targetTrailBody(target(30002, 'doctor', 'doc_30002'), 3),
      { targetId: 30002, targetType: 'private', trailId: 3 },
    ],
    [
      'a team',
      targetTrailBody(target(40001, 'team', 'tid_40001'), 3),
      { targetId: 'tid_40001', targetType: 'group', trailId: 3 },
    ],
  ])('%s', (_n, body, expected) => expect(body).toEqual(expected));
});
