/*
 * Draws posts as cards for a list, along with a few small form pieces. Both card kinds hand their
 * props to one shared frame, which puts the author row, text, circle chip and counter bar around
 * whatever the kind adds: pictures or a video for an original post, a link box for a forwarded
 * article. Buttons inside a card wrap their handlers in stop, so that a tap on them doesn't also
 * reach the card's own click handler. Everything shown comes from the row, and no component here
 * keeps state.
 */
import type { CSSProperties } from 'react';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { ArticleImgUrlModel, ArticleListModel } from '../models/article_model';
import { PostListLikeWidget } from './post_list_like_widget';
import { dp } from '@/styles/units';

export interface CardProps {
  row: ArticleListModel;
  isAuthorPage?: boolean;
  /**
   * Has an effect only together with isAuthorPage, where the last card gets rounded bottom
   * corners.
   */
  isLast?: boolean;
}

/** The still a file store cuts from a video. */
export const VIDEO_SNAPSHOT_SUFFIX =
  '?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

/**
 * Wraps an action as a click handler that ends the event's bubbling before the action runs, so the
 * tap is spent even when the action does nothing, as with a row that has no author id.
 */
const stop = (f: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  f();
};

export const AVATAR_PLACEHOLDER = Assets.imgOther('ic_avatar_doctor');

/** The author's profile; a row without its author's id opens nothing (no profile of doctor 0). */
export const openDoctor = (row: ArticleListModel) => {
  // The loose comparison catches undefined as well as null.
  if (row.authorId == null) return;
  void RouterManager.pushNewPage('doctor/doctor_detail_page', { doctorId: row.authorId });
};

/**
 * Any other card gets an empty style object, which leaves its corners to the stylesheet.
 */
export const cardCorners = (isAuthorPage: boolean, isLast: boolean): CSSProperties =>
  isAuthorPage && isLast ? { borderBottomLeftRadius: dp(8), borderBottomRightRadius: dp(8) } : {};

/** The size of a single picture from its height ("imgLong") and width ("imgWide"). */
export function singlePictureSize(p: ArticleImgUrlModel): { width: number; height: number } {
  // Equal sides are tested first, so the comparison below only has to tell tall from wide.
  if (p.imgLong === p.imgWide) return { width: 152, height: 152 };
  // Only the orientation counts, not the ratio: a picture 600 high and 800 wide gets 233 by 156,
  // and so does one 100 high and 800 wide.
  return p.imgLong > p.imgWide ? { width: 156, height: 195 } : { width: 233, height: 156 };
}

/** Grid cell gaps: 6 to the right unless last in its row of three, 6 below unless in the last row. */
export function gridGaps(k: number, count: number) {
  // With 5 pictures the last row is row 1 (4 / 3 rounded down). Cell 2 ends row 0 and gets right
  // 0, bottom 6; cell 4 is the last picture but not third in its row, so it gets right 6, bottom
  // 0.
  return { right: k % 3 === 2 ? 0 : 6, bottom: Math.floor(k / 3) === Math.floor((count - 1) / 3) ? 0 : 6 };
}

const openPhotos = (urls: string[], index: number) =>
  RouterManager.pushNewPage('doctor/photos_view_page', { urls, index });

/** The author's picture and name over a post. */
export function PostUserInfoItemWidget({ row }: { row: ArticleListModel }) {
  return (
    <div className="post-user">
      <button
        type="button"
        className="post-user-avatar"
        aria-label="作者主页"
        onClick={stop(() => openDoctor(row))}
      >
        <CusNetImg url={row.avatarUrl} width={40} height={40} placeholder={AVATAR_PLACEHOLDER} />
      </button>
      <span className="post-user-name">{row.name ?? ''}</span>
    </div>
  );
}

/** The circle chip of a post. */
export function PostCircleWidget({ row }: { row: ArticleListModel }) {
  // An empty name hides the chip just as a missing one does.
  if (!row.circleName) return null;
  return (
    <button
      type="button"
      className="post-circle"
      onClick={stop(() =>
        RouterManager.pushNewPage('doctor/circle_detail_page', {
          circleId: row.circleId ?? 0,
          isIndexFlag: false,
        }),
      )}
    >
      <CusImg path={Assets.imgArticlePost('article_circle_icon')} width={15} height={15} />
      <span className="post-circle-name">{row.circleName}</span>
      <CusImg path={Assets.imgArticlePost('article_arrow_icon')} width={8} height={8} />
    </button>
  );
}

// A post's pictures and video keep their sizes in CSS pixels on every screen.
const px = (n: number) => `${n}px`;

/** A post's pictures or video, sized in CSS pixels (not scaled with the screen). */
export function TextPictureVideoWidget({ row }: { row: ArticleListModel }) {
  const list = row.imgList;
  if (!list || list.length === 0) return null;
  // The type of an entry is looked at only when it stands alone; in a longer list each entry
  // becomes a grid cell.
  if (list.length === 1) {
    const p = list[0];
    // The snapshot suffix is added only to the address of the still. The play button passes on the
    // plain address, since the player needs the video itself.
    if (p.imgType === 'video') {
      return (
        <div className="post-media post-video" data-testid="post-video">
          <CusNetImg url={`${p.imageUrl ?? ''}${VIDEO_SNAPSHOT_SUFFIX}`} width={px(233)} height={px(156)} />
          <button
            type="button"
            className="post-video-play"
            aria-label="播放视频"
            onClick={stop(() =>
              RouterManager.pushNewPage('doctor/video_play_page', { url: p.imageUrl ?? '' }),
            )}
          >
            <CusImg path={Assets.imgOther('video_play')} width={px(14)} height={px(14)} boxF="contain" />
          </button>
        </div>
      );
    }
    const size = singlePictureSize(p);
    return (
      <button
        type="button"
        className="post-media post-single"
        aria-label="查看图片"
        onClick={stop(() => openPhotos([p.imageUrl ?? ''], 0))}
      >
        <CusNetImg url={p.imageUrl} width={px(size.width)} height={px(size.height)} />
      </button>
    );
  }
  // A picture without an address keeps its place as an empty string. Dropping it would shift the
  // later ones, and the index passed on a tap would then open the wrong picture.
  const urls = list.map((p) => p.imageUrl ?? '');
  return (
    <div className="post-media post-grid" data-testid="post-grid">
      {list.map((p, k) => {
        // Three cells of 76 with two gaps of 6 make a full row 240 pixels wide. The cell's key
        // includes its index because the same address may occur twice in one post.
        const g = gridGaps(k, list.length);
        return (
          <button
            key={`${k}-${p.imageUrl}`}
            type="button"
            className="post-grid-cell"
            aria-label={`查看第 ${k + 1} 张图片`}
            style={{ marginRight: px(g.right), marginBottom: px(g.bottom) }}
            onClick={stop(() => openPhotos(urls, k))}
          >
            <CusNetImg url={p.imageUrl} width={px(76)} height={px(76)} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The shared layout of both card kinds. The children land between the post's text and the circle
 * chip.
 */
function PostFrame({
  row,
  isAuthorPage = false,
  isLast = false,
  children,
}: CardProps & { children: React.ReactNode }) {
  // On the author's page the author row is left out, and the indent that lines the content up with
  // the name goes with it.
  return (
    <div className="post-card" style={cardCorners(isAuthorPage, isLast)}>
      {!isAuthorPage && <PostUserInfoItemWidget row={row} />}
      {/* Under the author row the content is indented 42 points, about where the name starts. */}
      <div className="post-content" style={{ marginLeft: isAuthorPage ? 0 : dp(42) }}>
        <div className="post-text">{row.summary ?? ''}</div>
        {children}
        <PostCircleWidget row={row} />
        <PostListLikeWidget row={row} />
      </div>
    </div>
  );
}

/** A post of the doctor's or a patient's own. */
export function PostOriginalListWidget(props: CardProps) {
  return (
    <PostFrame {...props}>
      <TextPictureVideoWidget row={props.row} />
    </PostFrame>
  );
}

/** A post that forwards an article. */
export function PostForwardListWidget(props: CardProps) {
  // A row without its article still draws the whole frame, just without the link box.
  const a = props.row.articleSimpleInfo;
  // Undefined when the article, its list or the list's first entry is missing; the box then shows
  // its texts alone.
  const first = a?.imgList?.[0];
  return (
    <PostFrame {...props}>
      {a && (
        <button
          type="button"
          className="post-forward"
          onClick={stop(() => RouterManager.pushWebpage(`${WebViewUrlCore.articleUrl}${a.id ?? ''}`))}
        >
          {first && <CusNetImg url={first.imageUrl} width={40} height={40} className="post-forward-img" />}
          <span className="post-forward-texts">
            <span className="post-forward-title">{a.title ?? ''}</span>
            <span className="post-forward-summary">{a.summary ?? ''}</span>
          </span>
        </button>
      )}
    </PostFrame>
  );
}

/** A form title with an optional red "*". */
export function TitleRow({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <div className="title-row">
      {title}
      {isRequired && <span className="title-row-mark">*</span>}
    </div>
  );
}

export function SubtitleRow({ text }: { text: string }) {
  return <div className="subtitle-row">{text}</div>;
}

export function CustomDivide() {
  return <div className="custom-divide" />;
}
