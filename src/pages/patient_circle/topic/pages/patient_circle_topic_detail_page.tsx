/*
 * Loads one topic by its id and puts its title, counts and remark into a header that is handed,
 * together with the tab bar, to the post list as a prop. The selected tab's index picks the kind
 * of posts and is also the list's React key, so changing the tab mounts a new list. The bar at the
 * top repeats the title once the header counts as collapsed, and the bottom button opens the
 * publish page with the same topic id.
 */
import { useRef, useState } from 'react';
import { CusImg } from '@/widgets/cus_img';
import { InlineLoading } from '@/widgets/spinner';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { RouterManager } from '@/route/router_manager';
import { useLoad } from '@/util/use_load';
import { assetUrl, Assets } from '@/util/assets';
import { PatientCircleDetailListType } from '../../circle/models/patient_circle_detail_list_type';
import { PatientCircleDetailListPage } from '../../circle/pages/patient_circle_detail_list_page';
import { useStatusBarStyle } from '@/base/base_page';
import { headerHeight, headStyle, hp, useCollapsed } from '../../circle/pages/collapse';
import { DetailTabBar } from '../../circle/widgets/detail_tab_bar';
import { circleTopicApi } from '../net_servers/circle_topic_request';
import { TopicCounts } from '../widgets/patient_circle_topic_list_item';
import '../../circle/widgets/detail_header.css';
import './patient_circle_topic_detail_page.css';

/**
 * The tab state is an index into this array, and both the title and the kind of posts come from
 * the same row, so rows can be reordered without the two drifting apart. The first row is the tab
 * shown on opening.
 */
const TABS = [
  { title: '文章', kind: PatientCircleDetailListType.article },
  { title: '最新', kind: PatientCircleDetailListType.newest },
  { title: '热门', kind: PatientCircleDetailListType.hot },
] as const;

/** A topic: its green header, its articles, newest and hottest posts, and "参与话题". */
export function PatientCircleTopicDetailPage({ topicId }: { topicId: number }) {
  // One height serves the collapse check, the header block and the root's style; a different value
  // in one of them would put the title switch out of step with the header.
  const H = headerHeight();
  const [tab, setTab] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const showTitle = useCollapsed(box, H, false);
  const [detail, retry] = useLoad(() => circleTopicApi.getTopicDetailRequest({ topicId }), [topicId], {
    toast: true,
  });
  // Null both while loading and after a failure, so the texts fall back to empty. After a failure
  // the counts read 0 beside the retry button.
  const model = detail.state === 'done' ? detail.value : null;
  useStatusBarStyle('light');

  // Built here and not in the list, because the tab index and the loaded topic have to outlive the
  // list that each tab change replaces.
  const header = (
    <>
      <div className="detail-head topic-head" style={{ height: H }}>
        <CusImg
          path={Assets.imgPatientCircle('patient_circle_quotation')}
          width={hp(100)}
          height={hp(120)}
          className="topic-head-quote"
        />
        <div className="detail-head-info">
          <div className="detail-head-name">{model?.title ?? ''}</div>
          <div className="topic-head-counts">
            {/* While the topic is on its way its counts give way to the loading view. */}
            {detail.state === 'loading' ? (
              <InlineLoading className="detail-head-pending" />
            ) : (
              <TopicCounts
                topic={{ contentTotal: model?.contentTotal ?? null, viewsTotal: model?.viewsTotal ?? null }}
                line={Assets.imgPatientCircle('patient_circle_topic_grey_line')}
              />
            )}
            {detail.state === 'failed' && (
              <button type="button" className="detail-head-retry" onClick={retry}>
                重新加载
              </button>
            )}
          </div>
          <div className="topic-head-remark">{model?.remark ?? ''}</div>
        </div>
      </div>
      <DetailTabBar titles={TABS.map((t) => t.title)} index={tab} onChange={setTab} labelPadding={9} spaced />
    </>
  );

  return (
    <div className="detail-page" ref={box} data-testid="topic-detail-page" style={headStyle(H)}>
      <div className="detail-bar topic-bar">
        <button type="button" className="icon-button" aria-label="返回" onClick={closeCurrentPage}>
          <CusImg path={Assets.imgOther('nav_back_white')} width={hp(24)} height={hp(24)} />
        </button>
        <div className="detail-bar-title">{showTitle ? (model?.title ?? '') : ''}</div>
      </div>
      {/* Tabs are not kept: a tab shown again starts from its first page. */}
      <PatientCircleDetailListPage key={tab} kind={TABS[tab].kind} owner={{ topicId }} header={header} />
      <button
        type="button"
        className="topic-engage"
        style={{ backgroundImage: `url("${assetUrl(Assets.imgPatientCircle('bg_engage_in_topics'))}")` }}
        onClick={() => RouterManager.pushNewPage('doctor/patient_circle_publish_page', { topicId })}
      >
        参与话题
      </button>
    </div>
  );
}
