import { startTransition, useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { ApiManager } from '@/network/api_manager';
import { ImageData, ImagePickerUtil, ImageUtils } from '@/util/image_util';
import { errorText, Toast, toastFailure } from '@/util/toast';
import { dp } from '@/styles/units';
import { BottomSheetUtil } from './bottom_sheet_util';
import { ImageWithAdd, ImageWithClose } from './common_widgets';
import { CusImg, CusNetImg } from './cus_img';
import { Assets } from '@/util/assets';
import { afterPaint } from '@/util/after_paint';
import './image_upload_grid.css';

export interface PickOptions {
  /** The sheet's two entries; "拍照" and "从相册中选择" when not given. */
  sources?: readonly [camera: string, album: string];
  /** The toast when no more may be chosen; "已达到可选数量上限" when not given. */
  fullText?: string;
}

/**
 * Offers "拍照" / "从相册中选择" and gives the chosen pictures compressed, at most
 * `maxCount` of them; [] when nothing was chosen.
 */
export async function pickImages(maxCount: number, options: PickOptions = {}): Promise<ImageData[]> {
  if (maxCount <= 0) {
    Toast.show(options.fullText ?? '已达到可选数量上限');
    return [];
  }
  const index = await BottomSheetUtil.showActionSheet([...(options.sources ?? ['拍照', '从相册中选择'])]);
  let files: File[] | null = null;
  if (index === 0) {
    const f = await ImagePickerUtil.takePhotoOrVideo();
    files = f ? [f] : null;
  } else if (index === 1) {
    files = await ImagePickerUtil.selectMultiPictureOrVideo(maxCount);
  }
  return files ? ImageUtils.toImageData(files.slice(0, maxCount)) : [];
}

/** Uploads one file; resolves with its address, or rejects with the message to show. */
export async function uploadImage(file: Blob, onProgress?: (fraction: number) => void): Promise<string> {
  let message: string | null = null;
  const url = await ApiManager.fileUpload(
    (e) => {
      message = errorText(e) || '上传失败';
    },
    file,
    () => {},
    onProgress,
  );
  if (typeof url === 'string' && url) return url;
  throw new Error(message ?? '上传失败');
}

interface Tile {
  key: string;
  url: string | null;
  data: ImageData | null;
  state: 'uploading' | 'done' | 'failed';
  error?: string;
  /** Upload progress in percent, while uploading. */
  percent?: number;
}

let seq = 0;

export interface ImageUploadGridProps {
  /** The uploaded addresses. */
  value: readonly string[];
  /** Called with the uploaded addresses, in order, whenever they change. */
  onChange: (urls: string[]) => void;
  /** 9 when not given. */
  maxCount?: number;
  /** Tile size in design points; 80 when not given. */
  size?: number;
  /** Tapping an uploaded picture (e.g. to view it). */
  onPreview?: (index: number, urls: string[]) => void;
  /**
   * Uploads each choice as one batch (it shows its own loading indicator) and
   * resolves with the addresses in order; a rejection is shown as a toast and
   * adds nothing. Without it each picture uploads on its own, with progress.
   */
  uploadBatch?: (files: Blob[]) => Promise<string[]>;
  /** The picker's sheet entries and full toast. */
  pick?: PickOptions;
  /** Columns of the grid; as many as fit when not given. */
  columns?: number;
  /** A text under the add tile's plus ("添加照片"). */
  addText?: string;
  /** `addText` shows only while there is no picture; beside pictures the add cell is a bordered square. */
  addTextAlone?: boolean;
  /** The add tile's picture (an asset path); the common add picture when not given. */
  addIcon?: string;
  /**
   * Told true when an upload starts while none runs, and false when the last
   * running one has ended (its addresses are in `onChange` by then).
   */
  onUploadingChange?: (uploading: boolean) => void;
}

/** Tiles a grid draws in its first render (a phone screen holds fewer). */
const FIRST_TILES = 12;

/** Picture tiles with an add tile: picks, compresses and uploads, showing each upload's progress and failure. */
export function ImageUploadGrid({
  value,
  onChange,
  maxCount = 9,
  size = 80,
  onPreview,
  uploadBatch,
  pick,
  columns,
  addText,
  addTextAlone = false,
  addIcon,
  onUploadingChange,
}: ImageUploadGridProps) {
  const [tiles, setTiles] = useState<Tile[]>(() =>
    value.map((url) => ({ key: `t${++seq}`, url, data: null, state: 'done' as const })),
  );
  const tilesRef = useRef(tiles);
  tilesRef.current = tiles;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const onUploadingRef = useRef(onUploadingChange);
  onUploadingRef.current = onUploadingChange;
  const running = useRef(0);
  // Runs one upload, counted among those under way.
  const counted = async <T,>(upload: () => Promise<T>): Promise<T> => {
    if (running.current++ === 0) onUploadingRef.current?.(true);
    try {
      return await upload();
    } finally {
      if (--running.current === 0) onUploadingRef.current?.(false);
    }
  };

  // Keeps the tiles in step with a value set by the parent.
  useEffect(() => {
    const done = tilesRef.current.filter((t) => t.state === 'done').map((t) => t.url);
    if (done.length === value.length && done.every((u, i) => u === value[i])) return;
    setTiles((ts) => [
      ...value.map((url) => ({ key: `t${++seq}`, url, data: null, state: 'done' as const })),
      ...ts.filter((t) => t.state !== 'done'),
    ]);
  }, [value]);

  useEffect(() => () => tilesRef.current.forEach((t) => t.data?.release()), []);

  // A grid of many pictures draws its first screen of tiles at once and the
  // others once that frame is painted, in slices that input can interrupt.
  const [allTiles, setAllTiles] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setAllTiles(true))), []);
  const drawn = allTiles ? tiles : tiles.slice(0, FIRST_TILES);

  const update = (next: (ts: Tile[]) => Tile[]) => {
    const before = tilesRef.current;
    const after = next(before);
    tilesRef.current = after;
    setTiles(after);
    const urls = (ts: Tile[]) => ts.filter((t) => t.state === 'done').map((t) => t.url!);
    const a = urls(before);
    const b = urls(after);
    if (a.length !== b.length || a.some((u, i) => u !== b[i])) onChangeRef.current(b);
  };

  const send = async (key: string, data: ImageData) => {
    update((ts) =>
      ts.map((t) => (t.key === key ? { ...t, state: 'uploading', error: undefined, percent: 0 } : t)),
    );
    const progress = (fraction: number) =>
      update((ts) =>
        ts.map((t) =>
          t.key === key && t.state === 'uploading' ? { ...t, percent: Math.round(fraction * 100) } : t,
        ),
      );
    try {
      const url = await counted(() => uploadImage(data.file, progress));
      update((ts) => ts.map((t) => (t.key === key ? { ...t, url, state: 'done' } : t)));
    } catch (e) {
      const error = errorText(e) || '上传失败';
      update((ts) => ts.map((t) => (t.key === key ? { ...t, state: 'failed', error } : t)));
    }
  };

  const addBatch = async () => {
    const room = maxCount - tilesRef.current.length;
    const picked = (await pickImages(room, pick)).slice(0, room);
    if (picked.length === 0 || !uploadBatch) return;
    try {
      await counted(async () => {
        const urls = await uploadBatch(picked.map((d) => d.file));
        const fresh = urls.map((url) => ({ key: `t${++seq}`, url, data: null, state: 'done' as const }));
        update((ts) => [...ts, ...fresh].slice(0, Math.max(maxCount, ts.length)));
      });
    } catch (e) {
      toastFailure(e);
    } finally {
      picked.forEach((d) => d.release());
    }
  };

  const add = async () => {
    if (uploadBatch) return addBatch();
    const room = maxCount - tilesRef.current.length;
    const picked = await pickImages(room, pick);
    const fresh = picked.slice(0, Math.max(0, maxCount - tilesRef.current.length)).map((data) => ({
      key: `t${++seq}`,
      url: null,
      data,
      state: 'uploading' as const,
    }));
    if (fresh.length === 0) return;
    update((ts) => [...ts, ...fresh]);
    await Promise.all(fresh.map((t) => send(t.key, t.data)));
  };

  const remove = (key: string) => {
    tilesRef.current.find((t) => t.key === key)?.data?.release();
    update((ts) => ts.filter((t) => t.key !== key));
  };

  const doneTiles = tiles.filter((t) => t.state === 'done');
  const doneUrls = doneTiles.map((t) => t.url!);
  return (
    <div
      className="upload-grid"
      style={{ gridTemplateColumns: `repeat(${columns ?? 'auto-fill'}, ${dp(size)})` }}
      data-testid="upload-grid"
    >
      {drawn.map((t) => (
        <div
          key={t.key}
          className="upload-grid-tile"
          style={{ width: dp(size), height: dp(size) }}
          data-state={t.state}
        >
          {t.state === 'done' && t.url ? (
            // By the tile's place: one address may stand in two tiles.
            <div onClick={() => onPreview?.(doneTiles.indexOf(t), doneUrls)}>
              <ImageWithClose
                address={t.url}
                width={size}
                height={size}
                close
                onClose={() => remove(t.key)}
              />
            </div>
          ) : (
            <>
              <CusNetImg url={t.data?.previewUrl} width={size} height={size} />
              <button
                type="button"
                className="upload-grid-status"
                disabled={t.state === 'uploading'}
                onClick={() => t.data && void send(t.key, t.data)}
              >
                {t.state === 'uploading' ? (
                  <>
                    <DotLoading color="white" />
                    <span>{t.percent ? `上传中 ${t.percent}%` : '上传中'}</span>
                  </>
                ) : (
                  <>
                    <span>{t.error || '上传失败'}</span>
                    <span>点击重试</span>
                  </>
                )}
              </button>
              {t.state === 'failed' && (
                <button
                  type="button"
                  className="cw-tile-close"
                  aria-label="删除"
                  onClick={() => remove(t.key)}
                >
                  <CusImg path={Assets.imgOther('photo_close_icon')} width={18} height={18} boxF="contain" />
                </button>
              )}
            </>
          )}
        </div>
      ))}
      {tiles.length < maxCount && drawn.length === tiles.length && (
        <ImageWithAdd
          size={size}
          text={addTextAlone && tiles.length > 0 ? undefined : addText}
          icon={addIcon}
          onTap={() => void add()}
        />
      )}
    </div>
  );
}
