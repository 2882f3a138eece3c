/*
 * Shows one person's health for one day and loads that day's indices. The answer goes into a
 * DetailController, and the small observer components read the list and the total from there, so
 * they redraw when it changes without the page itself observing it. The band at the top is chosen
 * from the familyModel passed in, not from the loaded list. A failed load adds a retry bar and
 * leaves the other sections in place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { assetUrl, Assets } from '@/util/assets';
import { parseServerDate } from '@/util/date_util';
import { toastErrorMessage } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { RetryBar } from '@/widgets/retry_bar';
import { DetailController } from '../../controllers/detail_controller';
import type { HealthFamilyModel } from '../../models/health/health_family_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { HealthIndexDetail } from './health_index_detail';
import { HealthIndexView } from './health_index_view';
import { HealthUserInfo } from './health_user_info';
import { DISCLAIMER, SectionTitle } from './section_title';
import { bandByScore, compactDate, recommendText, roundHalfAway, tint } from './health_util';
import './health_detail_page.css';

/**
 * Display text only: bandByScore applies the limits itself, so a change of limits has to be made
 * in both places.
 */
export const SCORE_STANDARD = '评分标准：异常：0-59；一般：60-79；正常：80-100';

const Indices = observer(function Indices({
  ctrl,
  person,
  date,
}: {
  ctrl: DetailController;
  person: HealthFamilyModel;
  date: Date;
}) {
  // Decides whether the cards offer their edit button; for a relative they only show values.
  const self = person.relationLabel === '本人';
  // The id the cards save under; familyMemberId stands in when userId is absent. The load below
  // queries by familyMemberId.
  const userId = person.userId ?? person.familyMemberId;
  return (
    <div className="health-cards">
      {ctrl.list.map((m, i) => (
        <HealthIndexDetail
          key={`${m.targetId ?? 'x'}-${i}`}
          model={m}
          // An index without a record yet is saved for the page's day.
          date={parseServerDate(m.recordTime) ?? date}
          editable={self}
          userId={userId}
        />
      ))}
    </div>
  );
});

/**
 * Used in the band and again in the radar's centre, so both numbers round the same way: a sum of
 * 79.5 shows as 80.
 */
const Total = observer(function Total({ ctrl, className }: { ctrl: DetailController; className: string }) {
  return (
    <span className={className} data-testid="health-total">
      {roundHalfAway(ctrl.total)}
    </span>
  );
});

/**
 * With no recommendations the text is empty and only the disclaimer under it remains.
 */
const Recommend = observer(function Recommend({ ctrl }: { ctrl: DetailController }) {
  return <div className="health-recommend-text">{recommendText(ctrl.list)}</div>;
});

/**
 * Hands over the whole list, but the chart draws just the first six indices, while the total
 * counts all of them.
 */
const Radar = observer(function Radar({ ctrl }: { ctrl: DetailController }) {
  return <HealthIndexView list={ctrl.list} />;
});

/** One day's health of a person: band and total, the standard, advice, the radar and one card per index. */
export function HealthDetailPage({ familyModel, date }: { familyModel: HealthFamilyModel; date: Date }) {
  const ctrl = useController(() => new DetailController());
  // The day's indexes live in the controller; the load tells only whether they failed.
  const [load, getDayRecord] = useLoad(
    async (signal) => {
      try {
        const list = await patientDetailsApi.getDayRecord(
          { queryUserId: familyModel.familyMemberId, date: compactDate(date), onlyDefault: true },
          undefined,
          { signal },
        );
        // Reached only after a successful answer, so a failed retry leaves the controller's list
        // as it was.
        ctrl.resetIndexModel(list);
      } catch (e) {
        // The server's words as they stand, none when it sent none.
        if (!signal.aborted) toastErrorMessage(e);
        // Thrown again so that useLoad learns of the failure; swallowed here, the load would count
        // as successful and the retry bar would not appear.
        throw e;
      }
    },
    [ctrl, familyModel.familyMemberId, date],
    { toast: false },
  );
  const failed = load.state === 'failed';

  const band = bandByScore(familyModel.healthScore);
  return (
    <div className="health-detail" data-testid="health-detail-page">
      <CustomAppbar title="健康详情" />
      <div className="health-detail-body">
        <HealthUserInfo model={familyModel} />
        <div className="health-band" style={{ background: tint(band.color, 0.12) }} data-testid="health-band">
          <img src={assetUrl(Assets.imgHealthManage(band.picture))} alt="" />
          <span className="health-band-label" style={{ color: band.color }}>
            {band.label}
          </span>
          <span className="health-band-total">
            <Total ctrl={ctrl} className="health-band-score" />分
          </span>
        </div>
        <div className="health-standard">{SCORE_STANDARD}</div>
        {failed && <RetryBar text="今日指标加载失败" onRetry={getDayRecord} />}
        <SectionTitle title="指标解析" />
        <div className="health-recommend">
          <Recommend ctrl={ctrl} />
          <div className="health-disclaimer">{DISCLAIMER}</div>
        </div>
        <SectionTitle title="健康评分" />
        <div className="health-radar">
          <Radar ctrl={ctrl} />
          <div className="health-radar-centre">
            <Total ctrl={ctrl} className="health-radar-total" />
            <span>健康指数</span>
          </div>
        </div>
        <SectionTitle title="指标详情" />
        <Indices ctrl={ctrl} person={familyModel} date={date} />
      </div>
    </div>
  );
}
