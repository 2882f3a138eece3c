/*
 * Shows the topics as a paged list in a sheet and passes the tapped one to the opener's callback.
 * The overlay itself closes with null, so the choice travels through the callback alone.
 */
import { Refresh } from '@/widgets/refresh';
import { useOverlayClose } from '@/widgets/overlay';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { dp } from '@/styles/units';
import type { CircleTopicListModel } from '../../topic/models/circle_topic_model';
import { TOPIC_PAGE_SIZE, topicPage } from '../../topic/pages/topic_rows';
import { PatientCircleSearchTopicItem } from './patient_circle_search_topic_item';
import { PickerSheet } from './picker_sheet';

/** "话题选择": the topics, 20 a page; a tap chooses and closes, closing otherwise chooses nothing. */
export function PatientCircleTopicDialog({ onChoose }: { onChoose: (topic: CircleTopicListModel) => void }) {
  const close = useOverlayClose();
  // topicPage is imported, so it is the same function on each render and needs no useCallback. A
  // page that fails to load is reported as a toast.
  const list = usePagedList<CircleTopicListModel>(topicPage, {
    pageSize: TOPIC_PAGE_SIZE,
    onError: toastFailure,
  });
  return (
    <PickerSheet title="话题选择" testId="topic-picker">
      <div style={{ height: dp(8), flex: 'none' }} />
      <Refresh<CircleTopicListModel>
        className="picker-list"
        list={list}
        estimateSize={45}
        empty={null}
        keyOf={(t, i) => `${t.id ?? 'x'}-${i}`}
        renderItem={(t) => (
          <PatientCircleSearchTopicItem
            topic={t}
            onTap={() => {
              // The choice is handed over before the sheet closes. It is a whole topic, not just
              // an id, because the page also shows its title.
              onChoose(t);
              close(null);
            }}
          />
        )}
      />
    </PickerSheet>
  );
}
