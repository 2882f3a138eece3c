/*
 * Drives the block sheet through real taps and checks the outcome in the toasts, the requests
 * recorded by the sandbox and the page stack. Every test gets a fresh fake host and a Navigator
 * with two pages above the root, so that closing or replacing the web page has a visible result.
 * The teardown clears overlays, registered controllers and the shared navigator, which would
 * otherwise carry over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { control } from '@sandbox/api/sandbox';
import { Get } from '@/core/controller_registry';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute } from '@/route/route_def';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { closeAllOverlays } from '@/widgets/overlay';
import { CreationController } from '@/core/creation_controller';
import { ArticleDataModel, ForumArticleDataModel } from '@/publicModel/share_model';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { BlockDialog, type BlockDialogProps } from './block_dialog';

let nav: Navigator;
let host: ReturnType<typeof installFakeHost>;
beforeEach(() => {
  host = installFakeHost();
  // Any route name resolves to a stub page, so a test can follow a push by name without loading
  // the real screen.
  nav = new Navigator((n) => eagerRoute(() => <div>page {n}</div>), host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
  act(() => {
    // The creation page lies under the web page, so the delete test has a page to return to.
    void nav.push('doctor/creation_page');
    void nav.push('doctor/public_webView_page');
  });
});
afterEach(() => {
  closeAllOverlays();
  Get.deleteAll();
  setNavigator(null);
});

/**
 * The spread comes last, so a test can override a default id as well as add fields.
 */
const post = (json: Record<string, unknown>) =>
  ForumArticleDataModel.fromJson({ forumArticleId: 401, authorId: 1003, bizType: 'Forum_Article', ...json });
const article = (json: Record<string, unknown>) =>
  ArticleDataModel.fromJson({ articleId: 301, authorId: 20001, bizType: 'Article', title: '文', ...json });
/**
 * The void makes the callback return undefined. Returning the sheet's promise would make act
 * asynchronous and tie it to that promise.
 */
const show = (props: BlockDialogProps) =>
  act(() => void BottomSheetUtil.showBottomSheet(<BlockDialog {...props} />, { enableDrag: false }));

describe('BlockDialog', () => {
  it('someone else’s post: "举报" with the reader items; hiding the author sends the author id', async () => {
    show({ forum: post({ isAuthor: false }) });
    const sheet = await screen.findByTestId('block-dialog');
    // Anchored at both ends, so it also proves that a post has no share rows. The first "举报" is
    // the title, the last one the button.
    expect(sheet).toHaveTextContent(/^举报不看ta不看此帖子举报$/);
    await userEvent.click(screen.getByRole('button', { name: '不看ta' }));
    expect(await screen.findByText('该作者的帖子已屏蔽')).toBeInTheDocument();
    // The id is the author's 1003, not the post's 401.
    expect(control.requests.at(-1)?.body).toEqual({
      bizId: 1003,
      bizType: 'Forum_Article',
      shieldType: 'User',
    });
    await waitFor(() => expect(screen.queryByTestId('block-dialog')).toBeNull());
  });

  it('reports an article with the chosen reason and its bizType', async () => {
    show({ article: article({ isAuthor: false }) });
    await userEvent.click(await screen.findByRole('button', { name: '举报' }));
    await userEvent.click(await screen.findByRole('button', { name: '虚假信息' }));
    await screen.findByText('举报已提交，感谢反馈');
    expect(control.requests.at(-1)?.body).toEqual({
      bizId: 301,
      bizType: 'Article',
      reportReason: '虚假信息',
    });
  });

  it('deleting an own article opened from "doctor_home" returns to the creation list on its first tab', async () => {
    const creation = Get.put(new CreationController());
    // Starts away from the first tab, so the final 0 proves that the deletion reset it.
    creation.changeCurrentPageIndex(3);
    show({ article: article({ isAuthor: true }), fromPage: 'doctor_home' });
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('删除文章成功');
    expect(control.requests.at(-1)).toMatchObject({ method: 'DELETE', query: { id: '301' } });
    expect(nav.top?.name).toBe('doctor/creation_page');
    expect(creation.index).toBe(0);
  });

  it('editing a repost opens the publisher with both ids; true from it shows the edited post', async () => {
    // A forward of 1 marks the branch of editPost that sends the article id 302 along with the
    // post id 401.
    show({ forum: post({ isAuthor: true, forward: 1, articleId: 302, authorId: 20001 }) });
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    expect(nav.top).toMatchObject({
      name: 'doctor/patient_circle_publish_page',
      args: { articleId: 302, forumArticleId: 401, bizType: 'Forum_Article', isEdit: true },
    });
    // Plays the publisher's part: true is the result that editPost's callback waits for.
    act(() => nav.pop(true));
    await waitFor(() =>
      expect(nav.top).toMatchObject({
        name: 'doctor/public_webView_page',
        args: { url: `${WebViewUrlCore.forumUrl}401` },
      }),
    );
    // Still three entries: the web page was replaced, not stacked on the old one.
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'doctor/creation_page', 'doctor/public_webView_page']);
  });

  it('a failed block closes the sheet with the server’s message', async () => {
    control.setFault('user/shield/add', '500');
    show({ article: article({ isAuthor: false }) });
    await userEvent.click(await screen.findByRole('button', { name: '不看此文章' }));
    expect(await screen.findByText('服务器开小差了（沙盒故障）')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('block-dialog')).toBeNull());
    // The failure is handled inside the module; the host receives no event.
    expect(host.events()).toEqual([]);
  });
});
