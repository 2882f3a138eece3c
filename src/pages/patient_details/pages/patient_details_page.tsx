/*
 * Shows a patient's home page: a header that scrolls away under a fixed bar, and below it the tabs
 * or the posts. The controller loads the profile and the group membership on mount; the header
 * draws from the profile at once, while the body waits for the membership to decide its tabs. One
 * outer scroller moves the whole page and, once it reaches its end, lets the tab's own content
 * scroll. Follow changes run under a lock and are written back to the controller, which redraws
 * both follow buttons.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useIsOwn } from '@/account/use_user_info';
import { RouterManager } from '@/route/router_manager';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { isPad, horizontalMargin, rpx, Screen, windowSize } from '@/util/screen';
import { useElementHeight } from '@/util/use_element_height';
import { dp } from '@/styles/units';
import { CustomAppbar, closeCurrentPage } from '@/widgets/custom_appbar';
import { CustomGradientIndicator, CustomTabs, titleIndicatorWidth } from '@/widgets/custom_indicator';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { assetUrl, Assets } from '@/util/assets';
import { TabPager } from '@/widgets/tab_pager';
import { errorText } from '@/util/paged_list';
import { PatientDetailsContext, PatientDetailsController } from '../controllers/patient_details_controller';
import { MEMBER_TABS, tabSetOf } from '../controllers/patient_details_rules';
import { FollowButton, followLookOf, followTap } from '@/widgets/follow_button';
import { PatientIndexInfoItem } from '../widgets/patient_index_info_item';
import { PatientTabView } from './tab_bar_view/patient_tab_view';
import './patient_details_page.css';

/**
 * The caller's arguments: who to show, which tab to start on and whether the page was opened from
 * a chat.
 */
export interface PatientDetailsPageProps {
  userId: number | null;
  selectTab?: number;
  /**
   * Only true makes 私信 close this page; null and false both open the chat.
   */
  isFromChatPage?: boolean | null;
}

/**
 * The three heights are design sizes and must go through rpx before they are mixed with measured
 * pixels.
 */
const BAR = 56;
const EXPANDED = 120;
const TAB_BAR = 44;
const AVATAR_PLACEHOLDER = 'lib/assets/other/ic_avatar_patient.png';

/** The width of each title in bold 16 points, for the indicator under the selected tab. */
const titleWidths = (titles: readonly string[]) => titles.map((t) => titleIndicatorWidth(t, 16));

/** A patient's home page: profile header, follow state, private message and the tabs. */
export function PatientDetailsPage({
  userId,
  selectTab = 0,
  isFromChatPage = null,
}: PatientDetailsPageProps) {
  // Checked in a component of its own, so the screen below can take a plain number and call its
  // hooks unconditionally. Without an id no controller is built and nothing is requested.
  if (userId == null) {
    return (
      <div className="patient-details-missing" data-testid="patient-details-page">
        <CustomAppbar title="" />
        <EmptyWidget text="缺少患者信息，无法打开主页" />
      </div>
    );
  }
  return <PatientDetailsScreen userId={userId} selectTab={selectTab} isFromChatPage={isFromChatPage} />;
}

const PatientDetailsScreen = observer(function PatientDetailsScreen({
  userId,
  selectTab,
  isFromChatPage,
}: {
  userId: number;
  selectTab: number;
  isFromChatPage: boolean | null;
}) {
  // Built once per mount. A changed userId on the same mounted screen would keep the first
  // patient's controller, so another patient needs a new mount.
  const [ctrl] = useState(() => new PatientDetailsController(userId));
  // Null until the user picks a tab; until then the tab set's own start position counts.
  const [index, setIndex] = useState<number | null>(null);
  // Read once, so the bar, the header padding and the collapse point keep using the same inset for
  // as long as the page lives.
  const [top] = useState(() => Screen.topSafeHeight);
  const isOwn = useIsOwn();
  // The top inset is in CSS pixels already; only the design sizes scale with the screen.
  const collapseAt = top + rpx(BAR + EXPANDED);
  const [collapsed, setCollapsed] = useState(false);
  // Starts false: the tab's content must not scroll while the header can still move away.
  const [innerScroll, setInnerScroll] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Kept in the order of MEMBER_TABS, because the tab bar picks the indicator width by tab
  // position. The titles are fixed, so measuring once is enough.
  const [widths] = useState(() => titleWidths(MEMBER_TABS));
  // One lock serves the follow buttons in the header and in the bar, so a quick second tap on
  // either sends no second change.
  const [busy, run] = useLock();

  // Leaving the page disposes the controller; answers that arrive afterwards no longer change its
  // fields.
  useEffect(() => {
    ctrl.load();
    return () => ctrl.dispose();
  }, [ctrl]);

  // Needed to size the tab pages, which fill what the bar and the tab bar leave free.
  const viewHeight = useElementHeight(scrollRef);

  // The header scrolls away first; the tab's own list takes over once it is gone.
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // From this point the fixed bar shows the avatar, the name and a compact follow button in
    // place of those that scrolled away.
    setCollapsed(el.scrollTop >= collapseAt);
    // The one pixel of slack absorbs fractional scroll positions. With a content height of 1500
    // and a view of 700 the end is 800, and a position of 799.5 still counts as reached.
    setInnerScroll(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };

  const entity = ctrl.detailsEntity;
  // Stays empty until the membership has been answered, which is what the body below tests to
  // choose between tabs, failure and loading.
  const tabs = tabSetOf(ctrl.isInGroup, selectTab);
  // The choice uses ?? because 0 is a real one: if the set starts at 2 and the user taps the first
  // tab, index is 0 and must win over 2.
  const current = index ?? tabs?.index ?? 0;

  // The current id and follow state are read from the controller at tap time, not captured at
  // render, so the callback can stay the same between redraws.
  const follow = useCallback(
    () =>
      run(async () => {
        try {
          const next = await followTap(ctrl.detailsEntity.id, ctrl.detailsEntity.followEnum);
          // A null result means there is no new state to store, so the old one stays.
          if (next !== null) ctrl.setFollowEnum(next);
        } catch (e) {
          // The state is only written after followTap succeeds, so a failure shows its message and
          // leaves the button as it was.
          toastFailure(e);
        }
      }),
    [ctrl, run],
  );

  const talk = () => {
    // Comes before the account check, since going back to an already open chat needs no account
    // id.
    if (isFromChatPage === true) return closeCurrentPage();
    // The account id arrives with the profile, so a tap before that, or for a patient without one,
    // ends in a message instead of a chat with no partner.
    if (!entity.imAccId) return Toast.show('暂时无法私信，请稍后再试');
    RouterManager.pushNewPage('doctor/chatPage', {
      accId: entity.imAccId,
      isGroup: false,
      patientId: userId,
    });
  };
  const openAvatar = () =>
    RouterManager.pushNewPage('doctor/photo_view_page', { imgUrl: entity.avatarUrl ?? '' });
  // Decides whether the follow and fan figures can be tapped at all.
  const own = isOwn(userId);
  // Returns a handler only on the user's own page and undefined elsewhere. Index 0 opens the
  // follows and 1 the fans.
  const openFollows = (i: number) =>
    own ? () => RouterManager.pushNewPage('doctor/my_follows_fans_list_Page', { index: i }) : undefined;

  // Used as the header's top padding, so its content clears the fixed bar, and as the tab bar's
  // top offset, so it comes to rest right below that bar.
  const barHeight = top + rpx(BAR);
  // At a scale of 1 with a view of 800 and an inset of 20, this is 800 - 76 - 44 = 680, just what
  // remains under both bars. The lower bound of 0 covers the time before the view has been
  // measured.
  const pageHeight = Math.max(0, viewHeight - barHeight - rpx(TAB_BAR));
  // Without a look for the current state, the row switches to the layout for the 私信 button.
  const followLook = followLookOf(entity.followEnum);

  // The provider hands the controller to whatever the tabs render. In the body, tabs win over the
  // failure view and that over loading; the retry calls load, which asks for the profile again
  // along with the membership. A set with one title gets a plain heading in place of a tab bar.
  return (
    <PatientDetailsContext.Provider value={ctrl}>
      <div className="patient-details" data-testid="patient-details-page" data-collapsed={collapsed}>
        <div className="patient-details-bar" style={{ paddingTop: top }} data-testid="patient-details-bar">
          <button type="button" className="patient-details-back" aria-label="返回" onClick={closeCurrentPage}>
            <img src={assetUrl(Assets.imgOther('nav_back_white'))} alt="" />
          </button>
          {collapsed && (
            <>
              <button type="button" className="patient-details-bar-title" onClick={openAvatar}>
                <CusNetImg
                  url={entity.avatarUrl}
                  placeholder={AVATAR_PLACEHOLDER}
                  className="patient-details-bar-avatar"
                />
                <span>{entity.nickName ?? ''}</span>
              </button>
              <FollowButton followEnum={entity.followEnum} busy={busy} compact onTap={follow} />
            </>
          )}
        </div>
        <div className="patient-details-scroll" ref={scrollRef} onScroll={onScroll}>
          <header
            className="patient-details-header"
            style={
              {
                paddingTop: barHeight,
                '--patient-detail-bg': `url("${assetUrl(Assets.imgOther('patient_detail_bg'))}")`,
              } as CSSProperties
            }
          >
            <div className="patient-details-name-block">
              <button type="button" className="patient-details-avatar" onClick={openAvatar} aria-label="头像">
                <CusNetImg url={entity.avatarUrl} placeholder={AVATAR_PLACEHOLDER} />
              </button>
              <div className="patient-details-name-lines">
                <div className="patient-details-name" data-testid="patient-name">
                  {entity.nickName ?? ''}
                </div>
                {entity.registrationDays ? (
                  <div className="patient-details-days">
                    <CusImg
                      path="lib/assets/patient_detail/patient_detail_hot.png"
                      width={16}
                      height={16}
                      boxF="contain"
                      className="patient-details-hot"
                    />
                    {`已来到本平台${entity.registrationDays}`}
                  </div>
                ) : null}
              </div>
            </div>
            <div className="patient-details-figures-block">
              <div className="patient-details-figures">
                <PatientIndexInfoItem
                  label="关注"
                  value={String(entity.countFollow ?? 0)}
                  onTap={openFollows(0)}
                />
                <PatientIndexInfoItem
                  label="粉丝"
                  value={String(entity.countFans ?? 0)}
                  onTap={openFollows(1)}
                />
                <PatientIndexInfoItem label="就诊次数" value={String(entity.calculateCount ?? 0)} isLast />
              </div>
              <div
                className="patient-details-remark"
                style={{ minHeight: dp(ctrl.remarkHeight) }}
                data-testid="patient-remark"
              >
                {entity.remark || '这个人很神秘，什么都没说'}
              </div>
              <div
                className={`patient-details-follow-row${followLook ? '' : ' patient-details-follow-row-talk'}`}
              >
                <FollowButton
                  followEnum={entity.followEnum}
                  busy={busy}
                  className={entity.followEnum === 'UN_Followed' ? 'patient-details-follow-wide' : undefined}
                  onTap={follow}
                />
                <button
                  type="button"
                  className={`patient-details-talk${entity.followEnum === 'UN_Followed' ? ' patient-details-talk-narrow' : ''}`}
                  onClick={talk}
                >
                  私信
                </button>
              </div>
            </div>
          </header>
          {tabs ? (
            <TabPager
              className="patient-details-tabs"
              tabs={tabs.titles.map((t) => ({ key: t, title: t }))}
              index={current}
              onChange={setIndex}
              renderTabBar={({ index: i, select }) => (
                <div className="patient-details-tabbar" style={{ top: barHeight }}>
                  {tabs.titles.length > 1 ? (
                    <MemberTabBar titles={tabs.titles} index={i} widths={widths} onSelect={select} />
                  ) : (
                    <div className="patient-details-posts-title">ta的发布</div>
                  )}
                </div>
              )}
              renderPage={(i) => (
                <div
                  className="patient-details-page"
                  style={
                    {
                      height: pageHeight,
                      '--inner-overflow': innerScroll ? 'auto' : 'hidden',
                    } as CSSProperties
                  }
                >
                  <PatientTabView title={tabs.titles[i]} userId={userId} entity={entity} />
                </div>
              )}
            />
          ) : ctrl.groupFailed ? (
            <EmptyWidget text={errorText(ctrl.groupError) || '加载失败'} onRetry={() => ctrl.load()} />
          ) : (
            // The tabs wait for the membership answer; until then the body shows that it is coming.
            <div className="patient-details-pending" style={{ height: pageHeight }}>
              <LoadingWidget />
            </div>
          )}
        </div>
      </div>
    </PatientDetailsContext.Provider>
  );
});

/**
 * Translates between positions, which the pager uses, and the keys that CustomTabs works with.
 */
function MemberTabBar({
  titles,
  index,
  widths,
  onSelect,
}: {
  /**
   * Each title is also its tab's key, so titles must be unique: indexOf would give the first
   * position for a repeated one.
   */
  titles: readonly string[];
  index: number;
  /**
   * Runs parallel to titles; a position without a width gets an indicator of width 0.
   */
  widths: number[];
  onSelect: (i: number) => void;
}) {
  // On a pad each tab takes a quarter of the width inside the margins: a window of 1024 with
  // margins of 32 gives (1024 - 64) / 4 = 240. Elsewhere null leaves the style variable unset.
  const tabWidth = isPad ? (windowSize().width - 2 * horizontalMargin) / 4 : null;
  return (
    <CustomTabs
      className="patient-details-tab-items"
      activeKey={titles[index]}
      onChange={(k) => onSelect(titles.indexOf(k))}
      stretch={false}
      indicator={new CustomGradientIndicator({ indicatorWidth: widths[index] ?? 0 })}
      items={titles.map((t) => ({ key: t, title: t }))}
      style={tabWidth ? ({ '--tab-width': `${tabWidth}px` } as CSSProperties) : undefined}
    />
  );
}
