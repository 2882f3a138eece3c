/*
 * Checks that the upload page shows the picture picked last even when an earlier upload answers
 * after it. Permission and picker are replaced by spies, and the upload endpoint by a handler with
 * chosen delays, so the answers arrive in a known order. The spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { ImagePickerUtil, PermissionUtil } from '@/util/image_util';
import { mountRoute } from '../../../../tests/support/mount_route';

afterEach(() => vi.restoreAllMocks());

describe('UploadPackageInsertPage', () => {
  it('of two pictures picked in a row the later wins, though the earlier upload answers last', async () => {
    vi.spyOn(PermissionUtil.shared, 'checkPicturePermission').mockResolvedValue(true);
    const picks = [
      new File(['a'], 'first.png', { type: 'image/png' }),
      new File(['b'], 'second.png', { type: 'image/png' }),
    ];
    // Each call takes the next file off the list, so the test must pick exactly twice.
    vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockImplementation(async () => [picks.shift()!]);
    let n = 0;
    server.use(
      http.post('*/sandbox-api/doctor/file/upload', async () => {
        // The number is taken before the delay, so each request keeps its own while the counter
        // moves on.
        const mine = ++n;
        // The first upload answers after the second.
        await delay(mine === 1 ? 400 : 20);
        return HttpResponse.json({
          code: 200,
          body: `https://files.example.cn/${mine === 1 ? 'first' : 'second'}.png`,
        });
      }),
    );
    mountRoute('doctor/upload_package_insert_page', { drugId: 1005, drugName: '头孢克肟' });
    const card = await screen.findByRole('button', { name: '上传说明书图片' }, { timeout: 30_000 });
    // Waits for the sheet to close before the next round; otherwise the second search could find
    // the button of the first sheet.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(card);
      fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: '从相册中选择' })).toBeNull());
    }
    await waitFor(() => expect(n).toBe(2));
    // Outlasts the 400 ms of the first upload. Without this pause the check could pass before the
    // older answer had its chance to replace the picture.
    await new Promise((r) => setTimeout(r, 600));
    const img = card.querySelector('img.net-image-img');
    expect(img?.getAttribute('src')).toBe('https://files.example.cn/second.png');
  });
});
