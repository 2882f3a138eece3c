/*
 * Draws the menu of the patient's record screens from a list of rows built on each render. Each
 * row carries its own open function, so the view needs no knowledge of routes and just calls it
 * with the user's id. The order of the array is the order on screen.
 */
import { Fragment } from 'react';
import { RouterManager } from '@/route/router_manager';
import { navigator } from '@/route/navigator';
import { assetUrl, Assets } from '@/util/assets';
import './record_tab_view.css';

interface RecordRow {
  /**
   * Also the React key of the row, so it must be unique within the menu.
   */
  title: string;
  icon: string;
  open: (userId: number) => void;
}

/**
 * Takes the route when the rows are built and the id at the tap: with an args function giving {
 * userId }, a tap for user 7 pushes { userId: 7 }.
 */
const push = (route: string, args: (id: number) => Record<string, unknown>) => (id: number) =>
  RouterManager.pushNewPage(route, args(id));

/** The rows of the records menu; "经期记录" only for a patient with menstrual records. */
export function recordRows(hasMenstruationRecord: boolean): RecordRow[] {
  const rows: RecordRow[] = [
    {
      title: '病历夹',
      icon: 'icon_record0',
      open: push('doctor/patient_case_folder_page', (userId) => ({ userId })),
    },
    {
      title: '指标',
      icon: 'icon_record2',
      open: push('doctor/patient_index_page', (userId) => ({ userId })),
    },
    {
      title: '症状',
      icon: 'icon_record3',
      // Inside the page's own navigator.
      open: (userId) => void navigator().push('doctor/patient_symptom_page', { userId }),
    },
    {
      title: '服药计划',
      icon: 'icon_record5',
      open: push('doctor/patient_drug_plan_page', (userId) => ({ currentPageIndex: 0, userId })),
    },
  ];
  // Has to run before the push below, which keeps this row between the drug plan and the
  // questionnaires.
  if (hasMenstruationRecord)
    rows.push({
      title: '经期记录',
      icon: 'icon_record6',
      open: push('doctor/patient_menses_list_page', (patientId) => ({ patientId })),
    });
  // Like the menstrual screen, this one takes the id under the name patientId, while the fixed
  // rows above pass userId.
  rows.push({
    title: '量表/问卷',
    icon: 'icon_record7',
    open: push('doctor/patient_scale_question_page', (patientId) => ({ patientId })),
  });
  return rows;
}

/** The first tab: a menu of the patient's record screens. */
export function RecordTabView({
  userId,
  hasMenstruationRecord,
}: {
  userId: number;
  hasMenstruationRecord: boolean;
}) {
  const rows = recordRows(hasMenstruationRecord);
  // Dividers stand between rows only: five rows get four.
  return (
    <div className="record-tab" data-testid="record-tab">
      <div className="record-tab-card">
        {rows.map((r, i) => (
          <Fragment key={r.title}>
            <button type="button" className="record-tab-row" onClick={() => r.open(userId)}>
              <img src={assetUrl(Assets.imgRecord(r.icon))} alt="" className="record-tab-icon" />
              <span className="record-tab-title">{r.title}</span>
              <img src={assetUrl(Assets.imgRecord('icon_record4'))} alt="" className="record-tab-arrow" />
            </button>
            {i < rows.length - 1 && <div className="record-tab-divider" />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
