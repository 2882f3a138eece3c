/*
 * Runs two doctor searches through one component, DoctorSearch, which takes what differs between
 * them from a SearchKind object. A submitted text goes into a ref and into state, then the paged
 * list starts over and its load function reads the ref. The rows come from the doctor chooser's
 * DoctorRows, and the picks show in a strip without a confirm button. A kind must keep its
 * identity between renders, because load is rebuilt whenever its request function changes.
 */
import { useCallback, useRef, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { EmptyWidget } from '@/widgets/empty_widget';
import { DOCTOR_SEARCH_STRIP, HOSPITAL_DOCTOR_STRIP } from '../controllers/sync_doctor_controller';
import type { SyncDoctorListModel } from '../models/sync_models';
import { syncPatientApi } from '../net_servers/sync_patient_request';
import { SyncDoctorSelectedWidget } from '../widgets/sync_doctor_widgets';
import { useKeyboardOver } from '../widgets/use_keyboard_over';
import { DoctorRows } from './sync_choose_doctor_page';
import './sync_pages.css';

interface SearchKind {
  title: string;
  stripName: string;
  focus: boolean;
  /** The search band's own class beside the common one. */
  band?: string;
  /**
   * The text is null until the first submit, since the list also loads once on opening. The rows
   * are left as unknown here and cast in DoctorSearch.
   */
  request: (current: number, size: number, text: string | null) => Promise<{ data?: unknown }>;
  /** The empty view once an answer without rows came, given the searched text. */
  emptyFor: (text: string | null) => { text: string; image: string };
}

const noResult = { text: '暂无搜索结果', image: Assets.imgEmpty('empty_icon5') };

/** Both doctor searches: by name among all certified doctors, or among one hospital's doctors. */
function DoctorSearch({ kind }: { kind: SearchKind }) {
  // The text is held twice: the ref is what load reads, while the state drives the search field
  // and the empty view.
  const searched = useRef<string | null>(null);
  const [text, setText] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const { request } = kind;
  const load = useCallback(
    async (page: number, size: number) =>
      asPage((await request(page, size, searched.current)) as { data?: SyncDoctorListModel[] | null }),
    [request],
  );
  const list = usePagedList<SyncDoctorListModel>(load, { onError: toastFailure });
  const keyboardUp = useKeyboardOver();
  const empty = kind.emptyFor(text);
  return (
    <div className="sync-page" data-testid="sync-doctor-search-page">
      <CustomAppbar title={kind.title} />
      <div className={`sync-search-band${kind.band ? ` ${kind.band}` : ''}`}>
        <SearchBox>
          <GlobalSearchWidget
            hintText="请输入医生姓名"
            autoFocus={kind.focus}
            inputRef={input}
            text={text}
            onSubmit={(t) => {
              // The ref is set before the search starts. The new state is not visible until the
              // next render, so a load reading it would still send the previous text.
              searched.current = t;
              setText(t);
              input.current?.blur();
              void list.search();
            }}
          />
        </SearchBox>
      </div>
      <DoctorRows
        list={list}
        empty={emptyOnceCounted(list, <EmptyWidget text={empty.text} image={empty.image} />)}
      />
      {!keyboardUp && <SyncDoctorSelectedWidget stripName={kind.stripName} hideConfirm />}
    </div>
  );
}

const byName: SearchKind = {
  title: '搜索医生',
  stripName: DOCTOR_SEARCH_STRIP,
  focus: true,
  request: (current, size, name) =>
    syncPatientApi.searchDoctorList({ current, size, status: 'Adopt', userType: 'doctor', name }),
  // Null and the empty text both count as no search. After submitting a name without matches the
  // view says 暂无搜索结果, otherwise 暂无数据.
  emptyFor: (text) => (text ? noResult : { text: '暂无数据', image: Assets.imgEmpty('empty_icon7') }),
};

/** "搜索医生": certified doctors by name. */
export function SyncDoctorSearchPage() {
  return <DoctorSearch kind={byName} />;
}

/** The doctors of one hospital, with a search by name. */
export function SyncHospitalSearchDoctorPage({
  hospitalName,
  hospitalId,
}: {
  hospitalName: string;
  hospitalId: number;
}) {
  // Built once per mount, so request stays the same function across renders and load is not
  // rebuilt. The hospital's name and id are thus taken from the first render.
  const [kind] = useState<SearchKind>(() => ({
    title: hospitalName,
    stripName: HOSPITAL_DOCTOR_STRIP,
    focus: false,
    band: 'sync-search-band-tall',
    request: (current, size, userName) =>
      syncPatientApi.getDoctorListWithHospital({ current, size, hospitalIds: [hospitalId], userName }),
    emptyFor: () => noResult,
  }));
  return <DoctorSearch kind={kind} />;
}
