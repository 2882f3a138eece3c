/*
 * Shows the history of one health index, loaded page by page. Rows come from queryPatientTarget
 * through asPage into usePagedList, and list.items then feeds three places: its first record the
 * pills, its first seven the chart, and all of them the rows. The row form follows the page's
 * index name, while the standard, the advice and the chart follow targetId, so an entity needs
 * both to agree. Until a first record is there, the page has no header.
 */
import { useCallback, useMemo } from 'react';
import { appLog } from '@/core/app_log';
import { asPage } from '@/network/endpoint';
import { assetUrl, Assets } from '@/util/assets';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { IndexDetailsEntity } from '../../models/health/index_details_entity';
import type { PatientIndexEntity } from '../../models/health/patient_index_entity';
import { IndexDetailsEntity as IndexDetailsModel } from '../../models/health/index_details_entity';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { DISCLAIMER, SectionTitle } from './section_title';
import { HealthUtil, bandByDesc, gradeColor, tint } from './health_util';
import { LineChartView } from './line_chart_view';
import { xIntervalOf } from './line_chart_rules';
// The page frame (.date-page) is shared with the date-group lists.
import './date_groups.css';
import './index_details_page.css';

/** The reference standard of an index, a line each. */
export function referenceLines(targetId: number | null): string[] {
  // Pressure has two lines, which the page joins with a line break. An unknown or null id gives
  // one empty text, so the result is never an empty array.
  switch (targetId) {
    case 1:
      return ['BMI值：体重kg/身高m²；标准范围18.5-24.9'];
    case 6:
      return ['心率标准值：60~100次/分'];
    case 9:
      return ['建议睡眠时长8小时'];
    case 10:
      return ['建议运动步数5000-10000步'];
    case 11:
      return ['空腹标准值：3.9~6.1mmol/L；餐后2消失标准值：3.9-7.8mmol/L'];
    case 12:
      return ['收缩压（高压）标准值：90-140mmHg', '舒张压（低压）标准值：60-90mmHg'];
    default:
      return [''];
  }
}

/** Who the history is asked for: the entity's user, else its first part's. */
export const entityUserId = (e: PatientIndexEntity) => e.userId ?? e.subList?.[0]?.userId ?? null;

/** The row form by the page's index name, first match. */
export function rowKind(name: string): 'bmi' | 'single' | 'sugar' | 'pressure' {
  // The checks are case-sensitive and run from top to bottom. An empty or unknown name falls
  // through to the one-value row.
  if (name.includes('BMI')) return 'bmi';
  if (name.includes('心率') || name.includes('运动步数') || name.includes('睡眠')) return 'single';
  if (name.includes('血糖')) return 'sugar';
  if (name.includes('血压')) return 'pressure';
  return 'single';
}

/**
 * Replaces null and undefined alone; an empty text stays empty. The rows use it, whereas the pills
 * show "--" for an absent value.
 */
const orZero = (v: string | null | undefined) => v ?? '0';

function Pill({ r, subTitle }: { r: IndexDetailsEntity | undefined; subTitle?: string | null }) {
  // An undefined record still draws a pill: empty label, orange band and "--". For the background,
  // tint turns 0.12 into the alpha digits 1f (0.12 × 255 = 30.6, rounded to 31).
  const band = bandByDesc(r?.healthScoreDesc);
  return (
    <div className="index-pill" style={{ background: tint(band.color, 0.12) }} data-testid="index-pill">
      <img src={assetUrl(Assets.imgHealthManage(band.picture))} alt="" />
      <span className="index-pill-label" style={{ color: band.color }}>
        {band.label}
      </span>
      <span className="index-pill-value">
        {subTitle != null && `${subTitle}：`}
        <b>{r?.targetValue ?? '--'}</b>
        {r?.targetUnit ?? ''}
      </span>
    </div>
  );
}

function Tag({ desc }: { desc: string | null }) {
  // Without a grade nothing is drawn, which avoids an empty coloured chip. A text with neither 正常
  // nor 异常, such as 偏快, comes out orange.
  if (desc == null) return null;
  const color = gradeColor.row(desc);
  return (
    <span className="index-tag" style={{ color, background: tint(color, 0.12) }}>
      {desc}
    </span>
  );
}

/**
 * Takes undefined as well, so a record whose part is absent shows 0 without a unit and the row
 * keeps its shape.
 */
function Value({ r }: { r: IndexDetailsEntity | undefined }) {
  return (
    <span>
      <b>{orZero(r?.targetValue)}</b>
      {r?.targetUnit ?? ''}
    </span>
  );
}

function RecordRow({ r, kind }: { r: IndexDetailsEntity; kind: ReturnType<typeof rowKind> }) {
  appLog.d('index record', JSON.stringify(IndexDetailsModel.toJson(r)));
  const date = HealthUtil.myDateFormat(r.recordDate);
  // Parts are taken by position, not by name; a null or short subList leaves them undefined, which
  // Value accepts.
  const [a, b] = [r.subList?.[0], r.subList?.[1]];
  if (kind === 'single')
    return (
      <div className="index-row" data-testid="index-record">
        <span className="index-row-date">{date}</span>
        <Value r={r} />
        <Tag desc={r.healthScoreDesc} />
      </div>
    );
  // The labels are fixed, so the first part must be the height and the second the weight; the
  // record's own value is the BMI.
  if (kind === 'bmi')
    return (
      <div className="index-row index-row-column" data-testid="index-record">
        <span className="index-row-date">{date}</span>
        <div className="index-row-parts">
          <div>
            <span>
              {r.targetName ?? ''} <Tag desc={r.healthScoreDesc} />
            </span>
            <b>{orZero(r.targetValue)}</b>
          </div>
          <div>
            <span>身高</span>
            <Value r={a} />
          </div>
          <div>
            <span>体重</span>
            <Value r={b} />
          </div>
        </div>
      </div>
    );
  // Sugar and pressure are the kinds left here. Sugar has fixed labels, so its first part must be
  // the fasting value; pressure takes the labels from its parts.
  const [l1, l2] = kind === 'sugar' ? ['空腹', '餐后'] : [a?.targetName ?? '', b?.targetName ?? ''];
  return (
    <div className="index-row index-row-column" data-testid="index-record">
      <span className="index-row-date">{date}</span>
      <div className="index-row-two">
        <span>{l1}</span>
        <Value r={a} />
        <span className="index-row-divider" />
        <span>{l2}</span>
        <Value r={b} />
        <Tag desc={r.healthScoreDesc} />
      </div>
    </div>
  );
}

/** One index's history: the latest evaluation, its standard, advice, the trend of the last seven and every record. */
export function IndexDetailsPage({ entity }: { entity: PatientIndexEntity }) {
  const name = entity.targetName ?? '';
  // The 0 hides the advice and goes to the chart when there is no id; the request and the
  // reference lines still get the entity's null.
  const targetId = entity.targetId ?? 0;
  // Keeps the same loader between renders until the entity changes.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi
        .queryPatientTarget({
          current: page,
          size,
          queryUserId: entityUserId(entity),
          targetId: entity.targetId,
        })
        .then(asPage),
    [entity],
  );
  // Failures show in the header and footer only.
  const list = usePagedList<IndexDetailsEntity>(load, { pageSize: 12, ended: endByTotal, onError: () => {} });
  // The server's order is kept, so the record treated as the latest is simply the first one
  // returned; it is undefined while the list is empty.
  const first = list.items[0];
  // slice makes a copy, so reverse leaves list.items as it is. With 12 rows, rows 0 to 6 are taken
  // and drawn from 6 to 0, putting the first row at the right end.
  const chartRecords = useMemo(() => list.items.slice(0, 7).reverse(), [list.items]);
  // Decided once from the page's name, so the rows share one form whatever their own targetName
  // says.
  const kind = rowKind(name);
  // Sugar and pressure get a pill per part, chosen by the first record's name rather than the
  // page's; with a null subList no pill is drawn. The chart's second line depends on ids 11 and 12
  // instead.
  const header = first && (
    <div className="index-head">
      <div className="index-pills">
        {/血糖|血压/.test(first.targetName ?? '') ? (
          (first.subList ?? []).map((s, i) => <Pill key={i} r={s} subTitle={s.targetName ?? ''} />)
        ) : (
          <Pill r={first} />
        )}
      </div>
      <div className="index-reference" data-testid="index-reference">
        {referenceLines(entity.targetId).join('\n')}
      </div>
      <SectionTitle title="指标解析" />
      <div className="health-recommend">
        {targetId !== 0 && <div className="index-recommend">{String(entity.healthScoreRecommend ?? '')}</div>}
        <div className="health-disclaimer">{DISCLAIMER}</div>
      </div>
      <SectionTitle title={`${name}变化趋势`} />
      <LineChartView
        records={chartRecords}
        targetId={targetId}
        unit={entity.targetUnit ?? ''}
        standardType={entity.standardType ?? 'num'}
        xInterval={xIntervalOf(chartRecords.length)}
        isTwoLine={targetId === 11 || targetId === 12}
        touchLineEnd={200}
      />
      <SectionTitle title={`${name}记录`} />
    </div>
  );
  // Row keys join id and position, so records with no id or the same id stay distinct. The height
  // estimate is larger for the row forms that stack the date above the values.
  return (
    <div className="date-page" data-testid="index-details-page">
      <CustomAppbar title={name} />
      <div className="date-page-body">
        <Refresh<IndexDetailsEntity>
          list={list}
          header={header}
          estimateSize={kind === 'single' ? 56 : 84}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(r) => <RecordRow r={r} kind={kind} />}
          empty={<EmptyWidget text="没有相关的指标详情哦～" image={Assets.imgEmpty('empty_icon6')} />}
          // The history ends without an end line.
          minLength={Number.POSITIVE_INFINITY}
        />
      </div>
    </div>
  );
}
