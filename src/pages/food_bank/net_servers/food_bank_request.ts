import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { FoodCategoryModel, FoodList, FoodListlModel, FoodSearchModel } from '@/publicModel/food_models';

const loading = { loading: true };

/** The food bank's requests as promises, each under the loading indicator. */
export const foodBankApi = {
  /** {"size", "current"}. */
  getFoodCategory: endpoint.get('doctor/foodCategory/page', (b) => FoodCategoryModel.fromJson(b), loading),
  /** {"size", "current", "cateId"}. */
  getFoodList: endpoint.get('doctor/foodCategory/getFoods', (b) => FoodListlModel.fromJson(b), loading),
  /** {"key", "current", "size"}. */
  getSearchFoodList: endpoint.get('doctor/food/search', (b) => FoodSearchModel.fromJson(b), loading),
  /** {"id"}. */
  getFoodDetail: endpoint.get('doctor/food/getFoodInfo', (b) => FoodList.fromJson(b), loading),
};

/** The food bank's requests in the (parameters, success, error) form. */
export class FoodBankRequest {
  static getFoodCategory(p: Params, ok: (m: FoodCategoryModel) => void, err: OnError) {
    return callback(foodBankApi.getFoodCategory(p), ok, err);
  }
  static getFoodList(p: Params, ok: (m: FoodListlModel) => void, err: OnError) {
    return callback(foodBankApi.getFoodList(p), ok, err);
  }
  static getSearchFoodList(p: Params, ok: (m: FoodSearchModel) => void, err: OnError) {
    return callback(foodBankApi.getSearchFoodList(p), ok, err);
  }
  static getFoodDetail(p: Params, ok: (m: FoodList) => void, err: OnError) {
    return callback(foodBankApi.getFoodDetail(p), ok, err);
  }
}
