/*
 * Mounts the publish route with an article to forward, makes that article's request fail, and
 * follows the post through to its release. It guards the rule that a failed article costs the post
 * its card but does not block sending, while the user learns of the failure from one toast.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { answered, mountRoute, requestsTo } from '../../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../../tests/support/toasts';

const slow = { timeout: 30_000 };
const ARTICLE = 'doctor/article/getArticleDetail';
const RELEASE = 'patient/forumArticle/release';

describe('a post forwarding an article whose load failed', () => {
  it('toasts, shows no forwarded card, and the post is still written and released', async () => {
    control.setFault(ARTICLE, '500');
    try {
      // Recording starts before the page mounts, because the article load begins on mount and its
      // toast would otherwise be missed.
      const toastsSince = toastsFromNow();
      mountRoute('doctor/patient_circle_publish_page', { articleId: 302 });
      const field = await screen.findByPlaceholderText('快来分享你的生活记录吧~', {}, slow);
      await waitFor(() => expect(requestsTo(ARTICLE)).toHaveLength(1));
      // The answer has to arrive before the card and the retry button are looked for; while the
      // load is pending both are absent anyway and the checks would prove nothing.
      await answered();
      expect(toastsSince()).toEqual(['服务器开小差了（沙盒故障）']);
      expect(screen.queryByTestId('publish-forward')).toBeNull();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      const user = userEvent.setup();
      await user.type(field, '推荐这篇');
      // A topic is needed for the release to be sent: with text alone the page would show its
      // alert instead.
      await user.click(screen.getByRole('button', { name: '添加话题' }));
      await user.click(await screen.findByRole('button', { name: '#饮食打卡' }, slow));
      await user.click(screen.getByTestId('publish-send'));
      await waitFor(() => expect(requestsTo(RELEASE)).toHaveLength(1));
      expect(requestsTo(RELEASE)[0].body).toMatchObject({ content: '推荐这篇' });
    } finally {
      // Clears the fault even when an expectation fails, so it does not reach later tests.
      control.setFault(ARTICLE, null);
    }
  });
});
