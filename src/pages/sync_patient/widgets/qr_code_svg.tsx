import { useMemo } from 'react';
import { create } from 'qrcode';
import { dp } from '@/styles/units';

/** Dark modules of `text` as a QR code (error correction M), row by row. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (x, y) => Boolean(modules.get(y, x)) };
}

/** Modules of white around the code, so that readers find its edges. */
const QUIET = 2;

/** A QR code drawn from its module matrix, its modules rounded. */
export function QrCodeSvg({ text, size = 224 }: { text: string; size?: number }) {
  const { n, path } = useMemo(() => {
    const m = qrModules(text);
    const r = 0.2;
    let d = '';
    for (let y = 0; y < m.size; y++)
      for (let x = 0; x < m.size; x++) {
        if (!m.dark(x, y)) continue;
        const px = x + QUIET;
        const py = y + QUIET;
        // A square with rounded corners, slightly larger so that neighbours join.
        d += `M${px + r} ${py}h${1 - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${1 - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(1 - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(1 - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
      }
    return { n: m.size + 2 * QUIET, path: d };
  }, [text]);
  return (
    <svg
      className="qr-code"
      viewBox={`0 0 ${n} ${n}`}
      width={dp(size)}
      height={dp(size)}
      role="img"
      aria-label="二维码"
      data-text={text}
      shapeRendering="geometricPrecision"
    >
      <rect width={n} height={n} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
