/*
 * Connects the patient info, group and tag pages and three record entry pages to their route
 * names. The first three share one argument reader and need a patientId; the entry pages share one
 * module and one reader, and take an optional record instead.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef } from '@/route/route_def';
import { FileTagListModel } from '@/pages/chat_info/record_patient_info/models/file_tag_model';

/** The record an entry page fills in place: the caller's own object. */
const tagRecord = kinds.record<FileTagListModel>(
  'FileTagListModel',
  (v) => typeof v === 'object' && v !== null && FileTagListModel.tryFromJson(v) !== null,
);
/**
 * The record is optional, and the past history route spreads this result before adding typeName,
 * so a field added here reaches all three entry pages.
 */
const entry = (a: ArgReader) => ({ tempTagModel: a.opt('tempTagModel', tagRecord) });
/**
 * The three entry routes differ only in the export name they pick from this one module.
 */
const ENTRY = () => import('@/pages/chat_info/record_patient_info/pages/custom_entry/custom_entry_pages');

/**
 * Required and whole-number: these pages have no default patient to fall back on.
 */
const patient = (a: ArgReader) => ({ patientId: a.req('patientId', kinds.int) });

/**
 * The constant's name has to keep its "Routes" ending, because tableOf collects exports by that
 * suffix.
 */
export const chatInfoRoutes: Record<string, RouteDef> = {
  'doctor/chat_patient_info_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/chat_patient_info/chat_patient_info_page'),
    'ChatPatientInfoPage',
    patient,
  ),
  'doctor/chat_patient_group_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/choice/chat_patient_group_page'),
    'ChatPatientGroupPage',
    patient,
  ),
  'doctor/chat_patient_tag_page': lazyNamed(
    () => import('@/pages/chat_info/record_patient_info/pages/choice/chat_patient_tag_page'),
    'ChatPatientTagPage',
    patient,
  ),
  'doctor/file_fill_edit_disease_page': lazyNamed(ENTRY, 'FileFillEditDiseasePage', entry),
  'doctor/treat_history_page': lazyNamed(ENTRY, 'FileFillTreatHistoryWidget', entry),
  'doctor/other_past_history_page': lazyNamed(ENTRY, 'FileFillPastHistoryWidget', (a) => ({
    ...entry(a),
    typeName: a.opt('typeName', kinds.text),
  })),
};
