// The editable body of one plan item: its remind method, schedule, remind
// count and content cards. The template editor and the single-item editor
// both draw an item with these parts.
import { memo, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { assetUrl, Assets } from '@/util/assets';
import { getImages, type ThumbLook } from '@/widgets/plan_item_row';
import { widthShare } from '@/util/screen';
import { parseServerDate } from '@/util/date_util';
import { XNumberTextInputFormatter, type TextInputFormatter } from '@/util/input_formatter';
import { CusNetImg } from '@/widgets/cus_img';
import { FormattedInput } from '@/widgets/formatted_input';
import { SingleChoiceWidget } from '@/widgets/single_choice_widget';
import drugPicture from '@/assets/manage_plan/manage_plan_drug.svg';
import type { ListPlanEntity, PlanContent } from '@/publicModel/add_template_plan';
import { cycleOf } from '../models/template_editor';
import type { CardRef } from '../controllers/content_pickers';
import { CustomDeleteDialog } from './plan_widgets';
import './plan_item_editor.css';

/** What the parts of an item call; each editor binds them to its item. */
export interface ItemEditorActions {
  onMethod(method: 0 | 1 | 2): void;
  onCycle(cycle: number | null): void;
  /** The custom-time or interval wheel. */
  onDay(): void;
  onWeek(): void;
  /** A card's head button ("编辑" or "重选"). */
  onCard(card: CardRef): void;
  /** A card's "删除", after the doctor confirmed it. */
  onDelete(card: CardRef): void;
}

export const DELETE_MESSAGE = '确认删除此项内容吗？';

/** The count field's second filter: text that is not 1 to 999 becomes empty. */
const countPattern: TextInputFormatter = {
  formatEditUpdate: (_old, next) => (cycleOf(next.text) == null ? { text: '', selectionEnd: 0 } : next),
};
const COUNT_FILTERS = [new XNumberTextInputFormatter({ maxLength: 2, isAllowDecimal: false }), countPattern];

/** The remind count (提醒次数): 1 to 99, or empty. */
export function RemindCountField({
  cycle,
  onChange,
}: {
  cycle: number | null;
  onChange: (cycle: number | null) => void;
}) {
  return (
    <div className="plan-edit-row">
      <span className="plan-edit-row-label">提醒次数</span>
      <FormattedInput
        className="plan-edit-count"
        aria-label="提醒次数"
        placeholder="请输入"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={cycle == null ? '' : String(cycle)}
        formatters={COUNT_FILTERS}
        onChange={(text) => onChange(cycleOf(text))}
      />
      <span>次</span>
    </div>
  );
}

/** The bordered label of a schedule picker: its value in green, or "请选择" in grey. */
export function ScheduleLabel({
  text,
  name,
  onTap,
}: {
  text: string | null;
  name: string;
  onTap: () => void;
}) {
  const empty = !text;
  return (
    <button
      type="button"
      className="plan-edit-picker"
      data-empty={empty}
      aria-label={`${name}：${text || '请选择'}`}
      onClick={onTap}
    >
      <span>{empty ? '请选择' : text}</span>
      <img
        className="plan-edit-picker-arrow"
        src={assetUrl(Assets.imgOther(empty ? 'arrow_drop_down_dark' : 'arrow_drop_down_light'))}
        alt=""
      />
    </button>
  );
}

const UNIT_NAMES: Record<number, string> = { 1: '天', 7: '周', 30: '月' };

/** 1天, 3周, 12月; null without a day. */
export const fixedDayText = (item: Pick<ListPlanEntity, 'periodNum' | 'periodUnit'>) =>
  item.periodNum == null ? null : `${item.periodNum}${UNIT_NAMES[item.periodUnit ?? 1] ?? '天'}`;

const METHODS = ['自定义', '按周', '按间隔'] as const;

/** "提醒方式" and the schedule controls of the item's method. */
export function ItemSchedule({ item, actions }: { item: ListPlanEntity; actions: ItemEditorActions }) {
  const m = item.remindMethod;
  return (
    <>
      <div className="plan-edit-row">
        <span className="plan-edit-row-label">提醒方式</span>
        <SingleChoiceWidget
          options={METHODS}
          selectedIndex={m}
          onChanged={(i) => actions.onMethod(i as 0 | 1 | 2)}
        />
      </div>
      {m === 0 && (
        <div className="plan-edit-row">
          <span className="plan-edit-row-label">计划</span>
          <span>第</span>
          <ScheduleLabel text={fixedDayText(item)} name="自定义时间" onTap={actions.onDay} />
        </div>
      )}
      {(m === 1 || m === 2) && <RemindCountField cycle={item.cycle} onChange={actions.onCycle} />}
      {m === 1 && (
        <div className="plan-edit-row">
          <span className="plan-edit-row-label">提醒日</span>
          <ScheduleLabel text={item.remindWeekText} name="提醒日" onTap={actions.onWeek} />
        </div>
      )}
      {m === 2 && (
        <div className="plan-edit-row">
          <span className="plan-edit-row-label">间隔时间</span>
          <ScheduleLabel text={item.remindIntervalText} name="间隔时间" onTap={actions.onDay} />
        </div>
      )}
    </>
  );
}

/** 复诊时间 of a reminder: its day as 2024-03-05; a text that is no date shows as it is. */
export function referralDay(remindDate: string | null): string {
  if (!remindDate) return '';
  const d = parseServerDate(remindDate);
  if (!d) return remindDate;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function Card({
  title,
  button,
  card,
  actions,
  children,
}: {
  title: string;
  button: '编辑' | '重选';
  card: CardRef;
  actions: ItemEditorActions;
  children: ReactNode;
}) {
  const remove = async () => {
    if ((await CustomDeleteDialog.show(DELETE_MESSAGE)) === 'delete') actions.onDelete(card);
  };
  return (
    <div className="plan-edit-card" data-testid="editor-card" aria-label={title} role="group">
      <div className="plan-edit-card-head">
        <span className="plan-edit-card-title">{title}</span>
        <button
          type="button"
          className="plan-edit-card-button block-hit"
          onClick={() => actions.onCard(card)}
        >
          {button}
        </button>
        <button type="button" className="plan-edit-card-delete block-hit" onClick={() => void remove()}>
          删除
        </button>
      </div>
      <div className="plan-edit-card-body">{children}</div>
    </div>
  );
}

/**
 * The editor's thumbnails: one row of at most 4, each floor((screen width − 112) / 4)
 * on a side, 9 apart; never wider than the card leaves room for.
 */
export const singleItemThumbs = (): ThumbLook => {
  const px = widthShare(112, 4, true);
  return {
    max: 4,
    side: `max(0px, min(${px}px, calc((100% - 27 * var(--rpx)) / 4)))`,
    className: 'plan-edit-thumbs',
    square: true,
  };
};

function cardsOf(
  e: PlanContent,
  at: number,
  actions: ItemEditorActions,
  showDrugs: boolean,
  articleBodyTaps: boolean,
  thumbs?: ThumbLook,
): ReactNode {
  const props = { card: { at }, actions };
  switch (e.kind) {
    case 'richText':
      return (
        <Card key={at} title="图文提醒" button="编辑" {...props}>
          <div className="plan-edit-clamp2">{e.record.text ?? ''}</div>
          {getImages(e.record, thumbs)}
        </Card>
      );
    case 'article':
      return (
        <Card key={at} title="患教知识" button="重选" {...props}>
          <button
            type="button"
            className="plan-edit-link-row block-hit"
            onClick={() => actions.onCard({ at })}
          >
            <span className="plan-edit-ellipsis">{e.record.title ?? ''}</span>
            <RightOutline />
          </button>
          {/* Over the whole body, the note re-picks too, over the shared tap layer around it. */}
          {articleBodyTaps ? (
            <div
              className="plan-edit-note plan-edit-tappable block-hit"
              onClick={() => actions.onCard({ at })}
            >
              更新于{e.record.gmtUpdate ?? ''}
            </div>
          ) : (
            <div className="plan-edit-note">更新于{e.record.gmtUpdate ?? ''}</div>
          )}
        </Card>
      );
    case 'evaluate': {
      const title = e.record.type === 'Scale' ? '量表' : e.record.type === 'Questionnaire' ? '问卷' : null;
      if (!title) return null;
      return (
        <Card key={at} title={title} button="重选" {...props}>
          <div className="plan-edit-link-row">
            <span className="plan-edit-ellipsis">{e.record.name ?? ''}</span>
            <RightOutline />
          </div>
        </Card>
      );
    }
    case 'referral':
      return (
        <Card key={at} title="复诊提醒" button="编辑" {...props}>
          <div>{e.record.remindDate ? `复诊时间：${referralDay(e.record.remindDate)}` : ''}</div>
          <div className="plan-edit-ellipsis">提醒内容：{e.record.context ?? ''}</div>
        </Card>
      );
    case 'food':
      return e.foodList.map((f, i) => (
        <Card key={`${at}-${i}`} title="饮食建议" button="重选" card={{ at, member: f }} actions={actions}>
          <div className="plan-edit-media">
            <CusNetImg url={f.img} width={64} height={64} className="plan-edit-media-img" />
            <div className="plan-edit-media-text">
              <div className="plan-edit-media-name">{f.name ?? ''}</div>
              <div className="plan-edit-clamp2 plan-edit-note">{f.description ?? ''}</div>
            </div>
          </div>
        </Card>
      ));
    case 'drug':
      if (!showDrugs) return null;
      return e.drugList.map((d, i) => (
        <Card key={`${at}-${i}`} title="药品说明书" button="重选" card={{ at, member: d }} actions={actions}>
          <div className="plan-edit-media">
            <img src={drugPicture} alt="" className="plan-edit-media-img" />
            <div className="plan-edit-media-text">
              <div className="plan-edit-media-name">{d.commonName ?? ''}</div>
              <div className="plan-edit-clamp2 plan-edit-note">
                {(d.company ?? '').replace(/[\r\n]/g, '')}
              </div>
            </div>
          </div>
        </Card>
      ));
  }
}

/** One card per entry of `contents` (a group: one per member), in order. */
export const ContentCards = memo(function ContentCards({
  contents,
  actions,
  showDrugs = true,
  articleBodyTaps = true,
  thumbs,
}: {
  contents: readonly PlanContent[];
  actions: ItemEditorActions;
  /** The single-item editor shows no drugs (they are sent as they came). */
  showDrugs?: boolean;
  /** An article card's whole body re-picks (the template editor); else only its title row. */
  articleBodyTaps?: boolean;
  /** How the thumbnails of a rich-text card are laid out; the rows' way when not given. */
  thumbs?: ThumbLook;
}) {
  return <>{contents.map((e, at) => cardsOf(e, at, actions, showDrugs, articleBodyTaps, thumbs))}</>;
});
