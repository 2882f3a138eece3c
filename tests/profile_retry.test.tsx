// Screens opened while the signed-in doctor's profile fails once: "重新加载" asks for it again,
// and the screen comes back whole.
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { STUDENT_ID } from '@sandbox/api/doctor_detail/seed';
import { DoctorMethodChannel } from '@/doctor_method_channel';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { ErrorEntity } from '@/network/api_manager';
import { mountRoute, requestsTo } from './support/mount_route';

/**
 * Kept without a leading slash: request paths are compared with it by `endsWith`, or after their
 * own slash is stripped.
 */
const PROFILE = 'user/user/info';
const REVIEW = 'doctor/doctorReview/getDoctorLastReviewInfo';
const slow = { timeout: 30_000 };

/** Opens `route` with the session's profile still to be asked for, then asks for it as the host's token does. */
function openAsking(route: string, args: Record<string, unknown> = {}) {
  // A null user leaves the profile pending, so the route is opened first and the token set
  // afterwards finds the screen already mounted.
  const opened = mountRoute(route, args, null);
  act(() => DoctorMethodChannel.setToken('tok'));
  return opened;
}

describe('a profile answered without an id', () => {
  it('shows the failure, and "重新加载" asks for the profile again and loads the screen', async () => {
    let asked = 0;
    // The promise's executor runs at once and replaces this no-op, so `release` is the real
    // resolver before any request arrives.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(
        `*/${API_PREFIX.slice(1)}${PROFILE}`,
        async () => {
          // With `once`, this handler takes only the first profile request; the retry falls
          // through to the sandbox's own handler. So `asked` stays at 1 even though the profile is
          // requested twice.
          asked += 1;
          await held;
          // The answer reports success with code 200 but has a null id, which the screen must
          // treat as a failed profile.
          return HttpResponse.json({ code: 200, msg: 'ok', body: { ...store.doctor, id: null } });
        },
        { once: true },
      ),
    );
    openAsking('doctor/doctor_auth_index_page', { role: 'doctor' });
    // The title must be on screen before the release, so the failure reaches a screen that has
    // already drawn.
    await screen.findByText('医生认证', {}, slow);
    release();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }, slow));
    // The list covers all review requests since the test began, so one sent without the doctor's
    // id would fail it, as would a fourth.
    await waitFor(() =>
      expect(requestsTo(REVIEW).map((r) => r.query.doctorId)).toEqual([
        String(DOCTOR_ID),
        String(DOCTOR_ID),
        String(DOCTOR_ID),
      ]),
    );
    expect(asked).toBe(1);
    // The first request was answered by the override above, so the one recorded by the sandbox is
    // the retry.
    expect(control.requests.filter((r) => r.path.endsWith(PROFILE))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('the patient chooser whose first page failed before it drew', () => {
  it('asks for the doctor and all his ids again with its retry, and 全选 takes every patient', async () => {
    const route = 'doctor/patient_choose_page';
    mountRoute(route, {}, null);
    const manager = UserManager.shared;
    let asked = 0;
    // Replaces the profile request with a counter and a delayed answer. The timer delivers the
    // profile after the call has returned, as a network answer would.
    manager.profileSource = () => {
      asked += 1;
      setTimeout(() => act(() => void profileArrivesForTests({ ...store.doctor })));
    };
    // The profile fails while the route's first page waits for it, before the screen has drawn.
    const wait = manager.whenSignedIn.bind(manager);
    let drawnAtFailure: boolean | null = null;
    // The original method was bound before this spy replaced it; calling `manager.whenSignedIn` in
    // here would recurse.
    vi.spyOn(manager, 'whenSignedIn').mockImplementation(() => {
      const p = wait();
      // Null marks the first call, so the profile fails once and later waits go straight to the
      // original.
      if (drawnAtFailure === null) {
        drawnAtFailure = !!document.querySelector('[data-testid="patient-choose-page"]');
        // The microtask runs after `p` has been created and returned, so the failure strikes a
        // wait already under way.
        queueMicrotask(() => manager.profileFailed(manager.token, new ErrorEntity('500', '服务器开小差了')));
      }
      return p;
    });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    // Also fails if nothing ever waited for the profile, because the value would still be null.
    expect(drawnAtFailure).toBe(false);
    await settle();
    // After a pause, nothing may have asked for the profile on its own; only the button does.
    expect(asked).toBe(0);
    // Marks where the log stands, so the count of id requests at the end covers the retry alone.
    const retried = control.requests.length;
    fireEvent.click(retry);
    const page = pageOf(route);
    await within(page).findAllByTestId('choose-row', {}, slow);
    fireEvent.click(within(within(page).getByTestId('choose-bottom')).getAllByRole('button')[0]);
    // The number comes from the whole store, so selecting only the rows loaded so far would not
    // satisfy it when there are more patients.
    await waitFor(() => expect(page).toHaveTextContent(`确认 (${store.patients.length}人)`));
    expect(asked).toBe(1);
    expect(
      control.requests.slice(retried).filter((r) => r.path.endsWith('doctor/patient/queryAllPatientIds')),
    ).toHaveLength(1);
  });
});

type Page = HTMLElement;

interface Case {
  route: string;
  args?: Record<string, unknown>;
  /** Waits until the screen, opened normally, shows all of itself. */
  whole: (page: Page) => Promise<void>;
  /** What the doctor does before the screen is compared (the same on both openings). */
  then?: (page: Page) => Promise<void>;
}

/**
 * The `!` only quiets the type checker: before the route is drawn this is null, which the failing
 * run below waits out.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
/**
 * Real time passes inside `act`, so late answers and the renders they cause are in before the test
 * looks.
 */
const settle = (ms = 400) => act(() => new Promise((r) => setTimeout(r, ms)));
/** The paths the screen asked for (from the `from`-th request on), each once, in order (the profile aside). */
const pathsAsked = (from = 0) => [
  ...new Set(
    control.requests
      .slice(from)
      .map((r) => r.path.replace(/^\//, ''))
      .filter((p) => p !== PROFILE),
  ),
];
/** What the screen shows, without the time-dependent countdowns. */
const shown = (page: Page) => page.textContent ?? '';

/** The first answer to the profile waits until released, then fails; later ones answer. */
function profileFailsOnce(): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Must be installed before the profile is asked for. The failure is in the body's code 500; the
  // HTTP status stays 200.
  server.use(
    http.get(
      `*/${API_PREFIX.slice(1)}${PROFILE}`,
      async () => {
        await held;
        return HttpResponse.json({ code: 500, msg: '服务器开小差了', body: null });
      },
      { once: true },
    ),
  );
  return release;
}

const cases: [string, Case][] = [
  [
    'the doctor calendar: totals, the day count and the marks come back with the day',
    {
      route: 'doctor/doctor_calendar_index_page',
      whole: async (page) => {
        await waitFor(() => expect(page).toHaveTextContent('累计接诊'), slow);
        // The label can appear before the numbers, so this second wait holds until the day count
        // has left `0/0`.
        await waitFor(() =>
          expect(page.querySelector('[data-testid="dc-count"]')).not.toHaveTextContent('0/0'),
        );
      },
    },
  ],
  [
    'the patient chooser: 全选 takes every patient of the doctor',
    {
      route: 'doctor/patient_choose_page',
      whole: async (page) => void (await within(page).findAllByTestId('choose-row', {}, slow)),
      // Runs on both openings, so the selected count becomes part of the text that is compared.
      then: async (page) => {
        fireEvent.click(within(within(page).getByTestId('choose-bottom')).getAllByRole('button')[0]);
        await waitFor(() => expect(page).toHaveTextContent(`确认 (${store.patients.length}人)`));
      },
    },
  ],
  [
    'the custom targets: "快捷指标" is offered',
    {
      route: 'doctor/custom_target_page',
      args: { patientId: store.patients[0].id },
      whole: async (page) => void (await within(page).findByRole('button', { name: '快捷指标' }, slow)),
    },
  ],
  [
    "the scale customisation: the doctor's phone",
    {
      route: 'doctor/scale_customization_page',
      // An input's value is not part of `textContent`, so the text comparison cannot see the
      // phone; this wait is what checks it.
      whole: async (page) =>
        void (await waitFor(
          () => expect(within(page).getByPlaceholderText('请输入您的手机号')).toHaveValue(store.doctor.phone),
          slow,
        )),
    },
  ],
  [
    "the feedback page: the doctor's phone",
    {
      route: 'doctor/suggestion_page',
      whole: async (page) =>
        void (await waitFor(
          () => expect(within(page).getByPlaceholderText('请输入您的手机号')).toHaveValue(store.doctor.phone),
          slow,
        )),
    },
  ],
  [
    'the plan home: the count of his templates',
    {
      route: 'doctor/manage_plan_page',
      // Any number ends the wait; whether it is the right one is settled by comparing the text
      // with the normal opening's.
      whole: async (page) =>
        void (await waitFor(() => expect(page).toHaveTextContent(/我的管理计划 \(\d+个\)/), slow)),
    },
  ],
  [
    "the doctor's own profile: his record is asked for again",
    {
      route: 'doctor/doctor_detail_page',
      args: { doctorId: DOCTOR_ID },
      whole: async (page) => void (await within(page).findByText('我的主页', {}, slow)),
    },
  ],
  [
    "another doctor's profile: his record is asked for again",
    {
      route: 'doctor/doctor_detail_page',
      args: { doctorId: STUDENT_ID },
      whole: async (page) =>
        void (await waitFor(() => expect(within(page).queryByTestId('loading-widget')).toBeNull(), slow)),
    },
  ],
];

describe('after a failed profile, "重新加载" brings the screen back as a normal open shows it', () => {
  it.each(cases)('%s', async (_name, { route, args = {}, whole, then }) => {
    // A normal open: the sandbox's doctor is signed in, with his whole profile.
    mountRoute(route, args, { ...store.doctor });
    await whole(pageOf(route));
    await then?.(pageOf(route));
    await settle();
    // The reference for the second opening, taken after `settle` so that late requests and texts
    // are in it.
    const normal = { paths: pathsAsked(), text: shown(pageOf(route)) };
    // Unmounts the first page; otherwise `pageOf` would find it in place of the second, which has
    // the same route.
    cleanup();
    control.requests.length = 0;

    const release = profileFailsOnce();
    openAsking(route, args);
    await waitFor(() => expect(pageOf(route)).not.toBeNull(), slow);
    // Gives the mounted page a moment to start waiting for the profile before the failure is let
    // through.
    await settle(150);
    release();
    // A screen may show several retry buttons; pressing the first must be enough to restore all of
    // it.
    const retry = (await within(pageOf(route)).findAllByRole('button', { name: '重新加载' }, slow))[0];
    // Requests sent before the retry are not counted, so a part that loaded early must be asked
    // for again too.
    const retried = control.requests.length;
    fireEvent.click(retry);
    await whole(pageOf(route));
    await then?.(pageOf(route));
    // Late requests must land before the comparison, which uses sets: order and repeats do not
    // matter, but a missing or extra path fails.
    await settle();
    // From the retry on, the screen asks for everything a normal open asks for.
    expect(new Set(pathsAsked(retried))).toEqual(new Set(normal.paths));
    expect(shown(pageOf(route))).toBe(normal.text);
  });
});
