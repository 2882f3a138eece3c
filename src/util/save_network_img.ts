import { hostBridge } from '@/host/host_bridge';
import { safeFileName } from '@/network/api_manager';
import { Toast } from '@/util/toast';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

/** Whether the host's answer says the picture was saved ({"isSuccess": true}, or true). */
export const savedByHost = (answer: unknown) =>
  answer === true ||
  (typeof answer === 'object' && answer !== null && (answer as { isSuccess?: unknown }).isSuccess === true);

/**
 * Downloads a picture (plain request: no token, no host headers) and hands its
 * bytes to the host's gallery ("saveImageToGallery"). A failed download ends
 * without a message.
 */
export async function saveNetworkImg(address: string): Promise<void> {
  let bytes: string;
  try {
    const res = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) return;
    bytes = await base64Of(await res.blob());
  } catch {
    return;
  }
  let saved = false;
  try {
    const name = safeFileName(new URL(address, location.href).pathname, 'image');
    saved = savedByHost(
      await hostBridge().invoke('saveImageToGallery', { imageData: bytes, quality: 100, name }),
    );
  } catch {
    saved = false;
  }
  Toast.show(saved ? '保存图片成功' : '保存图片失败');
}
