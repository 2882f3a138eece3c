/*
 * Lists the participants of one research form in three status tabs, each with its own search text
 * and paged list. The outer page supplies the title count, the way into the export and the tabs;
 * the chosen tab's status becomes the filter of every request it sends. Each row leads to the
 * patient's collected data and, for studies that may still be ended, to a summary form after a
 * confirmation. An event that brings the export tab forward also closes this page, so the index
 * page underneath can show it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { notification, UpdateDataCollectTabBarIndexEventBus } from '@/core/notification';
import { usePage } from '@/route/page_stack';
import { withDoctorId } from '@/account/doctor_id';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Assets, assetUrl } from '@/util/assets';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TAB_LOOK_GREEN_BOLD, TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import { heightLess } from '@/util/screen';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { CusNetImg } from '@/widgets/cus_img';
import {
  DataCollectProjectStatus,
  projectStatusValue,
  type ParticipatingPatientModel,
} from '../models/data_collect_models';
import { formAddress } from '../models/form_address';
import { dataRecordApi } from '../net_servers/data_collect_request';
import './data_collect_pages.css';

/** The tag of a participant's status; the studies still open can be ended. */
export const PARTICIPANT_STATUS: Record<string, { tag: string | null; canEnd: boolean }> = {
  Fail: { tag: '已结束', canEnd: false },
  Underway: { tag: null, canEnd: true },
  Finish: { tag: '已结束', canEnd: false },
  BreakShort: { tag: '提前结束', canEnd: false },
  Overdue: { tag: '已到期', canEnd: true },
};
/**
 * Null is looked up as an empty string, and any status not in the table falls back to no tag with
 * ending allowed. "Finish" gives the ended tag and no button, while null gives no tag and a
 * button.
 */
export const participantStatus = (s: string | null) =>
  PARTICIPANT_STATUS[s ?? ''] ?? { tag: null, canEnd: true };

/**
 * The key of the tab is passed to its page as status, where projectStatusValue turns it into the
 * value sent to the server.
 */
const TABS = [
  { key: DataCollectProjectStatus.all, title: '全部' },
  { key: DataCollectProjectStatus.underway, title: '进行中' },
  { key: DataCollectProjectStatus.finish, title: '已结束' },
];

interface FormProps {
  /**
   * Sent to the server and to the web forms under the name formProject.
   */
  formName: string;
  formType: string;
}

/** The participants of one research form, by status; closes when an export sends the doctor to its records. */
export function DataCollectParticipatingPatientPage({
  totalCount,
  formName,
  formType,
}: FormProps & { totalCount: number }) {
  const { nav, entry } = usePage();
  // Resubscribes when the navigator or the entry changes, so that popIf is called with this page's
  // current entry.
  useEffect(
    () => notification.on(UpdateDataCollectTabBarIndexEventBus, () => nav.popIf(entry)),
    [nav, entry],
  );
  // The count in the title is the one handed over on opening; searching or switching tabs does not
  // alter it.
  return (
    <div className="dc-page" data-testid="dc-participating-page">
      <CustomAppbar
        titleWidget={
          <span className="custom-appbar-title-text">
            参与患者<small className="dc-title-count">({totalCount}人)</small>
          </span>
        }
        rightWidget={
          <button
            type="button"
            className="dc-link dc-bar-action"
            onClick={() =>
              void nav.push('doctor/data_export_select_time_first_page', { formProject: formName, formType })
            }
          >
            导出
          </button>
        }
      />
      <TabPager
        className="dc-tabs dc-tabs-white"
        look={TAB_LOOK_GREEN_BOLD}
        tabs={TABS}
        renderPage={(i) => (
          <ParticipatingPatientPage status={TABS[i].key} formName={formName} formType={formType} />
        )}
      />
    </div>
  );
}

/** One status tab: a searchable page list; a search replaces the rows. */
export function ParticipatingPatientPage({
  status,
  formName,
  formType,
}: FormProps & { status: DataCollectProjectStatus }) {
  // A ref and not state, because a search writes it and refreshes in the same handler. State would
  // still hold the old text in the load function used by that refresh.
  const keyword = useRef<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Chooses between the two empty texts. It stays true after the first submit, even if an empty
  // text is submitted later.
  const [searched, setSearched] = useState(false);
  // Keeps its identity across searches, since the keyword is read from the ref at call time; only
  // another status or form makes a new function. Before any search it sends an empty keyword.
  const load = useCallback(
    (current: number, size: number) =>
      dataRecordApi.getProjectPatients({
        current,
        size,
        keywords: keyword.current ?? '',
        projectStatus: projectStatusValue[status],
        formProject: formName,
        formType,
      }),
    [status, formName, formType],
  );
  // Asks for 20 rows a page, and this is the size that load receives. Failures are told by a
  // message.
  const list = usePagedList<ParticipatingPatientModel>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  return (
    <div className="dc-tab-page" data-testid={`dc-participants-${status}`}>
      <div className="dc-search">
        <SearchBox>
          <GlobalSearchWidget
            hintText="请输入患者姓名、手机号"
            inputRef={field}
            text={keyword.current ?? ''}
            onSubmit={(text) => {
              // Must be written before list.refresh(), because load reads the ref when the request
              // is made; the other way round would search for the previous text.
              keyword.current = text ?? '';
              field.current?.blur();
              setSearched(true);
              void list.refresh();
            }}
          />
        </SearchBox>
      </div>
      {/* Until the first answer the tab says it is loading. */}
      {list.refreshing && !list.loaded ? (
        <LoadingWidget />
      ) : (
        <Refresh<ParticipatingPatientModel>
          list={list}
          className="dc-list dc-list-inset"
          estimateSize={130}
          keyOf={(p, i) => `${p.id ?? 'x'}-${i}`}
          renderItem={(p) => (
            <ParticipatingPatientItemWidget patient={p} formName={formName} formType={formType} />
          )}
          empty={
            <EmptyWidget
              text={searched ? '暂无搜索结果' : '暂无数据'}
              image={Assets.imgEmpty('empty_icon5')}
              height={heightLess(56 + 64)}
            />
          }
        />
      )}
    </div>
  );
}

/**
 * One participant's card. It holds no state of its own, so what it shows changes only with the
 * patient passed in.
 */
export function ParticipatingPatientItemWidget({
  patient,
  formName,
  formType,
}: FormProps & { patient: ParticipatingPatientModel }) {
  const { nav } = usePage();
  const status = participantStatus(patient.projectStatus);
  // A missing count is treated as 0, which hides the draft note.
  const drafts = patient.draftCount ?? 0;
  // Sends no request to end the study. It asks for confirmation and then opens the summary form in
  // the web page, which is where the doctor goes on.
  const endStudy = async () => {
    const yes = await DialogUtil.showCustomSizeDialog(
      <CustomAlert title="确认要结束研究吗？" cancelText="取消" confirmText="确认并填表" />,
    );
    // Only an explicit true continues; cancelling, or closing the dialog with any other result,
    // leaves everything as it was.
    if (yes !== true) return;
    await withDoctorId((doctorId) => {
      // Two different ids go into the address: patientId is the patient's own id, while the extra
      // "id" entry carries userInfoId. Swapping them would point the form at the wrong record.
      const webUrl = formAddress(WebViewUrlCore.completeTheSummary, {
        doctorId,
        patientId: patient.id,
        formProject: formName,
        formType,
        extra: [['id', patient.userInfoId]],
      });
      void nav.push('doctor/data_collect_webView_page', { webUrl });
    });
  };
  // The lower bar is left out when it would be empty. "Finish" without drafts has none, "Finish"
  // with 2 drafts shows just the count, and "Overdue" without drafts shows just the button. The
  // name falls back to the nickname and then to an empty text.
  return (
    <div className="dc-job" data-testid="dc-participant" data-id={patient.id ?? ''}>
      <div className="dc-row-head">
        <CusNetImg
          url={patient.avatarUrl ?? ''}
          width={36}
          height={36}
          placeholder={Assets.imgOther('ic_avatar_patient')}
          className="dc-avatar"
        />
        <b>{patient.name ?? patient.nickName ?? ''}</b>
        {status.tag && <span className="dc-outline-tag">{status.tag}</span>}
        <span className="dc-spacer" />
        <button
          type="button"
          className="dc-grey dc-plain block-hit"
          onClick={() =>
            void nav.push('doctor/collected_data_page', { patientId: patient.id ?? 0, formName, formType })
          }
        >
          已采集数据
          <img className="dc-arrow" src={assetUrl(Assets.imgOther('ic_little_arrow'))} alt="" />
        </button>
      </div>
      <div className="dc-info">
        <span className="dc-grey">患者信息</span> {patient.gender === 'female' ? '女' : '男'} |{' '}
        {patient.age ?? 0}岁 | {patient.phone ?? ''}
      </div>
      {(drafts >= 1 || status.canEnd) && (
        <div className="dc-job-bar">
          {drafts >= 1 && <b className="dc-drafts">{drafts}份已暂存</b>}
          <span className="dc-spacer" />
          {status.canEnd && (
            <button type="button" className="dc-btn" onClick={() => void endStudy()}>
              结束研究
            </button>
          )}
        </div>
      )}
    </div>
  );
}
