import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { creationData } from '@sandbox/api/creation/store';
import { mountRoute, requestsTo } from '../../../../../tests/support/mount_route';

const LIST = 'doctor/article/getAllPublishArticleOfDoctor';
const list = (tab: number) => screen.findByTestId(`creation-list-${tab}`, undefined, { timeout: 10_000 });

/** Leaves the store with `n` published articles and nothing else. */
function onlyPassed(n: number) {
  const d = creationData();
  const model = d.articles[0];
  d.articles = Array.from({ length: n }, (_, i) => ({ ...model, id: 9000 + i, status: 'Passed', title: `文章${i}` }));
}

describe('a status list of my articles', () => {
  it('a last page only completes the load: the footer still offers a pull-up', async () => {
    onlyPassed(16);
    mountRoute('doctor/creation_page', { index: 1 });
    const tab = await list(1);
    await waitFor(() => expect(within(tab).getAllByTestId('creation-row')).toHaveLength(16), { timeout: 10_000 });
    expect(within(tab).queryByText(/我也是有底线的/)).toBeNull();
    expect(within(tab).getByText('上拉加载')).toBeVisible();
  });

  it('"total" 0: the empty view with "去发布" stands in place of the pull-to-refresh list', async () => {
    onlyPassed(0);
    mountRoute('doctor/creation_page', { index: 3 });
    const tab = await list(3);
    await within(tab).findByText('暂无发布内容', undefined, { timeout: 10_000 });
    expect(within(tab).getByRole('button', { name: '去发布' })).toBeVisible();
    expect(within(tab).queryByTestId('refresh')).toBeNull();
  });

  it('a failed page shows no toast', async () => {
    mountRoute('doctor/creation_page', { index: 0 });
    control.setFault(LIST, '500');
    const tab = await list(0);
    await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(0), { timeout: 10_000 });
    await within(tab).findByRole('button', { name: '重新加载' }, { timeout: 10_000 });
    expect(screen.queryAllByRole('status').map((e) => e.textContent)).not.toContain('服务器开小差了（沙盒故障）');
  });
});
