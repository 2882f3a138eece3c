// A screen closed while its first load is still on the way sends no request after the close, and
// the module's loading indicator goes once the answer is in.
import { test, expect, type HostPage } from './fixtures';
import { HOST_FETCH_HEADER } from '../sandbox/api/names';

const WOMAN = 1002;
const LATENCY_MS = 1500;

/** A request of the test's own, not in the sandbox's record: it answers after the sandbox's latency. */
async function roundTrip(host: HostPage) {
  const frame = host.page.frames().find((f) => f.url().includes('module'))!;
  await frame.evaluate(
    (header) => fetch('/sandbox-api/user/user/info', { headers: { [header]: '1' } }).then((r) => r.text()),
    HOST_FETCH_HEADER,
  );
}

const slowScreens: { name: string; route: string; args: Record<string, unknown>; first: string }[] = [
  {
    name: 'the health report (its stored report, then a new one)',
    route: 'doctor/health_report_page',
    args: { patientId: WOMAN },
    first: 'doctor/healthRecord/getHealthReport',
  },
  {
    name: 'the routine advice (its report, then the current data)',
    route: 'doctor/general_advice_page',
    args: { patientId: WOMAN },
    first: 'doctor/healthRecord/getRoutineAdvice',
  },
  {
    name: 'a doctor profile (its record again when the page below shows)',
    route: 'doctor/doctor_detail_page',
    args: { doctorId: 20001, isAllowPatient: true, isAllowPlan: true },
    first: 'doctor/doctor/patientDoctorInfo',
  },
];

for (const s of slowScreens) {
  test(`${s.name}, closed while it loads, sends nothing more and leaves no indicator once answered`, async ({
    host,
  }) => {
    const m = host.module;
    await host.openRoute('doctor/patientDetailsPage', { userId: WOMAN });
    await expect(m.getByTestId('patient-name')).not.toBeEmpty();
    await host.sandbox((sb, ms) => void (sb.control.latencyMs = ms), LATENCY_MS);
    await host.openRoute(s.route, s.args);
    const screen = m.locator(`.nav-page[data-route="${s.route}"]`);
    await expect(screen).toBeAttached();
    await expect(m.getByTestId('loading')).toBeVisible();
    await expect.poll(async () => (await host.requests()).map((r) => r.path)).toContain(s.first);
    const sent = (await host.requests()).length;

    await host.page.getByRole('button', { name: /返回/ }).first().click();
    await expect(screen).toHaveCount(0);
    await expect(m.locator('.nav-page').last()).toHaveAttribute('data-route', 'doctor/patientDetailsPage');
    // Sent after the close, this answers after everything the closed screen had asked for: whatever
    // it would have sent next has been sent by then.
    await roundTrip(host);
    expect((await host.requests()).slice(sent).map((r) => r.path)).toEqual([]);
    await expect(m.getByTestId('loading')).toHaveCount(0);
    await expect(m.getByTestId('patient-name')).not.toBeEmpty();
  });
}
