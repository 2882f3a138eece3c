/*
 * Draws step 2 of the editor, where the cover mode, one disease, one topic and several tags are
 * chosen. The choices live in the shared controller; the page reads them and opens a bottom sheet
 * for the disease, the topic or the tags, whose callback writes the result back. The lists on
 * offer come from the controller too, which is asked to load them when the page mounts. As an
 * observer, the page redraws when the controller's observable values change.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import type { CoverMode } from '../controllers/article_bodies';
import type { ArticlePublishController } from '../controllers/article_publish_controller';
import { ArticlePublishPicturePage } from './article_publish_picture_page';
import {
  ArticlePublishTagsSheet,
  ArticlePublishTopicSheet,
  ChooseDiseaseDialog,
  type DiseasePickerData,
} from './article_publish_sheets';

/**
 * The position of a label is its `CoverMode`: 0 shows no cover cell, 1 a single one, 2 three.
 * Reordering the labels would change what each tab sets.
 */
const COVER_TABS = ['无图', '单图', '三图'] as const;

/** A choosing row: title, hint and an arrow; a tap anywhere chooses. */
function SelectTitleWidget({ title, hint, onTap }: { title: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="ap-select-row" onClick={onTap}>
      <span className="ap-select-title">{title}</span>
      <span className="ap-select-hint">{hint}</span>
      <CusImg
        className="ap-select-arrow"
        path={Assets.imgOther('article_publish_right_arrow')}
        width={16}
        height={16}
      />
    </button>
  );
}

/**
 * Keeps no state: removal is left to the caller. The name is part of the button's label, so a
 * screen reader can tell the remove buttons of several chips apart.
 */
function Chip({ name, onRemove }: { name: string; onRemove: () => void }) {
  return (
    <span className="ap-chip" data-testid="ap-chip">
      <span className="ap-chip-name">{name}</span>
      <button type="button" className="ap-chip-close" aria-label={`移除${name}`} onClick={onRemove}>
        <CusImg path={Assets.imgOther('gray_circle_close')} width={14} height={14} />
      </button>
    </span>
  );
}

/** Step 2: the cover, the disease, the topic and the tags. */
export const ArticlePublishSettingPage = observer(function ArticlePublishSettingPage({
  c,
  onEditTitle,
}: {
  c: ArticlePublishController;
  /**
   * Supplied by the index page, which turns back to step 1 and then focuses the title.
   */
  onEditTitle: () => void;
}) {
  // Started from an effect because it sends requests, which do not belong in rendering. The rows
  // can be tapped before the lists arrive.
  useEffect(() => c.loadListsOnce(), [c]);

  // Each list is asked for once; a row whose list is empty (not come, failed or none) says so.
  const chooseDisease = () => {
    const groups = c.allDiseases;
    if (groups.length === 0) return Toast.show('暂无可关联疾病');
    // The picker works with positions, not ids, so groups and diseases are mapped in order and
    // none is dropped. [1, 2] means the third disease of the second group; a missing name becomes
    // empty text, since leaving the entry out would shift those after it.
    const data: DiseasePickerData = groups.map((g) => ({
      name: g.name ?? '',
      diseases: (g.diseases ?? []).map((d) => d.disease ?? ''),
    }));
    // The picker opens at the controller's indexes and answers with a pair of the same kind, which
    // `chooseDisease` has to look up in the same `allDiseases` order.
    void BottomSheetUtil.showBottomSheet(
      <ChooseDiseaseDialog
        data={data}
        start={c.diseasePickerIndexes}
        onChoose={(at) => c.chooseDisease(at)}
      />,
    );
  };
  const chooseTopic = () => {
    const topics = c.allTopics;
    if (topics.length === 0) return Toast.show('暂无可关联话题');
    void BottomSheetUtil.showBottomSheet(
      <ArticlePublishTopicSheet topics={topics} onChoose={(t) => c.chooseTopic(t)} />,
    );
  };
  const chooseTags = () => {
    const tags = c.allTags;
    if (tags.length === 0) return Toast.show('暂无可关联标签');
    // `chosen` gives the sheet its starting ticks, and `setTags` receives the whole new selection,
    // not a difference. Dragging is turned off here; the other two sheets pass no such option.
    void BottomSheetUtil.showBottomSheet(
      <ArticlePublishTagsSheet tags={tags} chosen={c.chosenTags} onChoose={(t) => c.setTags(t)} />,
      { enableDrag: false },
    );
  };

  // The title shown is the one `next` stored in `articleModel`, and it is blank while step 1 is
  // current. The disease and topic chips depend on `id != null`, so an id of 0 still counts as
  // chosen. Tag keys include the position because an id may be missing: a tag without one at index
  // 2 gets `x-2`.
  return (
    <div className="ap-step ap-setting" data-testid="ap-step-2">
      <div className="ap-card ap-setting-card">
        <div className="ap-setting-head">
          <div className="ap-setting-title">{c.stepIndex === 1 ? (c.articleModel?.title ?? '') : ''}</div>
          <button type="button" className="ap-edit-title" onClick={onEditTitle}>
            <CusImg path={Assets.imgOther('ic_green_edit')} width={14} height={14} />
            点击修改
          </button>
        </div>
        <div className="ap-line" />
        <div className="ap-cover-line">
          <span className="ap-cover-label">封面设置</span>
          <div className="ap-cover-tabs" role="tablist">
            {COVER_TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={c.coverMode === i}
                className="ap-cover-tab"
                onClick={() => c.setCoverMode(i as CoverMode)}
              >
                {t}
              </button>
            ))}
          </div>
        </div>
        <ArticlePublishPicturePage c={c} />
        <SelectTitleWidget title="疾病" hint="(单选)" onTap={chooseDisease} />
        {c.chosenDisease.id != null && (
          <div className="ap-chips">
            <Chip name={c.chosenDisease.disease ?? ''} onRemove={() => c.clearDisease()} />
          </div>
        )}
        <SelectTitleWidget title="话题" hint="(单选)" onTap={chooseTopic} />
        {c.chosenTopic.id != null && (
          <div className="ap-chips">
            <Chip name={c.chosenTopic.title ?? ''} onRemove={() => c.clearTopic()} />
          </div>
        )}
        <SelectTitleWidget title="标签" hint="(可多选)" onTap={chooseTags} />
        {c.chosenTags.length > 0 && (
          <div className="ap-chips ap-chips-scroll">
            {c.chosenTags.map((t, i) => (
              <Chip key={`${t.id ?? 'x'}-${i}`} name={t.tagLabel ?? ''} onRemove={() => c.removeTag(i)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
