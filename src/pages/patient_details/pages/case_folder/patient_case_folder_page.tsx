/*
 * Puts a patient's pictures by date and their folders behind two tabs, passing the same patient id
 * to both. The pages load their own data; this one only links the tab bar to the pager.
 */
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { TabPager } from '@/widgets/tab_pager';
import { PatientCaseFilePage } from './patient_case_file_page';
import { PatientCaseImagePage } from './patient_case_image_page';
import './case_folder.css';
import { palette } from '@/styles/palette';

/**
 * Order matters: `renderPage` goes by index, with 0 for the pictures and any other for the
 * folders, so a reordered or added tab needs a change there too.
 */
const TABS = [
  { key: 'all', title: '全部' },
  { key: 'folders', title: '文件夹' },
];
const INDICATOR = new CustomMaterialIndicator({ indicatorWidth: 20, indicatorHeight: 3, bottomMargin: 2 });

/** A patient's case pictures: all of them by date, and the folders. Both tabs stay as they were. */
export function PatientCaseFolderPage({ userId }: { userId: number | null }) {
  // The pager works by index and the tab bar by key, so each is translated: choosing 'folders'
  // selects index 1.
  return (
    <div className="case-folder-page" data-testid="case-folder-page">
      <CustomAppbar title="病历夹" />
      <TabPager
        className="case-folder-tabs"
        tabs={TABS}
        renderTabBar={({ index, select }) => (
          <CustomTabs
            className="case-folder-tabbar"
            activeKey={TABS[index].key}
            onChange={(k) => select(TABS.findIndex((t) => t.key === k))}
            indicator={INDICATOR}
            activeTitleColor={palette.primary}
            items={TABS}
          />
        )}
        renderPage={(i) =>
          i === 0 ? <PatientCaseImagePage patientId={userId} /> : <PatientCaseFilePage patientId={userId} />
        }
      />
    </div>
  );
}
