/*
 * Loads the tree below a second-level category and draws it as headings, captions and rows; a
 * tapped row opens its rational-use page. With a search open, Tiers marks the first row whose name
 * equals the keyword. The page's effect then finds that row in the DOM through data-marked and
 * scrolls it to the middle, so the attribute is the only link between the two and has to keep its
 * name and its "true" value.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { MedicationAssistantController } from '../controllers/medication_assistant_controller';
import type { ChildNodes } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import { listBody, RightArrow } from '../widgets/medication_common';
import { useOpenSearch } from '../widgets/open_search';
import { TextHighlight } from '@/widgets/text_highlight';
import '../widgets/medication_levels.css';
import { palette } from '@/styles/palette';

export interface MedicationSecondaryDetailPageProps {
  id: number;
  name: string;
}

/**
 * The type is fixed because openSecondLevel leads to this page for type 1, while the other tree
 * skips it.
 */
const openRationalUse = (row: ChildNodes) =>
  RouterManager.pushNewPage('doctor/medication_assistant_rational_use_page', {
    title: row.cnName ?? '',
    cateId: row.id,
    type: 1,
  });

/** Everything below a second-level category: headings, captions and rows with their counts. */
export function MedicationSecondaryDetailPage({ id, name }: MedicationSecondaryDetailPageProps) {
  const search = useOpenSearch();
  const [load, retry] = useLoad(() => medicationApi.levelListByL3({ id }), [id], { toast: true });
  const scroll = useRef<HTMLDivElement>(null);

  // Once the tiers are on screen, the searched row sits in the middle.
  const done = load.state === 'done';
  // Depends on the loaded state alone, so a keyword that changes later moves the mark but does not
  // scroll again. The rows are in the DOM by the time the effect runs, as React commits them
  // first.
  useEffect(() => {
    if (!done) return;
    const marked = scroll.current?.querySelector<HTMLElement>('[data-marked="true"]');
    const box = scroll.current;
    // Without a search or an exact match there is nothing to centre, and the list stays where it
    // is.
    if (!marked || !box) return;
    // Both tops are measured from the viewport, so their difference has to be corrected by what is
    // already scrolled to give the row's position within the content.
    const top = marked.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // With a row at 600, a box 500 high and a row 50 high, this gives 600 - 225 = 375. The browser
    // clamps values below 0 or past the end, so rows near either edge simply sit closer to it.
    box.scrollTop = top - (box.clientHeight - marked.offsetHeight) / 2;
  }, [done]);

  const body = listBody(load, retry, '暂无数据', (list) => (
    <div className="med-level-scroll" ref={scroll}>
      <Tiers headings={list} search={search} />
    </div>
  ));
  return (
    <div className="med-level-page">
      <CustomAppbar title={name} />
      {body}
    </div>
  );
}

const Tiers = observer(function Tiers({
  headings,
  search,
}: {
  headings: ChildNodes[];
  search: MedicationAssistantController | null;
}) {
  // Stays null without a search, which isMarked tests separately: otherwise a row whose name is
  // null would equal the missing keyword and be marked.
  const keyword = search?.keyword ?? null;
  // Only the first row named exactly as the keyword is marked and scrolled to.
  let markedOne = false;
  // Changes markedOne as it answers, so it must be called once per row and in display order; a
  // second call for the marked row would return false. The flag is local to the render, so each
  // render starts the choice afresh.
  const isMarked = (row: ChildNodes) => {
    if (markedOne || keyword === null || row.cnName !== keyword) return false;
    markedOne = true;
    return true;
  };
  return (
    <>
      {headings.map((h, hi) => (
        <section key={h.id ?? `h${hi}`} className="med-level-block">
          <div className="med-level-heading">{h.cnName ?? ''}</div>
          {(h.childNodes ?? []).map((cap, ci) => (
            <div key={cap.id ?? `c${ci}`} className="med-level-caption-group">
              <div className="med-level-caption">{cap.cnName ?? ''}</div>
              {cap.childNodes && (
                <div className="med-card med-level-caption-card">
                  {cap.childNodes.map((row, ri) => {
                    // Kept in a constant because both the attribute and the choice of text need
                    // the answer, and asking twice would give two different ones.
                    const marked = isMarked(row);
                    return (
                      <button
                        key={row.id ?? `r${ri}`}
                        type="button"
                        className="med-level-row"
                        data-marked={marked}
                        onClick={() => openRationalUse(row)}
                      >
                        {marked ? (
                          <TextHighlight
                            className="med-level-row-name is-marked"
                            text={row.cnName ?? ''}
                            keyword={keyword!}
                            style={{ color: palette.text }}
                            highlightStyle={{ color: '#FF6245', fontWeight: 700 }}
                          />
                        ) : (
                          <span className="med-level-row-name">{row.cnName ?? ''}</span>
                        )}
                        <span className="med-level-counts">{row.counts ?? ''}</span>
                        <RightArrow />
                      </button>
                    );
                  })}
                </div>
              )}
            </div>
          ))}
        </section>
      ))}
    </>
  );
});
