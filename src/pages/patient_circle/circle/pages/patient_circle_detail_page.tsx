/*
 * Loads one circle and shows it as a header above its posts, under a bar that changes look once
 * the header has collapsed. The loaded detail supplies the name, picture, counts and starting
 * membership; a later join or leave overrides that membership locally, without loading the detail
 * again. The header is built here but handed to the post list, which scrolls it above its rows,
 * while the bar stays outside the list. Both read the same membership value and share one busy
 * flag, so their join controls agree.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { InlineLoading } from '@/widgets/spinner';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { closeCurrentPage } from '@/widgets/custom_appbar';
import { RouterManager } from '@/route/router_manager';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { Toast, toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { palette } from '@/styles/palette';
import { circleApi } from '../net_servers/circle_request';
import { PatientCircleDetailListType } from '../models/patient_circle_detail_list_type';
import { PublishFloatActionButton } from '@/widgets/publish_float_action_button';
import { DetailTabBar } from '../widgets/detail_tab_bar';
import { PatientCircleDetailListPage } from './patient_circle_detail_list_page';
import { headerHeight, headStyle, hp, useCollapsed } from './collapse';
import '../widgets/detail_header.css';
import './patient_circle_detail_page.css';

/**
 * The tab state is an index into this array, so a title and its list kind move together: index 1
 * shows 最热帖子 and lists the hot posts.
 */
const TABS = [
  { title: '最新发帖', kind: PatientCircleDetailListType.newest },
  { title: '最热帖子', kind: PatientCircleDetailListType.hot },
] as const;

/** The join pill of the header and of the collapsed bar: 68 × 30. */
function JoinPill({ onTap, busy }: { onTap: () => void; busy: boolean }) {
  return (
    <button
      type="button"
      className="circle-join-pill"
      style={{ width: hp(68), height: hp(30) }}
      disabled={busy}
      onClick={onTap}
    >
      <CusImg path={Assets.imgPatientCircle('patient_circle_white_add')} width={hp(10)} height={hp(10)} />
      加入
    </button>
  );
}

/** A circle: its header with join and leave, the newest and hottest posts, and the publish button. */
export const PatientCircleDetailPage = observer(function PatientCircleDetailPage({
  circleId,
  isIndexFlag,
}: {
  circleId: number;
  isIndexFlag: boolean;
}) {
  // One height serves the collapse check, the header's own style and the page's style; give them
  // different values and the bar would switch at a point that no longer matches the header.
  const H = headerHeight();
  const [tab, setTab] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const collapsed = useCollapsed(box, H);
  const [detail, retry] = useLoad(
    () => circleApi.circleDetailRequest({ circleId, isIndexFlag }),
    [circleId, isIndexFlag],
    { toast: true },
  );
  // Null both while loading and after a failure, so every reader below needs its fallback: an
  // empty name, counts of 0, a null disease id.
  const model = detail.state === 'done' ? detail.value : null;
  const pending = detail.state === 'loading';
  // While the detail is on its way the header shows its loading view, and neither pill nor
  // menu; after it (or after a failure) the flag is the detail's "inCircleFlag", false without one.
  const [joinedNow, setJoined] = useState<boolean | null>(null);
  // The local answer must win even when it is false, hence `??` and not `||`. A member who leaves
  // has joinedNow false and inCircleFlag still true: `??` gives false and the pill returns, where
  // `||` would keep the menu.
  const joined = pending ? null : (joinedNow ?? model?.inCircleFlag ?? false);
  const [busy, run] = useLock();

  // Join and leave are the same request with the flag turned round. The flag changes after the
  // server accepts; a rejected request goes to the toast and leaves the membership as it was.
  const setMembership = (join: boolean) =>
    run(() =>
      circleApi.joinCircleRequest({ circleId, inCircleFlag: join }).then(() => {
        setJoined(join);
        Toast.show(join ? '加入成功' : '退出成功');
      }, toastFailure),
    );

  const openMenu = () =>
    void BottomSheetUtil.showActionSheet2(
      ['退出圈子'],
      (text) => {
        // The sheet reports the chosen row by its text, so this string must stay identical to the
        // one in the list above, or leaving would silently do nothing.
        if (text === '退出圈子') void setMembership(false);
      },
      palette.danger,
    );

  // The button is shown in every load state, so a tap before the detail arrives, or after it
  // failed, opens the publish page with a null diseaseId.
  const publish = () =>
    RouterManager.pushNewPage('doctor/patient_circle_publish_page', {
      circleId,
      diseaseId: model?.diseaseId ?? null,
    });

  // Stays null while membership is unknown, since null matches neither strict comparison. A
  // non-member gets the bar's pill once collapsed; before that the header's own pill serves.
  let action = null;
  if (joined === true)
    action = (
      <button type="button" className="icon-button" aria-label="更多" onClick={openMenu}>
        <CusImg
          path={Assets.imgPatientCircle(collapsed ? 'ic_three_dot_black' : 'ic_three_dot_white')}
          width={hp(24)}
          height={hp(24)}
        />
      </button>
    );
  else if (joined === false && collapsed)
    action = <JoinPill onTap={() => void setMembership(true)} busy={busy} />;

  const header = (
    <>
      <div className="detail-head circle-head" style={{ height: H }}>
        {/* Until the detail arrives (or when it failed) the header shows no picture. */}
        {model && (
          <CusNetImg url={model.logoUrl ?? ''} width="100%" height="100%" className="circle-head-img" />
        )}
        <div className="circle-head-mask" />
        <div className="detail-head-info">
          <div className="detail-head-name">{model?.name ?? ''}</div>
          <div className="circle-head-line">
            {pending ? (
              <InlineLoading className="circle-head-counts detail-head-pending" />
            ) : (
              <span className="circle-head-counts">
                {`${String(model?.userTotal ?? 0)}人在圈子讨论 • ${model?.circleContentTotal ?? 0}条内容`}
              </span>
            )}
            {joined === false && <JoinPill onTap={() => void setMembership(true)} busy={busy} />}
            {detail.state === 'failed' && (
              <button type="button" className="detail-head-retry" onClick={retry}>
                重新加载
              </button>
            )}
          </div>
        </div>
      </div>
      <DetailTabBar titles={TABS.map((t) => t.title)} index={tab} onChange={setTab} />
    </>
  );

  // The ref sits on the outermost element because the collapse hook works from this box. The owner
  // object is new on each render, yet the list compares it by its JSON text, so a redraw here
  // doesn't reload the posts.
  return (
    <div className="detail-page" ref={box} data-testid="circle-detail-page" style={headStyle(H)}>
      <div className={`detail-bar circle-bar${collapsed ? ' circle-bar-collapsed' : ''}`}>
        <button type="button" className="icon-button" aria-label="返回" onClick={closeCurrentPage}>
          <CusImg
            path={Assets.imgOther(collapsed ? 'nav_back' : 'nav_back_white')}
            width={hp(24)}
            height={hp(24)}
          />
        </button>
        <div className="detail-bar-title">{collapsed ? (model?.name ?? '') : ''}</div>
        <div className="circle-bar-action">{action}</div>
      </div>
      {/* Only the shown tab's list exists: a tab shown again starts from its first page. */}
      <PatientCircleDetailListPage key={tab} kind={TABS[tab].kind} owner={{ circleId }} header={header} />
      <PublishFloatActionButton onTap={publish} />
    </div>
  );
});
