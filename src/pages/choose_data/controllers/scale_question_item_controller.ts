import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import type { TabIndex } from '../models/export_choice';

/**
 * What the export choice has chosen, shared by its two tab lists and its
 * search: the scales and the questionnaires in the order they were chosen.
 * An entry counts as chosen by its "id".
 */
export class ScaleQuestionItemController extends BaseController {
  chosenScales: ScaleDataModel[] = [];
  chosenQuestionnaires: ScaleDataModel[] = [];
  /** The scales, then the questionnaires; whether anything is chosen. */
  chosenAll: ScaleDataModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      chosenScales: observable.shallow,
      chosenQuestionnaires: observable.shallow,
      chosenAll: observable.shallow,
      toggle: action,
      addData: action,
    });
  }

  listOf(tab: TabIndex): ScaleDataModel[] {
    return tab === 0 ? this.chosenScales : this.chosenQuestionnaires;
  }

  isChosen(tab: TabIndex, entry: ScaleDataModel): boolean {
    return this.listOf(tab).some((e) => e.id === entry.id);
  }

  /** Chooses the entry on its tab, or unchooses it when it was chosen. */
  toggle(tab: TabIndex, entry: ScaleDataModel) {
    const list = this.listOf(tab);
    const at = list.findIndex((e) => e.id === entry.id);
    if (at < 0) list.push(entry);
    else list.splice(at, 1);
    this.addData();
  }

  addData() {
    this.chosenAll = [...this.chosenScales, ...this.chosenQuestionnaires];
  }
}
