/*
 * Draws the patient's daily health records as a paged list of cards and opens the detail of a
 * tapped day. Rows come through usePagedList, which gets the load function, and Refresh turns each
 * into a card whose lines are the day's targetList. A tap first settles the day's date, then
 * fetches the person's info, then pushes the detail page with both. One lock spans that whole
 * chain and is shared by the cards of the tab.
 */
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { navigator } from '@/route/navigator';
import { assetUrl, Assets } from '@/util/assets';
import { DateFormat, parseServerDate } from '@/util/date_util';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { Toast, toastErrorMessage } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type {
  PatientDetailHealthListModel,
  PatientDetailTargetListModel,
} from '../../models/health/patient_detail_health_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { gradeColor, readDay, tint } from '../health/health_util';
import './health_condition_tab_view.css';

/**
 * A label, value and unit. An undefined part or a null field gives empty text, so the three spans
 * keep their places in the line.
 */
function Part({ part, wide }: { part: PatientDetailTargetListModel | undefined; wide?: boolean }) {
  return (
    <span className={wide ? 'health-day-part health-day-part-wide' : 'health-day-part'}>
      <span className="health-day-grey">{part?.targetName ?? ''}</span>
      <span className="health-day-value">{part?.targetValue ?? ''}</span>
      <span className="health-day-grey">{part?.targetUnit ?? ''}</span>
    </span>
  );
}

/**
 * An index with sub-values shows the first of them wide and the last after it: two entries both
 * appear, while of three the middle one is left out.
 */
function TargetLine({ t }: { t: PatientDetailTargetListModel }) {
  // A null and an empty subList are treated alike: the index's own value is drawn instead.
  const subs = t.subList;
  return (
    <div className="health-day-line" data-testid="health-day-line">
      <span className="health-day-name">{t.targetName ?? ''}</span>
      <span className="health-day-bar" />
      {subs && subs.length > 0 ? (
        <>
          <Part part={subs[0]} wide />
          <Part part={subs[subs.length - 1]} />
        </>
      ) : (
        <Part part={t} />
      )}
    </div>
  );
}

/**
 * The whole card is the tap target. The score is cut, not rounded, so 86.9 shows 86, and a missing
 * score shows 0.
 */
function DayCard({ day, onOpen }: { day: PatientDetailHealthListModel; onOpen: () => void }) {
  const color = gradeColor.day(day.healthScoreDesc);
  return (
    <div className="health-day" data-testid="health-day" role="button" onClick={onOpen}>
      <div className="health-day-head">
        <span className="health-day-date">
          {DateFormat.timeStringToTimeString('yyyy-MM-dd', day.recordTime)}
        </span>
        <span className="health-day-tag" style={{ color, background: tint(color, 0.12) }}>
          {day.healthScoreDesc ?? ''}
        </span>
        <img className="health-day-arrow" src={assetUrl(Assets.imgRecord('icon_record4'))} alt="" />
      </div>
      <div className="health-day-divider" />
      <div className="health-day-score">
        <span className="health-day-score-label">健康评分</span>
        <span className="health-day-score-value">{Math.trunc(day.healthScore ?? 0)}</span>
        <span className="health-day-score-unit">分</span>
      </div>
      {/* The grey box stands also for a day without indices. */}
      <div className="health-day-box" data-testid="health-day-box">
        {(day.targetList ?? []).map((t, i) => (
          <TargetLine key={`${t.targetId ?? 'x'}-${i}`} t={t} />
        ))}
      </div>
    </div>
  );
}

/** The day a card opens: its recordTime, or its eight-digit recordDate. */
const dayOf = (d: PatientDetailHealthListModel) => parseServerDate(d.recordTime) ?? readDay(d.recordDate);

/** The health tab: the patient's daily health records, 20 days a page; a day opens its detail. */
export function HealthConditionTabView({ userId }: { userId: number }) {
  // Keeps its identity until userId changes, so a re-render hands usePagedList the same function.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.getRecords({ current: page, size, queryUserId: userId }).then(asPage),
    [userId],
  );
  // Failed pulls show in the header and footer only.
  const list = usePagedList<PatientDetailHealthListModel>(load, {
    pageSize: 20,
    ended: endByTotal,
    keepFooterOnFailedRefresh: true,
    onError: () => {},
  });
  const [, run] = useLock();
  // The cards drop the returned promise, so failures have to be dealt with in here.
  const open = (day: PatientDetailHealthListModel) =>
    run(async () => {
      const date = dayOf(day);
      // With neither source readable there is no day to open, and the tap ends before any request
      // is sent.
      if (!date) {
        Toast.show('该日期无法打开');
        return;
      }
      // Covers the fetch and the push alike; a failed fetch skips the push, since the detail needs
      // the familyModel.
      try {
        const familyModel = await patientDetailsApi.getPersonInfo({ id: userId });
        // Held until the detail closes, so a second tap opens no second detail.
        await navigator().push('doctor/health_detail_page', { date, familyModel });
      } catch (e) {
        toastErrorMessage(e);
      }
    });
  // The same view stands before the first answer and once a patient has no days.
  const empty = (
    <div className="health-tab-empty">
      <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon7')} />
    </div>
  );
  // The height estimate grows by 30 for each index: a day with four counts 120 + 120 = 240, one
  // without a targetList 120. The position in the key keeps rows apart when recordDate is absent
  // or repeated.
  return (
    <div className="health-tab" data-testid="health-tab">
      <Refresh<PatientDetailHealthListModel>
        list={list}
        estimateSize={(i) => 120 + 30 * (list.items[i]?.targetList?.length ?? 0)}
        keyOf={(d, i) => `${d.recordDate ?? 'x'}-${i}`}
        renderItem={(d) => <DayCard day={d} onOpen={() => void open(d)} />}
        empty={empty}
        pending={empty}
        className="patient-tab-scroll"
      />
    </div>
  );
}
