import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAnyPageShow, useIsTopPage, usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { useDoctorWanted, useUserInfo } from '@/account/use_user_info';
import { isSessionEnded } from '@/network/session_ended';
import { appApi } from '@/network/app_request';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { PublishFloatActionButton } from '@/widgets/publish_float_action_button';
import { Tool } from '@/util/text_util';
import { failureText, toastFailure } from '@/util/toast';
import { palette } from '@/styles/palette';
import { DoctorDetailModel } from '../models/detail/doctor_detail_model';
import { DoctorDetailPublishedType } from '../models/doctor_detail_list_models';
import { bottomBarKind, chatArgs, type ProfileTab } from '../models/profile_rules';
import { doctorApi } from '../net_servers/doctor_request';
import { ProfileBottomBar } from '../widgets/doctor_detail_bottom_widget';
import {
  DoctorDetailListPage,
  DoctorPatientListPage,
  DoctorPlanListPage,
  ManagerPatientListPage,
} from './doctor_detail_list_pages';
import './doctor_detail_pages.css';

/**
 * The signed-in doctor's id for drawing his own profile: null until the
 * current token's profile is there (also right after a token change). A
 * profile that failed before is asked for again as the screen opens.
 */
export function useSignedInId(): number | null {
  return useUserInfo().id;
}

/**
 * A profile record that loads whenever a page comes into view while the
 * profile is open: with the indicator until the first success (and only while
 * the profile is on top), silently after; only the newest answer applies,
 * none after the page closed. A first failure offers a retry.
 */
export function useProfileRecord(doctorId: number) {
  const isTop = useIsTopPage();
  const [record, setRecord] = useState<DoctorDetailModel | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const seq = useRef(0);
  const loaded = useRef(false);
  const alive = useRef(true);
  const load = useCallback(async () => {
    const id = ++seq.current;
    try {
      const r = await doctorApi.doctorDetail({ doctorId }, undefined, {
        loading: !loaded.current && isTop(),
      });
      if (!alive.current || id !== seq.current) return;
      loaded.current = true;
      setRecord(r);
      setFailure(null);
    } catch (e) {
      if (!alive.current || id !== seq.current) return;
      toastFailure(e);
      if (!loaded.current && !isSessionEnded(e)) setFailure(e);
    }
  }, [doctorId, isTop]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useAnyPageShow(() => void load());
  return { record, setRecord, failure, load };
}

const TITLE_FONT = 17;

/**
 * Keeps on the profile's body, as --profile-rest-room, the height its tab lists show of
 * themselves while the card is in view: the body's less the card's and the strip's. Measured
 * as they are laid out (never in the first commit), again whenever one of them resizes.
 */
function useRestRoom(body: HTMLElement | null, withTabs: boolean) {
  useLayoutEffect(() => {
    if (!body || !withTabs || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const pages = body.querySelector('.tab-pager-body');
      if (!pages) return;
      const top = pages.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
      body.style.setProperty('--profile-rest-room', `${Math.max(0, body.clientHeight - top)}px`);
    };
    const ro = new ResizeObserver(measure);
    ro.observe(body);
    for (const el of body.querySelectorAll('.profile-card-wrap, .profile-strip')) ro.observe(el);
    return () => ro.disconnect();
  }, [body, withTabs]);
}

/**
 * Keeps the shown tab's empty view whole above the bottom bar (or the screen's bottom): where the
 * room the card leaves the lists is smaller than the view, the body scrolls by what is missing.
 * It does so as a view appears, as its tab is shown and as the body changes size; a view the
 * doctor has scrolled away again stays where he left it until then.
 */
function useEmptyViewInRoom(body: HTMLElement | null, index: number) {
  useLayoutEffect(() => {
    if (!body) return;
    const placed = new WeakSet<Element>();
    const reveal = (again: boolean) => {
      const view = body.querySelector('.tab-pager-page:not([aria-hidden]) .profile-empty');
      if (!view || (!again && placed.has(view))) return;
      placed.add(view);
      const below = view.getBoundingClientRect().bottom - body.getBoundingClientRect().bottom;
      if (below > 0.5) body.scrollTop += Math.ceil(below);
    };
    reveal(true);
    const added = new MutationObserver(() => reveal(false));
    added.observe(body, { childList: true, subtree: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => reveal(true));
    resized?.observe(body);
    return () => {
      added.disconnect();
      resized?.disconnect();
    };
  }, [body, index]);
}

export interface ProfileFrameProps {
  doctorId: number;
  manager: boolean;
  tabs: { tab: ProfileTab; title: string }[];
  isFromChatPage?: boolean | null;
  /** The page's title once the record is there (on another's page). */
  title: string;
  /** The card (or the uncertified view) for the record. */
  card: (record: DoctorDetailModel, reload: () => void) => ReactNode;
  /** Whether the record shows the uncertified view instead of the tabs. */
  uncertified?: (record: DoctorDetailModel) => boolean;
}

/** The frame both profiles share: app bar, card, pinned tab strip over the lists, bottom bar and "发布". */
export function ProfileFrame({
  doctorId,
  manager,
  tabs,
  isFromChatPage,
  title,
  card,
  uncertified,
}: ProfileFrameProps) {
  const { nav, entry } = usePage();
  const me = useSignedInId();
  // Whose page it is is known only with the signed-in doctor: until then the loading view, or his failure.
  const doctor = useDoctorWanted();
  const own = me != null && me === doctorId;
  const { record, setRecord, failure, load } = useProfileRecord(doctorId);
  const [index, setIndex] = useState(0);
  const [pinned, setPinned] = useState(false);
  const cardRef = useRef<HTMLDivElement>(null);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const widths = useMemo(
    // Each title measured as one line of the bold face it is drawn in.
    () => tabs.map((t) => Tool.calculateTextSize(t.title, 'sans-serif', TITLE_FONT, 1000, 1, 'bold').width),
    [tabs],
  );

  const follow = async () => {
    if (!record) return;
    const status = !(record.fans === true);
    try {
      await appApi.followRequest({ targetId: record.doctorId, status });
      // The state sent is the state now, whatever was reloaded meanwhile.
      setRecord((r) => (r ? { ...r, fans: status } : r));
    } catch (e) {
      toastFailure(e);
    }
  };
  const chat = () => {
    if (!record) return;
    if (isFromChatPage === true) {
      nav.popIf(entry);
      return;
    }
    RouterManager.pushNewPage('doctor/chatPage', chatArgs(record, manager), () => void load());
  };

  const bar = bottomBarKind(record, me, !!uncertified);
  const warn = record != null && (uncertified?.(record) ?? false);
  const showTabs = record != null && !warn;
  useRestRoom(body, showTabs);
  useEmptyViewInRoom(showTabs ? body : null, index);
  const pageTitle = me === null ? '' : own ? '我的主页' : record ? title : '';
  return (
    <div className={`profile-page${bar === 'none' ? '' : ' profile-page-bar'}`} data-testid="profile-page">
      <CustomAppbar title={pageTitle} bgColor={warn ? palette.warnTint : palette.primaryLight} />
      {me === null ? (
        doctor.failure != null ? (
          <EmptyWidget
            text={failureText(doctor.failure)}
            // The retry asks again for everything the page asks for as it opens, its record too.
            onRetry={() => {
              doctor.retry();
              void load();
            }}
          />
        ) : (
          <LoadingWidget />
        )
      ) : !record && failure != null ? (
        <EmptyWidget text={failureText(failure)} onRetry={() => void load()} />
      ) : (
        record && (
          <div
            ref={setBody}
            className={`profile-body${pinned ? ' profile-pinned' : ''}${own ? ' profile-body-fab' : ''}${
              warn ? ' profile-body-warn' : ''
            }`}
            onScroll={(e) => {
              const h = cardRef.current?.offsetHeight ?? 0;
              const now = e.currentTarget.scrollTop >= h - 1;
              if (now !== pinned) setPinned(now);
            }}
          >
            <div ref={cardRef} className="profile-card-wrap">
              {card(record, () => void load())}
            </div>
            {showTabs && (
              <TabPager
                className="profile-tabs"
                index={index}
                onChange={setIndex}
                tabs={tabs.map((t) => ({ key: t.tab, title: t.title }))}
                renderTabBar={({ tabs: items, index: i, select }) => (
                  <div className="profile-strip">
                    <CustomTabs
                      items={items}
                      activeKey={items[i]?.key ?? ''}
                      onChange={(k) => select(items.findIndex((t) => t.key === k))}
                      stretch={false}
                      indicator={
                        new CustomMaterialIndicator({
                          indicatorWidth: widths[i] ?? 14,
                          indicatorHeight: 4,
                          topLeftRadius: 5,
                          topRightRadius: 5,
                          bottomLeftRadius: 5,
                          bottomRightRadius: 5,
                          bottomMargin: 10,
                        })
                      }
                    />
                  </div>
                )}
                renderPage={(i) => tabPage(tabs[i].tab, doctorId)}
              />
            )}
          </div>
        )
      )}
      {record && own && (
        <PublishFloatActionButton
          onTap={() => RouterManager.pushNewPage('doctor/patient_circle_publish_page')}
        />
      )}
      {me !== null && <ProfileBottomBar kind={bar} record={record} onFollow={follow} onChat={chat} />}
    </div>
  );
}

function tabPage(tab: ProfileTab, id: number): ReactNode {
  switch (tab) {
    case 'article':
      return <DoctorDetailListPage userId={id} type={DoctorDetailPublishedType.article} />;
    case 'post':
      return <DoctorDetailListPage userId={id} type={DoctorDetailPublishedType.post} />;
    case 'patients':
      return <DoctorPatientListPage doctorId={id} />;
    case 'plans':
      return <DoctorPlanListPage userId={id} />;
    case 'shared':
      return <ManagerPatientListPage doctorId={id} />;
  }
}
