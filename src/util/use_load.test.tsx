/*
 * Mounts small screens around `useLoad` and `useReloadable` and answers their requests from
 * handlers registered on a mock server. The first group closes a screen partway through a chain of
 * two requests and checks that the chain goes no further. The other groups feed a queue of
 * answers, one per request, to see what a reload, a failure or a new argument leaves on the
 * screen. Since several checks are that nothing happened, the tests first wait for a sign that the
 * work is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { endpoint } from '@/network/endpoint';
import { Loading } from './loading';
import { useLoad, useReloadable } from './use_load';
import {} from '../../tests/support/mount_route';
import { toastsFromNow } from '../../tests/support/toasts';

const FIRST = 'test/load/first';
const SECOND = 'test/load/second';
const first = endpoint.get(FIRST, (b) => b as number, { loading: true });
const second = endpoint.get(SECOND, (b) => b as number, { loading: true });

/** A screen whose load chains two requests with a wait (`between`) in the middle, as a stored-then-made report does. */
function Chained({
  between,
  onValue,
  onEnd = () => {},
}: {
  between: () => Promise<void>;
  onValue: (n: number) => void;
  onEnd?: () => void;
}) {
  const [load] = useLoad(
    async (signal) => {
      try {
        const a = await first(undefined, undefined, { signal });
        // The wait is not given the signal, so closing the screen does not cut it short; the chain
        // resumes afterwards and the next request has to stop it.
        await between();
        const b = await second(undefined, undefined, { signal });
        if (!signal.aborted) onValue(a + b);
        return a + b;
      } finally {
        // Runs on success, failure and abort alike, which gives the tests a definite end to wait
        // for.
        onEnd();
      }
    },
    [],
    { toast: true },
  );
  return <div>{load.state === 'done' ? `共 ${load.value}` : '加载中'}</div>;
}

describe('useLoad hands its loader a signal that aborts when the screen closes', () => {
  function arrange() {
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before `arrange` returns it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const sent: string[] = [];
    server.use(
      http.get(`*/sandbox-api/${FIRST}`, async () => {
        // Noted before the hold, so `sent` lists the requests that arrived, whether or not they
        // were answered.
        sent.push(FIRST);
        await held;
        return HttpResponse.json({ code: 200, body: 1 });
      }),
      http.get(`*/sandbox-api/${SECOND}`, () => {
        sent.push(SECOND);
        return HttpResponse.json({ code: 200, body: 2 });
      }),
    );
    return { sent, release };
  }

  it('runs the whole chain while the screen stays', async () => {
    const { sent, release } = arrange();
    const onValue = vi.fn();
    render(<Chained between={async () => {}} onValue={onValue} />);
    // May come before the request arrives; the handler then finds `held` already resolved and
    // answers without waiting.
    release();
    expect(await screen.findByText('共 3')).toBeInTheDocument();
    expect(sent).toEqual([FIRST, SECOND]);
    expect(onValue).toHaveBeenCalledWith(3);
  });

  // With false the screen closes while the handler holds the first answer; with true the first
  // answer is let through and the screen closes while the chain stands at `gate`.
  it.each([
    ['while its first request waits', false],
    ['between its two requests', true],
  ])('closed %s, it sends nothing more, sets nothing and leaves no indicator', async (_, between) => {
    const { sent, release } = arrange();
    let reached: () => void = () => {};
    const midway = new Promise<void>((r) => (reached = r));
    let resume: () => void = () => {};
    const gate = new Promise<void>((r) => (resume = r));
    const wait = () => {
      reached();
      return gate;
    };
    const onValue = vi.fn();
    const onEnd = vi.fn();
    const view = render(<Chained between={wait} onValue={onValue} onEnd={onEnd} />);
    await waitFor(() => expect(sent).toEqual([FIRST]));
    if (between) {
      release();
      // `midway` resolves when the loader calls `between`, which proves that the first answer was
      // received.
      await act(() => midway);
    }
    view.unmount();
    // Checked before the releases below, so in the first case the indicator must have gone because
    // of the close and not because an answer came.
    expect(Loading.isShowing).toBe(false);
    // Both holds are opened so that a chain ignoring the signal would run on and show up in `sent`
    // or `onValue`. Releasing a second time has no effect, as a promise settles once.
    release();
    resume();
    // Without this wait the two checks below could pass simply because the chain had not resumed
    // yet.
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(sent).toEqual([FIRST]);
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('useReloadable', () => {
  /** Shows the value, "失败" for a failed first load, and a reload button; `key` is the load's argument. */
  function Screen({ arg }: { arg: string }) {
    // The argument is put before the number, so the text tells which load a value came from: `甲2`
    // is the second answer, taken for `甲`.
    const { load, value, reload } = useReloadable(
      (signal) => first(undefined, { arg }, { signal }).then((n) => `${arg}${n}`),
      [arg],
      { toast: true },
    );
    return (
      <div>
        <span data-testid="value">{load.state === 'failed' ? '失败' : (value ?? '')}</span>
        <button type="button" onClick={() => void reload()}>
          再来
        </button>
      </div>
    );
  }

  it('replaces the value quietly, keeps it on a failed reload, and starts afresh for a new argument', async () => {
    // Taken in order by the first load, a good reload, a failed reload (null) and the load for the
    // new argument.
    const answers: (number | null)[] = [1, 2, null, 3];
    server.use(
      http.get(`*/sandbox-api/${FIRST}`, () => {
        const n = answers.shift();
        return n == null
          ? HttpResponse.json({ code: 500, msg: '服务器错误' })
          : HttpResponse.json({ code: 200, body: n });
      }),
    );
    const { rerender } = render(<Screen arg="甲" />);
    // Stays valid across `rerender`, since React keeps the element when the same component is
    // rendered in the same place.
    const value = screen.getByTestId('value');
    await waitFor(() => expect(value).toHaveTextContent('甲1'));
    // Each step waits for its answer to be taken, then for what it shows.
    const steps: [string, () => void][] = [
      ['甲2', () => screen.getByRole('button', { name: '再来' }).click()],
      ['甲2', () => screen.getByRole('button', { name: '再来' }).click()],
      ['乙3', () => rerender(<Screen arg="乙" />)],
    ];
    for (const [shown, go] of steps) {
      // The failed reload expects `甲2`, which is already showing, so waiting for the text alone
      // would pass before the request was made. The shorter queue proves that it was.
      const left = answers.length - 1;
      act(go);
      await waitFor(() => expect(answers).toHaveLength(left));
      // The queue shrinks when the handler runs, before the screen has the answer; this wait
      // covers the gap.
      await waitFor(() => expect(Loading.isShowing).toBe(false));
      await waitFor(() => expect(value).toHaveTextContent(shown));
    }
  });
});

describe('what a failed load shows besides its error view', () => {
  /** The first load's state, and a reload button once it has loaded. */
  function Screen({ toast }: { toast: boolean }) {
    const { load, reload } = useReloadable((signal) => first(undefined, undefined, { signal }), [], {
      toast,
    });
    return (
      <div>
        <span data-testid="state">{load.state}</span>
        <button type="button" onClick={() => void reload()}>
          再来
        </button>
      </div>
    );
  }

  const answers = (codes: number[]) =>
    server.use(
      http.get(`*/sandbox-api/${FIRST}`, () => {
        // Once the list is used up, further requests succeed.
        const code = codes.shift() ?? 200;
        return code === 200
          ? HttpResponse.json({ code, body: 1 })
          : HttpResponse.json({ code, msg: '服务器错误' });
      }),
    );

  it.each([
    ['the first load, toasting', true, [500], 'failed', ['服务器错误']],
    ['the first load, quiet', false, [500], 'failed', []],
    ['a reload, toasting', true, [200, 500], 'done', ['服务器错误']],
    ['a reload, quiet', false, [200, 500], 'done', []],
  ] as const)('%s', async (_, toast, codes, state, toasts) => {
    // Copied because the handler shifts codes off its list, while `codes.length` is still needed
    // below to tell a reload row from a first-load row.
    const left = [...codes];
    answers(left);
    // Taken before the render, so that a toast from the first load is counted too.
    const toastsSince = toastsFromNow();
    render(<Screen toast={toast} />);
    await waitFor(() => expect(screen.getByTestId('state')).not.toHaveTextContent('loading'));
    if (codes.length > 1) {
      // The reload's failure must come after a good first load; the state then stays `done`, where
      // a failed first load gives `failed`.
      expect(screen.getByTestId('state')).toHaveTextContent('done');
      act(() => screen.getByRole('button', { name: '再来' }).click());
    }
    // The failure's answer is in and handled: what toasted came with it.
    await waitFor(() => expect(left).toHaveLength(0));
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    // Lets promise callbacks still queued run inside `act`, so a quiet row is checked only after a
    // toast would have had its chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('state')).toHaveTextContent(state);
    expect(toastsSince()).toEqual(toasts);
  });
});
