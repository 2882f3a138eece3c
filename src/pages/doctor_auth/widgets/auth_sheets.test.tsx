/*
 * Checks that both text dialogs pass their line count to the field's rows and its maximum height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { closeAllOverlays } from '@/widgets/overlay';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { RemarkFieldDialog } from './auth_sheets';

afterEach(() => act(() => closeAllOverlays()));

describe('the text dialogs', () => {
  // The second case names no line count, so its 5 is the default.
  it.each([
    ['the introduction and expertise dialog', () => RemarkFieldDialog.show('', '简介', '请输入简介'), 6],
    ['a remark dialog', () => RemarkInputDialog.show({ title: '简介', maxLength: 100 }), 5],
  ])('%s: its field is %i lines high before it scrolls', async (_, open, lines) => {
    // Not awaited, because the promise waits for an answer this test never gives.
    void open();
    const field = await screen.findByPlaceholderText('请输入简介');
    expect(field).toHaveAttribute('rows', String(lines));
    expect(field.style.maxHeight).toBe(`calc(${lines} * var(--remark-line))`);
  });
});
