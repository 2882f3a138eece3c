/*
 * Drives the drafts screen through batch mode with a failing delete, and checks that the choice is
 * emptied, the rows stay and no failure toast appears.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo } from '../../../../../tests/support/mount_route';

describe('the drafts', () => {
  it('a failed batch delete drops the choice and says nothing', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/drafts_page');
    await screen.findAllByTestId('draft-row', undefined, { timeout: 30_000 });
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await screen.findByText('批量操作');
    await user.click(screen.getAllByTestId('draft-row')[0]);
    const bar = () => document.querySelector<HTMLElement>('.drafts-bar-delete')!;
    // The bar's data-on follows the number of chosen ids, so this proves the tap was counted
    // before the delete is tried.
    await waitFor(() => expect(bar()).toHaveAttribute('data-on', 'true'));
    // Set only after the drafts have loaded and one is chosen, so the fault meets the delete
    // request alone.
    control.setFault('doctor/article/delDrafts', '500');
    await user.click(bar());
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(bar()).toHaveAttribute('data-on', 'false'));
    // One request means the delete really was sent and was not repeated after failing.
    expect(requestsTo('doctor/article/delDrafts')).toHaveLength(1);
    expect(screen.queryAllByRole('status').map((e) => e.textContent)).not.toContain(
      '服务器开小差了（沙盒故障）',
    );
    expect(screen.getAllByTestId('draft-row').length).toBeGreaterThan(0);
  });
});
