/*
 * Checks which keys the patient and plan models write back to JSON, by reading small objects and
 * writing them again. The cases separate fields that are written even when absent from lists that
 * drop out when null.
 */
import { describe, expect, it } from 'vitest';
import { ManagePlanListEntity, PatientManageBaseEntity } from './patient_manage_models';

describe('managed patient records', () => {
  it('a page writes its rows without "labels", and no "data" when it has none', () => {
    const page = PatientManageBaseEntity.fromJson({
      total: 1,
      data: [{ patientId: 1001, name: '张伟', labels: ['VIP'] }],
    });
    expect(page.data![0]!.labels).toEqual(['VIP']);
    const rows = PatientManageBaseEntity.toJson(page).data as Record<string, unknown>[];
    // Only three fields were given, yet nine keys are expected: absent plain fields are still
    // written. The comparison also fixes their order.
    expect(Object.keys(rows[0])).toEqual([
      'patientId',
      'doctorId',
      'name',
      'avatarUrl',
      'gender',
      'phone',
      'age',
      'labelName',
      'manageStatus',
    ]);
    expect(PatientManageBaseEntity.toJson(PatientManageBaseEntity.fromJson({ total: 0 }))).not.toHaveProperty(
      'data',
    );
  });

  it('a plan writes its nested lists only when present', () => {
    const plan = ManagePlanListEntity.fromJson({
      id: 1,
      items: [{ id: 2, articles: [], richTextReminds: [{ id: 3 }] }],
    });
    const item = (ManagePlanListEntity.toJson(plan).items as Record<string, unknown>[])[0];
    // Keys follow the declaration order and these lists are declared last, so the two present ones
    // end the object.
    expect(Object.keys(item).slice(-2)).toEqual(['articles', 'richTextReminds']);
    expect(item).not.toHaveProperty('evaluates');
    expect((item.richTextReminds as Record<string, unknown>[])[0]).not.toHaveProperty('imageUrls');
    expect(ManagePlanListEntity.toJson(ManagePlanListEntity.fromJson({ id: 1 }))).not.toHaveProperty('items');
  });
});
