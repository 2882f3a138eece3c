/*
 * Mounts the unit picker in a bottom sheet and the limit editor in a dialog through the app's own
 * overlay helpers, then presses 确认 or 取消 as a user would. Each opener returns the mock callback
 * and `closed`, the result of the show call, which most tests await before looking at the
 * callback. What counts is the value handed back: the row the wheel shows, or the two fields
 * exactly as they stand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { DialogUtil } from '@/widgets/dialog_util';
import { PlanChoseUnit } from './plan_chose_unit';
import { PlanIndexEditNumber } from './plan_index_edit_number';

const units = ['%', 'fL', 'fI', '10^9L', 'gL'];
/**
 * Queries anew on every call, because the selection moves while a test runs; null while no row is
 * marked.
 */
const selectedRow = () => document.querySelector('.adm-picker-view-column-item[data-selected="true"]');

function openUnit(selectIndex: number, unitList = units) {
  const cb = vi.fn();
  const closed = BottomSheetUtil.showBottomSheet(
    <PlanChoseUnit
      title="选择单位"
      unitList={unitList}
      selectIndex={selectIndex}
      pickerHeight={150}
      confirmCallBack={cb}
    />,
  );
  return { cb, closed };
}

describe('PlanChoseUnit', () => {
  // The list has rows 0 to 4, so 9 and -1 both lie outside it, and both are expected to show and
  // hand back row 0, '%'.
  it.each([
    ['row 3', 3, '10^9L'],
    ['the first row', 0, '%'],
    ['a row after the last', 9, '%'],
    ['a negative row', -1, '%'],
  ])('confirmed without moving from %s hands back the row shown', async (_, start, text) => {
    const { cb, closed } = openUnit(start);
    expect(await screen.findByText('选择单位')).toBeInTheDocument();
    expect(selectedRow()).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Doubles as a check that confirming closes the sheet: if it stayed open, the await would run
    // into the test's timeout.
    await closed;
    expect(cb).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledWith(text);
  });

  it('hands back the row the wheel settled on', async () => {
    const { cb } = openUnit(0);
    fireEvent.click(await screen.findByText('gL'));
    // The wheel may need time to settle, so confirm waits until 'gL' is the marked row; pressed
    // earlier, it could still hand back '%'.
    await waitFor(() => expect(selectedRow()).toHaveTextContent('gL'));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(cb).toHaveBeenCalledWith('gL');
  });

  it('moving the wheel then cancelling hands back nothing', async () => {
    const { cb, closed } = openUnit(1);
    fireEvent.click(await screen.findByText('gL'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The callback is checked only after closing has finished, so a late call on the way out would
    // be caught too.
    await closed;
    expect(cb).not.toHaveBeenCalled();
  });

  it('an empty list confirms without a callback', async () => {
    const { cb, closed } = openUnit(0, []);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await closed;
    expect(cb).not.toHaveBeenCalled();
  });
});

function openRange(lower: string | null, upper: string | null) {
  const cb = vi.fn();
  const closed = DialogUtil.showCustomSizeDialog(
    <PlanIndexEditNumber lowerLimit={lower} upperLimit={upper} confirmCallBack={cb} />,
  );
  return { cb, closed };
}

const field = (name: string) => screen.findByLabelText(name);

describe('PlanIndexEditNumber', () => {
  // Each row gives a name, the two limits, an edit to make, and the two strings expected back.
  // Nothing is validated or reordered: '9' over '1' comes back as is, and '-1.5a' keeps its
  // letter.
  it.each<
    [
      string,
      string | null,
      string | null,
      (u: ReturnType<typeof userEvent.setup>) => Promise<void>,
      [string, string],
    ]
  >([
    ['untouched limits', '3', '5', async () => {}, ['3', '5']],
    ['a cleared upper field', '3', '5', async (u) => u.clear(await field('数值上限')), ['3', '']],
    ['null limits', null, null, async () => {}, ['', '']],
    ['a lower limit above the upper one', '9', '1', async () => {}, ['9', '1']],
    ['any text typed', null, '5', async (u) => u.type(await field('数值下限'), '-1.5a'), ['-1.5a', '5']],
  ])('confirm with %s hands back the fields as they stand', async (_, lower, upper, edit, expected) => {
    const u = userEvent.setup();
    const { cb, closed } = openRange(lower, upper);
    // Waiting for the field also waits for the dialog to appear; a null limit must show as an
    // empty field.
    expect(await field('数值下限')).toHaveValue(lower ?? '');
    expect(await field('数值上限')).toHaveValue(upper ?? '');
    await edit(u);
    await u.click(screen.getByRole('button', { name: '确认' }));
    await closed;
    expect(cb).toHaveBeenCalledOnce();
    // The callback takes two separate arguments, lower first, hence the spread.
    expect(cb).toHaveBeenCalledWith(...expected);
  });

  it('cancel closes without a callback', async () => {
    const u = userEvent.setup();
    const { cb, closed } = openRange('3', '5');
    // Edits a field first, so that cancel has a change to drop.
    await u.type(await field('数值上限'), '0');
    await u.click(screen.getByRole('button', { name: '取消' }));
    await closed;
    expect(cb).not.toHaveBeenCalled();
  });
});
