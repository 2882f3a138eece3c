/*
 * Checks the path from a server row to a bound visit: lenient reading of list pages, the visit
 * built from each kind of row, and how a controller marks that visit and takes in a stored report.
 * Rows go in through the models' own fromJson, so the builders are tested on values as the models
 * deliver them. A last group covers the message that sends reports to a patient. Nothing here
 * touches the network, and each controller is made with `new`, outside React.
 */
import { describe, expect, it } from 'vitest';
import { BeforeAdviceDetailModel, BeforeAdviceTreatment } from './before_advice_detail_model';
import {
  OrderRecordModel,
  RegistrationModel,
  ScanRecordModel,
  halfDay,
  registrationStatus,
} from './visit_record_models';
import { visitOfOrder, visitOfRegistration, visitOfScan, visitTime } from './visit_of_row';
import { BeforeAdviceController } from '../controllers/before_advice_controller';
import {
  advicesOf,
  newSendPatientModels,
  sendPatientJson,
} from '../../send_patient/models/send_patient_models';

describe('visit records', () => {
  it('a page without "data" has no rows', () => {
    // The three models share laxPage, so one loop covers them; `data` must be an empty list, as
    // callers index and map it without a null check.
    for (const m of [RegistrationModel, OrderRecordModel, ScanRecordModel])
      expect(m.fromJson({ current: 1, size: 20, pages: 0, total: 0 }).data).toEqual([]);
  });

  // One row exercises four field kinds at once: num, the nested image list, f.any and dateTime.
  it('reads numbers and date-times, keeps "any" and writes date-times with a "T" and milliseconds', () => {
    const page = OrderRecordModel.fromJson({
      data: [
        {
          id: 3,
          payAmount: 30,
          gmtCreate: '2024-03-08 09:15:00',
          expiredTime: { at: 1 },
          imgList: [{ id: 7 }],
        },
      ],
    });
    const [o] = page.data;
    // `expiredTime` is declared with f.any(), so the object must come back whole and not as null.
    expect([o.payAmount, o.imgList[0].id, o.expiredTime]).toEqual([30, 7, { at: 1 }]);
    // Only `gmtCreate` is compared, as the written row also holds the other fields. Reading and
    // writing both use local time, so 09:15 stays 09:15.
    expect(OrderRecordModel.toJson(page).data).toEqual([
      expect.objectContaining({ gmtCreate: '2024-03-08T09:15:00.000' }),
    ]);
  });

  // Each case gives a raw row, the field to look at and the value it must read as. The two null
  // results show a misfit being dropped, the other two a value being converted.
  it.each([
    ['a text where a whole number is', { id: 'x7' }, 'id', null],
    ['a number text where a whole number is', { id: '7' }, 'id', 7],
    ['a number where a text is', { appointmentDate: 20240308 }, 'appointmentDate', '20240308'],
    ['a text where a yes/no is', { delFlag: 'maybe' }, 'delFlag', null],
  ])('%s: the row stays readable', (_, row, key, value) => {
    // The second, plain row proves that the odd one before it neither drops out nor takes its
    // neighbours along.
    const page = RegistrationModel.fromJson({ data: [row, { id: 2 }] });
    expect(page.data).toHaveLength(2);
    expect((page.data[0] as Record<string, unknown>)[key]).toBe(value);
  });

  // 'yesterday' fails the ISO pattern, so dayjs never sees it.
  it('an unreadable date-time reads as absent', () => {
    expect(OrderRecordModel.fromJson({ data: [{ gmtCreate: 'yesterday' }] }).data[0].gmtCreate).toBeNull();
  });

  // The null case pins down that a missing half-day is shown as the afternoon.
  it.each([
    [1, '上午'],
    [2, '下午'],
    [null, '下午'],
  ])('half-day %s is %s', (v, text) => expect(halfDay(v)).toBe(text));

  // An unknown state gives null, so `?.label` is undefined in the last case.
  it.each([
    ['order', '预约成功'],
    ['visit', '完成预约'],
    ['cancel', '退号成功'],
    ['', undefined],
  ])('registration state %s', (s, label) => expect(registrationStatus(s)?.label).toBe(label));
});

// The rows below are built while the tests are being collected, as is the case table. An error
// thrown in a builder therefore shows up as a failure of the file, not of one case.
describe('the visit a row makes', () => {
  const reg = RegistrationModel.fromJson({
    data: [
      {
        id: 12,
        status: 'cancel',
        appointmentDate: '2024-03-08',
        appointmentTime: 1,
        doctorName: '林晓岚',
        ranks: '主任医师',
        hospitalName: '市第一人民医院',
        departmentName: '心血管内科',
      },
    ],
  }).data[0];
  // The same order with only the role changed: 1 must give the doctor's fields and 2 the
  // student's, although title, hospital, school and speciality are filled in both.
  const order = (role: number) =>
    OrderRecordModel.fromJson({
      data: [
        {
          id: 12,
          payTime: '2024-03-09 10:00:00',
          doctorName: '王佳琪',
          doctorTitle: '医师',
          hospitalName: 'H',
          doctorDepartment: 'D',
          userRoleVO: role,
          schoolName: '医科大学',
          specialityName: '临床医学',
        },
      ],
    }).data[0];
  // Name and avatar are left out on purpose; the check-in case expects '' for both.
  const scan = ScanRecordModel.fromJson({
    data: [{ scanCodeId: 7, scanCodeTime: '2024-03-10 08:00:00', rankName: '主治医师', userRoleVO: 1 }],
  }).data[0];

  // toMatchObject looks only at the listed keys, so the nulls are spelled out where a role must
  // leave a field unset.
  it.each([
    [
      'registration',
      visitOfRegistration(reg),
      {
        id: 12,
        type: 'appoint',
        appointDate: '2024-03-08',
        period: 1,
        appointStatus: 'cancel',
        doctorTitle: '主任医师',
        doctorHospital: '市第一人民医院',
        userStatus: '',
        school: null,
      },
    ],
    [
      'doctor order',
      visitOfOrder(order(1)),
      {
        id: 12,
        type: 'online',
        onlineDate: '2024-03-09 10:00:00',
        doctorTitle: '医师',
        doctorHospital: 'H',
        doctorDepartment: 'D',
        userStatus: '',
        school: null,
      },
    ],
    [
      'student order',
      visitOfOrder(order(2)),
      {
        id: 12,
        type: 'online',
        doctorTitle: '研究助理',
        userStatus: 'Adopt_Student',
        school: '医科大学',
        speciality: '临床医学',
        doctorHospital: null,
        doctorDepartment: null,
      },
    ],
    [
      'check-in',
      visitOfScan(scan),
      {
        id: 7,
        type: 'scancode',
        scanCodeTime: '2024-03-10 08:00:00',
        doctorTitle: '主治医师',
        doctorName: '',
        avatar: '',
      },
    ],
  ])('%s', (_, visit, expected) => expect(visit).toMatchObject(expected));

  // Both rows have id 12, so an id comparison alone would tick two rows; isMarked must also
  // compare the kind.
  it('a registration and an order of the same id are told apart', () => {
    const c = new BeforeAdviceController();
    c.pick(visitOfRegistration(reg));
    expect([c.isMarked('appoint', 12), c.isMarked('online', 12)]).toEqual([true, false]);
    expect(visitTime(visitOfOrder(order(1)))).toBe('2024-03-09 10:00:00');
  });
});

describe('pre-visit record', () => {
  it('writes the empty record without "subs" and "jiuzhenVO"; a visit keeps its "id"', () => {
    // toEqual fails on an extra key holding null or an empty list, which is what shows that
    // omitWhenNull leaves the two keys out. The remaining fields must be written as null.
    expect(BeforeAdviceDetailModel.toJson(BeforeAdviceDetailModel.empty())).toEqual({
      managerId: null,
      patientId: null,
      bizId: null,
      bizType: null,
      advice: null,
      adviceId: null,
      isTemp: null,
      keywords: null,
    });
    expect(BeforeAdviceTreatment.toJson(BeforeAdviceTreatment.fromJson({ id: 7 })).id).toBe(7);
  });

  // The record's `bizId` 12 and the visit's id 7 differ on purpose, to show which one the ticked
  // visit ends up with.
  it('sorts items into the three lists and keeps "bizId" over the visit\'s id', () => {
    const c = new BeforeAdviceController();
    const r = BeforeAdviceDetailModel.fromJson({
      bizId: 12,
      jiuzhenVO: { id: 7, type: 'online' },
      subs: [
        { type: '重点问题', item: 'A' },
        { type: '清单', item: 'B' },
        { type: '重点问题', item: 'C' },
        { type: '其他', item: 'D' },
      ],
    });
    c.applyRecord(r);
    const items = (l: { item: string | null }[]) => l.map((x) => x.item);
    // 'A' and 'C' keep their order within one list, and 'D', whose type is none of the three,
    // appears in no list.
    expect([c.memoList, c.keyQuestionList, c.followQuestionList].map(items)).toEqual([['B'], ['A', 'C'], []]);
    expect(c.treatment?.id).toBe(12);
  });
});

describe('advice message', () => {
  it('writes its keys in order, the ticked reports in ticking order', () => {
    const m = newSendPatientModels();
    // The rows carry only the fields the message needs; `as never` gets them past the parameter
    // type.
    m.advices = advicesOf([
      { id: 2, gmtCreate: 't2', adviceType: 'health_report' },
      { id: 1, gmtCreate: 't1', adviceType: 'x' },
    ] as never);
    // List order counts in toEqual, so id 2 must stay ahead of id 1, as ticked. `id` becomes
    // `adviceId` and `gmtCreate` becomes `recordTime`.
    expect(sendPatientJson(m)).toEqual({
      messageType: 1501,
      patientId: null,
      doctorId: null,
      bizId: null,
      bizType: null,
      bizTime: null,
      advices: [
        { adviceId: 2, recordTime: 't2', adviceType: 'health_report' },
        { adviceId: 1, recordTime: 't1', adviceType: 'x' },
      ],
    });
  });
});
