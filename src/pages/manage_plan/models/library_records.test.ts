/*
 * Reads template-library records from server JSON and writes them back. A case hands a partial
 * object to a model's fromJson, then compares the entity or its toJson output, so the treatment of
 * absent keys is checked along with the present ones. The closing table covers the refusals,
 * including faults that sit inside a nested row.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import { DrugModel } from '@/publicModel/add_template_plan';
import { ColumnItem, PlanTabEntity } from './plan_tab_entity';
import { PlanTabViewBaseEntity, PlanTabViewEntity } from './plan_tab_view_base_entity';
import { DrugInfo, SearchDrugModel } from './search_drug_model';
import { SendPlanRecordModel } from './send_plan_record_model';

describe('template library records', () => {
  it('a column without childColumns has an empty list and writes []', () => {
    const c = PlanTabEntity.fromJson({ columnId: 3, columnName: '心血管' });
    expect(c.childColumns).toEqual([]);
    expect(PlanTabEntity.toJson(c)).toEqual({
      columnId: 3,
      columnName: '心血管',
      userId: null,
      childColumns: [],
    });
  });

  it('a sub-column writes columnId, columnName, childColumns, userId and ignores nested columns', () => {
    const s = ColumnItem.fromJson({
      userId: 1,
      columnId: 4,
      columnName: '高血压',
      childColumns: [{ columnId: 5 }],
    });
    // Reading drops the nested list, so a third level cannot survive a round trip. Comparing
    // Object.keys also fixes the written key order, which toEqual would not notice.
    expect(s.childColumns).toBeNull();
    expect(Object.keys(ColumnItem.toJson(s))).toEqual(['columnId', 'columnName', 'childColumns', 'userId']);
  });

  it('a library page without data writes no data; rows get keyFlag false and never write it', () => {
    // Only data is wrapped in f.omitWhenNull, so absent paging numbers come out as null while an
    // absent row list leaves no key.
    expect(PlanTabViewBaseEntity.toJson(PlanTabViewBaseEntity.fromJson({ total: 3 }))).toEqual({
      current: null,
      size: null,
      pages: null,
      total: 3,
    });
    const row = PlanTabViewEntity.fromJson({ id: 1, planName: '术后康复', tags: [{ a: 1 }], count: 4 });
    expect(row.keyFlag).toBe(false);
    // The writer passes the whole row to ViewBase.toJson, whose fields do not include keyFlag.
    expect(PlanTabViewEntity.toJson(row)).not.toHaveProperty('keyFlag');
    expect(PlanTabViewEntity.toJson(row).tags).toEqual([{ a: 1 }]);
  });

  it('a DrugInfo written and read as a DrugModel keeps every key', () => {
    const info = DrugInfo.fromJson({ id: 8, commonName: '硝苯地平', subCateIds: [3, 5], company: '某药业' });
    expect(info.subCateIds).toEqual([3, 5]);
    expect(DrugModel.toJson(DrugModel.fromJson(DrugInfo.toJson(info)))).toEqual(DrugInfo.toJson(info));
  });

  it.each([
    ['a real columnId', () => PlanTabEntity.fromJson({ columnId: 1.5 })],
    ['a sub-column that is not an object', () => PlanTabEntity.fromJson({ childColumns: [1] })],
    [
      'a subCateIds element that is not an integer',
      () => SearchDrugModel.fromJson({ data: [{ subCateIds: [1.2] }] }),
    ],
    ['a real page number', () => SendPlanRecordModel.fromJson({ current: 1.5 })],
    ['a text patientId', () => SendPlanRecordModel.fromJson({ data: [{ patientId: '1' }] })],
    ['a text count', () => PlanTabViewBaseEntity.fromJson({ data: [{ count: '1' }] })],
  ])('%s fails', (_n, read) => {
    // Each read is a function, so the error is thrown inside expect and not while the table is
    // being built.
    expect(read).toThrow(ModelParseError);
  });
});
