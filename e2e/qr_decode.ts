import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';

const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/** What a standard decoder (jsQR) reads in a PNG picture (Base64 or a data address); null when it finds no code. */
export async function decodePng(page: Page, png: string): Promise<string | null> {
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: jsQrPath });
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src.startsWith('data:') ? src : `data:image/png;base64,${src}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return decode(data, width, height)?.data ?? null;
  }, png);
}

/** The SVG of `svg` drawn as a PNG at its size on screen (its own pixels only, nothing around it). */
export async function rasterise(svg: Locator): Promise<string> {
  return svg.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const w = Math.round(box.width);
    const h = Math.round(box.height);
    const copy = el.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', String(w));
    copy.setAttribute('height', String(h));
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')!.drawImage(img, 0, 0, w, h);
    return canvas.toDataURL('image/png');
  });
}
