import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { useBaseState } from '@/base/base_page';
import { appApi } from '@/network/app_request';
import { RouterManager } from '@/route/router_manager';
import { palette } from '@/styles/palette';
import { LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { convertNumberToChineseWords } from '@/util/number_util';
import { animateScrollTop } from '@/util/scroll_animation';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { LabelRedDot } from '@/widgets/label_red_dot';
import addIcon from '@/assets/manage_plan/ic_addj.svg';
import delIcon from '@/assets/manage_plan/ic_del_green.svg';
import { AddTemplateController, type PlanRow } from '../controllers/add_template_controller';
import { Tag } from '@/publicModel/plan_tag_all_entity';
import {
  ContentCards,
  DELETE_MESSAGE,
  ItemSchedule,
  type ItemEditorActions,
} from '../widgets/plan_item_editor';
import { PlanTemplateSelectDialog } from '../widgets/plan_template_select_dialog';
import { BorderTag, BottomButton, CustomDeleteDialog } from '../widgets/plan_widgets';
import './add_template_page.css';

export interface AddTemplatePageProps {
  patientId?: number | null;
  planTemplateFromType?: string | null;
  addTemplatePlanId?: number | null;
  title?: string | null;
}

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(15)];

const NameField = observer(function NameField({ c }: { c: AddTemplateController }) {
  return (
    <>
      <LabelRedDot text="计划名称" />
      <FormattedInput
        className="add-template-name"
        aria-label="计划名称"
        placeholder="请输入计划名称，如：7天后复诊"
        enterKeyHint="done"
        value={c.planName}
        formatters={NAME_LIMIT}
        onChange={(t) => c.setPlanName(t)}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      <div className="add-template-name-note">最多输入15个字符</div>
    </>
  );
});

/** The tags chosen in the tag manager; a list it can't read changes nothing. */
function takeTags(c: AddTemplateController, list: unknown) {
  const tags = Array.isArray(list) ? list.map((t) => Tag.tryFromJson(t)) : null;
  if (!tags || tags.some((t) => t === null)) return Toast.show('数据解析失败');
  c.addTagList(tags as Tag[]);
}

const Tags = observer(function Tags({ c }: { c: AddTemplateController }) {
  const edit = () => {
    const args: Record<string, unknown> = {
      callBack: (tags: unknown) => takeTags(c, tags),
      selectedPublicTag: c.selectedPublicTag,
      selectedPrivateTag: c.selectedPrivateTag,
    };
    if (c.templateId != null) args.templateId = c.templateId;
    RouterManager.pushNewPage('doctor/plan_tag_page', args);
  };
  return (
    <>
      <div className="add-template-tag-head">
        <LabelRedDot text="计划标签" />
        <button
          type="button"
          className="add-template-tag-edit block-hit"
          aria-label="编辑计划标签"
          onClick={edit}
        >
          编辑
          <RightOutline />
        </button>
      </div>
      {c.tags.length > 0 && (
        <div className="add-template-tags">
          {c.tags.map((t, i) => (
            <BorderTag
              key={t.id ?? `i${i}`}
              label={t.tagLabel ?? ''}
              color={palette.primary}
              bgColor={palette.white}
            />
          ))}
        </div>
      )}
    </>
  );
});

function InsertButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="add-template-insert" onClick={onTap}>
      <img src={addIcon} alt="" />
      插入计划项
    </button>
  );
}

/** One item on the timeline; drawn again only when its own row, place or last mark changes. */
const TemplateItem = memo(function TemplateItem({
  c,
  row,
  index,
  isLast,
}: {
  c: AddTemplateController;
  row: PlanRow;
  index: number;
  isLast: boolean;
}) {
  const { key, item } = row;
  const actions = useMemo<ItemEditorActions>(
    () => ({
      onMethod: (m) => c.changeRemindMethod(key, m),
      onCycle: (n) => c.setCycle(key, n),
      onDay: () => void c.selectDay(key),
      onWeek: () => void c.selectWeek(key),
      onCard: (card) => void c.updateContent(key, card),
      onDelete: (card) => c.removeContent(key, card),
    }),
    [c, key],
  );
  const remove = async () => {
    if ((await CustomDeleteDialog.show(DELETE_MESSAGE)) === 'delete') c.removePlan(key);
  };
  const add = async () => {
    const kind = await PlanTemplateSelectDialog.show();
    if (kind) await c.addContent(key, kind);
  };
  const title = `执行计划${convertNumberToChineseWords(index)}`;
  return (
    <section className="add-template-item" aria-label={title} data-testid="editor-item">
      <div className="add-template-rail" aria-hidden>
        <span className="add-template-dot" />
        <span className="add-template-line add-template-line-short" />
        <span className="add-template-dot" />
        <span className="add-template-line" />
        {isLast && <span className="add-template-dot" />}
      </div>
      <div className="add-template-item-body">
        <InsertButton onTap={() => c.insertListPlanEntity(index)} />
        <div className="add-template-item-title">
          <span>{title}</span>
          {index > 0 && (
            <button type="button" aria-label={`删除${title}`} onClick={() => void remove()}>
              <img src={delIcon} alt="" />
            </button>
          )}
        </div>
        <ItemSchedule item={item} actions={actions} />
        <ContentCards contents={item.contents} actions={actions} />
        <button type="button" className="plan-edit-add" onClick={() => void add()}>
          <img className="plan-edit-add-icon" src={addIcon} alt="" />
          添加发送内容
        </button>
        {isLast && <InsertButton onTap={() => c.addListPlanEntity()} />}
      </div>
    </section>
  );
});

/** Items drawn with the first screen; a long template draws the rest right after, a few at a time. */
const FIRST_ITEMS = 3;
const MORE_ITEMS = 30;

const Items = observer(function Items({ c }: { c: AddTemplateController }) {
  const total = c.rows.length;
  const last = total - 1;
  const [shown, setShown] = useState(FIRST_ITEMS);
  useEffect(() => {
    if (shown >= total) return;
    // After the frame is painted, so that the screen answers between the steps.
    const t = setTimeout(() => setShown((n) => n + MORE_ITEMS));
    return () => clearTimeout(t);
  }, [shown, total]);
  return (
    <>
      {c.rows.slice(0, shown).map((row, i) => (
        <TemplateItem key={row.key} c={c} row={row} index={i} isLast={i === last} />
      ))}
    </>
  );
});

const Body = observer(function Body({
  c,
  scroller,
}: {
  c: AddTemplateController;
  scroller: RefObject<HTMLDivElement>;
}) {
  // A failed load offers its retry instead of the form: a template built on an empty form
  // would be saved as a new one beside the template the doctor opened to edit.
  if (c.loadState === 'failed')
    return (
      <div className="add-template-body">
        <EmptyWidget text="计划模板加载失败" onRetry={() => void c.getPersonInfo()} />
      </div>
    );
  // While the template loads: the empty name field, no chips, and the loading view where its items go.
  return (
    <div className="add-template-body" ref={scroller}>
      <NameField c={c} />
      <Tags c={c} />
      <div className="add-template-divider" />
      <LabelRedDot text="计划内容" required={false} />
      <div className="add-template-note">将按照以下计划项顺序，当天00：00为患者自动发送指定内容</div>
      {c.loadState === 'loading' ? <LoadingWidget /> : <Items c={c} />}
    </div>
  );
});

/** "添加计划项" (it adds once there is a template to add to); not under a failed load's retry. */
const AddItemBar = observer(function AddItemBar({
  c,
  onTap,
}: {
  c: AddTemplateController;
  onTap: () => void;
}) {
  return c.loadState === 'failed' ? null : <BottomButton title="添加计划项" onTap={onTap} />;
});

/** How long the scroll towards a new item at the end takes. */
const ADD_SCROLL_MS = 300;

/** Creating or editing a management-plan template: its name, tags and items. */
export function AddTemplatePage({
  patientId = null,
  planTemplateFromType = null,
  addTemplatePlanId = null,
  title = null,
}: AddTemplatePageProps) {
  useBaseState();
  const [c] = useState(
    () => new AddTemplateController({ addTemplatePlanId, planTemplateFromType, patientId }),
  );
  useEffect(() => {
    void c.getPersonInfo();
    // The save takes the doctor's hospital and department from the fresh profile.
    appApi.getUserInfo(false).catch(() => {});
  }, [c]);
  const [busy, run] = useLock();
  const scroller = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>();
  useEffect(() => () => stopScroll.current?.(), []);
  const addAtEnd = () => {
    if (!c.ready) return;
    // Towards the present end plus 100, taken before the new item exists; then the item, which
    // is drawn while the scroll runs and makes the room it ends in.
    const el = scroller.current;
    if (el) {
      stopScroll.current?.();
      stopScroll.current = animateScrollTop(el, el.scrollHeight - el.clientHeight + 100, ADD_SCROLL_MS);
    }
    c.addListPlanEntity();
  };
  return (
    <div className="add-template">
      <CustomAppbar
        title={title ?? '创建管理计划'}
        rightWidget={
          <button
            type="button"
            className="add-template-save"
            disabled={busy}
            onClick={() => void run(() => c.saveTemplate())}
          >
            保存
          </button>
        }
      />
      <Body c={c} scroller={scroller} />
      <AddItemBar c={c} onTap={addAtEnd} />
    </div>
  );
}
