/*
 * Draws the bottom sheet in which health-history tags are chosen, added, edited and deleted. Three
 * thin wrappers choose a kind, and one shared component branches on it, leaving the selection and
 * heading rules to the logic module. Tags and groups are changed in place, so handlers force a
 * redraw once they are done. The chosen list is rewritten on "确定", just before the caller's
 * callback runs and the sheet closes; a deletion takes its tag out of that list earlier.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Popover } from 'antd-mobile';
import { signedInDoctorId } from '@/account/doctor_id';
import { navigator } from '@/route/navigator';
import { toastFailure } from '@/util/toast';
import { palette } from '@/styles/palette';
import { CusImg } from '@/widgets/cus_img';
import { CustomInputWidget } from '@/widgets/custom_input_widget';
import { CustomAlert, DialogUtil, useOverlayClose } from '@/widgets/dialog_util';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { useOverlayContainer } from '@/widgets/overlay';
import {
  FileSelectType,
  FileTagListModel,
  addTagBody,
  getTitleValue,
  type FileTagList,
} from '../models/file_tag_model';
import { fileApi } from '../net_servers/file_request';
import {
  SHEET_TOP_GAP,
  chosenTags,
  clearNoHistory,
  headingFlags,
  insertStored,
  isAddEntry,
  isNoHistory,
  newTagOf,
  showsPencil,
  toggleTag,
  type SheetKind,
} from './file_fill_tags_logic';
import './file_fill.css';

/**
 * No copy of the groups is taken, so marks made in the sheet stay on these records even when it
 * closes through "取消".
 */
export interface FileFillTagsProps {
  /** The kind's groups, the form's own records: the sheet changes them in place. */
  fileTagList: FileTagList[];
  /** The kind's chosen list; replaced on "确定". */
  selectedTags: FileTagListModel[];
  /**
   * Runs after selectedTags holds the new choice and before the sheet closes, so it can read the
   * result from there.
   */
  confirmCallback: () => void;
}

/** The allergy, family and drug sheet. */
export function FileFillTagsDialog(props: FileFillTagsProps & { fileSelectType: FileSelectType }) {
  return <TagSheet {...props} kind="plain" />;
}

/** The past-history sheet: edit and delete modes, custom entries on their own pages. */
export function FileFillTagsDialog2(props: FileFillTagsProps) {
  return <TagSheet {...props} kind="past" fileSelectType={FileSelectType.pastHistoryTag} />;
}

/** The treatment-history sheet. */
export function FileFillTagsDialog3(props: FileFillTagsProps & { fileSelectType: FileSelectType }) {
  return <TagSheet {...props} kind="treat" />;
}

/**
 * Whether a tap on `target` inside `sheet` lands on none of the sheet's controls. A tap that
 * reaches the sheet through a portal (a remark's tooltip) is not on the sheet.
 */
function tookNoControl(target: EventTarget, sheet: HTMLElement): boolean {
  // React passes events from a portal up the component tree, so the sheet's click handler also
  // hears taps whose DOM target lies outside it; contains() sorts those out.
  if (!(target instanceof Element) || !sheet.contains(target)) return false;
  // closest() climbs past the sheet, so a control that merely surrounds the sheet must not count
  // as one of its own.
  const control = target.closest('button, [role="button"], a, input, textarea, select, label');
  return control === null || !sheet.contains(control);
}

/** Shows a sheet that cannot be dragged down. */
export const showTagSheet = (sheet: React.ReactNode) =>
  BottomSheetUtil.showBottomSheet(sheet, { enableDrag: false });

/**
 * The kind decides how a tag is added (a text dialog for "plain", a page for the others), what a
 * tap does, and whether headings carry mode buttons.
 */
function TagSheet({
  kind,
  fileSelectType,
  fileTagList: groups,
  selectedTags,
  confirmCallback,
}: FileFillTagsProps & { kind: SheetKind; fileSelectType: FileSelectType }) {
  const close = useOverlayClose();
  const container = useOverlayContainer();
  // The records are mutated rather than replaced, which React cannot notice; bumping this counter
  // is what makes the changes visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // False while a remark bubble is open, which stops the list from scrolling under it.
  const [scrollable, setScrollable] = useState(true);
  // The group whose edit or delete mode was switched on here. It stays null for modes that were
  // already set on the records when the sheet opened.
  const [active, setActive] = useState<FileTagList | null>(null);
  const { title, backEnum } = getTitleValue(fileSelectType);

  // The treatment sheet does nothing here while a group is active. The splice keeps the caller's
  // array and swaps its contents, so whoever holds that array sees the new choice.
  const confirm = () => {
    if (kind === 'treat' && active) return;
    selectedTags.splice(0, selectedTags.length, ...chosenTags(groups));
    confirmCallback();
    close(null);
  };

  /** Opens an entry page above the sheet; the sheet waits under it, hidden, for the page's record. */
  const pushEntry = async (route: string, args: Record<string, unknown>) => {
    // Anything but an object, such as the empty result of a page left without saving, becomes
    // null, which callers read as "nothing stored".
    const r = await navigator().push(route, args);
    return r && typeof r === 'object' ? (r as FileTagListModel) : null;
  };

  // Starts from a blank tag with the add entry's type. A plain tag gets its label from a dialog
  // and is saved here; for the other kinds the opened page answers with the stored record.
  const add = async (g: FileTagList) => {
    const tag = newTagOf(g);
    if (kind === 'plain') {
      const text = await DialogUtil.showCustomSizeDialog<string>(
        <CustomInputWidget title={g.typeName ?? ''} hintText={`请填写您的${title}`} />,
      );
      // A dismissed dialog leaves the groups untouched. Past this point the no-history marks are
      // already cleared before the request, so the redraw in the finally block is needed after a
      // failure too.
      if (text == null) return;
      clearNoHistory(groups);
      tag.tagLabel = text;
      try {
        insertStored(
          g,
          tag,
          await fileApi.saveCustomTag(addTagBody(tag, backEnum, await signedInDoctorId())),
        );
      } catch (e) {
        toastFailure(e);
      } finally {
        redraw();
      }
      return;
    }
    const stored =
      kind === 'past'
        ? await pushEntry('doctor/other_past_history_page', { tempTagModel: tag, typeName: g.typeName })
        : await pushEntry('doctor/treat_history_page', { tempTagModel: tag });
    // insertStored takes only the id and tagType from the answer; the object that joins the group
    // is `tag`, the same one passed to the page.
    if (stored) insertStored(g, tag, stored);
    redraw();
  };

  // The page depends on the modes: in the past sheet, a group with both flags set opens the custom
  // entry page, while one in edit mode alone opens the disease page. The answer is ignored; the
  // redraw shows whatever the record holds on return.
  const edit = async (g: FileTagList, t: FileTagListModel) => {
    if (kind === 'treat') await pushEntry('doctor/treat_history_page', { tempTagModel: t });
    else if (g.isEditable === true && g.isDeletable === true)
      await pushEntry('doctor/other_past_history_page', { tempTagModel: t, typeName: g.typeName });
    else await pushEntry('doctor/file_fill_edit_disease_page', { tempTagModel: t });
    redraw();
  };

  // A past tag with isExt is chosen through its page: the answered record takes the place of the
  // one with the same id and is marked, and without an answer nothing changes. In a treatment
  // group's edit mode a tap opens the entry instead of marking it.
  const tap = async (g: FileTagList, t: FileTagListModel) => {
    if (kind === 'past' && t.isExt === true) {
      const r = await pushEntry('doctor/file_fill_edit_disease_page', { tempTagModel: t });
      const at = r ? g.tagVOS.findIndex((x) => x.id === r.id) : -1;
      if (r && at >= 0) g.tagVOS[at] = { ...r, isSelected: true };
    } else if (kind === 'treat' && g.isEditable === true) {
      await pushEntry('doctor/treat_history_page', { tempTagModel: t });
    } else if (kind === 'past') {
      // Past history flips this one tag only; the no-history rule of toggleTag is not applied
      // here.
      t.isSelected = t.isSelected !== true;
    } else {
      toggleTag(groups, g, t);
      // toggleTag has just switched off the modes of the ordinary groups, so the active group must
      // go as well, or confirm would stay blocked with no mode on.
      if (kind === 'treat' && isNoHistory(g)) setActive(null);
    }
    redraw();
  };

  const remove = async (g: FileTagList, t: FileTagListModel) => {
    const sure = await CustomAlert.show({
      title: '确定删除吗？',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: palette.danger,
    });
    // A tag without an id has nothing to delete on the server.
    if (!sure || t.id == null) return;
    try {
      await fileApi.deleteCustomTag({ id: t.id });
    } catch {
      // A refused deletion says nothing: the tag simply stays.
      return;
    }
    // Each deletion in the past and treatment sheets ends the delete mode. The plain sheet has no
    // heading button to switch it back on, so its flag is left alone.
    if (kind !== 'plain') {
      setActive(null);
      g.isDeletable = false;
    }
    g.tagVOS.splice(g.tagVOS.indexOf(t), 1);
    // A deleted tag leaves the choice at once: the form would otherwise save a tag the server no longer has.
    const chosen = selectedTags.indexOf(t);
    // The lookup is by object identity. A tag that was not in the choice gives -1, and splice(-1,
    // 1) would remove the last chosen tag instead.
    if (chosen >= 0) selectedTags.splice(chosen, 1);
    redraw();
  };

  // Turns a mode off if it is on, otherwise on. The group's flag and `active` change together,
  // since the headings and confirm read both.
  const switchMode = (g: FileTagList, mode: 'edit' | 'delete') => {
    const on = mode === 'edit' ? g.isEditable === true : g.isDeletable === true;
    if (on) {
      if (mode === 'edit') g.isEditable = false;
      else g.isDeletable = false;
      setActive(null);
    } else {
      // A group already in one mode refuses to enter the other: with delete on, a tap on "编辑"
      // changes nothing until "完成" ends the deletion.
      if (mode === 'edit' ? g.isDeletable === true : g.isEditable === true) return;
      if (mode === 'edit') g.isEditable = true;
      else g.isDeletable = true;
      setActive(g);
    }
    // Needed even after setActive: ending a mode that came with the records sets null over null,
    // which alone would draw nothing new.
    redraw();
  };

  const sheetTitle = kind === 'past' ? '既往史' : title;
  const grey = kind !== 'plain' && active !== null;
  return (
    <div
      className="ff-sheet"
      style={{ maxHeight: `calc(100vh - ${SHEET_TOP_GAP[kind]} * var(--rpx))` }}
      data-testid="tag-sheet"
      onClick={(e) => {
        // The treatment sheet closes, like a tap above it, on a tap that none of its controls takes.
        if (kind === 'treat' && tookNoControl(e.target, e.currentTarget)) close(null);
      }}
    >
      <div className="ff-sheet-head">
        <button type="button" className="ff-sheet-cancel" onClick={() => close(null)}>
          取消
        </button>
        <span className="ff-sheet-title">{sheetTitle}</span>
        <button
          type="button"
          className="ff-sheet-ok"
          style={{ color: grey ? palette.placeholder : palette.primary }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className="ff-sheet-list" style={{ overflowY: scrollable ? 'auto' : 'hidden' }}>
        {groups
          .filter((g) => g.tagVOS.length > 0)
          .map((g, gi) => {
            // headingFlags also writes the show flags onto the records while drawing, and with an
            // active group it may set those of other groups, so the order of these calls matters.
            const [showDelete, showEdit] =
              kind === 'plain' ? [false, false] : headingFlags(kind, groups, g, active);
            return (
              <section key={gi} className="ff-group" aria-label={g.typeName ?? ''}>
                <div className="ff-group-head">
                  <span className="ff-group-name">{g.typeName ?? ''}</span>
                  {showDelete && (
                    <>
                      <button
                        type="button"
                        className={`ff-mode${g.isDeletable ? ' ff-mode-on' : ''}`}
                        onClick={() => switchMode(g, 'delete')}
                      >
                        {g.isDeletable ? '完成' : '删除'}
                      </button>
                      <span className="ff-mode-rule" />
                    </>
                  )}
                  {showEdit && (
                    <button
                      type="button"
                      className={`ff-mode${g.isEditable ? ' ff-mode-on' : ''}`}
                      onClick={() => switchMode(g, 'edit')}
                    >
                      {g.isEditable ? '完成' : '编辑'}
                    </button>
                  )}
                </div>
                <div className="ff-chips">
                  {g.tagVOS.map((t, ti) =>
                    isAddEntry(t) ? (
                      <button
                        key={ti}
                        type="button"
                        className="ff-chip ff-chip-add"
                        onClick={() => void add(g)}
                      >
                        <CusImg
                          path={
                            kind === 'plain'
                              ? 'lib/assets/other/file_add_tag.png'
                              : 'lib/assets/file/file_add_tag.png'
                          }
                          width={12}
                          height={12}
                        />
                        {t.tagLabel ?? ''}
                      </button>
                    ) : (
                      <span key={ti} className="ff-chip-wrap">
                        <span
                          role="button"
                          tabIndex={0}
                          aria-pressed={t.isSelected === true}
                          className={`ff-chip${t.isSelected ? ' ff-chip-on' : ''}`}
                          onClick={() => void tap(g, t)}
                        >
                          {t.tagLabel ?? ''}
                          {showsPencil(kind, g, t) && (
                            <button
                              type="button"
                              className="ff-icon"
                              aria-label="编辑"
                              onClick={(e) => {
                                // The pencil sits inside the chip; without this the chip's own tap
                                // would run too and mark the tag or open a page.
                                e.stopPropagation();
                                void edit(g, t);
                              }}
                            >
                              <CusImg
                                path={`lib/assets/other/${t.isSelected ? 'ic_write_enable' : 'ic_write_disable'}.png`}
                                width={12}
                                height={12}
                              />
                            </button>
                          )}
                          {g.isDeletable === true && (
                            <button
                              type="button"
                              className="ff-icon"
                              aria-label="删除"
                              onClick={(e) => {
                                // Keeps the tap from also toggling the chip that is about to be
                                // deleted.
                                e.stopPropagation();
                                void remove(g, t);
                              }}
                            >
                              <CusImg path="lib/assets/search/search_clear.png" width={12} height={12} />
                            </button>
                          )}
                        </span>
                        {t.remark ? (
                          <RemarkTip
                            remark={t.remark}
                            container={container}
                            onOpen={(v) => setScrollable(!v)}
                          />
                        ) : null}
                      </span>
                    ),
                  )}
                </div>
              </section>
            );
          })}
      </div>
    </div>
  );
}

/** The remark bubble fades in over 150 ms and out over 75 ms. */
export const REMARK_FADE_IN_MS = 150;
/**
 * Serves both as the fade length handed to the style and as the delay before the bubble is taken
 * away, so the two end together.
 */
export const REMARK_FADE_OUT_MS = 75;

/** The question mark of a tag with a remark: a tap opens the remark over it until a tap elsewhere. */
function RemarkTip({
  remark,
  container,
  onOpen,
}: {
  remark: string;
  container: () => HTMLElement;
  /**
   * Told of a closing when the fade starts, not when it ends, so the list scrolls again at once.
   */
  onOpen: (open: boolean) => void;
}) {
  const [open, setOpen] = useState(false);
  // Closing: the bubble fades out before it goes.
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Clears a pending fade when the tag goes away, so the timer does not set state on an unmounted
  // component.
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (v: boolean) => {
    // While fading out, `open` is still true, so a request to open would look like no change;
    // checking `leaving` lets it through and brings the bubble back.
    if (v === open && !leaving) return;
    // Without this, a bubble reopened 40 ms into its fade would be closed by the old timer 35 ms
    // later.
    clearTimeout(timer.current);
    onOpen(v);
    setLeaving(!v);
    if (v) setOpen(true);
    else
      timer.current = setTimeout(() => {
        setOpen(false);
        setLeaving(false);
      }, REMARK_FADE_OUT_MS);
  };
  return (
    <Popover
      content={<div className="ff-remark">{remark}</div>}
      trigger="click"
      placement="top"
      mode="dark"
      className="ff-remark-popover"
      data-leaving={leaving || undefined}
      style={{ '--ff-remark-fade': `${leaving ? REMARK_FADE_OUT_MS : REMARK_FADE_IN_MS}ms` } as CSSProperties}
      getContainer={container}
      visible={open}
      onVisibleChange={change}
    >
      <button type="button" className="ff-icon" aria-label="说明">
        <CusImg path="lib/assets/file/file_why.png" width={14} height={14} />
      </button>
    </Popover>
  );
}
