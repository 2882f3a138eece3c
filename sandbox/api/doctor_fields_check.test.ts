import { describe, expect, it } from 'vitest';
import { doctorFieldFaults, type SeenRequest, type SignedInDoctor } from './doctor_fields_check';

const LIN: SignedInDoctor = { id: 20001, hospitalId: 301, departmentId: 12 };

const req = (path: string, fields: { query?: Record<string, string>; body?: unknown }, signedIn = LIN) =>
  ({ method: 'POST', path, query: fields.query ?? {}, body: fields.body ?? null, signedIn }) as SeenRequest;

describe('the check of the doctor fields a request carries', () => {
  it.each([
    ['a JSON doctorId of 0', req('doctor/x', { body: { doctorId: 0 } })],
    ['a query doctorId "0"', req('doctor/x', { query: { doctorId: '0' } })],
    ['a null hospitalId', req('doctor/x', { body: { hospitalId: null, departmentId: 12 } })],
    ['an empty departmentId in a form', req('doctor/x', { body: 'patientId=5&departmentId=' })],
    ['an older account’s doctorId', req('doctor/x', { query: { doctorId: '20002' } })],
    ['another ownerId', req('doctor/x', { body: { ownerId: 7 } })],
    ['another hospital', req('doctor/x', { body: { hospitalId: 302, departmentId: 12 } })],
    [
      'a userId of 0 where it names the doctor',
      req('doctor/article/getArticleById', { query: { userId: '0', id: '3' } }),
    ],
    [
      'another userId where it names the doctor',
      req('user/user/changeOpenId', { query: { userId: '20002' } }),
    ],
    ['a null doctorId with nobody signed in', req('doctor/x', { body: { doctorId: null } }, null as never)],
    ['a blank chosen hospital', req('doctor/vx-hospital-department/list', { query: { hospitalId: '0' } })],
    [
      'a hospital when the doctor has none',
      req('doctor/x', { body: { hospitalId: 301 } }, { ...LIN, hospitalId: null }),
    ],
  ])('flags %s', (_, r) => {
    expect(doctorFieldFaults([r])).toHaveLength(1);
  });

  it.each([
    [
      'his own fields, as numbers or texts',
      req('doctor/x', { query: { doctorId: '20001' }, body: { hospitalId: 301, departmentId: 12 } }),
    ],
    ['a patient’s userId', req('doctor/myHomePage/getUserInfo', { query: { userId: '1001' } })],
    [
      'a colleague as the receiver of reports',
      req('doctor/cm/advice_message', { body: { doctorId: 20002 } }),
    ],
    ['another doctor’s profile', req('doctor/doctor/patientDoctorInfo', { query: { doctorId: '20005' } })],
    [
      'a hospital chosen in the certification',
      req('doctor/vx-hospital-department/list', { query: { hospitalId: '324' } }),
    ],
    ['any id with nobody signed in', req('doctor/x', { body: { doctorId: 20002 } }, null as never)],
    [
      'fields below the top level',
      req('doctor/x', { body: { list: [{ doctorId: 0 }], plan: { ownerId: null } } }),
    ],
    ['a body that is no record', req('doctor/x', { body: [{ doctorId: 0 }] })],
  ])('lets %s pass', (_, r) => {
    expect(doctorFieldFaults([r])).toEqual([]);
  });

  it('names each fault by request and key', () => {
    const r = req('doctor/x', { query: { doctorId: '0' }, body: { hospitalId: null } });
    expect(doctorFieldFaults([r])).toEqual(['POST doctor/x: doctorId="0"', 'POST doctor/x: hospitalId=null']);
  });
});
