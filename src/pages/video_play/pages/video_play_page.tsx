import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { usePage } from '@/route/page_stack';
import { rpx } from '@/util/screen';
import { VideoWidget } from '../widgets/video_widget';
import './video_play_page.css';

/** A full-screen page that plays one network video. */
export function VideoPlayPage({ url }: { url: string }) {
  const { nav, entry } = usePage();
  const closed = useRef(false);
  const close = () => {
    if (closed.current || nav.top !== entry) return;
    closed.current = true;
    nav.pop();
  };
  return (
    <div className="video-play-page" data-testid="video-play-page">
      <VideoWidget url={url} onBadAddress={close} />
      <button
        type="button"
        className="video-play-back"
        aria-label="返回"
        style={{ left: rpx(16), top: rpx(41) }}
        onClick={close}
      >
        <LeftOutline fontSize={22} color="#FFFFFF" />
      </button>
    </div>
  );
}
