/*
 * Compares the addresses of the research forms and answers as literal text, so key order and
 * percent-encoding are pinned along with the values. The first group calls formAddress directly
 * with a made-up entry and checks the whole result. The later groups go through
 * doctorRecordAddress and answerAddress, which pick the entry and the keys themselves, so there
 * the checks cover the path and query but not the host.
 */
import { describe, expect, it } from 'vitest';
import { answerAddress, doctorRecordAddress, formAddress, weekOf } from './form_address';

/**
 * The entry must end in "?", because formAddress joins the first key straight onto it and adds no
 * separator.
 */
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
    // Null is handled in two ways: in the four common keys it is written as the text "null", while
    // a null pair in "extra" is dropped, so ['id', null] leaves the address ending at
    // formType=RCT.
    expect(formAddress(E, q)).toBe(url);
  });
});

describe('a filled form opens by its name', () => {
  const q = { doctorId: 12, patientId: 7, formProject: '肠易激综合症', formType: 'RW' };
  const P = 'formProject=%E8%82%A0%E6%98%93%E6%BF%80%E7%BB%BC%E5%90%88%E7%97%87';
  it.each([
    [
      '常规治疗处方记录',
      2,
      35,
      `/TherapeuticPrescription?doctorId=12&patientId=7&${P}&formType=RW&number=2&id=35`,
    ],
    ['研究完成总结', 12, 35, `/CompleteTheSummary?doctorId=12&patientId=7&${P}&formType=RW&id=35&type=view`],
    ['针刺记录', 3, null, `/PoorAcupuncture?doctorId=12&patientId=7&${P}&formType=RW`],
    ['临床信息采集', null, 9, `/dataAcquisition?doctorId=12&patientId=7&${P}&formType=RW&id=9`],
    [
      '补充临床信息采集',
      null,
      9,
      `/TherapeuticPrescription?doctorId=12&patientId=7&${P}&formType=RW&number=null&id=9`,
    ],
  ])('%s', (formName, number, recordId, tail) => {
    // '补充临床信息采集' contains '临床信息采集' but does not equal it, so it falls through to the prescription
    // entry, where a null number becomes the text "null" before the null filter runs and stays as
    // number=null.
    expect(doctorRecordAddress({ formName, number, recordId }, q).endsWith(`/#${tail}`)).toBe(true);
  });

  it.each([
    ['常规治疗处方记录', 2, '(第2周)'],
    ['研究完成总结', 12, ''],
    ['x', null, ''],
  ])('%s week %s → "%s"', (name, n, week) => {
    // '研究完成总结' has a number, 12, yet no week, because a name containing '完成' suppresses it.
    expect(weekOf(name, n)).toBe(week);
  });

  it.each([
    ['Questionnaire', '&doctorId=12&isScore=false&batchId=4&source=qa_zt&pageType=CollectedDataPatientList'],
    ['Scale', '&doctorId=12&batchId=4&source=qa_zt&pageType=CollectedDataPatientList'],
  ])('a %s answer', (type, tail) => {
    const url = answerAddress(
      { evaId: 3, doctorEvaluateVO: { vid: 1, jid: 2, batchId: 4, source: 'qa_zt', type } as never },
      7,
      12,
    );
    // Start and end are checked apart: this pattern stops at userId, and the tail begins at
    // doctorId, where "isScore" follows for a questionnaire alone.
    expect(url).toMatch(/\/#\/scaleAnswer\?type=doctor&evaId=3&vid=1&jid=2&userId=7/);
    expect(url.endsWith(tail)).toBe(true);
  });
});
