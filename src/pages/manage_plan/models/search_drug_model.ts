import { defineModel, pagingFields } from '@/core/model';
import { drugFields } from '@/publicModel/add_template_plan';
import { pagedModel } from './plan_tab_view_base_entity';

/** A drug leaflet as the search lists it: the keys and writer of DrugModel. */
export const DrugInfo = defineModel('DrugInfo', drugFields);
export type DrugInfo = ReturnType<typeof DrugInfo.fromJson>;

/** A page of the drug-leaflet search. */
export const SearchDrugModel = pagedModel('SearchDrugModel', pagingFields(), DrugInfo);
export type SearchDrugModel = ReturnType<typeof SearchDrugModel.fromJson>;
