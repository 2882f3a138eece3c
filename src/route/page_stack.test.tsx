import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { PageStack } from './page_stack';
import { eagerRoute, type RouteDef } from './route_def';
import type { HostBridge } from '@/host/host_bridge';

describe('PageStack', () => {
  it('builds a page once: pushes and pops above it do not rerun its argument reader', async () => {
    const readFirst = vi.fn(() => ({ text: 'first' }));
    const Text = ({ text }: { text: string }) => <div>{text}</div>;
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      first: eagerRoute(Text, readFirst),
      other: eagerRoute(Text, () => ({ text: 'other' })),
    };
    const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
    const nav = new Navigator((n) => table[n] ?? null, bridge);
    render(<PageStack nav={nav} />);
    act(() => void nav.push('first', {}));
    act(() => void nav.push('other', {}));
    act(() => void nav.push('other', {}));
    act(() => nav.pop());
    act(() => void nav.replace('other', {}));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('other')).toBeInTheDocument();
    expect(readFirst).toHaveBeenCalledTimes(1);
  });
});
