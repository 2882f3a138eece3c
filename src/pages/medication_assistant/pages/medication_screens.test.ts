/*
 * Checks the plain functions behind the medication screens: addresses, section headers, paging,
 * the upload body, feedback reasons and small layout rules. No component is mounted; tables of
 * inputs are compared directly with results. Search answers and log entries are built from raw
 * JSON through the models' fromJson, so those cases cover the parsing together with the rule,
 * including groups, counts or rows that are absent.
 */
import { describe, expect, it } from 'vitest';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { DrugSearchResultModel } from '@/publicModel/drug_search_result_model';
import { UpdateLogModel } from '../models/medication_models';
import { feedbackBody, toggleReason } from '../widgets/error_feedback_dialog';
import { latestLogText } from '../widgets/list_wheel_log_widget';
import { insertUrl, oneLine, rationalUseUrl } from '../widgets/medication_common';
import { tileHeight } from '../widgets/medication_level1_list_page';
import { groupPage } from '../widgets/search_group_list';
import { allTabView } from './medication_all_list_page';
import { titleSwitchOffset } from './medication_assistant_index_page';
import { chipText } from './medication_assistant_search_page';
import { timeline } from './medication_assistant_update_log_page';
import { canSubmit, uploadBody, type UploadForm } from './upload_package_insert_page';

describe('addresses of hits', () => {
  // Covers the awkward inputs: a null type or id leaves its parameter empty, and reserved
  // characters are escaped so that they cannot split the query. In 'a&b=1#x' the & becomes %26, =
  // becomes %3D and # becomes %23.
  it.each([
    [insertUrl(7, '2'), '/detail?id=', '7&type=2'],
    [insertUrl(7, null), '/detail?id=', '7&type='],
    [insertUrl(8, 'a&b=1#x'), '/detail?id=', '8&type=a%26b%3D1%23x'],
    [rationalUseUrl(1023), '/reasonable?id=', '1023'],
    [rationalUseUrl(null), '/reasonable?id=', ''],
  ])('%s', (url, entry, tail) => {
    // The base comes from configuration, so its ending is checked first; the comparison after it
    // then proves just the tail.
    const base = entry === '/detail?id=' ? WebViewUrlCore.detail : WebViewUrlCore.drugDetail;
    expect(base.endsWith(`/#${entry}`)).toBe(true);
    expect(url).toBe(base + tail);
  });

  it('a maker loses its line breaks', () => {
    // Covers both \n and \r\n, in the middle and at the end; the parts are joined without a space.
    expect(oneLine('广州白云山制药股份有限公司\n白云山制药总厂\r\n')).toBe(
      '广州白云山制药股份有限公司白云山制药总厂',
    );
    expect(oneLine(null)).toBe('');
  });
});

const result = (json: unknown) => DrugSearchResultModel.fromJson(json);
/**
 * Builds n rows with ids from 0 under the given name key: rows(2, 'commonName') has ids 0 and 1
 * and the names 头孢0 and 头孢1.
 */
const rows = (n: number, key: string) => Array.from({ length: n }, (_, i) => ({ id: i, [key]: `头孢${i}` }));

describe('the 全部 tab', () => {
  // Pins the limit on both sides: 99 is written out, while 100 and above read "99+". One row is
  // enough in each case, because the header takes the count and not the number of rows.
  it.each([
    ['99 inserts', 99, '共 99 篇说明书'],
    ['100 inserts', 100, '共 99+ 篇说明书'],
    ['150 inserts', 150, '共 99+ 篇说明书'],
  ])('%s', (_, count, text) => {
    const v = allTabView(result({ yyDrugSearchVO: { count, drugSimpleVOList: rows(1, 'commonName') } }));
    // The kind check narrows the union for TypeScript; a view of another kind yields false, which
    // fails the comparison.
    expect(v.kind === 'sections' && v.inserts?.header).toBe(text);
  });

  it('writes the other counts as they come and leaves out groups without rows', () => {
    // The cap at 99 applies to inserts only, so 150 articles are written in full. The categories
    // have a count of 120 but an empty list, and the inserts a count of 1 but null rows; both
    // groups are dropped, so rows decide and not counts.
    const v = allTabView(
      result({
        yyRudSearchVO: { count: 150, rudSimpleVOList: rows(2, 'commonName') },
        yyCategorySearchVO: { count: 120, categorySimpleVOList: [] },
        yyDrugSearchVO: { count: 1, drugSimpleVOList: null },
      }),
    );
    expect(v).toMatchObject({
      kind: 'sections',
      rud: { header: '共 150 篇合理用药' },
      categories: null,
      inserts: null,
    });
  });

  // The tab is empty only when the category count and the insert count are both 0, even if 3
  // articles were found. A missing group or a missing count does not equal 0 and keeps the
  // sections.
  it.each([
    ['no answer yet', undefined, 'none'],
    [
      '0 categories and 0 inserts, articles found',
      {
        yyRudSearchVO: { count: 3, rudSimpleVOList: rows(3, 'commonName') },
        yyCategorySearchVO: { count: 0 },
        yyDrugSearchVO: { count: 0 },
      },
      'empty',
    ],
    // Only the answer's own 0 counts empty the tab.
    ['both groups absent', {}, 'sections'],
    [
      'no category group, 0 inserts, articles found',
      { yyRudSearchVO: { count: 3, rudSimpleVOList: rows(3, 'commonName') }, yyDrugSearchVO: { count: 0 } },
      'sections',
    ],
    [
      'categories without a count, 0 inserts',
      { yyCategorySearchVO: {}, yyDrugSearchVO: { count: 0 } },
      'sections',
    ],
    [
      'one insert only',
      { yyDrugSearchVO: { count: 1, drugSimpleVOList: rows(1, 'commonName') } },
      'sections',
    ],
  ])('%s → %s', (_, json, kind) => {
    // Undefined is passed straight on rather than parsed, since it stands for having no answer,
    // which differs from an empty answer {}.
    expect(allTabView(json === undefined ? undefined : result(json)).kind).toBe(kind);
  });
});

describe('paged result groups', () => {
  // Type 1 reads the articles, 2 the inserts and 3 the categories. Pages are the count divided by
  // 20, rounded up: 45 gives 3, 20 gives 1 and 41 gives 3. Missing rows become an empty list with
  // the page count kept, and a missing group gives 0 pages.
  it.each([
    [1, { yyRudSearchVO: { count: 45, rudSimpleVOList: rows(20, 'commonName') } }, 3, 20],
    [2, { yyDrugSearchVO: { count: 20, drugSimpleVOList: rows(20, 'commonName') } }, 1, 20],
    [3, { yyCategorySearchVO: { count: 41 } }, 3, 0],
    [2, { yyRudSearchVO: { count: 45 } }, 0, 0],
  ] as const)('type %i of %o: %i pages, %i rows', (type, json, pages, n) => {
    const p = groupPage(type, result(json));
    expect([p.pages, p.data?.length]).toEqual([pages, n]);
  });
});

describe('the upload form', () => {
  // A complete form; the failing cases each change one field, so the result hangs on that field
  // alone.
  const full: UploadForm = {
    approvalNumber: '国药准字H20051234',
    approvedDate: '2024-03-01',
    revisionDate: '2025-06-30',
    imageUrl: 'https://files.example.cn/a.jpg',
  };
  it.each([
    ['all four set', full, true],
    ['no picture', { ...full, imageUrl: '' }, false],
    ['no approved date', { ...full, approvedDate: '' }, false],
    ['no revision date', { ...full, revisionDate: '' }, false],
    ['a number of one space', { ...full, approvalNumber: ' ' }, true],
    ['the number cleared', { ...full, approvalNumber: '' }, false],
  ])('%s → %s', (_, form, ok) => {
    expect(canSubmit(form)).toBe(ok);
  });

  it('sends the body in its order, the number as typed and the picture as one text', () => {
    // Comparing entries instead of the object checks the order of the keys too, which toEqual
    // ignores on plain objects.
    const body = uploadBody({ ...full, approvalNumber: ' 国药准字H20051234 ' }, 1005, '头孢克肟');
    expect(Object.entries(body)).toEqual([
      ['approvalNumber', ' 国药准字H20051234 '],
      ['approvedDate', '2024-03-01'],
      ['revisionDate', '2025-06-30'],
      ['drugId', 1005],
      ['drugName', '头孢克肟'],
      ['imageUrls', 'https://files.example.cn/a.jpg'],
    ]);
  });
});

describe('feedback reasons', () => {
  // Replays taps from an empty selection. For [3, 1, 3, 3] it goes [3], [3, 1], [1], [1, 3], and
  // the ids, one above the positions, come out as [2, 4].
  const after = (...taps: number[]) => taps.reduce<number[]>((s, p) => toggleReason(s, p), []);
  it.each([
    ['其他 then 排序不合理', [3, 1], [4, 2]],
    ['其他 off and on again goes last', [3, 1, 3, 3], [2, 4]],
    ['all four', [0, 1, 2, 3], [1, 2, 3, 4]],
    ['one tapped twice', [2, 2], []],
  ])('%s', (_, taps, ids) => {
    expect(feedbackBody(after(...taps), 'x').list.map((r) => r.id)).toEqual(ids);
  });

  it('sends {content, source 0, list of {id, desc}} with the description as typed', () => {
    // The list follows the order of tapping, so id 4 stands before id 2, and the spaces around the
    // description survive.
    expect(feedbackBody([3, 1], '  排序有误 ')).toEqual({
      content: '  排序有误 ',
      source: 0,
      list: [
        { id: 4, desc: '其他' },
        { id: 2, desc: '排序不合理' },
      ],
    });
  });
});

describe('small rules of the screens', () => {
  // The limit is 15 characters: exactly 15 stay unchanged, while 16 are cut to 15 plus "...".
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['短', '短'],
  ])('history chip %s', (entry, shown) => {
    expect(chipText(entry)).toBe(shown);
  });

  // The first entry hides its upper line and the last its lower one; a single entry is both. The
  // upper line grows from 6 to 20 after the first entry and the day box from 32 to 46, 14 more in
  // each case. The last entry has no entry line.
  it.each([
    [0, 1, { above: [true, 6], below: [true, 4], day: 32, entry: false }],
    [0, 3, { above: [true, 6], below: [false, 14], day: 32, entry: true }],
    [1, 3, { above: [false, 20], below: [false, 14], day: 46, entry: true }],
    [2, 3, { above: [false, 20], below: [true, 4], day: 46, entry: false }],
  ])('timeline of entry %i of %i', (i, n, t) => {
    const v = timeline(i, n);
    expect({
      above: [v.lineAbove.hidden, v.lineAbove.length],
      below: [v.lineBelow.hidden, v.lineBelow.length],
      day: v.dayBox,
      entry: v.entryLine,
    }).toEqual(t);
  });

  it('tiles, the title switch and the log line', () => {
    // The flag changes the height for a first argument of 1 only; with 0 it stays 85 either way.
    expect([tileHeight(1, false), tileHeight(1, true), tileHeight(0, false), tileHeight(0, true)]).toEqual([
      106, 116, 85, 85,
    ]);
    expect(titleSwitchOffset(375)).toBe(80);
    expect(
      latestLogText(UpdateLogModel.fromJson({ data: { drugName: '布洛芬片', desc: '说明书已更新' } })),
    ).toBe('布洛芬片说明书已更新');
    // A missing drug name leaves the description alone, without a stray "undefined"; an entry
    // without data gives null instead of an empty text.
    expect(latestLogText(UpdateLogModel.fromJson({ data: { desc: '新增' } }))).toBe('新增');
    expect(latestLogText(UpdateLogModel.fromJson({}))).toBeNull();
  });
});
