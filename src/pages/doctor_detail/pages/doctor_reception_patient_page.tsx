/*
 * Shows the received patients as a full-screen paged list. receptionPage fetches, usePagedList
 * keeps the rows and toasts failures, and Refresh draws them or the empty view. Name and detail
 * line go through maskName and receptionLine as each row is drawn, so a new text from the record
 * needs its own masking.
 */
import { useCallback } from 'react';
import type { FirstPageProps } from '@/route/route_def';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { maskName, receptionLine, type DoctorReceptionListModel } from '../models/doctor_reception_model';
import { receptionPage, RECEPTION_PAGE_SIZE } from './doctor_reception_rows';
import './doctor_detail_pages.css';

/**
 * firstPage comes from FirstPageProps, typed here as the same answer receptionPage resolves to;
 * the component treats a missing one as null.
 */
export interface DoctorReceptionPatientPageProps extends FirstPageProps<
  PageAnswer<DoctorReceptionListModel>
> {
  doctorId: number;
}

/** "接诊患者": the patients a doctor received, names and phones masked; rows are for reading. */
export function DoctorReceptionPatientPage({ doctorId, firstPage = null }: DoctorReceptionPatientPageProps) {
  // Depends on doctorId alone, so other renders hand the list the same function.
  const load = useCallback((page: number, size: number) => receptionPage(doctorId, page, size), [doctorId]);
  // A first page handed in has to hold RECEPTION_PAGE_SIZE rows when more follow: page 2 begins at
  // row 21, so a first page of 10 would leave out rows 11 to 20.
  const list = usePagedList(load, { pageSize: RECEPTION_PAGE_SIZE, onError: toastFailure, first: firstPage });
  return (
    <div className="reception-page" data-testid="reception-page">
      <CustomAppbar title="接诊患者" />
      <Refresh<DoctorReceptionListModel>
        className="reception-list"
        list={list}
        estimateSize={78}
        empty={emptyOnceCounted(
          list,
          <EmptyWidget
            text="暂无接诊患者"
            image="lib/assets/doctor/doctor_empty_patient.png"
            height={heightLess(56)}
          />,
        )}
        renderItem={(p) => (
          <div className="reception-row" data-testid="reception-row">
            <CusNetImg
              url={p.avatarUrl ?? ''}
              width={44}
              height={44}
              className="profile-avatar"
              placeholder="lib/assets/placeHolder/placeHolder_patient.png"
            />
            <span className="profile-row-texts profile-row-texts-close">
              <span className="profile-row-name">{maskName(p.name)}</span>
              <span className="profile-row-line">{receptionLine(p)}</span>
            </span>
          </div>
        )}
      />
    </div>
  );
}
