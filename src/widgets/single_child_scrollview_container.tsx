import type { ReactNode } from 'react';

/** A vertical scroll view whose content fills at least the visible height. */
export function SingleChildScrollviewContainer({
  child,
  fillHeight = true,
}: {
  child: ReactNode;
  fillHeight?: boolean;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: fillHeight ? '100%' : undefined, display: 'flex', flexDirection: 'column' }}>
        {child}
      </div>
    </div>
  );
}
