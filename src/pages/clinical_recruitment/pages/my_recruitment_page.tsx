/*
 * Shows the doctor's applications as tabs of paged cards. The page holds only the selected tab
 * index; TabPager turns an index into a list for that tab's status, and each list loads its own
 * pages through applyPage. A card takes its badge from the status alone, while applyBoxes decides
 * from the whole application whether a failure reason or an assistant box appears. From a card the
 * doctor can copy the assistant's code or push the medical record screen, which is loaded lazily
 * and gets just the record id.
 */
import { useCallback, useState } from 'react';
import { navigator } from '@/route/navigator';
import { kinds, lazyNamed } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { Toast } from '@/util/toast';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import { APPLY_TABS, applyBadge, applyBoxes } from '../models/apply_status';
import type { ApplyItem } from '../models/recruitment_models';
import { RECRUITMENT_PAGE_SIZE, applyPage } from '../net_servers/clinical_recruitment_request';
import '../widgets/recruitment.css';

/**
 * Built by mapping APPLY_TABS, so both arrays share one order. The page relies on that: it shows
 * titles from here but looks up the status in APPLY_TABS with the same index. A tab whose status
 * is empty gets the key "all", so its key is not blank.
 */
const TABS = APPLY_TABS.map((t) => ({ key: t.status || 'all', title: t.label }));

/**
 * The record id is read as a required integer, so the page component can take a plain number and
 * needs no null check of its own.
 */
const recordPage = lazyNamed(
  () => import('./view_medical_record_page'),
  'ViewMedicalRecordPage',
  (a) => ({ trailRecordId: a.req('trailRecordId', kinds.int) }),
);

/** Opens the medical record of an application. */
const openRecord = (trailRecordId: number) =>
  navigator().pushScreen('clinical_recruitment/medical_record', recordPage, { trailRecordId });

/** "我的招募": the applications from the doctor's recommendations in four tabs by state. */
export function MyRecruitmentPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className="apply-page" data-testid="my-recruitment-page">
      <CustomAppbar title="我的招募" />
      <TabPager
        tabs={TABS}
        index={index}
        onChange={setIndex}
        className="apply-pager"
        renderTabBar={({ tabs, index: at, select }) => (
          <div className="apply-tabs" role="tablist">
            {tabs.map((t, i) => (
              <button
                key={t.key}
                type="button"
                role="tab"
                aria-selected={i === at}
                className={`apply-tab${i === at ? ' apply-tab-on' : ''}`}
                onClick={() => select(i)}
              >
                {t.title}
                <span className="apply-tab-bar" />
              </button>
            ))}
          </div>
        )}
        renderPage={(i) => <MyRecruitmentChild status={APPLY_TABS[i].status} />}
      />
    </div>
  );
}

/** One tab's applications, kept while the doctor looks at other tabs. */
export function MyRecruitmentChild({ status }: { status: string }) {
  // Memoised on the status, so the paging hook gets the same loader on each render and a new one
  // only when the status changes.
  const load = useCallback((page: number) => applyPage(status, page), [status]);
  // A failed query says nothing: the rows stay, or the first load offers its retry.
  const list = usePagedList<ApplyItem>(load, { pageSize: RECRUITMENT_PAGE_SIZE, onError: () => {} });
  // The key prefixes keep ids and positions apart: an application with id 3 gets "a3", while one
  // without an id at position 3 gets "i3". For the end mark, a last page of 10 rows gives an
  // infinite minimum that no list can reach, and a last page of 15 or more gives 0.
  return (
    <Refresh<ApplyItem>
      list={list}
      className="apply-list"
      estimateSize={300}
      keyOf={(a, i) => (a.id != null ? `a${a.id}` : `i${i}`)}
      renderItem={(a) => <ApplyCard item={a} />}
      // The end mark counts the rows of the last page that arrived.
      minLength={list.lastCount >= 15 ? 0 : Number.POSITIVE_INFINITY}
      empty={<EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon7')} height={heightLess(188)} />}
    />
  );
}

export function ApplyStatusWidget({ status }: { status: string | null }) {
  const badge = applyBadge(status);
  // A status without a badge, null included, still renders the empty span, so the card head keeps
  // the same elements and the test id can be found either way.
  if (!badge) return <span className="apply-badge" data-testid="apply-badge" />;
  // The background is the badge's own colour at 10 percent over transparent, so a badge needs to
  // define only one colour.
  return (
    <span
      className="apply-badge"
      data-testid="apply-badge"
      style={{ color: badge.color, background: `color-mix(in srgb, ${badge.color} 10%, transparent)` }}
    >
      {badge.label}
    </span>
  );
}

/** Copies the code; "复制成功" only once the clipboard took it. */
async function copyCode(code: string) {
  try {
    // The import from the route module shadows the browser's navigator in this file, so the global
    // is reached through globalThis. Browsers leave out the clipboard in insecure contexts; the
    // throw below then leads to the same failure toast as a refused write.
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('no clipboard');
    // The await keeps a rejected write inside the try. Without it the success toast would show
    // before the outcome is known.
    await clipboard.writeText(code);
    Toast.show('复制成功');
  } catch {
    Toast.show('复制失败');
  }
}

function ApplyCard({ item }: { item: ApplyItem }) {
  const boxes = applyBoxes(item);
  // The labels double as React keys, so they must stay distinct. A missing gene target reads "无",
  // while the other missing values stay blank.
  const rows: Array<[string, string]> = [
    ['基因靶点', item.targetSpot ?? '无'],
    ['创建时间', item.submitTime ?? ''],
    ['来源', '医生推荐'],
    ['申请项目', item.trailCode ?? ''],
    ['药品名称', item.drugName ?? ''],
  ];
  // The record button is disabled without a record id, and its handler tests the id again, which
  // also narrows it to a number for openRecord. An id of 0 passes, because both tests compare with
  // null.
  return (
    <div className="apply-card block-card" data-testid="apply-card">
      <div className="apply-card-head">
        <CusNetImg url={item.avatarUrl ?? ''} width={36} height={36} className="apply-avatar" />
        <b className="apply-name">{item.userName ?? ''}</b>
        <span className="apply-gender">{item.gender ?? ''}</span>
        <span className="apply-disease">{item.diagnoseDiseases ?? ''}</span>
        <span className="apply-spacer" />
        <ApplyStatusWidget status={item.status} />
      </div>
      <div className="apply-hairline" />
      {rows.map(([label, value]) => (
        <div key={label} className="apply-row">
          <span className="apply-row-label">{label}</span>
          <span className="apply-row-value">{value}</span>
        </div>
      ))}
      {boxes.failReason != null && <div className="apply-fail">{boxes.failReason}</div>}
      {boxes.assistant != null && (
        <div className="apply-assistant">
          <div className="apply-assistant-caption">研究医生助理微信</div>
          <button
            type="button"
            className="apply-assistant-line block-hit"
            onClick={() => void copyCode(boxes.assistant!)}
          >
            <b>{boxes.assistant}</b>
            <span className="apply-green">复制到微信</span>
          </button>
        </div>
      )}
      <button
        type="button"
        className="apply-record"
        disabled={item.trailRecordId == null}
        onClick={() => item.trailRecordId != null && void openRecord(item.trailRecordId)}
      >
        <span>患者病历</span>
        <span className="apply-spacer" />
        <span className="apply-green">查看病历</span>
        <CusImg path="lib/assets/other/ic_green_arrow_10.png" width={10} height={10} />
      </button>
    </div>
  );
}
