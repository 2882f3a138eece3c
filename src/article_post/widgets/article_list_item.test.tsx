/*
 * Renders article and post rows against a fake host and checks which page each tap opens, what the
 * like button sends and how pictures are sized. A fresh navigator is installed before each case,
 * and its top route shows where a tap led; a top of "/" means nothing was opened. Server failures
 * are switched on by path through the sandbox control, which also records the requests sent. The
 * second group checks the rules behind the cards with tables of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHost } from '../../../tests/support/fake_host';
import { control } from '@sandbox/api/sandbox';
import { Navigator, setNavigator } from '@/route/navigator';
import { eagerRoute } from '@/route/route_def';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { ArticleListModel } from '../models/article_model';
import { rowActionRequest } from '../net_servers/article_item_actions';
import { ArticleListItem } from './article_list_item';
import { gridGaps, singlePictureSize } from './post_list_widget';

let nav: Navigator;
// The host comes first because the navigator is built on its bridge. A new navigator per case
// starts at "/", so a page opened by one case can't satisfy the next.
beforeEach(() => {
  const host = installFakeHost();
  nav = new Navigator(() => eagerRoute(() => null), host.bridge);
  setNavigator(nav);
});
// The navigator is a module-wide setting, so it is taken back after each case.
afterEach(() => setNavigator(null));

/**
 * The extra keys are spread last and so can replace the zero sizes.
 */
const pic = (imageUrl: string, extra = {}) => ({ imageUrl, imgLong: 0, imgWide: 0, ...extra });
/**
 * Rows go through the real reader, which gives them the default flags and counts the cards rely
 * on.
 */
const row = (json: Record<string, unknown>) => ArticleListModel.fromJson(json);
/**
 * Reduces the top route to name and arguments, so toEqual doesn't depend on its other properties.
 */
const top = () => ({ name: nav.top?.name, args: nav.top?.args });

describe('ArticleListItem', () => {
  it('opens the article detail on a card tap and the profile from the author block', async () => {
    render(
      <ArticleListItem row={row({ id: 5, type: 'Article', title: '标题', authorId: 9, authorName: '林' })} />,
    );
    await userEvent.click(screen.getByText('标题'));
    expect(top()).toEqual({
      name: 'doctor/public_webView_page',
      args: { url: `${WebViewUrlCore.articleUrl}5` },
    });
    // The author button lies inside the clickable row. If its click went on to the row, the
    // article detail would be on top instead of the profile.
    await userEvent.click(screen.getByText('林'));
    expect(top()).toEqual({ name: 'doctor/doctor_detail_page', args: { doctorId: 9 } });
  });

  it('a row without its author id opens no profile', async () => {
    render(<ArticleListItem row={row({ id: 5, type: 'Article', title: '标题', authorName: '林' })} />);
    await userEvent.click(screen.getByText('林'));
    // Still at "/": the tap opened no profile and didn't fall through to the article detail
    // either.
    expect(nav.top?.name).toBe('/');
  });

  it('on an author page the author block does nothing at all', async () => {
    render(<ArticleListItem row={row({ id: 5, type: 'Article', authorName: '林' })} isAuthorPage />);
    await userEvent.click(screen.getByText('林'));
    // The click is stopped before the author page check, so even the row's detail stays closed.
    expect(nav.top?.name).toBe('/');
  });

  it('a post opens the grid picture it was tapped on, with every address in order', async () => {
    const post = row({
      id: 8,
      type: 'Forum_Article',
      summary: '帖子',
      circleName: '病友圈',
      circleId: 4,
      imgList: [pic('a'), pic('b', { imgType: 'video' }), pic('c')],
    });
    render(<ArticleListItem row={post} />);
    await userEvent.click(screen.getByRole('button', { name: '查看第 3 张图片' }));
    // The button's label counts from 1 and the route's index from 0, so picture 3 gives index 2.
    // The video stays in the address list; leaving it out would shift the index of the pictures
    // after it.
    expect(top()).toEqual({ name: 'doctor/photos_view_page', args: { urls: ['a', 'b', 'c'], index: 2 } });
    await userEvent.click(screen.getByText('病友圈'));
    expect(top()).toEqual({ name: 'doctor/circle_detail_page', args: { circleId: 4, isIndexFlag: false } });
    await userEvent.click(screen.getByText('帖子'));
    expect(top()).toEqual({
      name: 'doctor/public_webView_page',
      args: { url: `${WebViewUrlCore.forumUrl}8`, fromPage: null },
    });
  });

  it.each([
    ['a post', { forward: 0 }],
    ['a repost', { forward: 1, articleSimpleInfo: { id: 3, title: '原文' } }],
  ])('a tap on the comment count of %s opens the detail; like and collect do not', async (_, extra) => {
    const post = row({ id: 8, type: 'Forum_Article', summary: '帖子', comments: 4, ...extra });
    render(<ArticleListItem row={post} />);
    const bar = screen.getByTestId('post-like-bar');
    expect(within(bar).queryByRole('button', { name: /评论/ })).toBeNull();
    // The fault is set only around the tap on like, which must not open the detail even when its
    // request fails.
    control.setFault('patient/forumArticleLike/doLikeFlag', '500');
    await userEvent.click(within(bar).getByRole('button', { name: '点赞' }));
    control.setFault('patient/forumArticleLike/doLikeFlag', null);
    expect(nav.top?.name).toBe('/');
    // The comment count is not a button, yet a tap on it leads to the same page as a tap on the
    // row.
    await userEvent.click(within(bar).getByTestId('post-comments'));
    expect(top()).toEqual({
      name: 'doctor/public_webView_page',
      args: { url: `${WebViewUrlCore.forumUrl}8`, fromPage: null },
    });
  });

  it('a single video plays from its play button only', async () => {
    render(
      <ArticleListItem
        row={row({ id: 8, type: 'Forum_Article', imgList: [pic('v.mp4', { imgType: 'video' })] })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(top()).toEqual({ name: 'doctor/video_play_page', args: { url: 'v.mp4' } });
  });

  it('a repost without its article shows no forwarded box; other types show nothing', () => {
    // The first row is marked as a repost but has no articleSimpleInfo, so its card must draw
    // without the inner box. The second has a type no card handles and renders nothing.
    const { container } = render(
      <>
        <ArticleListItem
          row={row({ id: 1, type: 'Forum_Article', forward: 1, name: '王', summary: '转发' })}
        />
        <ArticleListItem row={row({ id: 2, type: 'Other', title: '不显示' })} />
      </>,
    );
    expect(screen.getByText('王')).toBeInTheDocument();
    expect(container.querySelector('.post-forward')).toBeNull();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('likes a post only after the server agreed; a failure leaves it unchanged', async () => {
    const post = row({ id: 401, type: 'Forum_Article', likeCount: 6 });
    render(<ArticleListItem row={post} />);
    const bar = screen.getByTestId('post-like-bar');
    control.setFault('patient/forumArticleLike/doLikeFlag', '500');
    await userEvent.click(within(bar).getByRole('button', { name: '点赞' }));
    expect(await screen.findByText('服务器开小差了（沙盒故障）')).toBeInTheDocument();
    // rowAction changes the row only after its request succeeds, so the rejected one leaves the
    // flag false and the count at 6.
    expect([post.isLike, post.likeCount]).toEqual([false, 6]);
    control.setFault('patient/forumArticleLike/doLikeFlag', null);
    await userEvent.click(within(bar).getByRole('button', { name: '点赞' }));
    // The new label and the count of 7 appear only after the answer, hence the wait.
    await waitFor(() => expect(within(bar).getByRole('button', { name: '取消点赞' })).toHaveTextContent('7'));
    expect(control.requests.at(-1)?.body).toEqual({
      likeType: 'Forum_Article',
      doLikeFlag: true,
      commentId: 401,
    });
    expect(nav.top?.name).toBe('/');
  });

  it('a second tap while the like is being sent sends nothing', async () => {
    const post = row({ id: 402, type: 'Forum_Article', likeCount: 1 });
    render(<ArticleListItem row={post} />);
    const like = within(screen.getByTestId('post-like-bar')).getByRole('button', { name: '点赞' });
    // Two plain events with no await between them put the second tap inside the first request.
    // Were both sent, the second answer would find isLike already true and take the count from 2
    // back to 1.
    fireEvent.click(like);
    fireEvent.click(like);
    await waitFor(() => expect(post.likeCount).toBe(2));
    expect(control.requests.filter((r) => r.path.endsWith('doLikeFlag'))).toHaveLength(1);
  });
});

describe('card rules', () => {
  // The flag sent is the opposite of the row's: a collected post sends false. The last row has no
  // type and still gets the article path, since only "Forum_Article" selects the post requests.
  // Collecting a post is the one GET.
  it.each([
    [
      { type: 'Forum_Article', isFavorite: true },
      'collect',
      'get',
      'patient/forumArticleFavorite/doCollectFlag',
      { forumArticleId: 1, doCollectFlag: false },
    ],
    [
      { type: 'Article' },
      'like',
      'post',
      'patient/article/doLikeFlag',
      { articleId: 1, doLikeFlag: true, likeType: 'Article' },
    ],
    [{}, 'collect', 'post', 'patient/article/doFavoriteArticleFlag', { articleId: 1, doFavoriteFlag: true }],
  ] as const)('%j %s → %s %s', (json, action, method, path, keys) => {
    expect(rowActionRequest(row({ id: 1, ...json }), action)).toEqual({ method, path, keys });
  });

  // The inputs are height then width, the results width then height. The tall picture keeps its
  // proportions: 156 × 1000 / 800 = 195. The wide one gets 233 × 156, the same box as the video
  // below, and a picture without sizes becomes a square of 152.
  it.each([
    [1000, 800, 156, 195],
    [800, 1000, 233, 156],
    [0, 0, 152, 152],
  ])('a picture %i high and %i wide shows %i × %i', (imgLong, imgWide, width, height) => {
    expect(singlePictureSize({ imgLong, imgWide } as never)).toEqual({ width, height });
  });

  it.each([
    [
      'one picture',
      [pic('a', { imgLong: 1000, imgWide: 800 })],
      '.post-single .net-image',
      ['156px', '195px'],
    ],
    ['the video', [pic('v', { imgType: 'video' })], '.post-video .net-image', ['233px', '156px']],
    ['a grid cell', [pic('a'), pic('b')], '.post-grid-cell .net-image', ['76px', '76px']],
  ])('draws %s in CSS pixels, whatever the screen', (_n, imgList, sel, size) => {
    render(<ArticleListItem row={row({ id: 3, type: 'Forum_Article', imgList })} />);
    // Reads the inline style, so the case checks the pixel values the component wrote, not a
    // measured layout.
    const el = document.querySelector<HTMLElement>(sel)!;
    expect([el.style.width, el.style.height]).toEqual(size);
  });

  it('the video tile plays from the named play picture', () => {
    render(
      <ArticleListItem
        row={row({ id: 3, type: 'Forum_Article', imgList: [pic('v', { imgType: 'video' })] })}
      />,
    );
    const play = screen.getByRole('button', { name: '播放视频' });
    expect(play.querySelector('img')?.getAttribute('src')).toContain('video_play');
  });

  it('spaces a grid of four in two rows', () => {
    // The grid has three columns. Index 2 closes the first row and needs no right gap; index 3
    // stands alone in the last row and needs no bottom gap, but keeps its right one.
    expect([0, 1, 2, 3].map((k) => gridGaps(k, 4))).toEqual([
      { right: 6, bottom: 6 },
      { right: 6, bottom: 6 },
      { right: 0, bottom: 6 },
      { right: 6, bottom: 0 },
    ]);
  });
});
