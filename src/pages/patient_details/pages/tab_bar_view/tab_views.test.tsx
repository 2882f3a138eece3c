/*
 * Tests the tabs of the patient page, mostly by mounting the real route against the sandbox API
 * and reading back the requests it received. Where an answer must have an exact shape, a spy
 * replaces the API method and, for the plans and advice tabs, the view is rendered alone. The
 * sandbox's control object sets latency and faults, and the seeded patients returned by cast
 * supply the cases: one rich in data, one quiet, one unauthenticated, one with menstrual records.
 */
import { profileArrivesForTests } from '@/account/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { ManagePlanTabView } from './manage_plan_tab_view';
import { ManagerSuggestView } from './manager_suggest_view';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { UserManager } from '@/account/user_manager';
import { castOf, OUTSIDER_ID } from '@sandbox/api/patient_detail/seed';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';

// The first screen of a file waits for its code on a busy machine.
const slow = { timeout: 30_000 };
/**
 * A function, so the store's patients are read at each call and not once at import.
 */
const cast = () => castOf(store.patients);
const PLANS = 'doctor/doctor_treatment_plan/queryTreatmentPlanByPage';

/**
 * selectTab is the tab's position: 0 records, 2 plans, 3 manager advice, 4 posts. Waiting for the
 * tabs lets the callers start from a drawn page.
 */
const openTab = async (userId: number, selectTab: number) => {
  const mounted = mountRoute('doctor/patientDetailsPage', { userId, selectTab });
  await screen.findAllByRole('tab', {}, slow);
  return mounted;
};

describe('plans tab', () => {
  it('"来源:本人" follows the doctor of the session', async () => {
    await openTab(cast().rich.id, 2);
    // The element is fetched once and checked three times, so the label has to change within the
    // same card.
    const [own] = await screen.findAllByTestId('patient-plan-card', {}, slow);
    expect(within(own).getByText('来源:本人')).toBeInTheDocument();
    // With no session doctor, no plan counts as the doctor's own.
    act(() => UserManager.shared.cleanUserInfo());
    expect(within(own).getByText('来源:他人')).toBeInTheDocument();
    act(() => profileArrivesForTests({ id: DOCTOR_ID }));
    expect(within(own).getByText('来源:本人')).toBeInTheDocument();
  });

  it('reminds once per double tap; a card opens its plan record; the add button follows "isAuthentication"', async () => {
    const { nav } = await openTab(cast().rich.id, 2);
    const cards = await screen.findAllByTestId('patient-plan-card', {}, slow);
    const user = userEvent.setup();
    // The second tap lands while the first reminder is on its way.
    control.latencyMs = 300;
    // Takes the first card that still has the button; finished plans show a state label there
    // instead.
    const remind = within(cards.find((c) => within(c).queryByText('提醒患者'))!).getByText('提醒患者');
    await user.dblClick(remind);
    await toastShown('已提醒');
    // Exactly one message for two taps; the values are strings because they are read back from the
    // query.
    expect(requestsTo('doctor/cm/message').map((r) => r.query)).toEqual([
      { patientId: String(cast().rich.id), messageType: '1104' },
    ]);
    control.latencyMs = 0;
    // The taps on the button must not have reached the card, which would have opened the plan
    // record.
    expect(nav.top?.name).toBe('doctor/patientDetailsPage');
    expect(screen.getAllByText('来源:他人').length).toBeGreaterThan(0);
    expect(within(cards[0]).getByText('来源:本人')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /为ta/ })).toBeInTheDocument();
    await user.click(cards[0]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/plan_record_detail_page'));
    // The first plan's id is built from the patient's: patient 7 would give 7001.
    expect(nav.top!.args).toEqual({ planId: cast().rich.id * 1000 + 1 });
  });

  it('a failed pull-up keeps its page: the retry asks for the same page', async () => {
    await openTab(cast().rich.id, 2);
    await screen.findAllByTestId('patient-plan-card', {}, slow);
    // Set after the first page has arrived, so only the pull-up and its retry run into it.
    control.setFault(PLANS, '500');
    const user = userEvent.setup();
    await user.click(await screen.findByText('上拉加载'));
    await user.click(await screen.findByText('加载失败！点击重试！'));
    control.setFault(PLANS, null);
    await user.click(await screen.findByText('加载失败！点击重试！'));
    await waitFor(() => expect(requestsTo(PLANS)).toHaveLength(4));
    // Page 1 on opening, page 2 for the failed pull-up, page 2 for the retry that fails as well,
    // and page 2 again once the fault is lifted.
    expect(requestsTo(PLANS).map((r) => r.query.currentPage)).toEqual(['1', '2', '2', '2']);
    await waitFor(() => expect(screen.queryByText('加载失败！点击重试！')).toBeNull());
  });

  it.each([
    ['no plans', () => cast().quiet.id, null, '暂无管理计划'],
    ['a failed first load', () => cast().rich.id, '500', '服务器开小差了（沙盒故障）'],
  ])('%s', async (_name, id, fault, text) => {
    // Has to precede the opening, as the first load starts with the tab.
    if (fault) control.setFault(PLANS, '500');
    await openTab(id(), 2);
    expect(await screen.findByText(text, { selector: '.empty-widget-text' }, slow)).toBeInTheDocument();
    // The reload button belongs to the failure alone; a patient without plans gets the text
    // without it.
    expect(screen.queryByText('重新加载') !== null).toBe(fault !== null);
  });

  it('ends by "total": 20 of 45 plans without "pages" leave the footer open; an empty list draws its picture', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, planName: `计划${i + 1}` }));
    // The first call gets 20 rows of 45, every later one an empty list, which serves the two
    // renders below in turn.
    const spy = vi
      .spyOn(patientDetailsApi, 'queryTreatmentPlan')
      .mockResolvedValueOnce({ total: 45, data: rows } as never)
      .mockResolvedValue({ total: 0, data: [] } as never);
    const first = render(<ManagePlanTabView patientId={1} />);
    expect(await screen.findByText('上拉加载', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('——— 我也是有底线的 ———')).toBeNull();
    // Removed before the second render, so the queries that follow see one tab only.
    first.unmount();
    render(<ManagePlanTabView patientId={2} />);
    const view = await screen.findByTestId('empty-widget', {}, slow);
    expect(view.closest('.patient-plan-empty')).not.toBeNull();
    expect(view.querySelector('img')!.getAttribute('src')).toContain('empty_icon7');
    spy.mockRestore();
  });

  // The counterpart of the case above: here the total equals the 20 rows held, yet the footer
  // still waits for a pull-up.
  it('a first page that holds every plan leaves the footer idle; the next pull-up ends it without asking', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, planName: `计划${i + 1}` }));
    const spy = vi
      .spyOn(patientDetailsApi, 'queryTreatmentPlan')
      .mockResolvedValue({ total: 20, data: rows } as never);
    render(<ManagePlanTabView patientId={1} />);
    await userEvent.setup().click(await screen.findByText('上拉加载', {}, slow));
    expect(await screen.findByText('——— 我也是有底线的 ———')).toBeInTheDocument();
    // The end is worked out from the rows held and the total, so the pull-up costs no request.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('an unauthenticated patient has no add button', async () => {
    await openTab(cast().unauthenticated.id, 2);
    await screen.findAllByTestId('patient-plan-card', {}, slow);
    await waitFor(() => expect(requestsTo('doctor/myHomePage/getUserInfo')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /为ta/ })).toBeNull();
  });
});

describe('manager advice tab', () => {
  it('a 常规建议 row opens its report with the manager; an unknown kind has no tag', async () => {
    const { nav } = await openTab(cast().rich.id, 3);
    const cards = await screen.findAllByTestId('advice-card', {}, slow);
    expect(cards[0]).toHaveTextContent('常规建议');
    // The pattern covers a word of each of the five tags, so no known tag can slip through. The
    // card also lacks the button role because it has no target.
    expect(cards[5]).not.toHaveTextContent(/建议|报告|疏导/);
    expect(cards[5]).not.toHaveAttribute('role');
    await userEvent.setup().click(cards[0]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/general_advice_detail_page'));
    // managerId is among the arguments because this kind is marked withManager; the other two are
    // passed for every kind.
    expect(nav.top?.args).toEqual({
      adviceId: cast().rich.id * 100 + 1,
      patientId: cast().rich.id,
      managerId: 30001,
    });
  });

  // The empty view follows "total": a page without one (an answer without a body) shows nothing.
  it.each([
    ['without a "total"', { data: null }, false],
    ['with "total" 0', { total: 0, pages: 0, data: [] }, true],
  ])('an answer %s: empty view %s', async (_name, answer, shown) => {
    const spy = vi.spyOn(patientDetailsApi, 'getManagerSuggestList').mockResolvedValue(answer as never);
    render(<ManagerSuggestView patientId={1} />);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // An empty view that stays away gives no event to wait for, so the answer gets a short time to
    // be drawn before absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    const view = screen.queryByTestId('empty-widget');
    expect(view !== null).toBe(shown);
    if (view) {
      expect(view).toHaveTextContent('暂无管理师建议');
      expect(view.querySelector('img')!.getAttribute('src')).toContain('empty_icon9');
      // The window's height in design points less the bar's 56 points and the view's own 60.
      const points = window.innerHeight / (window.innerWidth / 375) - 56 - 60;
      // The style value starts with "calc(", which is cut off so that the number can be parsed. In
      // a window 750 wide and 1600 high the scale is 2, giving 800 - 56 - 60 = 684 points.
      expect(parseFloat(view.style.height.replace('calc(', ''))).toBeCloseTo(points, 3);
    }
    spy.mockRestore();
  });
});

describe('records menu', () => {
  it.each([
    ['without menstrual records', () => cast().rich.id, ['病历夹', '指标', '症状', '服药计划', '量表/问卷']],
    [
      'with menstrual records',
      () => cast().woman.id,
      ['病历夹', '指标', '症状', '服药计划', '经期记录', '量表/问卷'],
    ],
  ])('%s', async (_name, id, rows) => {
    await openTab(id(), 0);
    const tab = await screen.findByTestId('record-tab', {}, slow);
    // Retried, because the menstrual row depends on the patient's entity and may join a menu that
    // is already drawn. The comparison covers the order of the rows too.
    await waitFor(() =>
      expect(
        within(tab)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(rows),
    );
  });
});

describe('posts tab', () => {
  // Held before any spy takes its place: the mock below calls the real method through this, and
  // going through the API object would make it call itself.
  const load = patientDetailsApi.getForumArticlePageList;
  // The spies sit on the shared API object and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The footer goes by "total" (0 when absent), whatever "pages" says: each page below gets a "pages"
  // that would tell the other way.
  it.each([
    [
      '25 posts: the first 10 on a page that says it is the only one',
      () => cast().rich.id,
      { pages: 1 },
      10,
      true,
    ],
    ['the user outside the groups: all 3 on a page of 2', () => OUTSIDER_ID, { pages: 2 }, 3, false],
    ['a page of 2 without a "total"', () => OUTSIDER_ID, { pages: 2, total: null }, 3, false],
  ])('%s', async (_name, id, change, rows, more) => {
    // Passes on the real answer with only the listed fields overridden, so the first two cases
    // keep their true total.
    vi.spyOn(patientDetailsApi, 'getForumArticlePageList').mockImplementation(async (...a) => ({
      ...(await load(...a)),
      ...change,
    }));
    mountRoute('doctor/patientDetailsPage', { userId: id(), selectTab: 4 });
    const tab = await screen.findByTestId('post-tab', {}, slow);
    await waitFor(() => expect(within(tab).getAllByTestId(/^article-row-/)).toHaveLength(rows));
    // One request even with 25 posts, since the tab stops at its first page. The footer stays open
    // for 10 of 25 and closes when 3 rows meet a total of 3 or none.
    expect(requestsTo('doctor/forumArticle/pageList')).toHaveLength(1);
    // The footer stays idle while posts remain unloaded, and ends once the page holds them all.
    expect(within(tab).queryByText('上拉加载') !== null).toBe(more);
  });

  it('its last card keeps square corners', async () => {
    mountRoute('doctor/patientDetailsPage', { userId: OUTSIDER_ID, selectTab: 4 });
    const tab = await screen.findByTestId('post-tab', {}, slow);
    await waitFor(() => expect(within(tab).getAllByTestId(/^article-row-/)).toHaveLength(3));
    const cards = [...tab.querySelectorAll<HTMLElement>('.post-card')];
    // An empty string means that no radius is set inline on any of the three cards, the last
    // included.
    expect(cards.map((c) => c.style.borderBottomLeftRadius)).toEqual(['', '', '']);
  });

  it('no posts shows 暂未发布任何内容', async () => {
    mountRoute('doctor/patientDetailsPage', { userId: cast().quiet.id, selectTab: 4 });
    expect(await screen.findByText('暂未发布任何内容', {}, slow)).toBeInTheDocument();
  });
});
