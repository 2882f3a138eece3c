// The three visit lists of the pickers (registrations with their state
// chips, consultation orders, check-ins) and their rows; the rows tick a
// visit on the controller the picker works on.
import { useCallback, useState, type ReactNode } from 'react';
import { VisitContent } from './visit_card';
import { observer } from 'mobx-react-lite';
import { asPage } from '@/network/endpoint';
import { Assets, assetUrl } from '@/util/assets';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import type { VisitOwner } from '../controllers/visit_owner';
import {
  type OrderRecordItem,
  type RegistrationListModel,
  type ScanRecordItem,
} from '../models/visit_record_models';
import { visitOfOrder, visitOfRegistration, visitOfScan, type Visit } from '../models/visit_of_row';
import { beforeAdviceApi } from '../net_servers/before_advice_request';
import './visit.css';

const PAGE = 20;

/** The chips of the registration tab and the "status" each asks for. */
export const REGISTRATION_STATUSES = [
  { key: 'all', label: '全部', status: null },
  { key: 'waitComplete', label: '预约成功', status: 'order' },
  { key: 'cancel', label: '退号成功', status: 'cancel' },
  { key: 'complete', label: '完成预约', status: 'visit' },
] as const;

/** One tappable row: the mark of the controller's ticked visit, then the visit it makes. */
const VisitRow = observer(function VisitRow({
  owner,
  visit,
  placeholder = Assets.placeHolder,
  className = 'visit-row-order',
  ruled = true,
}: {
  owner: VisitOwner;
  visit: Visit;
  placeholder?: string;
  className?: string;
  /** The place and the department divided by a drawn line (else by "｜"). */
  ruled?: boolean;
}) {
  void owner.revision;
  const kind = visit.type ?? '';
  const marked = owner.isMarked(kind, visit.id);
  return (
    <div
      className={`visit-row ${className}`}
      role="radio"
      aria-checked={marked}
      data-testid={`visit-row-${kind}-${visit.id ?? ''}`}
      onClick={() => owner.pick({ ...visit })}
    >
      <img
        className="visit-mark"
        src={assetUrl(Assets.imgOther(marked ? 'circle_sel_yes' : 'circle_sel_no'))}
        alt=""
      />
      <div className="visit-row-body">
        <VisitContent visit={visit} placeholder={placeholder} ruled={ruled} />
      </div>
    </div>
  );
});

export const RegistrationListItem = ({ owner, row }: { owner: VisitOwner; row: RegistrationListModel }) => (
  <VisitRow
    owner={owner}
    visit={visitOfRegistration(row)}
    placeholder="lib/assets/placeHolder/placeHolder_doctor.png"
    className="visit-row-registration"
    ruled={false}
  />
);

export const OrderItemWidget = ({ owner, item }: { owner: VisitOwner; item: OrderRecordItem }) => (
  <VisitRow owner={owner} visit={visitOfOrder(item)} />
);

export const ScanItemWidget = ({ owner, item }: { owner: VisitOwner; item: ScanRecordItem }) => (
  <VisitRow owner={owner} visit={visitOfScan(item)} />
);

/**
 * A paged visit list with its empty view; a failed pull-up keeps the rows and asks the same page
 * again, a failed pull-down keeps them and puts the footer back to "上拉加载".
 */
function VisitList<T>({
  load,
  image,
  lessBottom = false,
  render,
  testId,
}: {
  load: (page: number, size: number) => Promise<{ data: T[] } & Record<string, unknown>>;
  image: string;
  /** The empty view's box leaves the bottom safe area out too. */
  lessBottom?: boolean;
  render: (row: T) => ReactNode;
  testId: string;
}) {
  const list = usePagedList<T>(
    useCallback((page: number, size: number) => load(page, size).then(asPage), [load]),
    { pageSize: PAGE, onError: toastFailure },
  );
  return (
    <div className="visit-list" data-testid={testId}>
      <Refresh<T>
        list={list}
        estimateSize={130}
        renderItem={(row) => render(row)}
        // Nothing until an answer counts the rows; then centred under the app bar and the tabs.
        empty={emptyOnceCounted(
          list,
          <EmptyWidget text="暂无记录" image={image} height={heightLess(56 + 44, lessBottom)} />,
        )}
        style={{ height: '100%' }}
      />
    </div>
  );
}

export function RegistrationRecordListPage({
  owner,
  patientId,
  status,
}: {
  owner: VisitOwner;
  patientId: number;
  status: string | null;
}) {
  const load = useCallback(
    (current: number, size: number) =>
      beforeAdviceApi.myRegistrationRecords({ status, current, size, patientId }),
    [status, patientId],
  );
  return (
    <VisitList<RegistrationListModel>
      load={load}
      image={Assets.imgEmpty('empty_icon9')}
      render={(row) => <RegistrationListItem owner={owner} row={row} />}
      testId={`registrations-${status ?? 'all'}`}
    />
  );
}

/** The registration tab: four state chips over one list per state. */
export function RegistrationRecordPage({ owner, patientId }: { owner: VisitOwner; patientId: number }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className="visit-registrations">
      <TabPager
        tabs={REGISTRATION_STATUSES.map((s) => ({ key: s.key, title: s.label }))}
        index={currentIndex}
        onChange={setCurrentIndex}
        renderTabBar={({ tabs, index, select }) => (
          <div className="visit-chips" role="tablist">
            {tabs.map((tab, i) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={i === index}
                className="visit-chip"
                onClick={() => select(i)}
              >
                {tab.title}
              </button>
            ))}
          </div>
        )}
        renderPage={(i) => (
          <RegistrationRecordListPage
            owner={owner}
            patientId={patientId}
            status={REGISTRATION_STATUSES[i].status}
          />
        )}
        className="visit-picker-tabs"
      />
    </div>
  );
}

export function ConsultationRecordOrder({ owner, patientId }: { owner: VisitOwner; patientId: number }) {
  const load = useCallback(
    (current: number, size: number) => beforeAdviceApi.getOrderRecordList({ patientId, current, size }),
    [patientId],
  );
  return (
    <VisitList<OrderRecordItem>
      load={load}
      image={Assets.imgEmpty('empty_icon10')}
      lessBottom
      render={(item) => <OrderItemWidget owner={owner} item={item} />}
      testId="orders"
    />
  );
}

export function ConsultationRecordScan({ owner, patientId }: { owner: VisitOwner; patientId: number }) {
  const load = useCallback(
    (currentPage: number, size: number) =>
      beforeAdviceApi.getScanRecordList({ patientId, currentPage, size }),
    [patientId],
  );
  return (
    <VisitList<ScanRecordItem>
      load={load}
      image={Assets.imgEmpty('empty_icon10')}
      lessBottom
      render={(item) => <ScanItemWidget owner={owner} item={item} />}
      testId="check-ins"
    />
  );
}
