/*
 * Draws the dev host's page: the module in a phone-sized iframe, beside a panel that signs it in,
 * opens routes, finishes native pages and sets faults. Traffic to the module goes through one
 * HostLink, while faults, switches and the time-out are set directly on the `__sandbox` object of
 * the frame's page. When the module reports ready, the page signs in, opens the start route,
 * listens for sandbox changes and applies a shortened time-out. This happens again after a reload,
 * since the module then reports ready anew. React redraws when the link replaces its log or when a
 * counter is bumped.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { HostLink, DEMO_TOKEN, demoHeaders } from './host_link';
import { hostButtons, nativeActions, sandboxSwitches } from './stand_ins';
import { buildCatalogue, firstSample } from './catalogue';
import { CatalogueView } from './catalogue_view';
import './features';
import './host.css';

/**
 * Created once, outside App: the constructor adds a window listener that is never removed, so one
 * link per render would handle each message several times.
 */
const link = new HostLink();
(window as any).__host = link;

const catalogue = buildCatalogue();
const params = new URLSearchParams(location.search);

/**
 * What the phone opens once signed in: the route of "?route=NAME&args=JSON", else the
 * managed patients (or the catalogue's first sample); nothing with "?blank=1".
 */
function startRoute(): { route: string; args: string } | null {
  // A route wins over `blank=1`, and an empty `?route=` counts as no route. `?route=a/b` alone
  // gives the arguments "{}".
  const route = params.get('route');
  if (route) return { route, args: params.get('args') ?? '{}' };
  const first = params.get('blank') === '1' ? null : firstSample(catalogue.groups);
  return first && { route: first.route, args: JSON.stringify(first.sample.args) };
}
const start = startRoute();

/** The module's own request time-out; the host can shorten it to see time-outs and slow bodies. */
const REQUEST_TIMEOUT_MS = 20_000;

type Frame = 'phone' | 'small' | 'tablet';
const FRAMES: Record<Frame, { w: number; h: number; label: string }> = {
  phone: { w: 375, h: 814, label: '手机 375 × 814' },
  small: { w: 320, h: 568, label: '小屏手机 320 × 568' },
  tablet: { w: 768, h: 1024, label: '平板 768 × 1024' },
};

/**
 * Subscribes the component to the link. The log array serves as the snapshot because the link
 * replaces it on each change, so a redraw also picks up new notices and native pages.
 */
function useLink() {
  return useSyncExternalStore(
    (l) => link.subscribe(l),
    () => link.log,
  );
}

/**
 * The sandbox object of the page now in the frame, or null before that page has set it. Look it up
 * at the time of use: a reload brings a new object.
 */
function sandboxOf(frame: HTMLIFrameElement | null): any {
  return (frame?.contentWindow as any)?.__sandbox ?? null;
}

/**
 * The panel's fields are React state. The log, notices and native pages belong to the link, and
 * the faults and switches to the frame's page; render reads those afresh.
 */
function App() {
  const asked = params.get('frame');
  // hasOwn accepts just the keys of FRAMES, so `?frame=tablet` works, while "big" or an inherited
  // name such as "toString" falls back to the phone.
  const [frame, setFrame] = useState<Frame>(
    asked && Object.hasOwn(FRAMES, asked) ? (asked as Frame) : 'phone',
  );
  const [os, setOs] = useState<'android' | 'ios'>((params.get('os') as 'ios') ?? 'android');
  const [token, setToken] = useState(DEMO_TOKEN);
  const [headers, setHeaders] = useState(JSON.stringify(demoHeaders('android'), null, 2));
  const [env, setEnv] = useState('test');
  const [beAuthed, setBeAuthed] = useState(false);
  // Without a start route, as with `?blank=1`, the echo page only fills the boxes; it opens when
  // the button is pressed.
  const [route, setRoute] = useState(start?.route ?? 'sandbox/echo_page');
  const [routeArgs, setRouteArgs] = useState(start?.args ?? '{"title": "你好"}');
  const [error, setError] = useState('');
  const [faultPath, setFaultPath] = useState('user/user/info');
  const [fault, setFault] = useState('401');
  const [timeoutMs, setTimeoutMs] = useState(REQUEST_TIMEOUT_MS);
  // Holds the latest value for the ready listener below, which is registered once and would
  // otherwise keep seeing the first render's value.
  const timeoutRef = useRef(timeoutMs);
  timeoutRef.current = timeoutMs;
  const [faultOnce, setFaultOnce] = useState(false);
  const [faultHoldMs, setFaultHoldMs] = useState('');
  // A counter whose only use is to redraw after a change React can't see, such as a fault set in
  // the frame's page.
  const [, force] = useState(0);
  const iframe = useRef<HTMLIFrameElement>(null);
  const log = useLink();
  // `?login=0` skips the sign-in and, with it, the opening of the start route.
  const autoLogin = params.get('login') !== '0';

  // Runs on mount and whenever the system changes, and replaces the whole headers text, so edits
  // made by hand are lost then.
  useEffect(() => setHeaders(JSON.stringify(demoHeaders(os), null, 2)), [os]);

  const signIn = useMemo(
    () => async () => {
      // Awaited, so setBeAuthed goes out only after the module has answered. If this call is
      // rejected, setBeAuthed is not sent.
      await link.invoke('sendApiEnv', { apiEnv: env, headers, token });
      // The next `open` need not wait for this answer.
      void link.invoke('setBeAuthed', { beAuthed }).catch(() => {});
    },
    [env, headers, token, beAuthed],
  );
  // The ready listener is registered once, so it reaches the current token, headers and
  // environment through this ref rather than the closure of the first render.
  const signInRef = useRef(signIn);
  signInRef.current = signIn;

  useEffect(
    () =>
      link.onReady(() => {
        if (!autoLogin) return;
        // A failed sign-in is swallowed so that the start route still opens. The route is sent
        // after sendApiEnv has been answered or rejected, never before.
        void signInRef
          .current()
          .catch(() => {})
          .then(() => {
            if (start) link.open(start.route, JSON.parse(start.args));
          });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Faults and switches set elsewhere (a test, the back end itself) show here too.
  useEffect(
    () =>
      link.onReady(() => {
        // Added on each ready, because a reloaded page has a new sandbox object whose listeners do
        // not include this one.
        sandboxOf(iframe.current)?.control.listeners.add(() => force((n) => n + 1));
      }),
    [],
  );

  // A shortened time-out holds for the module as reloaded too.
  const applyTimeout = (ms: number) => {
    // The default is skipped because a freshly loaded module already uses it.
    if (ms !== REQUEST_TIMEOUT_MS) sandboxOf(iframe.current)?.setRequestTimeoutMs(ms);
  };
  // Runs in the same turn as the sign-in's first message is posted. Posted messages are delivered
  // later, so the module has the shortened time-out before it handles that one.
  useEffect(() => link.onReady(() => applyTimeout(timeoutRef.current)), []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Heard only while the focus is in the host's own page; keys pressed inside the frame go to
      // the frame's document.
      if (e.key === 'Escape') link.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Runs a panel call and shows a rejection as JSON under the route boxes; a later success clears
  // it.
  const call = (p: Promise<unknown>) => p.then(() => setError('')).catch((e) => setError(JSON.stringify(e)));

  const openRoute = () => {
    try {
      // An empty box means no arguments. Parsing comes before the open, so text that is not JSON
      // sends nothing to the module.
      const a = routeArgs.trim() ? JSON.parse(routeArgs) : {};
      setError('');
      link.open(route.trim(), a);
    } catch {
      setError('参数不是有效的 JSON');
    }
  };

  // Null in the first render, before the iframe exists, so the path, fault and switch lists below
  // need their fallbacks.
  const sb = sandboxOf(iframe.current);
  const size = FRAMES[frame];

  return (
    <div className="host">
      <CatalogueView
        catalogue={catalogue}
        open={!params.get('route')}
        onOpen={(name, sample) => {
          // Copies the sample into the route boxes, so it can be changed there and opened again
          // with the button.
          setRoute(name);
          setRouteArgs(JSON.stringify(sample.args));
          setError('');
          link.open(name, sample.args);
        }}
      />
      <div className="host-device" style={{ width: size.w + 24 }}>
        <div className="host-device-bar">
          <button onClick={() => link.back()} title="返回 (Esc)">
            ‹ 返回
          </button>
          <span>{size.label}</span>
          <button onClick={() => iframe.current?.contentWindow?.location.reload()}>重载</button>
        </div>
        <iframe
          ref={(el) => {
            // This inline ref is a new function on each render, so React calls it with null and
            // then with the element each time. Both happen in one commit, so no message arrives
            // while the link is detached.
            (iframe as { current: HTMLIFrameElement | null }).current = el;
            link.attach(el);
          }}
          title="module"
          className="host-frame"
          src="/sandbox/module.html"
          style={{ width: size.w, height: size.h }}
          allow="clipboard-read; clipboard-write; camera"
        />
        <div className="host-notices">
          {link.notices.map((n) => (
            <div key={n.id} className="host-notice">
              {n.text}
            </div>
          ))}
        </div>
      </div>
      <div className="host-panel">
        <section>
          <h2>会话</h2>
          <label>
            设备
            <select value={frame} onChange={(e) => setFrame(e.target.value as Frame)}>
              <option value="phone">手机</option>
              <option value="small">小屏手机</option>
              <option value="tablet">平板</option>
            </select>
            系统
            <select value={os} onChange={(e) => setOs(e.target.value as 'android' | 'ios')}>
              <option value="android">Android</option>
              <option value="ios">iOS</option>
            </select>
          </label>
          <label>
            token <input value={token} onChange={(e) => setToken(e.target.value)} />
          </label>
          <label>
            headers
            <textarea rows={7} value={headers} onChange={(e) => setHeaders(e.target.value)} />
          </label>
          <div className="row">
            <button
              data-testid="send-token"
              onClick={() => call(link.invoke('vx/setToken', { headers, token }))}
            >
              vx/setToken
            </button>
            <select value={env} onChange={(e) => setEnv(e.target.value)}>
              <option>test</option>
              <option>preRelease</option>
              <option>online</option>
            </select>
            <button onClick={() => call(link.invoke('sendApiEnv', { apiEnv: env, headers, token }))}>
              sendApiEnv
            </button>
            <label className="inline">
              <input
                type="checkbox"
                data-testid="be-authed"
                checked={beAuthed}
                onChange={(e) => setBeAuthed(e.target.checked)}
              />{' '}
              授权登录
            </label>
            <button onClick={() => call(link.invoke('setBeAuthed', { beAuthed }))}>setBeAuthed</button>
          </div>
        </section>
        <section>
          <h2>打开页面</h2>
          <input data-testid="route-name" value={route} onChange={(e) => setRoute(e.target.value)} />
          <textarea
            data-testid="route-args"
            rows={3}
            value={routeArgs}
            onChange={(e) => setRouteArgs(e.target.value)}
          />
          <button data-testid="open-route" onClick={openRoute}>
            打开
          </button>
          {error && <div className="host-error">{error}</div>}
        </section>
        {link.native.length > 0 && (
          <section className="host-native" data-testid="native-pages">
            <h2>原生页面</h2>
            {link.native.map((n) => (
              <div key={n.id} className="host-native-page" data-native={n.name}>
                <b>{n.name}</b>
                <code>{JSON.stringify(n.args)}</code>
                <div className="row">
                  {nativeActions(n.name, n.args).map((a) => (
                    <button
                      key={a.label}
                      onClick={() => {
                        // The events go out before the result, `event` first and then `moreEvents`
                        // in order, so the module hears them while the native page still counts as
                        // open.
                        if (a.event) link.sendEvent('normal', a.event.method, a.event.value);
                        for (const e of a.moreEvents ?? []) link.sendEvent('normal', e.method, e.value);
                        link.finishNative(n.id, a.value);
                      }}
                    >
                      {a.label}
                    </button>
                  ))}
                </div>
              </div>
            ))}
          </section>
        )}
        <section>
          <h2>沙盒故障</h2>
          <div className="row">
            <input list="sandbox-paths" value={faultPath} onChange={(e) => setFaultPath(e.target.value)} />
            <datalist id="sandbox-paths">
              <option value="*" />
              {(sb?.paths ?? []).map((p: string) => (
                <option key={p} value={p} />
              ))}
            </datalist>
            <select value={fault} onChange={(e) => setFault(e.target.value)}>
              {((sb?.faults as readonly string[]) ?? []).map((f) => (
                <option key={f}>{f}</option>
              ))}
            </select>
            <label title="故障出现一次后自动关闭">
              <input type="checkbox" checked={faultOnce} onChange={(e) => setFaultOnce(e.target.checked)} />
              仅一次
            </label>
            <input
              aria-label="故障前延迟（毫秒）"
              placeholder="延迟 ms"
              inputMode="numeric"
              size={6}
              value={faultHoldMs}
              onChange={(e) => setFaultHoldMs(e.target.value)}
            />
            <button
              data-testid="set-fault"
              onClick={() => {
                // An empty box gives 0 and "abc" gives NaN; both end as undefined, meaning no
                // delay is passed on. "1500" gives 1500.
                const holdMs = Number(faultHoldMs);
                const rule = {
                  once: faultOnce,
                  holdMs: Number.isFinite(holdMs) && holdMs > 0 ? holdMs : undefined,
                };
                // Looks the sandbox up again rather than using `sb`, which may date from before a
                // reload.
                sandboxOf(iframe.current)?.control.setFault(faultPath, fault, rule);
                force((n) => n + 1);
              }}
            >
              开启
            </button>
            <button
              onClick={() => {
                sandboxOf(iframe.current)?.control.clearFaults();
                force((n) => n + 1);
              }}
            >
              全部关闭
            </button>
          </div>
          <label className="inline">
            超时时长
            <select
              data-testid="request-timeout"
              value={timeoutMs}
              onChange={(e) => {
                const ms = Number(e.target.value);
                setTimeoutMs(ms);
                // Sent for the default as well, unlike in applyTimeout: going from 3 s back to 20
                // s must undo the shorter value in the running module.
                sandboxOf(iframe.current)?.setRequestTimeoutMs(ms);
              }}
            >
              <option value={REQUEST_TIMEOUT_MS}>20 秒</option>
              <option value={3000}>3 秒</option>
              <option value={1000}>1 秒</option>
            </select>
          </label>
          <div className="host-faults">
            {[...((sb?.control.faults as Map<string, string>) ?? new Map()).entries()].map(([p, f]) => (
              <span key={p}>
                {p}: {f}
              </span>
            ))}
          </div>
          <div className="row">
            {hostButtons().map((b) => (
              <button key={b.label} onClick={() => b.run(link)}>
                {b.label}
              </button>
            ))}
          </div>
          <div className="row">
            {sandboxSwitches().map((sw) => (
              <label key={sw.name} className="inline">
                <input
                  type="checkbox"
                  data-testid={`switch-${sw.name}`}
                  checked={Boolean(sb?.control.switches.get(sw.name))}
                  onChange={(e) => {
                    // The tick is drawn from the frame's own switch map, not from React state, so
                    // the box shows the change only after the redraw that follows.
                    sandboxOf(iframe.current)?.control.setSwitch(sw.name, e.target.checked);
                    force((n) => n + 1);
                  }}
                />
                {sw.label}
              </label>
            ))}
          </div>
        </section>
        <section className="host-log-section">
          <h2>
            通信记录 <button onClick={() => ((link.log.length = 0), force((n) => n + 1))}>清空</button>
          </h2>
          <ol className="host-log" data-testid="host-log">
            {[...log].reverse().map((l) => (
              <li key={l.id} data-kind={l.kind} data-name={l.name}>
                <span className="t">{l.time}</span> <span className="d">{l.dir}</span> <b>{l.kind}</b>{' '}
                {l.name} <code>{safeArgs(l.args)}</code>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}

/**
 * Text for a log row, cut to 400 characters plus "…". JSON.stringify gives undefined for
 * undefined, which becomes an empty string, and throws on circular data, which falls back to
 * String.
 */
function safeArgs(args: unknown): string {
  try {
    const s = JSON.stringify(args);
    return s && s.length > 400 ? s.slice(0, 400) + '…' : (s ?? '');
  } catch {
    return String(args);
  }
}

// Imports run before this line, so the features have registered their buttons and switches by the
// first render.
createRoot(document.getElementById('host')!).render(<App />);
