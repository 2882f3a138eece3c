import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastErrorMessage } from '@/util/toast';
import { targetIdOf, type CustomTargetSubModel } from '../models/custom_target_models';
import { customTargetApi } from '../net_servers/custom_target_request';
import { CustomTargetController } from './custom_target_controller';

/**
 * The fast-select sheet's lists and ticks, one pair per tab ("最近选择" when
 * `isLastAdd`, else "常用选择"). Lives as long as one opening of the sheet.
 */
export class TargetSelectController extends BaseController {
  lastAddTargetList: CustomTargetSubModel[] = [];
  lastAddTargetIds: number[] = [];
  commonlyUsedTargetList: CustomTargetSubModel[] = [];
  commonlyUsedTargetIds: number[] = [];
  /** A tab's failed load, until its list arrives (the tab offers a retry). */
  lastAddError: unknown = null;
  commonlyUsedError: unknown = null;
  /** Answers that arrive after the sheet closed are dropped. */
  private closed = false;

  constructor(readonly targets: CustomTargetController = Get.find(CustomTargetController)) {
    super();
    makeObservable(this, {
      lastAddTargetList: observable.ref,
      lastAddTargetIds: observable.ref,
      commonlyUsedTargetList: observable.ref,
      commonlyUsedTargetIds: observable.ref,
      lastAddError: observable.ref,
      commonlyUsedError: observable.ref,
      addSingleData: action,
      removeSingleData: action,
      addMultiData: action,
      refreshData: action,
      sendAction: action,
    });
  }

  override onInit() {
    this.closed = false;
    void this.getLastAddPatientTarget();
    void this.getCommonlyUsedTarget();
  }

  override onClose() {
    this.closed = true;
  }

  getLastAddPatientTarget(): Promise<void> {
    return this.load(true);
  }

  getCommonlyUsedTarget(): Promise<void> {
    return this.load(false);
  }

  private async load(isLastAdd: boolean): Promise<void> {
    const request = isLastAdd ? customTargetApi.lastAddPatientTarget : customTargetApi.commonlyUsedTarget;
    let list: CustomTargetSubModel[];
    try {
      list = await request({ doctorId: await signedInDoctorId() });
    } catch (e) {
      if (this.closed) return;
      toastErrorMessage(e);
      runInAction(() => {
        if (isLastAdd) this.lastAddError = e;
        else this.commonlyUsedError = e;
      });
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      if (isLastAdd) [this.lastAddTargetList, this.lastAddError] = [list, null];
      else [this.commonlyUsedTargetList, this.commonlyUsedError] = [list, null];
      // Targets already chosen on the target screen start ticked.
      this.addMultiData(
        list.filter((t) => this.targets.isChosen(t)),
        isLastAdd,
      );
    });
  }

  /** The tab's failed load, or null. */
  errorOf(isLastAdd: boolean): unknown {
    return isLastAdd ? this.lastAddError : this.commonlyUsedError;
  }

  /** Loads the tab's list again (the retry of a failed load). */
  reload(isLastAdd: boolean): Promise<void> {
    return this.load(isLastAdd);
  }

  listOf(isLastAdd: boolean): CustomTargetSubModel[] {
    return isLastAdd ? this.lastAddTargetList : this.commonlyUsedTargetList;
  }

  idsOf(isLastAdd: boolean): number[] {
    return isLastAdd ? this.lastAddTargetIds : this.commonlyUsedTargetIds;
  }

  private setIds(isLastAdd: boolean, ids: number[]) {
    if (isLastAdd) this.lastAddTargetIds = ids;
    else this.commonlyUsedTargetIds = ids;
  }

  isTicked(t: Pick<CustomTargetSubModel, 'id'>, isLastAdd: boolean): boolean {
    return this.idsOf(isLastAdd).includes(targetIdOf(t));
  }

  /** Every row of the tab is ticked (true for an empty tab). */
  allTicked(isLastAdd: boolean): boolean {
    return this.idsOf(isLastAdd).length === this.listOf(isLastAdd).length;
  }

  addSingleData(t: CustomTargetSubModel, isLastAdd: boolean) {
    this.addMultiData([t], isLastAdd);
  }

  removeSingleData(t: Pick<CustomTargetSubModel, 'id'>, isLastAdd: boolean) {
    const id = targetIdOf(t);
    this.setIds(
      isLastAdd,
      this.idsOf(isLastAdd).filter((i) => i !== id),
    );
  }

  /** Ticks each target not ticked yet. */
  addMultiData(ts: readonly CustomTargetSubModel[], isLastAdd: boolean) {
    const ids = [...this.idsOf(isLastAdd)];
    for (const t of ts) {
      const id = targetIdOf(t);
      if (!ids.includes(id)) ids.push(id);
    }
    this.setIds(isLastAdd, ids);
  }

  /** The tab's ticks become exactly `ts`. */
  refreshData(ts: readonly CustomTargetSubModel[], isLastAdd: boolean) {
    this.setIds(isLastAdd, []);
    this.addMultiData(ts, isLastAdd);
  }

  /** "全选": unticks all when all are ticked, else ticks all. */
  allSelectAction(isLastAdd: boolean) {
    this.refreshData(this.allTicked(isLastAdd) ? [] : this.listOf(isLastAdd), isLastAdd);
  }

  /**
   * Applies the tab to the target screen's choice: ticked rows are chosen
   * (appended when new), unticked rows are unchosen. Targets the tab does not
   * list are left alone.
   */
  sendAction(isLastAdd: boolean) {
    const list = this.listOf(isLastAdd);
    const ticks = this.idsOf(isLastAdd);
    const remaining = list.map(targetIdOf);
    for (const t of list.filter((x) => ticks.includes(targetIdOf(x)))) {
      const id = targetIdOf(t);
      if (!this.targets.targetIds.includes(id)) this.targets.addSingleData(t);
      remaining.splice(remaining.indexOf(id), 1);
    }
    for (const t of list) {
      if (remaining.includes(targetIdOf(t))) this.targets.removeSingleData(t);
    }
  }
}
