/*
 * Checks the pure rules behind the profile pages: which tabs appear, what the card and bottom bar
 * show, what the editor loads and saves, and how received patients are masked. The rules take
 * plain values or records built with fromJson, so nothing is rendered or requested. Several cases
 * sit right at a limit or depend on the order of the checks, and those are the ones to read before
 * changing a rule.
 */
import { describe, expect, it } from 'vitest';
import { DoctorDetailModel } from './detail/doctor_detail_model';
import { DoctorPatientListModel, DoctorPlanListModel } from './doctor_detail_list_models';
import { maskName, maskPhone, receptionLine, DoctorReceptionListModel } from './doctor_reception_model';
import {
  bottomBarKind,
  chatArgs,
  doctorCardHeight,
  doctorCardLines,
  doctorTabs,
  editBody,
  editorConfig,
  managerTabs,
} from './profile_rules';

const titles = (t: { title: string }[]) => t.map((x) => x.title);

describe('profile tabs', () => {
  // An absent flag counts as not allowed, as only true adds a tab.
  it.each([
    [{ own: true }, ['我的文章', '我的帖子']],
    [{ own: false, isAllowPlan: true }, ['ta的文章', 'ta的帖子', 'ta的管理计划']],
    [
      { own: true, isAllowPatient: true, isAllowPlan: true },
      ['我的文章', '我的帖子', '我的患者', '我的管理计划'],
    ],
    [{ own: false, isAllowPatient: true, isAllowPlan: false }, ['ta的文章', 'ta的帖子', 'ta的患者']],
  ])('%j', (flags, want) => expect(titles(doctorTabs(flags))).toEqual(want));

  it('a manager: own two, another three ending in the shared patients', () => {
    expect(titles(managerTabs(true))).toEqual(['我的文章', '我的帖子']);
    expect(titles(managerTabs(false))).toEqual(['ta的文章', 'ta的帖子', '共同的患者']);
  });
});

// The first two heights lie on either side of the limit: 264 + 63 is 327, exactly 375 - 48, and
// keeps the 24, while 265 is one over and gets the 44.
describe('the card and the bar', () => {
  const rec = (o: Record<string, unknown>) => DoctorDetailModel.fromJson(o);
  // A missing department leaves the space after the rank, hence "医师 " with its trailing blank. A
  // record without a role gets the student's title but no badge, because "学校" needs role 2.
  it.each([
    [
      {
        userRoleVO: 1,
        ranksName: '主任医师',
        departmentName: '心内科',
        hospitalLevel: '三级甲等',
        hospitalName: '城东医院',
      },
      '主任医师 心内科',
      '三甲',
      '城东医院',
    ],
    [{ userRoleVO: 1, ranksName: '医师', hospitalLevel: '二级甲等', hospitalName: 'A' }, '医师 ', null, 'A'],
    [
      { userRoleVO: 2, specialityName: '临床医学', schoolName: '医科大学' },
      '研究助理 临床医学',
      '学校',
      '医科大学',
    ],
    [{ specialityName: '护理' }, '研究助理 护理', null, ''],
  ])('%j', (json, title, badge, place) =>
    expect(doctorCardLines(rec(json))).toEqual({ title, badge, place }),
  );

  // 224 + 24, the 24 becoming 44 once the expertise and 63 pass the screen less 48; 30 more on another's page.
  it.each([
    [264, true, 248],
    [265, true, 268],
    [264, false, 278],
    [400, false, 298],
  ])('an expertise %d wide, own %s: the card is %d high', (field, own, height) =>
    expect(doctorCardHeight(field, 375, own)).toBe(height),
  );

  it('the bottom bar: nothing before the record or on the own page, the inert bar for an uncertified doctor', () => {
    expect(bottomBarKind(null, 1, true)).toBe('none');
    expect(bottomBarKind(rec({ doctorId: 1 }), 1, true)).toBe('none');
    // The status is looked at before the ids, so an uncertified doctor gets the inert bar even on
    // the own page.
    expect(bottomBarKind(rec({ doctorId: 1, status: 'Unauthorized' }), 1, true)).toBe('uncertified');
    // With the flag off the status plays no part, and the ids 2 and 1 decide.
    expect(bottomBarKind(rec({ doctorId: 2, status: 'Unauthorized' }), 1, false)).toBe('actions');
    // toEqual also rejects extra keys, so this shows that "isDoctor" is absent for a manager.
    expect(chatArgs(rec({ doctorId: 2 }), true)).toEqual({
      accId: '',
      isGroup: false,
      isManager: true,
      doctorId: 2,
    });
  });

  it('leaves "servicePrice" out when absent and keeps the key order', () => {
    const json = DoctorDetailModel.toJson(rec({ doctorId: 3 }));
    expect(json).not.toHaveProperty('servicePrice');
    expect(Object.keys(json).slice(0, 3)).toEqual(['doctorId', 'doctorName', 'ranksName']);
    // An empty record still writes all its keys, which makes the count a check on the declared
    // fields.
    expect(Object.keys(DoctorPatientListModel.toJson(DoctorPatientListModel.empty()))).toHaveLength(46);
    expect(Object.keys(DoctorPlanListModel.toJson(DoctorPlanListModel.empty()))).toHaveLength(15);
  });
});

describe('the editor by status', () => {
  it.each([
    ['Adopt', 'review', 'review', true, { id: 7, remark: 'r', field: 'f' }],
    ['Adopt_Student', 'choose', 'profile', false, { id: 7, remark: 'r' }],
    ['Adopt_Manager', null, 'profile', false, { id: 7, remark: 'r' }],
    ['', 'choose', 'profile', false, { id: 7, remark: 'r' }],
  ] as const)('%s', (status, auth, loads, withField, body) => {
    // toMatchObject compares just the keys named, so "indicator" is not covered here.
    expect(editorConfig(status)).toMatchObject({ auth, loads, withField });
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(editBody(7, status, 'r', 'f'))).toBe(JSON.stringify(body));
  });
});

describe('received patients', () => {
  // A one-character name is hidden completely, since showing its first character would show all of
  // it. The number of stars does not follow the length: two and six characters both end in "**".
  it.each([
    [null, '***'],
    ['王', '***'],
    ['李芳', '李**'],
    ['欧阳慕容雪晴', '欧**'],
  ])('name %j shows %s', (name, shown) => expect(maskName(name)).toBe(shown));
  // Unlike hideMiddleFourPhone of the calendar, which returns a 12-character number whole, this
  // mask shows nothing for it.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', ''],
    [null, ''],
  ])('phone %j shows %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
  it('shows a patient without gender as a woman', () => {
    expect(receptionLine(DoctorReceptionListModel.fromJson({ age: 30, phone: '13812345678' }))).toBe(
      '女 | 30岁 | 138****5678',
    );
  });
});
