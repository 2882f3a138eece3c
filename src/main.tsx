import { createRoot } from 'react-dom/client';
import { hostBridge } from '@/host/host_bridge';
import { Navigator, setNavigator } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { StorageUtil } from '@/util/storage_util';
import { Screen, setDeviceInfo } from '@/util/screen';
import { MyApp } from './my_app';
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
  createRoot(container).render(<MyApp nav={nav} bridge={bridge} />);
}
