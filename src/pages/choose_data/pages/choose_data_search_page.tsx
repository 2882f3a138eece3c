/*
 * Sends a submitted name to the search API and lists the hits as cards that can be toggled. The
 * signed-in doctor's id is fetched first, because the request body needs it along with the name.
 * Card taps go straight to the controller found in the registry, and the confirm bar reads that
 * same controller, so closing the page passes no value back.
 */
import { useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { signedInDoctorId } from '@/account/doctor_id';
import { Get } from '@/core/controller_registry';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { usePage } from '@/route/page_stack';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { ScaleQuestionItemController } from '../controllers/scale_question_item_controller';
import { searchBody, tabOfType } from '../models/export_choice';
import { chooseDataApi } from '../net_servers/choose_data_request';
import { ConfirmBar, ScaleEntryCard } from '../widgets/scale_question_item_widget';
import './choose_data_pages.css';

/** Finds scales and questionnaires by name and chooses them into the export choice below. */
export function ChooseDataSearchPage() {
  useBaseState();
  const { nav, entry } = usePage();
  // The export choice below owns the choice; this screen only borrows it.
  const [choice] = useState(() =>
    Get.isRegistered(ScaleQuestionItemController) ? Get.find(ScaleQuestionItemController) : null,
  );
  const [text, setText] = useState('');
  // Null until a first list arrives, which keeps the confirm bar hidden; an empty array still
  // shows the bar.
  const [results, setResults] = useState<ScaleDataModel[] | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // If search 1 answers after search 2 has started, its id 1 no longer equals 2, so its list or
  // failure is dropped.
  const seq = useRef(0);

  const search = (name: string) => {
    setText(name);
    input.current?.blur();
    const id = ++seq.current;
    // A rejected id lookup skips the request and reaches the same failure handler; earlier results
    // stay on screen.
    signedInDoctorId()
      .then((doctorId) => chooseDataApi.searchListData(searchBody(name, doctorId)))
      .then(
        (list) => {
          // Only the newest search is shown; a null answer changes nothing.
          if (id === seq.current && list) setResults(list);
        },
        (e) => {
          if (id === seq.current) toastFailure(e);
        },
      );
  };

  if (!choice)
    return (
      <div className="cd-page">
        <CustomAppbar title="搜索" />
        <EmptyWidget text="请从“选择数据”打开搜索" />
      </div>
    );

  return (
    <div className="cd-page" data-testid="choose-data-search-page">
      <CustomAppbar title="搜索" />
      <div className="cd-search-wrap">
        <SearchBox>
          <GlobalSearchWidget hintText="搜索问卷、量表" text={text} inputRef={input} onSubmit={search} />
        </SearchBox>
      </div>
      <div className="cd-list">
        {results?.map((e, i) => (
          <ScaleEntryCard key={`${e.id ?? 'x'}-${i}`} choice={choice} tab={tabOfType(e.type)} entry={e} tag />
        ))}
      </div>
      {results !== null && (
        <ConfirmBar
          choice={choice}
          text="确认"
          onTap={() => {
            // With nothing chosen the bar is only aria-disabled and still fires taps, so this
            // check keeps the page open.
            if (choice.chosenAll.length > 0) nav.popIf(entry);
          }}
        />
      )}
    </div>
  );
}
