/*
 * Shows a paged list of circles in a sheet and reports the chosen one to its opener through a
 * callback. The row for no circle and the circle rows go through the same function, which reports
 * first and then closes the overlay. The overlay's own result is always null here, so the callback
 * is the only way a choice leaves the sheet.
 */
import { useCallback } from 'react';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { Refresh } from '@/widgets/refresh';
import { useOverlayClose } from '@/widgets/overlay';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { circleApi } from '../../circle/net_servers/circle_request';
import type { CircleInfoListModel } from '../../circle/models/circle_info_model';
import { PickerSheet } from './picker_sheet';

/**
 * "圈子选择": the circles, 20 a page, under "不选择任何圈子", which hands back
 * nothing. A tap chooses and closes; closing otherwise chooses nothing.
 */
export function PatientCircleCircleDialog({
  onChoose,
}: {
  /**
   * Null is a deliberate choice of no circle. Closing the sheet without a tap on a row makes no
   * call, so the earlier choice stands.
   */
  onChoose: (circle: CircleInfoListModel | null) => void;
}) {
  const close = useOverlayClose();
  // The empty dependency list keeps one function for the life of the sheet; a plain inline arrow
  // would hand the paged list a new loader on each render.
  const load = useCallback(
    (current: number, size: number) => circleApi.getCircleListRequest({ current, size }),
    [],
  );
  const list = usePagedList<CircleInfoListModel>(load, { pageSize: 20, onError: toastFailure });
  const choose = (c: CircleInfoListModel | null) => {
    onChoose(c);
    close(null);
  };
  return (
    <PickerSheet title="圈子选择" testId="circle-picker">
      <Refresh<CircleInfoListModel>
        className="picker-list"
        list={list}
        estimateSize={66}
        header={
          <button type="button" className="circle-pick-row" onClick={() => choose(null)}>
            <span className="circle-pick-picture">
              <CusImg path={Assets.imgPatientCircle('patient_circle_none')} width={24} height={24} />
            </span>
            <span className="circle-pick-name">不选择任何圈子</span>
          </button>
        }
        empty={null}
        keyOf={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={(c) => (
          <button type="button" className="circle-pick-row" onClick={() => choose(c)}>
            <span className="circle-pick-picture">
              <CusNetImg url={c.logoUrl ?? ''} width={72} height={54} />
            </span>
            <span className="circle-pick-name">{c.name ?? ''}</span>
          </button>
        )}
      />
    </PickerSheet>
  );
}
