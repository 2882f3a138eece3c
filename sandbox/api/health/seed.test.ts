/*
 * Checks the grading of seeded readings against normal ranges written out separately here. Whole
 * readings go through scored and single values through partGradeOf, first with fixed cases and
 * then over the rich patient's data. The last test reads the history through the page's own API
 * client, so it covers the handler's output as well.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { patientDetailsApi } from '@/pages/patient_details/net_servers/patient_details_request';
import { store } from '../store';
import { castOf } from '../patient_detail/seed';
import { daysOf, kindOf, partGradeOf, scored } from './seed';

/** The normal ranges the index history states beside the readings, by index id (per value). */
const STANDARD: Record<number, [number, number][]> = {
  12: [
    [90, 140],
    [60, 90],
  ],
  6: [[60, 100]],
  11: [
    [3.9, 6.1],
    [3.9, 7.8],
  ],
};

/**
 * The time can stay empty because scoring looks only at the values.
 */
const grade = (targetId: number, ...values: number[]) =>
  scored(kindOf(targetId)!, { values: values.map(String), time: '' }).desc;

describe('seeded health grades agree with the stated standards', () => {
  // The worse part decides. 152 is 12 above 140, and 1 - 12/60 = 0.8 gives 一般; 175 gives about
  // 0.42, hence 异常. The limits themselves are 正常.
  it.each([
    [12, [152, 75], '一般'],
    [12, [140, 90], '正常'],
    [12, [141, 80], '一般'],
    [12, [120, 95], '一般'],
    [12, [175, 80], '异常'],
    [6, [72], '正常'],
    [6, [101], '一般'],
    [11, [5, 8], '一般'],
  ])('index %i at %j is %s', (targetId, values, desc) => {
    expect(grade(targetId, ...values)).toBe(desc);
  });

  it('every reading of the rich patient graded 正常 lies inside its standard', () => {
    const days = daysOf(castOf(store.patients).rich);
    let checked = 0;
    for (const readings of days.values()) {
      for (const [targetId, ranges] of Object.entries(STANDARD)) {
        const r = readings.get(Number(targetId));
        if (!r || grade(Number(targetId), ...r.values.map(Number)) !== '正常') continue;
        checked++;
        r.values.forEach((v, i) => {
          expect(Number(v)).toBeGreaterThanOrEqual(ranges[i][0]);
          expect(Number(v)).toBeLessThanOrEqual(ranges[i][1]);
        });
      }
    }
    // Without this the test would pass even if no reading had been graded 正常.
    expect(checked).toBeGreaterThan(0);
  });
});

describe('the values of a two-value index are graded by their own ranges', () => {
  it.each([
    [12, 0, 152, '一般'],
    [12, 1, 75, '正常'],
    [12, 1, 95, '一般'],
    [11, 1, 8, '一般'],
    [11, 0, 5, '正常'],
    [1, 0, 170, null],
  ])('index %i, value %i at %d: %s', (targetId, part, value, desc) => {
    expect(partGradeOf(targetId, part, value)).toBe(desc);
  });

  it("the rich patient's blood pressure history grades each value 正常 exactly when it lies inside its standard", async () => {
    UserManager.shared.token = 'tok';
    const rich = castOf(store.patients).rich;
    const page = await patientDetailsApi.queryPatientTarget({ current: 1, size: 12, queryUserId: rich.id, targetId: 12 });
    // Keeps each value's position in its pair, which selects the matching range below.
    const values = (page.data ?? []).flatMap((r) => (r.subList ?? []).map((s, i) => [i, Number(s.targetValue), s.healthScoreDesc] as const));
    expect(values.length).toBeGreaterThan(0);
    for (const [i, v, desc] of values) {
      const [lo, hi] = STANDARD[12][i];
      expect(desc === '正常').toBe(v >= lo && v <= hi);
    }
  });
});
