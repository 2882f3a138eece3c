import type { HostPage } from './fixtures';

/** Chooses one small picture through the page's file chooser, opened by the button `source`. */
export async function choosePicture(host: HostPage, source: string) {
  const chooser = host.page.waitForEvent('filechooser');
  await host.module.getByRole('button', { name: source }).click();
  await (
    await chooser
  ).setFiles({
    name: 'case.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg+M9QDwADgQF/e5IkGQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
}
