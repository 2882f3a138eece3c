/*
 * Lists one patient's index records in day groups, loaded 20 groups at a time. The loader's pages
 * go through asPage and openFirst into usePagedList, and Refresh draws them as DateGroupView
 * groups holding IndexRow rows. Tapping a row pushes the index details page with the whole record
 * as its argument.
 */
import { heightLess } from '@/util/screen';
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { IndexRecord, PatientIndexEntity } from '../../models/health/patient_index_entity';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { DateGroupView, openFirst, useToggle } from './date_groups';
import { gradeColor, tint } from './health_util';

/**
 * Names for the single-value rows of these index ids. An id without an entry, or a null id, gets
 * 分析结果 from rowLabel.
 */
const LABELS: Record<number, string> = { 6: '心率', 9: '时长', 10: '步数' };

/** The label of a single-value row. */
export const rowLabel = (targetId: number | null) => (targetId != null && LABELS[targetId]) || '分析结果';

/**
 * A record with sub-values shows one cell for each of them, and its own targetValue is then not
 * printed. With a null or empty subList it falls back to one labelled line, such as "心率：72" plus
 * the unit for id 6.
 */
function IndexRow({ entity }: { entity: PatientIndexEntity }) {
  const desc = entity.healthScoreDesc ?? '';
  // One colour serves both parts of the tag: full for the text and tinted at 0.12 behind it. An
  // empty description draws no tag.
  const color = gradeColor.row(desc);
  const subs = entity.subList ?? [];
  return (
    <div
      className="date-row"
      data-testid="index-row"
      role="button"
      onClick={() => RouterManager.pushNewPage('doctor/index_details_page', { entity })}
    >
      <div className="date-row-name">
        <span>{entity.targetName ?? ''}</span>
        {desc !== '' && (
          <span className="date-row-tag" style={{ color, background: tint(color, 0.12) }}>
            {desc}
          </span>
        )}
      </div>
      {subs.length > 0 ? (
        <div className="date-row-cells">
          {subs.map((s, i) => (
            <span key={i}>{`${s.targetName ?? ''}：${s.targetValue ?? ''}${s.targetUnit ?? ''}`}</span>
          ))}
        </div>
      ) : (
        <div className="date-row-line date-row-strong">
          {`${rowLabel(entity.targetId)}：${entity.targetValue ?? ''}${entity.targetUnit ?? ''}`}
        </div>
      )}
    </div>
  );
}

/** A patient's index records by day; a row opens that index's history. */
export function PatientTargetPage({ userId }: { userId: number | null }) {
  // Depends on userId alone, so the loader changes when another patient is shown and not on each
  // render.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi
        .queryPatientTargetList({ current: page, size, patientId: userId })
        .then((a) => openFirst(page, asPage(a))),
    [userId],
  );
  const list = usePagedList<IndexRecord>(load, { pageSize: 20, ended: endByTotal, onError: toastFailure });
  const toggle = useToggle(list);
  // The estimate gives an open group 62 per record besides its 60 header, so 2 records make 60 +
  // 62 * 2 = 184. Keep it in step with the row styles.
  return (
    <div className="date-page" data-testid="patient-target-page">
      <CustomAppbar title="指标" />
      <div className="date-page-body">
        <Refresh<IndexRecord>
          list={list}
          estimateSize={(i) => (list.items[i]?.expanded ? 60 + 62 * (list.items[i].list?.length ?? 0) : 60)}
          keyOf={(g, i) => `${g.date ?? 'x'}-${i}`}
          renderItem={(g, i) => (
            <DateGroupView
              group={g}
              first={i === 0}
              onToggle={() => toggle(g)}
              renderRow={(e) => <IndexRow entity={e} />}
            />
          )}
          empty={
            <EmptyWidget
              text="暂无指标记录"
              image={Assets.imgEmpty('empty_icon9')}
              height={heightLess(56 + 44, true)}
            />
          }
        />
      </div>
    </div>
  );
}
