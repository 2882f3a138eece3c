import { makeObservable, observable, action, computed } from 'mobx';
import type { Patients } from '@/publicModel/all_patients_models';
import { palette } from '@/styles/palette';
import { BaseController } from '@/core/controller_registry';
import { ChosenSet } from './chosen_set';

/** The strips of the picked patients. */
export const PATIENT_STRIP = 'chooser';
export const PATIENT_SEARCH_STRIP = 'search';

/**
 * The patients picked in the chooser, for every list, strip and dialog of the
 * flow and for the screens it leads to (the doctor chooser, the export
 * choice). Registered by the chooser for as long as it is open.
 */
export class SyncPatientController extends ChosenSet<Patients> {
  protected idOf(p: Patients) {
    return p.patientId ?? 0;
  }

  get chosenPatients(): readonly Patients[] {
    return this.chosen;
  }

  get chosenPatientIds(): readonly number[] {
    return this.chosenIds;
  }
}

/** A row without "patientId" would be shared as patient 0: it cannot be picked. */
export const canPick = (p: Patients) => p.patientId !== null;

export const FILTER_DARK = palette.text;
export const FILTER_GREEN = palette.primary;

/** The chooser's time filter (export flow): a first and a last day, sent as a range of times. */
export class FilterDateController extends BaseController {
  filterText = '筛选时间';
  startDay: string | null = null;
  endDay: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      filterText: observable,
      startDay: observable,
      endDay: observable,
      filtered: computed,
      updateFilter: action,
    });
  }

  get filtered() {
    return this.startDay !== null;
  }

  get filterColor() {
    return this.filtered ? FILTER_GREEN : FILTER_DARK;
  }

  get filterStartTime(): string | null {
    return this.startDay === null ? null : `${this.startDay} 00:00:00`;
  }

  get filterEndTime(): string | null {
    return this.endDay === null ? null : `${this.endDay} 23:59:59`;
  }

  /** A new range ("yyyy-MM-dd" days); it replaces the last one. */
  updateFilter(start: string, end: string) {
    this.filterText = '已筛选';
    this.startDay = start;
    this.endDay = end;
  }
}
