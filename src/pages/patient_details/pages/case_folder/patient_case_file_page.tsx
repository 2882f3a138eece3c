/*
 * Loads a patient's folders in one request and shows them as tiles, each opening the page of its
 * own pictures. The plain list is wrapped as a single page so that the shared paging hook can
 * drive loading and refreshing.
 */
import { useCallback } from 'react';
import { navigator } from '@/route/navigator';
import { Assets, assetUrl } from '@/util/assets';
import { usePagedList, emptyInPlaceOfList } from '@/util/paged_list';
import { isPad, rpx } from '@/util/screen';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MiddleOmitText } from '@/widgets/middle_omit_text';
import { Refresh } from '@/widgets/refresh';
import type { PatientCaseFolderModel } from '../../models/folder/patient_case_folder_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { tileVar } from './picture_grid';
import { caseEmptyHeight, columns, tileSides } from './picture_tiles';

/**
 * Missing fields fall back separately: no id opens folder 0, no name gives an empty title, and no
 * count shows 0项.
 */
function FolderTile({ folder }: { folder: PatientCaseFolderModel }) {
  return (
    <button
      type="button"
      className="case-folder-tile"
      data-testid="case-folder-tile"
      onClick={() =>
        void navigator().push('doctor/patient_case_folder_image_page', {
          folderId: folder.id ?? 0,
          folderName: folder.folderName ?? '',
        })
      }
    >
      <span className="case-folder-box">
        <img src={assetUrl('lib/assets/patient_detail/patient_detail_folder.png')} alt="" />
      </span>
      <span className="case-folder-name">
        <MiddleOmitText text={folder.folderName ?? ''} style={{ fontSize: rpx(13) }} />
      </span>
      <span className="case-folder-count">{`${folder.count ?? 0}项`}</span>
    </button>
  );
}

/** The "文件夹" tab: the patient's folders as tiles. */
export function PatientCaseFilePage({ patientId }: { patientId: number | null }) {
  // One answer holds every folder.
  const load = useCallback(
    () => patientDetailsApi.patientCaseFolderList({ patientId }).then((data) => ({ data, pages: 1 })),
    [patientId],
  );
  // Errors are swallowed by the empty handler, so this page adds no message of its own when a load
  // fails.
  const list = usePagedList<PatientCaseFolderModel>(load, { onError: () => {} });
  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (emptyInPlaceOfList(list))
    return (
      <EmptyWidget text="暂无文件夹" image={Assets.imgEmpty('empty_icon3')} height={caseEmptyHeight()} />
    );
  // Pulling up is off because `pages` is fixed at 1 and no second page can follow. The index in
  // each tile's key keeps folders with a missing or repeated id apart.
  return (
    <Refresh<PatientCaseFolderModel> list={list} enablePullUp={false} className="case-tab">
      <div
        className="case-folders"
        style={
          {
            '--columns': columns.folderTiles(isPad),
            ...tileVar(tileSides.folderTiles(isPad)),
          } as React.CSSProperties
        }
      >
        {list.items.map((f, i) => (
          <FolderTile key={`${f.id ?? 'x'}-${i}`} folder={f} />
        ))}
      </div>
    </Refresh>
  );
}
