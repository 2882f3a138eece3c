import { useEffect, useState } from 'react';

/** How much of the layout the on-screen keyboard covers, px (0 while it is down). */
export function keyboardHeight(): number {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  if (!vv || window.innerHeight <= 0) return 0;
  const covered = Math.round(window.innerHeight - vv.height * vv.scale);
  return covered > 1 ? covered : 0;
}

/** Bars that make room for the keyboard hide while it covers more than this, px. */
export const KEYBOARD_BAR_LIMIT = 100;

/** Whether the on-screen keyboard is up; follows the visual viewport. */
export function useKeyboardUp(): boolean {
  return useKeyboard((h) => h > 0);
}

/** Whether the keyboard covers more than `KEYBOARD_BAR_LIMIT`: bottom bars hide meanwhile. */
export function useKeyboardCoversBar(): boolean {
  return useKeyboard((h) => h > KEYBOARD_BAR_LIMIT);
}

function useKeyboard(test: (height: number) => boolean): boolean {
  const [up, setUp] = useState(() => test(keyboardHeight()));
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setUp(test(keyboardHeight()));
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
    // `test` is one of the two fixed tests above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return up;
}
