import { useBaseState } from '@/base/base_page';
import { QuestionnaireDataPage } from '../widgets/scale_date_content_widget';
import './scale_page.css';

/** The questionnaires' answer data opened alone by the host: the tab on white, no app bar. */
export function QuestionnaireDataRoute() {
  useBaseState();
  return (
    <div className="instrument-home questionnaire-data-route">
      <QuestionnaireDataPage />
    </div>
  );
}
