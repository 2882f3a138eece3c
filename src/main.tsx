import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { hostBridge } from '@/host/host_bridge';
import { Navigator, setNavigator } from '@/route/navigator';
import { Routes } from '@/routes/routes';
import { StorageUtil } from '@/util/storage_util';
import { Screen, setDeviceInfo } from '@/util/screen';
import { connectHost, MyApp } from './my_app';
import './styles/tokens.css';
import './styles/blocks.css';
import './styles/global.css';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = [...PORTRAIT, 'landscapeLeft', 'landscapeRight'];

/** Records the device kind in the module-wide globals; returns at once. */
export function initDeviceInfo() {
  void Screen.isIpad().then(
    (pad) => setDeviceInfo(pad, 12.0),
    () => setDeviceInfo(false, 12.0),
  );
}

async function prepare() {
  // Both steps may fail (no storage, a host without orientation control):
  // the module then starts with its defaults.
  try {
    await StorageUtil.open();
  } catch {
    // defaults
  }
  try {
    const pad = await Screen.isIpad();
    void hostBridge()
      .invoke('setPreferredOrientations', { orientations: pad ? ALL : PORTRAIT })
      .catch(() => {});
  } catch {
    // defaults
  }
}

/** Starts the module in `container`. */
export async function main(container: HTMLElement = document.getElementById('root')!) {
  await prepare();
  initDeviceInfo();
  const bridge = hostBridge();
  const nav = new Navigator((name) => Routes.getRouterMap(name), bridge);
  setNavigator(nav);
  // The host hears "ready" before the first render: its session and first route arrive while the page draws.
  connectHost(nav, bridge);
  picturesAfterFirstPage(nav);
  // Drawn in slices, so that the host's messages are read in between.
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp nav={nav} />));
}

/**
 * Placeholder and tick pictures are drawn from the frame after the first
 * page's first frame on (until then plain CSS, see cus_img.css): that frame
 * decodes none of them.
 */
export function picturesAfterFirstPage(nav: Navigator, root: HTMLElement = document.documentElement) {
  const off = nav.onTopShown((name) => {
    if (name === '/') return;
    off();
    root.dataset.pictures = '';
  });
}
