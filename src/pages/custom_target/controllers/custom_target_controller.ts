import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { asPromise } from '@/network/send_request';
import { doctorId, toastFailure } from '@/pages/all_patients/widgets/roster_util';
import {
  customTargetAddBodyJson,
  targetIdOf,
  type CustomTargetAddBody,
  type CustomTargetListModel,
  type CustomTargetSubModel,
} from '../models/custom_target_models';
import { CustomTargetRequest } from '../net_servers/custom_target_request';

/**
 * The target screen's state, shared with its add form and sheets: the catalogue
 * shown, the doctor's choice (held by id, so it survives searches), and whether
 * the fast-select entry is offered.
 */
export class CustomTargetController extends BaseController {
  /** True once the first catalogue answer arrived. */
  listLoaded = false;
  groupList: CustomTargetListModel[] = [];
  /** The chosen targets, in the order chosen. */
  selectedList: CustomTargetSubModel[] = [];
  /** Their ids, parallel to `selectedList` (0 for a target without id). */
  targetIds: number[] = [];
  showFastTarget = false;

  constructor() {
    super();
    makeObservable(this, {
      listLoaded: observable,
      groupList: observable.ref,
      selectedList: observable.ref,
      targetIds: observable.ref,
      showFastTarget: observable,
      addSingleData: action,
      removeSingleData: action,
      addMultiData: action,
      refreshData: action,
    });
  }

  isChosen(t: Pick<CustomTargetSubModel, 'id'>): boolean {
    return this.targetIds.includes(targetIdOf(t));
  }

  getTargetList(targetName: string): Promise<void> {
    return CustomTargetRequest.getCustomTargetList(
      { targetName },
      action((groups: CustomTargetListModel[]) => {
        this.listLoaded = true;
        this.groupList = groups;
      }),
      toastFailure,
    );
  }

  isShowFastTarget(): Promise<void> {
    return CustomTargetRequest.isShowFastTarget(
      { doctorId: doctorId() },
      action((show: boolean) => {
        this.showFastTarget = show;
      }),
      // The entry stays hidden.
      () => undefined,
    );
  }

  /** Saves a new target; on success it is chosen, the whole catalogue reloads, then `onDone`. Resolves when the answer arrived. */
  async addCustomTarget(body: CustomTargetAddBody, onDone: () => void): Promise<void> {
    let created: CustomTargetSubModel;
    try {
      created = await asPromise<CustomTargetSubModel>((ok, err) =>
        CustomTargetRequest.addCustomTarget(customTargetAddBodyJson(body), ok, err),
      );
    } catch (e) {
      toastFailure(e);
      return;
    }
    this.addSingleData(created);
    void this.getTargetList('');
    onDone();
  }

  /** Sends the targets; `onDone` after success. Resolves when the answer arrived. */
  async sendTargetToPatient(body: Record<string, unknown>, onDone: () => void): Promise<void> {
    try {
      await asPromise<unknown>((ok, err) => CustomTargetRequest.sendTargetToPatient(body, ok, err));
    } catch (e) {
      toastFailure(e);
      return;
    }
    onDone();
  }

  /** Chooses a row, or unchooses it when its id is chosen. */
  toggle(t: CustomTargetSubModel) {
    if (this.isChosen(t)) this.removeSingleData(t);
    else this.addSingleData(t);
  }

  /** Appends without looking for duplicates: callers test `targetIds` first. */
  addSingleData(t: CustomTargetSubModel) {
    this.selectedList = [...this.selectedList, t];
    this.targetIds = [...this.targetIds, targetIdOf(t)];
  }

  /** Removes every entry with the target's id. */
  removeSingleData(t: Pick<CustomTargetSubModel, 'id'>) {
    const id = targetIdOf(t);
    this.selectedList = this.selectedList.filter((s) => targetIdOf(s) !== id);
    this.targetIds = this.targetIds.filter((i) => i !== id);
  }

  addMultiData(ts: readonly CustomTargetSubModel[]) {
    this.selectedList = [...this.selectedList, ...ts];
    this.targetIds = [...this.targetIds, ...ts.map(targetIdOf)];
  }

  /** The choice becomes exactly `ts`. */
  refreshData(ts: readonly CustomTargetSubModel[]) {
    this.selectedList = [];
    this.targetIds = [];
    this.addMultiData(ts);
  }
}
