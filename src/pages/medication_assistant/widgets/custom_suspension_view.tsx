import { forwardRef, type ReactNode, type Ref } from 'react';
import type { PagedList } from '@/util/paged_list';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import type { GroupedRow } from '../models/medication_models';

/** A header of fixed height in a scrolling page. */
export function CustomerHeader({ minExtent, children }: { minExtent: number; children: ReactNode }) {
  return (
    <div
      className="med-fixed-header"
      // Exactly its height: what it holds never lengthens the page's scroll.
      style={{ height: `calc(${minExtent} * var(--rpx))`, flex: 'none', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

export interface CustomSuspensionViewProps<T extends GroupedRow> {
  /** The paged rows, their header flags set (`markGroupHeaders`). */
  list: PagedList<T>;
  rows: readonly T[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  suspensionBuilder: (index: number) => ReactNode;
  className?: string;
}

/** A list of grouped rows with a header above the first row of each group; headers scroll with the rows. */
function CustomSuspensionViewInner<T extends GroupedRow>(
  { list, rows, itemCount, itemBuilder, suspensionBuilder, className }: CustomSuspensionViewProps<T>,
  ref: Ref<RefreshHandle>,
) {
  const shown = itemCount > 0 ? rows.slice(0, itemCount) : [];
  return (
    <Refresh<T>
      ref={ref}
      list={list}
      items={shown}
      className={className}
      empty={null}
      estimateSize={90}
      renderItem={(row, i) => (
        <div>
          {row.isShowSuspension && suspensionBuilder(i)}
          {itemBuilder(i)}
        </div>
      )}
    />
  );
}

export const CustomSuspensionView = forwardRef(CustomSuspensionViewInner) as <T extends GroupedRow>(
  props: CustomSuspensionViewProps<T> & { ref?: Ref<RefreshHandle> },
) => ReactNode;
