/*
 * Shows a trial's H5 page in a frame, with a load bar over it and a share button below. The
 * trial's code gives the address; messages from the frame pass through trailChannel, which turns
 * them into an effect that this page carries out. Load progress is written straight to the DOM
 * through a ref, so it causes no render.
 */
import { useMemo, useRef } from 'react';
import { UserManager } from '@/account/user_manager';
import { appLog } from '@/core/app_log';
import { PageErrorView, usePage } from '@/route/page_stack';
import { RouteArgumentError } from '@/route/route_def';
import type { PageMessage } from '@/util/page_message';
import { H5Frame, type H5FrameHandle } from '@/widgets/h5_frame';
import type { TrailShown } from '../models/recruitment_models';
import { trailAddress } from '../models/trail_share';
import { trailChannel } from '../widgets/trail_channel';
import { RecruitmentSharePopWidget, showRecruitmentShare } from '../widgets/recruitment_share_dialog';
import '../widgets/recruitment.css';

/**
 * A trial's H5 page full screen with the "分享" bar under it. The page closes
 * itself through its channels; the system back closes the whole page,
 * whatever the frame's history.
 */
export function ClinicalRecruitmentDetailPage({ trail }: { trail: TrailShown }) {
  const { nav, entry } = usePage();
  // Read once: a token the host sends later reaches only pages opened after it.
  const token = useRef(UserManager.shared.token);
  const url = useMemo(() => trailAddress(trail.trailCode), [trail.trailCode]);
  const frame = useRef<H5FrameHandle>(null);
  const bar = useRef<HTMLDivElement>(null);

  // A null or empty code gives no address, so an error view replaces the frame. This return must
  // stay below the hooks, which have to run in the same order on every render.
  if (!url)
    return (
      <PageErrorView error={new RouteArgumentError('trailCode', 'text')} onBack={() => nav.popIf(entry)} />
    );

  const onMessage = (msg: PageMessage, origin: string) => {
    // The sender's origin and the page's own address go along for trailChannel to judge the
    // message; without an effect no case matches and the message is dropped.
    const effect = trailChannel(msg.channel, msg.message, origin, url);
    switch (effect?.type) {
      case 'sendToken':
        // The answer is addressed to the origin that asked, with the token kept from the first
        // render.
        return frame.current?.callOn(origin, 'sendToken', [token.current]);
      case 'close':
        return void nav.popIf(entry);
      case 'log':
        return appLog.d(effect.text);
    }
  };

  const onProgress = (p: number) => {
    const el = bar.current;
    if (!el) return;
    // Progress is a fraction: 0.456 becomes a width of 46%.
    el.style.width = `${Math.round(p * 100)}%`;
    // The parent is the track around the bar; it is hidden once progress reaches 1 and shown again
    // when a new load reports less.
    el.parentElement!.style.visibility = p < 1 ? 'visible' : 'hidden';
  };

  return (
    <div className="trail-web-page" data-testid="trail-detail-page">
      <div className="trail-web-body">
        <H5Frame
          ref={frame}
          url={url}
          title={trail.drugName ?? '临床招募'}
          onMessage={onMessage}
          onProgress={onProgress}
        />
        <div className="trail-web-track">
          <div ref={bar} className="trail-web-progress" role="progressbar" aria-label="页面加载" />
        </div>
        <RecruitmentSharePopWidget />
      </div>
      <div className="trail-share-bar">
        <button type="button" className="trail-share-button" onClick={() => void showRecruitmentShare(trail)}>
          分享
        </button>
      </div>
    </div>
  );
}
