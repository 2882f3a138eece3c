// Mounts a route on a real navigator over the sandbox, for screen tests.
import { profilePendingForTests, signInForTests } from '@/account/testing';
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { Routes } from '@/routes/routes';
import { eagerRoute, type RouteArgs } from '@/route/route_def';
import { ApiManager } from '@/network/api_manager';
import { Loading } from '@/util/loading';
import { control, type Fault, type FaultRule } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { installFakeHost } from './fake_host';

/**
 * `user` null: the session's token is there, its profile has not answered yet. `wrap` builds the
 * page around the route's own screen.
 */
export function mountRoute(
  name: string,
  args: RouteArgs = {},
  user: Record<string, unknown> | null = {},
  wrap?: (screen: ReactElement) => ReactElement,
) {
  ApiManager.resetForTests();
  // The sandbox's demo doctor: his hospital and department go with every library request.
  if (user) signInForTests({ id: DOCTOR_ID, name: '林晓岚', hospitalId: 301, departmentId: 12, ...user });
  else profilePendingForTests();
  const host = installFakeHost();
  const nav = new Navigator((n) => {
    if (n === '/') return eagerRoute(() => <div>root</div>);
    const def = Routes.getRouterMap(n);
    return def && wrap && n === name
      ? { ...def, build: (a: RouteArgs, started: unknown) => wrap(def.build(a, started)) }
      : def;
  }, host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
  let result: Promise<unknown> | null = null;
  act(() => {
    result = nav.push(name, args);
  });
  return { nav, host, result: result! };
}

/** Requests the sandbox saw on `path`. */
export const requestsTo = (path: string) => control.requests.filter((r) => r.path === path);

/**
 * Sets `fault` on `path` (the late answer by default) with its answer held until the test calls
 * the function this returns: what a screen shows while its request is out is then looked at with
 * the request still out, however slow the machine.
 */
export function holdAnswer(path: string, fault: Fault = 'timeout', rule: Omit<FaultRule, 'until'> = {}) {
  let release!: () => void;
  control.setFault(path, fault, { ...rule, until: new Promise<void>((r) => (release = r)) });
  return () => release();
}

/** Waits until the toast shows `text`. */
export const toastShown = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('status').some((e) => e.textContent === text)).toBe(true));

/**
 * Waits until the answer of a request sent with the loading indicator is in (the indicator is gone)
 * and the screen has had a turn to act on it: what it shows (or leaves out) is then its last word.
 */
export async function answered() {
  await waitFor(() => expect(Loading.isShowing).toBe(false));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
