/*
 * Checks how the controller ties a report to its visit, without a page or a server. A record is
 * applied directly, and the tests compare `treatment` with the record's `jiuzhenVO` and then read
 * the save body. The rule under test is that the report's `bizId` decides the visit's id.
 */
import { describe, expect, it } from 'vitest';
import { BeforeAdviceDetailModel } from '../models/before_advice_detail_model';
import { emptyVisit, type Visit } from '../models/visit_of_row';
import { BeforeAdviceController } from './before_advice_controller';

const visit = (id: number | null, type: string): Visit => ({
  ...emptyVisit(),
  id,
  type,
  doctorName: '王医生',
});

function loaded(fields: Partial<BeforeAdviceDetailModel>) {
  const c = new BeforeAdviceController();
  c.applyRecord({ ...BeforeAdviceDetailModel.empty(), adviceId: 5, ...fields });
  return c;
}

describe('the pre-visit report binds one visit record', () => {
  it.each([
    [
      'a visit whose stored id is stale',
      { bizId: 41, bizType: 'appoint', jiuzhenVO: visit(7, 'appoint') },
      41,
    ],
    ['a visit without an id', { bizId: 42, bizType: 'online', jiuzhenVO: visit(null, 'online') }, 42],
    ['no visit', { bizId: null, bizType: null, jiuzhenVO: null }, null],
  ])(
    '%s: the ticked visit is the record’s own, and the save carries the report’s visit id',
    (_t, fields, id) => {
      const c = loaded(fields);
      // `toBe` asks for the same object, not an equal one: a change through either reference must
      // show in both.
      if (c.detailModel.jiuzhenVO) expect(c.treatment).toBe(c.detailModel.jiuzhenVO);
      // With no visit in the record, `treatment` is an empty visit whose id is the report's null.
      expect(c.treatment!.id).toBe(id);
      const body = c.saveBody(true, 1);
      expect(body.bizId).toBe(id);
      expect((body.jiuzhenVO as Visit | null)?.id ?? null).toBe(fields.jiuzhenVO ? id : null);
    },
  );

  it('a switched visit is saved with the chosen visit’s id and kind', () => {
    const c = loaded({ bizId: 41, bizType: 'appoint', jiuzhenVO: visit(41, 'appoint') });
    // Picking alone is not enough; `confirmVisit` has to follow before the save body is read.
    c.pick(visit(9003, 'scancode'));
    c.confirmVisit();
    expect(c.treatment).toBe(c.detailModel.jiuzhenVO);
    const body = c.saveBody(false, 1);
    expect(body).toMatchObject({
      bizId: 9003,
      bizType: 'scancode',
      jiuzhenVO: { id: 9003, type: 'scancode' },
    });
  });
});
