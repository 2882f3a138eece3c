/*
 * Pages through the pictures of one folder and shows them as a grid. The hook asks `load` for a
 * page, `asPage` adapts the answer, and the collected items become the URLs that both the grid and
 * the viewer use.
 */
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { Assets } from '@/util/assets';
import { usePagedList, emptyInPlaceOfList } from '@/util/paged_list';
import { isPad } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { PatientCaseFolderImageListModel } from '../../models/folder/patient_case_folder_image_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { openViewer, PictureGrid } from './picture_grid';
import { caseEmptyHeight, columns, tileSides } from './picture_tiles';
import './case_folder.css';

/** The pictures of one folder, paged. */
export function PatientCaseFolderImagePage({
  folderId,
  folderName,
}: {
  folderId: number;
  folderName: string;
}) {
  // The function stays the same between renders and changes only with the folder. This route names
  // its paging fields `current` and `size`.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.patientFolderImageList({ current: page, size, folderId }).then(asPage),
    [folderId],
  );
  const list = usePagedList<PatientCaseFolderImageListModel>(load, { pageSize: 20 });
  // A picture without a URL becomes '' and is not dropped, so tile indices still match the items.
  // The list grows as pages load, and the viewer gets only what has been loaded by the time of the
  // tap.
  const urls = list.items.map((p) => p.imageUrl ?? '');
  return (
    <div className="case-folder-page" data-testid="case-folder-image-page">
      <CustomAppbar title={folderName} />
      <div className="case-folder-body">
        {emptyInPlaceOfList(list) ? (
          <EmptyWidget text="暂无图片" image={Assets.imgEmpty('empty_icon7')} height={caseEmptyHeight()} />
        ) : (
          <Refresh<PatientCaseFolderImageListModel> list={list}>
            <PictureGrid
              className="case-pictures"
              urls={urls}
              columns={columns.pictures(isPad)}
              tile={tileSides.pictures(isPad)}
              onTap={(i) => openViewer(urls, i, true)}
            />
          </Refresh>
        )}
      </div>
    </div>
  );
}
