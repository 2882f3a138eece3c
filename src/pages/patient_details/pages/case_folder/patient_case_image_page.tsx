/*
 * Loads a patient's pictures page by page, grouped by date, and draws each group as a dated grid.
 * A group may draw fewer tiles than it has pictures; one tile then carries an overlay that leads
 * to the full set.
 */
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { DateUtil } from '@/util/date_util';
import { Assets } from '@/util/assets';
import { endByTotal, usePagedList, emptyInPlaceOfList } from '@/util/paged_list';
import { isPad } from '@/util/screen';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { PatientCaseFolderEntity } from '../../models/folder/patient_case_folder_base_entity';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { openViewer, PictureGrid } from './picture_grid';
import { caseEmptyHeight, columns, tileSides, groupTiles } from './picture_tiles';

/**
 * A group without images counts as empty and still shows its date. The grid draws only the first
 * `tiles.count` pictures, but the viewer gets all the URLs; indices agree because drawing starts
 * at 0.
 */
function DateGroup({ group }: { group: PatientCaseFolderEntity }) {
  const images = group.images ?? [];
  const urls = images.map((p) => p.imageUrl);
  const tiles = groupTiles(images.length);
  return (
    <div className="case-group" data-testid="case-group">
      <div className="case-group-date">{DateUtil.formatDateStr(group.date, 'yyyy年M月d日')}</div>
      <PictureGrid
        urls={urls}
        count={tiles.count}
        columns={columns.dateGroup(isPad)}
        tile={tileSides.dateGroup(isPad)}
        onTap={(i) => openViewer(urls, i, true)}
        overlay={
          tiles.moreAt === null
            ? null
            : {
                index: tiles.moreAt,
                content: '查看更多',
                // Hands over the whole group, including the pictures not drawn here.
                onTap: () => RouterManager.pushNewPage('doctor/all_image_page', { images }),
              }
        }
      />
    </div>
  );
}

/** The "全部" tab: the patient's pictures by date, paged. */
export function PatientCaseImagePage({ patientId }: { patientId: number | null }) {
  // This route takes `currentPage` and `pageSize`, not the `current` and `size` of the folder
  // pictures.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.queryImageGroupByDate({ currentPage: page, pageSize: size, patientId }).then(asPage),
    [patientId],
  );
  const list = usePagedList<PatientCaseFolderEntity>(load, {
    pageSize: 20,
    ended: endByTotal,
    keepFooterOnFailedRefresh: true,
    // A failed load gets no message from this page.
    onError: () => {},
  });
  if (emptyInPlaceOfList(list))
    return (
      <EmptyWidget text="暂无病历报告" image={Assets.imgEmpty('empty_icon3')} height={caseEmptyHeight()} />
    );
  // The height estimate is 50 plus 90 for each row of four, capped at 12 pictures: 5 pictures make
  // 2 rows and 230, while 30 count as 12, so 3 rows and 320. Keep it in step with the group's
  // layout.
  return (
    <Refresh<PatientCaseFolderEntity>
      list={list}
      estimateSize={(i) => 50 + 90 * Math.ceil(Math.min(list.items[i]?.images?.length ?? 0, 12) / 4)}
      keyOf={(g, i) => `${g.date ?? 'x'}-${i}`}
      renderItem={(g) => <DateGroup group={g} />}
      className="case-tab"
    />
  );
}
