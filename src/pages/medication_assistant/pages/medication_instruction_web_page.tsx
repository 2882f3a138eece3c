import { useRef } from 'react';
import { UserManager } from '@/account/user_manager';
import { RouterManager } from '@/route/router_manager';
import { usePage } from '@/route/page_stack';
import type { PageMessage } from '@/util/page_message';
import { sendShareToNative } from '@/util/share_event';
import { H5Frame, type H5FrameHandle } from '@/widgets/h5_frame';
import { instructionChannel } from '../widgets/instruction_channel';
import '../widgets/medication_web.css';

/**
 * A drug reference H5 page full screen (package insert, rational use,
 * interaction entry). The page closes itself through its channels; the
 * system back closes the whole page, whatever the frame's history.
 */
export function MedicationInstructionWebPage({ url }: { url: string }) {
  const { nav, entry } = usePage();
  // Read once: a token the host sends later reaches only pages opened after it.
  const token = useRef(UserManager.shared.token);
  const frame = useRef<H5FrameHandle>(null);
  const track = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const onMessage = (msg: PageMessage, origin: string) => {
    const effect = instructionChannel(msg.channel, msg.message, origin);
    switch (effect?.type) {
      case 'sendToken':
        return frame.current?.callOn(origin, 'sendToken', [token.current]);
      case 'close':
        return void nav.popIf(entry);
      case 'share':
        return sendShareToNative('shareToWx', effect.share);
      case 'open':
        return RouterManager.pushNewPage(effect.route, effect.args);
    }
  };

  const onProgress = (p: number) => {
    if (!bar.current || !track.current) return;
    bar.current.style.width = `${Math.round(p * 100)}%`;
    track.current.style.visibility = p < 1 ? 'visible' : 'hidden';
  };

  return (
    <div className="med-web-page" data-testid="medication-web-page">
      <H5Frame ref={frame} url={url} title="药品说明书" onMessage={onMessage} onProgress={onProgress} />
      <div ref={track} className="med-web-track">
        <div ref={bar} className="med-web-progress" role="progressbar" aria-label="页面加载" />
      </div>
    </div>
  );
}
