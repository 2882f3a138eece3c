/*
 * Checks that a status has a tag only on its own tab and in its exact case: "Draft" has one for a
 * doctor, "draft" has none. "toString" covers names that objects inherit, which a plain property
 * lookup would find.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '@/styles/palette';
import { recordTag } from './record_tags';

describe('the status tag of a collected record', () => {
  it.each([
    ['doctor', 'Draft', '已暂存', palette.warning],
    ['doctor', 'Save', '已填写', palette.textTertiary],
    ['doctor', 'filled', null, null],
    ['doctor', 'send', null, null],
    ['doctor', 'draft', null, null],
    ['patient', 'filled', '已填写', palette.textTertiary],
    ['patient', 'send', '已发送', palette.primary],
    ['patient', 'Draft', null, null],
    ['patient', 'Save', null, null],
    ['patient', 'toString', null, null],
    ['patient', null, null, null],
  ] as const)('%s tab, %s', (tab, status, text, color) => {
    const tag = recordTag(tab, status);
    expect(tag && [tag.text, tag.color]).toEqual(text === null ? null : [text, color]);
  });
});
