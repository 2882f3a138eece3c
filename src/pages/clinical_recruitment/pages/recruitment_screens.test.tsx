/*
 * Runs the trial list, the application list and the medical record as mounted routes against the
 * sandbox API. The tests drive the screens as a user would, then check both what is shown and
 * which requests went out. Faults and extra handlers are put in place just before the request they
 * should hit, so their position in a test matters. The cases cover late answers, empty and failed
 * loads, the filter query and the end mark.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { modelsReady } from '@/core/model';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

// Awaited at the top level, so the models are ready before a test mounts a route that parses
// answers.
await modelsReady();

// The list scrolls back to its top on a new query; the test DOM has no scrolling.
Element.prototype.scrollTo ??= () => {};

/**
 * The library's own limit for a find is one second. The first find after mounting also waits for
 * the screen and its first page to load, so it gets up to thirty.
 */
const slow = { timeout: 30_000 };
const LIST = 'patient/dt-trail/list';
const RECORD = 'patient/dtTrailMedicalRecord/detail';
const APPLY = 'patient/dtTrailRecord/pageList';
/**
 * Picks only the status messages that carry the sandbox's fault text, so other toasts do not
 * count.
 */
const faultToasts = () => screen.queryAllByRole('status').filter((t) => t.textContent?.includes('沙盒故障'));
/**
 * Reads the bold text of each row in screen order. It throws while there are no rows, which makes
 * a surrounding waitFor try again.
 */
const drugs = () =>
  screen.getAllByTestId('trail-row').map((r) => within(r).getByText(/./, { selector: 'b' }).textContent);

describe('ClinicalRecruitmentIndexPage', () => {
  it('an older answer that comes after a newer search is not shown', async () => {
    mountRoute('doctor/clinical_recruitment_index_page');
    const user = userEvent.setup();
    await screen.findAllByTestId('trail-row', {}, slow);
    // "瑞格" answers late, "恩泽" at once.
    server.use(
      http.get(`*/sandbox-api/${LIST}`, async ({ request }) => {
        // Only the first search is held back, by 400 ms. Returning undefined lets the request fall
        // through to the normal sandbox handler, so both searches still get real answers.
        if (new URL(request.url).searchParams.get('keyword') === '瑞格') await delay(400);
        return undefined;
      }),
    );
    const box = screen.getByRole('searchbox');
    await user.type(box, '瑞格{Enter}');
    await user.clear(box);
    await user.type(box, '恩泽{Enter}');
    await waitFor(() => expect(drugs().length).toBeGreaterThan(0));
    // The 600 ms wait outlasts the 400 ms delay. Without it the check could pass simply because
    // the older answer had not arrived yet.
    await new Promise((r) => setTimeout(r, 600));
    expect(drugs().every((d) => d?.startsWith('恩泽'))).toBe(true);
  });

  it('unticking the only chosen state sends no "status" and leaves the title dark', async () => {
    mountRoute('doctor/clinical_recruitment_index_page');
    const user = userEvent.setup();
    await screen.findAllByTestId('trail-row', {}, slow);
    const title = screen.getByRole('button', { name: '招募状态' });
    await user.click(title);
    const panel = screen.getByRole('dialog', { name: '招募状态' });
    await user.click(within(panel).getByRole('button', { name: '招募完成' }));
    // The second tap takes the state off again, and the panel falls back to "全部" instead of an
    // empty choice.
    await user.click(within(panel).getByRole('button', { name: '招募完成' }));
    expect(within(panel).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(panel).getByRole('button', { name: '确认(多选)' }));
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    // Index 1 is the query sent on confirming; index 0 was the first load. The whole query is
    // compared, so a leftover status value would fail here.
    expect(requestsTo(LIST)[1].query).toEqual({ currentPage: '1', pageSize: '20' });
    expect(title).not.toHaveClass('trail-filter-on');
  });

  it('a page without "data" shows "暂无数据"', async () => {
    server.use(
      http.get(`*/sandbox-api/${LIST}`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', body: { current: 1, size: 20, pages: 1, total: 0 } }),
      ),
    );
    mountRoute('doctor/clinical_recruitment_index_page');
    expect(await screen.findByText('暂无数据', {}, slow)).toBeInTheDocument();
  });
});

describe('MyRecruitmentPage and the medical record', () => {
  it.each([
    ['doctor/clinical_recruitment_index_page', LIST],
    ['doctor/my_recruitment_page', APPLY],
  ])('%s: a failed first page toasts nothing and offers its retry', async (route, path) => {
    // Set before mounting, so the very first page is the request that fails.
    control.setFault(path, '500');
    mountRoute(route);
    expect(await screen.findByRole('button', { name: '重新加载' }, slow)).toBeInTheDocument();
    expect(faultToasts()).toHaveLength(0);
  });

  it('the end mark counts the last page: 30 applications end after a page of 10 without it', async () => {
    mountRoute('doctor/my_recruitment_page');
    const user = userEvent.setup();
    await screen.findAllByTestId('apply-card', {}, slow);
    // The 30 applications arrive as 20 and then 10. The second page is below the 15 rows that the
    // end mark asks for, so both the load hint and the mark are absent at the end.
    await user.click(screen.getAllByText('上拉加载')[0]);
    await waitFor(() => expect(requestsTo(APPLY)).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByText('上拉加载')).toHaveLength(0));
    expect(screen.queryByText('——— 我也是有底线的 ———')).toBeNull();
  });

  it('a failed record shows no empty fields and no "无病历图片"; its retry loads it', async () => {
    mountRoute('doctor/my_recruitment_page');
    const user = userEvent.setup();
    const cards = await screen.findAllByTestId('apply-card', {}, slow);
    // The fault is set once the cards are there, so it hits only the record request that the next
    // tap sends.
    control.setFault(RECORD, '500');
    await user.click(within(cards[1]).getByRole('button', { name: /查看病历/ }));
    const page = await screen.findByTestId('medical-record-page');
    await within(page).findByRole('button', { name: '重新加载' });
    expect(faultToasts()).toHaveLength(0);
    // Neither a field label nor the no-pictures text may appear, since either would make a failed
    // load look like an empty record.
    expect(within(page).queryByText('姓名')).toBeNull();
    expect(within(page).queryByText('无病历图片')).toBeNull();
    // Null lifts the fault, so the retry button's request can succeed.
    control.setFault(RECORD, null);
    await user.click(within(page).getByRole('button', { name: '重新加载' }));
    // The second application's record has no pictures.
    expect(await within(page).findByText('无病历图片')).toBeInTheDocument();
    expect(within(page).getByText('姓名')).toBeInTheDocument();
  });
});
