/*
 * Shows one kind of search hit as a paged list, with the keyword passed to every row. The page
 * fixes the keyword when it mounts and picks one of two list components by type. Each of those
 * owns its paged list and wraps the rows in a card unless there are none.
 */
import { useCallback, useState } from 'react';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { useSearchController } from '../controllers/medication_assistant_controller';
import type { DrugSimpleVOList, RudSimpleVOList } from '@/publicModel/drug_search_result_model';
import { Card, EMPTY_IMAGE } from '../widgets/medication_common';
import { InsertRow, RudRow } from '../widgets/result_rows';
import { PAGES_AT_PULL_UP, useSearchGroupList } from '../widgets/search_group_list';

const empty = (
  <div className="med-center med-full">
    <EmptyWidget image={EMPTY_IMAGE} text="暂无相关药品说明书" />
  </div>
);

/** A result tab of one kind of hit: 1 rational-use articles, 2 package inserts; 20 a page. */
export function MedicationCustomListPage({ type }: { type: 1 | 2 }) {
  const c = useSearchController();
  // The initializer runs once, so later edits in the controller do not change the keyword of a
  // list already loaded. A new keyword needs a new mount.
  const [keyword] = useState(() => c.keyword);
  // Gives the list hook a getter that stays the same function across renders.
  const kw = useCallback(() => keyword, [keyword]);
  // The choice is between components and not between hook calls, so each one calls its hook
  // unconditionally with a fixed group and its own row type.
  return type === 1 ? <RudList keyword={keyword} kw={kw} /> : <InsertList keyword={keyword} kw={kw} />;
}

function RudList({ keyword, kw }: { keyword: string; kw: () => string }) {
  const list = useSearchGroupList(1, kw, PAGES_AT_PULL_UP);
  return (
    <Wrapper empty={list.items.length === 0}>
      <Refresh<RudSimpleVOList>
        list={list}
        className="med-custom-list"
        estimateSize={48}
        empty={empty}
        renderItem={(r) => <RudRow row={r} keyword={keyword} />}
      />
    </Wrapper>
  );
}

function InsertList({ keyword, kw }: { keyword: string; kw: () => string }) {
  const list = useSearchGroupList(2, kw, PAGES_AT_PULL_UP);
  return (
    <Wrapper empty={list.items.length === 0}>
      <Refresh<DrugSimpleVOList>
        list={list}
        className="med-custom-list"
        estimateSize={66}
        empty={empty}
        renderItem={(r) => <InsertRow row={r} keyword={keyword} nameWeight={500} />}
      />
    </Wrapper>
  );
}

/** The white card the rows sit in (none around the empty view). */
function Wrapper({ empty: isEmpty, children }: { empty: boolean; children: React.ReactNode }) {
  // Going from no rows to some changes the element type here, so React mounts the children anew.
  // The loaded rows survive because the list hook sits in the parent of this wrapper.
  return isEmpty ? <>{children}</> : <Card className="med-custom-card">{children}</Card>;
}
