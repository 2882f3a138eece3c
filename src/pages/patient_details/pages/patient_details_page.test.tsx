/*
 * Mounts the patient page by route against the sandbox and checks it through what is on screen and
 * which requests were recorded. The first group covers the header: profile, follow state, private
 * message and the follow lists. The second covers which tabs appear for a member and an outsider,
 * and what the body shows while the membership is unknown or has failed. Latency and faults are
 * set through control to hold or break single answers.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { castOf, OUTSIDER_ID } from '@sandbox/api/patient_detail/seed';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { MEMBER_TABS } from '../controllers/patient_details_rules';
import { PatientDetailsController } from '../controllers/patient_details_controller';

// The first screen of a file waits for its code on a busy machine.
const slow = { timeout: 30_000 };
/**
 * Kept as a function so the store is read when a test runs, not when the module loads; the case
 * tables wrap their ids in functions for the same reason.
 */
const cast = () => castOf(store.patients);
const FOLLOW = 'doctor/follow/connectDo';
const GROUP = 'doctor/patient/isPatientInDoctorGroup';

/**
 * The query form returns an empty list where the get form would throw, so a test can assert that
 * there are no tabs.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('PatientDetailsPage: header and follow', () => {
  it('shows the profile; follows at once, unfollows only after 确定; the state is what the server says', async () => {
    const who = cast().rich;
    mountRoute('doctor/patientDetailsPage', { userId: who.id });
    await waitFor(() => expect(screen.getByTestId('patient-name')).toHaveTextContent(who.name), slow);
    const figures = (label: string) => screen.getByTestId(`patient-figure-${label}`).textContent;
    // The sandbox leaves "countFollow" out for ids divisible by 5.
    expect(figures('关注')).toBe(`${who.id % 5 === 0 ? 0 : who.id % 17}关注`);
    expect(figures('就诊次数')).toMatch(/^\d+就诊次数$/);
    const user = userEvent.setup();

    // Looked up afresh on each use, so a check never holds on to a button that has since been
    // replaced.
    const button = () => screen.getByTestId('follow-button');
    expect(button()).toHaveTextContent('关注');
    // The second tap lands while the first change is on its way.
    control.latencyMs = 300;
    await user.dblClick(button());
    await waitFor(() => expect(button()).toHaveTextContent('已关注'));
    // A single recorded body shows that the second tap was dropped by the lock. Had it gone
    // through, a further request would be listed here.
    expect(requestsTo(FOLLOW).map((r) => r.body)).toEqual([{ targetId: who.id, status: true }]);
    control.latencyMs = 0;

    await user.click(button());
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('不再关注Ta？');
    await user.click(within(alert).getByText('取消'));
    // Still the one request from following: 取消 must not send anything.
    expect(requestsTo(FOLLOW)).toHaveLength(1);

    await user.click(button());
    await user.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(button()).toHaveTextContent('关注'));
    expect(requestsTo(FOLLOW).at(-1)!.body).toEqual({ targetId: who.id, status: false });
  });

  it('a failed follow keeps the state', async () => {
    mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    const user = userEvent.setup();
    await screen.findByTestId('follow-button', {}, slow);
    // Set only after the button is there, and only on the follow address, so the page itself loads
    // normally.
    control.setFault(FOLLOW, '500');
    await user.click(screen.getByTestId('follow-button'));
    await waitFor(() => expect(requestsTo(FOLLOW)).toHaveLength(1));
    expect(screen.getByTestId('follow-button')).toHaveTextContent('关注');
  });

  it.each([
    ['from the chat: closes the page', true],
    ['elsewhere: opens the chat', null],
  ])('私信 %s', async (_name, isFromChatPage) => {
    const who = cast().rich;
    const { nav, host } = mountRoute('doctor/patientDetailsPage', { userId: who.id, isFromChatPage });
    await screen.findByTestId('patient-name', {}, slow);
    // The chat account arrives with the profile. Tapping 私信 before that would show a toast instead
    // of opening the chat, so the test waits for the name first.
    await waitFor(() => expect(screen.getByTestId('patient-name')).toHaveTextContent(who.name));
    await userEvent.setup().click(screen.getByText('私信'));
    if (isFromChatPage) {
      // The page was mounted above "/", so that route on top means the page closed itself.
      await waitFor(() => expect(nav.top?.name).toBe('/'));
      expect(host.sent.some((m) => m.name === 'doctor/chatPage')).toBe(false);
    } else {
      await waitFor(() =>
        expect(host.sent.find((m) => m.name === 'doctor/chatPage')?.args).toEqual({
          accId: `im_${who.id}`,
          isGroup: false,
          patientId: who.id,
        }),
      );
    }
  });

  it.each([
    ["the doctor's own page opens the follow lists", () => DOCTOR_ID, true],
    ["a patient's page does not", () => cast().rich.id, false],
  ])('关注 and 粉丝: %s', async (_name, id, opens) => {
    const { nav } = mountRoute('doctor/patientDetailsPage', { userId: id() });
    // A filled name shows that the profile has been answered before the figures are tapped.
    await waitFor(() => expect(screen.getByTestId('patient-name')).not.toBeEmptyDOMElement(), slow);
    const user = userEvent.setup();
    const opened: unknown[] = [];
    // The lists' own first pages: each is asked for before its list closes, so none lands in the next test.
    const listAsks = () =>
      control.requests.filter((r) => r.path.startsWith('doctor/myHomePage/getMy')).length;
    for (const label of ['粉丝', '关注']) {
      // Counted before the tap, so the wait below can tell this list's own request from those of
      // the list opened earlier.
      const asked = listAsks();
      await user.click(screen.getByTestId(`patient-figure-${label}`));
      // On a patient's page the tap opens nothing; the branch is skipped and opened stays empty.
      if (nav.top?.name === 'doctor/my_follows_fans_list_Page') {
        opened.push(nav.top.args);
        await waitFor(() => expect(listAsks()).toBeGreaterThan(asked), slow);
        // The pop changes React state from outside an event handler, so act is needed to have the
        // redraw finished before the next tap.
        act(() => nav.pop());
      }
    }
    // 粉丝 is tapped first and opens index 1, then 关注 opens index 0.
    expect(opened).toEqual(opens ? [{ index: 1 }, { index: 0 }] : []);
    expect(nav.top?.name).toBe('doctor/patientDetailsPage');
  });

  it('without "userId" it asks nothing and shows its error view', async () => {
    mountRoute('doctor/patientDetailsPage', {});
    expect(await screen.findByText('缺少患者信息，无法打开主页', {}, slow)).toBeInTheDocument();
    // A missing id is caught before the controller is created, so not even the membership is asked
    // for.
    expect(control.requests).toHaveLength(0);
  });
});

describe('PatientDetailsPage: tab rule', () => {
  // A selectTab of 9 lies outside the member tabs and falls back to the first one. For the user
  // outside the groups the selectTab has no effect, since there are no tabs to select.
  it.each([
    ['a member', () => cast().rich.id, 0, [...MEMBER_TABS], '患者记录'],
    ['a member, selectTab 2', () => cast().rich.id, 2, [...MEMBER_TABS], '管理计划'],
    ['a member, selectTab 9', () => cast().rich.id, 9, [...MEMBER_TABS], '患者记录'],
    ['the user outside the groups', () => OUTSIDER_ID, 2, [], null],
  ])('%s', async (_name, id, selectTab, tabs, selected) => {
    mountRoute('doctor/patientDetailsPage', { userId: id(), selectTab });
    await waitFor(() => expect(requestsTo(GROUP)).toHaveLength(1));
    await waitFor(() => expect(tabNames()).toEqual(tabs), slow);
    // A null in the last column stands for the page without tabs, where the posts are shown
    // directly.
    if (selected) expect(selectedTab()).toBe(selected);
    else expect(await screen.findByTestId('post-tab')).toBeInTheDocument();
  });

  it('until the membership answers, the body under the header shows the loading view', async () => {
    // The delay keeps the membership answer away long enough for the loading view to be seen.
    control.latencyMs = 300;
    mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    expect(await screen.findByTestId('loading-widget', {}, slow)).toBeInTheDocument();
    expect(tabNames()).toEqual([]);
    await waitFor(() => expect(tabNames()).toEqual([...MEMBER_TABS]), slow);
    expect(screen.queryByTestId('loading-widget')).not.toBeInTheDocument();
  });

  it('a failed membership keeps the header and offers a retry that brings the tabs and asks for the profile again', async () => {
    // Set before mounting, so the very first membership request fails.
    control.setFault(GROUP, '500');
    mountRoute('doctor/patientDetailsPage', { userId: cast().rich.id });
    expect(
      await screen.findByText('服务器开小差了（沙盒故障）', { selector: '.empty-widget-text' }, slow),
    ).toBeInTheDocument();
    // The header does not depend on the membership, so it has to survive this failure.
    expect(screen.getByTestId('patient-name')).toBeInTheDocument();
    expect(tabNames()).toEqual([]);
    // The fault has to be lifted before the retry, or the second request would fail as well.
    control.setFault(GROUP, null);
    await userEvent.setup().click(screen.getByText('重新加载'));
    await waitFor(() => expect(tabNames()).toEqual([...MEMBER_TABS]));
    // The retry asks for all the page asked for on opening.
    expect(requestsTo('doctor/myHomePage/getUserInfo')).toHaveLength(2);
  });

  it('answers to a closed page change nothing', async () => {
    control.latencyMs = 50;
    const c = new PatientDetailsController(cast().rich.id);
    const profile = c.init();
    const group = c.isPatientInDoctorGroupRequest();
    // Disposed straight after both requests start, while their answers are still 50 ms away.
    c.dispose();
    // Both answers must have come in before the checks, otherwise the fields would be null merely
    // because nothing had arrived yet.
    await Promise.all([profile, group]);
    expect(c.detailsEntity.nickName).toBeNull();
    expect(c.isInGroup).toBeNull();
  });
});
