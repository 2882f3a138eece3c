import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
// The renderer's worker is a file of the build, never fetched from elsewhere.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';
import { EmptyWidget } from '@/widgets/empty_widget';

type PdfJs = typeof import('pdfjs-dist');

let lib: Promise<PdfJs> | null = null;
/** The renderer, loaded with the first document. */
const pdfjs = () =>
  (lib ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  })).catch((e: unknown) => {
    lib = null;
    throw e;
  });

export const PDF_FAILED = 'PDF加载失败';

type Doc = { doc: PDFDocumentProxy; ratio: number };

/**
 * A PDF drawn page under page to the width of the screen. A page is drawn as
 * it comes within a screen of the view and gives its canvas up once it is
 * farther away, so a long document holds a few canvases, not one per page.
 */
export function PdfDocument({ file }: { file: Blob }) {
  const [state, setState] = useState<Doc | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let alive = true;
    let task: PDFDocumentLoadingTask | null = null;
    setState('loading');
    (async () => {
      const m = await pdfjs();
      const data = new Uint8Array(await file.arrayBuffer());
      if (!alive) return;
      // Fonts are drawn as paths: no code from the file is ever evaluated.
      task = m.getDocument({ data, isEvalSupported: false });
      const doc = await task.promise;
      const first = await doc.getPage(1);
      const vp = first.getViewport({ scale: 1 });
      if (alive) setState({ doc, ratio: vp.height / vp.width });
    })().catch(() => {
      if (alive) setState('failed');
    });
    return () => {
      alive = false;
      void task?.destroy();
    };
  }, [file]);

  if (state === 'failed') return <EmptyWidget text={PDF_FAILED} />;
  if (state === 'loading') return <div className="cases-pdf-loading" aria-busy="true" />;
  return <PdfPages doc={state.doc} ratio={state.ratio} />;
}

function PdfPages({ doc, ratio }: Doc) {
  const root = useRef<HTMLDivElement>(null);
  const watchers = useRef(new Map<Element, (near: boolean) => void>());
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver(
      (entries) => entries.forEach((e) => watchers.current.get(e.target)?.(e.isIntersecting)),
      // Drawn a screen ahead in both directions.
      { root: root.current, rootMargin: '100% 0px' },
    );
    setObserver(o);
    return () => o.disconnect();
  }, []);
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <div ref={root} className="cases-pdf-pages" data-testid="pdf-pages" data-pages={doc.numPages}>
      {observer &&
        pages.map((n) => (
          <PdfPage key={n} doc={doc} n={n} ratio={ratio} observer={observer} watchers={watchers.current} />
        ))}
    </div>
  );
}

function PdfPage({
  doc,
  n,
  ratio,
  observer,
  watchers,
}: {
  doc: PDFDocumentProxy;
  n: number;
  ratio: number;
  observer: IntersectionObserver;
  watchers: Map<Element, (near: boolean) => void>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [aspect, setAspect] = useState(ratio);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current!;
    watchers.set(el, setNear);
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      watchers.delete(el);
    };
  }, [observer, watchers]);

  useEffect(() => {
    const el = box.current!;
    if (!near) return;
    let alive = true;
    let task: RenderTask | null = null;
    let held: PDFPageProxy | null = null;
    const canvas = document.createElement('canvas');
    canvas.className = 'cases-pdf-canvas';
    (async () => {
      const page = await doc.getPage(n);
      held = page;
      if (!alive) return;
      const base = page.getViewport({ scale: 1 });
      setAspect(base.height / base.width);
      const scale = (Math.max(1, el.clientWidth) * (window.devicePixelRatio || 1)) / base.width;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport });
      await task.promise;
      if (!alive) return;
      el.replaceChildren(canvas);
      setDrawn(true);
    })().catch(() => {
      // A page that cannot be drawn stays a blank sheet; the others still show.
    });
    return () => {
      alive = false;
      task?.cancel();
      held?.cleanup();
      // Out of reach: the canvas is given up, only the sheet's size stays.
      canvas.width = 0;
      canvas.height = 0;
      el.replaceChildren();
      setDrawn(false);
    };
  }, [near, doc, n]);

  return (
    <div
      ref={box}
      className="cases-pdf-page"
      style={{ aspectRatio: `1 / ${aspect}` }}
      data-page={n}
      data-drawn={drawn || undefined}
      aria-label={`第${n}页`}
    />
  );
}
