/*
 * Drives the footer of a pulled-up list through its states and checks the text or spinner drawn in
 * each. The end-of-list cases feed canned page answers through the real `usePagedList` hook into
 * `Refresh`, so the rule that picks between the two end texts is tested together with the paging
 * that leads there. The loading cases draw the footer alone, and the last one ties the loading
 * view to the signed-in session.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endByPages, usePagedList, type PageAnswer, type PagedList } from '@/util/paged_list';
import { Refresh, RefreshFooter, type RefreshTexts } from './refresh';
import { UserManager } from '@/account/user_manager';
import { signInForTests } from '@/account/testing';
import { DOCTOR_ID } from '@sandbox/api/store';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `行${from + i}`);
const FINISHED: RefreshTexts = { footer: { finished: '加载完成', noMore: '无更多数据' } };

/** A list whose pages answer at once from `pages`, pulled up until it ends. */
async function ended(pages: PageAnswer<string>[], texts?: RefreshTexts) {
  // Carries the hook's result out of the component; every render writes it anew, so code outside
  // reads the current state.
  const held: { list: PagedList<string> | null } = { list: null };
  function Screen() {
    // Pages are asked for from 1, hence the `- 1` into the array.
    const list = usePagedList((page: number) => Promise.resolve(pages[page - 1]), { pageSize: 3 });
    held.list = list;
    return <Refresh list={list} renderItem={(r) => <div>{r}</div>} minLength={0} texts={texts} />;
  }
  render(<Screen />);
  // An empty async `act` lets the first page's promise settle and its render finish before the
  // list is read.
  await act(async () => {});
  // `held.list` is read again on each turn because a load renders a new list state; a copy taken
  // before the loop would keep the old `loadState`.
  while (held.list!.loadState !== 'noMore') await act(() => held.list!.loadMore());
  return screen.getByTestId('refresh').querySelector('.refresh-footer')!;
}

describe('Refresh footer at the end of a list', () => {
  it.each([
    [
      'every row of "total" loaded',
      [
        { pages: 2, total: 6, data: rows(1, 3) },
        { pages: 2, total: 6, data: rows(4, 3) },
      ],
      '加载完成',
    ],
    ['one page that holds "total"', [{ pages: 1, total: 2, data: rows(1, 2) }], '加载完成'],
    [
      'an empty further page short of "total"',
      [
        { pages: 9, total: 9, data: rows(1, 3) },
        { pages: 9, total: 9, data: [] },
      ],
      '无更多数据',
    ],
    ['no "total"', [{ pages: 1, data: rows(1, 2) }], '无更多数据'],
  ])('%s: %s', async (_, pages, text) => {
    expect(await ended(pages, FINISHED)).toHaveTextContent(text);
  });

  // Page 1 of 1 brings 3 rows of a `total` of 5. With `endByPages` the page count decides the end,
  // so the pull-up ends the list with the finished text although two rows are missing.
  it('a list stopped at its last page shows the finished text, and asks nothing', async () => {
    let asked = 0;
    const held: { list: PagedList<string> | null } = { list: null };
    function Screen() {
      const list = usePagedList(
        () => (asked++, Promise.resolve({ pages: 1, total: 5, data: rows(1, 3) })),
        { pageSize: 3, stopAtPullUp: endByPages },
      );
      held.list = list;
      return <Refresh list={list} renderItem={(r) => <div>{r}</div>} minLength={0} texts={FINISHED} />;
    }
    render(<Screen />);
    await act(async () => {});
    const footer = () => screen.getByTestId('refresh').querySelector('.refresh-footer')!;
    // Having loaded the last page does not end the list yet; the end is reached only at the next
    // pull-up.
    expect(footer()).toHaveTextContent('上拉加载');
    await act(() => held.list!.loadMore());
    expect(footer()).toHaveTextContent('加载完成');
    // The one request is the first page; the pull-up added none.
    expect(asked).toBe(1);
  });

  it('a list without a finished text keeps its end text', async () => {
    expect(await ended([{ pages: 1, total: 2, data: rows(1, 2) }])).toHaveTextContent(
      '——— 我也是有底线的 ———',
    );
  });
});

describe('Refresh footer while a page loads', () => {
  it('shows a small spinner, not dots; a list that names a loading text shows it instead', () => {
    const { rerender } = render(<RefreshFooter state="loading" showEnd={false} />);
    const footer = () => document.querySelector('.refresh-footer')!;
    expect(footer().querySelector('.spinner')).not.toBeNull();
    expect(footer().querySelector('.adm-dot-loading')).toBeNull();
    rerender(<RefreshFooter state="loading" showEnd={false} texts={{ loading: '加载中...' }} />);
    expect(footer()).toHaveTextContent('加载中...');
    expect(footer().querySelector('.spinner')).toBeNull();
  });
});

describe('the loading view once the session has ended', () => {
  it('a list whose first page met a 401 stops showing that it loads', async () => {
    signInForTests({ id: DOCTOR_ID });
    function Screen() {
      // The promise never settles, so whatever changes in the loading view below comes from the
      // session and not from an answer.
      const list = usePagedList<string>(() => new Promise(() => {}), { pageSize: 3 });
      return <Refresh list={list} renderItem={(r) => <div>{r}</div>} />;
    }
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    act(() => UserManager.shared.cleanUserInfo());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // `void` makes the callback return undefined; `act` would otherwise be handed the assigned
    // string.
    act(() => void (UserManager.shared.token = 'tok-next'));
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });
});
