import type { HostPage } from './fixtures';

// A 1 × 1 picture whose data the browser cannot decode (its pixel chunk fails its check),
// and one it decodes.
const UNREADABLE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg+M9QDwADgQF/e5IkGQAAAABJRU5ErkJggg==';
const READABLE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg3dbzHwAEUgJHa/xIAAAAAABJRU5ErkJggg==';

/**
 * Chooses one small picture through the page's file chooser, opened by the button `source`;
 * `readable` gives one the browser can decode (and so compress).
 */
export async function choosePicture(host: HostPage, source: string, readable = false) {
  const chooser = host.page.waitForEvent('filechooser');
  await host.module.getByRole('button', { name: source }).click();
  await (
    await chooser
  ).setFiles({
    name: 'case.png',
    mimeType: 'image/png',
    buffer: Buffer.from(readable ? READABLE : UNREADABLE, 'base64'),
  });
}

// A 16 × 16 WebM video of a quarter second (VP8, recorded in Chromium), whose length as its
// header states it is rewritten by `videoOfSeconds`.
const WEBM = [
  'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQRChYECGFOAZwEAAAAAAAImEU2bdLlNu4tTq4QVSalmU6yBbk27i1Or',
  'hBZUrmtTrIGTTbuLU6uEH0O2dVOsgdRNu4xTq4QcU7trU6yCAhTsrgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAVSalmoCrXsYMPQkBEiYRDeSj2TYCGQ2hyb21lV0GGQ2hyb21lFlSua7yuuteBAXPFh/i9CCsp5WKD',
  'gQFV7oEBhoVWX1ZQOOCdsIEQuoEQU8CBAVWwkFWxgQFVuYECVbqBDVW7gQEfQ7Z1AQAAAAAAATTngQCgzqGjgQAAABACAJ0B',
  'KhAAEAAABwiFhYiZhIgBJBAAYGsA/v+6gwB1oaampO6BAaWfEAIAnQEqEAAQAAAHCIWFiJmEiAEkEABgawD+/7qDAKDJoaiB',
  'ADIAsQEAABAJIADAAYH/oGAGEP7wRa///48t//8eW//+PLf/jrAAdaGZppfugQGlktEBAAAQCSAAwADCwX+gAEAAAPuBAKDJ',
  'oaiBAJQAsQEAABAJIADAAYH/oGAGEP7wRa///48t//8eW//+PLf/jrAAdaGZppfugQGlktEBAAAQCSAAwADCwX+gAEAAAPuB',
  'MqDJoaiBAPkAsQEAABAJIADAAYH/oGAGEP7wRa///48t//8eW//+PLf/jrAAdaGZppfugQGlktEBAAAQCSAAwADCwX+gAEAA',
  'APuBlBxTu2uNu4uzgQC3hveBAfGB1A==',
].join('');

/** A small real video whose metadata gives it `seconds` of length. */
export function videoOfSeconds(seconds: number, name = 'walk.webm') {
  const buffer = Buffer.from(WEBM, 'base64');
  // The segment's Duration element (id 0x4489, a 4-byte float of milliseconds).
  const at = buffer.indexOf(Buffer.from([0x44, 0x89, 0x84]));
  buffer.writeFloatBE(seconds * 1000, at + 3);
  return { name, mimeType: 'video/webm', buffer };
}
