/*
 * Checks the records behind the patient page in two groups. The first writes an empty record of
 * each listed model and compares its keys, in order, with a fixed list. The second parses small
 * JSON objects and looks at kept values, defaults, rejected types and the written form. Nothing is
 * shared between cases except the key helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError, type Model } from '@/core/model';
import { PatientDetailsEntity } from './patient_details_entity';
import { Items, PatientManagePlanEntity, PatientManagePlanPageEntity } from './patient_manage_plan_entity';
import { ManagerSuggestListModel, ManagerSuggestModel, PostListBaseEntity } from '@/publicModel/manager_suggest_model';
import { ScaleQuestionData, ScaleQuestionModel } from './scale_question_model';
import { Images, PatientCaseFolderBaseEntity } from './folder/patient_case_folder_base_entity';
import { PatientCaseFolderModel } from './folder/patient_case_folder_model';
import { PatientCaseFolderImageModel } from './folder/patient_case_folder_image_model';

/**
 * The table mixes models of different record types, so the type parameter has to be loosened here.
 */
type AnyModel = Model<any>;
/**
 * Starts from an empty record, so a list that is omitted when null does not show up among the
 * keys. That is why some rows below say that "items" or "data" is missing.
 */
const keysOf = (m: AnyModel) => Object.keys(m.toJson(m.empty()));

describe('patient page records: key orders', () => {
  // Each row holds the shown name, the model and its expected keys as one text separated by
  // spaces. When a model gains, loses or moves a written key, its row must change with it.
  it.each<[string, AnyModel, string]>([
    [
      'PatientDetailsEntity',
      PatientDetailsEntity,
      'id gmtUpdate gmtCreate createdBy updateBy nickName userType status remark field avatarUrl gender ' +
        'registrationDate registrationDays name title hospitalId departmentId rankId isAuthentication ' +
        'accountStatus countFollow countFans isFollow calculateCount followEnum doctorTags age imAccId ' +
        'hasMenstruationRecord phone',
    ],
    [
      'PatientManagePlanEntity (no items)',
      PatientManagePlanEntity,
      'id gmtUpdate gmtCreate createdBy updateBy doctorId patientId planName planStartDate ownerId count tags ' +
        'allDays dayDiff allItems shouldCompletedItems actualCompletedItems',
    ],
    [
      'Items',
      Items,
      'id gmtUpdate gmtCreate createdBy updateBy refId refType periodNum periodUnit triggerDate status ' +
        'doctorId patientId planName title articleUpdateTime planId evaluates articles referralReminds richTextReminds',
    ],
    [
      'ManagerSuggestListModel',
      ManagerSuggestListModel,
      'id gmtUpdate gmtCreate createdBy updateBy managerId adviceType patientId keywords delFlag isTemp managerName',
    ],
    ['ManagerSuggestModel (always "data")', ManagerSuggestModel, 'current size pages total data'],
    ['PostListBaseEntity (no "data")', PostListBaseEntity, 'current size pages total'],
    ['ScaleQuestionModel (no "data")', ScaleQuestionModel, 'current size pages total'],
    [
      'ScaleQuestionData ("eva_score")',
      ScaleQuestionData,
      'vid jid userId evaId name eva_num eva_time eva_total eva_img disease_id qa_url source ordered doctor_id ' +
        'evaluate_patient evaluate evaluate_doctor eva_score type batchId',
    ],
    ['Images', Images, 'gmtDate imageUrl imageType folderId imageId'],
    ['PatientCaseFolderBaseEntity', PatientCaseFolderBaseEntity, 'current size pages total data'],
    ['PatientCaseFolderModel', PatientCaseFolderModel, 'id folderName isDefaultFolder count imageUrl'],
    ['PatientCaseFolderImageModel', PatientCaseFolderImageModel, 'current size pages total data'],
  ])('%s', (_name, model, keys) => {
    // Array equality also compares positions, so the right keys in the wrong order still fail.
    expect(keysOf(model)).toEqual(keys.split(' '));
  });
});

describe('patient page records: reading', () => {
  it('a profile keeps its values; a wrong kind fails the parse', () => {
    const e = PatientDetailsEntity.fromJson({
      id: 7,
      nickName: '王芳',
      createdBy: { a: 1 },
      followEnum: 'Back_Off',
    });
    // createdBy accepts any JSON, so the object survives as it came, while the missing remark
    // reads as null rather than undefined.
    expect(e).toMatchObject({
      id: 7,
      nickName: '王芳',
      createdBy: { a: 1 },
      followEnum: 'Back_Off',
      remark: null,
    });
    // The text "3" is not converted to a number.
    expect(() => PatientDetailsEntity.fromJson({ countFans: '3' })).toThrow(ModelParseError);
    // Nor does 1 count as true for a boolean field.
    expect(() => PatientDetailsEntity.fromJson({ hasMenstruationRecord: 1 })).toThrow(ModelParseError);
  });

  it('a plan writes "items" only when it has them, each by its own writer', () => {
    const plan = PatientManagePlanEntity.fromJson({ id: 1, items: [{ id: 2, status: '进行中' }] });
    const json = PatientManagePlanEntity.toJson(plan);
    expect(Object.keys(json)).toContain('items');
    // The nested item must equal what its own model writes, including the null keys that the two
    // given fields leave unfilled.
    expect((json.items as object[])[0]).toEqual(Items.toJson(Items.fromJson({ id: 2, status: '进行中' })));
    // Absent plans read as null, not as an empty list, so callers must tell the two apart.
    expect(PatientManagePlanPageEntity.fromJson({ total: 0 }).data).toBeNull();
  });

  it.each([
    ['an answer without "data"', ManagerSuggestModel.fromJson({ total: 0 }).data, []],
    ['posts without "data"', PostListBaseEntity.fromJson({ total: 0 }).data, null],
    ['posts with "data"', PostListBaseEntity.fromJson({ total: 1.5, data: [] }).data, []],
  ])('%s', (_name, data, expected) => {
    // toEqual separates null from [], which is the point of the first two rows: advice without
    // "data" gives an empty list, posts without it give null. The last row also shows that a post
    // total may be a fraction.
    expect(data).toEqual(expected);
  });

  it('advice numbers are whole; a fraction fails', () => {
    // The page counters of advice are integers, unlike those of posts, where 1.5 is accepted.
    expect(() => ManagerSuggestModel.fromJson({ pages: 1.5 })).toThrow(ModelParseError);
    expect(() => ManagerSuggestListModel.fromJson({ id: '1' })).toThrow(ModelParseError);
  });

  it.each([
    ['a number', 12, '12'],
    ['a real', 7.5, '7.5'],
    ['a text', '良好', '良好'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
  ])('a scale score read from %s is the text %s', (_name, evaScore, text) => {
    // Both undefined and null end up as the four-letter text "null", so code that looks for a
    // missing score must compare with that text and not with null.
    const row = ScaleQuestionData.fromJson({ name: 'SAS', evaScore });
    expect(row.evaScore).toBe(text);
    // The score is read from "evaScore" but written under "eva_score"; the next check makes sure
    // the old key is not written beside it.
    expect(ScaleQuestionData.toJson(row).eva_score).toBe(text);
    expect(ScaleQuestionData.toJson(row)).not.toHaveProperty('evaScore');
  });

  it('a date-group page keeps absent lists absent and any picture kind as it came', () => {
    expect(PatientCaseFolderBaseEntity.fromJson({}).data).toBeNull();
    const page = PatientCaseFolderBaseEntity.fromJson({
      data: [{ date: '2026-12-01', images: [{ imageUrl: 'a', imageType: 3, folderId: 'x' }] }, { date: 'x' }],
    });
    // The picture type stays the number 3 because it is not forced to text, and the missing
    // imageId becomes null.
    expect(page.data![0].images![0]).toMatchObject({ imageType: 3, folderId: 'x', imageId: null });
    // The second group has a date but no pictures, and its list stays null.
    expect(page.data![1].images).toBeNull();
    // A folder's count has to be whole, so 1.2 is rejected.
    expect(() => PatientCaseFolderModel.fromJson({ count: 1.2 })).toThrow(ModelParseError);
  });
});
