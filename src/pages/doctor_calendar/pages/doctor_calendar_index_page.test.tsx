import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 12_000 };

describe('DoctorCalendarIndexPage', () => {
  it('a tap on a tab jumps to its page, without sliding', async () => {
    mountRoute('doctor/doctor_calendar_index_page', {});
    const online = await screen.findByRole('tab', { name: /^在线咨询/ }, slow);
    await userEvent.setup().click(online);
    expect(online).toHaveAttribute('aria-selected', 'true');
    const body = document.querySelector('.cal-tabs .tab-pager-body') as HTMLElement;
    expect(body).not.toHaveAttribute('data-sliding');
    const track = body.querySelector('.adm-swiper-track-inner') as HTMLElement;
    expect(track.style.transform).toBe('translate3d(-200%,0,0)');
  });
});
