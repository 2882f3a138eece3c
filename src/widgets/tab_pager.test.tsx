import { useState } from 'react';
import { render, screen } from '@testing-library/react';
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
      return <TabPager tabs={TABS} index={i} onChange={(n) => follow && setI(n)} renderPage={page} />;
    }
    render(<Parent />);
    await userEvent.setup().click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(TABS[shown].title);
    expect(screen.getByRole('tabpanel', { hidden: false })).toHaveTextContent(TABS[shown].title);
  });
});
