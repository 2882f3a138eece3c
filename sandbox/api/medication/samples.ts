/*
 * Maps the drug reference pages to the arguments they can be opened with, covering ordinary, empty
 * and very long cases. The category ids are those the seed hands out while walking its tables from
 * 1001: 头孢克肟 is the fifth node and so 1005. Inserting a category in the seed moves the ids after
 * it, and the numbers here must then be changed as well. The web pages are addressed on the H5
 * origin by a hash route with its query.
 */
import { ApiEnv } from '@/network/api_url';
import { H5_HOSTS } from '@/util/web_view_url_core';
import type { RouteSamples } from '../samples';
import { MANY_INTERACTIONS_ID, SOME_INTERACTIONS_ID } from './compatibility';

// The sandbox's H5 pages are served on the test environment's H5 origin.
const H5 = H5_HOSTS[ApiEnv.test].phone;

/**
 * In these arguments type 1 goes with a western node and 0 with a Chinese one, as in the seed's
 * categories. The two long and short interaction lists depend on the id constants only; the name
 * beside them plays no part in choosing the data.
 */
export const samples: RouteSamples = {
  'doctor/medication_assistant_index_page': [{ title: '用药助手', args: {} }],
  'doctor/medication_assistant_update_log_page': [{ title: '更新日志', args: {} }],
  'doctor/medication_assistant_search_page': [{ title: '药品搜索', args: {} }],
  'doctor/upload_package_insert_page': [
    { title: '上传说明书（头孢克肟）', args: { drugId: 1005, drugName: '头孢克肟' } },
  ],
  'doctor/medication_assistant_secondary_page': [
    { title: '抗感染药物（西药）', args: { id: 1001, name: '抗感染药物', type: 1 } },
    { title: '解表剂（中成药）', args: { id: 1119, name: '解表剂', type: 0 } },
    { title: '皮肤科用药（无二级分类）', args: { id: 1118, name: '皮肤科用药', type: 1 }, shows: 'empty' },
  ],
  'doctor/medication_assistant_secondary_detail_page': [
    { title: '头孢菌素类', args: { id: 1002, name: '头孢菌素类' } },
    { title: '抗高血压药', args: { id: 1026, name: '抗高血压药' } },
  ],
  'doctor/medication_assistant_rational_use_page': [
    { title: '头孢克肟（有合理用药）', args: { title: '头孢克肟', cateId: 1005, type: 1 } },
    { title: '复合维生素B（45 份说明书）', args: { title: '复合维生素B', cateId: 1113, type: 1 } },
    { title: '厄贝沙坦（无说明书、无合理用药）', args: { title: '厄贝沙坦', cateId: 1032, type: 1 } },
    { title: '辛温解表（中成药）', args: { title: '辛温解表', cateId: 1120, type: 0 } },
  ],
  'doctor/medication_instruction_web_page': [
    { title: '合理用药 · 患者教育', args: { url: `${H5}/#/reasonable?id=1005&type=patientEducate` } },
    { title: '药品说明书', args: { url: `${H5}/#/detail?id=5001&type=1` } },
    { title: '相互作用条目', args: { url: `${H5}/#/roleDetail?id=15` } },
  ],
  'doctor/medication_interact_list_page': [
    { title: '头孢克肟的相互作用', args: { id: 1005, name: '头孢克肟' } },
    { title: '一千条相互作用', args: { id: MANY_INTERACTIONS_ID, name: '华法林' } },
    { title: '二十条相互作用', args: { id: SOME_INTERACTIONS_ID, name: '阿司匹林' } },
  ],
  'doctor/medication_avoid_page': [{ title: '头孢克肟的配伍禁忌', args: { id: 1005, name: '头孢克肟' } }],
  'doctor/medication_interact_illustrate_page': [{ title: '等级说明', args: {} }],
  'doctor/medication_interact_detail_page': [{ title: '相互作用示例', args: {} }],
};
