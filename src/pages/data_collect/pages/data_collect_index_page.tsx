/*
 * Hosts the three tabs of the data collection and draws the first two. The collect tab comes from
 * a fixed project list, while the records tab starts from such a list and merges in counts loaded
 * from the server. Both draw their forms through FormRows, which reports a tap to the tab, and the
 * tab pushes the next page with the form's name and type. The selected tab is state of the index
 * page, so that an event fired elsewhere can bring the export tab forward.
 */
import { useEffect, useRef, useState } from 'react';
import {
  notification,
  UpdateDataCollectExportListEventBus,
  UpdateDataCollectTabBarIndexEventBus,
} from '@/core/notification';
import { usePage } from '@/route/page_stack';
import { toastFailure } from '@/util/toast';
import { assetUrl, Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TAB_LOOK_GREEN_BOLD, TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import type { ProjectDataModel } from '../models/data_collect_models';
import {
  COLLECT_PROJECTS,
  mergeProjectCounts,
  projectsOf,
  projectTotal,
  RECORD_PROJECTS,
} from '../models/projects';
import { dataRecordApi } from '../net_servers/data_collect_request';
import { DataExportPage } from './data_export_page';
import './data_collect_pages.css';

/**
 * Positions count here: renderPage picks the page by index, and the event handler below selects
 * the export tab as index 2.
 */
const TABS = [
  { key: 'collect', title: '数据采集' },
  { key: 'records', title: '数据记录' },
  { key: 'export', title: '导出记录' },
];

/** The research data collection: collect, records and export jobs, kept alive. */
export function DataCollectIndexPage() {
  const [index, setIndex] = useState(0);
  // What notification.on returns is handed back as the effect's cleanup, and the empty dependency
  // list makes one subscription last as long as the page.
  useEffect(
    () =>
      notification.on(UpdateDataCollectTabBarIndexEventBus, () => {
        setIndex(2);
        // Needed besides the tab switch: if the export tab is already selected, setIndex(2)
        // changes nothing, and only this event announces that the list is due for an update.
        notification.fire(new UpdateDataCollectExportListEventBus());
      }),
    [],
  );
  return (
    <div className="dc-page" data-testid="data-collect-index-page">
      <CustomAppbar title="数据采集" />
      <TabPager
        className="dc-tabs dc-tabs-white"
        look={TAB_LOOK_GREEN_BOLD}
        tabs={TABS}
        index={index}
        onChange={setIndex}
        renderPage={(i) =>
          i === 0 ? <DataCollectPage /> : i === 1 ? <DataRecordPage /> : <DataExportPage />
        }
      />
    </div>
  );
}

/**
 * Shared by both tabs. Passing trailing turns on the count and also the draft pill, which shows
 * only for a draftCount above 0; the collect tab passes none and so shows neither.
 */
function FormRows({
  project,
  onTap,
  trailing,
}: {
  project: ProjectDataModel;
  /**
   * Missing values arrive as empty strings and 0, so the handlers need no null checks.
   */
  onTap: (formName: string, formType: string, count: number) => void;
  /**
   * Receives the raw count, which may be null; the caller decides how to show that.
   */
  trailing?: (count: number | null) => React.ReactNode;
}) {
  return (
    <div className="dc-card">
      {project.groupCounts.map((g, i) => (
        <button
          type="button"
          key={`${g.formName}-${i}`}
          className="dc-form-row"
          onClick={() => onTap(g.formName ?? '', g.formType ?? '', g.count ?? 0)}
        >
          <span className="dc-form-name">{g.formName ?? ''}</span>
          {trailing && (g.draftCount ?? 0) > 0 && (
            <span className="dc-draft-pill">{g.draftCount}份暂存表单</span>
          )}
          <span className="dc-spacer" />
          {trailing?.(g.count)}
          <img className="dc-arrow" src={assetUrl(Assets.imgOther('ic_little_arrow'))} alt="" />
        </button>
      ))}
    </div>
  );
}

/** "数据采集": the fixed projects and forms; a form opens its patient choice. */
export function DataCollectPage() {
  const { nav } = usePage();
  // The initializer function makes projectsOf run once per mount instead of on every render.
  const [projects] = useState(() => projectsOf(COLLECT_PROJECTS));
  return (
    <div className="dc-scroll" data-testid="dc-collect-tab">
      {projects.map((p) => (
        <section key={p.projectType} className="dc-section">
          <h3 className="dc-heading">{p.projectType ?? ''}</h3>
          <FormRows
            project={p}
            onTap={(formName, formType) =>
              void nav.push('doctor/data_collect_select_patient_page', { formName, formType })
            }
          />
        </section>
      ))}
    </div>
  );
}

/**
 * "数据记录": each form's participants and stored drafts. Only the newest load's
 * counts are shown, so a slow older answer never overwrites fresher ones;
 * every failure is told.
 */
export function DataRecordPage() {
  const { nav } = usePage();
  // Starting from the fixed list lets the headings and forms appear before the first answer, and
  // keeps them there if it fails.
  const [projects, setProjects] = useState(() => projectsOf(RECORD_PROJECTS));
  // Number of the newest load. A ref is used because load must see the current value after its
  // await, not the one from the render it was created in.
  const latest = useRef(0);
  // Resolves to whether it succeeded, so the pull-down head shows how it ended.
  const load = async () => {
    // If load 1 is slow and a pull starts load 2, latest becomes 2. When answer 1 arrives its mine
    // is still 1, so it is dropped, though the call still resolves to true.
    const mine = ++latest.current;
    try {
      // A null body has already become an empty list in the endpoint, so the merge gets an array
      // either way.
      const merged = mergeProjectCounts(await dataRecordApi.getProjectData());
      if (mine === latest.current) setProjects(merged);
      return true;
    } catch (e) {
      // The projects are left alone, so the last counts stay visible under the message.
      toastFailure(e);
      return false;
    }
  };
  useEffect(() => {
    void load();
  }, []);
  // All counts come in one answer, so there is no further page to pull up for and no footer. The
  // count given to onTap travels on as totalCount for the participants page's title.
  return (
    <Refresh items={projects} onRefresh={load} enablePullUp={false} showFooter={false} className="dc-scroll">
      <div data-testid="dc-records-tab">
        {projects.map((p) => (
          <section key={p.projectType} className="dc-section">
            <h3 className="dc-heading">
              {p.projectType ?? ''} (共{projectTotal(p)}人)
            </h3>
            <FormRows
              project={p}
              trailing={(count) => <span className="dc-count">{count ?? 0}人</span>}
              onTap={(formName, formType, totalCount) =>
                void nav.push('doctor/data_collect_participating_patient_page', {
                  totalCount,
                  formName,
                  formType,
                })
              }
            />
          </section>
        ))}
      </div>
    </Refresh>
  );
}
