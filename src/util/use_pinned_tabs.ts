import { useRef, useState, type CSSProperties } from 'react';
import { rpx } from '@/util/screen';
import { useElementHeight } from '@/util/use_element_height';

/**
 * A header that scrolls away above a tab bar that then stays at the top: the outer
 * view scrolls first, and once it is at its end the tab's own list takes over
 * (`--inner-overflow`). `pinned` is what stays of the header, in design points;
 * `innerFirst` lets the inner list scroll from the start (no header to move).
 */
export function usePinnedTabs(pinned: number, innerFirst = false) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);
  const [innerScroll, setInnerScroll] = useState(innerFirst);
  const viewHeight = useElementHeight(scrollRef);
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    setAtTop(el.scrollTop <= 0);
    setInnerScroll(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };
  const pageHeight = Math.max(0, viewHeight - rpx(pinned));
  const pageStyle = {
    height: pageHeight,
    '--inner-overflow': innerScroll ? 'auto' : 'hidden',
  } as CSSProperties;
  return { scrollRef, onScroll, atTop, pageHeight, pageStyle };
}
