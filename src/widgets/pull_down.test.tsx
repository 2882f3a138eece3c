/*
 * Drives the pull-down head of `Refresh` with simulated mouse drags and reads the result from the
 * DOM: the head's `data-status`, its text and its height. `mount` renders a list and waits until
 * it is ready, then `pull` drags it, with or without letting go. The timing tests run on the real
 * clock, so they pair fixed waits with `waitFor`. The drop's geometry is tested separately by
 * calling its pure functions with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { usePagedList, type PageLoader } from '@/util/paged_list';
import { rpx } from '@/util/screen';
import { Refresh, type RefreshHandle, type RefreshTexts } from './refresh';
import { dropPath, dropShape, HEAD_HEIGHT, pullStatus } from './pull_down';
import { createRef } from 'react';

const head = () => document.querySelector<HTMLElement>('.refresh-pull-head')!;
/**
 * Waits in real time inside `act`, so state updates that fall within the wait are applied before
 * the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Drags the list down by `dy` px with a mouse; `release` lets go. */
async function pull(dy: number, release = true) {
  // The press lands on the list but the moves and the release go to `window`, as in a drag that
  // may leave the element. The distance is covered in two steps, for example 80 and then 160 for a
  // `dy` of 160. Without `release` the drag stays open, so the head can be examined before any
  // refresh starts.
  const el = screen.getByTestId('refresh');
  fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 0 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: dy / 2 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: dy });
  if (release) fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: dy });
  await settle(0);
}

/** A list of three rows whose pull-down runs `onRefresh`. */
async function mount(onRefresh: () => unknown, texts?: RefreshTexts) {
  // Handed back for the test that starts a refresh from code rather than by dragging.
  const ref = createRef<RefreshHandle>();
  render(
    <Refresh ref={ref} items={[1, 2, 3]} onRefresh={onRefresh} texts={texts}>
      <div>行</div>
    </Refresh>,
  );
  // The pull follows the scroller once the first frame is painted.
  await settle();
  return ref;
}

/**
 * The head's height in the pixels of the test screen. With 60 here, SHORT would be 60 and FAR 160.
 * SHORT equals the full height and still counts as short, since the head opens by less than the
 * finger travels.
 */
const H = rpx(HEAD_HEIGHT);
// A finger distance that opens the head past its height, and one that stays short of it.
const FAR = H * 2 + 40;
const SHORT = H;

describe('the pull-down head', () => {
  it.each([
    // what happens, the head's status, the text it reads
    ['pulled short of the head', 'pulling', '下拉刷新'],
    ['pulled past the head', 'canRelease', '松开开始刷新数据'],
  ] as const)('%s: %s', async (_what, status, label) => {
    // This refresh never settles, and the drag is not released, so no outcome can replace the
    // pulling state under test.
    await mount(() => new Promise(() => {}));
    await pull(status === 'pulling' ? SHORT : FAR, false);
    expect(head()).toHaveAttribute('data-status', status);
    // The water drop: a grey drop with the refresh mark, stretched as far as the pull goes.
    expect(head().querySelector('svg.refresh-drop')).toHaveAttribute('aria-label', label);
    expect(head().querySelector('.refresh-drop-body')!.getAttribute('d')).toMatch(/^M/);
    expect(head().style.height).not.toBe('0px');
  });

  // Only an explicit false, a rejection or a throw counts as failure; resolving with nothing is a
  // success. The synchronous throw has its own row because it happens before there is a promise to
  // reject.
  it.each([
    // the refresh's outcome, the head's status, its text, its mark
    ['resolves', () => Promise.resolve(), 'complete', '刷新成功', 'tick'],
    ['resolves to true', () => Promise.resolve(true), 'complete', '刷新成功', 'tick'],
    ['rejects', () => Promise.reject(new Error('x')), 'failed', '刷新失败', 'cross'],
    ['resolves to false', () => Promise.resolve(false), 'failed', '刷新失败', 'cross'],
    ['throws', () => { throw new Error('x'); }, 'failed', '刷新失败', 'cross'],
  ] as const)('a refresh that %s ends the head %s', async (_what, onRefresh, status, text, mark) => {
    await mount(onRefresh);
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', status));
    expect(head()).toHaveTextContent(text);
    expect(head().querySelector('[data-mark]')).toHaveAttribute('data-mark', mark);
  });

  it('the completion state stays 600 ms, then the head closes; the failed state stays until the next pull', async () => {
    let ok = true;
    await mount(() => Promise.resolve(ok));
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'complete'));
    // 450 ms stays well inside the 600 ms hold, leaving slack for the time `waitFor` took to
    // notice the completion.
    await settle(450);
    expect(head()).toHaveAttribute('data-status', 'complete');
    // A closed head reads 'pulling' as well, so the height of 0px is what proves that it closed.
    // The longer timeout covers the rest of the hold plus the closing.
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'pulling'), { timeout: 1500 });
    expect(head().style.height).toBe('0px');

    ok = false;
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'failed'));
    // Twice the completion hold, so a failed head closing on the same timer would be noticed.
    await settle(1200);
    expect(head()).toHaveAttribute('data-status', 'failed');
    expect(head().style.height).not.toBe('0px');
    // Pulls again from the open failed head, which must not block the next refresh.
    ok = true;
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'complete'));
  });

  it('a list with its own texts shows them, and "刷新失败" when its refresh fails', async () => {
    let ok = true;
    // No text is given for failure, so the last step expects the default '刷新失败'.
    await mount(() => Promise.resolve(ok), {
      head: { pulling: '下拉刷新', canRelease: '松手,刷新更多!', refreshing: '正在刷新', complete: '刷新完成' },
    });
    await pull(FAR, false);
    expect(head()).toHaveTextContent('松手,刷新更多!');
    // Lets go of the drag that `pull` left open, which starts the refresh.
    fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1 });
    await waitFor(() => expect(head()).toHaveTextContent('刷新完成'));
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'pulling'), { timeout: 1500 });
    ok = false;
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveTextContent('刷新失败'));
  });

  it('refresh() on the handle opens the head and refreshes, as a pull does', async () => {
    let calls = 0;
    const ref = await mount(() => {
      calls++;
      return Promise.reject(new Error('x'));
    });
    act(() => ref.current!.refresh());
    // Checked without waiting: the status must change in the same update as the call.
    expect(head()).toHaveAttribute('data-status', 'refreshing');
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'failed'));
    expect(calls).toBe(1);
  });
});

/**
 * Passes the paged list itself instead of an `onRefresh`, so the head has to learn the outcome
 * from the list.
 */
function PagedRows({ load }: { load: PageLoader<number> }) {
  const list = usePagedList(load, { onError: () => {} });
  return <Refresh list={list} renderItem={(n) => <div>行{n}</div>} />;
}

describe('a paged list pulled down', () => {
  it('ends the head as its page 1 ended: "刷新成功", or "刷新失败" with the rows kept', async () => {
    let fail = false;
    render(
      <PagedRows
        load={async () => {
          // `fail` is read at each load, so setting it between pulls makes the next load of page 1
          // fail while the first ones succeed.
          if (fail) throw new Error('网络不给力');
          return { current: 1, pages: 1, total: 2, data: [1, 2] };
        }}
      />,
    );
    await screen.findByText('行2');
    await settle();
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveTextContent('刷新成功'));
    // The second pull starts from a closed head, so the success text of the first cannot linger
    // into the failure check.
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'pulling'), { timeout: 1500 });
    fail = true;
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveTextContent('刷新失败'));
    expect(head()).not.toHaveTextContent('刷新成功');
    expect(screen.getByText('行2')).toBeInTheDocument();
  });
});

describe('the drop', () => {
  // With a head of 60 and a radius of 15, the top moves down with the opening until it stands at
  // 30, and any excess goes into the tail: opened to 100, the top stays at 30 and the tail reaches
  // 100 - 60 = 40.
  it.each([
    // head opened, where the round top stands, how far the tail reaches
    [0, -30, 0],
    [30, 0, 0],
    [60, 30, 0],
    [100, 30, 40],
  ])('opened %d of 60: the top at %d, the tail %d below it', (height, cy, stretch) => {
    const shape = dropShape(height, 60, 15);
    expect(shape).toMatchObject({ cy, stretch, r: 15 });
    // The boundary belongs to release: exactly 60 of 60 is already 'canRelease'.
    expect(pullStatus(height, 60)).toBe(height >= 60 ? 'canRelease' : 'pulling');
  });

  it('the tail narrows as it stretches, never below a third of the top', () => {
    const tails = [60, 90, 120, 400].map((h) => dropShape(h, 60, 15).tail);
    expect(tails[0]).toBe(15);
    expect(tails[1]).toBeLessThan(tails[0]);
    expect(tails[2]).toBeLessThan(tails[1]);
    // A third of the radius 15 is 5, tested at an opening of 400, far beyond the head.
    expect(tails[3]).toBeGreaterThanOrEqual(5);
    // Centred on x 16 with radius 15, the top arc runs from x 1 to x 31 at height 30, and curves
    // then form the tail.
    expect(dropPath(16, dropShape(100, 60, 15))).toMatch(/^M1 30 A15 15 0 0 1 31 30 C/);
  });
});

describe('the failed state', () => {
  it('closes when new rows come another way (a reload), and stays while the rows stay', async () => {
    function Rows({ items }: { items: number[] }) {
      return <Refresh items={items} onRefresh={() => Promise.resolve(false)} renderItem={(n) => <div>行{n}</div>} />;
    }
    // The same array goes into the first two renders, so the rows count as unchanged although
    // `onRefresh` is a new function each time. Building the array inside the rerender call would
    // blur that distinction.
    const items = [1, 2];
    const { rerender } = render(<Rows items={items} />);
    await settle();
    await pull(FAR);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'failed'));
    rerender(<Rows items={items} />);
    // Gives a mistaken close time to show before the head is checked again.
    await settle(400);
    expect(head()).toHaveAttribute('data-status', 'failed');
    rerender(<Rows items={[3, 4]} />);
    await waitFor(() => expect(head()).toHaveAttribute('data-status', 'pulling'));
  });
});
