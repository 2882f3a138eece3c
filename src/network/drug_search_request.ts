import { endpoint } from '@/network/endpoint';
import { DrugSearchResultModel } from '@/publicModel/drug_search_result_model';

/** The drug search of the medication assistant and of the plan's rational-use picker. */
export const drugSearchApi = {
  /** {"type" 0–3, "drugName", and for types 1–3 "currentPage", "pageSize"}. */
  drugSearchResult: endpoint.get('/doctor/yydrug/searchlist', (b) => DrugSearchResultModel.fromJson(b), {
    loading: true,
  }),
};
