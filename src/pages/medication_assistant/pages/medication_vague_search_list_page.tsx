/*
 * Pages through the names that match a keyword and hands a tapped name to the controller, which
 * shows its results. The keyword is copied when the component mounts, and both the requests and
 * the highlighting use that copy. Later pages therefore belong to the same search as the first,
 * and a new keyword needs a new mount.
 */
import { useCallback, useState } from 'react';
import { emptyAtTotalZero, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { useSearchController } from '../controllers/medication_assistant_controller';
import { matchName, type SearchListModel } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import { EMPTY_IMAGE } from '../widgets/medication_common';
import { TextHighlight } from '@/widgets/text_highlight';
import { palette } from '@/styles/palette';

const PLAIN = { color: palette.text };
const MARK = { color: palette.primary };

/** The names matching the keyword, 20 a page; made anew for every submitted keyword. */
export function MedicationVagueSearchListPage() {
  const c = useSearchController();
  // The keyword this list was made for.
  const [keyword] = useState(() => c.keyword);
  // The keyword has no setter, so this loader keeps its identity for the life of the component.
  const load = useCallback(
    (page: number, size: number) =>
      medicationApi.searchDrugList({ currentPage: page, pageSize: size, key: keyword }),
    [keyword],
  );
  // A pull-down leaves the footer idle; the next pull-up finds the end by "pages".
  const list = usePagedList<SearchListModel>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    idleAfterRefresh: true,
  });
  // Keys join id and position, so a repeated or missing id still gives distinct keys, such as
  // "x-3" for a fourth row without an id.
  return (
    <Refresh<SearchListModel>
      list={list}
      className="med-match-list"
      estimateSize={44}
      empty={emptyAtTotalZero(
        list,
        <div className="med-center med-full">
          <EmptyWidget image={EMPTY_IMAGE} text="暂无数据" />
        </div>,
      )}
      keyOf={(m, i) => `${m.id ?? 'x'}-${i}`}
      renderItem={(m) => {
        // One value serves the label and the tap, so the name searched for is exactly the name
        // shown.
        const name = matchName(m);
        return (
          <button type="button" className="med-match-row" onClick={() => c.showResults(name)}>
            <TextHighlight text={name} keyword={keyword} style={PLAIN} highlightStyle={MARK} />
          </button>
        );
      }}
    />
  );
}
