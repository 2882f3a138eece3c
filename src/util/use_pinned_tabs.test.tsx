import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { windowSize } from './screen';
import { usePinnedTabs } from './use_pinned_tabs';

// Tabs whose pinned part (the tab bar) is 100 points high; the tab's page fills what it leaves of the view.
function Pinned({ innerFirst }: { innerFirst?: boolean }) {
  const { scrollRef, onScroll, atTop, pageHeight, pageStyle } = usePinnedTabs(100, innerFirst);
  return (
    <div ref={scrollRef} onScroll={onScroll} data-testid="outer" data-at-top={atTop}>
      <div data-testid="page" data-height={pageHeight} style={pageStyle} />
    </div>
  );
}

const wide = window.innerWidth;
const resize = (w: number) => {
  windowSize();
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  window.dispatchEvent(new Event('resize'));
};

/** Lays the outer view out `view` pixels high over `content` pixels of content. */
function layout(view: number, content: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(view);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
}

function scrollTo(top: number) {
  const outer = screen.getByTestId('outer');
  Object.defineProperty(outer, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(outer);
}

const innerOverflow = () => screen.getByTestId('page').style.getPropertyValue('--inner-overflow');

afterEach(() => {
  vi.restoreAllMocks();
  resize(wide);
});

describe('pinned tabs', () => {
  // Window width, view height (CSS pixels): the tab page's height.
  it.each([
    [375, 600, 500],
    [750, 600, 400],
    [750, 150, 0],
  ])('at %i wide, a view of %i leaves the page %i', (w, view, page) => {
    resize(w);
    layout(view, 2000);
    render(<Pinned />);
    expect(screen.getByTestId('page').dataset.height).toBe(String(page));
  });

  it('the header scrolls away first; at the end of the outer view the tab list takes over, and gives back on the way up', () => {
    resize(375);
    layout(600, 700);
    render(<Pinned />);
    const outer = screen.getByTestId('outer');
    expect(innerOverflow()).toBe('hidden');
    expect(outer.dataset.atTop).toBe('true');
    // Scroll positions in turn (the outer view ends 100 below its top; a fractional position
    // within a pixel of it counts as the end), with what each leaves.
    for (const [top, atTop, inner] of [
      [40, 'false', 'hidden'],
      [99.5, 'false', 'auto'],
      [100, 'false', 'auto'],
      [60, 'false', 'hidden'],
      [0, 'true', 'hidden'],
    ] as const) {
      scrollTo(top);
      expect([top, outer.dataset.atTop, innerOverflow()]).toEqual([top, atTop, inner]);
    }
  });

  it('without a header to move, the tab list scrolls from the start', () => {
    layout(600, 600);
    render(<Pinned innerFirst />);
    expect(innerOverflow()).toBe('auto');
  });
});
