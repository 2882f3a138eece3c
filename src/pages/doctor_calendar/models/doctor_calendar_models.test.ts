/*
 * Checks the phone mask around its one masked length, where 8 and 12 characters pass through whole
 * and null becomes an empty string, and the patient page's optional list in both directions.
 */
import { describe, expect, it } from 'vitest';
import { DoctorCalendarPatientModel, hideMiddleFourPhone } from './doctor_calendar_models';

describe('the doctor calendar records', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '12345678'],
    ['138123456789', '138123456789'],
    [null, ''],
  ])('hides the middle of %j as %j', (phone, shown) => expect(hideMiddleFourPhone(phone)).toBe(shown));

  it('writes "data" only when it holds a list', () => {
    expect(
      DoctorCalendarPatientModel.toJson(DoctorCalendarPatientModel.fromJson({ total: 0 })),
    ).not.toHaveProperty('data');
    expect(DoctorCalendarPatientModel.fromJson({ data: [{ patientId: 1 }] }).data).toHaveLength(1);
    // A text id fails the whole page instead of being turned into a number.
    expect(() => DoctorCalendarPatientModel.fromJson({ data: [{ patientId: '1' }] })).toThrow();
  });
});
