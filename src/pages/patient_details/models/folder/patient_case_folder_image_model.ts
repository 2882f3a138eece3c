/*
 * Describes the paged answer that lists a folder's pictures: the shared paging fields plus one
 * record for each picture.
 */
import { defineModel, f, pagingFields, rec } from '@/core/model';

/** One picture of a folder. */
export const PatientCaseFolderImageListModel = defineModel('PatientCaseFolderImageListModel', {
  id: f.int(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  md5: f.text(),
  folderId: f.int(),
});
/**
 * The type shares its name with the model value, so one import serves both parsing and annotation.
 */
export type PatientCaseFolderImageListModel = ReturnType<typeof PatientCaseFolderImageListModel.fromJson>;

/** A page of a folder's pictures. */
export const PatientCaseFolderImageModel = defineModel('PatientCaseFolderImageModel', {
  ...pagingFields(),
  data: f.list(rec(PatientCaseFolderImageListModel)),
});
export type PatientCaseFolderImageModel = ReturnType<typeof PatientCaseFolderImageModel.fromJson>;
