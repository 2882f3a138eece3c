import type { RouteSamples } from '../samples';
import { img } from '../web/seed';

// 45 cases (7001–7045, in one answer): 7001 with 11 records and a section of 5
// pictures, 7002 with one record, 7003 without "page", 7004 with an undated
// record, 7005 without records, 7006 whose PDF lies on the foreign origin.
// Diseases 601–630 are common, 631–633 the doctor's own.
export const samples: RouteSamples = {
  'doctor/cases_list_page': [{ title: '45 个病例', args: {} }],
  'doctor/cases_detail_page': { reason: '需要病例列表中的 CasesModel，从病例列表打开' },
  'doctor/cases_images_page': [
    {
      title: '五张图片',
      args: { urls: [1, 2, 3, 4, 5].map((n) => img(`report_${(n % 3) + 1}`, `?all=${n}`)) },
    },
  ],
  'doctor/cases_pdf_page': { reason: '显示刚下载的 PDF 文件，从病例列表的 “PDF预览” 打开' },
  'doctor/edit_cases_page': [
    { title: '添加病例', args: {} },
    { title: '编辑 11 条记录的病例 7001', args: { id: 7001, isAdd: false } },
    { title: '编辑无记录的病例 7005', args: { id: 7005, isAdd: false } },
  ],
  'doctor/disease_list_page': [
    { title: '未选疾病', args: {} },
    { title: '已选 “高血压”（601）', args: { diseaseId: 601 } },
  ],
  'doctor/edit_disease_page': [
    { title: '新建疾病', args: {} },
    { title: '编辑自己的 “幽门螺杆菌感染”（631）', args: { disease: '幽门螺杆菌感染', id: 631 } },
  ],
};
