import { defineModel, f, rec } from '@/core/model';

/** One picture of a date group. */
export const Images = defineModel('Images', {
  gmtDate: f.text(),
  imageUrl: f.text(),
  imageType: f.any(),
  folderId: f.any(),
  imageId: f.any(),
});
export type Images = ReturnType<typeof Images.fromJson>;

/** The pictures of one day. */
export const PatientCaseFolderEntity = defineModel('PatientCaseFolderEntity', {
  /** yyyy-MM-dd. */
  date: f.text(),
  images: f.list(rec(Images)),
});
export type PatientCaseFolderEntity = ReturnType<typeof PatientCaseFolderEntity.fromJson>;

/** A page of date groups. */
export const PatientCaseFolderBaseEntity = defineModel('PatientCaseFolderBaseEntity', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.list(rec(PatientCaseFolderEntity)),
});
export type PatientCaseFolderBaseEntity = ReturnType<typeof PatientCaseFolderBaseEntity.fromJson>;
