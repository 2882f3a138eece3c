/*
 * Searches drug leaflets by keyword and lets the doctor pick from the paged results. The page
 * builds the controller from its props and gives it to the shared frame, which shows either the
 * search history or the results. The results component loads pages for the current keyword,
 * derives each row's mark from the controller and sends taps back to it. The confirm bar runs the
 * controller's confirm through the shared confirm hook.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { usePagedList, emptyInPlaceOfList } from '@/util/paged_list';
import { Toast, toastErrorMessage } from '@/util/toast';
import { Refresh } from '@/widgets/refresh';
import { drugId, SearchDrugController, type SearchDrugArgs } from '../controllers/search_drug_controller';
import { useSearchRuns } from '../controllers/search_runs';
import type { DrugInfo } from '../models/search_drug_model';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { DrugPickerFrame, PickerConfirmBar, PickerResults, PickerRow } from '../widgets/drug_picker_frame';
import { SelectDrugType } from '../widgets/plan_widgets';
import { usePickerConfirm } from './picker_confirm';

export type SearchDrugPageProps = Partial<Omit<SearchDrugArgs, 'selectDrugType'>> & {
  /**
   * Plain strings are accepted beside the enum; the cast in the component converts nothing, so a
   * string reaches the controller as given.
   */
  selectDrugType?: SelectDrugType | 'managePlan' | 'talk';
};

/** The drug-leaflet picker: adds leaflets to a plan item, replaces one, or sends them into a chat. */
export function SearchDrugPage(props: SearchDrugPageProps) {
  useBaseState();
  // Props left out become null, except selectDrugType, which falls back to talk.
  const c = useController(
    () =>
      new SearchDrugController({
        id: props.id ?? null,
        type: props.type ?? null,
        selectDrugType: (props.selectDrugType as SelectDrugType | undefined) ?? SelectDrugType.talk,
        selectCallBack: props.selectCallBack ?? null,
        selectedDrugInfo: props.selectedDrugInfo ?? null,
        selectedDrugList: props.selectedDrugList ?? null,
        reset: props.reset ?? null,
      }),
  );
  return (
    <DrugPickerFrame
      c={c}
      testId="search-drug-page"
      results={() => <DrugResults c={c} keyword={c.keyword} />}
    />
  );
}

const DrugResults = observer(function DrugResults({
  c,
  keyword,
}: {
  c: SearchDrugController;
  keyword: string;
}) {
  // The fetcher depends on the keyword alone, so it keeps its identity across redraws caused by
  // picking and changes only with a new keyword.
  const list = usePagedList<DrugInfo>(
    useCallback(
      (page, size) => managePlanApi.queryDrugListData({ current: page, size, drugName: keyword }),
      [keyword],
    ),
    // A search leaves the footer idle: the end shows at the pull-up that finds every page held.
    { onError: toastErrorMessage, idleAfterRefresh: true },
  );
  useSearchRuns(c.generation, list);
  const { busy, tap } = usePickerConfirm(useCallback(() => c.confirm(), [c]));
  // Rebuilt on each render from the observed ids, so a pick or an unpick shows at once in the row
  // marks.
  const picked = new Set(c.drugIds);
  const row = (d: DrugInfo) => {
    // Held wins over picked: a held drug whose id is also among the picked ones shows 'checked',
    // not 'on', is greyed and gets no tap handler.
    const held = c.isHeld(d);
    return (
      <PickerRow
        mark={held ? 'checked' : picked.has(drugId(d)) ? 'on' : 'off'}
        name={d.commonName ?? ''}
        company={(d.company ?? '').replace(/[\r\n]+/g, '')}
        grey={held}
        onTap={
          held
            ? undefined
            : () => {
                // A non-empty return value is the text of a refusal and is shown as a toast;
                // otherwise the tap passes silently.
                const refused = c.selectItem(d);
                if (refused) Toast.show(refused);
              }
        }
      />
    );
  };
  // The bar depends on loaded rows, not on picks: with rows but no picks it is there, reading
  // "确认添加" without a number.
  return (
    <PickerResults
      empty={emptyInPlaceOfList(list)}
      emptyText="暂无相关药品说明书"
      confirm={list.items.length > 0 && <PickerConfirmBar count={c.drugIds.length} busy={busy} onTap={tap} />}
      list={
        <Refresh<DrugInfo>
          list={list}
          estimateSize={72}
          keyOf={(d, i) => `${d.id ?? 'x'}-${i}`}
          renderItem={row}
        />
      }
    />
  );
});
