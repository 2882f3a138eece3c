/*
 * Shows the doctor's articles in five tabs and keeps three things in step: the tab pager, the red
 * dots and the shared creation controller. The dots load first, and the tabs and their lists are
 * mounted only once they have arrived; a failed load shows a retry view instead. From then on a
 * tab change goes to local state and then to the controller, which the lists listen to. The lists
 * answer back through an event saying whether their first page was empty, and that decides if the
 * publish button shows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { useBaseState } from '@/base/base_page';
import { Get } from '@/core/controller_registry';
import { notification, UpdateCreationHomeEventBus } from '@/core/notification';
import { usePage } from '@/route/page_stack';
import { toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomTabs } from '@/widgets/custom_indicator';
import { IndividualUnreadTab } from '@/widgets/custom_tab';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { palette } from '@/styles/palette';
import { PublishFloatActionButton } from '@/widgets/publish_float_action_button';
import { CreationController } from '@/core/creation_controller';
import { openNewArticle } from '../controllers/open_editor';
import { redDotsOf, type RedDots } from '../models/creation_models';
import { CREATION_TABS, firstTab } from '../models/status_menu';
import { creationApi } from '../net_servers/creation_request';
import { CreationItemContent } from '../widgets/creation_item_content';
import '../widgets/creation.css';

export interface CreationPageProps {
  /** The tab shown first (0 outside 0–4). */
  index?: number;
}

/** The registered controller, or a new one (index 1) registered now; it outlives the screen. */
const creationController = () =>
  Get.isRegistered(CreationController) ? Get.find(CreationController) : Get.put(new CreationController());

/** "我的创作": the doctor's articles in five tabs by review status, red dots, the drafts entry. */
export function CreationPage({ index = 0 }: CreationPageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  // The lookup is passed as an initialiser, so it runs on mount and later renders keep the same
  // controller.
  const [controller] = useState(creationController);
  const [dotsLoad, retry] = useLoad(
    async () =>
      redDotsOf(
        await creationApi.getAllPublishArticleOfDoctorLittleRed({ authorId: await signedInDoctorId() }),
      ),
    [],
    { toast: true },
  );
  // A copy of the loaded dots, so that a tap can clear one locally without asking the server for
  // all of them again. Null means they have not arrived, and the tabs wait for that.
  const [dots, setDots] = useState<RedDots | null>(null);
  useEffect(() => {
    if (dotsLoad.state === 'done') setDots(dotsLoad.value);
  }, [dotsLoad]);

  // The route's index counts only on mount: 3 opens 被驳回, while 7 falls back to 0. A later change
  // of the prop does not move the tab.
  const [tab, setTab] = useState(() => firstTab(index));
  const tabRef = useRef(tab);
  tabRef.current = tab;

  // The tab bar follows the controller while the tabs are shown.
  const ready = dots !== null;
  // Depends on `ready` because the bar may be offered only while the pager is on screen. The
  // getter reads the ref, so the effect need not run again at each tab change.
  useEffect(() => {
    if (!ready) return;
    const bar = {
      get index() {
        return tabRef.current;
      },
      // The ref is written before the state so that `index` read straight after a jump already
      // gives the new tab, without waiting for a render.
      jumpTo: (i: number) => {
        tabRef.current = i;
        setTab(i);
      },
    };
    controller.tabBar = bar;
    // Clears the controller's bar only if it is still this one. The controller outlives the
    // screen, and another creation screen may have put its own bar there since.
    return () => {
      if (controller.tabBar === bar) controller.tabBar = null;
    };
  }, [ready, controller]);

  // Starts as true, so the publish button stays hidden until a list reports a first page whose
  // "total" is not 0.
  const [isListEmpty, setListEmpty] = useState(true);
  useEffect(() => notification.on(UpdateCreationHomeEventBus, (e) => setListEmpty(e.isEmpty)), []);

  const [, run] = useLock();
  // Tells the server that tab `i` was seen and turns its dot off only after the server has agreed.
  // On failure a toast shows and the dot stays, so the tap can be repeated.
  const read = (i: number) =>
    void run(() =>
      creationApi.updatePointRed({ status: CREATION_TABS[i].status }).then(() => {
        const key = CREATION_TABS[i].dot;
        if (key) setDots((d) => (d ? { ...d, [key]: false } : d));
      }, toastFailure),
    );

  // Runs when the pager reports a new tab. The ref and state change before the controller is told,
  // so whatever reads the bar's `index` in response finds the new tab.
  const settled = (i: number) => {
    tabRef.current = i;
    setTab(i);
    controller.changeCurrentPageIndex(i);
  };

  // A tap on a dotted tab clears its dot, also on the tab shown already; a swipe leaves it.
  const readRef = useRef(read);
  // The tab titles below are rebuilt only when the dots change; going through the ref lets their
  // click handlers call the newest `read`.
  readRef.current = read;
  const tabs = useMemo(
    () =>
      CREATION_TABS.map((t, i) => {
        // 全部 has a null dot key, so it is never dotted and its title gets no click handler.
        const dotted = !!(t.dot && dots?.[t.dot]);
        return {
          key: t.title,
          title: (
            <span onClick={dotted ? () => readRef.current(i) : undefined}>
              <IndividualUnreadTab text={t.title} unread={dotted} />
            </span>
          ),
        };
      }),
    [dots],
  );

  const publish = () =>
    void openNewArticle(nav, 'doctor/creation_page').then((r) => {
      // Only a result of exactly true closes this screen, and it is this screen's own entry that
      // is named, not whatever is on top.
      if (r === true) nav.popIf(entry);
    });

  return (
    <div className="creation-page" data-testid="creation-page">
      <CustomAppbar
        title="我的创作"
        rightWidget={
          <button
            type="button"
            className="creation-appbar-text"
            onClick={() => void nav.push('doctor/drafts_page')}
          >
            草稿箱
          </button>
        }
      />
      {dotsLoad.state === 'failed' ? (
        <EmptyWidget text="加载失败" onRetry={retry} />
      ) : !ready ? null : (
        <>
          <TabPager
            className="creation-pager"
            tabs={tabs}
            index={tab}
            onChange={settled}
            renderTabBar={({ index: i, select }) => (
              <CustomTabs
                className="creation-tabs"
                items={tabs}
                activeKey={CREATION_TABS[i].title}
                stretch={false}
                titleColor={palette.textSecondary}
                activeTitleColor={palette.primary}
                onChange={(k) => select(CREATION_TABS.findIndex((t) => t.title === k))}
              />
            )}
            renderPage={(i) => <CreationItemContent title={CREATION_TABS[i].title} tabIndex={i} />}
          />
          {isListEmpty ? null : <PublishFloatActionButton onTap={publish} />}
        </>
      )}
    </div>
  );
}
