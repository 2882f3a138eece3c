import { listFromJson } from '@/core/model';
import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { ScaleDataModel, type ScaleModel } from '@/publicModel/scale_models';
import { scalePage } from '@/network/scale_request';
import { ExportRecordModel } from '../models/export_record_models';

const loading = { loading: true };
const orNull =
  <T>(read: (b: unknown) => T) =>
  (b: unknown): T | null =>
    b == null ? null : read(b);
const asBool = (b: unknown) => b === true;

const isPop = endpoint.get('doctor/exportRecord/isPop', asBool, loading);

/** The scale and questionnaire export, as promises; each shows the loading indicator. */
export const chooseDataApi = {
  /** Whether a chosen entry has repeated answers; its fields go as the query (lists as repeated keys). */
  isPopDialog: (p: Params) => isPop(p),
  /** Saves the export job (JSON body). */
  exportRecordSave: endpoint.post('doctor/exportRecord/exportRecordSave', ignoreBody, loading),
  /** Entries found by name; null for a null body. */
  searchListData: endpoint.post(
    'doctor/questionnaire/getList',
    orNull((b) => listFromJson(ScaleDataModel, b)),
    loading,
  ),
  /** One page of entries; a page beyond the last gives no rows. */
  getScaleRequest: (body: Params): Promise<ScaleModel> => scalePage(body, true),
  /** Query {"current", "size"}; null for a null body. */
  getExportRecord: endpoint.get(
    'doctor/exportRecord/exportRecordList',
    orNull((b) => ExportRecordModel.fromJson(b)),
    loading,
  ),
  /** Query {"id"}; null for a null body. */
  retransmissionRecord: endpoint.get('doctor/exportRecord/retransmission', orNull(asBool), loading),
};

/** A null answer calls nothing back. */
const unlessNull =
  <T>(ok: (v: T) => void) =>
  (v: T | null) => {
    if (v !== null) ok(v);
  };

export class ChooseDataRequest {
  static isPopDialog(p: Params, ok: (pop: boolean) => void, err: OnError) {
    return callback(chooseDataApi.isPopDialog(p), ok, err);
  }
  static exportRecordSave(p: Params, ok: () => void, err: OnError) {
    return callback(chooseDataApi.exportRecordSave(p), ok, err);
  }
  static searchListData(p: Params, ok: (l: ScaleDataModel[]) => void, err: OnError) {
    return callback(chooseDataApi.searchListData(p), unlessNull(ok), err);
  }
  static getScaleRequest(p: Params, ok: (m: ScaleModel) => void, err: OnError) {
    return callback(chooseDataApi.getScaleRequest(p), ok, err);
  }
  static getExportRecord(p: Params, ok: (m: ExportRecordModel) => void, err: OnError) {
    return callback(chooseDataApi.getExportRecord(p), unlessNull(ok), err);
  }
  static retransmissionRecord(p: Params, ok: (b: boolean) => void, err: OnError) {
    return callback(chooseDataApi.retransmissionRecord(p), unlessNull(ok), err);
  }
}
