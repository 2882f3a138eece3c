import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from '@/util/toast';
import { GeneralAdviceDetailModel, type GeneralAdviceDrugModel } from '../models/general_advice_models';
import { decodeMedicineHistory, targetSubsOf, treatmentSubsOf } from '../models/general_advice_rules';
import { generalAdviceApi, withNulls } from '../net_servers/general_advice_request';

/** The plans of a new report come in one page of at most this many. */
export const ALL_PLANS_PAGE_SIZE = 1000;

export type ReportLoad = 'loading' | 'failed' | 'done';

/** The ids a routine advice screen loads its report with. */
export type ReportIds = () => Promise<{ patientId: number; adviceId: number | null; managerId: number }>;

/**
 * The routine advice report of one open screen: the stored report, or one
 * built from the patient's current medication, plans and indices. Typing
 * writes straight into `detailModel`; every other change bumps `revision`,
 * and a new record or a clear also bumps `generation` (the inputs start
 * afresh from the record).
 */
export class GeneralAdviceController extends BaseController {
  patientId = 0;
  adviceId: number | null = null;
  managerId: number | null = null;
  drugList: GeneralAdviceDrugModel[] | null = null;
  detailModel: GeneralAdviceDetailModel = GeneralAdviceDetailModel.empty();
  /** A stored medication text that is no list of entries: it shows no rows and is saved back unchanged. */
  keptMedicineHistory: string | null = null;
  load: ReportLoad = 'loading';
  /** The failure of the last load of the report. */
  loadError: unknown = null;
  revision = 0;
  generation = 0;
  private closed = false;
  /** Where the screen's ids come from (the manager's once the profile is there); the retry asks again. */
  private ids: ReportIds | null = null;

  constructor() {
    super();
    makeObservable<GeneralAdviceController, 'update'>(this, {
      drugList: observable.ref,
      load: observable,
      revision: observable,
      generation: observable,
      update: action,
    });
  }

  override onClose() {
    this.closed = true;
  }

  private update(change: () => void, fresh = false) {
    if (this.closed) return;
    change();
    this.revision++;
    if (fresh) this.generation++;
  }

  /** The report could not be loaded: a toast and the retry view (nothing after a session end). */
  loadFailed(e: unknown) {
    if (this.closed) return;
    toastFailure(e);
    if (isSessionEnded(e)) return;
    this.update(() => {
      this.load = 'failed';
      this.loadError = e;
    });
  }

  /**
   * Takes the screen's ids and loads the report. The retry of a failed load
   * runs it again, so a failed profile is asked for again, never left as no manager.
   */
  async start(ids: ReportIds | null = this.ids): Promise<void> {
    if (this.closed || !ids) return;
    this.ids = ids;
    this.update(() => (this.load = 'loading'));
    let v: Awaited<ReturnType<ReportIds>>;
    try {
      v = await ids();
    } catch (e) {
      this.loadFailed(e);
      return;
    }
    if (this.closed) return;
    this.patientId = v.patientId;
    this.adviceId = v.adviceId;
    this.managerId = v.managerId;
    return this.getAdviceInfo();
  }

  /** Loads the report; for a report never stored, starts the three current-data loads at once. */
  async getAdviceInfo(): Promise<void> {
    if (this.closed) return;
    this.update(() => (this.load = 'loading'));
    let record: GeneralAdviceDetailModel;
    try {
      record = await generalAdviceApi.getAdviceInfo(
        withNulls({ patientId: this.patientId, adviceId: this.adviceId, managerId: this.managerId }),
      );
    } catch (e) {
      this.loadFailed(e);
      return;
    }
    // The screen closed while the report loaded: nothing more goes out.
    if (this.closed) return;
    if (record.id == null) {
      this.update(() => {
        this.detailModel = record;
        this.load = 'done';
      }, true);
      void this.getAllPlanList();
      void this.getMedicineHistory();
      void this.getTargetList();
      return;
    }
    const drugs = decodeMedicineHistory(record.medicineHistory);
    this.update(() => {
      this.detailModel = record;
      this.drugList = drugs ?? [];
      this.keptMedicineHistory = drugs ? null : record.medicineHistory;
      this.load = 'done';
    }, true);
  }

  private async fill<T>(request: () => Promise<T>, apply: (v: T) => void) {
    let v: T;
    try {
      v = await request();
    } catch (e) {
      if (!this.closed) toastFailure(e);
      return;
    }
    this.update(() => apply(v));
  }

  getAllPlanList() {
    return this.fill(
      () =>
        generalAdviceApi.getPlanList({
          patientId: this.patientId,
          currentPage: 1,
          pageSize: ALL_PLANS_PAGE_SIZE,
        }),
      (page) => (this.detailModel.treatmentSubs = treatmentSubsOf(page.data)),
    );
  }

  getMedicineHistory() {
    return this.fill(
      () => generalAdviceApi.getMedicineHistory({ patientId: this.patientId }),
      (list) => {
        this.drugList = list;
        this.keptMedicineHistory = null;
      },
    );
  }

  getTargetList() {
    return this.fill(
      () => generalAdviceApi.getTargetList({ patientId: this.patientId }),
      (list) => (this.detailModel.targetSubs = targetSubsOf(list)),
    );
  }

  /** Empties the five kinds of advice text; rows, records and ids stay. Nothing is sent. */
  clearCache() {
    this.update(() => {
      const d = this.detailModel;
      d.medicineAdvice = '';
      d.treatmentPlanAdvice = '';
      d.advice = '';
      d.keywords = '';
      for (const t of d.targetSubs ?? []) t.targetAdvice = '';
    }, true);
  }
}
