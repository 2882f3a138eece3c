/*
 * Fills a page with the video widget and a back button. Both the button and the widget's
 * bad-address callback run one close function, so a refused address leaves the page just as a tap
 * on back does.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { usePage } from '@/route/page_stack';
import { rpx } from '@/util/screen';
import { VideoWidget } from '../widgets/video_widget';
import './video_play_page.css';
import { palette } from '@/styles/palette';

/** A full-screen page that plays one network video. */
export function VideoPlayPage({ url }: { url: string }) {
  const { nav, entry } = usePage();
  // Passes this page's own entry, which ties the pop to this page rather than to whichever page is
  // on top.
  const close = () => void nav.popIf(entry);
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
        <LeftOutline fontSize={22} color={palette.white} />
      </button>
    </div>
  );
}
