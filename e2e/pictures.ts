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
