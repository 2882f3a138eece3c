/*
 * Drives the to-do list screen through its real route against mocked HTTP answers. The first two
 * tests replace the list endpoint to control when each answer arrives; the other two use the
 * sandbox server's own data and check the calendar's cells and requests. Dates are derived from
 * the current day, so each test picks its days so that it holds on any date, or ends early where
 * the calendar offers no such case.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const LIST = '*/sandbox-api/doctor/healthRecord/getTodoList';
/**
 * A generous limit of 30 seconds, given to the waits that may include the first load of the
 * screen.
 */
const FIRST = { timeout: 30_000 };
/**
 * The attribute has no leading zeros: 5 March 2025 is "2025-3-5". Despite the cast, the result is
 * null for a day that is not drawn, and several tests rely on that.
 */
const dayCell = (d: Date) =>
  document.querySelector(`[data-day="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`) as HTMLElement;

describe('the to-do list', () => {
  it('reads "全部待办 0" until the first list answers, then its count', async () => {
    // The "!" is needed because the compiler cannot see that the promise's executor runs at once
    // and assigns answer before it is used.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(LIST, async () => {
        // Keeps the request pending until the test calls answer(), so the count can be checked
        // before any list exists.
        await held;
        return HttpResponse.json({ code: 200, body: { allCount: 3, qitaList: [] } });
      }),
    );
    mountRoute('doctor/todo_list_page');
    expect(await screen.findByText('全部待办 0', undefined, FIRST)).toBeInTheDocument();
    answer();
    expect(await screen.findByText('全部待办 3', undefined, FIRST)).toBeInTheDocument();
  });

  it('applies only the answer for the day still selected', async () => {
    const user = userEvent.setup();
    const today = new Date();
    // A neighbour of today in the same Sunday-to-Saturday week, so that its cell is visible in the
    // week view: tomorrow, or yesterday when today is a Saturday.
    const other = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + (today.getDay() < 6 ? 1 : -1),
    );
    const asked: string[] = [];
    server.use(
      http.get(LIST, async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('date') ?? '');
        const date = new URL(request.url).searchParams.get('date');
        // Today's answer is the slow one and carries count 1, the other day's comes at once with
        // count 2. The first request thus ends after the second, and the count tells which was
        // applied.
        const slow =
          date ===
          `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
        if (slow) await delay(400);
        return HttpResponse.json({ code: 200, body: { allCount: slow ? 1 : 2, qitaList: [] } });
      }),
    );
    mountRoute('doctor/todo_list_page');
    await waitFor(() => expect(dayCell(other)).not.toBeNull(), FIRST);
    await user.click(dayCell(other));
    expect(await screen.findByText('全部待办 2', undefined, FIRST)).toBeInTheDocument();
    // With fewer than two requests there would be no late answer to ignore, and the test would
    // prove nothing.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // Longer than the 400 ms delay, so today's answer has had time to arrive and would have
    // changed the count to 1 if it were applied.
    await delay(600);
    expect(screen.getByText('全部待办 2')).toBeInTheDocument();
  });

  it('opens the month without a library warning: its days under their weekdays, a tap selects one', async () => {
    const warn = vi.spyOn(console, 'warn');
    const user = userEvent.setup();
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Day 0 of the next month is the last day of this one.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    mountRoute('doctor/todo_list_page');
    await user.click(await screen.findByRole('button', { name: '展开' }, FIRST));
    await waitFor(() => expect(dayCell(last)).not.toBeNull());
    // Weeks start on Sunday: the first day has one place before it for each weekday it follows.
    const places = [...dayCell(first).closest('[class*="-cells"]')!.children];
    // If the 1st is a Wednesday, getDay() is 3 and its cell must be at index 3, after three blank
    // places.
    expect(places.findIndex((p) => p.contains(dayCell(first)))).toBe(first.getDay());
    // Only this month's days are drawn.
    expect(dayCell(new Date(first.getFullYear(), first.getMonth(), 0))).toBeNull();
    expect(dayCell(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1))).toBeNull();
    // Must differ from today, which is selected at the start; on the 1st the last day is used
    // instead.
    const other = today.getDate() === 1 ? last : first;
    await user.click(dayCell(other));
    await waitFor(() => expect(dayCell(other).querySelector('[data-selected]')).not.toBeNull());
    expect(dayCell(today).querySelector('[data-selected]')).toBeNull();
    // Only warnings that name the library count; others do not fail the test.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('antd-mobile'))).toEqual([]);
    warn.mockRestore();
  });

  it('asks for the marks of both months of a week that spans two, and draws each from its own', async () => {
    const user = userEvent.setup();
    const today = new Date();
    mountRoute('doctor/todo_list_page');
    await screen.findByText('展开', undefined, FIRST);
    // The week of the month's last day also shows the next month: both are asked for.
    const months = () =>
      new Set(
        requestsTo('doctor/healthRecord/getTodoListDot').map((r) => `${r.query.year}-${r.query.month}`),
      );
    await waitFor(() => expect(months().size).toBeGreaterThan(0));
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    // The week holding the month's last day holds days of the next month unless it ends on Saturday.
    if (last.getDay() === 6) return;
    await user.click(screen.getByRole('button', { name: '展开' }));
    // Selecting the last day in the month view and then folding it leaves the week around that day
    // on screen, which is the one that reaches into the next month.
    await user.click(dayCell(last));
    await user.click(screen.getByRole('button', { name: '收起' }));
    const next = new Date(last.getFullYear(), last.getMonth() + 1, 1);
    // Padded like the month in the query. In December the date rolls over: after 31 December 2025
    // comes "2026-01".
    const key = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`;
    await waitFor(() => expect(months()).toContain(key));
    // The seeded "手术跟进" on the next month's first day is marked in this week.
    await waitFor(() => expect(dayCell(next).querySelector('[data-marked]')).not.toBeNull());
  });
});
