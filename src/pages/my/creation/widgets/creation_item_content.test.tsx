/*
 * Mounts the creation screen at a given tab against the sandbox server and checks what a status
 * list shows for its first page. One test changes the sandbox store, the table of cases replaces
 * the list's answer, and the last one injects a fault. Together they fix three rules: a last page
 * does not announce the end, the empty view depends on "total" alone, and a failed page offers a
 * retry without a toast.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { creationData } from '@sandbox/api/creation/store';
import { answered, mountRoute, requestsTo } from '../../../../../tests/support/mount_route';

const LIST = 'doctor/article/getAllPublishArticleOfDoctor';
/**
 * Each tab's list has its own test id, so the checks can be kept within one tab. The long timeout
 * covers the red dots, which must load before a list is mounted.
 */
const list = (tab: number) => screen.findByTestId(`creation-list-${tab}`, undefined, { timeout: 30_000 });

/** Leaves the store with `n` published articles and nothing else. */
function onlyPassed(n: number) {
  // The store object is changed in place. The first article serves as the pattern, so there must
  // be at least one; the copies get ids from 9000 and titles from 文章0.
  const d = creationData();
  const model = d.articles[0];
  d.articles = Array.from({ length: n }, (_, i) => ({
    ...model,
    id: 9000 + i,
    status: 'Passed',
    title: `文章${i}`,
  }));
}

describe('a status list of my articles', () => {
  it('a last page only completes the load: the footer still offers a pull-up', async () => {
    onlyPassed(16);
    mountRoute('doctor/creation_page', { index: 1 });
    const tab = await list(1);
    await waitFor(() => expect(within(tab).getAllByTestId('creation-row')).toHaveLength(16), {
      timeout: 30_000,
    });
    // Checked only after all 16 rows are there, since before that the end line would be missing
    // anyway.
    expect(within(tab).queryByText(/我也是有底线的/)).toBeNull();
    expect(within(tab).getByText('上拉加载')).toBeVisible();
  });

  // The empty view goes by the page's "total" alone, never by the rows it carries.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: 9100 + i,
      title: `驳回${i}`,
      status: 'Reject',
      submitDate: '2024-03-01',
    }));
  // The last column tells whether the empty view is expected. The second and third cases set
  // "total" against the rows, so a check on the number of rows would fail them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"total" 0 and no rows', { total: 0, pages: 0, data: [] }, true],
    ['"total" 0 beside rows', { total: 0, pages: 1, data: rows(2) }, true],
    ['no rows beside a "total" of 3', { total: 3, pages: 1, data: [] }, false],
    ['no rows and no "total"', { pages: 0, data: [] }, false],
  ])('%s', async (_case, page, empty) => {
    let calls = 0;
    server.use(
      http.get(`*/sandbox-api/${LIST}`, () => {
        calls++;
        // `page` is spread last, and in the fourth case it has no "total", so the body really
        // lacks the field.
        return HttpResponse.json({ code: 200, msg: 'ok', body: { current: 1, size: 20, ...page } });
      }),
    );
    mountRoute('doctor/creation_page', { index: 3 });
    const tab = await list(3);
    await waitFor(() => expect(calls).toBeGreaterThan(0), { timeout: 30_000 });
    // The pull-to-refresh list is also what shows before the answer, so without this wait the
    // non-empty cases could pass too early.
    await answered();
    if (empty) {
      // It stands in place of the pull-to-refresh list, with "去发布".
      expect(within(tab).getByText('暂无发布内容')).toBeVisible();
      expect(within(tab).getByRole('button', { name: '去发布' })).toBeVisible();
      expect(within(tab).queryByTestId('refresh')).toBeNull();
      expect(within(tab).queryAllByTestId('creation-row')).toHaveLength(0);
    } else {
      expect(within(tab).getByTestId('refresh')).toBeInTheDocument();
      expect(within(tab).queryByText('暂无发布内容')).toBeNull();
      expect(within(tab).queryByRole('button', { name: '去发布' })).toBeNull();
    }
  });

  it('a failed page shows no toast', async () => {
    mountRoute('doctor/creation_page', { index: 0 });
    // The list is mounted only after the red dots have come back, so a fault set right after
    // mounting is in place before its first request.
    control.setFault(LIST, '500');
    const tab = await list(0);
    await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(0), { timeout: 30_000 });
    // The retry button shows that the failure has reached the screen; only then does the missing
    // toast mean something.
    await within(tab).findByRole('button', { name: '重新加载' }, { timeout: 30_000 });
    expect(screen.queryAllByRole('status').map((e) => e.textContent)).not.toContain(
      '服务器开小差了（沙盒故障）',
    );
  });
});
