import { useEffect, useState } from 'react';

/** How much of the layout the on-screen keyboard covers, px (0 while it is down). */
export function keyboardHeight(): number {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  if (!vv || window.innerHeight <= 0) return 0;
  const covered = Math.round(window.innerHeight - vv.height * vv.scale);
  return covered > 1 ? covered : 0;
}

/** Whether the on-screen keyboard is up; follows the visual viewport. */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(() => keyboardHeight() > 0);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setUp(keyboardHeight() > 0);
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return up;
}
