// Which toasts a step brought: those up before it are left out.
import { screen } from '@testing-library/react';

/**
 * Notes the toasts up now; the function returned gives the texts of those that
 * came since, in order (a toast still leaving from an earlier step is not one of them).
 */
export function toastsFromNow(): () => (string | null)[] {
  const before = new Set(screen.queryAllByRole('status'));
  return () =>
    screen
      .queryAllByRole('status')
      .filter((t) => !before.has(t))
      .map((t) => t.textContent);
}
