/*
 * Runs CashFlow with fake dependencies that log each call, so a test can compare the whole order
 * of steps: live check, code check, withdrawal, then the submitted notice. The tests play the
 * native side by calling liveResult and the captured close callback. Timers are fake, which makes
 * the wait after closing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '@/network/api_manager';
import { CashFlow, type CashFlowDeps } from './cash_flow';

/**
 * Builds a flow whose withdrawal answers withdrawBody, true by default. The log and the flow are
 * new for each call, so nothing carries over between tests.
 */
function setup(withdrawBody: unknown = true) {
  const calls: string[] = [];
  // Filled when the flow opens the live check, so the returned closeNative does nothing before a
  // confirm has got that far.
  let closeNative: (() => void) | null = null;
  const deps: CashFlowDeps = {
    openLive: (name, idCard, onClosed) => {
      calls.push(`live ${name} ${idCard}`);
      closeNative = onClosed;
    },
    checkCode: vi.fn(async (c: string) => void calls.push(`check ${c}`)),
    withdraw: vi.fn(async () => (calls.push('withdraw'), withdrawBody)),
    toast: (t) => void calls.push(`toast ${t}`),
    failed: (e) => void calls.push(`failed ${(e as ErrorEntity).message}`),
    onSubmitted: () => void calls.push('submitted'),
  };
  const flow = new CashFlow(deps);
  return { flow, deps, calls, closeNative: () => closeNative?.() };
}

/**
 * Moves the fake clock by 0 ms, which lets pending promise steps run, so a wrongly started check
 * or withdrawal would be in the log before it is compared.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the withdrawal dialog flow', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['123', '林', '330', 'toast 请输入验证码'],
    ['2468', '', '330', 'toast 提现需要实人认证，获取到您的真实姓名或者身份证号为空'],
    ['2468', '林', '', 'toast 提现需要实人认证，获取到您的真实姓名或者身份证号为空'],
  ])('code "%s", name "%s", id card "%s": %s and no check', async (code, name, idCard, said) => {
    // These confirms settle without any live result, because they are refused before the native
    // page opens.
    const { flow, calls } = setup();
    await flow.confirm(() => code, name, idCard);
    expect(calls).toEqual([said]);
  });

  it('a pass checks the code once and withdraws once, whatever repeats', async () => {
    const { flow, calls } = setup();
    // Not awaited yet: confirm stays pending until a pass arrives, so awaiting it here would hang.
    const done = flow.confirm(() => '2468', '林晓岚', '330102');
    flow.liveResult({ isPass: false });
    // Only the boolean true is a pass. The text 'true', false and null leave the flow waiting, as
    // the log with the live call alone shows.
    flow.liveResult({ isPass: 'true' });
    flow.liveResult(null);
    expect(calls).toEqual(['live 林晓岚 330102']);
    flow.liveResult({ isPass: true });
    flow.liveResult({ isPass: true });
    await done;
    // This pass comes after the flow has finished, unlike the doubled one above, and must not
    // start a second withdrawal either.
    flow.liveResult({ isPass: true });
    await flush();
    expect(calls).toEqual(['live 林晓岚 330102', 'check 2468', 'withdraw', 'submitted']);
  });

  it('a pass nobody asked for, or after the dialog closed, sends nothing', async () => {
    const { flow, calls } = setup();
    // A pass that comes before confirm is not remembered, so the confirm below still opens the
    // live check.
    flow.liveResult({ isPass: true });
    const done = flow.confirm(() => '2468', '林', '330');
    // Disposing settles the pending confirm, which is why the await below returns although no pass
    // came.
    flow.dispose();
    await done;
    flow.liveResult({ isPass: true });
    await flush();
    expect(calls).toEqual(['live 林 330']);
  });

  it('stops waiting 3 s after the native page closed without a pass', async () => {
    const { flow, calls, closeNative } = setup();
    let ended = false;
    void flow.confirm(() => '2468', '林', '330').then(() => (ended = true));
    closeNative();
    // The wait must still be running at 2999 ms and end at 3000 ms. A pass arriving after that is
    // ignored.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    flow.liveResult({ isPass: true });
    await flush();
    expect(calls).toEqual(['live 林 330']);
  });

  it.each([
    [false, 'toast 提现申请未成功，请稍后重试'],
    [null, 'toast 提现申请未成功，请稍后重试'],
    ['true', 'toast 提现申请未成功，请稍后重试'],
  ])('a body of %o is not a submission: %s', async (body, said) => {
    const { flow, calls } = setup(body);
    const done = flow.confirm(() => '2468', '林', '330');
    flow.liveResult({ isPass: true });
    await done;
    // The first entry, the live call, is the same in each case and is cut off. No 'submitted' may
    // follow a body other than the boolean true.
    expect(calls.slice(1)).toEqual(['check 2468', 'withdraw', said]);
  });

  it('a refused code shows its message and withdraws nothing; confirming again checks again', async () => {
    const { flow, deps, calls } = setup();
    // Replaces the logging fake for one call only, so the refused code leaves no "check 1111" in
    // the log, and the second confirm is logged as usual.
    vi.mocked(deps.checkCode).mockRejectedValueOnce(new ErrorEntity('500', '验证码错误'));
    const first = flow.confirm(() => '1111', '林', '330');
    flow.liveResult({ isPass: true });
    await first;
    expect(calls).toEqual(['live 林 330', 'failed 验证码错误']);
    const second = flow.confirm(() => '2468', '林', '330');
    flow.liveResult({ isPass: true });
    await second;
    expect(calls.slice(2)).toEqual(['live 林 330', 'check 2468', 'withdraw', 'submitted']);
  });
});
