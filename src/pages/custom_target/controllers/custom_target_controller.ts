import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSessionEnded } from '@/network/session_ended';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastErrorMessage } from '@/util/toast';
import {
  customTargetAddBodyJson,
  targetIdOf,
  type CustomTargetAddBody,
  type CustomTargetListModel,
  type CustomTargetSubModel,
} from '../models/custom_target_models';
import { customTargetApi as api } from '../net_servers/custom_target_request';

/**
 * The target screen's state, shared with its add form and sheets: the catalogue
 * shown, the doctor's choice (held by id, so it survives searches), and whether
 * the fast-select entry is offered.
 */
export class CustomTargetController extends BaseController {
  /** True once the first catalogue answer arrived. */
  listLoaded = false;
  /** The failure of the catalogue's load while none has arrived yet (the screen offers a retry). */
  listError: unknown = null;
  /** The search of the last catalogue request: a retry repeats it. */
  private targetName = '';
  /** Only the answer to the newest catalogue request is applied. */
  private listSeq = 0;
  groupList: CustomTargetListModel[] = [];
  /** The chosen targets, in the order chosen. */
  selectedList: CustomTargetSubModel[] = [];
  /** Their ids, parallel to `selectedList` (0 for a target without id). */
  targetIds: number[] = [];
  showFastTarget = false;
  /**
   * Why the signed-in doctor could not be had, so the fast-select entry was never
   * asked for (the screen offers the profile's retry); null otherwise.
   */
  fastTargetDoctorError: unknown = null;

  constructor() {
    super();
    makeObservable(this, {
      listLoaded: observable,
      listError: observable.ref,
      groupList: observable.ref,
      selectedList: observable.ref,
      targetIds: observable.ref,
      showFastTarget: observable,
      fastTargetDoctorError: observable.ref,
      addSingleData: action,
      removeSingleData: action,
      addMultiData: action,
      refreshData: action,
    });
  }

  isChosen(t: Pick<CustomTargetSubModel, 'id'>): boolean {
    return this.targetIds.includes(targetIdOf(t));
  }

  /** Loads the catalogue for a search ("" for every target). Resolves when the answer arrived. */
  async getTargetList(targetName: string): Promise<void> {
    const seq = ++this.listSeq;
    this.targetName = targetName;
    try {
      const groups = await api.getCustomTargetList({ targetName });
      if (seq !== this.listSeq) return;
      runInAction(() => {
        this.listLoaded = true;
        this.listError = null;
        this.groupList = groups;
      });
    } catch (e) {
      if (seq !== this.listSeq) return;
      toastErrorMessage(e);
      runInAction(() => {
        if (!this.listLoaded) this.listError = e;
      });
    }
  }

  /** Repeats the last catalogue request (the retry of a failed first load). */
  retryTargetList(): Promise<void> {
    return this.getTargetList(this.targetName);
  }

  /**
   * Whether the fast-select entry shows. A failure shows its message and changes
   * nothing (the entry stays as it was: hidden until an answer says true). A
   * failed profile is kept as well, for the retry that asks for it again.
   */
  async isShowFastTarget(): Promise<void> {
    runInAction(() => (this.fastTargetDoctorError = null));
    let doctorId: number;
    try {
      doctorId = await signedInDoctorId();
    } catch (e) {
      if (isSessionEnded(e)) return;
      toastErrorMessage(e);
      runInAction(() => (this.fastTargetDoctorError = e));
      return;
    }
    try {
      const show = await api.isShowFastTarget({ doctorId });
      runInAction(() => {
        this.showFastTarget = show;
      });
    } catch (e) {
      toastErrorMessage(e);
    }
  }

  /** Saves a new target; on success it is chosen, the whole catalogue reloads, then `onDone`. Resolves when the answer arrived. */
  async addCustomTarget(body: CustomTargetAddBody, onDone: () => void): Promise<void> {
    let created: CustomTargetSubModel;
    try {
      created = await api.addCustomTarget(customTargetAddBodyJson(body));
    } catch (e) {
      toastErrorMessage(e);
      return;
    }
    this.addSingleData(created);
    void this.getTargetList('');
    onDone();
  }

  /** Sends the targets; `onDone` after success. Resolves when the answer arrived. */
  async sendTargetToPatient(body: Record<string, unknown>, onDone: () => void): Promise<void> {
    try {
      await api.sendTargetToPatient(body);
    } catch (e) {
      toastErrorMessage(e);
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
