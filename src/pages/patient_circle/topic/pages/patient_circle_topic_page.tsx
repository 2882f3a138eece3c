import { CusImg } from '@/widgets/cus_img';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { rpx, windowSize } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import type { FirstPageProps } from '@/route/route_def';
import { useStatusBarStyle } from '@/base/base_page';
import type { CircleTopicListModel, CircleTopicModel } from '../models/circle_topic_model';
import { PatientCircleTopicListItem } from '../widgets/patient_circle_topic_list_item';
import { TOPIC_PAGE_SIZE, topicPage } from './topic_rows';
import '../../circle/widgets/detail_header.css';
import './patient_circle_topic_page.css';

/** The ranked hot topics, 20 a page, under the topics' picture. */
export function PatientCircleHotTopicPage({ firstPage = null }: FirstPageProps<CircleTopicModel>) {
  const list = usePagedList<CircleTopicListModel>(topicPage, {
    pageSize: TOPIC_PAGE_SIZE,
    onError: toastFailure,
    first: firstPage,
  });
  // White icons over the picture.
  useStatusBarStyle('light');
  return (
    <div className="hot-topic-page" data-testid="hot-topic-page">
      <CusImg
        path={Assets.imgPatientCircle('patient_circle_topic')}
        width="100%"
        className="hot-topic-picture"
      />
      <div className="hot-topic-bar">
        <button type="button" className="icon-button" aria-label="返回" onClick={closeCurrentPage}>
          <CusImg path={Assets.imgOther('nav_back_white')} width={24} height={24} />
        </button>
      </div>
      <div className="hot-topic-panel">
        <Refresh<CircleTopicListModel>
          className="hot-topic-list"
          list={list}
          estimateSize={96}
          keyOf={(t, i) => `${t.id ?? 'x'}-${i}`}
          renderItem={(t, i) => <PatientCircleTopicListItem index={i} topic={t} />}
          // Nothing until an answer counts the topics; then in the height the picture above leaves.
          empty={emptyOnceCounted(
            list,
            <EmptyWidget
              text="还没有话题噢～"
              image={Assets.imgEmpty('empty_icon6')}
              height={topicEmptyHeight()}
            />,
          )}
        />
      </div>
    </div>
  );
}

/** The screen's height less the picture over the list (its width × 300 / 375, less 44 scaled to the height), in design points. */
function topicEmptyHeight(): number {
  const { width, height } = windowSize();
  return (height - ((width * 300) / 375 - (44 * height) / 814)) / rpx(1);
}
