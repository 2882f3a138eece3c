import { useEffect, type ReactNode } from 'react';
import { hostBridge } from '@/host/host_bridge';

/** Asks the host for dark status-bar icons on a light bar. */
export function setDarkStatusBar() {
  hostBridge()
    .invoke('setStatusBarStyle', { style: 'dark' })
    .catch(() => {
      // a host without the method keeps its own style
    });
}

/** Every screen state starts by setting the dark status-bar style. */
export function useBaseState() {
  useEffect(() => setDarkStatusBar(), []);
}

/** The base screen wrapper. */
export function BasePage({ children }: { children: ReactNode }) {
  useBaseState();
  return <>{children}</>;
}
