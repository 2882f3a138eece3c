import { useEffect, useState } from 'react';
import { keyboardHeight } from '@/util/keyboard';

/** Strips of chosen items are left out while the keyboard covers more than this (CSS px). */
export const KEYBOARD_LIMIT = 100;

/** Whether the on-screen keyboard covers more than `limit` CSS px of the window. */
export function useKeyboardOver(limit = KEYBOARD_LIMIT): boolean {
  const over = () => keyboardHeight() > limit;
  const [state, setState] = useState(over);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setState(over());
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limit]);
  return state;
}
