import { action, makeObservable, observable, runInAction } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { Toast, toastFailure } from '@/util/toast';
import type { PlanTagAllEntity, Tag } from '@/publicModel/plan_tag_all_entity';
import { chosenTags, reloadSelection, toggled, type TagOpener } from '../models/tag_selection';
import { managePlanApi } from '../net_servers/manage_plan_request';

/**
 * The tag manager: the public and private tags, the doctor's choice, and
 * creating and deleting private tags. Every load applies the opener's ids and
 * the server's marks on top of what is chosen.
 */
export class PlanTagController {
  /** Null until the first load has succeeded. */
  all: PlanTagAllEntity | null = null;
  chosen: ReadonlySet<number> = new Set();
  /** The first load failed and no tags are shown: the screen offers a retry. */
  failed = false;
  private seq = 0;

  constructor(readonly opener: TagOpener) {
    makeObservable(this, {
      all: observable.ref,
      chosen: observable.ref,
      failed: observable,
      onSelect: action,
    });
  }

  /**
   * Loads the tags; only the newest answer is applied. A failure shows no message: a failed
   * first load leaves the retry view, a failed reload keeps what is shown.
   * `isAddCustomTag`: the reload after a tag was created, which chooses the last private tag.
   */
  async init(isAddCustomTag = false): Promise<void> {
    const mine = ++this.seq;
    try {
      const next = await managePlanApi.queryTreatmentPlanTagFusion({
        doctorId: await signedInDoctorId(),
        templateId: this.opener.templateId,
      });
      if (mine !== this.seq) return;
      runInAction(() => {
        this.chosen = reloadSelection(next, this.opener, this.chosen, isAddCustomTag);
        this.all = next;
        this.failed = false;
      });
    } catch {
      if (mine !== this.seq) return;
      runInAction(() => {
        if (!this.all) this.failed = true;
      });
    }
  }

  isSelected = (tag: Tag) => tag.id != null && this.chosen.has(tag.id);

  onSelect(tag: Tag) {
    if (tag.id != null) this.chosen = toggled(this.chosen, tag.id);
  }

  /** Creates a private tag (the name as typed); true when stored. Then the list reloads and the new tag is chosen. */
  addTag = (name: string) =>
    this.change(
      async () => managePlanApi.addTreatmentPlanTag({ doctorId: await signedInDoctorId(), tagName: name }),
      '添加成功',
      true,
    );

  /** Deletes a private tag; true when deleted. */
  delTag = (id: number) => this.change(() => managePlanApi.removeTreatmentPlanTag(id), '删除成功');

  /** Sends a change of the tags; on success reloads and tells `done` at once, on failure shows why. */
  private async change(send: () => Promise<unknown>, done: string, added = false): Promise<boolean> {
    try {
      await send();
    } catch (e) {
      toastFailure(e);
      return false;
    }
    void this.init(added);
    Toast.show(done);
    return true;
  }

  /** The chosen tags, private then public, each once; null while no tags have loaded. */
  result(): Tag[] | null {
    return this.all ? chosenTags(this.all, this.chosen) : null;
  }
}
