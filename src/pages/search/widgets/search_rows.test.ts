/*
 * Checks the pure helpers behind the result rows: where a tool leads, which address a scale opens,
 * and which tabs get a dot.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/routes/routes';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { hasHits, SearchRedPointModel } from '../models/search_models';
import { scaleDetailAddress, toolTarget } from './search_rows';

describe('search rows', () => {
  it.each([
    [
      'https://h5.example.com/#/tool',
      { name: 'doctor/public_webView_page', args: { url: 'https://h5.example.com/#/tool' } },
    ],
    ['httpx:nothing', null],
    ['HTTPS://h5.example.com/#/tool', null],
    ['doctor/patient_group_manager_page', { name: 'doctor/patient_group_manager_page', args: {} }],
    ['doctor/no_such_page', null],
    [null, null],
    ['', null],
  ])('a tool leading to %j opens %j', (router, target) => {
    // The lookup is handed in as a function, so the real route table decides here: a registered
    // page name opens with empty arguments, an unknown one gives null.
    expect(toolTarget(router, (name) => !!Routes.getRouterMap(name))).toEqual(target);
  });

  it('a scale and a questionnaire of one id share the question-bank address', () => {
    expect(scaleDetailAddress({ id: 7026 })).toBe(
      `${WebViewUrlCore.netZtQAUrl}id=7026&type=doctor&uuid=null`,
    );
  });

  it('dots follow the red points by position; a missing entry or count shows none; a non-list fails', () => {
    // Three entries are asked about four tabs: index 2 has no count and index 3 has no entry, and
    // both fall back to 0.
    const m = SearchRedPointModel.fromJson([{ count: 1 }, { count: 0 }, { key: 'x' }]);
    expect([0, 1, 2, 3].map((i) => hasHits(m, i))).toEqual([true, false, false, false]);
    expect(hasHits(null, 0)).toBe(false);
    expect(() => SearchRedPointModel.fromJson({ count: 1 })).toThrow();
  });
});
