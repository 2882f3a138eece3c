/*
 * Frames the three patient tabs and passes the same patientId to each, choosing the page by the
 * index that ChatInfoTabs hands to renderPage.
 */
import { ChatInfoTabs } from '../../../widgets/chat_info_tabs';
import { ChatPatientBasicInfoPage } from './basic_info/chat_patient_basic_info_page';
import { ChatPatientFilePage } from './patient_file/chat_patient_file_page';
import { ChatTreatmentInfoPage } from './treatment_info/chat_treatment_info_page';

/**
 * The order is tied to renderPage below, which tests index 0 and 1 and sends any other index to
 * the patient file; moving an entry means moving its branch too.
 */
const TABS = [
  { key: 'basic', title: '基础信息' },
  { key: 'treatment', title: '就诊信息' },
  { key: 'file', title: '患者档案' },
] as const;

/** "患者信息": basic information, treatment information and the patient file, each tab loading its own record. */
export function ChatPatientInfoPage({ patientId }: { patientId: number }) {
  return (
    <ChatInfoTabs
      title="患者信息"
      tabs={TABS}
      testId="chat-patient-info"
      renderPage={(i) =>
        i === 0 ? (
          <ChatPatientBasicInfoPage patientId={patientId} />
        ) : i === 1 ? (
          <ChatTreatmentInfoPage patientId={patientId} />
        ) : (
          <ChatPatientFilePage patientId={patientId} />
        )
      }
    />
  );
}
