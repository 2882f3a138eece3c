import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { parsePageMessage, type PageMessage } from '@/util/page_message';
import { isH5Origin, originOf } from '@/util/web_view_url_core';
import './h5_frame.css';

export interface H5FrameHandle {
  /** Calls a page function on the frame's H5 origin (dropped when the frame shows another origin). */
  call(name: string, args?: unknown[]): void;
  /** Posts {call, args} to exactly `origin` (an H5 origin that a message came from). */
  callOn(origin: string, name: string, args?: unknown[]): void;
  /** Whether the frame has been navigated since it first loaded. */
  canGoBack(): boolean;
  /** One step back in the frame's history. */
  goBack(): void;
}

export interface H5FrameProps {
  url: string;
  title?: string;
  /** A message from this frame's window while it shows a page on an H5 origin. */
  onMessage(message: PageMessage, origin: string): void;
  /** Load progress 0..1 (approximated: the frame only reports finished loads). */
  onProgress?(progress: number): void;
}

/**
 * An H5 page in a sandboxed frame. Only http(s) addresses load. Messages are
 * taken only from this frame's own window and only while its origin is one
 * of the H5 origins.
 */
export const H5Frame = forwardRef<H5FrameHandle, H5FrameProps>(function H5Frame(
  { url, title, onMessage, onProgress },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = originOf(url);
  const loaded = useRef(false);
  // Steps the frame can go back: its loads after the first, less the steps taken back.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const onProgressRef = useRef(onProgress);
  onProgressRef.current = onProgress;
  // The H5 origin a trusted message came from last; where page calls go.
  const pageOrigin = useRef<string | null>(origin && isH5Origin(origin) ? origin : null);

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      if (!isH5Origin(e.origin)) return;
      const msg = parsePageMessage(e.data);
      if (!msg) return;
      pageOrigin.current = e.origin;
      onMessageRef.current(msg, e.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Progress: a ramp towards 0.9 until the frame reports its load.
  useEffect(() => {
    if (!origin) return;
    let p = 0.1;
    onProgressRef.current?.(p);
    const t = setInterval(() => {
      if (loaded.current) return clearInterval(t);
      p += (0.9 - p) * 0.2;
      onProgressRef.current?.(p);
    }, 200);
    return () => clearInterval(t);
  }, [origin]);

  useImperativeHandle(
    ref,
    () => ({
      call(name, args = []) {
        const target = pageOrigin.current;
        if (target) frame.current?.contentWindow?.postMessage({ call: name, args }, target);
      },
      callOn(target, name, args = []) {
        if (isH5Origin(target)) frame.current?.contentWindow?.postMessage({ call: name, args }, target);
      },
      canGoBack: () => depth.current > 0,
      goBack() {
        if (depth.current <= 0) return;
        depth.current--;
        goingBack.current = true;
        // A cross-origin frame's history is reachable only through the joint session history.
        window.history.back();
      },
    }),
    [],
  );

  if (!origin) {
    return (
      <div className="h5-frame-error" role="alert">
        无法打开该地址
      </div>
    );
  }
  // A page on the module's own origin gets an opaque origin, so it cannot reach the module.
  const sameOrigin = origin !== window.location.origin ? ' allow-same-origin' : '';
  return (
    <iframe
      ref={frame}
      className="h5-frame"
      title={title ?? 'H5'}
      src={url}
      sandbox={`allow-scripts allow-forms allow-popups${sameOrigin}`}
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (!loaded.current) loaded.current = true;
        else if (goingBack.current) goingBack.current = false;
        else depth.current++;
        onProgressRef.current?.(1);
      }}
    />
  );
});
