/*
 * Lists one patient's symptoms in day groups that fold open and shut. Pages of groups come from
 * queryLevelGroupByDate, pass through asPage and openFirst, and are then held by usePagedList.
 * Refresh draws that list, giving each group to DateGroupView with SymptomRow as its row renderer.
 * The total decides whether the list or the empty view is shown.
 */
import { useCallback, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { Assets } from '@/util/assets';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { heightLess } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { ListMap, PatientSymptomEntity } from '../../models/health/patient_symptom_entity';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { DateGroupView, openFirst, useToggle } from './date_groups';

/** "2级：  轻微": the level as the server words it, then its description. */
export const symptomLine = (s: PatientSymptomEntity) => `${s.level ?? ''}级：  ${s.description ?? ''}`;

/**
 * A missing name leaves its cell blank, while a missing level still prints the rest of the line,
 * as in "级：  轻微".
 */
function SymptomRow({ symptom }: { symptom: PatientSymptomEntity }) {
  return (
    <div className="date-row" data-testid="symptom-row">
      <div className="date-row-name">{symptom.name ?? ''}</div>
      <div className="date-row-line symptom-line">{symptomLine(symptom)}</div>
    </div>
  );
}

/** A patient's symptoms by day. */
export function PatientSymptomPage({ userId }: { userId: number | null }) {
  // Kept stable per patient, so a render alone doesn't hand usePagedList a new loader.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi
        .queryLevelGroupByDate({ current: page, size, patientId: userId })
        .then((a) => openFirst(page, asPage(a))),
    [userId],
  );
  const list = usePagedList<ListMap>(load, { pageSize: 20, ended: endByTotal, onError: toastFailure });
  const toggle = useToggle(list);
  // A page of groups whose total is not above 0 counts as none.
  const none = list.loaded && list.total <= 0;
  // The empty view fills the screen below the app bar.
  const [emptyHeight] = useState(() => heightLess(56));
  // The size estimate must follow the row heights: a closed group counts 60, an open one with 3
  // symptoms 60 + 60 * 3 = 240. The index in the key keeps groups apart when dates repeat or are
  // null.
  return (
    <div className="date-page" data-testid="patient-symptom-page">
      <CustomAppbar title="症状" />
      <div className="date-page-body">
        <Refresh<ListMap>
          list={list}
          items={none ? [] : list.items}
          estimateSize={(i) => (list.items[i]?.expanded ? 60 + 60 * (list.items[i].list?.length ?? 0) : 60)}
          keyOf={(g, i) => `${g.date ?? 'x'}-${i}`}
          renderItem={(g) => (
            <DateGroupView
              group={g}
              onToggle={() => toggle(g)}
              renderRow={(s) => <SymptomRow symptom={s} />}
            />
          )}
          empty={
            <EmptyWidget text="暂无症状记录" image={Assets.imgEmpty('empty_icon9')} height={emptyHeight} />
          }
        />
      </div>
    </div>
  );
}
