/*
 * Draws a row of numbered record tabs and keeps the current one in view. It holds no selection of
 * its own: `current` comes from the parent, and taps are reported back by zero-based index.
 */
import { useEffect, useRef } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { convertNumberToChineseWords } from '@/util/number_util';

/** "记录一", "记录二" … of a zero-based position. */
export const recordTitle = (index: number) => `记录${convertNumberToChineseWords(index)}`;

/**
 * The strip of record tabs, scrolled to the current one; with `onClose`
 * every tab but the first carries a close mark.
 */
export function RecordTabs({
  count,
  current,
  onSelect,
  onClose,
}: {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /**
   * Left out, no tab shows a close mark, which makes the strip read-only apart from selecting.
   */
  onClose?: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // `count` is a dependency too, so the strip scrolls again when tabs are added or removed while
  // `current` keeps its value.
  useEffect(() => {
    // Relies on each direct child of the strip being one tab, in order; another element placed
    // among them would shift the index. A `current` out of range finds no child and scrolls
    // nothing.
    const tab = strip.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current, count]);
  return (
    <div ref={strip} className="cases-tabs" role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="cases-tab" data-selected={i === current || undefined}>
          <button type="button" role="tab" aria-selected={i === current} onClick={() => onSelect(i)}>
            {recordTitle(i)}
          </button>
          {onClose && i > 0 && (
            <button
              type="button"
              className="cases-tab-close block-hit"
              aria-label={`删除${recordTitle(i)}`}
              onClick={() => onClose(i)}
            >
              <CloseOutline />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
