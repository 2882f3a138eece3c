import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/util/toast';
import './video_widget.css';

/** The address test of the player: letters, "://", anywhere in the text. */
export const isVideoAddress = (url: string) => url.length > 0 && /[a-zA-Z]+:\/\/[^\s]*/.test(url);

/** Plays one network video in a loop; a tap pauses or resumes; a bar shows the progress. */
export function VideoWidget({ url, onBadAddress }: { url: string; onBadAddress: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  const [ratio, setRatio] = useState<number | null>(null);
  // The address failed to load: the page says so and offers a retry instead of staying black.
  const [failed, setFailed] = useState(false);
  const ok = isVideoAddress(url);
  const badRef = useRef(onBadAddress);
  badRef.current = onBadAddress;

  useEffect(() => {
    if (ok) return;
    Toast.show('当前视频格式不正确！');
    badRef.current();
  }, [ok]);

  if (!ok) return null;

  const onTime = () => {
    const v = video.current;
    if (!v) return;
    try {
      const pos = Math.trunc(v.currentTime * 1000);
      const dur = Math.trunc((Number.isFinite(v.duration) ? v.duration : 0) * 1000);
      setProgress(dur === 0 ? 0 : pos / dur);
    } catch (e) {
      if (import.meta.env.DEV) console.debug(e);
    }
  };

  return (
    <div className="video-widget" data-ready={ready}>
      <div
        className="video-widget-box"
        style={ready && ratio ? { aspectRatio: String(ratio) } : undefined}
        onClick={() => {
          const v = video.current;
          if (!v || !ready) return;
          if (v.paused) void v.play().catch(() => {});
          else v.pause();
        }}
      >
        <video
          ref={video}
          className="video-widget-video"
          src={url}
          loop
          playsInline
          preload="auto"
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            if (v.videoWidth && v.videoHeight) setRatio(v.videoWidth / v.videoHeight);
          }}
          onCanPlay={(e) => {
            if (ready) return;
            setReady(true);
            void e.currentTarget.play().catch(() => {});
          }}
          onTimeUpdate={onTime}
          onSeeked={onTime}
          onError={() => {
            setReady(false);
            setFailed(true);
          }}
        />
        {ready && (
          <div className="video-widget-progress">
            <div className="video-widget-progress-fill" style={{ width: `${progress * 100}%` }} />
          </div>
        )}
      </div>
      {failed && (
        <button
          type="button"
          className="video-widget-failed"
          onClick={() => {
            setFailed(false);
            video.current?.load();
          }}
        >
          {VIDEO_FAILED}
        </button>
      )}
    </div>
  );
}

/** What the player shows when its address does not load; a tap loads it again. */
export const VIDEO_FAILED = '视频加载失败，点击重试';
