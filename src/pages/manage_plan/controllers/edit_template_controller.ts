import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { Toast, toastFailure } from '@/util/toast';
import { ListPlanEntity } from '@/publicModel/add_template_plan';
import {
  itemEditBody,
  type ItemListKey,
  newItem,
  scheduleForSave,
  withRemindMethod,
} from '../models/template_editor';
import { managePlanApi } from '../net_servers/manage_plan_request';
import type { ContentKind } from '../widgets/plan_template_select_dialog';
import {
  addContent,
  type CardRef,
  type ContentsChange,
  pickPeriod,
  pickWeek,
  removeContent,
  replaceContent,
} from './content_pickers';

/** The item's contents in the order this editor shows them: by kind, as the typed lists hold them. */
const byKind = (item: ListPlanEntity): ListPlanEntity => ({
  ...item,
  contents: ListPlanEntity.contentsFromLists(ListPlanEntity.listsFromContents(item)),
});

export interface EditTemplateArgs {
  record: ListPlanEntity | null;
  /** The content lists the record came with (none for a new item). */
  lists: readonly ItemListKey[];
  refId: number | null;
  refType: string | null;
}

/**
 * The single-item editor's state. It works on a copy of the given item, so
 * the opener's record changes only through the item "保存" closes with.
 */
export class EditTemplateController extends BaseController {
  record: ListPlanEntity;
  /** No item was given: the save adds one. */
  readonly isNew: boolean;
  private readonly refId: number | null;
  private readonly refType: string | null;
  /** The content lists the record came with; the body leaves out the others while they stay empty. */
  private readonly had: readonly ItemListKey[];

  constructor({ record, lists, refId, refType }: EditTemplateArgs) {
    super();
    this.isNew = record === null;
    this.refId = refId;
    this.refType = refType;
    this.had = lists;
    const start = record ?? newItem();
    this.record = { ...start, contents: ListPlanEntity.contentsFromLists(start) };
    makeObservable<EditTemplateController, 'update'>(this, { record: observable.ref, update: action });
  }

  private update(change: (item: ListPlanEntity) => ListPlanEntity) {
    this.record = change(this.record);
  }

  private updateContents(change: ContentsChange | null) {
    if (change) this.update((item) => byKind({ ...item, contents: change(item.contents) }));
  }

  changeRemindMethod(method: 0 | 1 | 2) {
    this.update((item) => withRemindMethod(item, method));
  }

  setCycle(cycle: number | null) {
    this.update((item) => ({ ...item, cycle }));
  }

  async selectDay() {
    const change = await pickPeriod({ title: '选择时间', confirmText: '确认' });
    if (change) this.update(change);
  }

  async selectWeek() {
    const change = await pickWeek(this.record);
    if (change) this.update(change);
  }

  /** A kind of the content-kind sheet; 药品说明书 does nothing here (the item's drugs go as they came). */
  async addContent(kind: ContentKind) {
    this.updateContents(await addContent(this.record.contents, kind, { drugs: false }));
  }

  async updateContent(card: CardRef) {
    this.updateContents(await replaceContent(this.record.contents, card));
  }

  removeContent(card: CardRef) {
    this.update((item) => byKind({ ...item, contents: removeContent(item.contents, card) }));
  }

  /**
   * Sends the item to the add or the edit endpoint and closes with it, its
   * remind count empty or not. An item whose schedule can't be read back is
   * refused first. Resolves when
   * the answer has come.
   */
  async save(): Promise<void> {
    const lists = ListPlanEntity.listsFromContents(this.record);
    const item = scheduleForSave(lists, false);
    const body = itemEditBody(lists, this.had, this.refId, this.refType);
    if (typeof item === 'string' || typeof body === 'string') {
      Toast.show(typeof item === 'string' ? item : (body as string));
      return;
    }
    try {
      await (this.isNew ? managePlanApi.addTemplateItem(body) : managePlanApi.editTemplateItem(body));
    } catch (e) {
      toastFailure(e);
      return;
    }
    RouterManager.pop(item);
  }
}
