import { defineModel, f } from '@/core/model';

/** One folder of a patient's case pictures. */
export const PatientCaseFolderModel = defineModel('PatientCaseFolderModel', {
  id: f.int(),
  folderName: f.text(),
  isDefaultFolder: f.bool(),
  count: f.int(),
  imageUrl: f.text(),
});
export type PatientCaseFolderModel = ReturnType<typeof PatientCaseFolderModel.fromJson>;
