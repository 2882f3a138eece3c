/*
 * Runs the drug search page from a single controller that holds the text, the keyword, the history
 * and the state to show. The header row edits and submits through the controller, and the body
 * picks one of three views from showDataType. The components that read the controller are
 * observers, so a change there redraws them without props being passed back up. Result pages are
 * keyed by the controller's generation and therefore start afresh when it changes.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { assetUrl } from '@/util/assets';
import { chipText } from '@/util/search_history';
import { isPad } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { CustomGradientIndicator, CustomTabs, titleIndicatorWidth } from '@/widgets/custom_indicator';
import { TabPager, type TabBarArgs } from '@/widgets/tab_pager';
import { MedicationAssistantController, ShowDataType } from '../controllers/medication_assistant_controller';
import { ErrorFeedBackDialog } from '../widgets/error_feedback_dialog';
import { MedicationAllListPage } from './medication_all_list_page';
import { MedicationCustomListPage } from './medication_custom_list_page';
import { MedicationVagueSearchListPage } from './medication_vague_search_list_page';
import '../widgets/medication_search.css';

/**
 * The order carries meaning: ResultTabs draws position 0 with the combined list and passes
 * positions 1 and 2 on as the type of the single-kind list.
 */
export const RESULT_TABS = ['全部', '合理用药', '说明书'] as const;
const PAGER_TABS = RESULT_TABS.map((t) => ({ key: t, title: t }));

export { chipText };

/**
 * Dropping focus is what closes the on-screen keyboard. The optional calls cover a null active
 * element and elements that have no blur method.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The drug search: history, the matches of a keyword, and the three result tabs. */
export const MedicationAssistantSearchPage = observer(function MedicationAssistantSearchPage() {
  // Created here, above the body and the header row, so all of them work on the same instance for
  // as long as the page is mounted.
  const c = useController(() => new MedicationAssistantController());
  // A new generation changes the key, so React unmounts the old list with its loaded rows and
  // mounts an empty one. Without the key, a second search within the same view would keep the old
  // component and its state.
  let body = null;
  if (c.showDataType === ShowDataType.searchHistory) body = <SearchHistory c={c} />;
  else if (c.showDataType === ShowDataType.vagueSearchList)
    body = <MedicationVagueSearchListPage key={c.generation} />;
  else body = <ResultTabs key={c.generation} c={c} />;
  return (
    <div className="med-search">
      <SearchRow c={c} />
      <div className="med-search-body">{body}</div>
    </div>
  );
});

/**
 * The input is controlled by c.text, while the clear button follows c.keyword, so the two need not
 * change together.
 */
const SearchRow = observer(function SearchRow({ c }: { c: MedicationAssistantController }) {
  return (
    <header className="med-search-row">
      <form
        className="med-search-field"
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the controller's state.
          e.preventDefault();
          c.submit(c.text);
        }}
      >
        <img className="med-search-icon" src={assetUrl('lib/assets/doctor/doctor_search_icon.png')} alt="" />
        <input
          ref={(el) => {
            // Hands the DOM input to the controller's focus node. React calls the ref with null on
            // unmount, so the node does not keep a removed element.
            c.focusNode.element = el;
          }}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder="请输入搜索内容"
          aria-label="搜索药品"
          value={c.text}
          onChange={(e) => c.setText(e.target.value)}
        />
        {c.keyword !== '' && (
          <button type="button" className="med-search-clear" aria-label="清除" onClick={() => c.reset()}>
            <img src={assetUrl('lib/assets/search/search_clear.png')} alt="" />
          </button>
        )}
      </form>
      <button type="button" className="med-search-cancel" onClick={closeCurrentPage}>
        取消
      </button>
    </header>
  );
});

const SearchHistory = observer(function SearchHistory({ c }: { c: MedicationAssistantController }) {
  // An empty history draws nothing at all, without the heading or the clear button.
  if (c.historyList.length === 0) return null;
  const margin = `calc(${isPad ? 30 : 12} * var(--rpx))`;
  return (
    <section className="med-history" style={{ paddingLeft: margin, paddingRight: margin }}>
      <div className="med-history-head">
        <span>搜索历史</span>
        <button
          type="button"
          className="med-history-clear"
          aria-label="清空搜索历史"
          onClick={() => {
            hideKeyboard();
            c.clearHistory();
          }}
        >
          <img src={assetUrl('lib/assets/doctor/doctor_clear_search_history.png')} alt="" />
        </button>
      </div>
      <div className="med-history-chips">
        {c.historyList.map((h, i) => (
          <button
            key={h}
            type="button"
            className="med-chip"
            onClick={() => {
              // The keyboard is put away before the view changes. The search then goes by position
              // in historyList, because the chip shows chipText(h), which need not equal the
              // stored text. The entry itself is the React key, so the entries have to be
              // distinct.
              hideKeyboard();
              c.goSearch(i);
            }}
          >
            {chipText(h)}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The titles' strip: the selected one bold over a gradient bar as wide as its title. */
function ResultTabBar({ index, select }: TabBarArgs) {
  // Measured once per mount, as the titles are constant. The indicator takes the width at the
  // current index and falls back to 0 should the index lie outside the three titles.
  const widths = useMemo(() => RESULT_TABS.map((t) => titleIndicatorWidth(t, 17)), []);
  return (
    <CustomTabs
      className="med-result-tabs custom-tabs-band"
      items={PAGER_TABS}
      activeKey={RESULT_TABS[index]}
      onChange={(k) => select(PAGER_TABS.findIndex((t) => t.key === k))}
      stretch={false}
      indicator={new CustomGradientIndicator({ indicatorWidth: widths[index] ?? 0, bottomMargin: 12 })}
    />
  );
}

/**
 * The tab index lives in the controller and not here, so swiping and tapping both go through
 * updateCurrentIndex. The cast to 1 | 2 holds because there are three tabs and 0 is taken by the
 * other branch; a fourth tab would break it.
 */
const ResultTabs = observer(function ResultTabs({ c }: { c: MedicationAssistantController }) {
  return (
    <div className="med-results">
      <TabPager
        tabs={PAGER_TABS}
        index={c.currentIndex}
        onChange={(i) => c.updateCurrentIndex(i)}
        className="med-results-pager"
        renderTabBar={(p) => <ResultTabBar {...p} />}
        renderPage={(i) =>
          i === 0 ? <MedicationAllListPage /> : <MedicationCustomListPage type={i as 1 | 2} />
        }
      />
      <button
        type="button"
        className="med-feedback-fab"
        aria-label="错误反馈"
        onClick={() => void BottomSheetUtil.showBottomSheet(<ErrorFeedBackDialog />)}
      >
        <img src={assetUrl('lib/assets/medication/drug_error_correction.png')} alt="" />
      </button>
    </div>
  );
});
