import { useEffect, useState } from 'react';

/** The seconds a code screen waits before a code may be sent again. */
export const RESEND_SECONDS = 60;

/** Counts down once a second from `from` to 0, never below; `restart` starts again at `from`. */
export function useCountdown(from = RESEND_SECONDS): [left: number, restart: () => void] {
  const [left, setLeft] = useState(from);
  const [epoch, setEpoch] = useState(0);
  const done = left === 0;
  useEffect(() => {
    if (done) return;
    const t = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(t);
  }, [epoch, done]);
  return [
    left,
    () => {
      setLeft(from);
      setEpoch((e) => e + 1);
    },
  ];
}

