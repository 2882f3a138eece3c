import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountRoute } from '../../../../../tests/support/mount_route';

const renders: string[] = [];
vi.mock('@/widgets/patient_row', async (original) => {
  const m = await original<typeof import('@/widgets/patient_row')>();
  return {
    ...m,
    PatientRow: (p: Parameters<typeof m.PatientRow>[0]) => {
      renders.push(p.name);
      return m.PatientRow(p);
    },
  };
});

describe('the article patient picker', () => {
  it('a tick draws its own row again, no other', async () => {
    mountRoute('doctor/knowledge_select_patient_page', { articleId: 301 });
    const rows = await screen.findAllByTestId('knowledge-patient-row', {}, { timeout: 30_000 });
    const name = rows[1].querySelector('.patient-row-name')!.textContent!;
    renders.length = 0;
    await userEvent.click(rows[1]);
    await waitFor(() => expect(screen.getByRole('button', { name: '确认 (1人)' })).toBeInTheDocument());
    expect(new Set(renders)).toEqual(new Set([name]));
  });
});
