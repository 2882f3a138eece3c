/*
 * Runs the paging controller against the sandbox server and checks two things side by side: the
 * state it ends in and the page numbers it really asked for. Faults are switched on and off by
 * path between calls, so one test can follow a failure through to the request after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { castOf } from '@sandbox/api/patient_detail/seed';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { MensesHistoryController } from './menses_history_controller';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

const PATH = 'doctor/patient/menstruationHistory';
/**
 * Query values are recorded as text, hence '1' and not 1 in the expectations.
 */
const pages = () => control.requests.filter((r) => r.path === PATH).map((r) => r.query.current);

function controller(patientId = castOf(store.patients).woman.id) {
  const c = new MensesHistoryController();
  c.patientId = patientId;
  return c;
}

describe('MensesHistoryController', () => {
  it('45 periods: 20, 40, then 45 and no more; a refresh starts again from page 1', async () => {
    const c = controller();
    await c.getMenstruationHistoryList({ showLoading: true, page: 1 });
    expect(c.list).toHaveLength(20);
    await c.onLoadMore();
    expect(c.list).toHaveLength(40);
    await c.onLoadMore();
    expect([c.list.length, c.loadState]).toEqual([45, 'noMore']);
    // The state is already "noMore", so this call sends nothing; that is why '3' appears only once
    // in the requests below.
    await c.onLoadMore();
    await c.onRefreshPage();
    expect(c.list).toHaveLength(20);
    expect(pages()).toEqual(['1', '2', '3', '1']);
  });

  it('a failed pull-up keeps the page: the next asks for the same one', async () => {
    const c = controller();
    await c.onRefreshPage();
    control.setFault(PATH, '500');
    await c.onLoadMore();
    expect([c.list.length, c.loadState]).toEqual([20, 'failed']);
    control.setFault(PATH, null);
    await c.onLoadMore();
    expect(c.list).toHaveLength(40);
    // Page 2 appears twice because the failure left the controller's page at 1, and the next
    // pull-up asks for page + 1.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  // The number is the last page that arrived before the pull-down fails. With 3 of 3 held, the
  // next pull-up ends without a request; with 1 held, page 2 is asked for again. The failed
  // refresh itself accounts for the second '1' in both lists.
  it.each([
    ['at the end: the pull-up after it shows the end without asking', 3, 'noMore', ['1', '2', '3', '1']],
    [
      'after a failed pull-up: the pull-up after it asks for the next page',
      1,
      'loading',
      ['1', '2', '1', '2'],
    ],
  ] as const)('a failed pull-down puts the footer back to idle %s', async (_, held, after, asked) => {
    const c = controller();
    await c.onRefreshPage();
    if (held === 1) control.setFault(PATH, '500');
    await c.onLoadMore();
    if (held === 3) await c.onLoadMore();
    expect(c.loadState).toBe(held === 1 ? 'failed' : 'noMore');
    control.setFault(PATH, '500');
    await expect(c.onRefreshPage()).resolves.toBe(false);
    expect(c.loadState).toBe('idle');
    control.setFault(PATH, null);
    // Not awaited yet, because the footer state is set before the request's first wait and
    // "loading" would be gone once the promise settled.
    const more = c.onLoadMore();
    expect(c.loadState).toBe(after);
    await more;
    expect(pages()).toEqual(asked);
  });

  // An empty answer still counts as loaded, which is what tells it apart from a failed first load,
  // where the error is kept instead.
  it('a patient without periods is loaded and empty; a failed first load keeps its error for a retry', async () => {
    const quiet = controller(castOf(store.patients).quiet.id);
    await quiet.onRefreshPage();
    expect([quiet.loaded, quiet.list]).toEqual([true, []]);
    control.setFault(PATH, '500');
    const c = controller();
    await c.onRefreshPage();
    expect([c.loaded, c.error]).toEqual([false, expect.anything()]);
  });

  it('answers that arrive after the page closed change nothing', async () => {
    const c = controller();
    const p = c.onRefreshPage();
    // Closing comes after the request is sent but before its answer is handled, so the closed
    // check after the wait is what keeps the list empty.
    c.onClose();
    await p;
    expect(c.list).toEqual([]);
  });
});
