import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { signedInDoctor } from '@/account/doctor_id';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import { RouterManager } from '@/route/router_manager';
import { failureText, Toast, toastFailure } from '@/util/toast';
import { AddTemplatePlan, type ListPlanEntity } from '@/publicModel/add_template_plan';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import {
  newItem,
  tagIdsOf,
  templateForSave,
  withContents,
  withRemindMethod,
} from '../models/template_editor';
import { managePlanApi } from '../net_servers/manage_plan_request';
import type { ContentKind } from '../widgets/plan_template_select_dialog';
import {
  addContent,
  type CardRef,
  pickPeriod,
  pickWeek,
  removeContent,
  replaceContent,
  type ContentsChange,
} from './content_pickers';

/** One item of the editor with the key it keeps while items are inserted and removed. */
export interface PlanRow {
  readonly key: number;
  readonly item: ListPlanEntity;
}

export interface AddTemplateArgs {
  addTemplatePlanId: number | null;
  planTemplateFromType: string | null;
  patientId: number | null;
}

/**
 * The template editor's state: the template, its name, tags and items. Items
 * are replaced, never changed in place, so a refused save leaves them as they
 * were and only a changed item is drawn again. A template
 * to edit allows no edit and no save until it has loaded.
 */
export class AddTemplateController extends BaseController {
  readonly planTemplateFromType: string | null;
  readonly patientId: number | null;
  /** The template being edited; null for a new one. */
  readonly templateId: number | null;
  /** "loading" until the template to edit has arrived, "failed" when that load failed. */
  loadState: 'loading' | 'failed' | 'ready';
  /** The template's own keys (id, columns); its items and tags live in `rows` and `tags`. */
  template: AddTemplatePlan = AddTemplatePlan.create([]);
  planName = '';
  tags: Tag[] = [];
  rows: PlanRow[] = [];
  private nextKey = 1;

  constructor({ addTemplatePlanId, planTemplateFromType, patientId }: AddTemplateArgs) {
    super();
    this.planTemplateFromType = planTemplateFromType;
    this.patientId = patientId;
    this.templateId = addTemplatePlanId;
    this.loadState = addTemplatePlanId == null ? 'ready' : 'loading';
    if (addTemplatePlanId == null) this.rows = [this.row(newItem())];
    makeObservable<AddTemplateController, 'setRows'>(this, {
      loadState: observable,
      template: observable.ref,
      planName: observable,
      tags: observable.ref,
      rows: observable.ref,
      selectedPublicTag: computed,
      selectedPrivateTag: computed,
      setRows: action,
      setPlanName: action,
      addTagList: action,
    });
  }

  get ready() {
    return this.loadState === 'ready';
  }

  /** Ids of the chosen tags that are not private, as the tag manager is opened with. */
  get selectedPublicTag(): number[] {
    return tagIdsOf(this.tags).selectedPublicTag;
  }

  get selectedPrivateTag(): number[] {
    return tagIdsOf(this.tags).selectedPrivateTag;
  }

  private row(item: ListPlanEntity): PlanRow {
    return { key: this.nextKey++, item };
  }

  private setRows(rows: PlanRow[]) {
    this.rows = rows;
  }

  /** Loads the template to edit (again after a failure); a new template has nothing to load. */
  getPersonInfo(): Promise<void> {
    if (this.templateId == null || this.loadState === 'ready') return Promise.resolve();
    return (this.loading ??= this.load(this.templateId).finally(() => (this.loading = null)));
  }

  private loading: Promise<void> | null = null;

  private async load(id: number): Promise<void> {
    runInAction(() => (this.loadState = 'loading'));
    try {
      const t = withContents(await managePlanApi.queryAllTemplate({ planTemplateId: id }));
      runInAction(() => {
        this.template = t;
        this.planName = t.planName ?? '';
        this.tags = t.tags;
        this.rows = t.list.map((item) => this.row(item));
        this.loadState = 'ready';
      });
    } catch (e) {
      toastFailure(e);
      runInAction(() => (this.loadState = 'failed'));
    }
  }

  setPlanName(text: string) {
    this.planName = text;
  }

  /** The tags chosen in the tag manager replace the template's. */
  addTagList(tags: readonly Tag[]) {
    if (this.ready) this.tags = [...tags];
  }

  addListPlanEntity() {
    if (this.ready) this.setRows([...this.rows, this.row(newItem())]);
  }

  /** A new item before the one at `at`. */
  insertListPlanEntity(at: number) {
    if (!this.ready) return;
    const rows = [...this.rows];
    rows.splice(at, 0, this.row(newItem()));
    this.setRows(rows);
  }

  removePlan(key: number) {
    this.setRows(this.rows.filter((r) => r.key !== key));
  }

  itemOf(key: number): ListPlanEntity | null {
    return this.rows.find((r) => r.key === key)?.item ?? null;
  }

  /** Replaces the item of `key` by `change` of it (nothing when it is gone). */
  private update(key: number, change: (item: ListPlanEntity) => ListPlanEntity) {
    if (!this.ready) return;
    this.setRows(this.rows.map((r) => (r.key === key ? { key, item: change(r.item) } : r)));
  }

  private updateContents(key: number, change: ContentsChange | null) {
    if (change) this.update(key, (item) => ({ ...item, contents: change(item.contents) }));
  }

  changeRemindMethod(key: number, method: 0 | 1 | 2) {
    this.update(key, (item) => withRemindMethod(item, method));
  }

  /** The remind count typed into the count field; null when it is empty. */
  setCycle(key: number, cycle: number | null) {
    this.update(key, (item) => ({ ...item, cycle }));
  }

  /** The custom-time (自定义) or interval (按间隔) wheel. */
  async selectDay(key: number) {
    const item = this.itemOf(key);
    if (!item || !this.ready) return;
    const change = await pickPeriod({ title: '选择自定义时间', confirmText: '确定' });
    if (change) this.update(key, change);
  }

  /** The weekday sheet (按周). */
  async selectWeek(key: number) {
    const item = this.itemOf(key);
    if (!item || !this.ready) return;
    const change = await pickWeek(item);
    if (change) this.update(key, change);
  }

  /** Adds a content of the kind the content-kind sheet handed over. */
  async addContent(key: number, kind: ContentKind) {
    const item = this.itemOf(key);
    if (!item || !this.ready) return;
    this.updateContents(key, await addContent(item.contents, kind));
  }

  /** A card's head button: edits or re-picks that card's content. */
  async updateContent(key: number, card: CardRef) {
    const item = this.itemOf(key);
    if (!item || !this.ready) return;
    this.updateContents(key, await replaceContent(item.contents, card));
  }

  removeContent(key: number, card: CardRef) {
    this.update(key, (item) => ({ ...item, contents: removeContent(item.contents, card) }));
  }

  /**
   * Checks and saves the template. The checks and the typed lists go into the
   * request's body only: a refused or failed save leaves the editor as it was.
   * Resolves when the answer has come.
   */
  async saveTemplate(): Promise<void> {
    if (!this.ready) return;
    const out = templateForSave(
      { ...this.template, tags: this.tags, list: this.rows.map((r) => r.item) },
      this.planName,
      null,
    );
    if ('message' in out) {
      Toast.show(out.message);
      return;
    }
    // The owner is the signed-in doctor, once his profile is there; a failed profile keeps the editor.
    let ownerId: number;
    try {
      ownerId = (await signedInDoctor()).id;
    } catch (e) {
      toastFailure(e);
      return;
    }
    try {
      if (!(await managePlanApi.addTreatmentPlanTemplate({ ...out.body, ownerId }))) return;
    } catch (e) {
      if (!isSessionEnded(e)) Toast.show(`保存失败:${failureText(e)}`);
      return;
    }
    if (this.planTemplateFromType === 'library') {
      RouterManager.pushReplacement(
        'doctor/my_template_page',
        this.patientId == null ? {} : { patientId: this.patientId },
      );
    } else {
      RouterManager.pop();
    }
    Toast.show('保存成功');
  }
}
