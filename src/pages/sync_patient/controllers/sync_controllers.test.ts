/*
 * Checks the chosen sets behind the patient and doctor choosers, and the time filter. Both
 * controllers share one toggling behaviour and differ in how they derive an item's id, so most
 * cases build separate objects with equal ids and look at which ids remain and in what order. The
 * strip test fakes both the clock and the element widths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Patients } from '@/publicModel/all_patients_models';
import { SyncDoctorListModel } from '../models/sync_models';
import { SyncDoctorController } from './sync_doctor_controller';
import { FilterDateController, SyncPatientController } from '@/core/sync_patient_controller';
import { SCROLL_DELAY_MS } from '@/core/chosen_set';

afterEach(() => vi.useRealTimers());

/**
 * Each call builds a new object, so two patients with the same id and different groups stand for
 * one person listed in two places.
 */
const patient = (patientId: number, group: string) => Patients.fromJson({ patientId, groupName: group });

describe('the picked set', () => {
  it('toggles by "patientId" wherever a patient is offered, keeping picking order', () => {
    const c = new SyncPatientController();
    const inTime = patient(1, 'time');
    const inGroupA = patient(1, 'A');
    const inGroupB = patient(1, 'B');
    c.toggle(patient(3, 'time'));
    c.toggle(inTime);
    // Neither object was ever toggled; they count as chosen because patient 1 was picked from the
    // time list.
    expect([c.isChosen(inGroupA), c.isChosen(inGroupB)]).toEqual([true, true]);
    // Toggling another object with id 1 removes the earlier pick, leaving [3].
    c.toggle(inGroupB);
    expect(c.chosenPatientIds).toEqual([3]);
    c.toggle(patient(2, 'search'));
    // Picking patient 1 again puts it at the end, after 2, and not back in its former place. The
    // set then holds this very object, as the identity check below shows.
    c.toggle(inGroupA);
    expect(c.chosenPatientIds).toEqual([3, 2, 1]);
    expect(c.chosenPatients[2]).toBe(inGroupA);
  });

  it.each([
    ['confirming with one unticked keeps the rest in order', [true, false, true], true, [1, 3]],
    ['confirming with none ticked empties the set', [false, false, false], true, []],
    ['closing keeps every pick', [false, false, false], false, [1, 2, 3]],
  ])('the review sheet: %s', (_t, marks, confirm, ids) => {
    const c = new SyncPatientController();
    const rows = [1, 2, 3].map((id) => patient(id, 'x'));
    c.addMultiData(rows);
    // The ticks are written on the row objects alone. The set changes only when refreshData hands
    // it the ticked rows, so closing the sheet with nothing ticked still leaves 1, 2 and 3.
    rows.forEach((r, i) => (r.selected = marks[i]));
    if (confirm) c.refreshData(rows.filter((r) => r.selected));
    expect(c.chosenPatientIds).toEqual(ids);
  });

  it('doctors are told apart by "id", else "doctorId", else 0', () => {
    const c = new SyncDoctorController();
    c.toggle(SyncDoctorListModel.fromJson({ id: 9 }));
    expect(c.isChosen(SyncDoctorListModel.fromJson({ doctorId: 9 }))).toBe(true);
    // A record with neither id falls back to 0, and so does the next one; the second toggle
    // therefore takes the first out again and only 9 is left.
    c.toggle(SyncDoctorListModel.fromJson({}));
    c.toggle(SyncDoctorListModel.fromJson({ name: 'x' }));
    expect(c.chosenDoctorIds).toEqual([9]);
  });

  it('an add brings an overflowing strip to its end after the delay; a strip that fits stays', () => {
    vi.useFakeTimers();
    const c = new SyncPatientController();
    // Fixes the two widths the scrolling depends on, so overflow can be set up without real
    // layout.
    const strip = (scrollWidth: number) => {
      const el = document.createElement('div');
      document.body.append(el);
      Object.defineProperty(el, 'scrollWidth', { value: scrollWidth });
      Object.defineProperty(el, 'clientWidth', { value: 100 });
      return el;
    };
    const wide = strip(300);
    const narrow = strip(80);
    c.attachStrip('a', wide);
    c.attachStrip('b', narrow);
    c.addSingleData(patient(1, 'x'));
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(wide.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    // The wide strip scrolls by its overflow, 300 - 100 = 200; the narrow one, 80 in 100, has none
    // and stays at 0.
    expect([wide.scrollLeft, narrow.scrollLeft]).toEqual([200, 0]);
  });
});

describe('the time filter', () => {
  it('is unset until a range is confirmed, then sends the whole days', () => {
    const f = new FilterDateController();
    expect([f.filterText, f.filterStartTime, f.filterEndTime, f.filtered]).toEqual([
      '筛选时间',
      null,
      null,
      false,
    ]);
    // The days are widened to whole ones: the first starts at 00:00:00 and the last runs to
    // 23:59:59, so rows from the evening of the 31st are still in range.
    f.updateFilter('2023-03-01', '2023-03-31');
    expect([f.filterText, f.filterStartTime, f.filterEndTime]).toEqual([
      '已筛选',
      '2023-03-01 00:00:00',
      '2023-03-31 23:59:59',
    ]);
    expect(f.filterColor).toBe('#05B68C');
  });
});
