/*
 * Checks the delete confirmation's result for each way of closing it, and the bottom button's
 * inset on a phone and a tablet.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bottomButtonInset, CustomDeleteDialog } from './plan_widgets';

describe('plan widgets', () => {
  it.each([
    ['确认', 'delete'],
    ['取消', null],
    ['outside', null],
  ])('the delete confirmation closed by %s gives %j', async (how, result) => {
    const p = CustomDeleteDialog.show('删除该计划项？');
    await screen.findByText('删除该计划项？');
    // The mask is found by its class, while the two buttons are found by name, so `how` doubles as
    // the button's label.
    if (how === 'outside') await userEvent.click(document.querySelector('.dialog-util-mask')!);
    else await userEvent.click(screen.getByRole('button', { name: how }));
    await expect(p).resolves.toBe(result);
  });

  it.each([
    [false, 24],
    [true, 40],
  ])('the bottom button on a tablet %s is the screen less %i', (pad, inset) => {
    expect(bottomButtonInset(pad)).toBe(inset);
  });
});
