/*
 * Drives dialogs, sheets and input widgets through the DOM as a user would. The overlay tests
 * mostly keep the promise of a show call pending, act on the page, and then check what the promise
 * gives. The later groups install a Navigator for the module, which ties an overlay to the page
 * that opened it, and check what back, covering and closing do to it. The navigator and the open
 * overlays outlive a test, so both are cleared again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Popover } from 'antd-mobile';
import { Navigator, setNavigator } from '@/route/navigator';
import { eagerRoute } from '@/route/route_def';
import { BottomSheetUtil } from './bottom_sheet_util';
import { CustomAlert, DialogUtil } from './dialog_util';
import { closeAllOverlays, useOverlayClose, useOverlayContainer } from './overlay';
import { CustomInputWidget } from './custom_input_widget';
import { RemarkInputDialog } from './remark_input_dialog';
import { VerificationBox } from './verification_box';
import { SingleChoiceWidget } from './single_choice_widget';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { call } from '@/network/endpoint';
import { Method } from '@/network/api_manager';
import { notification, UpdatePatientManageListEventBus } from '@/core/notification';

// Overlays are not part of the tree that render mounts, so one left open would still be in the
// document for the next test.
afterEach(() => act(() => closeAllOverlays()));

describe('CustomAlert', () => {
  it('confirm gives true and closes; cancel gives false', async () => {
    // Not awaited here: the promise settles only when the alert closes, so awaiting it before the
    // tap would hang.
    const first = CustomAlert.show({
      title: '删除分组',
      content: '确定删除？',
      cancelText: '取消',
      confirmText: '删除',
    });
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await expect(first).resolves.toBe(true);
    // The result may come before the card has left the document, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('确定删除？')).toBeNull());

    const second = CustomAlert.show({ title: '删除分组', cancelText: '取消' });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(second).resolves.toBe(false);
  });

  it('without a cancel text has only the confirm button, and a tap outside gives false', async () => {
    const p = CustomAlert.show({ title: '提示' });
    await screen.findByText('提示');
    // Counting inside this card leaves out the buttons of an earlier alert that may still be on
    // its way out.
    const alert = screen.getByText('提示').closest('.custom-alert')!;
    expect(alert.querySelectorAll('button')).toHaveLength(1);
    // The last mask is the newest one. The tap must hit the mask itself, as its handler ignores
    // events that bubble up from the content.
    await userEvent.click([...document.querySelectorAll('.dialog-util-mask')].at(-1)!);
    // The dialog completes with null here; CustomAlert.show compares that with true, so a
    // dismissal reads as false.
    await expect(p).resolves.toBe(false);
  });
});

describe('an open dialog or sheet holds the focus', () => {
  // The third column lists the buttons in tab order; the sheet puts its own 取消 after the given
  // titles.
  it.each([
    ['an alert', () => CustomAlert.show({ title: '确定退出登录？', cancelText: '取消', confirmText: '退出' }), ['取消', '退出']],
    ['an action sheet', () => BottomSheetUtil.showActionSheet(['拍照', '从相册中选择']), ['拍照', '从相册中选择', '取消']],
  ] as const)('%s: Tab and Shift+Tab go round its buttons; the page beneath is out of reach', async (_, open, names) => {
    render(<button type="button">退出登录</button>);
    const beneath = screen.getByRole('button', { name: '退出登录' });
    // The page's button has the focus before the overlay opens, so the last check can tell that
    // closing gives it back.
    beneath.focus();
    const p = open();
    await screen.findByRole('button', { name: names[0] });
    // A function, so that each check reads the element focused at that moment.
    const focused = () => document.activeElement?.textContent;
    // Going backwards right after opening must wrap to the last button instead of leaving for the
    // page.
    await userEvent.tab({ shift: true });
    expect(focused()).toBe(names.at(-1));
    // Tab goes on from the last button to the first and then through every button in order.
    for (const name of [...names, names[0]]) {
      await userEvent.tab();
      expect(focused()).toBe(name);
    }
    // The loop ended on the first button, so one step back wraps round again.
    await userEvent.tab({ shift: true });
    expect(focused()).toBe(names.at(-1));
    // Focus set by code, not by the Tab key, must be drawn back into the overlay as well.
    act(() => beneath.focus());
    expect(document.activeElement?.closest('.overlay-host')).not.toBeNull();
    act(() => closeAllOverlays());
    await p;
    expect(document.activeElement).toBe(beneath);
  });
});

describe('DialogUtil.showCustomSizeDialog', () => {
  // A component of its own, because the close function comes from a hook and can only be taken
  // while something inside the dialog renders.
  function Body() {
    const close = useOverlayClose();
    return <button onClick={() => close('选中')}>内容</button>;
  }

  it('completes with the value its content closes it with; a tap on the content closes nothing', async () => {
    const p = DialogUtil.showCustomSizeDialog<string>(<Body />);
    await userEvent.click(await screen.findByText('内容'));
    await expect(p).resolves.toBe('选中');
  });

  it('with onClickOutSide a tap outside runs it and keeps the dialog', async () => {
    const outside = vi.fn();
    // Nothing in this test closes the dialog, so its promise is left pending until the cleanup
    // after the test.
    void DialogUtil.showCustomSizeDialog(<div>正文</div>, { onClickOutSide: outside });
    await screen.findByText('正文');
    await userEvent.click(screen.getByText('正文'));
    await userEvent.click([...document.querySelectorAll('.dialog-util-mask')].at(-1)!);
    // Of the two taps, the one on the text must not count as outside.
    expect(outside).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });
});

describe('BottomSheetUtil', () => {
  // A row is spread into arguments, so the list of titles needs brackets of its own to arrive as
  // one.
  it.each([[['拍照']], [['相机', '从相册中选择']], [['相机', '从相册中选择', '文件']]])(
    'showActionSheet with %j gives the tapped index',
    async (titles) => {
      const onSelect = vi.fn();
      // Tapping the last title makes the expected index 0, 1 and 2 over the three rows.
      const last = titles.length - 1;
      const p = BottomSheetUtil.showActionSheet(titles, onSelect);
      await userEvent.click(await screen.findByRole('button', { name: titles[last] }));
      await expect(p).resolves.toBe(last);
      expect(onSelect).toHaveBeenCalledWith(last);
    },
  );

  it('showActionSheet2 gives the tapped title; "取消" calls nothing', async () => {
    const onSelect = vi.fn();
    const p = BottomSheetUtil.showActionSheet2(['置顶', '删除'], onSelect, '#FF3B30');
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(p).resolves.toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // The spy has no calls so far, so the one checked below comes from this second sheet.
    const q = BottomSheetUtil.showActionSheet2(['置顶', '删除'], onSelect);
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await expect(q).resolves.toBe('删除');
    expect(onSelect).toHaveBeenCalledWith('删除');
  });

  it('a sheet that cannot be dragged still closes on the barrier, with null', async () => {
    const p = BottomSheetUtil.showBottomSheet2(<div>表单</div>, false);
    await screen.findByText('表单');
    await userEvent.click(screen.getAllByTestId('bottom-sheet-barrier').at(-1)!);
    await expect(p).resolves.toBeNull();
  });

  it('a sheet that is not dismissible ignores the barrier', async () => {
    void BottomSheetUtil.showBottomSheet(<div>固定</div>, { isDismissible: false });
    await screen.findByText('固定');
    await userEvent.click(screen.getAllByTestId('bottom-sheet-barrier').at(-1)!);
    expect(screen.getByText('固定')).toBeInTheDocument();
  });
});

describe('input dialogs', () => {
  it('CustomInputWidget confirms only with text, then hands it over', async () => {
    // The spy can show that the promise is still pending after the first tap, which awaiting it
    // could not.
    const settled = vi.fn();
    const p = DialogUtil.showCustomSizeDialog(
      <CustomInputWidget title="过敏史" hintText="请填写您的过敏史" />,
    );
    void p.then(settled);
    const confirm = await screen.findByRole('button', { name: '确认' });
    // The button is only marked aria-disabled, so the tap does reach its handler, which returns at
    // a count of 0.
    await userEvent.click(confirm);
    expect(settled).not.toHaveBeenCalled();
    expect(confirm).toBeInTheDocument();
    // 16 characters are typed; the default formatter stops at 15, so the last one is missing from
    // the field and from the result.
    await userEvent.type(screen.getByPlaceholderText('请填写您的过敏史'), '青霉素过敏史很长很长很长很长很长');
    expect(screen.getByPlaceholderText('请填写您的过敏史')).toHaveValue('青霉素过敏史很长很长很长很长很');
    await userEvent.click(confirm);
    await expect(p).resolves.toBe('青霉素过敏史很长很长很长很长很');
  });

  it('RemarkInputDialog stops at its limit and saves an emptied text', async () => {
    const onSave = vi.fn();
    const p = RemarkInputDialog.show({ title: '备注', value: '', maxLength: 5, onSave });
    const field = await screen.findByPlaceholderText('请输入备注');
    // A loose match on the limit finds the element, whose whole text then shows the count too.
    expect(screen.getByText('/5', { exact: false })).toHaveTextContent('0/5');
    await userEvent.type(field, '一二三四五六');
    expect(field).toHaveValue('一二三四五');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledWith('');
    // An emptied text is a real answer, distinct from the null that the edit-in-dialog box takes
    // as "nothing saved".
    await expect(p).resolves.toBe('');
  });
});

describe('VerificationBox', () => {
  it('takes four digits only, reports each change and drops the focus when full', async () => {
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} />);
    const field = screen.getByLabelText('验证码');
    await userEvent.type(field, '1a23');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    // Three of four digits are in, so the field must stay ready for typing.
    expect(field).toHaveFocus();
    // The 4 completes the code; the 5 must leave it unchanged.
    await userEvent.type(field, '45');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(field).toHaveValue('1234');
    expect(field).not.toHaveFocus();
    expect(screen.getAllByTestId('verification-cell').map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});

describe('VerificationBox follows its parent', () => {
  const cells = () => screen.getAllByTestId('verification-cell').map((c) => c.textContent);

  // A row holds the props changed by the second render and the cells expected after it.
  it.each([
    ['the same values again keep the code', {}, ['1', '2', '', '']],
    ['a new cell width empties it', { itemWidth: 52 }, ['', '', '', '']],
    ['a new count empties it', { count: 6 }, ['', '', '', '', '', '']],
    ['a new border colour empties it', { borderColor: '#000000' }, ['', '', '', '']],
  ])('%s', async (_n, next, after) => {
    const onChanged = vi.fn();
    const { rerender } = render(<VerificationBox onChanged={onChanged} textStyle={{ color: 'red' }} />);
    await userEvent.type(screen.getByLabelText('验证码'), '12');
    // The callback and the style object are new here although the style's content is equal, so the
    // first row shows that a new identity alone does not empty the code.
    rerender(<VerificationBox onChanged={(t) => onChanged(t)} textStyle={{ color: 'red' }} {...next} />);
    expect(cells()).toEqual(after);
    // Emptying is reported to the parent as well, so the last call then carries the empty text.
    expect(onChanged).toHaveBeenLastCalledWith(after[0] === '' ? '' : '12');
  });

  it('draws a cursor in the cell typed next only with showCursor', async () => {
    const { rerender } = render(<VerificationBox onChanged={() => {}} />);
    expect(screen.queryByTestId('verification-cursor')).toBeNull();
    rerender(<VerificationBox onChanged={() => {}} showCursor />);
    // With one digit in, the cursor belongs in the second cell.
    await userEvent.type(screen.getByLabelText('验证码'), '7');
    const holders = screen
      .getAllByTestId('verification-cell')
      .map((c) => c.querySelector('.verification-box-cursor') !== null);
    expect(holders).toEqual([false, true, false, false]);
  });
});

describe('SingleChoiceWidget', () => {
  it('draws the chosen tick and the others as the named pictures, tinted', async () => {
    render(<SingleChoiceWidget options={['每天', '每周']} selectedIndex={0} onChanged={() => {}} />);
    const ticks = () => [...document.querySelectorAll<HTMLElement>('.single-choice-tick')];
    // A tinted picture is a mask over a colour, so its name is read from the mask style and not
    // from an image source.
    expect(ticks().map((t) => t.style.mask)).toEqual([
      expect.stringContaining('circle_sel_yes'),
      expect.stringContaining('circle_sel_no'),
    ]);
    // The parent ignores the change and keeps passing index 0, so the tick can move only by the
    // widget's own state.
    await userEvent.click(screen.getByRole('radio', { name: '每周' }));
    expect(ticks()[1].style.mask).toContain('circle_sel_yes');
  });
});

describe('overlays and the page', () => {
  it('waits for the closing animation before removing the overlay', async () => {
    const p = CustomAlert.show({ title: '提示' });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await p;
    await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull());
  });
});

/** The module's navigator with page "a" open over the first page. */
function setup() {
  // The pages draw nothing and every name leads to this one route, as the tests care only about
  // the page stack and its overlays.
  const def = eagerRoute(() => null);
  const nav = new Navigator(() => def, null, '/');
  setNavigator(nav);
  // Callers use page "a" right after this, without waiting for the promise that push returns.
  void nav.push('a');
  return nav;
}

describe('overlays belong to the page on top', () => {
  it('the back action closes the newest overlay before the page', async () => {
    const nav = setup();
    const first = BottomSheetUtil.showBottomSheet2(<div>一</div>);
    const second = DialogUtil.showCustomSizeDialog(<div>二</div>);
    nav.back();
    await expect(second).resolves.toBeNull();
    nav.back();
    await expect(first).resolves.toBeNull();
    // Both backs so far went to overlays, so "/" and "a" are still there; the third one takes "a".
    expect(nav.pages).toHaveLength(2);
    nav.back();
    expect(nav.pages).toHaveLength(1);
    setNavigator(null);
  });

  it('closing the page closes its overlays', async () => {
    const nav = setup();
    const p = CustomAlert.show({ title: '提示' });
    // pop takes the page itself, where back would have stopped at the alert.
    nav.pop();
    // Code waiting for the alert gets an ordinary "not confirmed" and does not hang.
    await expect(p).resolves.toBe(false);
    setNavigator(null);
  });
});

describe('an overlay waits, hidden, while another page covers the page that opened it', () => {
  afterEach(() => setNavigator(null));
  const names = (nav: Navigator) => nav.pages.map((p) => p.name);
  /** Content that answers its overlay with `value`. */
  function Answer({ value }: { value: string }) {
    const close = useOverlayClose();
    return <button onClick={() => close(value)}>答复</button>;
  }
  /** A sheet whose answer sits in an antd popover, which antd draws outside the sheet unless told where. */
  function PopoverSheet() {
    // This container puts the popover inside the sheet's part of the document, so that it is
    // hidden and shown together with the sheet.
    const container = useOverlayContainer();
    return (
      <Popover visible content={<Answer value="popover" />} getContainer={container}>
        <span>说明</span>
      </Popover>
    );
  }
  /** What opens on page "a", the button that answers it and its answer. */
  const overlays: Array<[string, () => Promise<unknown>, string, unknown]> = [
    [
      'the "数据暂存" alert',
      () => CustomAlert.show({ title: '数据暂存', cancelText: '不暂存', confirmText: '暂存' }),
      '暂存',
      true,
    ],
    ['a centred dialog', () => DialogUtil.showCustomSizeDialog(<Answer value="dialog" />), '答复', 'dialog'],
    ['an action sheet', () => BottomSheetUtil.showActionSheet(['拍照']), '拍照', 0],
    ['a bottom sheet', () => BottomSheetUtil.showBottomSheet2(<Answer value="sheet" />), '答复', 'sheet'],
    ['a popover in a sheet', () => BottomSheetUtil.showBottomSheet2(<PopoverSheet />), '答复', 'popover'],
  ];

  it.each(overlays)(
    '%s: hidden under the page the host opens, whose back closes it; back on top, it answers once',
    async (_, show, button, answer) => {
      const nav = setup();
      // The list stays empty while the overlay is open, which tells a pending overlay from one
      // answered with 0 or null.
      const answers: unknown[] = [];
      void show().then((r) => answers.push(r));
      const tap = await screen.findByRole('button', { name: button });
      tap.focus();

      await act(() => nav.open('b', {}, 0));
      expect(tap).not.toBeVisible();
      // Role queries skip hidden elements, so the button is gone for assistive technology too,
      // although it is still in the document.
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      expect(document.activeElement).not.toBe(tap);

      act(() => nav.back());
      expect(names(nav)).toEqual(['/', 'a']);
      expect(tap).toBeVisible();
      // Lets waiting promise callbacks run, so that an answer given by the back would have reached
      // the list by now.
      await act(() => Promise.resolve());
      expect(answers).toEqual([]);

      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(answers).toEqual([answer]));
      // The answered overlay must no longer hold the back, which now goes to page "a".
      act(() => nav.back());
      expect(names(nav)).toEqual(['/']);
      expect(answers).toEqual([answer]);
    },
  );

  it("the back goes to the top page's own overlay first, then to that page, then to the covered page's overlay", async () => {
    const nav = setup();
    // Opened with "a" on top, this dialog belongs to "a"; the sheet below opens after "b" is
    // pushed and belongs to "b".
    const below = DialogUtil.showCustomSizeDialog(<div>下面的</div>);
    void nav.push('b');
    const above = BottomSheetUtil.showBottomSheet2(<div>上面的</div>);
    expect(await screen.findByText('上面的')).toBeVisible();
    expect(screen.getByText('下面的')).not.toBeVisible();

    act(() => nav.back());
    await expect(above).resolves.toBeNull();
    expect(names(nav)).toEqual(['/', 'a', 'b']);
    act(() => nav.back());
    expect(names(nav)).toEqual(['/', 'a']);
    expect(screen.getByText('下面的')).toBeVisible();
    // This back is used up by the dialog, so page "a" stays.
    act(() => nav.back());
    await expect(below).resolves.toBeNull();
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it.each<[string, (nav: Navigator) => void]>([
    [
      'closes under the page above',
      (nav) => {
        // popUntil takes "b" and "a" in one call, so the alert's page closes while the alert is
        // covered.
        void nav.push('b');
        nav.popUntil('/');
      },
    ],
    ['is replaced', (nav) => void nav.replace('c')],
    ['closes', (nav) => nav.pop()],
  ])('its page %s: it settles with nothing and leaves nothing behind', async (_, close) => {
    const nav = setup();
    // Taken before the close, as the page is no longer on top afterwards and its guards are still
    // to be checked.
    const page = nav.top!;
    const p = CustomAlert.show({ title: '数据暂存', cancelText: '不暂存', confirmText: '暂存' });
    await screen.findByText('数据暂存');
    act(() => close(nav));
    await expect(p).resolves.toBe(false);
    expect(page.backGuards).toEqual([]);
    await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull());
  });
});

describe("a late alert belongs to the page whose request's answer opens it", () => {
  afterEach(() => setNavigator(null));
  /** A save of page "a" whose answer waits for `answer()`; then it fails, and the page's code alerts. */
  function lateSave() {
    // Does nothing until the request has arrived and the handler has replaced it, so a test must
    // await `asked` before it answers.
    let answer = () => {};
    const asked = new Promise<void>((sent) =>
      server.use(
        http.post('*/sandbox-api/test/late_save', async () => {
          // Code awaiting `asked` runs only after the handler reaches its own await below, and by
          // then `answer` is set.
          sent();
          await new Promise<void>((r) => (answer = r));
          // The HTTP status is still 200; it is the code in the body that makes `call` fail.
          return HttpResponse.json({ code: 500, msg: '保存失败', body: null });
        }),
      ),
    );
    // The request starts with page "a" on top, and that decides whose alert this is, whichever
    // page is on top when the answer comes.
    const alerted = call(Method.post, 'test/late_save', () => null).catch(() =>
      CustomAlert.show({ title: '保存失败', cancelText: '取消', confirmText: '重试' }),
    );
    // The wrapper reads `answer` when it is called; returning the variable itself would hand out
    // the empty function it holds now.
    return { asked, alerted, answer: () => answer() };
  }

  it('answered under a page the host opened, it waits hidden; back on its page, it shows with the focus', async () => {
    const nav = setup();
    const save = lateSave();
    await save.asked;
    await act(() => nav.open('b', {}, 0));
    save.answer();
    // A text query also finds hidden elements, where a role query would miss the covered button.
    const retry = (await screen.findByText('重试')).closest('button')!;
    expect(retry).not.toBeVisible();
    // The back on the page on top closes that page, not the alert beneath.
    act(() => nav.back());
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'a']);
    expect(retry).toBeVisible();
    // The alert opened hidden, so it has to get the focus on coming back.
    expect(document.activeElement?.closest('.overlay-host')).not.toBeNull();
    await userEvent.click(retry);
    await expect(save.alerted).resolves.toBe(true);
  });

  it('an event its answer fires is heard for the page that listens: what the listener opens shows on top', async () => {
    const nav = setup();
    let answer = () => {};
    server.use(
      http.post('*/sandbox-api/test/late_save', async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 200, msg: 'ok', body: null });
      }),
    );
    const saved = call(Method.post, 'test/late_save', () => null).then(() =>
      notification.fire(new UpdatePatientManageListEventBus()),
    );
    await act(() => nav.open('b', {}, 0));
    // Registered with "b" on top, the listener belongs to "b", so its alert is visible even though
    // the request came from "a".
    const heard = new Promise((r) =>
      notification.on(UpdatePatientManageListEventBus, () => r(CustomAlert.show({ title: '列表已更新' }))),
    );
    answer();
    await saved;
    expect(await screen.findByText('列表已更新')).toBeVisible();
    act(() => nav.back());
    // The alert dismissed by the back gives false, which counts as defined: the check is only that
    // it has settled.
    await expect(heard).resolves.toBeDefined();
  });

  it('answered after its page closed, it settles with nothing and never shows', async () => {
    const nav = setup();
    const save = lateSave();
    await save.asked;
    act(() => nav.pop());
    save.answer();
    await expect(save.alerted).resolves.toBe(false);
    expect(screen.queryByText('保存失败')).toBeNull();
  });
});

describe('an overlay that comes back when the page over its page closes', () => {
  afterEach(() => setNavigator(null));
  it('takes the focus back: where it was, else its first control', async () => {
    const nav = setup();
    void DialogUtil.showCustomSizeDialog(
      <div>
        <button type="button">甲</button>
        <input aria-label="备注" />
      </div>,
    );
    const field = await screen.findByRole('textbox', { name: '备注' });
    // The field is the second control, so finding the focus here again cannot be mistaken for the
    // fallback to the first.
    field.focus();
    await act(() => nav.open('b', {}, 0));
    expect(document.activeElement).not.toBe(field);
    act(() => nav.back());
    expect(document.activeElement).toBe(field);

    // A second round shows that the place is still known after one return.
    await act(() => nav.open('b', {}, 0));
    act(() => nav.back());
    expect(document.activeElement).toBe(field);
    // With nothing in the dialog focused when "b" opens, there is no place to go back to, and the
    // button 甲 gets the focus.
    field.blur();
    await act(() => nav.open('b', {}, 0));
    act(() => nav.back());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '甲' }));
  });
});
