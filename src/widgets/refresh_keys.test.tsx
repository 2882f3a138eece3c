import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { usePagedList, type PagedList } from '@/util/paged_list';
import { Refresh } from './refresh';

interface Row {
  id: number;
  turn: number;
}

/** A row that counts its own mounts: state kept inside it lives as long as its key. */
function Drawn({ row }: { row: Row }) {
  const [mountedAs] = useState(row.turn);
  return <div data-testid={`row-${row.id}`}>{`${row.turn}/${mountedAs}`}</div>;
}

describe('Refresh rows and their keys', () => {
  it('a row whose key changes while the count stays is drawn anew', async () => {
    const held: { list: PagedList<Row> | null } = { list: null };
    function Screen() {
      const list = usePagedList(() =>
        Promise.resolve({ pages: 1, total: 3, data: [0, 1, 2].map((id) => ({ id, turn: 0 })) }),
      );
      held.list = list;
      return (
        <Refresh<Row> list={list} keyOf={(r) => `${r.id}-${r.turn}`} renderItem={(r) => <Drawn row={r} />} />
      );
    }
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByTestId('row-1')).toHaveTextContent('0/0');
    act(() => held.list!.setItems((rows) => rows.map((r) => (r.id === 1 ? { ...r, turn: 1 } : r))));
    // A new key is a new row: nothing of the old one's state stays.
    expect(screen.getByTestId('row-1')).toHaveTextContent('1/1');
    expect(screen.getByTestId('row-0')).toHaveTextContent('0/0');
  });
});
