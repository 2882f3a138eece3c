/*
 * Exercises the pure functions behind the export's patient choice: taps on "全选" and on rows, the
 * tab total, the button label and the request body. A choice combines a whole-tab flag, a list of
 * ids and the tab's total, and each function returns the next choice from the one given. The cases
 * therefore start from a choice, fold a list of taps over it and compare the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  allMarked,
  exportBody,
  exportLabel,
  isChosen,
  noChoice,
  tapAll,
  tapRow,
  withTabTotal,
  type ExportChoice,
  type ShownRows,
} from './export_choice';

/**
 * An empty keyword stands for the unfiltered tab, where "全选" means every patient and not just the
 * rows given.
 */
const tab = (ids: number[]): ShownRows => ({ keyword: '', ids });
const search = (keyword: string, ids: number[]): ShownRows => ({ keyword, ids });
/**
 * Goes through withTabTotal with an empty keyword, because a total that comes with a keyword is
 * ignored.
 */
const total = (n: number, c: ExportChoice = noChoice) => withTabTotal(c, '', n);

type Step = ['all', ShownRows] | ['row', number];
/**
 * Applies the taps from left to right, each to the choice the previous one returned, so the order
 * of steps in a case matters.
 */
const run = (start: ExportChoice, steps: Step[]) =>
  steps.reduce((c, s) => (s[0] === 'all' ? tapAll(c, s[1]) : tapRow(c, s[1])), start);
/**
 * Leaves tabTotal out; it shows through the label, which counts the tab while the flag is on and
 * the ids otherwise.
 */
const view = (c: ExportChoice) => ({ all: c.checkAll, ids: c.ids, label: exportLabel(c).text });

describe('the select-all rules', () => {
  // With the flag on, ids are still kept, and a row tap depends on them. With 45 patients, the
  // whole tab on and no ids, tapping 2 gives ids [2] and the flag stays. Had 1 and 3 been chosen
  // before, tapping 1 turns the flag off and leaves [3]. Under a keyword only ids move: [7] with
  // rows 3, 7 and 4 shown becomes [7, 3, 4], without a duplicate.
  it.each<[string, ExportChoice, Step[], ReturnType<typeof view>]>([
    [
      '全选 without a keyword takes the whole tab',
      total(12),
      [['all', tab([1, 2])]],
      { all: true, ids: [], label: '导出 (12人)' },
    ],
    [
      '全选 on an empty tab does nothing',
      total(0),
      [['all', tab([])]],
      { all: false, ids: [], label: '导出' },
    ],
    [
      '全选 twice empties the choice',
      total(12),
      [
        ['row', 1],
        ['all', tab([1, 2])],
        ['all', tab([1, 2])],
      ],
      { all: false, ids: [], label: '导出' },
    ],
    [
      'turning it on keeps the ids chosen before',
      total(12),
      [
        ['row', 2],
        ['all', tab([1, 2])],
      ],
      { all: true, ids: [2], label: '导出 (12人)' },
    ],
    [
      'under a keyword 全选 adds the shown rows only',
      total(12, { ...noChoice, ids: [7] }),
      [['all', search('王', [3, 7, 4])]],
      { all: false, ids: [7, 3, 4], label: '导出 (3人)' },
    ],
    [
      'under a keyword, a second 全选 unchooses the shown rows',
      total(12, { ...noChoice, ids: [7] }),
      [
        ['all', search('王', [3, 4])],
        ['all', search('王', [3, 4])],
      ],
      { all: false, ids: [7], label: '导出 (1人)' },
    ],
    [
      'the flag ignores a searched total',
      total(12),
      [['row', 3]],
      { all: false, ids: [3], label: '导出 (1人)' },
    ],
    [
      'choosing every patient of the tab turns the flag on',
      total(3),
      [
        ['row', 1],
        ['row', 2],
        ['row', 3],
      ],
      { all: true, ids: [1, 2, 3], label: '导出 (3人)' },
    ],
    [
      'so does a search that chooses the rest of the tab',
      total(3, { ...noChoice, ids: [1] }),
      [['all', search('李', [2, 3])]],
      { all: true, ids: [1, 2, 3], label: '导出 (3人)' },
    ],
    [
      'under the whole tab a row not chosen adds its id: the whole tab stays',
      total(45),
      [
        ['all', tab([1, 2, 3])],
        ['row', 2],
      ],
      { all: true, ids: [2], label: '导出 (45人)' },
    ],
    [
      'under the whole tab a row chosen before takes it off; the other ids stay',
      total(45),
      [
        ['row', 1],
        ['row', 3],
        ['all', tab([1, 2, 3])],
        ['row', 1],
      ],
      { all: false, ids: [3], label: '导出 (1人)' },
    ],
    [
      'a chosen row is unchosen',
      total(12),
      [
        ['row', 1],
        ['row', 2],
        ['row', 1],
      ],
      { all: false, ids: [2], label: '导出 (1人)' },
    ],
    [
      'the whole tab keeps its label when a search finds nobody',
      total(12),
      [
        ['all', tab([1])],
        ['all', search('无', [])],
      ],
      { all: true, ids: [], label: '导出 (12人)' },
    ],
  ])('%s', (_name, start, steps, want) => {
    expect(view(run(start, steps))).toEqual(want);
  });

  it('marks 全选 for the whole tab, or for every shown row under a keyword', () => {
    // Two of twelve patients are chosen, so the whole-tab flag is off.
    const some = { ...total(12), ids: [3, 4] };
    // Without a keyword only the flag counts, even though both shown rows are chosen.
    expect(allMarked(some, tab([3, 4]))).toBe(false);
    expect(allMarked(some, search('王', [3, 4]))).toBe(true);
    // An empty search result is not marked, although "every shown row is chosen" would hold
    // trivially for no rows.
    expect(allMarked(some, search('王', []))).toBe(false);
    expect(allMarked(tapAll(total(12), tab([1])), search('王', []))).toBe(true);
    // Id 99 was never shown or tapped; the whole tab covers it.
    expect(isChosen(tapAll(total(12), tab([1])), 99)).toBe(true);
  });

  it('takes the tab total only from answers without a keyword', () => {
    expect(withTabTotal(total(12), '王', 1).tabTotal).toBe(12);
    // A null total keeps the known 12 instead of erasing it.
    expect(withTabTotal(total(12), '', null).tabTotal).toBe(12);
    expect(withTabTotal(total(12), '', 13).tabTotal).toBe(13);
  });
});

describe('the export body', () => {
  const args = { formProject: '肠易激综合症', formType: 'RCT', start: '2024-03-01', end: '2024-03-31' };
  it('sends the choice with whole days, keys in order, and no keyword', () => {
    // The ids are deliberately unsorted: the body keeps them in the order chosen.
    const body = exportBody({ ...total(12), ids: [5, 2] }, args, 'Underway');
    // Compared as text because toEqual would accept the keys in a different order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        formProject: '肠易激综合症',
        formType: 'RCT',
        checkAll: false,
        patientIds: [5, 2],
        startTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        projectStatus: 'Underway',
      }),
    );
    expect(exportBody(tapAll(total(12), tab([1])), args, '')).toMatchObject({
      checkAll: true,
      patientIds: [],
    });
  });
  it('is null only with the whole tab off and no id chosen', () => {
    expect(exportBody(total(12), args, '')).toBeNull();
    const whole = { ...noChoice, checkAll: true };
    // Neither a total of zero nor an unknown one blocks the body once the flag is on.
    expect([0, null].map((n) => exportBody({ ...whole, tabTotal: n }, args, ''))).toEqual([
      expect.objectContaining({ checkAll: true, patientIds: [] }),
      expect.objectContaining({ checkAll: true, patientIds: [] }),
    ]);
    // Before any total has been applied, "全选" still turns the flag on, and the following row tap
    // adds id 1 without clearing it. Both then go into the body.
    expect(exportBody(tapRow(tapAll(noChoice, tab([1])), 1), args, '')).toMatchObject({
      checkAll: true,
      patientIds: [1],
    });
  });
});
