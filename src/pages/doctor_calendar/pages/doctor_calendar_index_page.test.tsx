/*
 * Mounts the calendar page by its route and checks two behaviours from the outside: a tapped tab
 * is shown without a slide, and going back to today loads the patients again. The second test
 * reads the recorded requests, since the date in them is the same before and after midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };

describe('DoctorCalendarIndexPage', () => {
  // The second test fakes Date; without this the fixed clock would outlive it.
  afterEach(() => vi.useRealTimers());

  it('a tap on a tab jumps to its page, without sliding', async () => {
    mountRoute('doctor/doctor_calendar_index_page', {});
    const online = await screen.findByRole('tab', { name: /^在线咨询/ }, slow);
    await userEvent.setup().click(online);
    expect(online).toHaveAttribute('aria-selected', 'true');
    const body = document.querySelector('.cal-tabs .tab-pager-body') as HTMLElement;
    expect(body).not.toHaveAttribute('data-sliding');
    const track = body.querySelector('.adm-swiper-track-inner') as HTMLElement;
    // Online is the third tab, index 2, so the track stands two page widths to the left.
    expect(track.style.transform).toBe('translate3d(-200%,0,0)');
  });

  it('"回今天" asks for the three lists again when the day it goes back to is selected already', async () => {
    // Tomorrow chosen a minute before midnight; after midnight that day is today.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. The page takes its range from the clock once, on mounting, so the time is
    // set first.
    vi.setSystemTime(new Date(2025, 2, 12, 23, 59));
    mountRoute('doctor/doctor_calendar_index_page', {});
    const asked = () =>
      requestsTo('doctor/doctorCalendar/patientsOfDate')
        .filter((r) => r.query.date === '2025-03-13')
        .map((r) => r.query.actionName);
    const user = userEvent.setup();
    await screen.findByRole('tab', { name: /^预约挂号/ }, slow);
    await user.click(document.querySelector('[data-day="2025-3-13"]')!);
    await waitFor(() => expect(asked()).toEqual(['online', 'appoint', 'scan']));
    // The answers are in before the clock moves on.
    await screen.findAllByText(/^暂无|岁｜/, undefined, slow);

    vi.setSystemTime(new Date(2025, 2, 13, 0, 1));
    await user.click(screen.getByRole('button', { name: '回今天' }));
    // The date text has not changed, so the second round comes from the page's effect on
    // patientsAsked, not from a new date.
    await waitFor(() => expect(asked()).toEqual(['online', 'appoint', 'scan', 'online', 'appoint', 'scan']));
    expect(screen.queryByRole('button', { name: '回今天' })).toBeNull();
  });
});
