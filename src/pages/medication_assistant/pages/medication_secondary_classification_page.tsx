/*
 * Loads the sub-categories of one category and shows a card for each, with loading, failure and
 * empty states left to listBody. A tapped card goes to openSecondLevel, which picks the next page
 * by the type the page was opened with, not by anything on the card.
 */
import { RouterManager } from '@/route/router_manager';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { DrugInfoModel } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import { listBody, RightArrow } from '../widgets/medication_common';
import '../widgets/medication_levels.css';

export interface MedicationSecondaryClassificationPageProps {
  id: number;
  name: string;
  /** 1 西药, 0 中成药. */
  type: number;
}

/** Where a second-level card leads: 西药 to the levels below it, 中成药 straight to its rational use. */
export function openSecondLevel(card: DrugInfoModel, type: number) {
  // A missing name becomes '', which the next page then shows as its title.
  const name = card.cateName ?? '';
  if (type === 1) {
    RouterManager.pushNewPage('doctor/medication_assistant_secondary_detail_page', { id: card.id, name });
  } else {
    // Taken for any type other than 1. For card 1002 in tree 0 the arguments are title "头孢菌素类",
    // cateId 1002 and type 0; the type goes along because the next page requests its inserts with
    // it.
    RouterManager.pushNewPage('doctor/medication_assistant_rational_use_page', {
      title: name,
      cateId: card.id,
      type,
    });
  }
}

/** The second level of a category, one card per sub-category. */
export function MedicationSecondaryClassificationPage({
  id,
  name,
  type,
}: MedicationSecondaryClassificationPageProps) {
  // The request uses both id and type, so both belong in the dependencies.
  const [load, retry] = useLoad(() => medicationApi.levelListByL2({ id, type }), [id, type], { toast: true });
  const body = listBody(load, retry, '暂无二级分类数据', (list) => (
    <div className="med-level-scroll">
      <div className="med-level-cards">
        {list.map((c, i) => (
          <button
            key={c.id ?? `i${i}`}
            type="button"
            className="med-level-card"
            onClick={() => openSecondLevel(c, type)}
          >
            <span className="med-level-marker" />
            <span className="med-level-name">{c.cateName ?? ''}</span>
            <RightArrow kind="grey" />
          </button>
        ))}
      </div>
    </div>
  ));
  return (
    <div className="med-level-page">
      <CustomAppbar title={name} />
      {body}
    </div>
  );
}
