import { defineModel, f, listOrEmpty, pagingFields, rec } from '@/core/model';

export const DoctorReceptionListModel = defineModel('DoctorReceptionListModel', {
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  gender: f.text(),
  age: f.int(),
  avatarUrl: f.text(),
  phone: f.text(),
});
export type DoctorReceptionListModel = ReturnType<typeof DoctorReceptionListModel.fromJson>;

export const DoctorReceptionModel = defineModel('DoctorReceptionModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(DoctorReceptionListModel)),
});

/** A received patient's name as shown: its first character and "**"; "***" under two characters. */
export function maskName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length < 2 ? '***' : `${chars[0]}**`;
}

/** An 11-character phone with its middle four hidden; anything else shows nothing. */
export const maskPhone = (phone: string | null | undefined) =>
  phone && phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';

export const receptionLine = (p: DoctorReceptionListModel) =>
  `${p.gender === 'male' ? '男' : '女'} | ${p.age ?? 0}岁 | ${maskPhone(p.phone)}`;
