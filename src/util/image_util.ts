import imageCompression from 'browser-image-compression';
// The compression worker loads the library from this bundled copy (not from a public CDN).
import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { hostBridge } from '@/host/host_bridge';
import { CustomAlert } from '@/widgets/dialog_util';
import { Toast } from './toast';

/** A picked picture (or video) ready for upload: `file` is what is sent (the compressed copy for pictures). */
export class ImageData {
  constructor(
    /** The file's name (the upload name). */
    readonly path: string,
    /** The file as it was picked. */
    readonly assetEntity: File,
    /** What is uploaded: the compressed copy, or the picked file itself. */
    readonly file: Blob = assetEntity,
  ) {}

  private url: string | null = null;

  /** An address the page can show the picture from (released by `release`). */
  get previewUrl(): string {
    this.url ??= trackUrl(URL.createObjectURL(this.file));
    return this.url;
  }

  release() {
    if (this.url) releaseUrl(this.url);
    this.url = null;
  }

  toString() {
    return `ImageData{path: ${this.path}, assetEntity: ${this.assetEntity.name} (${this.assetEntity.type}, ${this.assetEntity.size} B)}`;
  }
}

export interface PickerConfig {
  /** The file kinds offered; pictures only when not given ("image/*,video/*" for videos too). */
  accept?: string;
  /** Most files taken; the caller's `maxCount` when not given. */
  maxAssets?: number;
}

/** Opens the browser's file chooser; resolves with the chosen files ([] when cancelled). */
function chooseFiles(accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the "cancel" event: the window gets the focus back with nothing chosen.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

function accepted(file: File, accept: string): boolean {
  return accept.split(',').some((a) => {
    const t = a.trim();
    if (t.endsWith('/*')) return file.type.startsWith(t.slice(0, -1));
    return t === file.type || (t.startsWith('.') && file.name.toLowerCase().endsWith(t.toLowerCase()));
  });
}

/** Picking pictures from the album and the camera. */
export class ImagePickerUtil {
  /**
   * Picks up to `maxCount` pictures from the album; null when nothing was chosen
   * or the caller accepts no more. Files of other kinds are dropped, and a
   * choice over the limit keeps the first `maxCount` with a toast.
   */
  static async selectMultiPictureOrVideo(maxCount = 9, pickerConfig?: PickerConfig): Promise<File[] | null> {
    const limit = Math.floor(pickerConfig?.maxAssets ?? maxCount);
    if (!(limit > 0)) {
      Toast.show('已达到可选数量上限');
      return null;
    }
    if (!(await PermissionUtil.shared.checkPicturePermission())) return null;
    const accept = pickerConfig?.accept ?? 'image/*';
    const files = (await chooseFiles(accept, limit > 1)).filter((f) => accepted(f, accept));
    if (files.length === 0) return null;
    if (files.length > limit) {
      Toast.show(`最多只能选择${limit}张`);
      return files.slice(0, limit);
    }
    return files;
  }

  /** Takes one photo with the camera (where the browser offers it; else the chooser); null when none. */
  static async takePhotoOrVideo(pickerConfig?: PickerConfig): Promise<File | null> {
    if (!(await PermissionUtil.shared.checkPermission('camera'))) return null;
    const accept = pickerConfig?.accept ?? 'image/*';
    const [file] = (await chooseFiles(accept, false, 'environment')).filter((f) => accepted(f, accept));
    return file ?? null;
  }
}

export type AppPermission = 'camera' | 'photos' | 'storage';

const PERMISSION_NAMES: Record<AppPermission, string> = { camera: '相机', photos: '相册', storage: '' };

/** Permission checks, as far as the browser lets a page see them. */
export class PermissionUtil {
  static readonly shared = new PermissionUtil();

  /** The permission of the last check. */
  permission: AppPermission | null = null;

  /**
   * True when the caller may go on. A permission the browser reports as refused
   * shows the go-to-settings alert and gives false; an undecided one gives true
   * (the browser asks when the camera opens).
   */
  async checkPermission(permission: AppPermission): Promise<boolean> {
    this.permission = permission;
    if (permission !== 'camera') return true;
    const state = await queryPermission('camera');
    if (state === 'denied') {
      void this.showAlert();
      return false;
    }
    return true;
  }

  /** The album needs no permission in a browser: the file chooser is the user's own choice. */
  async checkPicturePermission(): Promise<boolean> {
    return this.checkPermission('photos');
  }

  /** Asks for the camera by opening it once (the browser's prompt); true when granted. */
  async requestPermission(): Promise<boolean> {
    if (this.permission !== 'camera') return true;
    try {
      const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
      stream?.getTracks().forEach((t) => t.stop());
      return !!stream;
    } catch {
      return false;
    }
  }

  /** The alert that leads to the settings for the permission of the last check. */
  async showAlert(): Promise<void> {
    const name = this.permission ? PERMISSION_NAMES[this.permission] : '';
    const ok = await CustomAlert.show({
      title: `您的${name}权限没有开启，是否到设置去开启？`,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (ok) await this.openSetting();
  }

  /** Asks the host to open the module's page in the system settings; false when it cannot. */
  async openSetting(): Promise<boolean> {
    try {
      await hostBridge().invoke('openAppSettings', null);
      return true;
    } catch {
      return false;
    }
  }
}

async function queryPermission(name: string): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

async function imageSize(file: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bmp = await createImageBitmap(file);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return null;
  }
}

/** Picture compression before upload. */
export class ImageUtils {
  /**
   * Compresses `file` (quality 75, scaled down but not below 1920 × 1080, turned
   * upright, without metadata) to a PNG when `targetPath` ends in "png", else a
   * JPEG; null when nothing came out. Failures go to the caller.
   */
  static async compressAndGetFile(file: File | null | undefined, targetPath: string): Promise<File | null> {
    if (!file || file.size === 0) throw new Error(`Image file does not exist in ${file?.name ?? ''}.`);
    const png = targetPath.slice(-3) === 'png';
    const size = await imageSize(file);
    if (!size) throw new Error(`Image file cannot be read: ${file.name}.`);
    const scale = Math.min(1, Math.max(1920 / size.width, 1080 / size.height));
    const longest = Math.round(Math.max(size.width, size.height) * scale);
    const out = await imageCompression(file, {
      fileType: png ? 'image/png' : 'image/jpeg',
      initialQuality: 0.75,
      maxWidthOrHeight: longest,
      maxIteration: 5,
      useWebWorker: true,
      // The worker runs from a blob address, so it needs an absolute one.
      libURL: new URL(compressionLibUrl, document.baseURI).href,
      preserveExif: false,
    });
    if (!out || out.size === 0) return null;
    const name = targetPath.split('/').pop() || file.name;
    return new File([out], name, { type: png ? 'image/png' : 'image/jpeg' });
  }

  /**
   * Picks' compressed copies as `ImageData`, in the order of `files`; all are
   * compressed at once (in the compression worker). A file that cannot be
   * compressed is sent as it is. Videos stay as they are.
   */
  static toImageData(files: readonly File[]): Promise<ImageData[]> {
    return Promise.all(
      files.map(async (f) => {
        if (!f.type.startsWith('image/') || f.type === 'image/gif') return new ImageData(f.name, f);
        try {
          return new ImageData(f.name, f, (await ImageUtils.compressAndGetFile(f, f.name)) ?? f);
        } catch {
          return new ImageData(f.name, f);
        }
      }),
    );
  }

  /**
   * The pixel size of a picture (decoded) or a video (its metadata, with its
   * length in seconds); null when the browser cannot read it.
   */
  static async mediaInfo(
    file: Blob,
  ): Promise<{ width: number; height: number; duration: number | null } | null> {
    if (file.type.startsWith('video/')) return videoInfo(file);
    const size = await imageSize(file);
    return size && { ...size, duration: null };
  }
}

function videoInfo(file: Blob): Promise<{ width: number; height: number; duration: number } | null> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (v: { width: number; height: number; duration: number } | null) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(v);
    };
    // A file the browser cannot read never loads its metadata.
    const timer = setTimeout(() => done(null), 10_000);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () =>
      done({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
    video.onerror = () => done(null);
    video.src = url;
  });
}

const liveUrls = new Set<string>();

function trackUrl(url: string): string {
  liveUrls.add(url);
  return url;
}

function releaseUrl(url: string) {
  URL.revokeObjectURL(url);
  liveUrls.delete(url);
}

/**
 * A byte count as text: "512 B", "1.50 KB", "2 KB", "1.00 MB"; a whole multiple
 * of 1024 bytes is written without decimals.
 */
export function formatBytes(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes));
  if (n < 1024) return `${n} B`;
  const units = ['KB', 'MB', 'GB', 'TB', 'PB'];
  let i = 1;
  while (i < units.length && n >= 1024 ** (i + 1)) i++;
  const v = n / 1024 ** i;
  return `${v.toFixed(n % 1024 === 0 ? 0 : 2)} ${units[i - 1]}`;
}

/** The module's cache in the browser: the Cache Storage of this origin and picture previews held in memory. */
export class CacheUtil {
  /** The cache size as text. */
  static async total(): Promise<string> {
    let bytes = 0;
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          const res = await cache.match(req);
          if (res) bytes += (await res.clone().blob()).size;
        }
      }
    }
    return formatBytes(bytes);
  }

  /** Empties the cache; the session and the settings stay. */
  static async clear(): Promise<void> {
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) await caches.delete(name);
    }
    for (const url of [...liveUrls]) releaseUrl(url);
  }
}
