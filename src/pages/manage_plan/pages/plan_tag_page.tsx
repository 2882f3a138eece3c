/*
 * Draws the tag picker of a plan template from one controller, which holds the loaded tags and the
 * selection; the component observes it and keeps only the fold state itself. Mounting calls init,
 * and a failed load swaps the body for a retry view that calls init again. Taps on tags, additions
 * and confirmed deletions all go to the controller. The bottom button asks the controller for the
 * result, hands it to callBack and then closes the page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/route/page_stack';
import { palette } from '@/styles/palette';
import { Toast } from '@/util/toast';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PlanTagController } from '../controllers/plan_tag_controller';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { hasFoldToggle } from '../models/tag_selection';
import { buildBottomButton, CustomDeleteDialog } from '../widgets/plan_widgets';
import { CustomInputDialog, SelectBorderTag } from '../widgets/tag_widgets';
import './plan_tag_page.css';

export interface PlanTagPageProps {
  /** Gets the chosen tags on "确定": private ones first, then public ones. */
  callBack?: ((tags: Tag[]) => void) | null;
  /**
   * Left out or null, it reaches the controller as null. Like the two id lists below, it is read
   * once, when the controller is built, so a later change of the prop has no effect on an open
   * page.
   */
  templateId?: number | null;
  /**
   * Ids of the tags to start with; null or left out means an empty list.
   */
  selectedPublicTag?: number[] | null;
  selectedPrivateTag?: number[] | null;
}

/** The tags of a plan template: public tags to choose from and the doctor's own, which can be added and deleted. */
export const PlanTagPage = observer(function PlanTagPage({
  callBack,
  templateId,
  selectedPublicTag,
  selectedPrivateTag,
}: PlanTagPageProps) {
  const { nav, entry } = usePage();
  // The initializer runs on the first render only, so one controller lives as long as the page
  // stays mounted. Building it in the render body would drop the selection at each redraw.
  const [c] = useState(
    () =>
      new PlanTagController({
        templateId: templateId ?? null,
        selectedPublicTag: selectedPublicTag ?? [],
        selectedPrivateTag: selectedPrivateTag ?? [],
      }),
  );
  // Folding only switches the is-folded class. The public tags stay rendered either way, so a
  // selected tag hidden by the fold is still selected.
  const [expanded, setExpanded] = useState(false);
  // The void keeps the promise of init from being returned, as React takes an effect's return
  // value for a cleanup function. The controller never changes, so init is not repeated by later
  // renders.
  useEffect(() => void c.init(), [c]);

  const confirm = () => {
    // Null stands for "no tags loaded" and is the only value that stops here; an empty array goes
    // on to callBack.
    const tags = c.result();
    // Returning early leaves the page open, without calling callBack.
    if (tags === null) return Toast.show('标签未加载，请重新加载');
    // The opener gets the tags before the page is popped; with no callBack the page just closes.
    callBack?.(tags);
    nav.popIf(entry);
  };
  const remove = async (tag: Tag) => {
    // Any dialog answer other than 'delete' leaves the tag alone. The loose comparison rejects
    // both null and undefined ids, while an id of 0 would still be deleted.
    if ((await CustomDeleteDialog.show('确认删除此标签吗？')) === 'delete' && tag.id != null) {
      await c.delTag(tag.id);
    }
  };
  // Until the tags are loaded both lists are empty: the public block is left out, whereas the
  // private heading still shows, without its add button.
  const publicTags = c.all?.publicTags ?? [];
  const privateTags = c.all?.privateTags ?? [];
  // Used only inside the public block, so it has no effect while there are no public tags.
  const toggle = hasFoldToggle(c.all);

  return (
    <div className="plan-tag-page">
      <CustomAppbar title="计划标签" />
      <div className="plan-tag-body">
        {c.failed ? (
          <EmptyWidget text="标签加载失败" onRetry={() => void c.init()} />
        ) : (
          <>
            <div className="plan-tag-head">诊断结果</div>
            <div className="plan-tag-hint">请选择诊断结果（多选）</div>
            {publicTags.length > 0 && (
              <>
                <div
                  className={`plan-tag-wrap${expanded ? '' : ' is-folded'}`}
                  role="group"
                  aria-label="诊断结果"
                >
                  {publicTags.map((t) => (
                    <button
                      key={t.id}
                      type="button"
                      className="plan-tag-chip"
                      aria-pressed={c.isSelected(t)}
                      onClick={() => c.onSelect(t)}
                    >
                      <SelectBorderTag
                        title={t.tagLabel ?? ''}
                        color={palette.text}
                        isSelected={c.isSelected(t)}
                      />
                    </button>
                  ))}
                </div>
                {toggle && (
                  <button
                    type="button"
                    className="plan-tag-toggle"
                    aria-label={expanded ? '收起' : '展开'}
                    onClick={() => setExpanded((v) => !v)}
                  >
                    <CusImg
                      path={`lib/assets/manage_plan/${expanded ? 'manage_plan_to_hide' : 'manage_plan_to_show'}.png`}
                      width={24}
                      height={24}
                    />
                  </button>
                )}
              </>
            )}
            <div className="plan-tag-head">自定义标签</div>
            <div className="plan-tag-hint">请选择自定义标签（多选）</div>
            <div className="plan-tag-wrap" role="group" aria-label="自定义标签">
              {privateTags.map((t) => (
                <div
                  key={t.id}
                  role="button"
                  tabIndex={0}
                  aria-pressed={c.isSelected(t)}
                  className="plan-tag-chip"
                  onClick={() => c.onSelect(t)}
                  onKeyDown={(e) => e.key === 'Enter' && c.onSelect(t)}
                >
                  <SelectBorderTag
                    title={t.tagLabel ?? ''}
                    color={palette.textSecondary}
                    isSelected={c.isSelected(t)}
                    showDelete={!c.isSelected(t)}
                    onDelete={() => void remove(t)}
                  />
                </div>
              ))}
              {c.all && (
                <button
                  type="button"
                  className="plan-tag-add"
                  onClick={() =>
                    void CustomInputDialog.show().then((name) => name !== null && c.addTag(name))
                  }
                >
                  <CusImg path="lib/assets/manage_plan/ic_add_10_white.webp" width={10} height={10} />
                  添加
                </button>
              )}
            </div>
          </>
        )}
      </div>
      {buildBottomButton('确定', confirm)}
    </div>
  );
});
