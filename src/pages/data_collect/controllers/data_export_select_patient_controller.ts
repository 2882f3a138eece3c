import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { DataCollectProjectStatus, projectStatusValue } from '../models/data_collect_models';
import {
  exportBody,
  listBody,
  noChoice,
  tapAll,
  tapRow,
  withTabTotal,
  type ExportArgs,
  type ExportChoice,
  type ShownRows,
} from '../models/export_choice';
import { dataCollectSelectPatientsApi } from '../net_servers/data_collect_request';

/**
 * One tab of the export's patient choice: its keyword and its choice, found
 * by the tab's rows and bar under the tab's "projectStatus" tag. Nothing is
 * shared between tabs.
 */
export class DataExportSelectPatientController extends BaseController {
  keyword = '';
  choice: ExportChoice = noChoice;
  /** The ids of the rows the tab shows now (set by the list). */
  shownIds: readonly number[] = [];

  constructor(
    readonly status: DataCollectProjectStatus,
    readonly args: ExportArgs,
  ) {
    super();
    makeObservable(this, {
      keyword: observable,
      choice: observable.ref,
      shownIds: observable.ref,
      search: action,
      setShown: action,
      updateAllSelected: action,
      updateSelectedData: action,
      answered: action,
    });
  }

  /** The registry tag of a tab: its "projectStatus" text. */
  static tagOf(status: DataCollectProjectStatus) {
    return projectStatusValue[status];
  }

  get projectStatus() {
    return projectStatusValue[this.status];
  }

  get shown(): ShownRows {
    return { keyword: this.keyword, ids: this.shownIds };
  }

  search(text: string | null | undefined) {
    this.keyword = text ?? '';
  }

  setShown(ids: readonly number[]) {
    this.shownIds = ids;
  }

  /** One page of the tab under the keyword in force; an answer without one gives the tab's total. */
  async getPage(current: number, size: number) {
    const keywords = this.keyword;
    const page = await dataCollectSelectPatientsApi.getProjectPatients(
      listBody(this.args, { current, size, keywords, projectStatus: this.projectStatus }),
    );
    if (current === 1) this.answered(keywords, page.total);
    return page;
  }

  answered(keyword: string, total: number | null) {
    this.choice = withTabTotal(this.choice, keyword, total);
  }

  updateAllSelected() {
    this.choice = tapAll(this.choice, this.shown);
  }

  updateSelectedData(id: number) {
    this.choice = tapRow(this.choice, id);
  }

  /** Starts the export job: false when nobody is chosen (nothing is sent); a failure rejects. */
  async exportDataRequest(): Promise<boolean> {
    const body = exportBody(this.choice, this.args, this.projectStatus);
    if (!body) return false;
    await dataCollectSelectPatientsApi.exportProjectData(body);
    return true;
  }
}
