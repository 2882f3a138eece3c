/*
 * Hands hand-built requests to doctorFieldFaults one at a time and checks the list it returns. The
 * first table holds requests that must give exactly one fault, the second holds requests that must
 * give none, and the last case pins the wording and order of the fault lines. Nothing is sent
 * anywhere: each request is a plain object whose path picks the endpoint rules and whose signed-in
 * doctor supplies the expected values. The cases share no state beyond three constant doctors, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { doctorFieldFaults, type SeenRequest, type SignedInDoctor } from './doctor_fields_check';

/**
 * The doctor signed in unless a case says otherwise. His values are repeated as literals through
 * both tables (20001, 301, 12, "im_20001"), and the wrong ones are near misses such as 20002, 302
 * and 13, so changing a value here turns passing rows into faults.
 */
const LIN: SignedInDoctor = { id: 20001, hospitalId: 301, departmentId: 12, accid: 'im_20001' };
/**
 * Has a chat account but no hospital or department, so a null hospitalId counts as his own value
 * instead of a blank. His id differs from LIN's, which lets one case send 20001 under his session
 * and expect a fault.
 */
const NEW: SignedInDoctor = { id: 20201, hospitalId: null, departmentId: null, accid: 'im_20201' };
/** A doctor without a chat account. */
const NO_CHAT: SignedInDoctor = { ...LIN, accid: null };

/**
 * Fills in what a case leaves out: an empty query and a null body, neither of which yields any key
 * to check. The default doctor applies only when the argument is undefined, so the cases with
 * nobody signed in pass null explicitly, cast because the parameter's type is taken from LIN.
 * Paths such as "doctor/x" and "x" are in none of the endpoint tables, so just the general doctor
 * keys are checked there.
 */
const req = (path: string, fields: { query?: Record<string, string>; body?: unknown }, signedIn = LIN) =>
  ({ method: 'POST', path, query: fields.query ?? {}, body: fields.body ?? null, signedIn }) as SeenRequest;

describe('the check of the doctor fields a request carries', () => {
  // Other fields in a row must be correct, or the count goes past one: the null hospitalId travels
  // with departmentId 12, which matches LIN. The path matters as much as the value. A userId of
  // "20002" is a fault for changeOpenId, where userId names the doctor, but would be ignored on
  // "doctor/x". The form text "patientId=5&departmentId=" is parsed into fields first, and its
  // empty departmentId then fails against 12. The cast at the end gives the spread and mapped rows
  // one tuple type.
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
    // A missing value written into a text.
    ...['undefined', 'null', 'NaN'].flatMap((text) => [
      [
        `a chosen hospital "${text}"`,
        req('doctor/vx-hospital-department/list', { query: { hospitalId: text } }),
      ],
      [
        `a doctorId "${text}" with nobody signed in`,
        req('doctor/x', { body: { doctorId: text } }, null as never),
      ],
      [
        `a chosen member's accid "${text}"`,
        req('user/userChatGroup/createChatGroup', { body: { accid: text } }),
      ],
    ]),
    [
      'a hospital when the doctor has none',
      req('doctor/x', { body: { hospitalId: 301 } }, { ...LIN, hospitalId: null }),
    ],
    ['a null hospital of a doctor who has one', req('doctor/x', { query: { hospitalId: 'null' } })],
    ...(['managerId', 'authorId', 'myId'] as const).flatMap((key) => [
      [`a ${key} of 0`, req('doctor/x', { body: { [key]: 0 } })],
      [`another ${key}`, req('doctor/x', { query: { [key]: '20002' } })],
    ]),
    ['an empty accid', req('user/userChatGroup/createChatGroup', { body: { accid: '' } })],
    [
      'an empty owner of a doctor with a chat account',
      req('x', { query: { accid: 'im_20001' }, body: { owner: '' } }),
    ],
    ['a chat account when the doctor has none', req('x', { body: { owner: 'im_20001' } }, NO_CHAT)],
    [
      'a missing chat account written into a text, of a doctor who has none',
      req('user/userChatGroup/createChatGroup', { body: { owner: '', accid: 'undefined' } }, NO_CHAT),
    ],
    ['another owner', req('user/userChatGroupMember/add', { body: { owner: 'im_20002' } })],
    ["a profile change with another's id", req('user/user/doUpdateUserInfo', { body: { id: 20002 } })],
    ...[
      'doctor/doctor_treatment_plan/queryMyTemplate',
      'user/userChatGroupMember/queryMyFollowUserPage',
      'user/userChatGroupMember/queryMyFansUserPage',
    ].map((path) => [`a null userId of ${path}`, req(path, { body: { current: 1, userId: null } })]),
    [
      'a hospital in a list of records',
      req('doctor/x', { body: { hosDepartmentRels: [{ hospitalId: null, departmentId: 12 }] } }),
    ],
    ['a department deep in a record', req('doctor/x', { body: { plan: { rel: { departmentId: 13 } } } })],
    ['a doctorId in a list', req('doctor/x', { body: { list: [{ doctorId: 0 }] } })],
    ['a doctor in a body that is a list', req('doctor/x', { body: [{ ownerId: 20002 }] })],
    ['a member without his chat account', req('doctor/x', { body: { members: [{ accid: null }] } })],
    ...[
      ['doctor/doctor_treatment_plan/queryMyTemplate', { current: '1', size: '20' }],
      ['user/userChatGroupMember/queryMyFollowUserPage', { current: '1' }],
      ['user/user/changeOpenId', { openId: 'wx' }],
      ['user/user/doUpdateUserInfo', { remark: '' }],
    ].map(([path, query]) => [`${path} without the doctor`, req(path as string, { query: query as never })]),
    [
      "the previous doctor's id under a new doctor's token",
      req('doctor/x', { body: { doctorId: 20001 } }, NEW),
    ],
  ] as [string, SeenRequest][])('flags %s', (_, r) => {
    // Exactly one, so a value reported twice fails too. A null userId sent to queryMyTemplate, for
    // example, is one fault for its value and none for a missing key, because the key is present
    // in the body.
    expect(doctorFieldFaults([r])).toHaveLength(1);
  });

  // The counterpart of the table above, guarding against false alarms. Some rows pass because the
  // value matches, such as the text "20001" against the number 20001. Others pass because the
  // endpoint lets that key name someone else, such as hospital "324" in the certification's
  // department list. The rest pass because the key is not checked in that place, such as an
  // authorId inside a list or an id on an ordinary endpoint.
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
      'his own fields below the top level',
      req('doctor/x', {
        body: { hosDepartmentRels: [{ hospitalId: 301, departmentId: 12 }], me: { myId: 20001 } },
      }),
    ],
    [
      'the null hospital and department of a doctor who has none',
      req(
        'doctor/doctor_treatment_plan/queryTemplateWarehouse',
        { body: { hospitalId: null, departmentId: null } },
        NEW,
      ),
    ],
    [
      'the empty chat account of a doctor who has none, as owner, member and query',
      req(
        'user/userChatGroup/createChatGroup',
        {
          query: { accid: '' },
          body: { owner: '', userChatGroupMembers: [{ accid: 'im_30004' }, { accid: '' }] },
        },
        NO_CHAT,
      ),
    ],
    [
      'his chat account as owner and member',
      req('x', { body: { owner: 'im_20001', list: [{ accid: 'im_20001' }] } }),
    ],
    [
      'the users he makes a team with',
      req('user/userChatGroup/createChatGroup', {
        body: { owner: 'im_20001', userChatGroupMembers: [{ accid: 'im_30004' }, { accid: 'im_20001' }] },
      }),
    ],
    [
      'the owner of a patient group he joins',
      req('patient/userChatGroupMember/add', { body: { owner: 'im_6001' } }),
    ],
    ['his own profile change', req('user/user/doUpdateUserInfo', { body: { id: 20001, remark: '' } })],
    ['the id of any other record', req('doctor/x', { body: { id: 5, items: [{ id: 0 }] } })],
    [
      'the author of an article in a record',
      req('doctor/x', { body: { list: [{ articles: [{ authorId: 20002 }] }] } }),
    ],
    [
      'the endpoints that carry him, with him',
      req('doctor/doctor_treatment_plan/queryMyTemplate', { query: { userId: '20001', current: '1' } }),
    ],
  ])('lets %s pass', (_, r) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected fault
    // lines.
    expect(doctorFieldFaults([r])).toEqual([]);
  });

  // The tables check how many faults there are; this case fixes their text, which is what a reader
  // of a failed run sees.
  it('names each fault by request and key', () => {
    const r = req('doctor/x', { query: { doctorId: '0' }, body: { hospitalId: null } });
    // The query is walked before the body, so doctorId comes first. Values are written as JSON,
    // which keeps the text "0" in quotes and so distinct from the number 0, while null stands
    // bare.
    expect(doctorFieldFaults([r])).toEqual(['POST doctor/x: doctorId="0"', 'POST doctor/x: hospitalId=null']);
  });
});
