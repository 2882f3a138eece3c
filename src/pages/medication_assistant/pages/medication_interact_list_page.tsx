/*
 * Loads the interactions of one drug and shows them through the shared letter-tabs page, with tabs
 * coloured by grade. A row opens its entry as a web page, and the button in the bar opens the
 * explanation of the grades.
 */
import { RouterManager } from '@/route/router_manager';
import { useLoad } from '@/util/use_load';
import { urlValue, WebViewUrlCore } from '@/util/web_view_url_core';
import { gradeColor, InteractModel } from '../models/compatibility_models';
import { medicationApi } from '../net_servers/medication_request';
import { LetterTabsPage } from '../widgets/letter_tabs';
import { openInstructionPage } from '../widgets/medication_common';

/**
 * Kept at module level, so the list gets the same function at every render. The name may be null;
 * the row then shows empty text.
 */
const nameOf = (r: InteractModel) => r.innName2;

/** The interaction entry's H5 address. */
export const interactionUrl = (id: number | null) => `${WebViewUrlCore.roleDetail}${urlValue(id ?? '')}`;

/** The drugs that interact with one drug, a tab per grade coloured by it, and by initial. */
export function MedicationInteractListPage({ id, name }: { id: number; name: string }) {
  const [load, retry] = useLoad(() => medicationApi.interactionGroups(id, InteractModel), [id], {
    toast: true,
  });
  // A row with id 10050000 opens an address ending in #/roleDetail?id=10050000. A null id is
  // passed on as empty text, so the row can still be tapped.
  return (
    <LetterTabsPage<InteractModel>
      title={`${name}的相互作用`}
      load={load}
      retry={retry}
      nameOf={nameOf}
      fullDividers
      tabColor={gradeColor}
      rightWidget={
        <button
          type="button"
          className="med-letter-explain"
          onClick={() => RouterManager.pushNewPage('doctor/medication_interact_illustrate_page')}
        >
          等级说明
        </button>
      }
      renderRow={(r) => (
        <button
          type="button"
          className="med-letter-line"
          onClick={() => openInstructionPage(interactionUrl(r.id))}
        >
          <span className="med-letter-name">{r.innName2 ?? ''}</span>
        </button>
      )}
    />
  );
}
