import { useEffect, useState, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { HostBridge } from '@/host/host_bridge';
import type { Navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { loadValidator } from '@/core/validator';
import { DoctorMethodChannel } from './doctor_method_channel';
import './my_app.css';

/** The route of the H5 web page, where a tap must not close the keyboard. */
export const WEB_VIEW_ROUTE = 'doctor/public_webView_page';

const FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const INTERACTIVE = `${FIELD}, button, a, label, [role="button"], [role="checkbox"], [role="switch"], [role="tab"]`;

/** A tap outside a field (and outside any control) closes the keyboard. */
export function hideKeyboard(e: MouseEvent) {
  const target = e.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches(FIELD)) active.blur();
}

/**
 * Listens to the host (its calls, `open` and `back`, the browser's back and
 * Escape) and tells it the module is ready. The module's start calls it
 * before the first render, so that the host's session and first route come
 * while the page draws. Returns the function that stops listening.
 */
export function connectHost(nav: Navigator, bridge: HostBridge): () => void {
  bridge.setMethodCallHandler(async (method, args) => {
    DoctorMethodChannel.deal({ method, arguments: args });
    return null;
  });
  RouterManager.listen();
  // Route arguments may be records: they are read once the validator has loaded.
  // Opened in the order the host sent them, each once its screen can draw.
  let opening: Promise<void> = Promise.resolve();
  const offOpen = bridge.onOpen((name, args) => {
    // The route's table and code load beside the validator and the session, from the moment the host names it.
    nav.prefetch(name);
    const validator = loadValidator();
    // A validator that failed to load still opens the page, which then shows its error view.
    opening = opening
      .then(() => validator)
      .catch(() => {})
      .then(() => nav.open(name, args))
      .catch(() => {});
  });
  const offBack = bridge.onBack(() => nav.back());
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') nav.back();
  };
  // Keep one history entry of our own so the browser's back reaches the top page.
  history.pushState({ doctorNav: true }, '');
  const onPop = () => {
    history.pushState({ doctorNav: true }, '');
    nav.back();
  };
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  bridge.ready();
  return () => {
    bridge.setMethodCallHandler(null);
    offOpen();
    offBack();
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}

/** The application root: the page stack (the module's start connects the host first, `connectHost`). */
export function MyApp({ nav }: { nav: Navigator }) {
  const [onWebPage, setOnWebPage] = useState(false);

  useEffect(() => {
    const off = nav.onTopShown((name) => setOnWebPage(name === WEB_VIEW_ROUTE));
    return () => void off();
  }, [nav]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="my-app" onClick={onWebPage ? undefined : hideKeyboard} data-web-page={onWebPage}>
        <PageStack nav={nav} />
      </div>
    </ConfigProvider>
  );
}
