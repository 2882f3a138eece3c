/*
 * Pins the pure rules of the sharing flow: how rows become day and group entries, when a range may
 * be confirmed, how the card address is built and how the host's patient text is read. The
 * functions take the current time and the page address as arguments, so results don't depend on
 * the clock or on where the tests run. Entry lists are flattened to short strings in which a
 * trailing dot marks the last patient of a section.
 */
import { describe, expect, it } from 'vitest';
import { Patients } from '@/publicModel/all_patients_models';
import { API_HOSTS, ApiEnv, ApiUrl } from '@/network/api_url';
import {
  cardAddress,
  daySections,
  groupEntries,
  hostPatients,
  patientLine,
  rangeProblem,
} from './sync_logic';

/**
 * Months count from 0, so 11 is December: this is 22 December 2026, 15:00 local time.
 */
const NOW = new Date(2026, 11, 22, 15, 0, 0);
const p = (patientId: number, actionTime: unknown) => Patients.fromJson({ patientId, actionTime });

describe('day headings', () => {
  it('gather rows under the heading of their first occurrence; unknown times under "未知"', () => {
    const rows = [
      p(1, '2026-12-22 09:00:00'),
      p(2, '2026-12-20 10:00:00'),
      p(3, null),
      p(4, '2026-12-22 01:00:00'),
      p(5, 'not a date'),
      p(6, '2026-12-20 08:00:00'),
      p(7, 20261220),
    ];
    const shown = daySections(rows, NOW).map((e) =>
      e.kind === 'day' ? e.text : `${e.patient.patientId}${e.isLast ? '.' : ''}`,
    );
    // Patient 4 joins 1 under today and 6 joins 2, though other rows lie between them. The null,
    // the unreadable text and the number 20261220 all share the unknown heading, since only
    // strings are parsed as times.
    expect(shown).toEqual(['今天', '1', '4.', '2026-12-20', '2', '6.', '未知', '3', '5', '7.']);
  });

  it('a time on the same day of another month is not today', () => {
    // The day number, 22, equals that of NOW, so a comparison by day of month alone would wrongly
    // give "今天".
    expect(daySections([p(1, '2026-11-22 14:00:00')], NOW)[0]).toMatchObject({ text: '2026-11-22' });
  });
});

describe('group entries', () => {
  it('only open groups list their patients; a group without "list" opens to nothing', () => {
    const groups = [
      { name: 'A', list: [p(1, null), p(2, null)], expanded: true },
      { name: 'B', list: [p(3, null)], expanded: false },
      { name: 'C', list: null, expanded: true },
    ];
    const shown = groupEntries(groups).map((e) =>
      e.kind === 'group' ? e.group.name : `${e.patient.patientId}${e.isLast ? '.' : ''}`,
    );
    // B is closed and gives its header alone; C is open, but its null list is treated as empty.
    expect(shown).toEqual(['A', '1', '2.', 'B', 'C']);
  });
});

describe('the filter range', () => {
  it.each([
    [null, null, '请选择选择导出时间范围'],
    ['2023-03-01', null, '请选择选择导出时间范围'],
    ['2023-03-31', '2023-03-01', null],
    ['2023-03-01', '2023-03-31', null],
    ['2023-03-01', '2023-03-01', null],
  ])('%s to %s: %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});

describe('the card address', () => {
  it('follows the environment current when it is built; a relative host is resolved against the page', () => {
    const url = ApiUrl.shared;
    url.env = ApiEnv.test;
    // The host is read from the shared object at the moment of the call, so each address must be
    // built after its environment is set.
    const test = cardAddress(url.apiHost, 20001, 'https://m.example.com/app/index.html');
    url.env = ApiEnv.online;
    const online = cardAddress(url.apiHost, 20001, 'https://m.example.com/app/index.html');
    // Resolving the configured hosts the same way keeps the expectation valid whether they are
    // absolute or relative.
    const base = (h: string) => new URL(h, 'https://m.example.com/app/index.html').href;
    expect(test).toBe(`${base(API_HOSTS.test)}patient/scan-code/scanHome/20001`);
    expect(online).toBe(`${base(API_HOSTS.online)}patient/scan-code/scanHome/20001`);
    // The leading slash replaces the page's whole path, so "/sandbox/" drops out. The host's
    // trailing slash is needed, because the rest of the address is appended without one.
    expect(cardAddress('/sandbox-api/', 7, 'http://127.0.0.1:4480/sandbox/module.html')).toBe(
      'http://127.0.0.1:4480/sandbox-api/patient/scan-code/scanHome/7',
    );
  });
});

describe('the host’s patient list', () => {
  it.each([
    ['[]', []],
    ['[{"id":1,"name":"王伟"},42,null,"x",[1],{"id":"2"},{"name":"李芳"}]', [1, null]],
    ['{"id":1}', null],
    ['not json', null],
    ['', null],
  ])('%s', (text, ids) => {
    const rows = hostPatients(text);
    // Null, for text that is no JSON array, is kept apart from an empty list. In the mixed row,
    // {"id":"2"} is dropped for its string id, while {"name":"李芳"} stays with a null id.
    expect(rows === null ? null : rows.map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [{ gender: 'female', age: 30, phone: '138' }, '女 | 30岁 | 138'],
    [{ gender: 'male', age: 30, phone: '138' }, '男 | 30岁 | 138'],
    [{ gender: null, age: null, phone: null }, '男'],
  ])('the line of %j', (row, line) => {
    // Parts are joined after the absent ones are left out, so a null age and phone leave no stray
    // separators.
    expect(patientLine(row)).toBe(line);
  });
});
