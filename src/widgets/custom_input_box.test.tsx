/*
 * Takes one box through a rerender and a dialog edit, to hold it to changing its text by a save
 * and not by a new initial value.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputWidget } from './custom_input_box';

describe('the edit-in-dialog text box', () => {
  it('the text box takes its first value once, hints 请输入 and its title, and changes only by a save', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomInputWidget title="提醒内容" initialValue="按时服药" maxLength={50} onChanged={onChanged} />,
    );
    const box = screen.getByRole('textbox', { name: '提醒内容' });
    expect(box).toHaveAttribute('placeholder', '请输入提醒内容');
    // The rerender keeps the same component instance, so its state outlives the new initialValue.
    rerender(
      <CustomInputWidget title="提醒内容" initialValue="别的文字" maxLength={50} onChanged={onChanged} />,
    );
    expect(box).toHaveValue('按时服药');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '点击编辑' }));
    // The box on the page is a textbox too, so the search stays inside the dialog.
    const field = within(await screen.findByRole('dialog')).getByRole('textbox');
    await user.clear(field);
    await user.type(field, '每天测血压');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The text arrives through the dialog's promise, after the click has returned.
    await waitFor(() => expect(box).toHaveValue('每天测血压'));
    expect(onChanged).toHaveBeenCalledWith('每天测血压');
  });
});
