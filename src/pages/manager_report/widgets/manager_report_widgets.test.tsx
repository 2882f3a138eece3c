/*
 * Renders the report's input widgets in a test DOM and calls their pure helpers directly. The
 * widget cases type or tap as a user would, then compare what the screen shows with what the
 * callback received. Both matter because the editable widgets hold their own copy of the answer: a
 * tap changes the screen even though the test passes no new props. The tables for marks and the
 * patient line need no rendering and compare returned values only.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assetUrl, Assets } from '@/util/assets';
import { asleepMark, rangeMark, weightMark } from './compare_marks';
import { decimalText } from '@/util/number_util';
import {
  CustomCheckReadOnlyWidget,
  CustomCheckWidget,
  ManagerReportInputQuestion,
  ManagerReportMoreSelectQuestion,
  ManagerReportSingleSelectQuestion,
} from './manager_report_questions';
import { patientLine } from './report_editor_frame';

const counter = () => screen.getByTestId('input-counter');
/**
 * Gives one slot per row in document order, the label when ticked and null otherwise, so a slot's
 * position is the option's index. Multiple choice rows carry the radio role too, so it reads them
 * as well. `getAllByRole` throws when nothing matches, so an empty option list can't be read this
 * way.
 */
const chosen = () =>
  screen.getAllByRole('radio').map((r) => (r.getAttribute('aria-checked') === 'true' ? r.textContent : null));

describe('free text', () => {
  it('counts characters, grey at 0 and green once typed, and cuts typing and pasting at the cap', async () => {
    const onChanged = vi.fn();
    render(<ManagerReportInputQuestion maxLength={5} onChanged={onChanged} hintText="请输入" />);
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('');
    expect(counter()).toHaveTextContent('0/5');
    // The class is present only while the count is above 0; the colour itself comes from the
    // stylesheet and is not checked here.
    expect(counter().querySelector('.mr-count-typed')).toBeNull();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox'), '血');
    expect(counter()).toHaveTextContent('1/5');
    expect(counter().querySelector('.mr-count-typed')).toHaveTextContent('1');
    // `paste` goes to the focused element, so it relies on the typing above having focused the
    // box. One typed character plus six pasted makes seven, and the cap of 5 keeps the first five.
    await user.paste('压偏高需复查');
    expect(screen.getByRole('textbox')).toHaveValue('血压偏高需');
    expect(counter()).toHaveTextContent('5/5');
    expect(onChanged).toHaveBeenLastCalledWith('血压偏高需');
  });

  it('keeps blanks: a text of spaces counts', () => {
    const onChanged = vi.fn();
    render(<ManagerReportInputQuestion maxLength={100} content="" onChanged={onChanged} hintText="请输入" />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  ' } });
    expect(onChanged).toHaveBeenCalledWith('  ');
    expect(counter()).toHaveTextContent('2/100');
  });
});

describe('choices', () => {
  it('a single choice of -1 shows nothing chosen; a tap chooses and reports, again on the same option', async () => {
    const onSelected = vi.fn();
    render(
      <ManagerReportSingleSelectQuestion
        options={['术前', '术后']}
        selectIndex={-1}
        onSelected={onSelected}
      />,
    );
    expect(chosen()).toEqual([null, null]);
    const user = userEvent.setup();
    await user.click(screen.getByText('术后'));
    // The second tap on the chosen option neither clears it nor is swallowed: the callback gets
    // index 1 twice.
    await user.click(screen.getByText('术后'));
    expect(chosen()).toEqual([null, '术后']);
    expect(onSelected.mock.calls).toEqual([[1], [1]]);
  });

  it('a multiple choice reports the ticking order: 2, 0, 2 → [2], [2, 0], [0]', async () => {
    const onChanged = vi.fn();
    // The inline `[]` is created once, as this case never renders again. A fresh array on a
    // re-render would count as a new answer from the caller and replace the ticks.
    render(
      <ManagerReportMoreSelectQuestion
        options={['悲观', '紧张', '抑郁']}
        selectIndexes={[]}
        onChanged={onChanged}
      />,
    );
    const user = userEvent.setup();
    // 抑郁 is index 2 and 悲观 index 0, so the taps append 2, append 0, then remove 2. Each tap is
    // awaited because the next list is computed from the selection last rendered.
    for (const label of ['抑郁', '悲观', '抑郁']) await user.click(screen.getByText(label));
    expect(onChanged.mock.calls).toEqual([[[2]], [[2, 0]], [[0]]]);
    expect(chosen()).toEqual(['悲观', null, null]);
  });

  it('an empty option list shows nothing', () => {
    const { container } = render(
      <ManagerReportMoreSelectQuestion options={[]} selectIndexes={[]} onChanged={() => {}} />,
    );
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  it('yes/no reads isCheck once and reports every tap; the read-only form shows one ticked row', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomCheckWidget isCheck={false} onChanged={onChanged} />);
    expect(chosen()).toEqual([null, '否']);
    const user = userEvent.setup();
    await user.click(screen.getByText('是'));
    // The prop is still false after the tap, yet 是 stays ticked, since `isCheck` only seeds the
    // state on mount.
    rerender(<CustomCheckWidget isCheck={false} onChanged={onChanged} />);
    expect(chosen()).toEqual(['是', null]);
    await user.click(screen.getByText('是'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    for (const [isCheck, label] of [
      [true, '是'],
      [false, '否'],
    ] as const) {
      // The editable widget above is still mounted with its own 是 and 否, so the checks stay inside
      // this render's container.
      const { container, unmount } = render(<CustomCheckReadOnlyWidget isCheck={isCheck} />);
      expect(container.textContent).toBe(label);
      // The ticked image is expected for false too: the answer is told by the label, not by the
      // box.
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        assetUrl(Assets.imgManagerReport('ic_checkbox_on')),
      );
      unmount();
    }
  });
});

describe('week-over-week marks', () => {
  // `Number('-0')` is negative zero, and its sign must not reach the text.
  it.each([
    ['2', '2.0'],
    ['1.5', '1.5'],
    ['0', '0.0'],
    ['-0', '0.0'],
  ])('%s shows as %s', (text, shown) => expect(decimalText(Number(text))).toBe(shown));

  // The marks are computed while the table is built, before any case runs. Zero fails `n > 0` and
  // so takes the decrease branch, and a tie of 2 and 2 reads as below because the comparison is
  // strict.
  it.each([
    ['weight -1.5', weightMark('-1.5'), { color: 'green', down: true, text: '比上周减轻1.5kg' }],
    ['weight 0', weightMark('0'), { color: 'green', down: true, text: '比上周减轻0.0kg' }],
    ['weight 2', weightMark('2'), { color: 'red', down: false, text: '比上周增重2.0kg' }],
    ['sleep 0.5', asleepMark('0.5'), { color: 'green', down: false, text: '比上周增加0.5h' }],
    ['sleep -1', asleepMark('-1'), { color: 'red', down: true, text: '比上周减少1.0h' }],
    ['2 above and 2 below', rangeMark('2', '2'), { color: 'red', down: true, text: '偏低2.0天' }],
    ['3 above and 1 below', rangeMark('3', '1'), { color: 'red', down: false, text: '偏高3.0天' }],
    ['3 above and absent', rangeMark('3', null), null],
    ['absent weight', weightMark(null), null],
    ['no number', weightMark('约2'), null],
    ['empty text', asleepMark(''), null],
  ])('%s', (_, mark, expected) => expect(mark).toEqual(expected));
});

describe('patient header', () => {
  // A null age reads as 0, and a null phone leaves the line ending after its last separator.
  it.each([
    [{ gender: 'male', age: 56, phone: '13800000000' }, '男 | 56岁 | 13800000000'],
    [{ gender: null, age: null, phone: null }, '女 | 0岁 | '],
    [{ gender: '男', age: 3, phone: '1' }, '女 | 3岁 | 1'],
  ])('%j', (u, line) => expect(patientLine(u)).toBe(line));
});
