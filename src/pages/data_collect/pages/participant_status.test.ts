/*
 * Pins the tag and the can-end flag of each listed status; null and the lower-case "underway" come
 * out the same as "Underway".
 */
import { describe, expect, it } from 'vitest';
import { participantStatus } from './data_collect_participating_patient_page';

describe('a participant row by status', () => {
  it.each([
    ['Fail', '已结束', false],
    ['Underway', null, true],
    ['Finish', '已结束', false],
    ['BreakShort', '提前结束', false],
    ['Overdue', '已到期', true],
    ['underway', null, true],
    [null, null, true],
  ])('%s: tag %s, can end %s', (s, tag, canEnd) => {
    expect(participantStatus(s)).toEqual({ tag, canEnd });
  });
});
