import { action, makeObservable, observable, runInAction } from 'mobx';
import { appLog } from '@/core/app_log';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import type { CollectedDataModel, DoctorRecord } from '../models/data_collect_models';
import { recordFor } from '../models/visit_forms';
import { dataRecordApi } from '../net_servers/data_collect_request';

/**
 * The visit-form dialog's own copy of the patient's collected data. Its rows
 * can be chosen only once the records are there, so a week that has a record
 * never opens as a new form; a failure keeps them closed until a retry works.
 */
export class CollectedDataDialogController extends BaseController {
  data: CollectedDataModel | null = null;
  failure: unknown = null;
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { data: observable.ref, failure: observable.ref, getProjectCollectedData: action });
  }

  get ready() {
    return this.data !== null;
  }

  /** Loads the records; only the newest answer applies, none after the dialog closed. */
  async getProjectCollectedData(patientId: number | null | undefined): Promise<void> {
    const mine = ++this.seq;
    this.failure = null;
    try {
      const model = await dataRecordApi.getProjectCollectedData(patientId ?? 0);
      if (mine === this.seq) runInAction(() => (this.data = model));
    } catch (e) {
      if (mine !== this.seq) return;
      toastFailure(e);
      if (!isSessionEnded(e)) runInAction(() => (this.failure = e));
    }
  }

  /** The week's record of the form (the type is not compared), or null. */
  getDoctorRecordByNumber(week: number, formName: string, formType?: string | null): DoctorRecord | null {
    appLog.d('参数: ', week, formName, formType);
    for (const r of this.data?.doctorRecords ?? []) appLog.d('element: ', r.number, r.formName);
    return recordFor(this.data?.doctorRecords, week, formName);
  }

  onClose() {
    this.seq++;
  }
}
