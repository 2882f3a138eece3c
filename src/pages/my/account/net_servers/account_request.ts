/*
 * Describes the income account's server calls once as promises and offers the same calls again
 * with success and error handlers. Endpoints with a fixed address are mostly built when the module
 * loads, while a bill's detail address is built for each call because the id is part of the path.
 * The callback form adds no request logic: it starts the promise and hands it to `callback` with
 * both handlers.
 */
import { callback, endpoint, ignoreBody, passBody, type OnError, type Params } from '@/network/endpoint';
import { ErrorEntity } from '@/network/api_manager';
import { decimalText } from '@/util/number_util';
import { AccountModel, RecordItemModel, RecordsModel } from '../models/account_models';

const FORM = 'application/x-www-form-urlencoded';

/** A bill id as a path segment: whole numbers only. */
export function billPath(id: string | number): string {
  // Spaces around the id are dropped, so " 42 " gives "doctor/account/records/42". An empty text,
  // "-1", "1.5" or "4/2" throws before a request is built, which keeps other path segments out of
  // the address.
  const text = String(id).trim();
  if (!/^\d+$/.test(text)) throw new ErrorEntity(null, '账单编号无效');
  return `doctor/account/records/${text}`;
}

const balance = endpoint.get('doctor/account/balance', AccountModel.fromJson);
/**
 * Same address and parser as `balance`; only the loading option differs, so `getBalance` picks
 * between the two.
 */
const balanceLoading = endpoint.get('doctor/account/balance', AccountModel.fromJson, { loading: true });
const sms = endpoint.post('doctor/account/withdrawSmsCheck', ignoreBody, { contentType: FORM });
const withdraw = endpoint.post('doctor/account/withdraw', passBody);

/** The income account's requests, as promises. */
export const accountApi = {
  getBalance: (showLoading: boolean) => (showLoading ? balanceLoading() : balance()),
  /** {"recordType", "current", "size", "time"?}. */
  getRecords: endpoint.get('doctor/account/records', RecordsModel.fromJson, { loading: true }),
  // Being async turns a throw from `billPath` into a rejected promise, so a bad id reaches callers
  // the same way as a failed request.
  getRecordInfo: async (id: string | number) =>
    endpoint.get(billPath(id), RecordItemModel.fromJson, { loading: true })(),
  bindAliRequest: endpoint.get('doctor/account/getAliUserInfoAndBind', passBody, { loading: true }),
  sendVerifyCodeP: (phone: string) => endpoint.get('doctor/sms/sendVerifyCode', ignoreBody)({ phone }),
  /** The code goes in the form body, not the address. */
  withdrawSmsCheckP: (verifyCode: string) => sms({ verifyCode }),
  /** "amount" as its decimal text (100 → "100.0"); the body is the server's boolean. */
  withdrawP: (amount: number, channel: string) =>
    withdraw(undefined, { amount: decimalText(amount), channel }),
};

/** The callback form of the account requests. */
export class AccountRequest {
  static getBalance(onSuccess: (m: AccountModel) => void, onError: OnError, showLoading = false) {
    return callback(accountApi.getBalance(showLoading), onSuccess, onError);
  }
  static getRecords(params: Params, onSuccess: (m: RecordsModel) => void, onError: OnError) {
    return callback(accountApi.getRecords(params), onSuccess, onError);
  }
  static getRecordInfo(id: string, onSuccess: (m: RecordItemModel) => void, onError: OnError) {
    return callback(accountApi.getRecordInfo(id), onSuccess, onError);
  }
  static bindAliRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(accountApi.bindAliRequest(params), onSuccess, onError);
  }
  static sendVerifyCodeP(phone: string, onSuccess: () => void, onError: OnError) {
    return callback(accountApi.sendVerifyCodeP(phone), onSuccess, onError);
  }
  static withdrawSmsCheckP(verifyCode: string, onSuccess: () => void, onError: OnError) {
    return callback(accountApi.withdrawSmsCheckP(verifyCode), onSuccess, onError);
  }
  /**
   * A resolved request is not yet a successful withdrawal: `onSuccess` gets the body as unknown
   * and has to check it.
   */
  static withdrawP(amount: number, channel: string, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(accountApi.withdrawP(amount, channel), onSuccess, onError);
  }
}
