/*
 * Drives the content-kind sheet through its static `show` as a screen would, then checks the
 * promise it returned. Each case keeps that promise unawaited while it clicks, since it settles
 * only once the sheet closes.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PlanTemplateSelectDialog } from './plan_template_select_dialog';

describe('PlanTemplateSelectDialog', () => {
  it('offers the seven kinds in order and hands over the one tapped after closing', async () => {
    const picked = PlanTemplateSelectDialog.show();
    await screen.findByText('选择内容分类');
    // The close button holds just an image, so its text is empty and `filter(Boolean)` drops it,
    // leaving the kinds.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter(Boolean);
    expect(names).toEqual(['图文提醒', '患教知识', '量表', '问卷', '复诊提醒', '食品', '药品说明书']);
    await userEvent.click(screen.getByRole('button', { name: '复诊提醒' }));
    expect(await picked).toBe('复诊提醒');
    await waitFor(() => expect(screen.queryByText('选择内容分类')).not.toBeInTheDocument());
  });

  it('closes on the close button with nothing', async () => {
    const picked = PlanTemplateSelectDialog.show();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await picked).toBeNull();
  });
});
