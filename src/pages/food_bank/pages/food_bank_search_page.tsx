/*
 * Searches foods by keyword and lets the user mark the results in the picker that opened the page.
 * A submitted or tapped keyword goes into state, an effect sends the request, and the answer is
 * drawn as a list or an empty view; without a keyword the stored history is shown. Marks go
 * straight to the picker's controller, so nothing is handed back on leaving. The page only
 * remembers which tab the picker should move to and applies it just before it pops.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/controller_registry';
import { usePage } from '@/route/page_stack';
import { assetUrl, Assets } from '@/util/assets';
import { addToHistory, chipText } from '@/util/search_history';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { FoodBankController } from '../controllers/food_bank_controller';
import type { FoodSearchModel } from '@/publicModel/food_models';
import { foodBankApi } from '../net_servers/food_bank_request';
import { FoodMark, FoodRow } from '../widgets/food_widgets';
import { tapMark } from './food_bank_tab_page';

/** The history after submitting `text`: the trimmed keyword first, at most 10, a listed one kept in place. */
export function submitted(history: readonly string[], text: string): { keyword: string; history: string[] } {
  // Trimmed first, so " 苹果 " and "苹果" count as one history entry and send the same query.
  const keyword = text.trim();
  // When addToHistory gives nothing back, the old list goes on as a copy, so the caller's readonly
  // array isn't passed out as a mutable one.
  return { keyword, history: addToHistory(history, keyword) ?? [...history] };
}

/**
 * Searches foods while the picker is open and marks them there. Leaving
 * without a single choice leaves the picker on its tab; after a single
 * choice the picker shows the chosen food's category.
 */
export function FoodBankSearchPage() {
  const { nav, entry } = usePage();
  // Takes the controller the picker registered, which must exist before this page mounts. Holding
  // it in state means it is looked up once per mount.
  const [logic] = useState(() => Get.find(FoodBankController));
  const [keyword, setKeyword] = useState('');
  const [history, setHistory] = useState(() => StorageUtil.getStringList(StorageKeys.searchFoodHistory));
  const [answer, setAnswer] = useState<FoodSearchModel | null>(null);
  // The picker's tab on leaving: its first until a mark says otherwise; -1 leaves it where it is.
  const backTab = useRef(0);
  // Numbers the searches. If "苹" is search 1 and "苹果" is search 2, a late answer to the first
  // compares 1 with 2 and is dropped, and so is its failure toast.
  const seq = useRef(0);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The focus waits half a second after mounting; leaving sooner cancels the timer.
    const t = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(t);
  }, []);

  // Each new keyword searches; only the newest search's answer is shown.
  useEffect(() => {
    // An empty keyword sends nothing, which covers the first render and a blank submit.
    if (!keyword) return;
    const mine = ++seq.current;
    foodBankApi.getSearchFoodList({ key: keyword, current: 1, size: 20 }).then(
      (m) => mine === seq.current && setAnswer(m),
      (e: unknown) => mine === seq.current && toastFailure(e),
    );
  }, [keyword]);
  // Searches are numbered from 1, so -1 matches none of them: an answer or failure that arrives
  // after leaving sets no state and shows no toast.
  useEffect(() => () => void (seq.current = -1), []);

  const submit = (text: string) => {
    const next = submitted(history, text);
    // Set before the early return, so submitting blank text clears the keyword and brings the
    // history back without storing anything.
    setKeyword(next.keyword);
    if (!next.keyword) return;
    setHistory(next.history);
    StorageUtil.setStringList(StorageKeys.searchFoodHistory, next.history);
  };

  const clearHistory = () => {
    setHistory([]);
    StorageUtil.remove(StorageKeys.searchFoodHistory);
  };

  const back = () => {
    // A value of 0 or more moves the picker to that tab before it is uncovered. It is still 0 when
    // nothing was marked, and a mark in multiple choice sets -1, which skips the move.
    if (backTab.current >= 0) logic.animateTab(backTab.current);
    nav.popIf(entry);
  };

  let below = null;
  // With no history this is false, which React draws as nothing.
  if (!keyword) {
    below = history.length > 0 && (
      <div className="food-history">
        <div className="food-history-head">
          <span>搜索历史</span>
          <button type="button" aria-label="清空搜索历史" onClick={clearHistory}>
            <img src={assetUrl(Assets.imgDoctor('doctor_clear_search_history'))} alt="" />
          </button>
        </div>
        <div className="food-history-chips">
          {history.map((h) => (
            <button key={h} type="button" className="food-history-chip" onClick={() => setKeyword(h)}>
              {chipText(h)}
            </button>
          ))}
        </div>
      </div>
    );
  } else if (answer && answer.total === 0) {
    // Needs a count of exactly 0; an answer that sends no count falls through to the list, even if
    // that has no rows.
    below = (
      <div className="food-search-empty">
        <EmptyWidget image="lib/assets/empty/empty_icon4.png" text="暂无搜索结果" />
      </div>
    );
  } else if (answer) {
    // A mark in single choice turns the food's category into a tab index for leaving. The value
    // goes into a ref because nothing on this page is drawn from it.
    below = (
      <Results
        logic={logic}
        answer={answer}
        onMarked={(categoryId) => (backTab.current = logic.singleChoise ? logic.indexOf(categoryId) : -1)}
      />
    );
  }

  return (
    <div className="food-page food-search-page">
      <CustomAppbar title="搜索" onBack={back} />
      <div className="food-search-box">
        <GlobalSearchWidget hintText="请输入食品关键词" text={keyword} onSubmit={submit} inputRef={input} />
      </div>
      {below}
    </div>
  );
}

const Results = observer(function Results({
  logic,
  answer,
  onMarked,
}: {
  logic: FoodBankController;
  answer: FoodSearchModel;
  /** A mark was taken (a single choice not refused), for a food of this category. */
  onMarked(categoryId: number | null): void;
}) {
  return (
    <div className="food-search-list">
      {(answer.data ?? []).map((f, i) => {
        // The tab is found by the food's own category. If the picker has no such tab, the row is
        // still listed, but its mark is unchosen and has no tap handler.
        const tab = logic.tabOf(f.categoryId);
        const chosen = tab?.isChosen(f, logic.singleChoise) ?? false;
        return (
          <FoodRow
            key={f.id ?? `f${i}`}
            food={f}
            mark={
              <FoodMark
                chosen={chosen}
                name={f.name ?? ''}
                onTap={
                  tab
                    ? () => {
                        // A refused single choice returns false and leaves the tab for leaving as
                        // it was.
                        if (tapMark(logic, tab, f)) onMarked(f.categoryId);
                      }
                    : undefined
                }
              />
            }
          />
        );
      })}
    </div>
  );
});
