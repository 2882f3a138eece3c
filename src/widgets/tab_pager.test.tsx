/*
 * Drives TabPager by clicks and pointer events and checks which pages get built, which keep their
 * state, and whether pages and tab line slide or jump. Each page is a counter labelled with its
 * tab title and count, so '甲 1' proves that the page's state survived and '甲 0' after a return
 * that it was built again. The shared `built` mock gathers page indexes across tests, so the test
 * that reads it clears it first.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabPager } from './tab_pager';

const TABS = [
  { key: 'a', title: '甲' },
  { key: 'b', title: '乙' },
  { key: 'c', title: '丙' },
];

/** A page with its own state, to see whether it was kept. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

const built = vi.fn();
/**
 * TabPager calls this for every built page on each of its renders, so `built` counts renders, not
 * mounts; comparing sets of indexes keeps repeated calls from mattering.
 */
const page = (i: number) => {
  built(i);
  return <Counter name={TABS[i].title} />;
};

describe('TabPager', () => {
  it('builds a page on its first view and keeps it with its state', async () => {
    built.mockClear();
    const onChange = vi.fn();
    render(<TabPager tabs={TABS} renderPage={page} onChange={onChange} />);
    const user = userEvent.setup();
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0]));
    await user.click(screen.getByRole('button', { name: '甲 0' }));
    await user.click(screen.getByRole('tab', { name: '丙' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
    // Going from page 0 straight to page 2 leaves page 1 unbuilt, although the slide passes over
    // its place.
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0, 2]));
    await user.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByText('甲 1')).toBeInTheDocument();
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0, 2]));
  });

  it.each([
    ['follows its parent', true, 1],
    ['stays where a parent that ignored the change keeps it', false, 0],
  ])('with a parent holding the index: %s', async (_, follow, shown) => {
    function Parent() {
      const [i, setI] = useState(0);
      // When `follow` is false the new index is dropped: the pager's own index moves to 1, but
      // `index` stays 0 and wins.
      return <TabPager tabs={TABS} index={i} onChange={(n) => follow && setI(n)} renderPage={page} />;
    }
    render(<Parent />);
    await userEvent.setup().click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(TABS[shown].title);
    // Pages other than the current one are aria-hidden, so exactly one panel matches; a second
    // match would make getByRole throw.
    expect(screen.getByRole('tabpanel', { hidden: false })).toHaveTextContent(TABS[shown].title);
  });

  // What the pager shows right after a tap: the body slides (`data-sliding`) or the pages rest at once,
  // the page left hidden and the track standing at the tapped page.
  it.each([
    ['slides by default', false],
    ['switches at once with jumpOnTap', true],
  ])('a tap on a tab %s; a swipe slides either way', async (_, jump) => {
    const { container } = render(<TabPager tabs={TABS} renderPage={page} jumpOnTap={jump} />);
    const body = container.querySelector('.tab-pager-body') as HTMLElement;
    const track = container.querySelector('.adm-swiper-track-inner') as HTMLElement;
    await userEvent.setup().click(screen.getByRole('tab', { name: '丙' }));
    expect(body.hasAttribute('data-sliding')).toBe(!jump);
    // getByText also finds aria-hidden content, so the page just left can still be reached through
    // its label.
    const left = screen.getByText('甲 0').closest('.tab-pager-page') as HTMLElement;
    expect(left.hasAttribute('data-away')).toBe(jump);
    // Pages are each as wide as the track, so index 2 stands at -200%. While sliding, the track
    // may still be on its way, so its place is checked for a jump alone.
    if (jump) expect(track.style.transform).toBe('translate3d(-200%,0,0)');

    fireEvent.pointerDown(body, { isPrimary: true, clientX: 200, clientY: 100 });
    // 60 px sideways against 2 px down passes the 8 px slop and counts as a swipe. The finger
    // moves right from page 2, so page 1 is the one built. Without `isPrimary` on the press the
    // pager would ignore the move.
    fireEvent.pointerMove(body, { isPrimary: true, clientX: 260, clientY: 102 });
    expect(body).toHaveAttribute('data-sliding');
    // The neighbour the finger brings in is built as it slides.
    expect(screen.getByText('乙 0')).toBeInTheDocument();
  });

  // jsdom lays nothing out: each tab stands 100 px right of the one before it.
  it.each([
    ['glides to a tapped tab by default', false],
    ['jumps to a tapped tab with jumpOnTap', true],
  ])('the tab bar line %s', async (_, jump) => {
    const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const wrap = this.parentElement;
      if (!this.classList.contains('adm-tabs-tab') || !wrap?.parentElement) return 0;
      // The tab's wrapper is looked up among its siblings, less one: 丙 is child 3 and gets 200,
      // the offset awaited below.
      return 100 * ([...wrap.parentElement.children].indexOf(wrap) - 1);
    });
    try {
      const { container } = render(<TabPager tabs={TABS} renderPage={page} jumpOnTap={jump} />);
      const line = container.querySelector('.adm-tabs-tab-line') as HTMLElement;
      const start = line.style.transform;
      // Every place the line stood on its way, whenever the frames come (a loaded machine's too).
      const stood = new Set<string>();
      const watch = new MutationObserver((records) => {
        // Records arrive in batches, so several style writes may already have been overwritten by
        // now; the old value in each record recovers the places in between.
        for (const r of records) stood.add(new RegExp('transform:\\s*([^;]+)').exec(r.oldValue ?? '')?.[1] ?? '');
        stood.add(line.style.transform);
      });
      watch.observe(line, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
      await userEvent.setup().click(screen.getByRole('tab', { name: '丙' }));
      await waitFor(() => expect(line.style.transform).toBe('translate3d(200px,0,0)'));
      // Leaves time for late writes to be reported, since disconnecting throws away records not
      // yet delivered.
      await new Promise((r) => setTimeout(r, 50));
      watch.disconnect();
      // Without the empty entry, the start and the goal, what remains are places on the way: none
      // for a jump, at least one for a glide.
      const between = [...stood].filter((t) => t && t !== start && t !== 'translate3d(200px,0,0)');
      expect(between.length === 0).toBe(jump);
    } finally {
      // The spy sits on the prototype shared by all HTML elements, so it must go even when an
      // expectation fails, or later tests would read its offsets.
      left.mockRestore();
    }
  });

  it('builds a page that is not kept afresh on each view, and only that page', async () => {
    // Page 0 alone is not kept. With `jumpOnTap` the pages rest at once, so it is dropped without
    // waiting out the settling time.
    render(<TabPager tabs={TABS} renderPage={page} jumpOnTap keepAlive={(i) => i !== 0} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '甲 0' }));
    await user.click(screen.getByRole('tab', { name: '乙' }));
    // `hidden: true` searches aria-hidden pages too, so null means the page is gone from the tree,
    // not merely hidden.
    expect(screen.queryByRole('button', { name: /^甲/, hidden: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: '乙 0' }));
    await user.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByRole('button', { name: '甲 0' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByText('乙 1')).toBeInTheDocument();
  });

  it('builds a page that is not kept afresh when a tap brings it back while the pages still slide', async () => {
    render(<TabPager tabs={TABS} renderPage={page} keepAlive={(i) => i !== 0} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '甲 0' }));
    await user.click(screen.getByRole('tab', { name: '乙' }));
    // It stays drawn while it slides out.
    expect(screen.getByRole('button', { name: '甲 1', hidden: true })).toBeInTheDocument();
    // This tap must land within the 600 ms settling time, while page 0 is still drawn. The pager
    // then gives that page a new key, so React mounts a fresh counter at 0 instead of reusing the
    // one at 1.
    await user.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByRole('button', { name: '甲 0' })).toBeInTheDocument();
  });
});
