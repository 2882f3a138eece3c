/*
 * Lists patients' answers to the entry given by evaId, a page at a time, each row opening its
 * answer in a web view page. The search box writes a patient name into a ref and refreshes the
 * list; the page loader then reads that ref as it builds each request, so the later pages of a
 * search carry the same name. A tap on a row first gets the doctor's id through withDoctorId, as
 * the answer's address is built from the row, isQuestion and that id.
 */
import { heightLess } from '@/util/screen';
import { useCallback, useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { withDoctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { assetUrl } from '@/util/assets';
import { emptyAtTotalZero, emptyInPlaceOfList, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { answerAddress } from '../models/answer_address';
import type { ScaleDataDetailsDataModel } from '@/publicModel/scale_models';
import { scaleApi } from '@/network/scale_request';
import './scale_details_page.css';

/** The patients' answers to one scale or questionnaire, searchable by patient name. */
export function ScaleDataDetailsPage({
  evaId,
  isQuestion,
  isDoctorEdit,
}: {
  evaId: number;
  isQuestion?: boolean | null;
  /**
   * Only an exact true hides the search box; null or undefined keeps it.
   */
  isDoctorEdit?: boolean | null;
}) {
  useBaseState();
  // Kept in a ref because the loader below is memoised on evaId alone: it finds the current name
  // here without being rebuilt.
  const name = useRef('');
  const list = usePagedList<ScaleDataDetailsDataModel>(
    useCallback(
      (page, size) => {
        const params: Record<string, unknown> = { currentPage: page, pageSize: size, evaId };
        // An empty name is left out, so the first load asks for everyone's answers.
        if (name.current) params.name = name.current;
        return scaleApi.listUserEva(params, page === 1);
      },
      [evaId],
    ),
    { onError: toastFailure },
  );
  // Pull-down is off only while rawTotal is 0 and emptyInPlaceOfList(list) holds.
  return (
    <div className="answer-list" data-testid="answer-list">
      <CustomAppbar title="数据详情" />
      {isDoctorEdit !== true && (
        <SearchBox className="answer-list-search">
          <GlobalSearchWidget
            hintText="请输入患者姓名"
            onSubmit={(text) => {
              // Stored before the refresh, whose request reads it.
              name.current = text;
              void list.refresh();
            }}
          />
        </SearchBox>
      )}
      <div className="answer-list-rows">
        <Refresh<ScaleDataDetailsDataModel>
          list={list}
          estimateSize={64}
          keyOf={(_r, i) => i}
          renderItem={(a) => (
            <button
              type="button"
              className="answer-row"
              onClick={() =>
                void withDoctorId((id) =>
                  RouterManager.pushNewPage('doctor/public_webView_page', {
                    url: answerAddress(a, isQuestion, id),
                  }),
                )
              }
            >
              <span className="answer-row-text">
                <span className="answer-row-name">{a.nickName ?? ''}</span>
                <span className="answer-row-time">答题时间：{a.gmtUpdate ?? ''}</span>
              </span>
              <span className="answer-row-link">查看答案</span>
              <img className="answer-row-arrow" src={assetUrl('lib/assets/other/grey_arrow.png')} alt="" />
            </button>
          )}
          enablePullDown={!(list.rawTotal === 0 && emptyInPlaceOfList(list))}
          empty={emptyAtTotalZero(
            list,
            <EmptyWidget
              text="没有相关数据噢~"
              image="lib/assets/empty/empty_icon6.png"
              height={heightLess(56 + 48, true)}
            />,
          )}
        />
      </div>
    </div>
  );
}
