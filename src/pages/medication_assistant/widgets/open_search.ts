import { useState } from 'react';
import { Get } from '@/core/controller_registry';
import { MedicationAssistantController } from '../controllers/medication_assistant_controller';

/** The drug search's controller when a search is open as the screen starts (looked up once), else null. */
export function useOpenSearch(): MedicationAssistantController | null {
  const [c] = useState(() =>
    Get.isRegistered(MedicationAssistantController) ? Get.find(MedicationAssistantController) : null,
  );
  return c;
}
