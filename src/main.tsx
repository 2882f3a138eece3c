import { createRoot } from 'react-dom/client';
import { hostBridge } from '@/host/host_bridge';
import { Navigator, setNavigator } from '@/route/navigator';
import { Routes } from '@/route/routes';
import { MyApp } from './my_app';
import './styles/global.css';

/** Starts the module in `container`. */
export function main(container: HTMLElement = document.getElementById('root')!) {
  const bridge = hostBridge();
  const nav = new Navigator((name) => Routes.getRouterMap(name), bridge);
  setNavigator(nav);
  createRoot(container).render(<MyApp nav={nav} bridge={bridge} />);
}
