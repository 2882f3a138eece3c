import { useEffect, type ReactNode } from 'react';
import { hostBridge } from '@/host/host_bridge';

/** Asks the host for the status-bar style: dark or light icons. */
export function setStatusBarStyle(style: 'dark' | 'light') {
  hostBridge()
    .invoke('setStatusBarStyle', { style })
    .catch(() => {
      // a host without the method keeps its own style
    });
}

/** Asks the host for dark status-bar icons on a light bar. */
export function setDarkStatusBar() {
  setStatusBarStyle('dark');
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
