/*
 * Shows an H5 page under an app bar and lets the web content drive the screen. A message from the
 * frame goes through applyChannel, which returns the next page data, a list of effects and a
 * redraw flag; run then carries out the effects. The page data lives in a ref, so a change becomes
 * visible only once redraw forces a render. The app bar's back button and the page stack's back
 * guard share backAction, which steps back inside the web content before it lets the screen close.
 */
import { useCallback, useRef, useState } from 'react';
import { UserManager } from '@/account/user_manager';
import { useStatusBarStyle } from '@/base/base_page';
import { RouterManager } from '@/route/router_manager';
import { useBackGuard, usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import {
  applyChannel,
  backStep,
  initialWebPageData,
  rightAction,
  type ChannelEffect,
} from '../h5_channel';
import type { PageMessage } from '@/util/page_message';
import { sendShareToNative } from '@/util/share_event';
import { H5Frame, type H5FrameHandle } from '@/widgets/h5_frame';
import { BlockDialog } from '../widgets/block_dialog';
import { ReportDialog } from '../widgets/report_dialog';
import './public_web_view_page.css';
import { palette } from '@/styles/palette';

export interface PublicWebViewPageProps {
  url: string;
  /** Dark app bar and light status-bar content. */
  isBlack?: boolean | null;
  /** The opener's route name. */
  fromPage?: string | null;
}

const devLog = (text: string) => {
  if (import.meta.env.DEV) console.debug(text);
};

/** The module's screen for the platform's H5 pages, with the page's channels. */
export function PublicWebViewPage({ url, isBlack = false, fromPage = null }: PublicWebViewPageProps) {
  const { nav, entry } = usePage();
  // Read once: a token the host sends later does not reach this page.
  const token = useRef(UserManager.shared.token);
  // A ref, so onMessage and backAction see the newest record at once, even when several messages
  // arrive before a render. Code that replaces it must call redraw() for the title and the right
  // button to follow.
  const data = useRef(initialWebPageData());
  const [, setVersion] = useState(0);
  // The counter's value is not read; a new number is just what makes React render again. The
  // updater form needs no dependency, so the callback stays the same.
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const frame = useRef<H5FrameHandle>(null);
  const bar = useRef<HTMLDivElement>(null);

  // White icons over the black bar while this page is shown.
  useStatusBarStyle(isBlack ? 'light' : null);

  const closeScreen = () => void nav.popIf(entry);

  // Calls setShare in the web content twice: once when the sheet has been requested and again when
  // its promise resolves. The sheet is passed in as a promise, so it is already opening at the
  // first call.
  const withSetShare = (sheet: Promise<unknown>) => {
    frame.current?.call('setShare');
    void sheet.then(() => frame.current?.call('setShare'));
  };

  // The origin belongs to the message that caused the effect; the token reply is addressed to it.
  const run = (effect: ChannelEffect, origin: string) => {
    switch (effect.type) {
      case 'sendToken':
        return frame.current?.callOn(origin, 'sendToken', [token.current]);
      case 'openPage':
        // Only names of the route table; web addresses among them open in the web screens.
        if (nav.has(effect.pageName)) RouterManager.pushNewPage(effect.pageName, effect.data);
        return;
      case 'close':
        return closeScreen();
      case 'copy':
        Toast.show('复制成功');
        // Browsers leave clipboard undefined in insecure contexts; the optional chain then skips
        // the write and the catch together.
        void globalThis.navigator.clipboard?.writeText(effect.text).catch(() => {});
        return;
      case 'report':
        return withSetShare(BottomSheetUtil.showBottomSheet(<ReportDialog model={effect.model} />));
      case 'log':
        return devLog(effect.text);
    }
  };

  const onMessage = (msg: PageMessage, origin: string) => {
    const out = applyChannel(data.current, msg.channel, msg.message);
    // Stored before the effects and the redraw, so whatever reads the ref from here on gets the
    // new record.
    data.current = out.data;
    for (const e of out.effects) run(e, origin);
    if (out.redraw) redraw();
  };

  // Writes to the element directly, so loading progress costs no render. A p of 0.426 gives a
  // width of 43%; at 1 the bar is hidden.
  const onProgress = (p: number) => {
    const el = bar.current;
    if (!el) return;
    el.style.width = `${Math.round(p * 100)}%`;
    el.style.visibility = p < 1 ? 'visible' : 'hidden';
  };

  /** The back behaviour; true when the screen may close. */
  const backAction = (): boolean => {
    if (backStep(data.current, frame.current?.canGoBack() ?? false) === 'webBack') {
      // The article and forum describe the page being left. Without this reset the right button
      // and the block sheet would still act on them after the step back.
      data.current = { ...data.current, article: null, forum: null };
      redraw();
      frame.current?.goBack();
      return false;
    }
    return true;
  };
  // The guard takes the opposite sense: it returns true when backAction has used the back press
  // inside the web content.
  useBackGuard(() => !backAction());

  const openBlock = () =>
    withSetShare(
      BottomSheetUtil.showBottomSheet(
        <BlockDialog article={data.current.article} forum={data.current.forum} fromPage={fromPage} />,
        { enableDrag: false },
      ),
    );

  const right = rightAction(data.current, fromPage);
  const textButton = (text: string, onClick: () => void) => (
    <button type="button" className="public-web-view-action" onClick={onClick}>
      {text}
    </button>
  );
  let rightWidget = null;
  // With no right action, no case matches and the slot stays empty. The edit and more kinds open
  // the same sheet, because BlockDialog picks its own rows.
  switch (right?.kind) {
    case 'share':
      rightWidget = textButton('分享', () => sendShareToNative('shareToWx', data.current.share));
      break;
    case 'edit':
      rightWidget = textButton('编辑', openBlock);
      break;
    case 'shareFriend':
      rightWidget = textButton('分享', () => sendShareToNative('shareToWxFriend', data.current.share));
      break;
    case 'more':
      rightWidget = (
        <button type="button" className="public-web-view-more" aria-label="更多" onClick={openBlock}>
          <CusImg path={Assets.imgWebView('webView_more_icon')} width={24} height={24} />
        </button>
      );
      break;
  }

  return (
    <div className="public-web-view" data-testid="public-web-view">
      <CustomAppbar
        title={data.current.title}
        bgColor={isBlack ? palette.darkBar : palette.white}
        titleColor={isBlack ? palette.white : palette.text}
        backImage={isBlack ? 'nav_back_white' : 'nav_back'}
        onBack={() => {
          // Here the screen has to be closed by hand once backAction allows it.
          if (backAction()) closeScreen();
        }}
        rightWidget={rightWidget}
      />
      <div className="public-web-view-body">
        <H5Frame
          ref={frame}
          url={url}
          title={data.current.title || 'H5'}
          onMessage={onMessage}
          onProgress={onProgress}
        />
        <div ref={bar} className="public-web-view-progress" role="progressbar" aria-label="页面加载" />
      </div>
    </div>
  );
}
