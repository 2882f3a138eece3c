/*
 * Pins down the records and row texts of the chat-side histories: consultations, appointments and
 * medical records. The model tests read plain JSON and write it back, checking the number, order
 * and defaults of the keys. The rest feeds small values to the text helpers and the dashed line,
 * with no screen mounted.
 */
import { describe, expect, it } from 'vitest';
import {
  AdviceHistoryDataModel,
  OrderDetailModel,
  cutTime,
  placeLine,
  roleTitle,
} from './advice_history_model';
import {
  AppointmentDetailModel,
  AppointmentHistoryDataModel,
  halfDay,
} from '../../appointment_history/models/appointment_history_model';
import {
  RecordHistoryDataModel,
  departmentNameOrSpecialityName,
  hospitalNameOrSchoolName,
} from '../../record_history/models/record_history_model';
import { dashLineSegments } from '@/widgets/dash_line';

describe('chat-side history records', () => {
  it.each([
    ['AdviceHistoryDataModel', AdviceHistoryDataModel, 22],
    ['AppointmentHistoryDataModel', AppointmentHistoryDataModel, 19],
    ['RecordHistoryDataModel', RecordHistoryDataModel, 15],
  ] as const)('%s writes its %i keys in order, absent as null', (_, model, n) => {
    // The three models have different record types, so the shared test body sees them through one
    // loose shape.
    const m = model as unknown as {
      toJson(v: unknown): Record<string, unknown>;
      fromJson(j: unknown): unknown;
      keys: string[];
    };
    // An empty object must be readable, and each key still appears in the output, as null rather
    // than left out.
    const json = m.toJson(m.fromJson({}));
    expect(Object.keys(json)).toHaveLength(n);
    expect(Object.keys(json)).toEqual(m.keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads 46 order keys and writes 45: no pictures, 0 as the default time-out, a whole amount as a number', () => {
    expect(OrderDetailModel.keys).toHaveLength(46);
    const m = OrderDetailModel.fromJson({
      payAmount: 10,
      imgList: [{ id: 1, imageUrl: 'a' }],
      serviceType: { any: 1 },
    });
    // The time-out was not given, so its default of 0 applies where other integers would be null.
    expect(m.timeoutPeriod).toBe(0);
    expect(m.payAmount).toBe(10);
    expect(m.imgList?.[0].imageUrl).toBe('a');
    const json = OrderDetailModel.toJson(m);
    // The pictures are the one key dropped on writing: 46 - 1 = 45.
    expect(Object.keys(json)).toHaveLength(45);
    expect(json).not.toHaveProperty('imgList');
    expect(json.serviceType).toEqual({ any: 1 });
  });

  it('reads 31 appointment keys and writes the first 28', () => {
    expect(AppointmentDetailModel.keys).toHaveLength(31);
    const json = AppointmentDetailModel.toJson(
      AppointmentDetailModel.fromJson({ appointmentHospitalName: 'x', doctorName: 'y' }),
    );
    // The last three keys are read but not written, and the written ones keep their declared
    // order.
    expect(Object.keys(json)).toEqual(AppointmentDetailModel.keys.slice(0, 28));
  });

  it('fails a record whose keys have other kinds', () => {
    // Values are not converted: the text '7' is refused for an integer, and so is the fraction 1.5
    // below.
    expect(() => AdviceHistoryDataModel.fromJson({ id: '7' })).toThrow();
    expect(() => AppointmentHistoryDataModel.fromJson({ appointmentTime: 1.5 })).toThrow();
  });
});

describe('row texts', () => {
  it.each([
    [
      { userRoleVO: 1, doctorTitle: '主任医师', hospitalName: '一院', doctorDepartment: '心内科' },
      '主任医师',
      '一院｜心内科',
    ],
    [
      { userRoleVO: 2, doctorTitle: '主任医师', schoolName: '医大', specialityName: '临床' },
      '研究助理',
      '医大｜临床',
    ],
    [{ schoolName: '医大' }, '研究助理', '医大｜'],
  ])('roles %#', (p, title, place) => {
    // Only role 1 counts as a doctor. The second case has a doctor's title that must be ignored,
    // and the third has no role at all and still reads as an assistant, its separator kept
    // although the speciality is absent.
    expect(roleTitle(p)).toBe(title);
    expect(placeLine(p)).toBe(place);
  });

  // Sixteen characters end after the minutes and ten after the day. Shorter text comes back whole,
  // and null becomes an empty string.
  it.each([
    ['2023-05-06 14:30:12', 16, '2023-05-06 14:30'],
    ['2023-05-06', 16, '2023-05-06'],
    ['2023-05-06 14:30:12', 10, '2023-05-06'],
    ['2023-05', 10, '2023-05'],
    [null, 10, ''],
  ])('cuts %j to %i characters', (t, n, want) => expect(cutTime(t, n)).toBe(want));

  it.each([
    [1, '上午'],
    [2, '下午'],
    [null, '下午'],
  ])('half-day %j is %s', (t, want) => expect(halfDay(t)).toBe(want));

  it('takes the school where the hospital is empty', () => {
    const r = RecordHistoryDataModel.fromJson({
      doctorHospitalName: '',
      schoolName: '医大',
      specialityName: '',
    });
    // An empty hospital name counts as missing, just as null would not be the only trigger. With
    // department and speciality both empty, the result is an empty string.
    expect(hospitalNameOrSchoolName(r)).toBe('医大');
    expect(departmentNameOrSpecialityName(r)).toBe('');
  });

  it('spreads floor(width ÷ 4) dashes from end to end', () => {
    // 100 ÷ 4 gives 25 dashes. Steps of exactly 4 would start the last one at 96, so the spacing
    // is stretched a little for it to end at 100.
    const s = dashLineSegments(100);
    expect(s).toHaveLength(25);
    expect(s[0]).toEqual([0, 2]);
    expect(s[24][1]).toBeCloseTo(100);
  });
});
