import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { HostBridge } from '@/host/host_bridge';
import type { Navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';

/** The application root: the page stack and the host's navigation requests. */
export function MyApp({ nav, bridge }: { nav: Navigator; bridge: HostBridge }) {
  useEffect(() => {
    const offOpen = bridge.onOpen((name, args) => void nav.push(name, args));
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
      offOpen();
      offBack();
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  }, [nav, bridge]);
  return (
    <ConfigProvider locale={zhCN}>
      <PageStack nav={nav} />
    </ConfigProvider>
  );
}
