import { defineSlice } from '../slices';
import { coreData } from '../core/store';
import { DOCTOR_ID, store } from '../store';
import { searchData } from '../search/store';
import { patientDetail } from '../patient_detail/store';
import { syncPatientData } from '../sync_patient/store';

/** How many users the doctor follows in the seeded sandbox. */
export const SEEDED_FOLLOWS = 25;

/** A feedback as the platform stored it. */
export interface StoredFeedback {
  content: string;
  contact: string;
  sources: string;
  urls: string[];
}

export interface MineData {
  /** When each follow or fan relation began, by user id ("MM-dd HH:mm"). */
  since: Map<number, string>;
  /** The feedback sent from the form, oldest first. */
  feedbacks: StoredFeedback[];
}

/**
 * The doctor's own lists: whom the doctor follows is the core slice's set
 * (filled up here to 25 users of the search), the fans are the patient pages'
 * and the search's followers.
 */
export const mineData = defineSlice('mine', 45, (): MineData => {
  syncPatientData();
  const follows = coreData().follows;
  const known = new Set(searchData().users.map((u) => u.id));
  // One fan is followed back, so the fans show both faces.
  follows.add(30_004);
  // Filled up with patients from the end of the roster, none of the patient pages' cast.
  const cast = new Set(Object.values(patientDetail().cast).map((p) => p?.id));
  for (const p of [...store.patients].reverse()) {
    if ([...follows].filter((id) => id !== DOCTOR_ID && known.has(id)).length >= SEEDED_FOLLOWS) break;
    if (known.has(p.id) && !cast.has(p.id) && !patientDetail().followers.has(p.id)) follows.add(p.id);
  }
  const since = new Map<number, string>();
  let i = 0;
  for (const u of searchData().users) {
    const day = 26 - (i % 25);
    since.set(
      u.id,
      `12-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
    );
    i++;
  }
  return { since, feedbacks: [] };
});
