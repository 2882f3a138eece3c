/*
 * Shows one of three bodies under a search bar: result tabs when there is a keyword, past searches
 * when there is none but a history exists, otherwise nothing. All state lives in the controller;
 * the bar, the chips and the pager only call its methods, and the observer redraws the page when a
 * value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { palette } from '@/styles/palette';
import { isPad } from '@/util/screen';
import { customTabBar, CustomMaterialIndicator } from '@/widgets/custom_indicator';
import { IndividualUnreadTab } from '@/widgets/custom_tab';
import { CustomSearchAppbar } from '@/widgets/global_search_widget';
import { SearchHistoryBlock } from '@/widgets/search_history_block';
import { TabPager } from '@/widgets/tab_pager';
import { SearchGlobalController } from '../controllers/search_global_controller';
import { hasHits } from '../models/search_models';
import { SEARCH_LIST_KINDS, SearchListPage } from './search_list_pages';
import './search_index_page.css';

// Six tabs sharing the width on a pad, scrolling sideways on a phone; a 14 × 2 green bar under the selected one.
const TAB_BAR = customTabBar({
  className: 'search-tabbar',
  indicator: new CustomMaterialIndicator({ indicatorHeight: 2, indicatorWidth: 14 }),
  stretch: isPad,
  activeTitleColor: palette.primary,
});

/** The global search: the history while there is no keyword, else six result tabs with red dots. */
export const SearchIndexPage = observer(function SearchIndexPage() {
  const ctrl = useController(() => new SearchGlobalController());
  // These reads during render are what subscribe the page to the controller's observables.
  const { keyword, currentIndex, redPointModel, history } = ctrl;
  // Titles, red points and SEARCH_LIST_KINDS are matched by position alone, so a tab added or
  // moved in one must change in all three.
  const tabs = ctrl.tabTitles.map((t, i) => ({
    key: t,
    title: <IndividualUnreadTab text={t} unread={hasHits(redPointModel, i)} />,
  }));

  let body = null;
  if (keyword !== '') {
    body = (
      <TabPager
        className="search-pager"
        tabs={tabs}
        index={currentIndex}
        onChange={(i) => ctrl.updateCurrentIndex(i)}
        jumpOnTap
        renderTabBar={TAB_BAR}
        renderPage={(i) => <SearchListPage kind={SEARCH_LIST_KINDS[i]} content={keyword} />}
      />
    );
  } else if (history.length > 0) {
    // A chip calls setKeyword rather than commit, so choosing an old search leaves the history's
    // order alone.
    body = (
      <SearchHistoryBlock
        history={history}
        onTap={(i) => ctrl.setKeyword(history[i])}
        onClear={() => ctrl.clearHistory()}
      />
    );
  }

  return (
    <div className="search-index-page" data-testid="search-index-page">
      <CustomSearchAppbar
        inputRef={(el) => {
          // React passes null when the field unmounts, and the controller's focus and blur calls
          // then do nothing.
          ctrl.searchField = el;
        }}
        text={keyword}
        onSearch={(text) => ctrl.commit(text)}
      />
      <div className="search-index-body">{body}</div>
    </div>
  );
});
