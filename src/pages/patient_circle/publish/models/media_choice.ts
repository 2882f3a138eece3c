import type { ImageData } from '@/util/image_util';
import { CirclePublishImageModel } from './forum_article_detail';

/** Most media of a post. */
export const MAX_MEDIA = 9;
/** Largest video from the album, in MB (bytes / 1024 / 1024). */
export const MAX_VIDEO_MB = 100;
/** Shortest and longest video from the camera, in seconds. */
export const MIN_VIDEO_SECONDS = 1;
export const MAX_VIDEO_SECONDS = 15;

/** Where a choice came from: the album (the file chooser) or the camera (the chooser asked to capture). */
export type MediaSource = 'album' | 'camera';

export const isVideoFile = (f: Blob) => f.type.startsWith('video/');

/** Which picker to open for the media already held, or the toast that stops it. */
export function pickerFor(
  media: readonly CirclePublishImageModel[],
): { toast: string } | { picturesOnly: boolean; room: number } {
  const pictures = media.some((m) => m.imgType === 'picture');
  if (pictures && media.length >= MAX_MEDIA) return { toast: `最多上传${MAX_MEDIA}张图片` };
  return { picturesOnly: pictures, room: MAX_MEDIA - media.length };
}

/**
 * What a choice becomes: pictures to upload, one video to upload, or a toast.
 * With pictures held only pictures are taken; a choice that mixes a video with
 * other files keeps its pictures. An album video is limited by its size alone
 * (over 100 MB is refused); a camera video by its length alone (shorter than
 * 1 s or longer than 15 s by its metadata is refused), however large it is.
 */
export function chooseMedia(
  files: readonly File[],
  picturesOnly: boolean,
  room: number,
  source: MediaSource,
  duration: (f: File) => number | null = () => null,
): { files: File[]; isVideo: boolean } | { toast: string } | null {
  const videos = files.filter(isVideoFile);
  const pictures = files.filter((f) => !isVideoFile(f));
  if (picturesOnly || videos.length === 0 || files.length > 1) {
    if (pictures.length === 0) return null;
    return { files: pictures.slice(0, room), isVideo: false };
  }
  const video = videos[0];
  if (source === 'album') {
    if (video.size / 1024 / 1024 > MAX_VIDEO_MB) return { toast: '视频不得超过100M哦' };
  } else {
    const seconds = duration(video);
    if (seconds != null && seconds < MIN_VIDEO_SECONDS) return { toast: '视频时长不能少于1秒' };
    if (seconds != null && seconds > MAX_VIDEO_SECONDS) return { toast: '视频时长不能超过15秒' };
  }
  return { files: [video], isVideo: true };
}

/** A prepared file with the pixel size read from it. */
export interface PreparedMedia {
  image: ImageData;
  width: number | null;
  height: number | null;
}

/**
 * The media the upload answer makes, one per file in choice order; null when
 * the server gave another number of addresses than files were sent.
 */
export function uploadedMedia(
  urls: readonly string[],
  prepared: readonly PreparedMedia[],
): CirclePublishImageModel[] | null {
  if (urls.length !== prepared.length) return null;
  return urls.map((url, i) => ({
    imageUrl: url,
    bizType: 'Forum_Article',
    imgLong: prepared[i].height,
    imgWide: prepared[i].width,
    imgType: isVideoFile(prepared[i].image.assetEntity) ? 'video' : 'picture',
  }));
}
