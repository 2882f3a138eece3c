import dayjs from 'dayjs';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import { errorText, Toast, toastFailure } from '@/util/toast';
import { indexPackage, type ServicePriceModel } from '../models/online_consultation_models';
import { consultationApi } from '../net_servers/online_consultation_request';

/** A price from 1 to 999.99, without a leading zero. */
export const PRICE_PATTERN = /^([1-9]\d{0,2})(\.\d{0,2})?$/;
/** A number of consultations from 1 to 999. */
export const TIMES_PATTERN = /^([1-9]\d{0,2})$/;

/** When a saved package starts: the next local day at 00:00:00, as "2027-01-01 00:00:00". */
export const beginTime = (now: Date): string =>
  dayjs(now).add(1, 'day').startOf('day').format('YYYY-MM-DD HH:mm:ss');

export type IndexState = 'loading' | 'failed' | 'loaded';

/**
 * The consultation settings: the service switch, which takes effect at once,
 * and the package and daily limit, saved together from the next day on.
 */
export class OnlineConsultationController extends BaseController {
  isOpenConsulting = false;
  servicePriceModel: ServicePriceModel | null = null;
  savedServicePriceModel: ServicePriceModel | null = null;
  serviceTimes: number | null = null;
  savedServiceTimes: number | null = null;
  indexState: IndexState = 'loading';
  /** The failure of the index, shown with its retry. */
  indexError = '';
  private closed = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, {
      isOpenConsulting: observable,
      servicePriceModel: observable.ref,
      savedServicePriceModel: observable.ref,
      serviceTimes: observable,
      savedServiceTimes: observable,
      indexState: observable,
      indexError: observable,
      changeServicePriceModel: action,
      changeServiceTimes: action,
      setOpen: action,
      markSaved: action,
    });
  }

  override onInit() {
    void this.getIndex();
  }

  override onClose() {
    this.closed = true;
  }

  /** Loads the settings; a failure shows the retry view, never the defaults as if they were real. */
  async getIndex() {
    runInAction(() => {
      this.indexState = 'loading';
    });
    try {
      const index = await consultationApi.getIndexInfo();
      if (this.closed) return;
      runInAction(() => {
        this.isOpenConsulting = index.isOpenConsulting === true;
        this.savedServiceTimes = index.serviceTimes;
        this.serviceTimes = index.serviceTimes;
        // Two separate packages: the chosen one changes, the saved one stays.
        this.savedServicePriceModel = indexPackage(index);
        this.servicePriceModel = indexPackage(index);
        this.indexState = 'loaded';
      });
    } catch (e) {
      if (this.closed || isSessionEnded(e)) return;
      runInAction(() => {
        this.indexError = errorText(e) || '加载失败';
        this.indexState = 'failed';
      });
    }
  }

  /**
   * Whether the doctor's settings have arrived. Until then the screen shows its
   * defaults, and neither the switch nor "保存" sends them: they are not his.
   */
  get loaded(): boolean {
    return this.indexState === 'loaded';
  }

  setOpen(open: boolean) {
    this.isOpenConsulting = open;
  }

  /** The switch: turned at once; a refused request quietly turns it back. Nothing before the settings arrived. */
  async updateUserInfo() {
    if (!this.loaded) return;
    const open = !this.isOpenConsulting;
    this.setOpen(open);
    try {
      await consultationApi.updateUserInfo({ id: await signedInDoctorId(), isOpenConsulting: open });
    } catch {
      if (this.closed) return;
      this.setOpen(!open);
    }
  }

  changeServicePriceModel(m: ServicePriceModel | null) {
    this.servicePriceModel = m;
  }

  changeServiceTimes(n: number | null) {
    this.serviceTimes = n;
  }

  markSaved() {
    this.savedServicePriceModel = this.servicePriceModel;
    this.savedServiceTimes = this.serviceTimes;
  }

  /** Whether leaving would lose a change: the service is on and the price or the daily limit differ from the saved ones. */
  get hasUnsavedChanges(): boolean {
    if (!this.isOpenConsulting) return false;
    return (
      (this.servicePriceModel?.price ?? null) !== (this.savedServicePriceModel?.price ?? null) ||
      this.serviceTimes !== this.savedServiceTimes
    );
  }

  /** The save's body. */
  async saveBody(pkg: ServicePriceModel): Promise<Record<string, unknown>> {
    return {
      userId: await signedInDoctorId(),
      servicePriceId: pkg.id,
      beginTime: beginTime(this.now()),
      serviceTimes: this.serviceTimes,
    };
  }

  /**
   * Saves the package and the daily limit; true once the server took them.
   * Off, or before the settings arrived, nothing happens; a refused save keeps
   * the saved values as they were.
   */
  async addPriceRelation(): Promise<boolean> {
    if (!this.loaded || !this.isOpenConsulting) return false;
    const pkg = this.servicePriceModel;
    if (!pkg) {
      Toast.show('请设置咨询包价格');
      return false;
    }
    try {
      await consultationApi.addPriceRelation(await this.saveBody(pkg));
    } catch (e) {
      if (!isSessionEnded(e)) Toast.show(errorText(e) || '保存失败');
      return false;
    }
    this.markSaved();
    Toast.show('保存成功');
    return true;
  }

  /** Makes the doctor's own package from the dialog's texts as they stand; true once it is the chosen package. */
  async addCustomPrice(price: string, times: string): Promise<boolean> {
    try {
      const made = await consultationApi.addCustomPrice({ price, times, userId: await signedInDoctorId() });
      if (this.closed) return false;
      Toast.show('添加成功!');
      this.changeServicePriceModel(made);
      return true;
    } catch (e) {
      toastFailure(e);
      return false;
    }
  }
}
