/*
 * Runs server answers through mergeProjectCounts and flattens the result into one array per
 * project: type, total, then "form:count/drafts" for each form. Every case states the full list,
 * so a count landing on the wrong form or project fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDataModel } from './data_collect_models';
import { mergeProjectCounts, projectTotal } from './projects';

const server = (json: unknown[]) => json.map((p) => ProjectDataModel.fromJson(p));
const shown = (list: ProjectDataModel[]) =>
  list.map((p) => [
    p.projectType,
    projectTotal(p),
    ...p.groupCounts.map((g) => `${g.formName}:${g.count ?? 0}/${g.draftCount ?? 0}`),
  ]);
const zero = (type: string) => [type, 0, '肠易激综合症:0/0', '慢性非萎缩性胃炎:0/0'];
/**
 * The defaults fit the first fixed form of "RCT". The formName 'x' equals no fixed form, so a hit
 * can only come from "formProject".
 */
const ibs = (over: Record<string, unknown>) => ({
  formName: 'x',
  formType: 'RCT',
  formProject: '肠易激综合症',
  count: 5,
  draftCount: 2,
  ...over,
});

describe('the records tab merges the server counts into its fixed forms', () => {
  it.each([
    ['no answer: every count 0', [], [zero('RCT'), zero('RW')]],
    [
      'a matching form, matched by "formProject", not by "formName"',
      [{ projectType: 'RCT', groupCounts: [ibs({})] }],
      [['RCT', 5, '肠易激综合症:5/2', '慢性非萎缩性胃炎:0/0'], zero('RW')],
    ],
    [
      'another project type',
      [{ projectType: '真实世界', groupCounts: [ibs({ formType: 'RW' })] }],
      [zero('RCT'), zero('RW')],
    ],
    [
      'no "formProject"',
      [{ projectType: 'RCT', groupCounts: [ibs({ formProject: null })] }],
      [zero('RCT'), zero('RW')],
    ],
    [
      'a form type of the other project',
      [{ projectType: 'RCT', groupCounts: [ibs({ formType: 'RW' })] }],
      [zero('RCT'), zero('RW')],
    ],
    [
      'a form reported twice keeps the later counts',
      [
        {
          projectType: 'RW',
          groupCounts: [ibs({ formType: 'RW' }), ibs({ formType: 'RW', count: 7, draftCount: null })],
        },
      ],
      [zero('RCT'), ['RW', 7, '肠易激综合症:7/0', '慢性非萎缩性胃炎:0/0']],
    ],
  ])('%s', (_t, answer, expected) => {
    // Later counts replace earlier ones and are not added: 5 then 7 gives 7, and the null
    // draftCount overwrites 2 and shows as 0.
    expect(shown(mergeProjectCounts(server(answer)))).toEqual(expected);
  });

  it('each load starts from fresh models', () => {
    mergeProjectCounts(server([{ projectType: 'RCT', groupCounts: [ibs({})] }]));
    // The 5 merged just before would show up here if the models were shared between calls.
    expect(shown(mergeProjectCounts([]))).toEqual([zero('RCT'), zero('RW')]);
  });
});
