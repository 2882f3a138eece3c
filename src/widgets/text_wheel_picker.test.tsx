/*
 * Opens the picker in a real bottom sheet and compares what reaches `onConfirm`, `onChange` and
 * the sheet's promise. `open` hands back that promise unawaited, because it settles once a button
 * closes the sheet; each test clicks first and awaits it last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetUtil } from './bottom_sheet_util';
import { TextWheelPicker } from './text_wheel_picker';

const items = ['甲', '乙', '丙'];

function open(startIndex: number, confirmText?: string) {
  const onConfirm = vi.fn();
  const onChange = vi.fn();
  const result = BottomSheetUtil.showBottomSheet2<number>(
    <TextWheelPicker
      title="选择"
      items={items}
      startIndex={startIndex}
      pickerHeight={300}
      confirmText={confirmText}
      onConfirm={onConfirm}
      onChange={onChange}
    />,
  );
  return { onConfirm, onChange, result };
}

/** The row the wheel has settled on. */
const selectedRow = () => document.querySelector('.adm-picker-view-column-item[data-selected="true"]');

describe('TextWheelPicker', () => {
  // With three items, 3 is the first row out of range; it and -1 both fall back to row 0.
  it.each([
    ['a row inside the items', 2, 2],
    ['a row after the last', 3, 0],
    ['a negative row', -1, 0],
  ])('confirmed without moving, %s gives the start row', async (_, start, expected) => {
    const { onConfirm, result } = open(start);
    expect(await screen.findByText('选择')).toBeInTheDocument();
    expect(selectedRow()).toHaveTextContent(items[expected]);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    await expect(result).resolves.toBe(expected);
  });

  it('a settled wheel reports the row and confirm hands it over', async () => {
    const { onConfirm, onChange, result } = open(0, '确定');
    // A tap on a row settles the wheel there.
    fireEvent.click(await screen.findByText('丙'));
    // Confirm hands over the row held in state, which changes when the wheel reports, so the test
    // waits for that report before clicking.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(2));
    expect(selectedRow()).toHaveTextContent('丙');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledWith(2);
    await expect(result).resolves.toBe(2);
  });

  it('cancel closes without a callback', async () => {
    const { onConfirm, result } = open(1);
    fireEvent.click(await screen.findByText('丙'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancel closes with null, which stays distinct from row 0, even though another row was tapped
    // before.
    await expect(result).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
