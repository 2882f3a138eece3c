/*
 * Declares the screen's five HTTP calls and offers each in two forms. `consultationApi` holds them
 * as promise-returning functions, with a parser for the answers that carry a model and
 * `ignoreBody` for those whose content isn't used. The class wraps the same functions with
 * `callback`, so path, parser and options are stated once and both forms send the same request.
 */
import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import {
  BaseServicePriceModel,
  PriceRelationIndexModel,
  ServicePriceModel,
} from '../models/online_consultation_models';

/**
 * Prefix of the four package and settings paths; the service switch goes to a user path instead.
 */
const BASE = 'doctor/doctorServicePriceRelation';

/** The consultation settings' requests, as promises. */
export const consultationApi = {
  getIndexInfo: endpoint.get(`${BASE}/index`, PriceRelationIndexModel.fromJson, { loading: true }),
  /** {"current", "size", "status"}. */
  getAdminServicePricePage: endpoint.get(`${BASE}/list`, BaseServicePriceModel.fromJson),
  /** {"price", "times", "userId"}: the new package. */
  addCustomPrice: endpoint.post(`${BASE}/custom`, ServicePriceModel.fromJson, { loading: true }),
  /** {"userId", "servicePriceId", "beginTime", "serviceTimes"}. */
  addPriceRelation: endpoint.post(`${BASE}/addDoctorServicePriceRelation`, ignoreBody, { loading: true }),
  /** {"id", "isOpenConsulting"}. */
  updateUserInfo: endpoint.put('user/user/doUpdateUserInfo', ignoreBody, { loading: true }),
};

/** The callback form of the consultation settings' requests. */
export class OnlineConsultationRequest {
  static getIndexInfo(onSuccess: (m: PriceRelationIndexModel) => void, onError: OnError) {
    return callback(consultationApi.getIndexInfo(), onSuccess, onError);
  }
  static getAdminServicePricePage(params: Params, onSuccess: (m: BaseServicePriceModel) => void, onError: OnError) {
    return callback(consultationApi.getAdminServicePricePage(params), onSuccess, onError);
  }
  static addCustomPrice(body: Params, onSuccess: (m: ServicePriceModel) => void, onError: OnError) {
    return callback(consultationApi.addCustomPrice(body), onSuccess, onError);
  }
  /**
   * `onSuccess` gets no argument here and in `updateUserInfo`, since both endpoints use
   * `ignoreBody`.
   */
  static addPriceRelation(body: Params, onSuccess: () => void, onError: OnError) {
    return callback(consultationApi.addPriceRelation(body), onSuccess, onError);
  }
  static updateUserInfo(body: Params, onSuccess: () => void, onError: OnError) {
    return callback(consultationApi.updateUserInfo(body), onSuccess, onError);
  }
}
