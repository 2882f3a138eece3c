/*
 * Pins down how the case models read server JSON and write it back: which wrong types reject a
 * whole body, what absent or null lists become, and which keys are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { modelsReady } from '@/core/model';
import {
  CasesDetailItemModel,
  CasesDetailModel,
  CasesListModel,
  DiseaseObject,
  isOwnDisease,
  recordsOf,
} from './cases_models';

// Awaited at the top level, so the models are ready before any test reads one.
await modelsReady();

describe('case records', () => {
  it.each([
    ['"diseaseId" as a number fails', { diseaseId: 12 }, false],
    ['"diseaseId" as text reads', { diseaseId: '12' }, true],
    ['"age" as text fails', { age: '45' }, false],
    ['a picture list holding a number fails', { page: { records: [{ casesUrls: ['a', 1] }] } }, false],
    ['a record that is not an object fails', { page: { records: [null] } }, false],
    ['a body that is a text fails', 'case', false],
    ['a body that is a list fails', [], false],
  ])('%s', (_, json, reads) => {
    // `tryFromJson` answers null for a body it cannot read, so one bad element deep in a record
    // rejects the whole case.
    expect(CasesDetailModel.tryFromJson(json) !== null).toBe(reads);
  });

  it('a case without "page" has no holder; one without "records" an empty list', () => {
    const none = CasesDetailModel.fromJson({ id: 1 });
    expect(none.page).toBeNull();
    expect(recordsOf(none)).toEqual([]);
    // An empty "page" still yields a holder, unlike a missing one, which stays null.
    expect(CasesDetailModel.fromJson({ page: {} }).page).toEqual({ records: [] });
  });

  it('a record keeps duplicate pictures in order and reads absent lists as empty', () => {
    const r = CasesDetailItemModel.fromJson({ casesUrls: ['b', 'a', 'b'], reportUrls: null });
    expect(r.casesUrls).toEqual(['b', 'a', 'b']);
    expect([r.resourceUrls, r.prescriptionUrls, r.reportUrls]).toEqual([[], [], []]);
  });

  it('the case writes every key but "page"; the list writes its cases', () => {
    // The input does hold a "page", so its absence shows that writing removed it.
    const json = CasesDetailModel.toJson(CasesDetailModel.fromJson({ id: 3, page: { records: [] } }));
    expect(json).not.toHaveProperty('page');
    expect(json).toMatchObject({ id: 3, name: null, diseaseId: null });
    const list = CasesListModel.fromJson({ total: 1, data: null });
    expect(list.data).toEqual([]);
    // Only the id was given; the other case fields must still be written, as null.
    expect(CasesListModel.toJson(CasesListModel.fromJson({ data: [{ id: 1 }] })).data).toEqual([
      {
        userId: null,
        name: null,
        idCard: null,
        phone: null,
        gender: null,
        age: null,
        diseaseName: null,
        id: 1,
      },
    ]);
  });

  it('diseases: "data" only when present; own diseases by a "userId" other than 0', () => {
    expect(DiseaseObject.toJson(DiseaseObject.fromJson({ total: 0 }))).not.toHaveProperty('data');
    const page = DiseaseObject.fromJson({
      data: [{ id: 1 }, { id: 2, userId: 0 }, { id: 3, userId: 20001 }],
    });
    // A missing userId and a userId of 0 both mean not own; only 20001 counts.
    expect(page.data!.map(isOwnDisease)).toEqual([false, false, true]);
  });
});
