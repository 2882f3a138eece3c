// Handing a finished export file to the host's share.
import { ApiManager } from '@/network/api_manager';
import { newShareModel } from '@/publicModel/share_model';
import { sendShareToNative } from './share_event';

/** The last segment of the address (the whole address when it has no "/"). */
export const savedName = (fileUrl: string) => {
  const path = fileUrl.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || path;
};

/** The name with its percent escapes read; a malformed escape leaves it as it is. */
const decoded = (name: string) => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/** "yyyy-MM-dd" of a date-time text; '' when it is not one. */
export function dayOf(dateTime: string | null | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dateTime?.trim() ?? '');
  if (!m) return '';
  const [, y, mo, d] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getMonth() !== Number(mo) - 1) return '';
  return `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/**
 * The shared file's name: the finish day with the saved name's extension
 * (2024-03-05.xlsx); without a finish day the saved name itself.
 */
export function shareFileName(fileUrl: string, finishTime: string | null | undefined): string {
  const name = decoded(savedName(fileUrl));
  const day = dayOf(finishTime);
  if (!day) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? day + name.slice(dot) : day;
}

/**
 * Downloads the file and, only when that worked, hands the host a share of it:
 * "filePath" is the file's server address, which the host fetches itself.
 */
export async function downloadAndShare(
  fileUrl: string | null | undefined,
  finishTime: string | null | undefined,
) {
  if (!fileUrl) return false;
  const blob = await ApiManager.download(fileUrl, decoded(savedName(fileUrl)));
  if (!blob) return false;
  sendShareToNative(
    'shareToWxFriend',
    newShareModel({
      title: '数据导出',
      shareDataType: 2,
      filePath: fileUrl,
      fileName: shareFileName(fileUrl, finishTime),
    }),
  );
  return true;
}
