/*
 * Pins how the education and send-target records read and write JSON. Each case feeds a small body
 * to fromJson and checks either the fields read or the keys that toJson writes back. Between them
 * they cover absent keys, wrong types and values passed through untouched.
 */
import { describe, expect, it } from 'vitest';
import { ChatObject, KnowledgePatientListModel, KnowledgePatientModel } from '@/network/send_targets';
import { ColumnModel } from '@/publicModel/column_model';
import { TeachingDataDetailsModel, TeachingDetailModel } from './teaching_models';

describe('education records', () => {
  it('an article writes all eighteen keys in order, absent ones as null', () => {
    // Only two keys go in, so the other sixteen in the output show that absent fields are written
    // as null rather than left out.
    const json = TeachingDetailModel.toJson(TeachingDetailModel.fromJson({ id: 7, title: 'A' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'authorId',
      'title',
      'summary',
      'content',
      'status',
      'submitDate',
      'updateDate',
      'records',
      'sources',
      'checkUserId',
      'type',
      'classification',
      'richText',
    ]);
    expect(json).toMatchObject({ id: 7, title: 'A', summary: null, richText: null });
  });

  it.each([
    ['a page without "data" has no rows and empty counts', {}, { pages: null, total: null, rows: 0 }],
    [
      'a page reads its rows in order',
      { pages: 2, total: 21, data: [{ id: 1 }, { id: 2 }] },
      { pages: 2, total: 21, rows: 2 },
    ],
  ])('%s', (_n, body, expected) => {
    // Reading p.data.length works for the empty body because a missing "data" becomes [], while
    // the missing counts stay null.
    const p = TeachingDataDetailsModel.fromJson(body);
    expect({ pages: p.pages, total: p.total, rows: p.data.length }).toEqual(expected);
  });

  it.each([
    ['an id that is not whole', { id: 1.5 }],
    ['a title that is not text', { title: 3 }],
  ])('an article with %s is refused', (_n, body) => {
    // The call sits inside an arrow so that expect can catch the throw.
    expect(() => TeachingDetailModel.fromJson(body)).toThrow();
  });

  it('target pages write "data" only when the body had it', () => {
    // Checking the key list, not the values, would also reveal a "data" key written as null or
    // undefined.
    expect(Object.keys(ChatObject.toJson(ChatObject.fromJson({ current: 1 })))).toEqual([
      'current',
      'size',
      'pages',
      'total',
    ]);
    const page = KnowledgePatientModel.fromJson({ total: 1, data: [{ patientId: 5 }] });
    expect(KnowledgePatientModel.toJson(page).data).toHaveLength(1);
  });

  it('a patient row keeps its "any" values as received and writes sixteen keys', () => {
    const row = KnowledgePatientListModel.fromJson({
      patientId: 9,
      actionName: { a: 1 },
      labelName: 3,
      groupName: ['x'],
      isInGroup: 'yes',
      labels: ['老年'],
    });
    // An object, a number, an array and a string each come back unconverted, while the absent
    // gender is written as null.
    const json = KnowledgePatientListModel.toJson(row);
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({
      actionName: { a: 1 },
      labelName: 3,
      groupName: ['x'],
      isInGroup: 'yes',
      gender: null,
    });
  });

  it('a column takes its id from "columnId" when "id" is absent', () => {
    expect(ColumnModel.fromJson({ columnId: 4, columnName: '糖尿病' }).id).toBe(4);
  });
});
