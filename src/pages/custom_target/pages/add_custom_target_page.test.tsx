/*
 * Drives the add-target form through its real page stack and checks the request bodies it sends,
 * what it shows, and what a save does to the shared controller. Each test starts signed in, with a
 * fresh controller and the form pushed above a placeholder screen. Small helpers work the unit
 * wheel, the range editor and the save button, and the bodies are then read back from the recorded
 * requests. Failures are produced by setting a fault on the add endpoint.
 */
import { signInForTests } from '@/account/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import { ApiManager } from '@/network/api_manager';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute } from '@/route/route_def';
import { Toast } from '@/util/toast';
import { requestsTo } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { CustomTargetController } from '../controllers/custom_target_controller';
import { AddCustomTargetPage } from './add_custom_target_page';

const ADD = 'doctor/patientTarget/addCustomTarget';

let controller: CustomTargetController;
let nav: Navigator;

beforeEach(() => {
  ApiManager.resetForTests();
  signInForTests({ id: DOCTOR_ID });
  // Registered before the page is pushed; the tests later read the choice from this same instance.
  controller = Get.put(new CustomTargetController());
  const host = installFakeHost();
  // The root is a bare placeholder, so it loads no catalogue itself and any catalogue request seen
  // comes from a save.
  nav = new Navigator(
    (n) => (n === '/' ? eagerRoute(() => <div>target screen</div>) : eagerRoute(AddCustomTargetPage)),
    host.bridge,
  );
  setNavigator(nav);
  render(<PageStack nav={nav} />);
  act(() => {
    void nav.push('doctor/add_custom_target_page', {});
  });
});
afterEach(() => {
  // Drops the registered controller, so a target chosen in one test is not still chosen in the
  // next.
  Get.deleteAll();
  vi.restoreAllMocks();
});

const u = () => userEvent.setup();
/**
 * Waits for the field to appear, so awaiting it also tells a test that the form is mounted before
 * the immediate lookups below are used.
 */
const nameField = () => screen.findByPlaceholderText('请输入指标名称');
const addButton = () => screen.getByRole('button', { name: '添加' });
const tap = (user: ReturnType<typeof u>, name: string) => user.click(screen.getByText(name));
const sentBodies = () => requestsTo(ADD).map((r) => r.body as Record<string, unknown>);

async function chooseUnit(user: ReturnType<typeof u>, unit: string) {
  await user.click(screen.getByRole('button', { name: '指标单位' }));
  fireEvent.click(await screen.findByText(unit));
  // The wheel must mark the row as selected before the confirm button is pressed, otherwise the
  // confirmation could still take the row selected earlier.
  await waitFor(() =>
    expect(document.querySelector('.adm-picker-view-column-item[data-selected="true"]')).toHaveTextContent(
      unit,
    ),
  );
  await user.click(screen.getByRole('button', { name: '确认' }));
}

/**
 * Both ends are cleared first, so an empty argument leaves that end blank even when the editor
 * opened with a value.
 */
async function chooseRange(user: ReturnType<typeof u>, lower: string, upper: string) {
  await user.click(screen.getByRole('button', { name: '参考值范围' }));
  const lo = await screen.findByLabelText('数值下限');
  const up = screen.getByLabelText('数值上限');
  await user.clear(lo);
  if (lower) await user.type(lo, lower);
  await user.clear(up);
  if (upper) await user.type(up, upper);
  await user.click(screen.getByRole('button', { name: '确认' }));
}

/**
 * Returns the body of this save alone. The count taken beforehand is also the index of the new
 * request, so a second save after a failed one reads entry 1 and not entry 0.
 */
async function save(user: ReturnType<typeof u>) {
  const before = requestsTo(ADD).length;
  await user.click(addButton());
  await waitFor(() => expect(requestsTo(ADD).length).toBe(before + 1));
  return sentBodies()[before];
}

describe('AddCustomTargetPage', () => {
  it('with an empty name "添加" is grey and sends nothing; a name turns it green', async () => {
    const user = u();
    await nameField();
    expect(addButton()).toHaveStyle({ color: '#BBBDCA' });
    await user.click(addButton());
    // A request that should not happen gives nothing to wait for, so a short real delay lets a
    // wrongly sent one show up before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestsTo(ADD)).toEqual([]);
    // A single space is enough to enable the button: the name is not trimmed for this test.
    await user.type(await nameField(), ' ');
    expect(addButton()).toHaveStyle({ color: '#188055' });
  });

  it('the name takes at most 15 characters, typed or committed by an input method', async () => {
    const user = u();
    const field = await nameField();
    // Sixteen characters are typed and the last one is dropped.
    await user.type(field, '一二三四五六七八九十一二三四五六');
    expect(field).toHaveValue('一二三四五六七八九十一二三四五');
    await user.clear(field);
    await user.type(field, '尿酸😀');
    fireEvent.compositionStart(field);
    // An input method replaces the whole value at once. This text has 16 characters with the emoji
    // counted as one; cutting to 15 drops only the last. The emoji takes two UTF-16 units, so a
    // limit on string length would have cut one character more.
    fireEvent.change(field, { target: { value: '尿酸😀同型半胱氨酸血清总量测定值' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('尿酸😀同型半胱氨酸血清总量测定');
  });

  it.each<[string, (user: ReturnType<typeof u>) => Promise<void>, Record<string, unknown>]>([
    [
      'numeric with nothing chosen',
      async () => {},
      { targetUnit: null, upperLimit: null, lowerLimit: null, standardValue: null, standardType: 'num' },
    ],
    [
      '"二元", "阳（+）", back to "数值"',
      async (user) => {
        await tap(user, '二元');
        await tap(user, '阳（+）');
        // Going back to the numeric kind does not clear the reference result, so true is sent
        // together with "num".
        await tap(user, '数值');
      },
      { standardValue: true, standardType: 'num' },
    ],
    [
      'a unit and a range chosen, then "二元"',
      async (user) => {
        await chooseUnit(user, 'mmol/L');
        await chooseRange(user, '3', '5');
        await tap(user, '二元');
      },
      { targetUnit: 'mmol/L', upperLimit: '5', lowerLimit: '3', standardValue: null, standardType: 'binary' },
    ],
    [
      '"二元" and "阴（-）"',
      async (user) => {
        await tap(user, '二元');
        await tap(user, '阴（-）');
      },
      { standardValue: false, standardType: 'binary' },
    ],
    [
      'a unit and a range',
      async (user) => {
        await chooseUnit(user, 'μmol/L');
        // The lower end is above the upper end here, and both go out as typed, neither swapped nor
        // turned into numbers.
        await chooseRange(user, '9', '1');
      },
      { targetUnit: 'μmol/L', lowerLimit: '9', upperLimit: '1', standardValue: null, standardType: 'num' },
    ],
  ])('%s: the body carries every field entered', async (_, steps, expected) => {
    const user = u();
    await user.type(await nameField(), '同型半胱氨酸');
    await steps(user);
    const body = await save(user);
    // The case's fields are spread last and override the nulls above them. The kind and the
    // reference result have no default here, so each case has to name both.
    expect(body).toEqual({
      targetName: '同型半胱氨酸',
      targetType: '用户自定义',
      targetUnit: null,
      upperLimit: null,
      lowerLimit: null,
      isDefault: null,
      ...expected,
    });
  });

  it('switching the kind back shows what was entered for it', async () => {
    const user = u();
    await nameField();
    await chooseUnit(user, 'g/L');
    await tap(user, '二元');
    await tap(user, '阳（+）');
    expect(screen.getByRole('radio', { name: '阳（+）' })).toHaveAttribute('aria-checked', 'true');
    await tap(user, '数值');
    expect(screen.getByRole('button', { name: '指标单位' })).toHaveTextContent('g/L');
    await tap(user, '二元');
    expect(screen.getByRole('radio', { name: '阳（+）' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the unit wheel starts at "%", then at the unit chosen', async () => {
    const user = u();
    await nameField();
    const selected = () => document.querySelector('.adm-picker-view-column-item[data-selected="true"]');
    await user.click(screen.getByRole('button', { name: '指标单位' }));
    await waitFor(() => expect(selected()).toHaveTextContent('%'));
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling leaves the unit unchosen: the button still shows its own label, not the "%" the
    // wheel started on.
    expect(screen.getByRole('button', { name: '指标单位' })).toHaveTextContent('指标单位');
    await chooseUnit(user, 'U/L');
    await user.click(screen.getByRole('button', { name: '指标单位' }));
    await waitFor(() => expect(selected()).toHaveTextContent('U/L'));
  });

  it('a range with only a lower end shows "3~" and sends the upper end empty', async () => {
    const user = u();
    await user.type(await nameField(), '尿酸');
    await chooseRange(user, '3', '');
    expect(screen.getByRole('button', { name: '参考值范围' })).toHaveTextContent('3~');
    // The editor reopens with what was confirmed.
    await user.click(screen.getByRole('button', { name: '参考值范围' }));
    expect(await screen.findByLabelText('数值下限')).toHaveValue('3');
    expect(screen.getByLabelText('数值上限')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '取消' }));
    // The cleared end is sent as empty text, whereas null stands for a range that was never
    // entered.
    expect(await save(user)).toMatchObject({ lowerLimit: '3', upperLimit: '' });
  });

  it('a failed save keeps the form and can be tapped again', async () => {
    const user = u();
    const toast = vi.spyOn(Toast, 'show');
    control.setFault(ADD, '500');
    await user.type(await nameField(), '尿酸');
    await chooseUnit(user, 'mg/L');
    // This waits only until the request is recorded, not for its failure, hence the separate wait
    // for the toast.
    await save(user);
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).not.toBe('');
    expect(nav.top?.name).toBe('doctor/add_custom_target_page');
    expect(await nameField()).toHaveValue('尿酸');
    expect(screen.getByRole('button', { name: '指标单位' })).toHaveTextContent('mg/L');
    // The controller returns on the error before it chooses anything, so the choice stays empty.
    expect(controller.targetIds).toEqual([]);
    control.setFault(ADD, null);
    expect(await save(user)).toMatchObject({ targetName: '尿酸', targetUnit: 'mg/L' });
  });

  it('a save sends once however often "添加" is tapped, chooses the new target and closes', async () => {
    const user = u();
    const toast = vi.spyOn(Toast, 'show');
    await user.type(await nameField(), '同型半胱氨酸');
    // The element is kept so that the second tap hits the same button without a new lookup while
    // the save is running.
    const add = addButton();
    await user.click(add);
    // The loading layer covers the page; a tap that still reaches the button does nothing.
    fireEvent.click(add);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'));
    expect(requestsTo(ADD)).toHaveLength(1);
    await waitFor(() => expect(nav.top?.name).toBe('/'));
    expect(controller.selectedList.map((t) => t.targetName)).toEqual(['同型半胱氨酸']);
    // The id comes from the server's answer, as the form sends none; the choice therefore holds
    // the created target and not the typed body.
    expect(controller.targetIds).toEqual([controller.selectedList[0].id]);
    // Exactly one reload follows the save, with an empty search, which asks for the whole
    // catalogue.
    expect(requestsTo('doctor/patientTarget/targetList').map((r) => r.body)).toEqual([{ targetName: '' }]);
  });
});
