/*
 * Checks the pure rules behind the case editor: validation and its order, the request body for
 * adding or updating, and the small helpers for dates, picture rows, tabs, file names and disease
 * ids. Most tests start from a valid form or an empty record and change only what they are about,
 * so a failure points to one rule.
 */
import { describe, expect, it } from 'vitest';
import { modelsReady } from '@/core/model';
import { CasesDetailItemModel, CasesDetailModel, DiseaseList } from './cases_models';
import {
  checkCase,
  clampIndex,
  diseaseIdArg,
  emptyForm,
  formOf,
  newRecord,
  pdfSaveName,
  pdfShareName,
  pictureRow,
  recordBody,
  removeRecord,
  saveOf,
  selectedRow,
  storedDay,
  viewerIndex,
  visitDateText,
  withoutFirst,
  type CaseForm,
} from './cases_rules';

// The helpers below build models from JSON, so the models have to be ready before any test runs.
await modelsReady();

/**
 * With no argument the picture lists are empty and the other fields null.
 */
const record = (json: Record<string, unknown> = {}) => CasesDetailItemModel.fromJson(json);
/**
 * Passes every check as it stands, so an expected message can come only from the patch.
 */
const good = (patch: Partial<CaseForm> = {}): CaseForm => ({
  ...emptyForm(),
  name: '张三',
  sex: '男',
  age: '45',
  diseaseName: '高血压',
  diseaseId: '601',
  ...patch,
});

describe('the case editor checks, in order', () => {
  // The first row breaks two fields at once and expects the name message, which proves that the
  // name is checked before the sex.
  it.each([
    ['an empty name (the sex missing too)', { name: '', sex: '' }, '患者姓名不能为空～'],
    ['one character', { name: '张' }, '请检查您的姓名是否正确'],
    ['Latin letters', { name: 'Zhang San' }, '请检查您的姓名是否正确'],
    ['a digit', { name: '张三1' }, '请检查您的姓名是否正确'],
    ['a part of one character after "·"', { name: '阿凡·提' }, '请检查您的姓名是否正确'],
    ['a first part of one character before "·"', { name: '张·三丰' }, '请检查您的姓名是否正确'],
    ['no sex', { sex: '' }, '患者性别不能为空～'],
    ['no age', { age: '' }, '患者年龄不能为空～'],
    ['age 0', { age: '0' }, '请检查您的年龄是否正确'],
    ['age 121', { age: '121' }, '请检查您的年龄是否正确'],
    ['no disease', { diseaseName: '' }, '患者疾病名称不能为空～'],
  ])('%s', (_, patch, message) => {
    expect(checkCase(good(patch))).toBe(message);
  });

  // Ages 1 and 120 pass here while 0 and 121 fail above, so both limits are inclusive.
  it.each([
    ['two characters', { name: '张三' }],
    ['two parts joined by "·"', { name: '欧阳·娜娜' }],
    ['parts with "•" in the first', { name: '阿•凡提·买买提' }],
    ['age 1', { age: '1' }],
    ['age 120', { age: '120' }],
    ['no record at all', { records: [] }],
    ['a disease named by blanks (only an empty name is none)', { diseaseName: '   ' }],
  ])('%s passes', (_, patch) => {
    expect(checkCase(good(patch))).toBeNull();
  });

  it('records are checked in order: the first passes, the second has no date', () => {
    const first = record({ visitTime: '2024-03-05', casesUrls: ['http://x/1.png'] });
    // The second record has a picture, so only its missing date can be the reason.
    expect(checkCase(good({ records: [first, record({ casesUrls: ['http://x/2.png'] })] }))).toBe(
      '请选择就诊时间',
    );
    // The reverse case: a date is present but no picture.
    expect(checkCase(good({ records: [record({ visitTime: '2024-03-05' })] }))).toBe('患者病例不能为空～');
  });
});

describe('the save body', () => {
  it('a record: only "http" pictures, lists only when not empty, the time added to a bare date', () => {
    // Four pictures go in and two stay, since "https" also starts with "http". The only resource
    // picture is a local file, so that list ends up empty and its key is dropped.
    const body = recordBody(
      record({
        casesUrls: ['http://x/1.png', 'blob:abc', '/local.png', 'https://x/2.png'],
        resourceUrls: ['file:///a.png'],
        prescriptionUrls: [],
        visitTime: '2024-03-05',
        remark: '',
        casesRemark: '描述',
      }),
    );
    // Compares the key list as well, because `toEqual` treats an undefined key like a missing one
    // and ignores order. The empty general remark has no key, while the section remarks are sent
    // even when null.
    expect(Object.keys(body)).toEqual([
      'casesUrls',
      'visitTime',
      'casesRemark',
      'resourceRemark',
      'prescriptionRemark',
      'reportRemark',
    ]);
    expect(body).toEqual({
      casesUrls: ['http://x/1.png', 'https://x/2.png'],
      visitTime: '2024-03-05 00:00:00',
      casesRemark: '描述',
      resourceRemark: null,
      prescriptionRemark: null,
      reportRemark: null,
    });
  });

  it('a timed visit goes as it is, and a remark when it is not empty', () => {
    const body = recordBody(
      record({ visitTime: '2024-03-05 08:30:00', remark: '复诊', reportUrls: ['http://x/r.png'] }),
    );
    expect(Object.keys(body)).toEqual([
      'reportUrls',
      'visitTime',
      'remark',
      'casesRemark',
      'resourceRemark',
      'prescriptionRemark',
      'reportRemark',
    ]);
    // A visit time that already has a clock part must not get a second one.
    expect(body.visitTime).toBe('2024-03-05 08:30:00');
  });

  it('an add for a new case; an update with the case, its patient and the doctor', () => {
    const form = good({ age: '45', records: [] });
    // Without a loaded case there is no id, patient or doctor to send, so the body ends with the
    // record list.
    const add = saveOf(form, null, 20001);
    expect(add.kind).toBe('add');
    expect(Object.keys(add.body)).toEqual([
      'name',
      'idCard',
      'phone',
      'gender',
      'age',
      'diseaseId',
      'typicalCasesItemRequestList',
    ]);
    expect(add.body).toMatchObject({ age: '45', typicalCasesItemRequestList: [] });
    // A case with a patient but no id is still an add; the id alone decides, as the next call
    // shows with id 7.
    expect(saveOf(form, CasesDetailModel.fromJson({ userId: 9 }), 20001).kind).toBe('add');
    const update = saveOf(form, CasesDetailModel.fromJson({ id: 7, userId: 9 }), 20001);
    expect(update.kind).toBe('update');
    expect(Object.keys(update.body).slice(-3)).toEqual(['id', 'patientId', 'userId']);
    // The loaded case's userId 9 goes out as the patient, and the third argument 20001 as the
    // userId.
    expect(update.body).toMatchObject({ id: 7, patientId: 9, userId: 20001 });
  });

  it('a loaded case fills the form and shares its own records', () => {
    // Age 30 turns into the text "30" for the input, and absent fields become empty text instead
    // of null.
    const c = CasesDetailModel.fromJson({ name: '李四', age: 30, diseaseId: '5', page: { records: [{}] } });
    const form = formOf(c);
    expect(form).toMatchObject({ name: '李四', age: '30', diseaseId: '5', idCard: '', sex: '' });
    // `toBe` demands the very same array, so a change made in place to the form's records also
    // reaches the loaded case.
    expect(form.records).toBe(c.page!.records);
    expect(newRecord()).toMatchObject({ casesUrls: [], visitTime: null, remark: null });
  });
});

describe('dates, rows, records, names and the disease choice', () => {
  // Impossible dates give empty text instead of rolling over: 30 February does not become 1 March,
  // and hour 25 spoils an otherwise good day.
  it.each([
    ['2024-03-05 00:00:00', '2024年3月5日'],
    ['2024-03-05', '2024年3月5日'],
    ['2024-12-31 23:59:59', '2024年12月31日'],
    ['2024-02-30 00:00:00', ''],
    ['2024-03-05 25:00:00', ''],
    ['yesterday', ''],
    [null, ''],
  ])('%s reads as "%s"', (v, text) => {
    expect(visitDateText(v)).toBe(text);
  });

  it('a picked day is stored padded', () => {
    expect(storedDay(2024, 3, 5)).toBe('2024-03-05');
  });

  // A phone row shows up to 4 pictures and a tablet row up to 6. The "more" flag is set only
  // beyond that, so 4 of 4 leaves it off and 5 gives 4 plus the flag.
  it.each([
    ['4 on a phone', 4, false, 4, false],
    ['5 on a phone', 5, false, 4, true],
    ['6 on a tablet', 6, true, 6, false],
    ['7 on a tablet', 7, true, 6, true],
  ])('%s', (_, n, pad, shown, more) => {
    const row = pictureRow(
      Array.from({ length: n }, (_, i) => `u${i}`),
      pad,
    );
    expect([row.shown.length, row.more]).toEqual([shown, more]);
  });

  it('the viewer opens at the first equal address; removal takes the first of them', () => {
    // "b" stands at 1 and 3: the viewer opens at 1, and removal drops that one and keeps the later
    // copy.
    const urls = ['a', 'b', 'c', 'b'];
    expect(viewerIndex(urls, 'b')).toBe(1);
    expect(withoutFirst(urls, 'b')).toEqual(['a', 'c', 'b']);
  });

  // Columns are the removed tab, the current tab and the expected one. Removing at or before the
  // current tab moves it one to the left, as 2 and 2 give 1; removing after it changes nothing.
  it.each([
    ['the current tab', 2, 2, 1],
    ['a tab before the current one', 1, 2, 1],
    ['a tab after the current one', 3, 1, 1],
    ['the last tab while it is current', 3, 3, 2],
  ])('removing %s', (_, at, current, next) => {
    const r = removeRecord(['a', 'b', 'c', 'd'], at, current);
    expect(r.current).toBe(next);
    expect(r.records).toHaveLength(3);
  });

  it('the first record is never removed; the selection stays within the records', () => {
    expect(removeRecord(['a', 'b'], 0, 0)).toEqual({ records: ['a', 'b'], current: 0 });
    // Index 5 of 3 records falls back to the last, 2. With no records the result is 0, not -1.
    expect([clampIndex(5, 3), clampIndex(2, 0), clampIndex(1, 4)]).toEqual([2, 0, 1]);
  });

  // Query and fragment are dropped and escapes decoded. The decoded angle brackets each become
  // "_", and an address with no file name left falls back to "case.pdf".
  it.each([
    ['a query and an escape', 'http://h/files/3/%E5%85%B8%E5%9E%8B.pdf?v=2#p', '典型.pdf'],
    ['no "/"', 'case.pdf', 'case.pdf'],
    ['a bad character', 'http://h/a%3Cb%3E.pdf', 'a_b_.pdf'],
    ['only a query', 'http://h/?x=1', 'case.pdf'],
  ])('the saved name of an address with %s', (_, address, name) => {
    expect(pdfSaveName(address)).toBe(name);
  });

  it('the shared name; an absent patient name leaves it empty', () => {
    expect(pdfShareName('李秀')).toBe('典型病例-李秀.pdf');
    expect(pdfShareName(null)).toBe('典型病例-.pdf');
  });

  // Text that is not a whole number, empty text included, becomes -1, the value that matches no
  // row in the next test.
  it.each([
    ['601', 601],
    ['', -1],
    ['abc', -1],
    ['1.5', -1],
  ])('the disease list opens with %j as %d', (text, id) => {
    expect(diseaseIdArg(text)).toBe(id);
  });

  it('the selected disease row is the last with the id; none gives -1', () => {
    // The last row has no id and is found by 0, so a missing id counts as 0. Id 1 stands at 0 and
    // 2, and the later one wins.
    const rows = [{ id: 1 }, { id: 2 }, { id: 1 }, {}].map((j) => DiseaseList.fromJson(j));
    expect(selectedRow(rows, 1)).toBe(2);
    expect(selectedRow(rows, 0)).toBe(3);
    expect(selectedRow(rows, -1)).toBe(-1);
  });
});
