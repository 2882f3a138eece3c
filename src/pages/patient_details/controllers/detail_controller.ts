import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import type { HealthIndexInfoModel } from '../models/health/health_index_info_model';
import { totalScore } from '../pages/health/health_util';

/** The state of one day's health detail: its indices and their total score. */
export class DetailController extends BaseController {
  list: HealthIndexInfoModel[] = [];
  /** The sum of the indices' scores, a missing one counting 0. */
  total = 0;

  constructor() {
    super();
    makeObservable(this, { list: observable.ref, total: observable, resetIndexModel: action });
  }

  resetIndexModel(list: HealthIndexInfoModel[]) {
    this.list = list;
    this.total = totalScore(list);
  }
}
