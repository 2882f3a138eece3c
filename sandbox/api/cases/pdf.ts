// The case PDFs of the sandbox, made with pdf-lib (a dev-only package, loaded
// on the first file): a page with the case, then one page per visit record.
// Chinese text is drawn as a picture on an OffscreenCanvas where the back end
// runs with one (the browser's worker); elsewhere the pages carry ASCII text.
import { palette } from '@/styles/palette';

type PdfLib = typeof import('pdf-lib');

let lib: Promise<PdfLib> | null = null;
const pdfLib = () => (lib ??= import('pdf-lib'));

/** What one page says: a heading and its lines, in Chinese and in ASCII. */
export interface PdfPageText {
  title: string;
  lines: string[];
  asciiTitle: string;
  asciiLines: string[];
}

const A4 = { w: 595, h: 842 };
const MARGIN = 48;
const SCALE = 2;

/** The page's text as a PNG, or null where no canvas can draw it. */
async function textPicture(page: PdfPageText): Promise<Uint8Array | null> {
  if (typeof OffscreenCanvas === 'undefined') return null;
  try {
    const width = (A4.w - 2 * MARGIN) * SCALE;
    const lineH = 30 * SCALE;
    const height = (70 + page.lines.length * 30) * SCALE;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.fillStyle = palette.white;
    g.fillRect(0, 0, width, height);
    g.fillStyle = palette.primary;
    g.font = `bold ${24 * SCALE}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
    g.fillText(page.title, 0, 34 * SCALE);
    g.fillStyle = palette.text;
    g.font = `${15 * SCALE}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
    page.lines.forEach((t, i) => g.fillText(t, 0, 80 * SCALE + i * lineH));
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}

// The last file made, by what its pages say: asking again for an unchanged case gives the same
// file at once, as a server that keeps its exports does.
let made: { key: string; bytes: Promise<ArrayBuffer> } | null = null;

/** A PDF of `pages`, one A4 page each (the same file again while the pages say the same). */
export function casePdf(pages: readonly PdfPageText[]): Promise<ArrayBuffer> {
  const key = JSON.stringify(pages);
  if (made?.key !== key) {
    const bytes = build(pages);
    made = { key, bytes };
    // A failed build is not kept.
    bytes.catch(() => {
      if (made?.bytes === bytes) made = null;
    });
  }
  return made.bytes;
}

async function build(pages: readonly PdfPageText[]): Promise<ArrayBuffer> {
  const { PDFDocument, StandardFonts, rgb } = await pdfLib();
  const doc = await PDFDocument.create();
  doc.setTitle('Typical case');
  doc.setProducer('sandbox');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const green = rgb(0x05 / 255, 0xb6 / 255, 0x8c / 255);
  for (const [i, text] of pages.entries()) {
    const page = doc.addPage([A4.w, A4.h]);
    page.drawRectangle({ x: 0, y: A4.h - 12, width: A4.w, height: 12, color: green });
    const png = await textPicture(text);
    if (png) {
      const picture = await doc.embedPng(png);
      const w = A4.w - 2 * MARGIN;
      const h = (picture.height / picture.width) * w;
      page.drawImage(picture, { x: MARGIN, y: A4.h - MARGIN - h, width: w, height: h });
    } else {
      page.drawText(text.asciiTitle, {
        x: MARGIN,
        y: A4.h - MARGIN - 24,
        size: 22,
        font: bold,
        color: green,
      });
      text.asciiLines.forEach((t, k) =>
        page.drawText(t, { x: MARGIN, y: A4.h - MARGIN - 70 - k * 24, size: 13, font }),
      );
    }
    page.drawText(`${i + 1} / ${pages.length}`, { x: A4.w / 2 - 12, y: 24, size: 10, font });
  }
  const bytes = await doc.save();
  return bytes.slice().buffer as ArrayBuffer;
}

export const PDF_TYPE = 'application/pdf';
