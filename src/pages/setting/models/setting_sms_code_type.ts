// Read by the route table: no model code here.

/** The step an SMS-code screen serves: the bound number (`check`) or the new one (`exchange`). */
export enum SettingSmsCodeType {
  check = 'check',
  exchange = 'exchange',
}
const CODE_TYPES = [SettingSmsCodeType.check, SettingSmsCodeType.exchange];
export const smsCodeTypeIndex = (t: SettingSmsCodeType) => CODE_TYPES.indexOf(t);
export const isSmsCodeType = (v: unknown): v is SettingSmsCodeType =>
  CODE_TYPES.includes(v as SettingSmsCodeType);
export const smsCodeTypeText = (t: SettingSmsCodeType) => `SettingSmsCodeType.${t}`;
