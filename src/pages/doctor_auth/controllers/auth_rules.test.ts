/*
 * Checks the certification's pure rules with tables of inputs and expected results: the identity
 * pair, the required values of steps 2 and 3, the year wheel and the pickers' scans. No controller
 * or network takes part. The step tables start from a complete set of values and override only the
 * fields a case names, so the result can be traced to that change. The picker cases share one
 * school list and one speciality tree, which they only read.
 */
import { describe, expect, it } from 'vitest';
import {
  intakeYears,
  schoolSpot,
  secondLevelTap,
  specialityIdOf,
  specialitySpot,
  step1Fault,
  step2Complete,
  step3Fault,
  yearIndexOf,
  type Step2Values,
  type Step3Values,
} from './auth_rules';
import { SchoolDataEntity } from '../models/school_list_entity';
import { Children, childOfHit, Speciality, specialityListFromList } from '../models/speciality_list_entity';

/**
 * Well formed under ID_CARD_PATTERN, so a fault in the name cases comes from the name.
 */
const ID = '33010219840512002X';

describe('the identity pair', () => {
  // The name is judged before the number. The first part takes 2 to 26 characters, so 26 pass and
  // 27 fail, and a part after "·" needs at least two. The bullet "•" belongs to the first part's
  // character class, so a name with it passes as one part. Full-width digits fail because \d
  // matches ASCII digits only, and the trailing line break fails because $ without the m flag
  // matches only at the very end.
  it.each([
    ['', ID, '请填写您的真实姓名'],
    ['林', ID, '请检查您的姓名是否正确'],
    ['Li Lei', ID, '请检查您的姓名是否正确'],
    ['林 晓', ID, '请检查您的姓名是否正确'],
    ['林2', ID, '请检查您的姓名是否正确'],
    ['林晓', ID, null],
    ['林'.repeat(26), ID, null],
    ['林'.repeat(27), ID, '请检查您的姓名是否正确'],
    ['阿依·古丽', ID, null],
    ['阿依•古丽', ID, null],
    ['阿依·古', ID, '请检查您的姓名是否正确'],
    ['林晓岚', '', '请填写您的身份证号'],
    ['林晓岚', '330102198405120028', null],
    ['林晓岚', '33010219840512002x', null],
    ['林晓岚', '33010219840512002X', null],
    ['林晓岚', '330102840512002', null],
    ['林晓岚', '33010284051200', '请检查您的身份证号是否正确'],
    // The whole text is the number: nothing before, after or in between.
    ['林晓岚', '3301021984051200', '请检查您的身份证号是否正确'],
    ['林晓岚', '3301021984051200281', '请检查您的身份证号是否正确'],
    ['林晓岚', 'abc123456789012345xyz', '请检查您的身份证号是否正确'],
    ['林晓岚', '33010219840512002|', '请检查您的身份证号是否正确'],
    ['林晓岚', ' 330102198405120028', '请检查您的身份证号是否正确'],
    ['林晓岚', '330102198405120028\n', '请检查您的身份证号是否正确'],
    ['林晓岚', '330102X98405120028', '请检查您的身份证号是否正确'],
    ['林晓岚', '３３０１０２８４０５１２００２', '请检查您的身份证号是否正确'],
  ])('%j / %j → %j', (name, id, fault) => {
    expect(step1Fault(name, id)).toBe(fault);
  });
});

/**
 * Complete for both roles at once, so an empty change yields true for either.
 */
const step2: Step2Values = {
  avatarUrl: 'a',
  hospitalId: 1,
  departmentId: 2,
  remark: 'r',
  field: 'f',
  selectSchoolId: 3,
  selectedSpecialityId: 4,
};

describe('what each step needs', () => {
  // Both roles need the avatar, hospital, department and remark. Beyond that a doctor needs the
  // field and a student the school and speciality, so zero ids there do not hold up a doctor.
  it.each([
    ['doctor', {}, true],
    ['doctor', { field: '' }, false],
    ['doctor', { selectSchoolId: 0, selectedSpecialityId: 0 }, true],
    ['doctor', { departmentId: 0 }, false],
    ['medicalStudent', { field: '' }, true],
    ['medicalStudent', { selectSchoolId: 0 }, false],
    ['medicalStudent', { selectedSpecialityId: 0 }, false],
    ['medicalStudent', { avatarUrl: '' }, false],
    ['medicalStudent', { remark: '' }, false],
  ] as const)('step 2 of a %s with %j: %s', (role, change, complete) => {
    expect(step2Complete(role, { ...step2, ...change })).toBe(complete);
  });

  // For a doctor, slots 1 and 2 are alternatives and one is enough, while 3 and 4 are both
  // required. A student needs the year and slots 1 to 3. With img1 and img2 both empty the student
  // is told of slot 1 only, because the first fault returns.
  const step3: Step3Values = { rankId: 3, intake: '2022', img1: 'a', img2: 'b', img3: 'c', img4: 'd' };
  it.each([
    ['doctor', {}, null],
    ['doctor', { img1: '' }, null],
    ['doctor', { rankId: null }, '请填写职称'],
    ['doctor', { img1: '', img2: '' }, '请上传职称证明相关照片'],
    ['doctor', { img4: '' }, '请上传执业证相关照片'],
    ['medicalStudent', { img4: '', rankId: null }, null],
    ['medicalStudent', { intake: '' }, '请填写入学时间'],
    ['medicalStudent', { img1: '', img2: '' }, '请上传学生证主页照片'],
    ['medicalStudent', { img2: '' }, '请上传毕业证主页照片'],
    ['medicalStudent', { img3: '' }, '请上传学位证主页照片'],
  ] as const)('step 3 of a %s with %j: %j', (role, change, fault) => {
    expect(step3Fault(role, { ...step3, ...change })).toBe(fault);
  });
});

describe('the year wheel', () => {
  it('lists 1979 to the local year', () => {
    // Months count from 0, so this is the last minute of December 2026 in local time. Both ends
    // are included: 2026 - 1979 + 1 = 48 entries.
    const years = intakeYears(new Date(2026, 11, 31, 23, 59));
    expect([years[0], years.at(-1), years.length]).toEqual([1979, 2026, 48]);
  });

  // The index counts from 1979, so "2022" stands at 2022 - 1979 = 43. "1978" and "2027" are
  // numbers but not on the list; "20x2" already fails the digit test.
  it.each([
    ['2022', 43],
    ['1979', 0],
    ['1978', null],
    ['2027', null],
    ['20x2', null],
    ['', null],
    [null, null],
  ])('%j stands at %j', (text, index) => {
    expect(yearIndexOf(intakeYears(new Date(2026, 0, 1)), text)).toBe(index);
  });
});

describe('the pickers', () => {
  const groups = SchoolDataEntity.fromJson({
    北京: [{ id: 1, name: '甲' }],
    上海: [
      { id: 2, name: '乙' },
      { id: 9, name: '共' },
    ],
    重庆: [{ id: 3 }, { id: 4 }, { id: 9, name: '共' }],
  }).list;

  // School 9 is row 1 of group 1 and row 2 of group 2. The scan goes on after a hit, so the later
  // spot replaces the earlier one.
  it.each([
    [9, { group: 2, row: 2 }],
    [1, { group: 0, row: 0 }],
    [0, null],
    [77, null],
  ])('school %d is found at %j (the last group holding it wins)', (id, spot) => {
    expect(schoolSpot(groups, id)).toEqual(spot);
  });

  // Holds three shapes of a node: no "children" key, an empty list and a filled one.
  const tree = specialityListFromList([
    { id: '1', name: '临床', children: [{ id: '101', children: [{ id: '10101' }] }, { id: '102' }] },
    { id: '5', name: '公卫' },
    {
      id: '2',
      name: '护理',
      children: [
        { id: '201', children: [] },
        { id: '202', children: [{ id: '20201' }] },
      ],
    },
  ]);

  // A third-level id is reported at its parent's row: 20201 sits under 202, which is row 1 of
  // group 2. The id 1 belongs to a first-level node, which the scan does not compare, so it finds
  // nothing.
  it.each([
    [102, { group: 0, row: 1 }],
    [10101, { group: 0, row: 0 }],
    [20201, { group: 2, row: 1 }],
    [1, null],
    [0, null],
  ])('speciality %d is found at %j', (id, spot) => {
    expect(specialitySpot(tree, id)).toEqual(spot);
  });

  // The difference decides the tap: secondLevelTap tests truthiness, and an empty array is truthy,
  // so it opens, while null chooses. toJson writes all four keys even for a node that came with an
  // id alone.
  it('keeps "children": [] a list and a missing key absent; a second-level tap opens or chooses', () => {
    const [first, , third] = tree;
    expect(first.children![1].children).toBeNull();
    expect(third.children![0].children).toEqual([]);
    expect(secondLevelTap(first.children![1])).toBe('choose');
    expect(secondLevelTap(third.children![0])).toBe('open');
    expect(Object.keys(Children.toJson(first.children![1]))).toEqual(['id', 'name', 'parentId', 'children']);
  });

  it.each([
    [{ id: '123' }, 123],
    [{ id: null }, 0],
    [{ id: '12a' }, 0],
    [{ id: '1.5' }, 0],
  ])('node %j is chosen as %d', (node, id) => {
    expect(specialityIdOf(node)).toBe(id);
  });

  // Hits carry numeric ids while tree nodes hold text, so 123 becomes "123" and specialityIdOf
  // turns it back.
  it('takes a search hit as a node with decimal ids', () => {
    const hit = Speciality.fromJson({ id: 123, name: '社区护理', parentId: 45 });
    expect(childOfHit(hit)).toEqual({ id: '123', name: '社区护理', parentId: '45', children: null });
    expect(specialityIdOf(childOfHit(hit))).toBe(123);
  });
});
