/*
 * Provides the three bottom sheets of step 2, for tags, topic and disease. Each takes its list and
 * an `onChoose` callback and closes itself through `useOverlayClose`. The tag and disease sheets
 * hold a local choice that reaches the caller on "确定", so "取消" leaves the earlier choice alone;
 * the topic sheet has no such stage and reports on the tap. Results travel through `onChoose`
 * alone, as `close` is given null throughout.
 */
import { useState } from 'react';
import { CascadePickerView } from 'antd-mobile';
import type { ArticlePublishSysTopic, ArticlePublishTag } from '@/publicModel/article_details_model';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import { tickedInOrder } from '../controllers/article_bodies';
import './article_publish.css';

/** A sheet's top bar: "取消", the title, "确定". */
function SheetBar({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Closes nothing itself: the sheets pass handlers that do. The topic sheet draws its own bar, as
  // it has nothing to confirm.
  return (
    <div className="ap-sheet-bar">
      <button type="button" className="ap-sheet-cancel" onClick={onCancel}>
        取消
      </button>
      <span className="ap-sheet-title">{title}</span>
      <button type="button" className="ap-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** "选择标签": ticks by id; "确定" gives the ticked tags in the offered order. */
export function ArticlePublishTagsSheet({
  tags,
  chosen,
  onChoose,
}: {
  tags: readonly ArticlePublishTag[];
  chosen: readonly ArticlePublishTag[];
  onChoose: (tags: ArticlePublishTag[]) => void;
}) {
  const close = useOverlayClose();
  // A private copy of the chosen ids, taken when the sheet opens; ticking changes this and not
  // `chosen`. A missing id is read as 0 here, and the lookup and the tap below have to use the
  // same fallback to match it.
  const [ticked, setTicked] = useState(() => chosen.map((t) => t.id ?? 0));
  // Works from the updater's current list, so quick taps add up. From [3, 5], toggling 5 gives [3]
  // and toggling 8 gives [3, 5, 8].
  const toggle = (id: number) => setTicked((l) => (l.includes(id) ? l.filter((x) => x !== id) : [...l, id]));
  return (
    <div className="ap-sheet ap-tags-sheet" data-testid="ap-tags-sheet">
      <SheetBar
        title="选择标签"
        onCancel={() => close(null)}
        onConfirm={() => {
          // `ticked` is in tapping order, so it is put back in the order of `tags`: with ids 1, 2,
          // 3 on offer and taps on 3 and then 1, the caller gets tags 1 and 3.
          onChoose(tickedInOrder(tags, ticked));
          close(null);
        }}
      />
      <div className="ap-tags">
        {tags.map((t, i) => {
          const on = ticked.includes(t.id ?? 0);
          return (
            <button
              key={`${t.id ?? 'x'}-${i}`}
              type="button"
              className="ap-tag"
              aria-pressed={on}
              onClick={() => toggle(t.id ?? 0)}
            >
              {t.tagLabel ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}

const MARKS: Record<string, string> = {
  Hot: 'patient_circle_topic_hot',
  New: 'patient_circle_topic_new',
  Recommend: 'patient_circle_topic_recommend',
};

/** "选择话题": a tap on a row chooses it. */
export function ArticlePublishTopicSheet({
  topics,
  onChoose,
}: {
  topics: readonly ArticlePublishSysTopic[];
  onChoose: (t: ArticlePublishSysTopic) => void;
}) {
  const close = useOverlayClose();
  return (
    <div className="ap-sheet ap-topic-sheet" data-testid="ap-topic-sheet">
      <div className="ap-sheet-bar ap-sheet-bar-line">
        <span />
        <span className="ap-sheet-title">选择话题</span>
        <button type="button" className="ap-sheet-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width={20} height={20} />
        </button>
      </div>
      <div className="ap-topics">
        {topics.map((t, i) => {
          // A topic with no label, or with one that `MARKS` does not list, ends up undefined and
          // is drawn without a picture.
          const mark = t.label ? MARKS[t.label] : undefined;
          return (
            <button
              key={`${t.id ?? 'x'}-${i}`}
              type="button"
              className="ap-topic"
              onClick={() => {
                // The tap is final: the topic is handed over first, then the sheet closes.
                onChoose(t);
                close(null);
              }}
            >
              <span>#{t.title ?? ''}</span>
              {mark && (
                <span aria-label={t.label ?? ''}>
                  <CusImg path={Assets.imgPatientCircle(mark)} width={14} height={14} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One disease group on the first wheel, its diseases on the second. */
export type DiseasePickerData = { name: string; diseases: string[] }[];

/** "选择疾病": a linked two-column wheel; "确定" gives [group, disease]. */
export function ChooseDiseaseDialog({
  data,
  start,
  onChoose,
}: {
  data: DiseasePickerData;
  /**
   * Positions in `data`, counted from 0: the group, then the disease within that group.
   */
  start: [number, number];
  onChoose: (at: [number, number]) => void;
}) {
  const close = useOverlayClose();
  // Begins as `start`, so "确定" without turning a wheel gives the same pair back.
  const [at, setAt] = useState<[number, number]>(start);
  // Wheel values are made from positions, so entries with equal names stay distinct. The second
  // group has the value `1`, and its third disease `1-2`.
  const options = data.map((g, gi) => ({
    label: g.name,
    value: String(gi),
    children: g.diseases.map((d, di) => ({ label: d, value: `${gi}-${di}` })),
  }));
  // `defaultValue` has to follow the value format of `options`: a start of [1, 2] becomes `1` and
  // `1-2`. It sets just the opening position; later turns reach `at` through `onChange`.
  return (
    <div className="ap-sheet ap-disease-dialog" data-testid="ap-disease-dialog">
      <SheetBar
        title="选择疾病"
        onCancel={() => close(null)}
        onConfirm={() => {
          onChoose(at);
          close(null);
        }}
      />
      <CascadePickerView
        className="ap-disease-picker"
        options={options}
        defaultValue={[String(start[0]), `${start[0]}-${start[1]}`]}
        onChange={(v) => {
          // A first column without a value is read as group 0.
          const g = Number(v[0] ?? 0);
          // The disease's position is the part after the dash, so `1-2` gives 2. When the second
          // column has no string value, as for a group without diseases, 0 is used.
          const d = typeof v[1] === 'string' ? Number(v[1].split('-')[1]) : 0;
          setAt([g, d]);
        }}
      />
    </div>
  );
}
