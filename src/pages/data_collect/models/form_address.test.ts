import { describe, expect, it } from 'vitest';
import { formAddress } from './form_address';

const E = 'https://h5/#/CompleteTheSummary?';

describe('research form addresses encode their values', () => {
  it.each([
    [
      'with "id"',
      {
        doctorId: 7,
        patientId: 35,
        formProject: '肠易激综合症',
        formType: 'RW',
        extra: [['id', 12]] as [string, number][],
      },
      `${E}doctorId=7&patientId=35&formProject=%E8%82%A0%E6%98%93%E6%BF%80%E7%BB%BC%E5%90%88%E7%97%87&formType=RW&id=12`,
    ],
    [
      'without "id"',
      {
        doctorId: 7,
        patientId: 35,
        formProject: 'a',
        formType: 'RCT',
        extra: [['id', null]] as [string, null][],
      },
      `${E}doctorId=7&patientId=35&formProject=a&formType=RCT`,
    ],
    [
      'a value that would change the query is kept whole',
      { doctorId: 7, patientId: 35, formProject: 'a&patientId=1#x', formType: 'RCT' },
      `${E}doctorId=7&patientId=35&formProject=a%26patientId%3D1%23x&formType=RCT`,
    ],
    [
      'absent values stay "null"',
      { doctorId: 7, patientId: null, formProject: null, formType: null },
      `${E}doctorId=7&patientId=null&formProject=null&formType=null`,
    ],
    [
      'number then id',
      {
        doctorId: 1,
        patientId: 2,
        formProject: 'p',
        formType: 'RCT',
        extra: [
          ['number', 3],
          ['id', 9],
        ] as [string, number][],
      },
      `${E}doctorId=1&patientId=2&formProject=p&formType=RCT&number=3&id=9`,
    ],
  ])('%s', (_t, q, url) => {
    expect(formAddress(E, q)).toBe(url);
  });
});
