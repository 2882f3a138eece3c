/*
 * Exercises the fast-select sheet on its own, without the target screen around it. A
 * CustomTargetController registered by hand stands for the screen's choice: tests fill it with
 * choose(), act in the sheet and compare targetIds once the sheet's promise has settled. Requests
 * go to the sandbox, whose recent and common lists overlap only in 703, which is what lets the
 * tests tell the two tabs apart.
 */
import { signInForTests } from '@/account/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import { ApiManager } from '@/network/api_manager';
import { Toast } from '@/util/toast';
import { requestsTo } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { CustomTargetController } from '../controllers/custom_target_controller';
import { TargetSelectController } from '../controllers/target_select_controller';
import { CustomTargetSubModel } from '../models/custom_target_models';
import { TargetFastSelectDialog } from './target_fast_select_dialog';

// Sandbox lists: recent 血红蛋白 703, 肌酐 721, 总胆固醇 731;
// common 白细胞计数 701, 血红蛋白 703, 谷丙转氨酶 711, 糖化血红蛋白 733, 尿蛋白 741.
const RECENT = 'doctor/patientTarget/lastAddPatientTarget';
const COMMON = 'doctor/patientTarget/commonlyUsedTarget';

/**
 * Replaced before each test; the sheet works on this same instance through the registry.
 */
let targets: CustomTargetController;

// Network state is reset before signing in, and the controller is registered last, so it exists
// before a test opens the sheet.
beforeEach(() => {
  ApiManager.resetForTests();
  signInForTests({ id: DOCTOR_ID });
  targets = Get.put(new CustomTargetController());
});
// Empties the registry, so a controller left by one test is not found by the next.
afterEach(() => {
  Get.deleteAll();
  vi.restoreAllMocks();
});

/**
 * Adds targets by id with made-up names such as "#703". Ticks still match the sandbox rows, which
 * shows that ids and not names are compared.
 */
const choose = (...ids: number[]) =>
  targets.addMultiData(ids.map((id) => CustomTargetSubModel.fromJson({ id, targetName: `#${id}` })));

/**
 * Only the visible tab's panel is searched, because 血红蛋白 appears in both lists.
 */
const panel = () => screen.getByRole('tabpanel');
const row = (name: string) => within(panel()).findByRole('checkbox', { name });
/**
 * Returns the labels of ticked boxes in display order. The 全选 box is a checkbox too, so it appears
 * at the end when it is ticked.
 */
const ticked = async () =>
  within(panel())
    .getAllByRole('checkbox')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);

async function open(tab: '最近选择' | '常用选择' = '最近选择') {
  const user = userEvent.setup();
  // The promise settles when the sheet closes. It is returned inside an object on purpose: an
  // async function that returned it bare would make open() itself wait for the closing.
  const closed = TargetFastSelectDialog.show();
  await user.click(await screen.findByRole('tab', { name: tab }));
  // 肌酐 is only in the recent list and 尿蛋白 only in the common one, so finding it proves that the
  // right list has loaded.
  await row(tab === '最近选择' ? '肌酐' : '尿蛋白');
  return { user, closed };
}

/**
 * Matches by the start of the label, since a count such as "(2)" may follow.
 */
const confirm = () => within(panel()).getByRole('button', { name: /^确认/ });

describe('TargetFastSelectDialog', () => {
  it('asks for both lists at once and ticks what the screen has chosen', async () => {
    // 703 is in both lists, 741 only in the common one and 999 in neither, so the recent tab
    // should tick one row and the common tab two.
    choose(703, 741, 999);
    await open();
    expect(requestsTo(RECENT)[0].query).toEqual({ doctorId: String(DOCTOR_ID) });
    // The common list was requested although its tab has not been opened yet.
    expect(requestsTo(COMMON)).toHaveLength(1);
    expect(await ticked()).toEqual(['血红蛋白']);
    expect(confirm()).toHaveTextContent('确认 (1)');
    await userEvent.click(screen.getByRole('tab', { name: '常用选择' }));
    expect(await ticked()).toEqual(['血红蛋白', '尿蛋白']);
    expect(confirm()).toHaveTextContent('确认 (2)');
  });

  it('全选 ticks all while one is unticked, then unticks all', async () => {
    choose(703);
    const { user } = await open();
    const all = within(panel()).getByRole('checkbox', { name: '全选' });
    // One of three rows is ticked, which is not enough for 全选 to count as ticked.
    expect(all).toHaveAttribute('aria-checked', 'false');
    await user.click(all);
    expect(await ticked()).toEqual(['血红蛋白', '肌酐', '总胆固醇', '全选']);
    expect(confirm()).toHaveTextContent('确认 (3)');
    // Now that all three are ticked, the same box clears them.
    await user.click(all);
    expect(await ticked()).toEqual([]);
    expect(confirm()).toHaveTextContent(/^确认$/);
  });

  it('confirm adds the ticked rows, removes the unticked ones and keeps targets the tab does not list', async () => {
    choose(999, 703, 721);
    const { user, closed } = await open();
    await user.click(await row('肌酐'));
    await user.click(await row('总胆固醇'));
    await user.click(confirm());
    await closed;
    // 999 is not in the tab and survives, 703 stays ticked, 721 was unticked and drops out, and
    // 731 is added at the end.
    expect(targets.targetIds).toEqual([999, 703, 731]);
    expect(Get.isRegistered(TargetSelectController)).toBe(false);
  });

  it('the tabs tick independently and confirm applies only its own tab', async () => {
    choose(721);
    const { user, closed } = await open();
    await user.click(await row('血红蛋白'));
    await user.click(screen.getByRole('tab', { name: '常用选择' }));
    // The tick on 血红蛋白 in the recent tab does not carry over, and 721 is not listed here, so
    // nothing is ticked.
    expect(await ticked()).toEqual([]);
    await user.click(await row('尿蛋白'));
    await user.click(confirm());
    await closed;
    // 血红蛋白 was ticked only in the other tab, and is listed unticked here: it stays unchosen.
    expect(targets.targetIds).toEqual([721, 741]);
  });

  it.each([
    [
      '取消',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '取消' })),
    ],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('bottom-sheet-barrier')),
    ],
  ])('%s applies nothing; reopening loads again and ticks the choice then', async (_, leave) => {
    choose(703);
    const { user, closed } = await open();
    // Unticked changes would show up after closing, so a tick is added first to make "applies
    // nothing" a real check.
    await user.click(await row('肌酐'));
    await leave(user);
    await closed;
    expect(targets.targetIds).toEqual([703]);
    // The sheet's own controller is gone after closing, so the next opening starts from fresh
    // state.
    expect(Get.isRegistered(TargetSelectController)).toBe(false);
    // Changes the choice between two openings; the second must tick 703 and 731, and must not
    // bring back the abandoned tick on 肌酐.
    choose(731);
    await open();
    expect(requestsTo(RECENT)).toHaveLength(2);
    expect(await ticked()).toEqual(['血红蛋白', '总胆固醇']);
  });

  it('a failing list toasts and leaves its tab empty; the other tab fills', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // Has to be set before the sheet opens, because both lists are requested at once.
    control.setFault(RECENT, '500');
    choose(703);
    const user = userEvent.setup();
    // open() cannot be used here, as it waits for a row that the failing list never delivers.
    const closed = TargetFastSelectDialog.show();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).not.toBe('');
    await user.click(screen.getByRole('tab', { name: '常用选择' }));
    expect(await row('尿蛋白')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '最近选择' }));
    // An empty tab: 0 of 0 counts as all ticked, and confirming changes nothing.
    expect(
      within(panel())
        .getAllByRole('checkbox')
        .map((b) => b.textContent),
    ).toEqual(['全选']);
    expect(within(panel()).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    expect(confirm()).toHaveTextContent(/^确认$/);
    await user.click(confirm());
    await closed;
    // With no rows listed there is nothing to add or remove, so the earlier choice of 703 remains.
    expect(targets.targetIds).toEqual([703]);
  });

  it('a failed tab offers a retry that fills it, ticking what the screen has chosen', async () => {
    control.setFault(RECENT, '500');
    choose(721);
    const user = userEvent.setup();
    void TargetFastSelectDialog.show();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The fault is lifted before the tap, so the retried request can succeed.
    control.setFault(RECENT, null);
    await user.click(retry);
    // The choice made before the failure is applied to the rows that arrive with the retry.
    expect(await row('肌酐')).toHaveAttribute('aria-checked', 'true');
    expect(within(panel()).queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
