import { useMemo } from 'react';
import { create } from 'qrcode';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

/** Dark modules of `text` as a QR code (error correction M), row by row. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (x, y) => Boolean(modules.get(y, x)) };
}

/** Modules of white around the code, as the standard asks, so that readers find its edges. */
export const QR_QUIET = 4;

/** Radius of a rounded corner, in modules. */
const R = 0.3;

/**
 * The outline of the dark modules: each module a square whose corners are
 * rounded only where they are outer corners of the dark area (both neighbours
 * beside that corner are light), so that neighbouring modules join without
 * notches and every module keeps its full square where the code continues.
 */
export function qrPath(
  m: { size: number; dark: (x: number, y: number) => boolean },
  quiet = QR_QUIET,
): string {
  const on = (x: number, y: number) => x >= 0 && y >= 0 && x < m.size && y < m.size && m.dark(x, y);
  let d = '';
  for (let y = 0; y < m.size; y++)
    for (let x = 0; x < m.size; x++) {
      if (!on(x, y)) continue;
      const up = on(x, y - 1);
      const down = on(x, y + 1);
      const left = on(x - 1, y);
      const right = on(x + 1, y);
      // Corners clockwise from the top left: rounded when both sides beside it are open.
      const tl = !up && !left ? R : 0;
      const tr = !up && !right ? R : 0;
      const br = !down && !right ? R : 0;
      const bl = !down && !left ? R : 0;
      const px = x + quiet;
      const py = y + quiet;
      const arc = (r: number, dx: number, dy: number) => (r ? `a${r} ${r} 0 0 1 ${dx} ${dy}` : '');
      d +=
        `M${px + tl} ${py}h${1 - tl - tr}${arc(tr, tr, tr)}` +
        `v${1 - tr - br}${arc(br, -br, br)}` +
        `h${-(1 - br - bl)}${arc(bl, -bl, -bl)}` +
        `v${-(1 - bl - tl)}${arc(tl, tl, -tl)}z`;
    }
  return d;
}

/** A QR code drawn from its module matrix, with its quiet zone. */
export function QrCodeSvg({ text, size = 224 }: { text: string; size?: number }) {
  const { n, path } = useMemo(() => {
    const m = qrModules(text);
    return { n: m.size + 2 * QR_QUIET, path: qrPath(m) };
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
      <rect width={n} height={n} fill={palette.white} />
      <path d={path} fill={palette.black} />
    </svg>
  );
}
