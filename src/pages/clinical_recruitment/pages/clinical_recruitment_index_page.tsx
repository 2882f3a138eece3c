/*
 * Lists the trials page by page and narrows them by keyword, state and phase. Each choice of chips
 * is held twice: in a ref that the loader reads when a query is sent, and in state that redraws
 * the titles and panels. Submitting a keyword or confirming a panel updates the ref first, then
 * scrolls to the top and reloads. Tapping a row opens that trial.
 */
import { useCallback, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { appLog } from '@/core/app_log';
import { RouterManager } from '@/route/router_manager';
import type { FirstPageProps } from '@/route/route_def';
import { assetUrl, Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import type { TrailList } from '../models/recruitment_models';
import { ALL, isFiltered, statusColor, trailQuery, trailSummary } from '../models/trail_filters';
import { RECRUITMENT_PAGE_SIZE, trailPage } from '../net_servers/clinical_recruitment_request';
import { ChoosePhaseDialog, ChooseStatusDialog } from '../widgets/trail_filter_panel';
import { openTrailDetail } from './trail_detail_open';
import '../widgets/recruitment.css';

/**
 * 0 is no panel, 1 the state panel and 2 the phase panel; one value for both means they can't be
 * open together.
 */
type Panel = 0 | 1 | 2;

/** "临床招募": the trials, 20 a page, with a keyword search and the state and phase filters. */
export function ClinicalRecruitmentIndexPage({ firstPage = null }: FirstPageProps<PageAnswer<TrailList>>) {
  useBaseState();
  // The query reads what is chosen when it is sent: a panel closed by its
  // title keeps its changes for the next query.
  const chosen = useRef({ keyword: '', statuses: [ALL], phases: [ALL] });
  // These copies exist for drawing only; the query never reads them. Change them through
  // changeStatuses and changePhases, or the chips shown and the chips sent drift apart. The
  // keyword needs no copy, as nothing here draws it.
  const [statuses, setStatuses] = useState<string[]>([ALL]);
  const [phases, setPhases] = useState<string[]>([ALL]);
  const [panel, setPanel] = useState<Panel>(0);
  const scroller = useRef<RefreshHandle>(null);

  // The empty dependency list keeps this function the same across renders. That works only because
  // the choices come from the ref; read from state, they would stay at the first render's [ALL].
  const load = useCallback((page: number, size: number) => {
    const c = chosen.current;
    return trailPage(trailQuery(page, size, c.keyword, c.statuses, c.phases));
  }, []);
  // A failed query says nothing: the rows stay, or the first load offers its retry.
  const list = usePagedList<TrailList>(load, {
    pageSize: RECRUITMENT_PAGE_SIZE,
    onError: () => {},
    first: firstPage,
  });
  const { reload } = list;

  // A new keyword or filter empties the trials at once: its failure says nothing, so rows kept
  // through it would read as the new query's result.
  const restart = () => {
    scroller.current?.scrollToTop();
    void reload();
  };
  // Also runs on each change inside an open panel, where it records the choice without sending a
  // query.
  const changeStatuses = (s: string[]) => {
    chosen.current.statuses = s;
    setStatuses(s);
  };
  const changePhases = (s: string[]) => {
    chosen.current.phases = s;
    setPhases(s);
  };
  // Builds the confirm handler for either panel. The change has to come before restart: reload is
  // called in the same tap, before React has drawn the new state, and finds the new chips only
  // because the ref already holds them.
  const confirm = (change: (s: string[]) => void) => (s: string[]) => {
    appLog.d(`筛选: ${s.join(',')}`);
    change(s);
    setPanel(0);
    restart();
  };

  // Tapping the title of the open panel closes it, and tapping the other title switches straight
  // over. Row keys join id and position, so trials with a null or repeated id stay distinct: a
  // null id at index 3 gives 'x-3'.
  return (
    <div className="trail-page" data-testid="trail-index-page">
      <CustomAppbar
        title="临床招募"
        rightWidget={
          <button
            type="button"
            className="trail-bar-action"
            onClick={() => RouterManager.pushNewPage('doctor/my_recruitment_page')}
          >
            我的招募
          </button>
        }
      />
      <SearchBox className="trail-search">
        <GlobalSearchWidget
          hintText="药品名称、适应症、机构名称、机构地区"
          onSubmit={(text) => {
            // Stored before the restart so that the reload sends it; an empty text leaves
            // "keyword" out of the query and so lifts the search.
            chosen.current.keyword = text;
            restart();
          }}
        />
      </SearchBox>
      <div className="trail-filter-bar">
        <FilterTitle
          title="招募状态"
          filtered={isFiltered(statuses)}
          open={panel === 1}
          onTap={() => setPanel(panel === 1 ? 0 : 1)}
        />
        <FilterTitle
          title="分期"
          filtered={isFiltered(phases)}
          open={panel === 2}
          onTap={() => setPanel(panel === 2 ? 0 : 2)}
        />
      </div>
      <div className="trail-list-area">
        <Refresh<TrailList>
          ref={scroller}
          list={list}
          className="trail-list"
          estimateSize={86}
          keyOf={(t, i) => `${t.id ?? 'x'}-${i}`}
          renderItem={(t) => <TrailRow trail={t} onOpen={() => void openTrailDetail(t)} />}
          // The end mark counts the rows of the last page that arrived.
          minLength={list.lastCount >= 15 ? 0 : Number.POSITIVE_INFINITY}
          empty={
            <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon7')} height={heightLess(188)} />
          }
        />
        {panel !== 0 && (
          <div className="trail-veil" data-testid="trail-veil">
            {panel === 1 ? (
              <ChooseStatusDialog
                selection={statuses}
                onChange={changeStatuses}
                onConfirm={confirm(changeStatuses)}
              />
            ) : (
              <ChoosePhaseDialog
                selection={phases}
                onChange={changePhases}
                onConfirm={confirm(changePhases)}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One title of the filter bar. It holds no state: the page decides what a tap does, and the title
 * only reflects the result.
 */
function FilterTitle({
  title,
  filtered,
  open,
  onTap,
}: {
  title: string;
  filtered: boolean;
  open: boolean;
  onTap: () => void;
}) {
  // The highlight and the green arrow follow whether the filter is in force, not whether the panel
  // is open; being open shows only in aria-expanded.
  return (
    <button
      type="button"
      className={`trail-filter-title${filtered ? ' trail-filter-on' : ''}`}
      aria-expanded={open}
      onClick={onTap}
    >
      {title}
      <img
        className="trail-filter-arrow"
        src={assetUrl(Assets.imgAccount(filtered ? 'down_arrow_green' : 'account_black_arrow'))}
        alt=""
      />
    </button>
  );
}

/** One trial: the drug, its state capsule and the summary in two lines. */
export function TrailRow({ trail, onOpen }: { trail: TrailList; onOpen: () => void }) {
  // Null for a state without a listed colour, or for no state. The capsule then takes the plain
  // class and no inline background, but still prints the state's text, so a state new to the table
  // remains readable.
  const colour = statusColor(trail.trailStatus);
  return (
    <div className="trail-row block-card" data-testid="trail-row" onClick={onOpen}>
      <div className="trail-row-head">
        <b className="trail-row-drug">{trail.drugName ?? ''}</b>
        <span
          className={`trail-capsule${colour ? '' : ' trail-capsule-plain'}`}
          style={colour ? { background: colour } : undefined}
          data-testid="trail-capsule"
        >
          {trail.trailStatus ?? ''}
        </span>
      </div>
      <div className="trail-row-summary">{trailSummary(trail)}</div>
    </div>
  );
}
